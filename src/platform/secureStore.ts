import * as SecureStore from 'expo-secure-store';

import type { Credentials } from './secureStore.types';

export type { Credentials } from './secureStore.types';

/** The one generic-password entry of the app. */
export const CREDENTIALS_ENTRY = 'keychainCredentials';

// Readable only while the device is unlocked, and never restored onto another device.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// The keychain takes letters, digits, ".", "-" and "_" only; the app's keys start with "@". Each
// other character becomes "_" and its code, so two keys never share an entry.
const entryOf = (key: string) =>
  `secret.${key.replace(/[^\w.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`)}`;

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

/** A secret text (a session token) under key, or null when none is held. */
export async function getSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(entryOf(key), OPTIONS);
}

export async function setSecret(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(entryOf(key), value, OPTIONS);
}

export async function removeSecret(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(entryOf(key), OPTIONS);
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
