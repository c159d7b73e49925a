import type { Action, PayloadAction } from '@reduxjs/toolkit';
import { put, spawn, takeLatest } from 'redux-saga/effects';

import { SOLICITUD_CV_ERROR, esFirmaRegistrada } from './etapas';
import { solicitudCVActions } from './solicitudCuentaVistaSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { requestData, takeFirst, type Outcome } from '../../core/effects';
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

const readDetalle = () =>
  requestData<Record<string, unknown>>(
    'getDetalleContratacion',
    'record',
    solicitudApi.get,
    PATHS.getDetalleContratacion,
  );

/**
 * The signature is sent once. A refusal keeps the service's code; a signature whose reply never
 * came is never sent again: the application's stage says whether it was signed.
 */
export function* firmarSolicitud(
  action: ReturnType<typeof solicitudCVActions.firmarSolicitud>,
): Generator {
  const { correo, clave } = action.payload;
  const outcome = yield* requestData(
    'firmarSolicitud',
    anyData,
    solicitudApi.post,
    PATHS.firmarSolicitud,
    { clave, correo },
  );
  if (outcome.ok) {
    yield put(solicitudCVActions.firmarSolicitudSuccess({ data: outcome.data }));
    return;
  }
  if (outcome.error) {
    const code = (outcome.error as { code?: unknown }).code;
    yield put(
      solicitudCVActions.firmarSolicitudError({
        error: code === undefined || code === null ? undefined : String(code),
      }),
    );
    return;
  }
  const detalle = yield* readDetalle();
  if (detalle.ok && esFirmaRegistrada(detalle.data.etapa)) {
    yield put(solicitudCVActions.firmarSolicitudSuccess({ data: {} }));
    return;
  }
  yield put(solicitudCVActions.firmarSolicitudError());
  yield screenError(SOLICITUD_CV_ERROR);
}

export function* getDetalleContratacion(): Generator {
  const outcome = yield* readDetalle();
  yield* store({
    outcome,
    success: solicitudCVActions.getDetalleContratacionSuccess,
    error: solicitudCVActions.getDetalleContratacionError,
    raisesScreenError: true,
  });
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
    raisesScreenError: true,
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
