/*
 * Holds the rules of the credit simulator form as pure functions, apart from the controls that
 * display it. Amount and term live in the form as text, possibly decorated with "$" or "meses",
 * and are reduced to digits whenever they are checked, displayed or sent. The error functions
 * decide whether a value is accepted, and the message functions then word the reason, so a message
 * means something only after its check has failed. The remaining functions build the request, read
 * insurance amounts from its result and prepare the contact step.
 */
import { C_INSURANCE_CODE } from '../../../core/constants';
import { currencyFormat, regexOnlyNumber, validateEmail } from '../../../core/utils';
import type { ConfiguracionSimulador, SimulacionCredito } from '../creditoConsumoSimuladorSlice';

/**
 * The two text fields may hold either bare digits or the decorated display form.
 * selectedPaymentDay is an index into the list of payment days, with null for no choice, so 0 is a
 * valid selection.
 */
export interface FormSimulador {
  creditAmount: string;
  creditMonths: string;
  selectedPaymentDay: number | null;
  unemploymentInsurance: boolean;
  creditLifeInsurance: boolean;
  superiorCreditLifeInsurance: boolean;
}

export const FORM_INICIAL: FormSimulador = {
  creditAmount: '',
  creditMonths: '',
  selectedPaymentDay: null,
  unemploymentInsurance: false,
  creditLifeInsurance: false,
  superiorCreditLifeInsurance: false,
};

type Limites = Pick<ConfiguracionSimulador, 'montoMinimo' | 'montoMaximo'>;
type Plazos = Pick<ConfiguracionSimulador, 'plazoMinimo' | 'plazoMaximo'>;

/**
 * Makes "1500000" and "$ 1.500.000" equivalent for the callers below. Null or undefined ends up as
 * an empty string, which they treat as nothing entered.
 */
const digitos = (text: string) => regexOnlyNumber(text ?? '') ?? '';

/** Empty, or outside the limits: the amount is not accepted. */
export function montoConError(text: string, c: Limites | null | undefined): boolean {
  const d = digitos(text);
  if (!d) return true;
  const n = Number(d);
  // Without limits no amount is accepted. The limits themselves are valid: with a minimum of
  // 300000, 299999 is an error and 300000 is not.
  return !c || n < c.montoMinimo || n > c.montoMaximo;
}

/**
 * Expects an amount that montoConError has rejected. Anything not above the maximum gets the
 * lower-limit text, which covers both an empty field and a value that is too small.
 */
export function mensajeMonto(text: string, c: Limites): string {
  const d = digitos(text);
  if (d && Number(d) > c.montoMaximo) {
    return `Monto debe ser inferior a ${currencyFormat(c.montoMaximo)}`;
  }
  return `Monto debe ser superior a ${currencyFormat(c.montoMinimo)}`;
}

/**
 * Same scheme as the amount, in months: empty text or missing limits are errors, and both bounds
 * are accepted.
 */
export function plazoConError(text: string, c: Plazos | null | undefined): boolean {
  const d = digitos(text);
  if (!d) return true;
  const n = Number(d);
  return !c || n < c.plazoMinimo || n > c.plazoMaximo;
}

export function mensajePlazo(text: string, c: Plazos): string {
  const d = digitos(text);
  // Only a term above the maximum is told about it; an empty one falls through to the minimum, as
  // in the amount's message.
  if (d && Number(d) > c.plazoMaximo) return `El máximo es ${c.plazoMaximo} meses`;
  return `El mínimo es ${c.plazoMinimo} meses`;
}

/** "$ 1.500.000" once editing ends; the bare digits come back on focus. */
export const montoMostrado = (text: string) => {
  const d = digitos(text);
  // Text without digits is returned untouched, so an empty field stays empty instead of showing a
  // zero amount.
  return d ? currencyFormat(d).replace('$', '$ ') : text;
};

/**
 * Applying it twice is harmless: "24" becomes "24 meses", and that text yields 24 again before the
 * unit is added.
 */
export const plazoMostrado = (text: string) => {
  const d = digitos(text);
  return d ? `${d} meses` : text;
};

/** What "Simular" sends: the digits as text, the chosen day unless the agreement takes none. */
export function cuerpoSimular(
  form: FormSimulador,
  diasPago: readonly (number | string)[],
  sinDiaPago: boolean,
) {
  // The push order fixes the order of the codes in the request, and the tests compare it.
  const seguros: { codigo: string }[] = [];
  if (form.creditLifeInsurance) seguros.push({ codigo: C_INSURANCE_CODE.CREDIT_LIFE });
  if (form.superiorCreditLifeInsurance)
    seguros.push({ codigo: C_INSURANCE_CODE.SUPERIOR_CREDIT_LIFE });
  if (form.unemploymentInsurance) seguros.push({ codigo: C_INSURANCE_CODE.UNEMPLOYMENT });
  // The index is turned into the day here: 1 with [5, 10] gives 10. An index outside the list
  // gives null rather than undefined, so the field stays present in the JSON body.
  return {
    diaPago:
      sinDiaPago || form.selectedPaymentDay === null
        ? null
        : (diasPago[form.selectedPaymentDay] ?? null),
    monto: digitos(form.creditAmount),
    plazo: digitos(form.creditMonths),
    seguros,
  };
}

