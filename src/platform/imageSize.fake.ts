import { createRecorder } from './fakeRecorder';
import type { ImageSize } from './imageSize.types';

export type { ImageSize } from './imageSize.types';

const recorder = createRecorder();
let size: ImageSize = { width: 320, height: 180 };
let failure: Error | null = null;

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

export async function getImageSize(uri: string): Promise<ImageSize> {
  recorder.record('getImageSize', uri);
  if (failure) throw failure;
  return { ...size };
}

/** Tests: the size every picture reports. */
export function setSize(next: ImageSize): void {
  size = { ...next };
}

/** Tests: make size queries fail with this error (null answers again). */
export function failWith(error: Error | null): void {
  failure = error;
}

export function reset(): void {
  size = { width: 320, height: 180 };
  failure = null;
  recorder.clear();
}
