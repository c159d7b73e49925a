import { anyNumber, anyWordUpperCase, minAndMaxCharacters, spacesWords } from '../../../core/utils';

export const CLAVE_MAX_LENGTH = 8;

export interface PasswordForm {
  userPassword: string;
  userPasswordLength: number;
  userPasswordConfirm: string;
  userPasswordConfirmLength: number;
  securityPasswordLength: boolean;
  securityPasswordMayus: boolean;
  securityPasswordNumeric: boolean;
  errorPassword: { spacesPassword: boolean; notEqualsPassword: boolean };
  viewPasswordText: boolean;
  viewPasswordTextConfirm: boolean;
  btnCrearClave: boolean;
}

export const passwordFormInitial: PasswordForm = {
  userPassword: '',
  userPasswordLength: 0,
  userPasswordConfirm: '',
  userPasswordConfirmLength: 0,
  securityPasswordLength: false,
  securityPasswordMayus: false,
  securityPasswordNumeric: false,
  errorPassword: { spacesPassword: false, notEqualsPassword: false },
  viewPasswordText: false,
  viewPasswordTextConfirm: false,
  btnCrearClave: false,
};

/** The three rules the form shows, and the character line under the field. */
export function passwordRules(password: string) {
  return {
    largo: minAndMaxCharacters(password),
    mayuscula: anyWordUpperCase(password),
    numero: anyNumber(password),
    /** Any character other than letters, digits and "_", a space included. */
    caracterNoPermitido: !spacesWords(password),
  };
}

/**
 * "Crear" is enabled while the three rules hold, the confirmation matches and the character line
 * is not shown: a password the form marks as wrong must not be sent.
 */
export function canCreatePassword(password: string, confirm: string): boolean {
  const rules = passwordRules(password);
  return (
    rules.largo &&
    rules.mayuscula &&
    rules.numero &&
    !rules.caracterNoPermitido &&
    confirm === password
  );
}

export type PasswordAction =
  | { type: 'clave'; text: string }
  | { type: 'confirmacion'; text: string }
  | { type: 'verClave'; show: boolean; which: string };

export function passwordFormReducer(form: PasswordForm, action: PasswordAction): PasswordForm {
  switch (action.type) {
    case 'clave': {
      const text = action.text.slice(0, CLAVE_MAX_LENGTH);
      const rules = passwordRules(text);
      return {
        ...form,
        userPassword: text,
        userPasswordLength: text.length,
        securityPasswordLength: rules.largo,
        securityPasswordMayus: rules.mayuscula,
        securityPasswordNumeric: rules.numero,
        // The mismatch line waits for the confirmation to change again.
        errorPassword: { ...form.errorPassword, spacesPassword: rules.caracterNoPermitido },
        btnCrearClave: canCreatePassword(text, form.userPasswordConfirm),
      };
    }
    case 'confirmacion': {
      const text = action.text.slice(0, CLAVE_MAX_LENGTH);
      return {
        ...form,
        userPasswordConfirm: text,
        userPasswordConfirmLength: text.length,
        errorPassword: { ...form.errorPassword, notEqualsPassword: text !== form.userPassword },
        btnCrearClave: canCreatePassword(form.userPassword, text),
      };
    }
    case 'verClave':
      return action.which === 'password1'
        ? { ...form, viewPasswordText: action.show }
        : { ...form, viewPasswordTextConfirm: action.show };
    default:
      return form;
  }
}
