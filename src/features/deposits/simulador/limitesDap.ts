import { configuracionValor, type ConfiguracionDeposito } from '../depositoPlazoSlice';

export interface Limite {
  min: number;
  max: number;
}

/** Limits by deposit type: 0 renewable, 1 fixed. */
export type Limites = Record<number, Limite>;

const numero = (lista: readonly ConfiguracionDeposito[], key: string) =>
  Number(configuracionValor(lista, key));

/** Amount and term limits of each type; a missing key gives a bound that rejects nothing. */
export function limitesDap(configuracion: readonly ConfiguracionDeposito[]) {
  return {
    montosValidosDAP: {
      0: { min: numero(configuracion, 'REN_MONMIN'), max: numero(configuracion, 'REN_MONMAX') },
      1: { min: numero(configuracion, 'FIJ_MONMIN'), max: numero(configuracion, 'FIJ_MONMAX') },
    } as Limites,
    plazoValidosDAP: {
      0: { min: numero(configuracion, 'REN_PLAMIN'), max: numero(configuracion, 'REN_PLAMAX') },
      1: { min: numero(configuracion, 'FIJ_PLAMIN'), max: numero(configuracion, 'FIJ_PLAMAX') },
    } as Limites,
  };
}

/**
 * Which bound the whole number at the start of the text breaks, if any. A text that does not begin
 * with a digit (the formatted amount) breaks none.
 */
export function fueraDeLimite(text: string, { min, max }: Limite): 'min' | 'max' | null {
  const match = /^\d+/.exec(text ?? '');
  if (!match) return null;
  const n = Number(match[0]);
  if (n > max) return 'max';
  if (n < min) return 'min';
  return null;
}

/**
 * The bound a field's line speaks of once the field has had the focus: an empty field falls
 * short of the minimum, which the member is told rather than the hint.
 */
export function fueraSiVisitado(
  text: string,
  limite: Limite,
  visitado: boolean,
): 'min' | 'max' | null {
  if (!visitado) return null;
  return text ? fueraDeLimite(text, limite) : 'min';
}

/** The check of a field: empty, or outside its limits, is an error. */
export const esErrorDeLimite = (text: string, limite: Limite | undefined): boolean =>
  !text || (limite !== undefined && fueraDeLimite(text, limite) !== null);
