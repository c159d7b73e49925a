/*
 * Pins down the e-mail, password and button rules with tables of inputs and expected verdicts.
 */
import { cambioDeClave, contratarDeshabilitado, emailConError } from './contratosRules';

describe('the e-mail', () => {
  // An empty address is not an error here; the button's own table covers it.
  it.each([
    ['', false],
    ['a@b', true],
    ['ab', true],
    ['diego@correo', true],
    ['diego.soto@correo.example', false],
    ['DIEGO@Correo.CL', false],
  ])('%j is judged invalid: %s', (email, invalid) => {
    expect(emailConError(email)).toBe(invalid);
  });
});

describe('the password field', () => {
  // Valid and kept differ: five characters are invalid but kept, so typing can go on, six to eight
  // are both, and nine are refused.
  it.each([
    ['a', false, true],
    ['abcde', false, true],
    ['abcdef', true, true],
    ['abcdefgh', true, true],
    ['abcdefghi', false, false],
  ])('%j: valid %s, kept %s', (text, isValidPassword, guardar) => {
    expect(cambioDeClave(text)).toEqual({ isValidPassword, guardar });
  });
});

describe('"Contratar"', () => {
  // A baseline that enables the button. Each later row changes one field, so that field alone
  // explains the result.
  const listo = {
    isValidPassword: true,
    emailError: false,
    passwordValue: 'ahorro12',
    email: 'a@b.cl',
  };

  it.each([
    ['everything valid', {}, false],
    ['an invalid password', { isValidPassword: false }, true],
    ['an invalid e-mail', { emailError: true }, true],
    ['no password yet', { passwordValue: '' }, true],
    ['no e-mail', { email: '' }, true],
  ])('%s: disabled %s', (_label, change, disabled) => {
    expect(contratarDeshabilitado({ ...listo, ...change })).toBe(disabled);
  });
});
