import { isRecord } from './records';
import * as storage from '../../platform/storage';

function parseStored(text: string): unknown {
  if (text.includes('{')) return JSON.parse(text);
  // A list of plain values has no "{" but was stored as JSON: read it back as the list.
  if (text.startsWith('[')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * Reads the text under key. A text holding "{" is parsed as JSON (a malformed one rejects); any
 * other text comes back as it is. When nothing, the empty text or a stored null is there the result
 * is {} by default, or null ("" for the empty text) when emptyRecord is false, as token readers want.
 */
export async function getStorageItem<T = any>(key: string, emptyRecord = true): Promise<T> {
  const text = await storage.getItem(key);
  if (text === null || text === '' || text === 'null') {
    return (emptyRecord ? {} : text === '' ? '' : null) as T;
  }
  return parseStored(text) as T;
}

/**
 * Stores value: records, lists and null as JSON text, texts as they are, other values as their
 * text. Storing undefined removes the key, since the store holds texts only.
 */
export async function setStorageItem(key: string, value: unknown): Promise<void> {
  if (value === undefined) return storage.removeItem(key);
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);
  return storage.setItem(key, text);
}

/** Lays the fields of partial over the record stored under key (a missing or non-record value counts as {}). */
export async function mergeStorageItem(
  key: string,
  partial: Record<string, unknown>,
): Promise<void> {
  const current: unknown = await getStorageItem(key);
  const merged = { ...(isRecord(current) ? current : {}), ...partial };
  await storage.setItem(key, JSON.stringify(merged));
}

/** Removes key; with no key (or an empty one) it clears the whole store. */
export function removeStorageItem(key?: string | null): Promise<void> {
  return key ? storage.removeItem(key) : storage.clear();
}
