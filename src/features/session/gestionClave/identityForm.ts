import type { CaptchaNotice } from './challengeRecords';
import { isAlphaNumeric, runFormat } from '../../../core/utils';

export interface FormValid {
  rut: boolean;
  alertRutText: string;
  numUser: boolean;
  alertNumCI: string;
}

export interface IdentityForm {
  /** Normalised: digits and k, a hyphen before the check character. */
  rutUser: string;
  /** The identity-card serial exactly as typed. */
  numCI: string;
  formValid: FormValid;
  disabledButtonContinue: boolean;
  /** The captcha was asked for; the widget opens when this turns true. */
  activeCaptcha: boolean;
  /** Why the captcha closed without a token, told to the member. */
  captchaNotice: CaptchaNotice | null;
}

export const SERIE_MAX_LENGTH = 12;
export const RUT_INVALID_TEXT = 'El RUT no es válido';
export const SERIE_INVALID_TEXT = 'El número de serie no es válido';

export const identityFormInitial: IdentityForm = {
  rutUser: '',
  numCI: '',
  formValid: { rut: false, alertRutText: '', numUser: false, alertNumCI: '' },
  disabledButtonContinue: true,
  activeCaptcha: false,
  captchaNotice: null,
};

export type IdentityAction =
  | { type: 'rutInicial'; rut: string }
  | { type: 'rut'; text: string }
  | { type: 'serie'; text: string }
  | { type: 'continuar' }
  | { type: 'captchaCerrado'; notice: CaptchaNotice | null }
  | { type: 'identidadRechazada' };

/** Only A-Z, a-z and 0-9; the empty serial passes. */
export const serieValida = (serie: string) => isAlphaNumeric(serie) === '';

// Never disables: only an invalid RUT, a refused identity check and the reset do. A RUT shown as
// wrong keeps the button disabled whatever the serial.
const enable = (form: IdentityForm): IdentityForm =>
  form.rutUser !== '' && form.numCI !== '' && !form.formValid.rut
    ? { ...form, disabledButtonContinue: false }
    : form;

export function identityFormReducer(form: IdentityForm, action: IdentityAction): IdentityForm {
  switch (action.type) {
    case 'rutInicial':
      return { ...form, rutUser: runFormat(action.rut).value };
    case 'rut': {
      const { value, isValid } = runFormat(action.text);
      if (!isValid) {
        return {
          ...form,
          rutUser: value,
          formValid: { ...form.formValid, rut: true, alertRutText: RUT_INVALID_TEXT },
          disabledButtonContinue: true,
        };
      }
      return enable({
        ...form,
        rutUser: value,
        formValid: { ...form.formValid, rut: false, alertRutText: '' },
      });
    }
    case 'serie': {
      const text = action.text.slice(0, SERIE_MAX_LENGTH);
      if (!serieValida(text)) {
        return {
          ...form,
          numCI: text,
          formValid: { ...form.formValid, numUser: true, alertNumCI: SERIE_INVALID_TEXT },
        };
      }
      return enable({
        ...form,
        numCI: text,
        formValid: { ...form.formValid, numUser: false, alertNumCI: '' },
      });
    }
    case 'continuar':
      if (!runFormat(form.rutUser).isValid || !serieValida(form.numCI)) return form;
      return { ...form, activeCaptcha: true, captchaNotice: null };
    case 'captchaCerrado':
      return { ...form, activeCaptcha: false, captchaNotice: action.notice };
    case 'identidadRechazada':
      return {
        ...form,
        rutUser: '',
        numCI: '',
        activeCaptcha: false,
        disabledButtonContinue: true,
      };
    default:
      return form;
  }
}
