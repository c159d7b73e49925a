/*
 * Replaces the share sheet in tests. Each call is recorded first and then throws the error that
 * was set or, for a text, resolves with the outcome that was set. Both settings are module state
 * and last until changed, so tests sharing this instance need `reset` between them.
 */
import { createRecorder } from './fakeRecorder';
import type { SharedImage, ShareOutcome } from './share.types';

export type { SharedImage, ShareOutcome } from './share.types';

const recorder = createRecorder();
let outcome: ShareOutcome = 'shared';
let failure: Error | null = null;

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

export async function shareText(message: string): Promise<ShareOutcome> {
  recorder.record('shareText', message);
  if (failure) throw failure;
  return outcome;
}

export async function shareImage(image: SharedImage): Promise<void> {
  recorder.record('shareImage', image);
  if (failure) throw failure;
}

/** Tests: what the share sheet reports. */
export function setOutcome(next: ShareOutcome): void {
  outcome = next;
}

/** Tests: make the share sheet fail with this error (null works again). */
export function failWith(error: Error | null): void {
  failure = error;
}

export function reset(): void {
  outcome = 'shared';
  failure = null;
  recorder.clear();
}