export function simularDeshabilitado(
  form: FormSimulador,
  errores: { creditAmountError: boolean; creditMonthsError: boolean },
  sinDiaPago: boolean,
): boolean {
  // Blank fields are tested apart from the error flags, because the caller supplies those and they
  // may both be false on an untouched form. The day is compared with null so that index 0 passes.
  return (
    errores.creditAmountError ||
    errores.creditMonthsError ||
    form.creditAmount === '' ||
    form.creditMonths === '' ||
    (!sinDiaPago && form.selectedPaymentDay === null)
  );
}

export type TipoSeguro = 'unemployment' | 'creditLife' | 'superiorCreditLife';

/** The amount of an insurance row: 0 unless ticked; the superior one sums all but unemployment. */
export function montoSeguro(
  tipo: TipoSeguro,
  form: FormSimulador,
  simulacion: SimulacionCredito | null | undefined,
): number {
  // Before a simulation exists the list is empty, so each row amounts to 0 even when ticked.
  const seguros = simulacion?.detalle?.seguros ?? [];
  // Takes the first entry with the code; a code absent from the result counts as 0.
  const de = (codigo: string) => seguros.find((s) => s.codigo === codigo)?.monto ?? 0;
  switch (tipo) {
    case 'unemployment':
      return form.unemploymentInsurance ? de(C_INSURANCE_CODE.UNEMPLOYMENT) : 0;
    case 'creditLife':
      return form.creditLifeInsurance ? de(C_INSURANCE_CODE.CREDIT_LIFE) : 0;
    case 'superiorCreditLife':
      // With 1000 for unemployment, 2000 and 3000 for the others, the sum is 5000. An amount that
      // does not convert to a number adds 0 instead of turning the total into NaN.
      return form.superiorCreditLifeInsurance
        ? seguros
            .filter((s) => s.codigo !== C_INSURANCE_CODE.UNEMPLOYMENT)
            .reduce((sum, s) => sum + (Number(s.monto) || 0), 0)
        : 0;
  }
}

/**
 * Serves both as the shortest length accepted in the contact field and as the number of trailing
 * digits kept when prefilling it.
 */
export const TELEFONO_LARGO = 9;

export const telefonoConError = (text: string) => !text || text.length < TELEFONO_LARGO;
export const mensajeTelefono = (text: string) =>
  text ? 'El teléfono debe tener 9 dígitos' : 'Debes ingresar un teléfono';
export const correoConError = (text: string) => !text || !validateEmail(text);
/**
 * Like the telephone message, it separates a blank field from a malformed one and presumes that
 * the check has already failed.
 */
export const mensajeCorreo = (text: string) =>
  text ? 'Debes ingresar un e-mail válido' : 'Debes ingresar un e-mail';

/** The member has a telephone unless it is 0 or 1 (or absent). */
export const tieneTelefono = (telefono: unknown) =>
  telefono !== undefined &&
  telefono !== null &&
  digitos(String(telefono)) !== '' &&
  !['0', '1'].includes(digitos(String(telefono)));
export const tieneCorreo = (correo: unknown) => typeof correo === 'string' && correo !== '';

/**
 * The telephone of the personal data as the contact field takes it: its digits, the last nine
 * when the number comes with the country code.
 */
export function telefonoDeContacto(telefono: unknown): string | undefined {
  if (!tieneTelefono(telefono)) return undefined;
  // A negative slice keeps the end of the number, which drops a leading country code and leaves a
  // shorter number whole.
  return digitos(String(telefono)).slice(-TELEFONO_LARGO);
}

/**
 * The case with both details is tested first, so each later branch means that exactly one is known
 * and asks for the other.
 */
export function textoContacto(correo: unknown, telefono: unknown): string {
  const conCorreo = tieneCorreo(correo);
  const conTelefono = tieneTelefono(telefono);
  if (conCorreo && conTelefono) {
    return 'Para finalizar, confirma tus datos de contacto. Estos no reemplazan los registrados actualmente.';
  }
  if (conCorreo) {
    return 'Para finalizar, ingresa un número de contacto. Estos datos no reemplazan los registrados actualmente.';
  }
  if (conTelefono) {
    return 'Para finalizar, ingresa un e-mail de contacto. Estos datos no reemplazan los registrados actualmente.';
  }
  return 'Actualmente no tienes ningún dato de contacto asociado en nuestros registros. Para finalizar, ingresa tus datos de contacto.';
}
