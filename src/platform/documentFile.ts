import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { intoAndroidDownloads } from './androidDownloads';
import type { SavedDocument } from './documentFile.types';

export type { SavedDocument } from './documentFile.types';

/**
 * Writes a base64 document under fileName, replacing an earlier one: in the Downloads folder on
 * Android, in the app's Documents folder elsewhere.
 */
export async function saveBase64Document(base64: string, fileName: string): Promise<SavedDocument> {
  const local = new File(Platform.OS === 'android' ? Paths.cache : Paths.document, fileName);
  if (local.exists) local.delete();
  local.create();
  local.write(base64, { encoding: 'base64' });
  if (Platform.OS !== 'android') return { path: local.uri };
  try {
    return { path: await intoAndroidDownloads(local, fileName) };
  } finally {
    if (local.exists) local.delete();
  }
}

/** Opens a saved document in the device's viewer; false when it cannot be. */
export async function openDocument(path: string, mimeType = 'application/pdf'): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(path, { mimeType, UTI: 'com.adobe.pdf' });
  return true;
}
