/*
 * Pins the text helpers in three groups: display texts (names, headers, account labels), clean-up,
 * and input filters. The groups differ on missing input: capitalize, firstText, headerDescription
 * and the clean-up functions turn it into the empty text, while the filters hand back the same
 * undefined or null they were given.
 */
import {
  capitalize,
  firstText,
  headerDescription,
  isAlphaNumeric,
  isAlphabetNumericWithSpacesScript,
  isAlphabetWithSpacesScript,
  regexOnlyNumber,
  removeAccents,
  removeHtmlTags,
  removeSpaces,
  tipoCuentasAbreviados,
} from '.';

describe('capitalize and firstText', () => {
  // Splitting on any run of white space and dropping empty words removes outer spaces, tabs and
  // line breaks. One-letter words are lowered even when alone, so "A" gives "a".
  it.each([
    ['JUAN  PÉREZ', 'Juan Pérez'],
    ['  maría  de la o ', 'María De La o'],
    ['ñuñoa\tSANTIAGO\ncentro', 'Ñuñoa Santiago Centro'],
    ['A', 'a'],
    ['x', 'x'],
    ['', ''],
    ['   ', ''],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it.each([
    ['JUAN ANDRÉS PÉREZ', 'Juan'],
    ['  ana', 'Ana'],
    ['', ''],
    [undefined, ''],
  ])('firstText(%j) is %j', (text, expected) => {
    expect(firstText(text)).toBe(expected);
  });
});

describe('headerDescription', () => {
  // Builds a 40-character text and cuts it to n, so n may be at most 40; 37 and 38 sit on either
  // side of the limit.
  const of = (n: number) => 'abcdefghij'.repeat(4).slice(0, n);

  it('cuts a 38-character text to 37 characters and "..."', () => {
    expect(headerDescription(of(38))).toBe(`${of(37)}...`);
  });

  it.each([of(37), 'Cuenta Vista', ''])('leaves %j as it is', (text) => {
    expect(headerDescription(text)).toBe(text);
  });

  it('gives the empty text for no text', () => {
    expect(headerDescription(undefined)).toBe('');
  });
});

describe('tipoCuentasAbreviados', () => {
  // Codes match by exact case. "toString" gives undefined because the labels are in a Map, where a
  // plain object would find its inherited method.
  it.each([
    ['CV', 'Cuenta Vista'],
    ['AH', 'cuenta Ahorro'],
    ['CC', 'Cuenta Vista'],
    ['cv', undefined],
    ['XX', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%j gives %j', (code, expected) => {
    expect(tipoCuentasAbreviados(code)).toBe(expected);
  });
});

describe('clean-up', () => {
  // A tag runs from "<" to the next ">" or to the end of the text, so "< 3 y 4 >" is removed as
  // one, leaving the two spaces around it.
  it.each([
    [removeAccents('Árbol ñandú, pingüino'), 'Arbol nandu, pinguino'],
    [removeSpaces(' 12 345\t678\n'), '12345678'],
    [removeHtmlTags('<p>Hola <b>mundo</b></p><br/>'), 'Hola mundo'],
    [removeHtmlTags('texto <a href="x"'), 'texto '],
    [removeHtmlTags('2 < 3 y 4 > 1'), '2  1'],
    [removeAccents(undefined), ''],
  ])('%j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('input filters', () => {
  // Accented letters are dropped, not replaced by plain ones. isAlphaNumeric works the other way
  // round: a fully alphanumeric text becomes empty, and one with any other character comes back
  // whole.
  it.each([
    [regexOnlyNumber('12.345.678-k'), '12345678'],
    [isAlphabetNumericWithSpacesScript('Calle Ñuñoa #12-B'), 'Calle uoa 12-B'],
    [isAlphabetWithSpacesScript('José-Luis 2º'), 'Jos-Luis '],
    [isAlphaNumeric('abc123'), ''],
    [isAlphaNumeric('abc 123'), 'abc 123'],
    [isAlphaNumeric('clave!'), 'clave!'],
  ])('%j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    regexOnlyNumber,
    isAlphabetNumericWithSpacesScript,
    isAlphabetWithSpacesScript,
    isAlphaNumeric,
  ])('%p returns an empty or missing text as it got it', (filter) => {
    expect(filter('')).toBe('');
    expect(filter(undefined)).toBeUndefined();
    expect(filter(null)).toBeNull();
  });
});
