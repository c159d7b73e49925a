/*
 * Checks what the login form reducer does with the password when the form is initialised and when
 * the password field is shown again. The cases use a reducer built here by `createLoginForm`,
 * starting from its initial record.
 */
import { createLoginForm } from './loginForm';

const { loginFormReducer, loginForm, loginFormActions: a } = createLoginForm();

describe('login form reducer', () => {
  it.each([
    ['quick sign-in ready keeps the stored password', true, 'secret1'],
    ['otherwise the member types it', false, ''],
  ])('setInitForm: %s', (_, hideInputPwd, password) => {
    // The payload carries 'secret1' in both rows, so the empty password in the second comes from
    // the reducer.
    const state = loginFormReducer(
      loginForm,
      a.setInitForm({ password: 'secret1', rut: '12345678-5', username: 'juan', hideInputPwd }),
    );
    expect(state).toMatchObject({ password, rut: '12345678-5', username: 'juan' });
    expect(state.conditionals).toMatchObject({ hideInputPwd, hideInputRut: true });
  });

  it('hideInputPassword empties the password whatever it held', () => {
    const ready = loginFormReducer(
      loginForm,
      a.setInitForm({ password: 'secret1', rut: '1-9', username: 'juan', hideInputPwd: true }),
    );
    const state = loginFormReducer(ready, a.hideInputPassword(false));
    expect(state.password).toBe('');
    expect(state.conditionals).toMatchObject({ hideInputPwd: false, hideInputRut: true });
  });
});
