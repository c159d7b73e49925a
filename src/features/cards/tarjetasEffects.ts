import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, delay, fork, put, select, spawn, take, takeLatest } from 'redux-saga/effects';

import { errorClaveFor } from './errorClave';
import { messagesActions } from './messagesSlice';
import {
  tarjetasActions,
  type FirmaPayload,
  type TarjetaCredito,
  type TarjetasDebitoReplies,
  type TarjetasState,
} from './tarjetasSlice';
import { api, type ApiError } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { hasData, isRecord, setLoading, takeFirst } from '../../core/effects';
import { screenErrorActions } from '../../core/slices/screenErrorSlice';

const cuentaVistaApi = api(envConfig.CUENTA_VISTA);
const coordenadasApi = api(envConfig.TARJETA_COORDENADAS);
const creditoApi = api(envConfig.TARJETA_CREDITO);
const movimientosApi = api(envConfig.TARJETA_CREDITO_MOVIMIENTOS);
const tipoApi = api(envConfig.TIPO);

const PATH_DEBITO = 'tarjeta/v1/obtener';
const PATH_ESTADO = 'tarjeta/estado/v1/cambiar';

export const PAGO_FALLIDO = 'No se ha podido realizar el pago de tu Tarjeta de Crédito.';
/** The payment got no answer and its outcome could not be read: paying again might pay twice. */
export const PAGO_SIN_CONFIRMAR =
  'No pudimos confirmar el pago de tu Tarjeta de Crédito. Revisa los movimientos de tu cuenta antes de volver a intentarlo.';

/** Reads of the card's payments after a payment that got no answer, and the wait between them. */
export const LECTURAS_PAGO = 3;
export const ESPERA_LECTURA_PAGO_MS = 2000;

type Respuesta =
  | { tipo: 'data'; data: unknown }
  | { tipo: 'error'; error: ApiError }
  | { tipo: 'vacia' }
  | { tipo: 'ninguna' };

type Caller = (...args: any[]) => Generator<any, unknown, any>;

/** One call, told apart as the card services' failure rules need: refusal, empty reply or none. */
function* pedir(name: string, request: Caller, ...args: unknown[]): Generator<any, Respuesta, any> {
  let reply: unknown;
  try {
    reply = yield call(request, ...args);
  } catch {
    reply = undefined;
  }
  if (!isRecord(reply)) {
    console.log(name, 'no reply');
    return { tipo: 'ninguna' };
  }
  if (reply.error !== undefined && reply.error !== null) {
    return { tipo: 'error', error: reply.error as ApiError };
  }
  if (!hasData(reply)) return { tipo: 'vacia' };
  return { tipo: 'data', data: reply.data };
}

const codigoDe = (error: ApiError): unknown => (typeof error === 'object' ? error.code : undefined);

const screenError = (customMessage?: string) =>
  put(screenErrorActions.setScreenError({ isError: true, customMessage }));

type WithCuentas = {
  entities: { tarjetas: TarjetasState; cuentaVista?: { cuenta?: { numeroCuenta: number }[] } };
};

/** The accounts whose cards the app shows, as the hub asks for them. */
const cuentasDeTarjetas = (s: WithCuentas): (number | string)[] => {
  const cuentas = s.entities.cuentaVista?.cuenta ?? [];
  return cuentas.length > 0
    ? cuentas.map((c) => c.numeroCuenta)
    : Object.keys(s.entities.tarjetas.tarjetasDebito).map((k) => (/^\d+$/.test(k) ? Number(k) : k));
};

// Debit cards: one call per account, all at once; stored only when none was refused.
export function* fetchTarjetasDebito(
  action: PayloadAction<{ numerosCuentas: (number | string)[] }>,
): Generator {
  const numeros = action.payload?.numerosCuentas ?? [];
  const replies = (yield all(
    Object.fromEntries(
      numeros.map((numeroCuenta) => [
        String(numeroCuenta),
        call(pedir, 'fetchTarjetasDebito', cuentaVistaApi.post, PATH_DEBITO, { numeroCuenta }),
      ]),
    ),
  )) as Record<string, Respuesta>;
  const lista = Object.values(replies);
  if (lista.some((r) => r.tipo === 'ninguna')) return;
  if (lista.some((r) => r.tipo === 'error')) return;
  const tarjetasDebito: TarjetasDebitoReplies = {};
  for (const [numero, r] of Object.entries(replies)) {
    tarjetasDebito[numero] = r.tipo === 'data' ? { data: r.data } : {};
  }
  yield put(tarjetasActions.fetchTarjetasDebitoSuccess({ tarjetasDebito }));
}

