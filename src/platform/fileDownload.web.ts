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
  const href = URL.createObjectURL(await reply.blob());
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
  return { status: reply.status, path: fileName };
}
