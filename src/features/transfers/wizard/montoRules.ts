import { currencyFormat, runFormat } from '../../../core/utils';
import { reglaValor, type ReglasTransferencia } from '../transferenciasSlice';

/** Above this many pesos a transfer to a third party also needs the SMS code. */
export const UMBRAL_TERCER_FACTOR = 250000;

/** What the amount step shows under the amount. `aviso` is rich text (paragraph-free HTML). */
export interface ResultadoMonto {
  valido: boolean;
  error?: string;
  aviso?: string;
}

type Reglas = Partial<ReglasTransferencia> | readonly unknown[] | null | undefined;

const VALIDO: ResultadoMonto = { valido: true };
const EXCEDE_MAXIMO = 'Monto excede el máximo';

const registro = (reglas: Reglas): Partial<ReglasTransferencia> =>
  reglas && !Array.isArray(reglas) ? (reglas as Partial<ReglasTransferencia>) : {};

const numero = (value: unknown): number =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : NaN;

const esNumero = (value: number) => Number.isFinite(value);

/** The amount a text of digits stands for; an empty field is 0. */
export function montoDe(digitos: string): number {
  const limpio = (digitos ?? '').replace(/\D/g, '');
  return limpio === '' ? 0 : Number(limpio);
}

/** The amount as the field shows it: "$" and dot groups; "$" alone when empty. */
export function montoMostrado(digitos: string): string {
  const limpio = (digitos ?? '').replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  return limpio === '' ? '$' : currencyFormat(limpio);
}

/** The RUT in one form (digits and check character, upper case) so that two spellings compare equal. */
export function rutNormal(rut: unknown): string {
  return typeof rut === 'string' ? runFormat(rut).value.toUpperCase() : '';
}

/** Rounded to the whole peso, halves upwards, without the float noise of the product. */
export function redondearPeso(value: number): number {
  return Math.floor(Number(value.toFixed(6)) + 0.5);
}

export interface MontoTercerosEntrada {
  monto: number;
  reglas: Reglas;
  saldoDisponible: unknown;
  /** The member and the recipient hold the same RUT. */
  mismoRut: boolean;
}

/**
 * The rules of a transfer to a third party, first match wins. A rule the record lacks (or holds
 * as something other than a number) refuses the amount: the limits fail closed.
 */
export function validarMontoTerceros({
  monto,
  reglas,
  saldoDisponible,
  mismoRut,
}: MontoTercerosEntrada): ResultadoMonto {
  const r = registro(reglas);
  const MTOMIN = reglaValor(r, 'MTOMIN');
  const MTOMAX = reglaValor(r, 'MTOMAX');
  const PRMRATEFMIRUT = reglaValor(r, 'PRMRATEFMIRUT');
  const PRMRATEFOTRORUT = reglaValor(r, 'PRMRATEFOTRORUT');
  const CANTTEFDIA = reglaValor(r, 'CANTTEFDIA');
  const cantidad = numero(r.cantidad);
  const acumulado = numero(r.monto);
  const isNuevo = r.isNuevo === true;
  const saldo = numero(saldoDisponible);

  if (cantidad >= CANTTEFDIA) {
    return {
      valido: false,
      error: 'Excede cantidad de transferencias diarias',
      aviso: `Recuerda que tienes una cantidad de <b>${CANTTEFDIA} transferencias diarias</b>.`,
    };
  }
  if (r.permiteTransferir !== true) return { valido: false, error: EXCEDE_MAXIMO };
  if (!(monto <= saldo)) return { valido: false, error: 'Saldo insuficiente' };
  if (mismoRut && isNuevo && monto > PRMRATEFMIRUT) {
    return {
      valido: false,
      error: EXCEDE_MAXIMO,
      aviso: `No puedes exceder de ${currencyFormat(PRMRATEFMIRUT)} en un plazo de 24 hrs. para nuevo destinatario.`,
    };
  }
  if (!mismoRut && isNuevo && monto > PRMRATEFOTRORUT) {
    return {
      valido: false,
      error: EXCEDE_MAXIMO,
      aviso: `No puedes exceder de ${currencyFormat(PRMRATEFOTRORUT)} en un plazo de 24 hrs. en primera transferencia.`,
    };
  }
  if (monto < MTOMIN) {
    return { valido: false, error: `Monto mínimo es de ${currencyFormat(MTOMIN)}` };
  }
  if (monto > MTOMAX) {
    return { valido: false, error: `Monto máximo es de ${currencyFormat(MTOMAX)}` };
  }
  if (monto + acumulado > MTOMAX) {
    return {
      valido: false,
      error: 'Excede máximo permitido',
      aviso: `Recuerda que puedes transferir hasta un máximo de <b>total acumulado de ${currencyFormat(MTOMAX)} pesos al día.</b>`,
    };
  }
  const tope = isNuevo ? (mismoRut ? PRMRATEFMIRUT : PRMRATEFOTRORUT) : 0;
  const completo = [MTOMIN, MTOMAX, CANTTEFDIA, cantidad, acumulado, tope].every(esNumero);
  return completo ? VALIDO : { valido: false, error: EXCEDE_MAXIMO };
}

