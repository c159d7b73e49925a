import * as SecureStore from 'expo-secure-store';

import type { Credentials } from './secureStore.types';

export type { Credentials } from './secureStore.types';

/** The one generic-password entry of the app. */
export const CREDENTIALS_ENTRY = 'keychainCredentials';

// Readable only while the device is unlocked, and never restored onto another device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export async function setCredentials(username: string, password: string): Promise<void> {
  await SecureStore.setItemAsync(
    CREDENTIALS_ENTRY,
    JSON.stringify({ username, password }),
    OPTIONS,
  );
}

/** The stored credentials, or null when there are none (or the entry is unreadable). */
export async function getCredentials(): Promise<Credentials | null> {
  const text = await SecureStore.getItemAsync(CREDENTIALS_ENTRY, OPTIONS);
  return parseCredentials(text);
}

export async function removeCredentials(): Promise<void> {
  await SecureStore.deleteItemAsync(CREDENTIALS_ENTRY, OPTIONS);
}

function parseCredentials(text: string | null): Credentials | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<Credentials> | null;
    if (typeof value?.username === 'string' && typeof value.password === 'string') {
      return { username: value.username, password: value.password };
    }
  } catch {
    // An entry not written by this app counts as none.
  }
  return null;
}