export function* fetchTarjetaCoordenadas(): Generator {
  yield setLoading(LOADING.TARJETA_COORDENADA, true);
  const r = (yield* pedir(
    'fetchTarjetaCoordenadas',
    coordenadasApi.get,
    'v1/obtener',
  )) as Respuesta;
  if (r.tipo === 'data' && Array.isArray(r.data)) {
    yield put(tarjetasActions.fetchTarjetaCoordenadasSuccess({ tarjetaCoordenadas: r.data }));
  }
  yield setLoading(LOADING.TARJETA_COORDENADA, false);
}

export function* fetchTodasTarjetas(
  action: PayloadAction<{ numerosCuentas: (number | string)[] }>,
): Generator {
  yield all([call(fetchTarjetasDebito, action), call(fetchTarjetaCoordenadas)]);
}

type CambioEstado = ReturnType<typeof tarjetasActions.fetchCambiarEstadoTarjetaDebito>;

/**
 * Locks or unlocks one debit card. `vigente` tells whether this is still the member's latest press:
 * only then does its outcome reach the snackbar, which names the card pressed last. After a
 * refusal or no answer the cards are read again, so the switch shows the state the card has.
 */
export function* fetchCambiarEstadoTarjetaDebito(
  action: CambioEstado,
  vigente: () => boolean = () => true,
): Generator {
  const { desbloqueada, clave, definitivo, tarjetaId, numeroCuenta } = action.payload;
  yield put(tarjetasActions.cambioEstadoIniciado(tarjetaId));
  let releer = true;
  try {
    const r = (yield* pedir('fetchCambiarEstadoTarjetaDebito', cuentaVistaApi.post, PATH_ESTADO, {
      clave,
      definitivo,
      tarjetaId,
    })) as Respuesta;
    if (r.tipo === 'data') {
      releer = false;
      yield put(
        tarjetasActions.fetchCambiarEstadoTarjetaDebitoSuccess({
          desbloqueada,
          numeroCuenta,
          cardID: tarjetaId,
        }),
      );
    }
    if (r.tipo !== 'ninguna' && vigente()) {
      const type =
        r.tipo === 'data'
          ? desbloqueada
            ? 'lockSuccess'
            : 'unlockSuccess'
          : desbloqueada
            ? 'lockFail'
            : 'unlockFail';
      yield put(messagesActions.setMessageType({ component: 'snackbarMessage', type }));
    }
  } finally {
    yield put(tarjetasActions.cambioEstadoTerminado(tarjetaId));
    if (releer) {
      const numerosCuentas = (yield select(cuentasDeTarjetas)) as (number | string)[];
      if (numerosCuentas.length > 0) {
        yield put(tarjetasActions.fetchTarjetasDebito({ numerosCuentas }));
      }
    }
  }
}

export function* fetchTarjetaCredito(): Generator {
  const r = (yield* pedir('fetchTarjetaCredito', creditoApi.get, 'v1/obtener')) as Respuesta;
  if (r.tipo === 'data' && Array.isArray(r.data)) {
    yield put(tarjetasActions.fetchTarjetaCreditoSuccess(r.data as TarjetaCredito[]));
  } else if (r.tipo === 'error' || r.tipo === 'ninguna') {
    yield screenError();
  }
}

export function* fetchListarTarjetaCredito(): Generator {
  const r = (yield* pedir('fetchListarTarjetaCredito', creditoApi.post, 'obtener')) as Respuesta;
  if (r.tipo === 'data' && Array.isArray(r.data)) {
    const titulares = (r.data as TarjetaCredito[]).filter((t) => t?.tipo === 'T');
    yield put(tarjetasActions.fetchTarjetaCreditoSuccess(titulares));
  } else if (r.tipo === 'error' || r.tipo === 'ninguna') {
    yield screenError();
  }
}

export function* fetchFacturacionTarjetaCredito(
  action: PayloadAction<{ params: number | string }>,
): Generator {
  const r = (yield* pedir(
    'fetchFacturacionTarjetaCredito',
    creditoApi.post,
    `facturacion/obtener/${action.payload.params}`,
  )) as Respuesta;
  if (r.tipo !== 'data') {
    yield screenError();
    return;
  }
  if (isRecord(r.data) && isRecord(r.data.facturacionNacional)) {
    yield put(tarjetasActions.fetchFacturacionTarjetaCreditoSuccess(r.data));
  }
}

