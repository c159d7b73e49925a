import type { Action, PayloadAction } from '@reduxjs/toolkit';
import { delay, put, spawn, takeLatest } from 'redux-saga/effects';

import { ETAPA, MAX_LECTURAS, POLL_MS, etapaDe } from './etapas';
import { solicitudCVActions } from './solicitudCuentaVistaSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import {
  DESCONOCIDA,
  isRecord,
  operar,
  requestData,
  resultadoDe,
  takeFirst,
  wholeReply,
  type Outcome,
  type Resultado,
} from '../../core/effects';
import { screenErrorActions } from '../../core/slices/screenErrorSlice';

const solicitudApi = api(envConfig.SOLICITUD_CV);

const PATHS = {
  guardarDatosPersonales: 'datospersonales/v1/guardar',
  guardarSucursal: 'sucursal/v1/guardar',
  firmarSolicitud: 'documentacionfirma/v1/firmar',
  getDetalleContratacion: 'comprobante/detalle/v1/obtener',
  obtenerComprobante: 'documento/comprobante/v1/obtener',
  enviarComprobante: 'documento/comprobante/v1/enviar',
} as const;

const anyData = (data: unknown) => data !== undefined && data !== null;

const screenError = (customMessage?: string) =>
  put(
    screenErrorActions.setScreenError(
      customMessage ? { isError: true, customMessage } : { isError: true },
    ),
  );

interface Operacion {
  outcome: Outcome<unknown>;
  success: (payload: { data: unknown }) => Action;
  error: () => Action;
  /** Whether a failure also replaces the wizard by the error view. */
  raisesScreenError: boolean;
}

// A reply without usable data counts as no reply: a save or a read that tells nothing failed.
function* store({ outcome, success, error, raisesScreenError }: Operacion): Generator {
  if (outcome.ok) {
    yield put(success({ data: outcome.data }));
    return;
  }
  yield put(error());
  if (raisesScreenError) yield screenError();
}

/** The saves report failures only through their records: the wizard stays on its step. */
export function* guardarDatosPersonales(
  action: ReturnType<typeof solicitudCVActions.guardarDatosPersonales>,
): Generator {
  const { region, comuna, calle, numero, otros } = action.payload;
  const outcome = yield* requestData(
    'guardarDatosPersonales',
    anyData,
    solicitudApi.post,
    PATHS.guardarDatosPersonales,
    { region, comuna, calle, numero, otros },
  );
  yield* store({
    outcome,
    success: solicitudCVActions.guardarDatosPersonalesSuccess,
    error: solicitudCVActions.guardarDatosPersonalesError,
    raisesScreenError: false,
  });
}

export function* guardarSucursal(
  action: ReturnType<typeof solicitudCVActions.guardarSucursal>,
): Generator {
  const { region, sucursal } = action.payload;
  const outcome = yield* requestData(
    'guardarSucursal',
    anyData,
    solicitudApi.post,
    PATHS.guardarSucursal,
    { region, sucursal },
  );
  yield* store({
    outcome,
    success: solicitudCVActions.guardarSucursalSuccess,
    error: solicitudCVActions.guardarSucursalError,
    raisesScreenError: false,
  });
}

/** The operation record of the application's signature. */
export const FLUJO_FIRMA_SOLICITUD = 'firmaSolicitudCuentaVista';

/** What the member calls it, told away from its screen. */
export const NOMBRE_FIRMA_SOLICITUD = 'Firma de solicitud de Cuenta Vista';

/** The signature's refusals the wizard tells apart: whatever status they come with, unsigned. */
const RECHAZOS_FIRMA = ['02', '03'];

/**
 * The contracting detail as it came: its record, nothing (a reply with neither data nor error),
 * or a failure.
 */
type LecturaDetalle =
  | { estado: 'detalle'; detalle: Record<string, unknown> }
  | { estado: 'vacia' }
  | { estado: 'fallida' };

function* leerDetalle(): Generator<any, LecturaDetalle, any> {
  const outcome: Outcome<Record<string, unknown>> = yield* requestData(
    'getDetalleContratacion',
    wholeReply(() => true),
    solicitudApi.get,
    PATHS.getDetalleContratacion,
  );
  if (!outcome.ok) return { estado: 'fallida' };
  const { data } = outcome.data;
  if (data === undefined || data === null) return { estado: 'vacia' };
  return isRecord(data) ? { estado: 'detalle', detalle: data } : { estado: 'fallida' };
}

// Stages that only come after a signature: the account opened, or could not be opened.
const trasLaFirma = (etapa: unknown) => {
  const n = etapaDe(etapa);
  return n === ETAPA.ABIERTA || n === ETAPA.RECHAZADA;
};

/**
 * After an answer that said nothing, the contracting detail polled as after a signature, for as
 * long: a stage that only follows a signature (the account open, or refused) says it was signed.
 * The first stages say nothing, since an application signed a moment ago may still report the
 * stage of one not signed yet; nor does a failed read.
 */
