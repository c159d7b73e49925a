/**
 * RUT handling of the sandbox. Services differ in the form they take a RUT in, so each one
 * names the form it expects and anything else is refused, which makes an app that sends the
 * wrong form fail in tests the way it would against the real services.
 */

/** "12.345.678-5" (display), "12345678-5" (normalised), "123456785" (compact). */
export type RutForm = 'display' | 'normalised' | 'compact';

export const RUT_FORMS: readonly RutForm[] = ['display', 'normalised', 'compact'];

const PATTERNS: Record<RutForm, RegExp> = {
  display: /^([1-9]\d{0,2}(?:\.\d{3})+)-([\dk])$/i,
  normalised: /^([1-9]\d*)-([\dk])$/i,
  compact: /^([1-9]\d*)([\dk])$/i,
};

/** Bodies of real RUTs have seven or eight digits. */
const MIN_BODY = 7;
const MAX_BODY = 8;

export interface Rut {
  body: string;
  /** Check character, lower case. */
  dv: string;
}

/** Modulo-11 check character of a body of digits: weights 2..7 from the right. */
export function checkChar(body: string): string {
  let sum = 0;
  let weight = 2;
  for (let i = body.length - 1; i >= 0; i -= 1) {
    sum += Number(body[i]) * weight;
    weight = weight === 7 ? 2 : weight + 1;
  }
  const r = 11 - (sum % 11);
  if (r === 11) return '0';
  if (r === 10) return 'k';
  return String(r);
}

/** Parses a RUT written in exactly the given form with a correct check character. */
export function parseRut(value: unknown, form: RutForm): Rut | null {
  if (typeof value !== 'string') return null;
  const match = PATTERNS[form].exec(value);
  if (!match) return null;
  const body = match[1].replace(/\./g, '');
  const dv = match[2].toLowerCase();
  if (body.length < MIN_BODY || body.length > MAX_BODY) return null;
  return checkChar(body) === dv ? { body, dv } : null;
}

/** Parses a RUT in any of the three forms. */
export function parseAnyRut(value: unknown): Rut | null {
  for (const form of RUT_FORMS) {
    const rut = parseRut(value, form);
    if (rut) return rut;
  }
  return null;
}

export function writeRut(rut: Rut, form: RutForm): string {
  switch (form) {
    case 'compact':
      return `${rut.body}${rut.dv}`;
    case 'normalised':
      return `${rut.body}-${rut.dv}`;
    case 'display':
      return `${rut.body.replace(/\B(?=(\d{3})+$)/g, '.')}-${rut.dv}`;
  }
}

/** The normalised form ("12345678-5") of a RUT given in any form, or null. */
export function normaliseRut(value: unknown): string | null {
  const rut = parseAnyRut(value);
  return rut ? writeRut(rut, 'normalised') : null;
}
