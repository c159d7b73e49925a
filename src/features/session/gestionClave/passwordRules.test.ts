/*
 * Pins down the password checks with a table of sample passwords, then drives the form reducer
 * through sequences of actions. The order of typing matters in those sequences, since the mismatch
 * line and the create button are refreshed at different moments.
 */
import {
  canCreatePassword,
  passwordFormInitial,
  passwordFormReducer,
  passwordRules,
} from './passwordRules';

describe('password rules', () => {
  // largo, mayúscula, número, character line, "Crear" (with a matching confirmation)
  it.each([
    ['Abc123', true, true, true, false, true],
    ['abc123', true, false, true, false, false],
    ['Abcdef', true, true, false, false, false],
    ['Ab123', false, true, true, false, false],
    ['Ab_123', false, true, true, false, false],
    ['Abc123_', true, true, true, false, true],
    ['Abc123_x', true, true, true, false, true],
    // The rules hold, yet the line shows: the password must not go out.
    ['Abc123 ', true, true, true, true, false],
    ['Abc123 x', true, true, true, true, false],
    ['Abc123-', true, true, true, true, false],
    ['Ábc123', false, false, true, true, false],
    ['', false, false, false, false, false],
  ])('%p', (clave, largo, mayuscula, numero, caracterNoPermitido, crear) => {
    // Six characters are not enough by themselves: Abc123 passes largo while Ab_123 fails, so the
    // underscore, though allowed, does not count towards the minimum.
    expect(passwordRules(clave)).toEqual({ largo, mayuscula, numero, caracterNoPermitido });
    // The password confirms itself, so a false result comes from the rules alone.
    expect(canCreatePassword(clave, clave)).toBe(crear);
  });
});

describe('new-password form', () => {
  const typed = (...actions: Parameters<typeof passwordFormReducer>[1][]) =>
    actions.reduce(passwordFormReducer, passwordFormInitial);

  it('shows the mismatch line from a confirmation typed first, until the confirmation changes', () => {
    let form = typed({ type: 'confirmacion', text: 'Abc123' });
    expect(form.errorPassword.notEqualsPassword).toBe(true);
    form = passwordFormReducer(form, { type: 'clave', text: 'Abc123' });
    // Typing the password updates the button but leaves this flag, so both are true at once until
    // the confirmation is typed again.
    expect(form.errorPassword.notEqualsPassword).toBe(true);
    expect(form.btnCrearClave).toBe(true);
    form = passwordFormReducer(form, { type: 'confirmacion', text: 'Abc123' });
    expect(form.errorPassword.notEqualsPassword).toBe(false);
  });

  it('disables "Crear" at once when the password changes after a matching confirmation', () => {
    const form = typed(
      { type: 'clave', text: 'Abc123' },
      { type: 'confirmacion', text: 'Abc123' },
      { type: 'clave', text: 'Abc1234' },
    );
    // Abc1234 is valid by itself; the button goes off because the confirmation still holds Abc123.
    expect(form.btnCrearClave).toBe(false);
    expect(form.errorPassword.notEqualsPassword).toBe(false);
  });

  it('counts up to 8 characters and keeps no ninth', () => {
    const form = typed({ type: 'clave', text: 'Abc123456' }, { type: 'confirmacion', text: '' });
    // Nine characters are typed and the final 6 is cut.
    expect(form.userPassword).toBe('Abc12345');
    expect([form.userPasswordLength, form.userPasswordConfirmLength]).toEqual([8, 0]);
  });
});
