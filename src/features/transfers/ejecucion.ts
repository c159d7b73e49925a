import type { Action } from '@reduxjs/toolkit';
import { delay, put, select } from 'redux-saga/effects';

import type { ComprobanteTransferencia } from './transferenciasSlice';
import type { ApiClient, ApiError } from '../../core/api';
import { DESCONOCIDA, isRecord, operar, requestData, type Resultado } from '../../core/effects';
import { selectOperacion, type Operacion } from '../../core/slices/operacionesSlice';
import { errDefaultFactor, factoresSeguridadActions, type FactorErrorRecord } from '../session';

/** The operation records of the two transfer wizards. */
export const FLUJO_TERCEROS = 'transferenciaTerceros';
export const FLUJO_ENTRE_PRODUCTOS = 'transferenciaEntreProductos';

/** Reads of the receipt detail after an execution, a second apart: reading moves no money. */
export const LECTURAS_DETALLE = 3;
export const ESPERA_DETALLE_MS = 1000;

/**
 * How one execution ended, as far as the service lets the app know: carried out with its receipt,
 * refused, carried out without a readable receipt, or unknown.
 */
export type Ejecucion =
  | { estado: 'ejecutada'; detalle: ComprobanteTransferencia }
  | { estado: 'rechazada'; error: ApiError }
  | { estado: 'sinDetalle' }
  | { estado: 'sinConfirmar' };

/** What an executed transfer's record holds: its receipt, or null when none could be read. */
export interface TransferenciaHecha {
  detalle: ComprobanteTransferencia | null;
}

/**
 * Neither the execution nor any read of its receipt was answered: whether the money moved is not
 * known, so the member is sent to the history rather than offered to authorise it again.
 */
export const ID_SIN_CONFIRMAR = 900;
export const errEjecucionSinConfirmar: Readonly<FactorErrorRecord> = Object.freeze({
  id: ID_SIN_CONFIRMAR,
  iconName: 'feedback_error',
  title: 'No pudimos confirmar tu transferencia',
  text: '<p>No sabemos aún si tu transferencia se realizó.</p><p> Revisa tu historial de transferencias antes de volver a intentarla.</p>',
  showInput: false,
});

// Without a track the header is left out: the service refuses the call.
export const trackHeader = (track: unknown) =>
  typeof track === 'string' && track !== '' ? { track } : undefined;

const anyData = (data: unknown) => data !== undefined && data !== null;

/** The receipt, or whether the service answered at all when it gave none. */
type LecturaDetalle =
  { detalle: ComprobanteTransferencia } | { detalle?: undefined; respondio: boolean };

function* leerDetalle(
  name: string,
  client: ApiClient,
  idTransferencia: string,
  trackDetalle: string,
  lecturas = LECTURAS_DETALLE,
): Generator<any, LecturaDetalle, any> {
  let respondio = false;
  for (let lectura = 1; lectura <= lecturas; lectura += 1) {
    const detalle = yield* requestData<ComprobanteTransferencia>(
      name,
      isRecord,
      client.get,
      `v1/detalle/obtener/${idTransferencia}`,
      undefined,
      trackHeader(trackDetalle),
    );
    if (detalle.ok) return { detalle: detalle.data };
    respondio ||= detalle.error !== undefined;
    if (lectura < lecturas) yield delay(ESPERA_DETALLE_MS);
  }
  return { respondio };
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
    if (hecha.detalle) return { estado: 'ejecutada', detalle: hecha.detalle };
    return hecha.respondio
      ? { estado: 'rechazada', error: ejecucion.error }
      : { estado: 'sinConfirmar' };
  }
  const lectura = yield* leerDetalle(name, client, id, payload.trackDetalle);
  if (lectura.detalle) return { estado: 'ejecutada', detalle: lectura.detalle };
  if (ejecucion.ok) return { estado: 'sinDetalle' };
  // Only the execution's own refusal says it was not carried out: a receipt the detail cannot
  // give (not there yet, or not readable) says nothing either way.
  return { estado: 'sinConfirmar' };
}

/** The execution's end as the operation's outcome: a receipt-less success is still a success. */
function resultadoDeEjecucion(ejecucion: Ejecucion): Resultado<TransferenciaHecha> {
  switch (ejecucion.estado) {
    case 'ejecutada':
      return { estado: 'hecha', respuesta: { detalle: ejecucion.detalle } };
    case 'sinDetalle':
      return { estado: 'hecha', respuesta: { detalle: null } };
    case 'rechazada':
      return { estado: 'rechazada', error: ejecucion.error };
    default:
      return DESCONOCIDA;
  }
}

/** A transfer carried out, or one whose outcome is not known, is never sent again. */
const yaEnviada = (antes: Operacion, identidad: string) =>
  antes.identidad === identidad && (antes.estado === 'hecha' || antes.estado === 'desconocida');

/**
 * Executes one transfer through its flow's operation record. Returns null when nothing was sent:
 * one already on its way, or this transfer id carried out or unknown before.
 */
export function* operarTransferencia(
  flujo: string,
  name: string,
  client: ApiClient,
  payload: { idTransferencia: number | string; trackEjecutar: string; trackDetalle: string },
): Generator<any, Resultado<TransferenciaHecha> | null, any> {
  const identidad = String(payload.idTransferencia);
  const antes = (yield select(selectOperacion(flujo))) as Operacion;
  if (yaEnviada(antes, identidad)) return null;
  return yield* operar(flujo, identidad, function* () {
    return resultadoDeEjecucion(yield* ejecutarYLeerDetalle(name, client, payload));
  });
}

const errorPassVelmarin = (error: Readonly<FactorErrorRecord>) =>
  put(
    factoresSeguridadActions.fetchValidarUsingFactorFailed({
      type: 'passVelmarinErrors',
      error: { ...error },
    }),
  );

/** The generic factor error, which the confirmation step shows with its retry. */
export const errorFactorGenerico = () => errorPassVelmarin(errDefaultFactor);

/** What the confirmation step shows after an execution refused, or of unknown outcome. */
export const errorDeEjecucion = (estado: 'rechazada' | 'desconocida') =>
  errorPassVelmarin(estado === 'desconocida' ? errEjecucionSinConfirmar : errDefaultFactor);

/**
 * Stores an execution's outcome in the flow's slice: its receipt, or the failure record (a
 * success without a receipt included) with, for a refusal or an unknown outcome, the step's error.
 */
export function* guardarEjecucion(
  resultado: Resultado<TransferenciaHecha> | null,
  ejecutada: (detalle: ComprobanteTransferencia) => Action,
  fallida: () => Action,
): Generator {
  if (!resultado) return;
  if (resultado.estado === 'hecha') {
    const { detalle } = resultado.respuesta;
    yield put(detalle ? ejecutada(detalle) : fallida());
    return;
  }
  yield errorDeEjecucion(resultado.estado);
  yield put(fallida());
}
