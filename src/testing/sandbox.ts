import { demoMembers, type MemberSeed } from '../../sandbox/seed';
import { startSandbox } from '../../sandbox/testing/setup';
import * as secureStore from '../platform/secureStore.fake';
import * as storage from '../platform/storage.fake';

export type Sandbox = ReturnType<typeof startSandbox>;

/** The in-process sandbox as the app's `fetch`, reset before each test, the device holding nothing. */
export function sandboxAsFetch() {
  const sandbox = startSandbox();
  beforeEach(async () => {
    storage.reset();
    secureStore.reset();
    await sandbox.control('POST', '/reset');
    globalThis.fetch = sandbox.fetch as unknown as typeof fetch;
  });
  afterAll(() => sandbox.app.close());
  return sandbox;
}

/** The same with the member signed in before each test (the one with every product unless told). */
export function signedInSandbox(member: MemberSeed = demoMembers.everyProduct) {
  const sandbox = sandboxAsFetch();
  beforeEach(() => signIn(sandbox, member));
  return sandbox;
}

/** The secure store holds a session token of the member, as after a sign-in. */
export function signIn(sandbox: Sandbox, member: MemberSeed) {
  storage.reset();
  secureStore.reset();
  secureStore.seedSecrets({ '@token': sandbox.tokenFor(member.rut) });
}

/** The next requests to the service path are answered by the scenario. */
export const scenario = (sandbox: Sandbox, path: string, body: Record<string, unknown>) =>
  sandbox.control('POST', '/scenario', { path, ...body });

/** Requests the sandbox received on a path, with their parsed bodies. */
export const requestsTo = (sandbox: Sandbox, path: string) =>
  sandbox.app.sandbox.requests.filter((r) => r.path === path);

/** Quiets the console lines the workers write on failures, for the test's duration. */
export function quietConsole() {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  return () => log.mockRestore();
}
