/*
 * Pins how RUT texts are displayed, normalised and checked, through tables of input and expected
 * output. The check character is also tested on its own, because runFormat compares its result
 * with the last character typed.
 */
import { formatRut, runFormat, rutCheckCharacter } from '.';

describe('formatRut', () => {
  it.each([
    ['123456785', '12.345.678-5'],
    ['12.345.678-5', '12.345.678-5'],
    ['12345678K', '12.345.678-k'],
    ['7654321-6', '7.654.321-6'],
    [' 1.234-5 ', '1.234-5'],
    ['123-4', '123-4'],
    ['1-9', '1-9'],
    ['1', '1'],
    ['k', 'k'],
    ['', ''],
    ['abc', ''],
  ])('%j displays as %j', (input, expected) => {
    expect(formatRut(input)).toBe(expected);
  });

  it('gives the empty text for no value', () => {
    expect(formatRut(undefined)).toBe('');
    expect(formatRut(null)).toBe('');
  });
});

describe('runFormat', () => {
  // Validity needs both a matching check character and at least eight characters after cleaning:
  // 1-9 has the right check (11 - 1*2 = 9) but is too short.
  it.each([
    ['12.345.678-5', '12345678-5', true],
    ['  12345678-5  ', '12345678-5', true],
    ['12345678-K', '12345678-k', false],
    ['12345678-4', '12345678-4', false],
    ['7.654.321-6', '7654321-6', true],
    ['9999999-3', '9999999-3', true],
    ['11.111.112-K', '11111112-k', true],
    ['11111117-0', '11111117-0', true],
    ['1-9', '1-9', false],
    ['654321-k', '654321-k', false],
    ['1234k678-5', '1234k678-5', false],
    ['5', '5', false],
    ['', '', false],
  ])('%j gives value %j, valid %s', (input, value, isValid) => {
    expect(runFormat(input)).toEqual({ value, isValid });
  });
});

describe('modulo-11 check character', () => {
  // For 11111112 the weighted sum is 34, 34 % 11 = 1 and 11 - 1 = 10, written "k"; for 11111117
  // the sum is 44, the remainder 0, and 11 becomes "0".
  it.each([
    ['12345678', '5'],
    ['7654321', '6'],
    ['9999999', '3'],
    ['11111112', 'k'],
    ['11111117', '0'],
    ['11111111', '1'],
  ])('body %s gives %s', (body, check) => {
    expect(rutCheckCharacter(body)).toBe(check);
  });

  it('has no check character for a body holding a "k"', () => {
    expect(rutCheckCharacter('1234k678')).toBeUndefined();
  });
});