export function* fetchCupoTarjetaCredito(
  action: PayloadAction<{ params: number | string }>,
): Generator {
  const r = (yield* pedir(
    'fetchCupoTarjetaCredito',
    creditoApi.get,
    `cupo/obtener/${action.payload.params}`,
  )) as Respuesta;
  if (r.tipo === 'data' && isRecord(r.data)) {
    yield put(tarjetasActions.fetchCupoTarjetaCreditoSuccess(r.data as any));
  } else if (r.tipo === 'error' || r.tipo === 'ninguna') {
    yield screenError();
  }
}

interface PagoLeido {
  idPago: string | number;
  monto: number | string;
  cuentaOrigen: number | string;
}

/** The card's payments as the service lists them, or null when they cannot be read. */
function* pagosDeTarjeta(tarjeta: number | string): Generator<any, PagoLeido[] | null, any> {
  const r = (yield* pedir(
    'pagosDeTarjeta',
    creditoApi.get,
    `pago/obtener/${tarjeta}`,
  )) as Respuesta;
  if (r.tipo !== 'data' || !Array.isArray(r.data)) return null;
  return r.data.filter((p): p is PagoLeido => isRecord(p) && p.idPago !== undefined);
}

type PagoParams = ReturnType<typeof tarjetasActions.fetchPagoTarjetaCredito>['payload']['params'];

/**
 * After a payment that got no answer: reads the card's payments for one that was not there
 * before, of the same amount and account. Its id, false when none appeared, null when the
 * payments could not be read at all.
 */
function* pagoSinRespuesta(
  params: PagoParams,
  antes: PagoLeido[] | null,
): Generator<any, string | number | false | null, any> {
  if (!antes) return null;
  const conocidos = new Set(antes.map((p) => String(p.idPago)));
  let leido = false;
  for (let i = 0; i < LECTURAS_PAGO; i += 1) {
    if (i > 0) yield delay(ESPERA_LECTURA_PAGO_MS);
    const pagos = (yield* pagosDeTarjeta(params.tarjeta)) as PagoLeido[] | null;
    if (!pagos) continue;
    leido = true;
    const nuevo = pagos.find(
      (p) =>
        !conocidos.has(String(p.idPago)) &&
        String(p.monto) === String(params.monto) &&
        String(p.cuentaOrigen) === String(params.cuentaOrigen),
    );
    if (nuevo) return nuevo.idPago;
  }
  return leido ? false : null;
}

/**
 * The bill payment, signed with the password. Sent once: a payment without an answer is settled
 * by reading the card's payments, never by sending it again.
 */
export function* fetchPagoTarjetaCredito(
  action: PayloadAction<FirmaPayload<PagoParams>>,
): Generator {
  const { params, intentos } = action.payload;
  const antes = (yield* pagosDeTarjeta(params.tarjeta)) as PagoLeido[] | null;
  const r = (yield* pedir(
    'fetchPagoTarjetaCredito',
    creditoApi.post,
    'pagar',
    params,
  )) as Respuesta;
  if (r.tipo === 'data') {
    yield put(tarjetasActions.fetchPagoTarjetaCreditoSuccess(r.data));
    return;
  }
  if (r.tipo === 'error') {
    const pagoError = errorClaveFor(codigoDe(r.error), intentos);
    if (pagoError) yield put(tarjetasActions.fetchPagoTarjetaCreditoFailed({ pagoError }));
    else yield screenError(PAGO_FALLIDO);
    return;
  }
  const idPago = (yield* pagoSinRespuesta(params, antes)) as string | number | false | null;
  if (idPago !== false && idPago !== null) {
    yield put(tarjetasActions.fetchPagoTarjetaCreditoSuccess(idPago));
  } else {
    yield screenError(idPago === null ? PAGO_SIN_CONFIRMAR : PAGO_FALLIDO);
  }
}

