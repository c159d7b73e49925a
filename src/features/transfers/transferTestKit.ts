import { startTransferSandbox } from '../../../sandbox/testing/transferClient';
import * as secureStore from '../../platform/secureStore.fake';
import * as storage from '../../platform/storage.fake';

/**
 * The transfer sandbox as the app's fetch, reset before each test with the member with every
 * product signed in, so that a test can run a flow's server steps beside the app's effects.
 */
export function transferSandboxAsFetch() {
  const sandbox = startTransferSandbox();
  beforeEach(async () => {
    storage.reset();
    secureStore.reset();
    await sandbox.control('POST', '/reset');
    secureStore.seedSecrets({ '@token': sandbox.tokenFor('15432198-5') });
    globalThis.fetch = sandbox.fetch as unknown as typeof fetch;
  });
  afterAll(() => sandbox.app.close());
  return sandbox;
}

/** Requests the sandbox received on a gateway path (after "/qa/api/"), oldest first. */
export const requestsOn = (sandbox: ReturnType<typeof startTransferSandbox>, path: string) =>
  sandbox.app.sandbox.requests.filter((r) => r.path === `/qa/api/${path}`);

/**
 * Holds the sandbox's replies on one gateway path until the returned function is called, so that
 * a test sees the screen while that request is still under way.
 */
export function holdReplies(path: string) {
  const real = globalThis.fetch;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    if (String(url).includes(`/qa/api/${path}`)) await released;
    return real(url, init);
  }) as typeof fetch;
  return release;
}
