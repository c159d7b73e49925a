/*
 * Stands in for view capture in tests: it records each call and answers a numbered address without
 * drawing anything. The recorder, failure and count are shared by the whole module, so tests call
 * reset between cases.
 */
import { createRecorder } from './fakeRecorder';
import { RECEIPT_CAPTURE, type CaptureOptions, type CaptureTarget } from './viewCapture.types';

export { RECEIPT_CAPTURE, type CaptureOptions, type CaptureTarget } from './viewCapture.types';

const recorder = createRecorder();
let failure: Error | null = null;
let count = 0;

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

export async function captureView(
  target: CaptureTarget,
  options: CaptureOptions = RECEIPT_CAPTURE,
): Promise<string> {
  recorder.record('captureView', target, options);
  // Thrown after recording but before counting, so a failed capture shows in calls yet uses up no
  // number.
  if (failure) throw failure;
  count += 1;
  return `file://captures/capture-${count}.${options.format}`;
}

/** Tests: make captures fail with this error (null succeeds again). */
export function failWith(error: Error | null): void {
  failure = error;
}

export function reset(): void {
  failure = null;
  count = 0;
  recorder.clear();
}
