/*
 * Records the path of each document to open and succeeds without showing anything, unless a test
 * has set an error.
 */
import { createRecorder } from './fakeRecorder';

const recorder = createRecorder();
let failure: Error | null = null;

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

export async function openDocument(path: string): Promise<void> {
  recorder.record('openDocument', path);
  // The error stays set, so later calls fail too until it is cleared.
  if (failure) throw failure;
}

/** Tests: make opening fail with this error (null succeeds again). */
export function failWith(error: Error | null): void {
  failure = error;
}

export function reset(): void {
  failure = null;
  recorder.clear();
}
