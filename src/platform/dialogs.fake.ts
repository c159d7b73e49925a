/*
 * Records each alert's title and message instead of showing them, so tests can read what was said.
 */
import { createRecorder } from './fakeRecorder';

const recorder = createRecorder();

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

export function showAlert(title: string, message: string): void {
  recorder.record('showAlert', title, message);
}

export function reset(): void {
  recorder.clear();
}
