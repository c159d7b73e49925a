import { downloadBlob } from './blobDownload';
import type { SavedDocument } from './documentFile.types';

export type { SavedDocument } from './documentFile.types';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Hands the document to the browser's own download, named fileName. */
export async function saveBase64Document(base64: string, fileName: string): Promise<SavedDocument> {
  downloadBlob(new Blob([bytesOf(base64)], { type: 'application/pdf' }), fileName);
  return { path: fileName };
}

/** The browser shows a downloaded document itself: there is nothing more to open. */
export async function openDocument(path: string): Promise<boolean> {
  return path !== '';
}
