import type { OpcionSimulacion } from '../depositoPlazoSlice';

/** One option of a simulation, with the fields the wizard reads. */
export interface Opcion extends OpcionSimulacion {
  identificacionSimulacion: number | string;
  clienteSimulado?: boolean;
  reajustado?: boolean;
  plazoInversion?: number | string;
  montoInversion?: number;
  montoVencimiento?: number;
  montoInteres?: number;
  tasaBase?: number;
  tasaPeriodo?: number;
  fechaApertura?: string;
  fechaVencimiento?: string;
}

/** Two options are the same when their ids are, a number and its text alike. */
export const mismaOpcion = (a: Opcion | undefined, b: Opcion | undefined) =>
  a !== undefined && b !== undefined && String(a.id) === String(b.id);

/** The option the member asked for; with none flagged, the first, so a choice always stands. */
export const opcionPreseleccionada = (lista: readonly Opcion[]): Opcion | undefined =>
  lista.find((o) => o.clienteSimulado === true) ?? lista[0];
