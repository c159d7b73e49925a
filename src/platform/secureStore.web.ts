import type { Credentials } from './secureStore.types';

export type { Credentials } from './secureStore.types';

// A browser has no keychain: the entry lives in this page's memory only and is gone on reload.
// Nothing secret goes to localStorage, sessionStorage or IndexedDB.
let entry: Credentials | null = null;

export async function setCredentials(username: string, password: string): Promise<void> {
  entry = { username, password };
}

export async function getCredentials(): Promise<Credentials | null> {
  return entry ? { ...entry } : null;
}

export async function removeCredentials(): Promise<void> {
  entry = null;
}
