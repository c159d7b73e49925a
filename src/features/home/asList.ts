/** Lists in the store are always lists: a reply that is not one is stored as empty. */
export const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
