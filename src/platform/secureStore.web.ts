import type { Credentials } from './secureStore.types';

export type { Credentials } from './secureStore.types';

// A browser has no keychain: credentials and tokens live in this page's memory only and are gone
// when the page closes. Nothing secret goes to localStorage, sessionStorage, IndexedDB or cookies.
let entry: Credentials | null = null;
const secrets = new Map<string, string>();

export async function setCredentials(username: string, password: string): Promise<void> {
  entry = { username, password };
}

export async function getCredentials(): Promise<Credentials | null> {
  return entry ? { ...entry } : null;
}

export async function removeCredentials(): Promise<void> {
  entry = null;
}

export async function getSecret(key: string): Promise<string | null> {
  return secrets.get(key) ?? null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  secrets.set(key, value);
}

export async function removeSecret(key: string): Promise<void> {
  secrets.delete(key);
}
