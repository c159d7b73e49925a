/*
 * Fakes link opening for tests: both operations log their call first, then answer from module
 * state that the setters change and reset restores. The canOpenURL answer has no bearing on
 * openURL, which rejects only after failOpenWith was given an error.
 */
import { createRecorder } from './fakeRecorder';

const recorder = createRecorder();
let canOpen = true;
let openFailure: Error | null = null;

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

export async function canOpenURL(url: string): Promise<boolean> {
  recorder.record('canOpenURL', url);
  return canOpen;
}

export async function openURL(url: string): Promise<void> {
  recorder.record('openURL', url);
  if (openFailure) throw openFailure;
}

/** Tests: the answer of canOpenURL. */
export function setCanOpen(answer: boolean): void {
  canOpen = answer;
}

/** Tests: make openURL fail with this error (null opens again). */
export function failOpenWith(error: Error | null): void {
  openFailure = error;
}

export function reset(): void {
  canOpen = true;
  openFailure = null;
  recorder.clear();
}