export function* fetchPagoComprobanteTarjetaCredito(
  action: PayloadAction<{ params: unknown }>,
): Generator {
  const r = (yield* pedir(
    'fetchPagoComprobanteTarjetaCredito',
    creditoApi.get,
    `pago/detalle/${action.payload.params}`,
  )) as Respuesta;
  if (r.tipo === 'data' && isRecord(r.data)) {
    yield put(
      tarjetasActions.fetchPagoComprobanteTarjetaCreditoSuccess({ detallePago: r.data as any }),
    );
  } else {
    yield screenError();
  }
}

export function* fetchMovimientosNoFacturadosTC(
  action: PayloadAction<{ params: { numeroCuenta: number | string } }>,
): Generator {
  const r = (yield* pedir(
    'fetchMovimientosNoFacturadosTC',
    movimientosApi.post,
    'obtener',
    action.payload.params,
  )) as Respuesta;
  if (r.tipo === 'data' && isRecord(r.data)) {
    yield put(tarjetasActions.fetchMovimientosNoFacturadosTCSuccess({ movimientos: r.data }));
  } else {
    yield screenError();
  }
}

export function* fetchTarjetaCreditoDownLoadPDF(
  action: ReturnType<typeof tarjetasActions.fetchTarjetaCreditoDownLoadPDF>,
): Generator {
  const r = (yield* pedir(
    'fetchTarjetaCreditoDownLoadPDF',
    creditoApi.post,
    'estadocuenta/pdf/obtener',
    action.payload.params,
  )) as Respuesta;
  if (r.tipo === 'data') {
    const pdf = typeof r.data === 'string' || Array.isArray(r.data) ? r.data : [];
    yield put(tarjetasActions.fetchTarjetaCreditoDownLoadPDFSuccess({ pdf }));
  } else if (r.tipo === 'ninguna') {
    yield screenError();
  } else {
    yield put(tarjetasActions.fetchTarjetaCreditoDownLoadPDFFailed());
  }
}

function* bloqueoDefinitivo(r: Respuesta, intentos: number): Generator {
  if (r.tipo === 'data') {
    const detalleBloqueo = isRecord(r.data) ? r.data : {};
    yield put(tarjetasActions.fetchBloqueoDefinitivoSuccess({ detalleBloqueo }));
    return;
  }
  const bloqueoError = r.tipo === 'error' ? errorClaveFor(codigoDe(r.error), intentos) : null;
  if (bloqueoError) yield put(tarjetasActions.fetchBloqueoDefinitivoFailed({ bloqueoError }));
  else yield screenError();
}

export function* fetchBloqueoDefinitivoTarjetaDebito(
  action: ReturnType<typeof tarjetasActions.fetchBloqueoDefinitivoTarjetaDebito>,
): Generator {
  const { params, intentos } = action.payload;
  const r = (yield* pedir(
    'fetchBloqueoDefinitivoTarjetaDebito',
    cuentaVistaApi.post,
    PATH_ESTADO,
    params,
  )) as Respuesta;
  yield* bloqueoDefinitivo(r, intentos);
}

export function* fetchBloqueoDefinitivoTarjetaCoordenada(
  action: ReturnType<typeof tarjetasActions.fetchBloqueoDefinitivoTarjetaCoordenada>,
): Generator {
  const { params, intentos } = action.payload;
  const r = (yield* pedir(
    'fetchBloqueoDefinitivoTarjetaCoordenada',
    coordenadasApi.put,
    'v1/estado/cambiar',
    params,
  )) as Respuesta;
  yield* bloqueoDefinitivo(r, intentos);
}

export function* fetchMotivoBloqueoDefinitivo(): Generator {
  const r = (yield* pedir(
    'fetchMotivoBloqueoDefinitivo',
    tipoApi.get,
    'tarjetabloqueo/obtener',
  )) as Respuesta;
  if (r.tipo === 'data' && Array.isArray(r.data)) {
    yield put(tarjetasActions.fetchMotivoBloqueoDefinitivoSuccess({ motivosBloqueo: r.data }));
  } else {
    yield screenError();
  }
}

/**
 * One lock or unlock per card at a time: a press on a card whose request is under way is ignored.
 * Requests for different cards run side by side and none is cut short, so every card's stored
 * state is the one its own answer gave.
 */
export function* watchFetchCambiarEstadoTarjetaDebito(): Generator {
  const enCurso = new Set<string>();
  let ultimo = 0;
  while (true) {
    const action = (yield take(
      tarjetasActions.fetchCambiarEstadoTarjetaDebito.type,
    )) as CambioEstado;
    const clave = String(action.payload.tarjetaId);
    if (enCurso.has(clave)) continue;
    enCurso.add(clave);
    ultimo += 1;
    const turno = ultimo;
    yield fork(function* cambio(): Generator {
      try {
        yield call(fetchCambiarEstadoTarjetaDebito, action, () => turno === ultimo);
      } finally {
        enCurso.delete(clave);
      }
    });
  }
}

