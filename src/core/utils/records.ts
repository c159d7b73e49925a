/** A plain record: an object that is not a list. */
export const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Lists in the store are always lists: a value that is not one is stored as empty. */
export const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A copy of a plain record, or the empty record for anything else. */
export const asRecord = <T extends object = Record<string, unknown>>(value: unknown): T =>
  (isRecord(value) ? { ...value } : {}) as T;
