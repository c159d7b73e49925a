// The media library's entry breaks the web build when loaded, so only this phone file imports it.
import { Asset, getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';

import type { PermissionStatus } from './localNotifications.types';

export type { PermissionStatus } from './localNotifications.types';

// Saving needs write access only; the app never reads the member's pictures.
const WRITE_ONLY = true;

export async function getPermission(): Promise<PermissionStatus> {
  const { status } = await getPermissionsAsync(WRITE_ONLY);
  return status as PermissionStatus;
}

export async function requestPermission(): Promise<PermissionStatus> {
  const { status } = await requestPermissionsAsync(WRITE_ONLY);
  return status as PermissionStatus;
}

/** Adds the local picture file to the phone's photo library. */
export async function saveToLibrary(localUri: string): Promise<void> {
  await Asset.create(localUri);
}
