import { createRecorder } from './fakeRecorder';
import type { DownloadResult } from './fileDownload.types';

export type { DownloadResult } from './fileDownload.types';

const recorder = createRecorder();
let status = 200;
let failure: Error | null = null;
let pending: Promise<void> | null = null;

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

export async function downloadFile(
  url: string,
  fileName: string,
  timeoutMs?: number,
): Promise<DownloadResult> {
  recorder.record('downloadFile', url, fileName, timeoutMs);
  if (pending) await pending;
  if (failure) throw failure;
  return { status, path: status === 200 ? `downloads/${fileName}` : '' };
}

export async function writeDocument(fileName: string, base64: string): Promise<string> {
  recorder.record('writeDocument', fileName, base64);
  if (failure) throw failure;
  return `documents/${fileName}`;
}

/** Tests: the status code of the next replies. */
export function setStatus(next: number): void {
  status = next;
}

/** Tests: make downloads and writes fail with this error (null succeeds again). */
export function failWith(error: Error | null): void {
  failure = error;
}

/** Tests: hold every download until the returned function is called. */
export function holdDownloads(): () => void {
  let release!: () => void;
  pending = new Promise<void>((resolve) => (release = resolve));
  return () => {
    pending = null;
    release();
  };
}

export function reset(): void {
  status = 200;
  failure = null;
  pending = null;
  recorder.clear();
}