function* firmaPorSuEtapa(): Generator<any, Resultado, any> {
  for (let lectura = 1; lectura <= MAX_LECTURAS; lectura += 1) {
    const detalle = yield* leerDetalle();
    if (detalle.estado === 'detalle' && trasLaFirma(detalle.detalle.etapa)) {
      yield put(solicitudCVActions.firmarSolicitudSuccess({ data: {} }));
      return { estado: 'hecha', respuesta: {} };
    }
    if (lectura < MAX_LECTURAS) yield delay(POLL_MS);
  }
  yield put(solicitudCVActions.firmarSolicitudError());
  return DESCONOCIDA;
}

/**
 * The signature is sent once. A refusal keeps the service's code. A signature whose reply never
 * came (or a server fault) is never sent again: its outcome is learnt from the stage the
 * contracting detail reports.
 */
export function* firmarSolicitud(
  action: ReturnType<typeof solicitudCVActions.firmarSolicitud>,
): Generator {
  const { correo, clave } = action.payload;
  yield* operar(
    FLUJO_FIRMA_SOLICITUD,
    'solicitud',
    function* firmar(): Generator<any, Resultado, any> {
      const outcome = yield* requestData(
        'firmarSolicitud',
        anyData,
        solicitudApi.post,
        PATHS.firmarSolicitud,
        { clave, correo },
      );
      const resultado = resultadoDe(outcome, RECHAZOS_FIRMA);
      if (resultado.estado === 'hecha') {
        yield put(solicitudCVActions.firmarSolicitudSuccess({ data: resultado.respuesta }));
      } else if (resultado.estado === 'rechazada') {
        const code = (resultado.error as { code?: unknown }).code;
        yield put(
          solicitudCVActions.firmarSolicitudError({
            error: code === undefined || code === null ? undefined : String(code),
          }),
        );
      }
      return resultado;
    },
    { nombre: NOMBRE_FIRMA_SOLICITUD, averiguar: firmaPorSuEtapa },
  );
}

/**
 * A reply with neither data nor error leaves the record as it was; every read that ends is
 * counted, so that the wait goes on after one that told nothing.
 */
export function* getDetalleContratacion(): Generator {
  yield* guardarDetalle(yield* leerDetalle());
  yield put(solicitudCVActions.getDetalleContratacionLeida());
}

// The detail is read only once the application is signed: a failed read is no failure of it,
// and never raises the error view over the wait.
function* guardarDetalle(lectura: LecturaDetalle): Generator {
  if (lectura.estado === 'vacia') return;
  if (lectura.estado === 'detalle') {
    yield put(solicitudCVActions.getDetalleContratacionSuccess({ data: lectura.detalle }));
    return;
  }
  yield put(solicitudCVActions.getDetalleContratacionError());
}

export function* obtenerComprobante(): Generator {
  const outcome = yield* requestData(
    'obtenerComprobante',
    anyData,
    solicitudApi.get,
    PATHS.obtenerComprobante,
  );
  yield* store({
    outcome,
    success: solicitudCVActions.obtenerComprobanteSuccess,
    error: solicitudCVActions.obtenerComprobanteError,
    raisesScreenError: true,
  });
}

export function* enviarComprobante(
  action: ReturnType<typeof solicitudCVActions.enviarComprobante>,
): Generator {
  const { correo, rut } = action.payload;
  const outcome = yield* requestData(
    'enviarComprobante',
    anyData,
    solicitudApi.post,
    PATHS.enviarComprobante,
    { correo, rut },
  );
  yield* store({
    outcome,
    success: solicitudCVActions.enviarComprobanteSuccess,
    error: solicitudCVActions.enviarComprobanteError,
    // The account is open whatever became of the e-mail: the receipt stays, with a notice.
    raisesScreenError: false,
  });
}

type Worker<A> = (action: A) => Generator;

const latest = <A extends PayloadAction<any> | Action>(type: string, worker: Worker<A>) =>
  function* watch(): Generator {
    yield takeLatest(type, worker);
  };

export const watchGuardarDatosPersonales = latest(
  solicitudCVActions.guardarDatosPersonales.type,
  guardarDatosPersonales,
);
export const watchGuardarSucursal = latest(
  solicitudCVActions.guardarSucursal.type,
  guardarSucursal,
);

/** A second press while the signature is under way never signs a second time. */
export function* watchFirmarSolicitud(): Generator {
  yield takeFirst(solicitudCVActions.firmarSolicitud.type, firmarSolicitud);
}

export const watchGetDetalleContratacion = latest(
  solicitudCVActions.getDetalleContratacion.type,
  getDetalleContratacion,
);
export const watchObtenerComprobante = latest(
  solicitudCVActions.obtenerComprobante.type,
  obtenerComprobante,
);
export const watchEnviarComprobante = latest(
  solicitudCVActions.enviarComprobante.type,
  enviarComprobante,
);

export function* solicitudCuentaVistaEffects(): Generator {
  yield spawn(watchGuardarDatosPersonales);
  yield spawn(watchGuardarSucursal);
  yield spawn(watchFirmarSolicitud);
  yield spawn(watchGetDetalleContratacion);
  yield spawn(watchObtenerComprobante);
  yield spawn(watchEnviarComprobante);
}

export default solicitudCuentaVistaEffects;
