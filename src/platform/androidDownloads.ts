import { Directory, type File } from 'expo-file-system';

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

// Where the storage access framework opens its folder picker: the public Downloads folder.
const ANDROID_DOWNLOADS = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

/**
 * Android keeps the public Downloads folder behind the storage access framework: a file is kept
 * in the cache first and copied there once the member lets the app write into that folder.
 */
export async function intoAndroidDownloads(cached: File, fileName: string): Promise<string> {
  const downloads = await Directory.pickDirectoryAsync(ANDROID_DOWNLOADS);
  const target = downloads.createFile(fileName, mimeTypeOf(fileName));
  target.write(await cached.bytes());
  return target.uri;
}
