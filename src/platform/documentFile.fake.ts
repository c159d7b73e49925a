/*
 * Stands in for saving and opening documents without touching a disk: calls are recorded, and the
 * outcome follows two switches that hold until changed or reset.
 */
import type { SavedDocument } from './documentFile.types';
import { createRecorder } from './fakeRecorder';

export type { SavedDocument } from './documentFile.types';

const recorder = createRecorder();
let saveFailure: Error | null = null;
let opens = true;

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

export async function saveBase64Document(base64: string, fileName: string): Promise<SavedDocument> {
  recorder.record('saveBase64Document', base64, fileName);
  // Thrown after recording, so a failed save still appears among the calls.
  if (saveFailure) throw saveFailure;
  // The path is made from the name alone: "a.pdf" gives "documents/a.pdf".
  return { path: `documents/${fileName}` };
}

export async function openDocument(path: string): Promise<boolean> {
  recorder.record('openDocument', path);
  // A refusal is the result false, not an error.
  return opens;
}

/** Tests: make writing fail with this error (null succeeds again). */
export function failSaveWith(error: Error | null): void {
  saveFailure = error;
}

/** Tests: whether the device can open the written document. */
export function setOpens(next: boolean): void {
  opens = next;
}

export function reset(): void {
  saveFailure = null;
  opens = true;
  recorder.clear();
}
