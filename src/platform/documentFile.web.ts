import type { SavedDocument } from './documentFile.types';

export type { SavedDocument } from './documentFile.types';

// Long enough for the browser to start reading the file before its address is released.
const RELEASE_AFTER_MS = 10000;

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Hands the document to the browser's own download, named fileName. */
export async function saveBase64Document(base64: string, fileName: string): Promise<SavedDocument> {
  const href = URL.createObjectURL(new Blob([bytesOf(base64)], { type: 'application/pdf' }));
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(href), RELEASE_AFTER_MS);
  }
  return { path: fileName };
}

/** The browser shows a downloaded document itself. */
export async function openDocument(): Promise<boolean> {
  return true;
}
