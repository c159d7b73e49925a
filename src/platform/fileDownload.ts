import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { intoAndroidDownloads } from './androidDownloads';
import type { DownloadResult } from './fileDownload.types';

export type { DownloadResult } from './fileDownload.types';

/**
 * The status of a reply the download refused: the file system rejects any reply outside 2xx with
 * "response has status 404" (iOS) or "response has status: 404" (Android).
 */
function refusedStatus(error: unknown): number | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const match = /response has status:? (\d{3})/.exec(message);
  return match ? Number(match[1]) : undefined;
}

/** Fails once `ms` have passed; the native download cannot be stopped, only no longer waited for. */
function withinTime<T>(work: Promise<T>, ms: number | undefined): Promise<T> {
  if (!ms) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no reply within ${ms} ms`)), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

function discard(file: File): void {
  if (file.exists) file.delete();
}

/**
 * Downloads the address into the Downloads folder (Android) or the app's Documents folder (iOS)
 * under fileName. A refused reply keeps no file: its body is an error page, not the document. The
 * network part ends after timeoutMs, when given.
 */
export async function downloadFile(
  url: string,
  fileName: string,
  timeoutMs?: number,
): Promise<DownloadResult> {
  const local = new File(Platform.OS === 'android' ? Paths.cache : Paths.document, fileName);
  try {
    await withinTime(File.downloadFileAsync(url, local, { idempotent: true }), timeoutMs);
  } catch (e) {
    const status = refusedStatus(e);
    // Android may have streamed part of a failed reply into the file already.
    discard(local);
    if (status === undefined) throw e;
    return { status, path: '' };
  }
  const status = 200;
  if (Platform.OS !== 'android') return { status, path: local.uri };
  try {
    return { status, path: await intoAndroidDownloads(local, fileName) };
  } finally {
    discard(local);
  }
}

/**
 * Writes a document that came as Base64 text into the Downloads folder (Android) or the app's
 * Documents folder (iOS) under fileName, and returns its location.
 */
export async function writeDocument(fileName: string, base64: string): Promise<string> {
  const local = new File(Platform.OS === 'android' ? Paths.cache : Paths.document, fileName);
  if (!local.exists) local.create();
  local.write(base64, { encoding: 'base64' });
  if (Platform.OS !== 'android') return local.uri;
  try {
    return await intoAndroidDownloads(local, fileName);
  } finally {
    discard(local);
  }
}
