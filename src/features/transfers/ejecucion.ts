import { delay, put } from 'redux-saga/effects';

import type { ComprobanteTransferencia } from './transferenciasSlice';
import type { ApiClient } from '../../core/api';
import { isRecord, requestData } from '../../core/effects';
import { errDefaultFactor, factoresSeguridadActions } from '../session';

/** Reads of the receipt detail after an execution, a second apart: reading moves no money. */
export const LECTURAS_DETALLE = 3;
export const ESPERA_DETALLE_MS = 1000;

/**
 * How one execution ended, as far as the service lets the app know: carried out with its receipt,
 * refused, carried out without a readable receipt, or unknown and found not carried out.
 */
export type Ejecucion =
  | { estado: 'ejecutada'; detalle: ComprobanteTransferencia }
  | { estado: 'rechazada' }
  | { estado: 'sinDetalle' }
  | { estado: 'noEjecutada' };

// Without a track the header is left out: the service refuses the call.
export const trackHeader = (track: unknown) =>
  typeof track === 'string' && track !== '' ? { track } : undefined;

const anyData = (data: unknown) => data !== undefined && data !== null;

function* leerDetalle(
  name: string,
  client: ApiClient,
  idTransferencia: string,
  trackDetalle: string,
  lecturas = LECTURAS_DETALLE,
): Generator<any, ComprobanteTransferencia | undefined, any> {
  for (let lectura = 1; lectura <= lecturas; lectura += 1) {
    const detalle = yield* requestData<ComprobanteTransferencia>(
      name,
      isRecord,
      client.get,
      `v1/detalle/obtener/${idTransferencia}`,
      undefined,
      trackHeader(trackDetalle),
    );
    if (detalle.ok) return detalle.data;
    if (lectura < lecturas) yield delay(ESPERA_DETALLE_MS);
  }
  return undefined;
}

/**
 * Sends one execution and reads its receipt. An execution without an answer is never sent again:
 * the receipt detail says whether the service carried it out.
 */
export function* ejecutarYLeerDetalle(
  name: string,
  client: ApiClient,
  payload: { idTransferencia: number | string; trackEjecutar: string; trackDetalle: string },
): Generator<any, Ejecucion, any> {
  const id = encodeURIComponent(String(payload.idTransferencia));
  const ejecucion = yield* requestData(
    name,
    anyData,
    client.post,
    `v1/ejecutar/${id}`,
    {},
    trackHeader(payload.trackEjecutar),
  );
  if (!ejecucion.ok && ejecucion.error !== undefined) {
    // A refusal may answer a repeat of a request that did go through (a connection dropped and
    // sent again on the way): the receipt says whether the money moved.
    const hecha = yield* leerDetalle(name, client, id, payload.trackDetalle, 1);
    return hecha ? { estado: 'ejecutada', detalle: hecha } : { estado: 'rechazada' };
  }
  const detalle = yield* leerDetalle(name, client, id, payload.trackDetalle);
  if (detalle) return { estado: 'ejecutada', detalle };
  return { estado: ejecucion.ok ? 'sinDetalle' : 'noEjecutada' };
}

/** The generic factor error, which the confirmation step shows with its retry. */
export const errorFactorGenerico = () =>
  put(
    factoresSeguridadActions.fetchValidarUsingFactorFailed({
      type: 'passVelmarinErrors',
      error: { ...errDefaultFactor },
    }),
  );
