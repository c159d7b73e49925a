import { put, select } from 'redux-saga/effects';

import type { Outcome } from './requestData';
import type { ApiError } from '../api';
import { errorMessage } from '../api/redact';
import { operacionesActions, selectOperacion, type Operacion } from '../slices/operacionesSlice';

/** What the service let the app learn of one money operation. */
export type Resultado<R = unknown> =
  | { estado: 'hecha'; respuesta: R }
  | { estado: 'rechazada'; error: ApiError }
  | { estado: 'desconocida' };

export const DESCONOCIDA: Resultado<never> = Object.freeze({ estado: 'desconocida' });

/**
 * One request's outcome as the operation's: its data says it was carried out, its error is the
 * service's refusal, and anything else (no reply, an unreadable one) leaves it unknown.
 */
export function resultadoDe<D>(outcome: Outcome<D>): Resultado<D> {
  if (outcome.ok) return { estado: 'hecha', respuesta: outcome.data };
  if (outcome.error !== undefined) return { estado: 'rechazada', error: outcome.error };
  return DESCONOCIDA;
}

/**
 * Sends one money operation of a flow: its record goes `enviando`, then to what `enviar` learnt
 * from the service. A flow already sending is left alone, so a second press sends nothing. A
 * worker that throws leaves the outcome unknown, never "not done".
 */
export function* operar<R>(
  flujo: string,
  identidad: string,
  enviar: () => Generator<any, Resultado<R>, any>,
): Generator<any, Resultado<R> | null, any> {
  const antes = (yield select(selectOperacion(flujo))) as Operacion;
  if (antes.estado === 'enviando') return null;
  yield put(operacionesActions.enviar({ flujo, identidad }));
  let resultado: Resultado<R> = DESCONOCIDA;
  try {
    resultado = yield* enviar();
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
  return resultado;
}
