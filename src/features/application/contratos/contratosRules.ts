import { validateEmail } from '../../../core/utils';
import { isValidSignaturePassword, SIGNATURE_MAX_LENGTH } from '../../../ui/components/signature';

/** Every address typed is judged, whatever its length; an empty one is not (it disables). */
export const emailConError = (email: string): boolean => email !== '' && !validateEmail(email);

/** "Contratar" waits for a valid password and a valid, non-empty address. */
export const contratarDeshabilitado = (f: {
  isValidPassword: boolean;
  emailError: boolean;
  passwordValue: string;
  email: string;
}): boolean => !f.isValidPassword || f.emailError || f.passwordValue === '' || f.email === '';

/**
 * A change of the password field: its verdict, and whether the text is kept (never more than the
 * field's eight characters).
 */
export function cambioDeClave(text: string): { isValidPassword: boolean; guardar: boolean } {
  return {
    isValidPassword: isValidSignaturePassword(text),
    guardar: Array.from(text).length <= SIGNATURE_MAX_LENGTH,
  };
}
