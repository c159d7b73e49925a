/** @jest-environment node */
import { checkChar, normaliseRut, parseRut, writeRut, type RutForm } from './rut';

// Covers every branch of the remainder: 12345678 has the weighted sum 138, remainder 6, so 11 - 6
// gives 5; 10293847 sums to 144, remainder 1, which is written k; 11111117 sums to 44, remainder
// 0, which is written 0.
describe('checkChar', () => {
  it.each([
    ['12345678', '5'],
    ['7654321', '6'],
    ['9999999', '3'],
    ['10293847', 'k'],
    ['11111117', '0'],
  ])('%s -> %s', (body, dv) => {
    expect(checkChar(body)).toBe(dv);
  });
});

describe('parseRut', () => {
  // '1-9' has a correct check character and fails on length alone; '012345678-5' is stopped by its
  // leading zero. Compact '123456785' splits into 12345678 and 5, because the last character is
  // taken as the check character.
  it.each<[string, RutForm, boolean]>([
    ['12.345.678-5', 'display', true],
    ['9.876.543-3', 'display', true],
    ['10.293.847-K', 'display', true],
    ['12345678-5', 'display', false],
    ['12.345.6785', 'display', false],
    ['1.2345.678-5', 'display', false],
    ['12345678-5', 'normalised', true],
    ['10293847-k', 'normalised', true],
    ['12.345.678-5', 'normalised', false],
    ['123456785', 'normalised', false],
    ['123456785', 'compact', true],
    ['12345678-5', 'compact', false],
    [' 12345678-5', 'normalised', false],
    ['12345678-4', 'normalised', false],
    ['1234567k-5', 'normalised', false],
    ['1-9', 'normalised', false],
    ['012345678-5', 'normalised', false],
  ])('%j as %s: %s', (value, form, valid) => {
    expect(parseRut(value, form) !== null).toBe(valid);
  });

  it('rejects what is not text', () => {
    // These digits pass as compact text, so the number is refused for its type alone.
    expect(parseRut(123456785, 'compact')).toBeNull();
    expect(parseRut(undefined, 'normalised')).toBeNull();
  });
});

it('writes each form with a lower-case check character', () => {
  const rut = parseRut('10.293.847-K', 'display')!;
  expect(writeRut(rut, 'display')).toBe('10.293.847-k');
  expect(writeRut(rut, 'normalised')).toBe('10293847-k');
  expect(writeRut(rut, 'compact')).toBe('10293847k');
  expect(writeRut(parseRut('98765433', 'compact')!, 'display')).toBe('9.876.543-3');
  expect(normaliseRut('12.345.678-5')).toBe('12345678-5');
  expect(normaliseRut('12.345.678-4')).toBeNull();
});
