import type { DownloadResult } from './fileDownload.types';

export type { DownloadResult } from './fileDownload.types';

// Long enough for the browser to start reading the file before its address is released.
const RELEASE_AFTER_MS = 10000;

/**
 * Fetches the address and hands the file to the browser's own download, named fileName; the
 * request and its body end after timeoutMs, when given.
 */
export async function downloadFile(
  url: string,
  fileName: string,
  timeoutMs?: number,
): Promise<DownloadResult> {
  const reply = await fetch(url, timeoutMs ? { signal: AbortSignal.timeout(timeoutMs) } : {});
  if (reply.status !== 200) return { status: reply.status, path: '' };
  saveBlob(await reply.blob(), fileName);
  return { status: reply.status, path: fileName };
}

/** Hands the contents to the browser's own download, named fileName. */
function saveBlob(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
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
}

const MIME_TYPES: Record<string, string> = { pdf: 'application/pdf', jpg: 'image/jpeg' };

/** Decodes the Base64 document and hands it to the browser's download; its name is its location. */
export async function writeDocument(fileName: string, base64: string): Promise<string> {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const ext = fileName.split('.').pop()?.toLowerCase() ?? '';
  saveBlob(new Blob([bytes], { type: MIME_TYPES[ext] ?? 'application/octet-stream' }), fileName);
  return fileName;
}
