import { ServiceError } from '../http';

/** Checks of the filter and account fields that the account services share. */

/** Params may hold only these keys: a misspelt filter must not silently list everything. */
export function onlyKeys(params: Record<string, unknown>, allowed: readonly string[]): void {
  const extra = Object.keys(params).filter((k) => !allowed.includes(k));
  if (extra.length > 0) throw ServiceError.of('BAD_BODY', `Campo desconocido: ${extra[0]}`);
}

/**
 * A filter list of codes: absent is no filter; present it must be a non-empty list of non-empty
 * texts (callers drop a filter by leaving the key out).
 */
export function codeList(
  params: Record<string, unknown>,
  key: string,
  required = false,
): string[] | undefined {
  const value = params[key];
  if (value === undefined && !required) return undefined;
  if (
    !Array.isArray(value) ||
    value.length === 0 ||
    value.some((v) => typeof v !== 'string' || v.trim() === '')
  ) {
    throw ServiceError.of('BAD_BODY', `${key} debe ser una lista de códigos`);
  }
  return value as string[];
}

/** An account number: a positive integer, or its digits as text. */
export function accountNumber(value: unknown, key = 'numeroCuenta'): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  throw ServiceError.of('BAD_BODY', `${key} debe ser un número de cuenta`);
}
