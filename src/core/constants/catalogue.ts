/** Records keyed by a service's numeric code. */
export type NumberedRecords<T> = { readonly [code: number]: T };

/** Numbered records with a fallback for codes that have no entry. */
export type Catalogue<T> = NumberedRecords<T> & { readonly default: T };

/** A code as services send it: a number, its text, or nothing. */
export type CatalogueCode = number | string | null | undefined;

function numericKey(code: CatalogueCode): number | undefined {
  if (code === null || code === undefined) return undefined;
  // Number('') and Number('  ') are 0, which would wrongly pick an entry 0.
  if (typeof code === 'string' && code.trim() === '') return undefined;
  const n = Number(code);
  return Number.isInteger(n) ? n : undefined;
}

/**
 * Looks a code up by its numeric value ("102" and 102 find the same entry). A code without an
 * entry, or that is not a whole number, gives the catalogue's `default` (undefined when it has none).
 */
export function lookupCatalogue<T>(catalogue: Catalogue<T>, code: CatalogueCode): T;
export function lookupCatalogue<T>(
  catalogue: NumberedRecords<T>,
  code: CatalogueCode,
): T | undefined;
export function lookupCatalogue<T>(
  catalogue: NumberedRecords<T> & { readonly default?: T },
  code: CatalogueCode,
): T | undefined {
  const key = numericKey(code);
  if (key !== undefined && Object.prototype.hasOwnProperty.call(catalogue, key)) {
    return catalogue[key];
  }
  return catalogue.default;
}

/**
 * Own entries only, so a code such as "constructor" or "toString" finds nothing.
 */
export function lookupCode<T>(
  table: { readonly [code: string]: T },
  code: string | number | null | undefined,
): T | undefined {
  if (code === null || code === undefined) return undefined;
  const key = String(code);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
