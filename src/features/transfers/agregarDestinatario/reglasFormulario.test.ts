/*
 * Runs the two typing filters on sample text and compares the exact result, so a stray blank or
 * mark fails a row. A removed character leaves the blanks around it in place.
 */
import { filtrarAlias, filtrarNombre } from './reglasFormulario';

describe('the alias as typed', () => {
  it.each([
    ['the field example', 'Mamá', 'Mamá'],
    ['"ñ" and "ü"', 'Ñandú Pingüino', 'Ñandú Pingüino'],
    ['capital accents', 'ÁNGELA ÉMILE', 'ÁNGELA ÉMILE'],
    ['an accent typed as a separate mark', 'Mama\u0301', 'Mamá'],
    ['digits, blanks and "-"', 'Tío Jorge-2', 'Tío Jorge-2'],
    ['symbols and markup', 'Mamá <b>querida</b>!', 'Mamá bqueridab'],
    ['another alphabet', 'Мама', ''],
    ['an emoji', 'Mamá 💖', 'Mamá '],
    ['over 30 characters', 'á'.repeat(31), 'á'.repeat(30)],
  ])('%s: %j gives %j', (_l, text, alias) => {
    expect(filtrarAlias(text)).toBe(alias);
  });
});

describe('the name as typed', () => {
  it.each([
    ['accents and "ñ"', 'Ñandú Pérez', 'Ñandú Pérez'],
    ['an apostrophe and a dot', "D'Amico S.A.", "D'Amico S.A."],
    ['symbols', 'Ana <b>', 'Ana b'],
  ])('%s: %j gives %j', (_l, text, nombre) => {
    expect(filtrarNombre(text)).toBe(nombre);
  });
});