export interface MontoEntreProductosEntrada {
  monto: number;
  reglas: Reglas;
  saldoDisponible: unknown;
  /** The origin is a demand account (or the wallet); otherwise a savings account. */
  origenIsCuentaVista: boolean;
  /** The UF in pesos; empty before it arrives. */
  valorUf: unknown;
}

/** The rules of a transfer between own products, first match wins; they fail closed too. */
export function validarMontoEntreProductos({
  monto,
  reglas,
  saldoDisponible,
  origenIsCuentaVista,
  valorUf,
}: MontoEntreProductosEntrada): ResultadoMonto {
  const r = registro(reglas);
  const MTOMINTINT = reglaValor(r, 'MTOMINTINT');
  const PRMRATEFINT = reglaValor(r, 'PRMRATEFINT');
  const MTOMAXTINTCV = reglaValor(r, 'MTOMAXTINTCV');
  const MTOMAXTINTAH = reglaValor(r, 'MTOMAXTINTAH');
  const CANTTEFDIATINT = reglaValor(r, 'CANTTEFDIATINT');
  const cantidad = numero(r.cantidad);
  const acumulado = numero(r.monto);
  const isNuevo = r.isNuevo === true;
  const saldo = numero(saldoDisponible);
  const uf = numero(valorUf);
  // Until the UF arrives the savings cap is 0 pesos: nothing leaves a savings account.
  const topeAhorro = redondearPeso(MTOMAXTINTAH * (esNumero(uf) ? uf : 0));

  if (!(monto <= saldo)) return { valido: false, error: 'Saldo insuficiente' };
  if (isNuevo && monto > PRMRATEFINT) {
    return {
      valido: false,
      error: EXCEDE_MAXIMO,
      aviso: `No puedes exceder de <b>${currencyFormat(PRMRATEFINT)} en un plazo de 24 hrs.</b> en primera transferencia.`,
    };
  }
  if (r.permiteTransferir !== true) return { valido: false, error: EXCEDE_MAXIMO };
  if (cantidad >= CANTTEFDIATINT) {
    return {
      valido: false,
      error: 'Excede cantidad de transferencias diarias',
      aviso: `Recuerda que tienes una cantidad de <b>${CANTTEFDIATINT} transferencias diarias</b>.`,
    };
  }
  if (origenIsCuentaVista && MTOMAXTINTCV < monto + acumulado) {
    return {
      valido: false,
      error: 'Excede máximo permitido',
      aviso: `Recuerda que puedes transferir hasta un<br>máximo de <b>${currencyFormat(MTOMAXTINTCV)} al día.</b>`,
    };
  }
  if (!origenIsCuentaVista && !(monto + acumulado <= topeAhorro)) {
    return {
      valido: false,
      error: 'Excede máximo permitido',
      aviso:
        'Recuerda, puedes transferir un máximo de<br><b>30 UF al día en cuentas de ahorro.</b>',
    };
  }
  if (monto < MTOMINTINT) {
    return { valido: false, error: `Monto mínimo es de ${currencyFormat(MTOMINTINT)}` };
  }
  const tope = origenIsCuentaVista ? MTOMAXTINTCV : topeAhorro;
  const completo = [MTOMINTINT, CANTTEFDIATINT, cantidad, acumulado, tope].every(esNumero);
  if (!completo || (isNuevo && !esNumero(PRMRATEFINT))) {
    return { valido: false, error: EXCEDE_MAXIMO };
  }
  return VALIDO;
}
