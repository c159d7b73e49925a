/*
 * Keeps a flag for the splash screen: it starts visible, `hide` clears it, and `reset` raises it
 * again and empties the recorder. `preventAutoHide` is only recorded.
 */
import { createRecorder } from './fakeRecorder';

const recorder = createRecorder();
let visible = true;

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

export async function preventAutoHide(): Promise<void> {
  recorder.record('preventAutoHide');
}

export async function hide(): Promise<void> {
  recorder.record('hide');
  visible = false;
}

/** Tests: whether the splash screen still shows. */
export function isVisible(): boolean {
  return visible;
}

export function reset(): void {
  visible = true;
  recorder.clear();
}