export function* watchFetchTarjetasDebito(): Generator {
  yield takeLatest(tarjetasActions.fetchTarjetasDebito.type, fetchTarjetasDebito);
}

export function* wathFetchTodasTarjetas(): Generator {
  yield takeLatest(tarjetasActions.fetchTodasTarjetas.type, fetchTodasTarjetas);
}

export function* watchFetchTarjetaCredito(): Generator {
  yield takeLatest(tarjetasActions.fetchTarjetaCredito.type, fetchTarjetaCredito);
}

export function* watchFetchListarTarjetaCredito(): Generator {
  yield takeLatest(tarjetasActions.fetchListarTarjetaCredito.type, fetchListarTarjetaCredito);
}

export function* watchFetchFacturacionTarjetaCredito(): Generator {
  yield takeLatest(
    tarjetasActions.fetchFacturacionTarjetaCredito.type,
    fetchFacturacionTarjetaCredito,
  );
}

export function* watchFetchCupoTarjetaCredito(): Generator {
  yield takeLatest(tarjetasActions.fetchCupoTarjetaCredito.type, fetchCupoTarjetaCredito);
}

/** Money moves here: the first trigger is taken and repeats are ignored while it runs. */
export function* watchFetchPagoTarjetaCredito(): Generator {
  yield takeFirst(tarjetasActions.fetchPagoTarjetaCredito.type, fetchPagoTarjetaCredito);
}

export function* watchFetchPagoComprobanteTarjetaCredito(): Generator {
  yield takeLatest(
    tarjetasActions.fetchPagoComprobanteTarjetaCredito.type,
    fetchPagoComprobanteTarjetaCredito,
  );
}

export function* watchFetchMovimientosNoFacturadosTC(): Generator {
  yield takeLatest(
    tarjetasActions.fetchMovimientosNoFacturadosTC.type,
    fetchMovimientosNoFacturadosTC,
  );
}

export function* watchFetchTarjetaCreditoDownLoadPDF(): Generator {
  yield takeLatest(
    tarjetasActions.fetchTarjetaCreditoDownLoadPDF.type,
    fetchTarjetaCreditoDownLoadPDF,
  );
}

export function* watchFetchBloqueoDefinitivoTarjetaDebito(): Generator {
  yield takeLatest(
    tarjetasActions.fetchBloqueoDefinitivoTarjetaDebito.type,
    fetchBloqueoDefinitivoTarjetaDebito,
  );
}

export function* watchFetchBloqueoDefinitivoTarjetaCoordenada(): Generator {
  yield takeLatest(
    tarjetasActions.fetchBloqueoDefinitivoTarjetaCoordenada.type,
    fetchBloqueoDefinitivoTarjetaCoordenada,
  );
}

export function* watchFetchMotivoBloqueoDefinitivo(): Generator {
  yield takeLatest(tarjetasActions.fetchMotivoBloqueoDefinitivo.type, fetchMotivoBloqueoDefinitivo);
}

// The debit-card loads of the remanente and the capitalisation are started by member equity.
export function* tarjetasEffects(): Generator {
  yield spawn(watchFetchCambiarEstadoTarjetaDebito);
  yield spawn(watchFetchTarjetasDebito);
  yield spawn(wathFetchTodasTarjetas);
  yield spawn(watchFetchTarjetaCredito);
  yield spawn(watchFetchListarTarjetaCredito);
  yield spawn(watchFetchFacturacionTarjetaCredito);
  yield spawn(watchFetchCupoTarjetaCredito);
  yield spawn(watchFetchPagoTarjetaCredito);
  yield spawn(watchFetchPagoComprobanteTarjetaCredito);
  yield spawn(watchFetchMovimientosNoFacturadosTC);
  yield spawn(watchFetchTarjetaCreditoDownLoadPDF);
  yield spawn(watchFetchBloqueoDefinitivoTarjetaDebito);
  yield spawn(watchFetchBloqueoDefinitivoTarjetaCoordenada);
  yield spawn(watchFetchMotivoBloqueoDefinitivo);
}
