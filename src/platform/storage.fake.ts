/*
 * Holds the stored texts in a Map and records each storage operation before carrying it out.
 * `snapshot` and `seed` go around the recorder, so preparing or inspecting a test doesn't show
 * among its calls.
 */
import { createRecorder } from './fakeRecorder';

const recorder = createRecorder();
const store = new Map<string, string>();

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

export async function getItem(key: string): Promise<string | null> {
  recorder.record('getItem', key);
  // Asks `has` so that only a missing key gives null; a stored empty text comes back as it is.
  return store.has(key) ? (store.get(key) as string) : null;
}

export async function setItem(key: string, value: string): Promise<void> {
  recorder.record('setItem', key, value);
  store.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  recorder.record('removeItem', key);
  store.delete(key);
}

export async function clear(): Promise<void> {
  recorder.record('clear');
  store.clear();
}

/** Tests: the raw texts held, without recording a call. */
export function snapshot(): Record<string, string> {
  return Object.fromEntries(store);
}

/** Tests: lay texts into the store without recording calls. */
export function seed(entries: Record<string, string>): void {
  for (const [k, v] of Object.entries(entries)) store.set(k, v);
}

export function reset(): void {
  store.clear();
  recorder.clear();
}
