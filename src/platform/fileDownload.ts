import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { DownloadResult } from './fileDownload.types';

export type { DownloadResult } from './fileDownload.types';

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

function mimeTypeOf(fileName: string): string {
  const ext = fileName.split('.').pop()?.toLowerCase() ?? '';
  return MIME_TYPES[ext] ?? 'application/octet-stream';
}

// A cacheable transfer; the background session, which the system schedules, is the default.
const TRANSFER: FileSystem.DownloadOptions = { cache: true };

async function discard(uri: string): Promise<void> {
  await FileSystem.deleteAsync(uri, { idempotent: true });
}

// Android keeps the public Downloads folder behind the storage access framework: the file is fetched
// into the cache first and copied there once the member lets the app write into that folder.
async function intoAndroidDownloads(tmpUri: string, fileName: string): Promise<string> {
  const { StorageAccessFramework } = FileSystem;
  const downloads = StorageAccessFramework.getUriForDirectoryInRoot('Download');
  const access = await StorageAccessFramework.requestDirectoryPermissionsAsync(downloads);
  if (!access.granted) throw new Error('Writing into Downloads was not allowed');
  const target = await StorageAccessFramework.createFileAsync(
    access.directoryUri,
    fileName,
    mimeTypeOf(fileName),
  );
  const encoding = 'base64';
  const content = await FileSystem.readAsStringAsync(tmpUri, { encoding });
  await FileSystem.writeAsStringAsync(target, content, { encoding });
  return target;
}

/**
 * Downloads the address into the Downloads folder (Android) or the app's Documents folder (iOS)
 * under fileName. A reply other than 200 keeps no file: its body is an error page, not the document.
 */
export async function downloadFile(url: string, fileName: string): Promise<DownloadResult> {
  const folder =
    Platform.OS === 'android' ? FileSystem.cacheDirectory : FileSystem.documentDirectory;
  if (!folder) throw new Error('No folder to download into');
  const local = `${folder}${fileName}`;
  const { status } = await FileSystem.downloadAsync(url, local, TRANSFER);
  if (status !== 200) {
    await discard(local);
    return { status, path: '' };
  }
  if (Platform.OS !== 'android') return { status, path: local };
  try {
    return { status, path: await intoAndroidDownloads(local, fileName) };
  } finally {
    await discard(local);
  }
}
