import { runFormat } from '../../../core/utils';

/** The most characters of a name and of an alias. */
export const MAX_NOMBRE = 30;
export const MAX_ALIAS = 30;

/** A name as typed: letters of any alphabet (accents and "ñ" kept), digits, blanks, ".", "'", "-". */
export function filtrarNombre(text: string): string {
  return text.replace(/[^\p{L}\d .'-]/gu, '').slice(0, MAX_NOMBRE);
}

// Letters of the Latin alphabet with their accents, "ñ" and "ü" (the field's own example is
// "Mamá"), digits, blanks and "-". Accents typed as a separate mark are joined to their letter.
const FUERA_DE_ALIAS = /[^A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF0-9 -]/g;

/** The alias as typed, without symbols, at most `MAX_ALIAS` characters. */
export function filtrarAlias(text: string): string {
  return text.normalize('NFC').replace(FUERA_DE_ALIAS, '').slice(0, MAX_ALIAS);
}

/** The RUT field's error line, once it has had focus. */
export function errorRut(text: string): string {
  if (text === '') return 'Campo Obligatorio';
  if (text.length < 8) return 'Ingresa Rut sin puntos y con guión';
  return runFormat(text).isValid ? '' : 'Ingresa un rut válido';
}
