/*
 * Computes real SHA-256 digests with Node's crypto while recording each text, so tests can compare
 * true values or force a failure.
 */
import { createHash } from 'crypto';

import { createRecorder } from './fakeRecorder';

const recorder = createRecorder();
let failure: Error | null = null;

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

export async function sha256Hex(text: string): Promise<string> {
  recorder.record('sha256Hex', text);
  // Comes after the recording, so a failed call is still listed; being async, it rejects rather
  // than throwing at the caller.
  if (failure) throw failure;
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** Tests: make every digest fail with this error (null digests again). */
export function failWith(error: Error | null): void {
  failure = error;
}

export function reset(): void {
  failure = null;
  recorder.clear();
}
