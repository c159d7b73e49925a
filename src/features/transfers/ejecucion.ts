import type { Action } from '@reduxjs/toolkit';
import { delay, put } from 'redux-saga/effects';

import type { ComprobanteTransferencia, EnvioTransferencia } from './transferenciasSlice';
import type { ApiClient } from '../../core/api';
import {
  DESCONOCIDA,
  esRechazo,
  isRecord,
  operar,
  requestData,
  type Resultado,
} from '../../core/effects';
import { claveTitular } from '../../core/slices/operacionesSlice';
import { errDefaultFactor, factoresSeguridadActions } from '../session';

/** The operation records of the two transfer wizards. */
export const FLUJO_TERCEROS = 'transferenciaTerceros';
export const FLUJO_ENTRE_PRODUCTOS = 'transferenciaEntreProductos';

/** Reads of the receipt detail after an execution, a second apart: reading moves no money. */
export const LECTURAS_DETALLE = 3;
export const ESPERA_DETALLE_MS = 1000;

/**
 * What an executed transfer's record holds: its receipt, or null when none could be read, and
 * what the member sent, so that the receipt shows from the record alone.
 */
export interface TransferenciaHecha {
  detalle: ComprobanteTransferencia | null;
  envio: EnvioTransferencia;
}

/** The notice of a transfer sent whose outcome nothing told: the member checks the history. */
export const errEjecucionSinConfirmar = Object.freeze({
  iconName: 'feedback_error',
  title: 'No pudimos confirmar tu transferencia',
  text: '<p>No sabemos aún si tu transferencia se realizó.</p><p> Revisa tu historial de transferencias antes de volver a intentarla.</p>',
});

// Without a track the header is left out: the service refuses the call.
export const trackHeader = (track: unknown) =>
  typeof track === 'string' && track !== '' ? { track } : undefined;

const anyData = (data: unknown) => data !== undefined && data !== null;

/** The same transfer to a member: from the same account, to the same account, the same amount. */
export function identidadTransferencia(envio: EnvioTransferencia): string {
  const { cuenta, destinatario, montoTransferir } = envio;
  return [
    String(cuenta.numeroCuenta ?? ''),
    claveTitular(destinatario.rut) ?? '',
    String(destinatario.numeroCuenta ?? ''),
    montoTransferir.replace(/\D/g, ''),
  ].join('|');
}

/** The receipt, or whether the service itself said it has none (a 404 of its own, say). */
type LecturaDetalle =
  { detalle: ComprobanteTransferencia } | { detalle?: undefined; negada: boolean };

function* leerDetalle(
  name: string,
  client: ApiClient,
  id: string,
  trackDetalle: string,
  lecturas = LECTURAS_DETALLE,
): Generator<any, LecturaDetalle, any> {
  let negada = false;
  for (let lectura = 1; lectura <= lecturas; lectura += 1) {
    const detalle = yield* requestData<ComprobanteTransferencia>(
      name,
      isRecord,
      client.get,
      `v1/detalle/obtener/${id}`,
      undefined,
      trackHeader(trackDetalle),
    );
    if (detalle.ok) return { detalle: detalle.data };
    negada = esRechazo(detalle);
    if (lectura < lecturas) yield delay(ESPERA_DETALLE_MS);
  }
  return { negada };
}

interface EjecucionPayload {
  idTransferencia: number | string;
  trackEjecutar: string;
  trackDetalle: string;
  envio: EnvioTransferencia;
}

/**
 * Executes one transfer through its flow's operation record, and reads its receipt. Only the
 * execution's own refusal (a 4xx error record) is "not done", and even then the receipt is read
 * once, for a refusal may answer a repeat of a request that went through on the way. A gateway's
 * message, a 5xx or no answer is unknown: the receipt, read a few times, is what may settle it.
 * A transfer id sent once and not refused is never executed again: the service carries out an id
 * once, so its receipt is what tells the outcome.
 */
export function* operarTransferencia(
  flujo: string,
  name: string,
  client: ApiClient,
  payload: EjecucionPayload,
  nombre: string,
  opciones: { enviadas: Set<string>; releer?: () => Generator<any, boolean, any> },
): Generator<any, Resultado<TransferenciaHecha> | null, any> {
  const id = encodeURIComponent(String(payload.idTransferencia));
  const { envio, trackDetalle } = payload;
  const hecha = (detalle: ComprobanteTransferencia | null): Resultado<TransferenciaHecha> => ({
    estado: 'hecha',
    respuesta: { detalle, envio },
  });
  const { enviadas } = opciones;
  return yield* operar(
    flujo,
    identidadTransferencia(envio),
    function* enviar() {
      if (enviadas.has(id)) return DESCONOCIDA;
      enviadas.add(id);
      const ejecucion = yield* requestData(
        name,
        anyData,
        client.post,
        `v1/ejecutar/${id}`,
        {},
        trackHeader(payload.trackEjecutar),
      );
      if (ejecucion.ok) {
        // Carried out: a receipt that cannot be read leaves it carried out all the same.
        const lectura = yield* leerDetalle(name, client, id, trackDetalle);
        return hecha(lectura.detalle ?? null);
      }
      if (!esRechazo(ejecucion)) return DESCONOCIDA;
      const lectura = yield* leerDetalle(name, client, id, trackDetalle, 1);
      if (lectura.detalle) return hecha(lectura.detalle);
      if (!lectura.negada) return DESCONOCIDA;
      enviadas.delete(id);
      return { estado: 'rechazada', error: ejecucion.error! };
    },
    {
      nombre,
      averiguar: function* () {
        const lectura = yield* leerDetalle(name, client, id, trackDetalle);
        return lectura.detalle ? hecha(lectura.detalle) : DESCONOCIDA;
      },
      releer: opciones.releer,
    },
  );
}

/** The generic factor error, which the confirmation step shows with its retry. */
export const errorFactorGenerico = () =>
  put(
    factoresSeguridadActions.fetchValidarUsingFactorFailed({
      type: 'passVelmarinErrors',
      error: { ...errDefaultFactor },
    }),
  );

/**
 * Stores an execution's outcome in the flow's slice: its receipt, or the failure record (a
 * success without a receipt included) with, for a refusal, the step's error and its retry. An
 * unknown outcome is told by the screen from the operation's record.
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
  if (resultado.estado === 'rechazada') yield errorFactorGenerico();
  yield put(fallida());
}
