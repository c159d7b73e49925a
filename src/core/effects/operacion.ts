import { cancelled, fork, put, select, take } from 'redux-saga/effects';

import type { Outcome } from './requestData';
import type { ApiError } from '../api';
import { errorMessage } from '../api/redact';
import {
  claveTitular,
  operacionesActions,
  selectOperacion,
  type Operacion,
  type UltimaOperacion,
} from '../slices/operacionesSlice';

/** What the service let the app learn of one money operation. */
export type Resultado<R = unknown> =
  | { estado: 'hecha'; respuesta: R }
  | { estado: 'rechazada'; error: ApiError }
  | { estado: 'desconocida' };

export const DESCONOCIDA: Resultado<never> = Object.freeze({ estado: 'desconocida' });

/** A carried-out operation within this time may be a repeat the member did not mean. */
export const REPETICION_MS = 10 * 60 * 1000;

const codigoDe = (error: ApiError | undefined): string | undefined =>
  error && typeof error === 'object' && error.code !== undefined ? String(error.code) : undefined;

/**
 * Whether an error reply is the service's own "no". A gateway's bare message, or a 5xx, says
 * nothing of what the service did, unless its code is one the operation names as a refusal.
 */
export function esRechazo(
  outcome: { error?: ApiError; httpStatus?: number; deGateway?: boolean },
  rechazos: readonly string[] = [],
): boolean {
  if (outcome.error === undefined || outcome.deGateway) return false;
  const codigo = codigoDe(outcome.error);
  if (codigo !== undefined && rechazos.includes(codigo)) return true;
  return outcome.httpStatus === undefined || outcome.httpStatus < 500;
}

/**
 * One request's outcome as the operation's: its data says it was carried out, the service's own
 * refusal says it was not, and anything else (no reply, an unreadable one, a gateway's message,
 * a 5xx without a refusal code of the operation's) leaves it unknown.
 */
export function resultadoDe<D>(outcome: Outcome<D>, rechazos?: readonly string[]): Resultado<D> {
  if (outcome.ok) return { estado: 'hecha', respuesta: outcome.data };
  if (esRechazo(outcome, rechazos)) return { estado: 'rechazada', error: outcome.error! };
  return DESCONOCIDA;
}

export interface OpcionesOperacion<R> {
  /** What the member calls it, for the notices told away from its screen. */
  nombre?: string;
  /**
   * After an unknown answer: a read of a service that can name this operation. It may settle
   * the outcome; what it cannot settle stays unknown.
   */
  averiguar?: () => Generator<any, Resultado<R>, any>;
  /**
   * After an outcome: the balances and lists the operation changed, read again. Silent: a read
   * that fails (false or a throw) leaves the outcome shown and marks the balances as late.
   */
  releer?: () => Generator<any, boolean, any>;
}

/** The earlier operation a new one with this identity would repeat, if any. */
function repetida(antes: Operacion, identidad: string, ahora: number): UltimaOperacion | null {
  const ultima = antes.ultima;
  if (!ultima || ultima.identidad !== identidad) return null;
  if (ultima.estado === 'desconocida') return ultima;
  return ahora - ultima.enviadaEn < REPETICION_MS ? ultima : null;
}

/** Asks the member whether to send the same operation again; true when they say so. */
function* confirmarRepeticion(
  flujo: string,
  desde: number,
  ahora: number,
): Generator<any, boolean, any> {
  yield put(operacionesActions.pedirConfirmacion({ flujo, desde, ahora }));
  let enviar = false;
  try {
    const respuesta = (yield take(
      (a: any) =>
        a.type === operacionesActions.confirmarRepeticion.type && a.payload?.flujo === flujo,
    )) as ReturnType<typeof operacionesActions.confirmarRepeticion>;
    enviar = respuesta.payload.enviar;
  } finally {
    if ((yield cancelled()) as boolean) {
      yield put(operacionesActions.confirmarRepeticion({ flujo, enviar: false }));
    }
  }
  return enviar;
}

function* releerEnSilencio(flujo: string, envio: number, releer: () => Generator) {
  let ok = false;
  try {
    ok = (yield* releer()) !== false;
  } catch (e) {
    console.log(flujo, 'releer', errorMessage(e));
  }
  if (!ok) yield put(operacionesActions.saldoAtrasado({ flujo, envio }));
}

/**
 * Sends one money operation of a flow: its record goes `enviando`, then to what `enviar` (and,
 * after an unknown answer, `averiguar`) learnt from the service. A flow already sending is left
 * alone, so a second press sends nothing; the same operation sent before whose outcome is
 * unknown, or that went through minutes ago, goes again only once the member confirms. A worker
 * that throws leaves the outcome unknown, never "not done".
 */
export function* operar<R>(
  flujo: string,
  identidad: string,
  enviar: () => Generator<any, Resultado<R>, any>,
  opciones: OpcionesOperacion<R> = {},
): Generator<any, Resultado<R> | null, any> {
  const antes = (yield select(selectOperacion(flujo))) as Operacion;
  if (antes.estado === 'enviando' || antes.confirmar) return null;
  const ahora = Date.now();
  const previa = repetida(antes, identidad, ahora);
  if (previa && !(yield* confirmarRepeticion(flujo, previa.enviadaEn, ahora))) return null;

  const rut = (yield select((s: any) => s?.entities?.user?.rut)) as unknown;
  yield put(
    operacionesActions.enviar({
      flujo,
      identidad,
      nombre: opciones.nombre,
      titular: claveTitular(rut),
    }),
  );
  let resultado: Resultado<R> = DESCONOCIDA;
  try {
    resultado = yield* enviar();
    if (resultado.estado === 'desconocida' && opciones.averiguar) {
      resultado = yield* opciones.averiguar();
    }
  } catch (e) {
    console.log(flujo, errorMessage(e));
  }
  if (resultado.estado === 'hecha') {
    yield put(operacionesActions.hecha({ flujo, respuesta: resultado.respuesta }));
  } else if (resultado.estado === 'rechazada') {
    yield put(operacionesActions.rechazada({ flujo, error: resultado.error }));
  } else {
    yield put(operacionesActions.desconocida({ flujo }));
  }
  if (resultado.estado !== 'rechazada' && opciones.releer) {
    const { envio } = (yield select(selectOperacion(flujo))) as Operacion;
    yield fork(releerEnSilencio, flujo, envio, opciones.releer);
  }
  return resultado;
}
