import { createRecorder } from './fakeRecorder';
import type { Credentials } from './secureStore.types';

export type { Credentials } from './secureStore.types';

const recorder = createRecorder();
let entry: Credentials | null = null;
const secrets = new Map<string, string>();
let failure: Error | null = null;

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

export async function setCredentials(username: string, password: string): Promise<void> {
  recorder.record('setCredentials', username, password);
  if (failure) throw failure;
  entry = { username, password };
}

export async function getCredentials(): Promise<Credentials | null> {
  recorder.record('getCredentials');
  if (failure) throw failure;
  return entry ? { ...entry } : null;
}

export async function removeCredentials(): Promise<void> {
  recorder.record('removeCredentials');
  if (failure) throw failure;
  entry = null;
}

export async function getSecret(key: string): Promise<string | null> {
  recorder.record('getSecret', key);
  if (failure) throw failure;
  return secrets.get(key) ?? null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  recorder.record('setSecret', key, value);
  if (failure) throw failure;
  secrets.set(key, value);
}

export async function removeSecret(key: string): Promise<void> {
  recorder.record('removeSecret', key);
  if (failure) throw failure;
  secrets.delete(key);
}

/** Tests: the secret texts held, without recording a call. */
export function secretsHeld(): Record<string, string> {
  return Object.fromEntries(secrets);
}

/** Tests: lay secret texts in (a session token) without recording calls. */
export function seedSecrets(next: Record<string, string>): void {
  for (const [key, value] of Object.entries(next)) secrets.set(key, value);
}

/** Tests: the entry held, without recording a call. */
export function stored(): Credentials | null {
  return entry ? { ...entry } : null;
}

/** Tests: lay an entry in without recording a call. */
export function seed(next: Credentials | null): void {
  entry = next ? { ...next } : null;
}

/** Tests: make every call fail with this error (null succeeds again). */
export function failWith(error: Error | null): void {
  failure = error;
}

export function reset(): void {
  entry = null;
  secrets.clear();
  failure = null;
  recorder.clear();
}
