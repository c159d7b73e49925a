import {
  anyNumber,
  anyWordUpperCase,
  isValidEmail,
  minAndMaxCharacters,
  spacesWords,
  validateEmail,
} from '.';

describe('isValidEmail', () => {
  it.each([
    'juan.perez@velmarin.cl',
    'a_b-c.d@sub.dominio.com',
    'JUAN@VELMARIN.CL',
    'user@[192.168.1.1]',
    'user@10.0.0.1',
    'x@dominio.info',
    'camila.rojas@correo.example',
    'viajes@agencia.travel',
    'tienda@negocio.online',
    'juan@dominio.museum',
  ])('accepts %j', (email) => {
    expect(isValidEmail(email)).toBe(true);
  });

  it.each([
    'juan@velmarin',
    'juan perez@velmarin.cl',
    '@velmarin.cl',
    'juan@velmarin.c',
    'juan@velmarin.c1',
    'juan@velmarin.1234',
    'juañ@velmarin.cl',
    'juan+promo@velmarin.cl',
    'juan@velmarin.cl ',
    '',
  ])('rejects %j', (email) => {
    expect(isValidEmail(email)).toBe(false);
  });

  it('rejects no value', () => {
    expect(isValidEmail(undefined)).toBe(false);
  });
});

describe('validateEmail', () => {
  it.each([
    'Juan.Perez@Velmarin.CL',
    'juan+promo@velmarin.cl',
    '"juan perez"@velmarin.cl',
    'u@[192.168.1.1]',
    'x@dominio.museum',
    'ñandú@velmarin.cl',
  ])('accepts %j', (email) => {
    expect(validateEmail(email)).toBe(true);
  });

  // Dots must separate non-empty parts before the "@", and a bracketed address needs four numbers,
  // so [192.168.1] fails.
  it.each([
    'juan..perez@velmarin.cl',
    '.juan@velmarin.cl',
    'juan.@velmarin.cl',
    'juan@velmarin',
    'juan@velmarin.c',
    'juan@@velmarin.cl',
    'juan(x)@velmarin.cl',
    'juan@velmarin.cl ',
    'u@[192.168.1]',
    '',
  ])('rejects %j', (email) => {
    expect(validateEmail(email)).toBe(false);
  });
});

describe('password rules', () => {
  // The pattern is anchored only at the start: "abcdef!!" passes on its first six letters, while
  // "abc12!" has just five letters or digits before the symbol.
  it.each([
    ['abc123', true],
    ['Abcd1234', true],
    ['abcdef!!', true],
    ['abc12', false],
    ['abc12!', false],
    [' abc123', false],
    ['', false],
  ])('minAndMaxCharacters(%j) is %s', (text, expected) => {
    expect(minAndMaxCharacters(text)).toBe(expected);
  });

  // Letters here mean unaccented A-Z and a-z, so "Ábc" has no upper case and is not made of word
  // characters.
  it.each([
    ['abc', false, false, true],
    ['abC', true, false, true],
    ['Ábc', false, false, false],
    ['abc1', false, true, true],
    ['Clave_2024', true, true, true],
    ['clave 1', false, true, false],
    ['clave-1', false, true, false],
    ['', false, false, true],
  ])('%j: upper case %s, digit %s, only word characters %s', (text, upper, digit, word) => {
    expect(anyWordUpperCase(text)).toBe(upper);
    expect(anyNumber(text)).toBe(digit);
    expect(spacesWords(text)).toBe(word);
  });
});
