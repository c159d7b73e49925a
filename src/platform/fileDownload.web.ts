import { downloadBlob } from './blobDownload';
import type { DownloadResult } from './fileDownload.types';

export type { DownloadResult } from './fileDownload.types';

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
  downloadBlob(await reply.blob(), fileName);
  return { status: reply.status, path: fileName };
}
