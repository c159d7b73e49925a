import { isAlphabetNumericWithSpacesScript, runFormat } from '../../../core/utils';

/** The most characters of a name and of an alias. */
export const MAX_NOMBRE = 30;
export const MAX_ALIAS = 30;

/** A name as typed: letters of any alphabet (accents and "ñ" kept), digits, blanks, ".", "'", "-". */
export function filtrarNombre(text: string): string {
  return text.replace(/[^\p{L}\d .'-]/gu, '').slice(0, MAX_NOMBRE);
}

/** The alias keeps letters without accents, digits, blanks and "-", as the service takes it. */
export function filtrarAlias(text: string): string {
  return String(isAlphabetNumericWithSpacesScript(text) ?? '').slice(0, MAX_ALIAS);
}

/** The RUT field's error line, once it has had focus. */
export function errorRut(text: string): string {
  if (text === '') return 'Campo Obligatorio';
  if (text.length < 8) return 'Ingresa Rut sin puntos y con guión';
  return runFormat(text).isValid ? '' : 'Ingresa un rut válido';
}
