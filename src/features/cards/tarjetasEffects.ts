import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, fork, put, select, spawn, take, takeLatest } from 'redux-saga/effects';

import { errorClaveFor } from './errorClave';
import {
  FLUJO_BLOQUEO_DEFINITIVO,
  FLUJO_PAGO_TARJETA,
  NOMBRE_BLOQUEO_COORDENADAS,
  NOMBRE_BLOQUEO_DEFINITIVO,
  NOMBRE_BLOQUEO_TEMPORAL,
  NOMBRE_PAGO_TARJETA,
  RECHAZOS_FIRMA,
  flujoBloqueoTemporal,
  identidadCambio,
} from './operacionesTarjetas';
import {
  tarjetasActions,
  type ComprobantePagoTarjeta,
  type FacturacionTarjeta,
  type FirmaPayload,
  type MovimientosNoFacturados,
  type TarjetaCredito,
  type TarjetaDelComprobante,
  type TarjetasDebitoReplies,
  type TarjetasState,
} from './tarjetasSlice';
import { api, type ApiError } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import {
  hasData,
  isRecord,
  operar,
  requestData,
  resultadoDe,
  setLoading,
  takeFirst,
} from '../../core/effects';
import { screenErrorActions } from '../../core/slices/screenErrorSlice';

const cuentaVistaApi = api(envConfig.CUENTA_VISTA);
const coordenadasApi = api(envConfig.TARJETA_COORDENADAS);
const creditoApi = api(envConfig.TARJETA_CREDITO);
const movimientosApi = api(envConfig.TARJETA_CREDITO_MOVIMIENTOS);
const tipoApi = api(envConfig.TIPO);

const PATH_DEBITO = 'tarjeta/v1/obtener';
const PATH_ESTADO = 'tarjeta/estado/v1/cambiar';

export const PAGO_FALLIDO = 'No se ha podido realizar el pago de tu Tarjeta de Crédito.';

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
): Generator<any, boolean, any> {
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
  if (lista.some((r) => r.tipo === 'ninguna' || r.tipo === 'error')) {
    yield put(tarjetasActions.fetchTarjetasDebitoFailed());
    return false;
  }
  const tarjetasDebito: TarjetasDebitoReplies = {};
  for (const [numero, r] of Object.entries(replies)) {
    tarjetasDebito[numero] = r.tipo === 'data' ? { data: r.data } : {};
  }
  yield put(tarjetasActions.fetchTarjetasDebitoSuccess({ tarjetasDebito }));
  return true;
}

export function* fetchTarjetaCoordenadas(): Generator<any, boolean, any> {
  yield setLoading(LOADING.TARJETA_COORDENADA, true);
  const r = (yield* pedir(
    'fetchTarjetaCoordenadas',
    coordenadasApi.get,
    'v1/obtener',
  )) as Respuesta;
  const leida = r.tipo === 'data' && Array.isArray(r.data);
  if (r.tipo === 'data' && Array.isArray(r.data)) {
    yield put(tarjetasActions.fetchTarjetaCoordenadasSuccess({ tarjetaCoordenadas: r.data }));
  } else {
    yield put(tarjetasActions.fetchTarjetaCoordenadasFailed());
  }
  yield setLoading(LOADING.TARJETA_COORDENADA, false);
  return leida;
}

export function* fetchTodasTarjetas(
  action: PayloadAction<{ numerosCuentas: (number | string)[] }>,
): Generator<any, boolean, any> {
  const leidas = (yield all([
    call(fetchTarjetasDebito, action),
    call(fetchTarjetaCoordenadas),
  ])) as boolean[];
  return leidas.every(Boolean);
}

type CambioEstado = ReturnType<typeof tarjetasActions.fetchCambiarEstadoTarjetaDebito>;

const anyData = (data: unknown) => data !== undefined && data !== null;

/** The cards read again after a change, so that every switch shows the state its card has. */
function* releerTarjetasDebito(): Generator<any, boolean, any> {
  const numerosCuentas = (yield select(cuentasDeTarjetas)) as (number | string)[];
  if (numerosCuentas.length === 0) return true;
  return (yield call(
    fetchTarjetasDebito,
    tarjetasActions.fetchTarjetasDebito({ numerosCuentas }),
  )) as boolean;
}

/**
 * Locks or unlocks one debit card, once: a press on a card whose change is on its way sends
 * nothing. Its outcome is the card's record, which the screen tells (the snackbar); the cards are
 * read again after it, so the switch shows the state the card has whatever answer was lost.
 */
export function* fetchCambiarEstadoTarjetaDebito(action: CambioEstado): Generator {
  const { desbloqueada, clave, definitivo, tarjetaId, numeroCuenta } = action.payload;
  yield* operar(
    flujoBloqueoTemporal(tarjetaId),
    identidadCambio(tarjetaId, desbloqueada),
    function* enviar() {
      const outcome = yield* requestData(
        'fetchCambiarEstadoTarjetaDebito',
        anyData,
        cuentaVistaApi.post,
        PATH_ESTADO,
        { clave, definitivo, tarjetaId },
      );
      if (outcome.ok) {
        yield put(
          tarjetasActions.fetchCambiarEstadoTarjetaDebitoSuccess({
            desbloqueada,
            numeroCuenta,
            cardID: tarjetaId,
          }),
        );
      }
      return resultadoDe(outcome);
    },
    { nombre: NOMBRE_BLOQUEO_TEMPORAL, releer: releerTarjetasDebito },
  );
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
  } else {
    // Without the holder's list the limits and "Pagar" would stand under no card of the member.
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
  // A record without the national billing is none yet; any other shape is no billing at all.
  const data = r.tipo === 'data' && isRecord(r.data) ? (r.data as FacturacionTarjeta) : null;
  if (!data || (data.facturacionNacional !== undefined && !isRecord(data.facturacionNacional))) {
    yield screenError();
    return;
  }
  if (isRecord(data.facturacionNacional)) {
    yield put(tarjetasActions.fetchFacturacionTarjetaCreditoSuccess(data));
  }
}

const esCupo = (data: unknown) => isRecord(data) && isRecord(data.cupoResumenNacional);

export function* fetchCupoTarjetaCredito(
  action: PayloadAction<{ params: number | string }>,
): Generator {
  const r = (yield* pedir(
    'fetchCupoTarjetaCredito',
    creditoApi.get,
    `cupo/obtener/${action.payload.params}`,
  )) as Respuesta;
  if (r.tipo === 'data' && esCupo(r.data)) {
    yield put(tarjetasActions.fetchCupoTarjetaCreditoSuccess(r.data as any));
  } else {
    // Without the national limits the screen has nothing to draw and would wait for ever.
    yield screenError();
  }
}

type PagoParams = ReturnType<typeof tarjetasActions.fetchPagoTarjetaCredito>['payload']['params'];

/**
 * A payment made, as its record keeps it: the service's identifier of it, and what was sent, for
 * a receipt whose detail cannot be read.
 */
export interface PagoHecho {
  pago: string | number;
  enviado: ComprobantePagoTarjeta;
}

/**
 * The card's limits and billing read again after a payment, behind the figures shown: a read
 * that fails leaves them as they were and raises nothing, for the payment stands.
 */
function* releerTarjetaCredito(nroTarjeta: number | string): Generator<any, boolean, any> {
  const [cupo, facturacion] = (yield all([
    call(requestData, 'releerCupo', esCupo, creditoApi.get, `cupo/obtener/${nroTarjeta}`),
    call(
      requestData,
      'releerFacturacion',
      (d: unknown) => isRecord(d) && isRecord(d.facturacionNacional),
      creditoApi.post,
      `facturacion/obtener/${nroTarjeta}`,
    ),
  ])) as { ok: boolean; data?: any }[];
  if (cupo.ok) yield put(tarjetasActions.fetchCupoTarjetaCreditoSuccess(cupo.data));
  if (facturacion.ok) {
    yield put(tarjetasActions.fetchFacturacionTarjetaCreditoSuccess(facturacion.data));
  }
  return cupo.ok && facturacion.ok;
}

/**
 * The bill payment, signed with the password and sent once. Its outcome is what the service
 * answered: the payment's identifier, its own refusal, or anything else (no reply, a gateway's
 * message, a server fault), which leaves it unknown: the screen says so and offers no second
 * payment.
 */
export function* fetchPagoTarjetaCredito(
  action: PayloadAction<FirmaPayload<PagoParams>>,
): Generator {
  const { params, intentos } = action.payload;
  const identidad = `${params.tarjeta}:${params.cuentaOrigen}:${params.monto}`;
  yield* operar<PagoHecho>(
    FLUJO_PAGO_TARJETA,
    identidad,
    function* enviar() {
      const outcome = yield* requestData<string | number>(
        'fetchPagoTarjetaCredito',
        ['text', 'number'],
        creditoApi.post,
        'pagar',
        params,
      );
      const resultado = resultadoDe(outcome, RECHAZOS_FIRMA);
      if (resultado.estado === 'hecha') {
        yield put(tarjetasActions.fetchPagoTarjetaCreditoSuccess(resultado.respuesta));
        const enviado: ComprobantePagoTarjeta = {
          monto: Number(params.monto),
          cuentaOrigen: String(params.cuentaOrigen),
          tarjeta: String(params.tarjeta),
          metodoPago: '',
          fechaPago: '',
          horaPago: '',
        };
        return { estado: 'hecha', respuesta: { pago: resultado.respuesta, enviado } };
      }
      if (resultado.estado === 'rechazada') {
        const pagoError = errorClaveFor(codigoDe(resultado.error), intentos);
        if (pagoError) yield put(tarjetasActions.fetchPagoTarjetaCreditoFailed({ pagoError }));
        else yield screenError(PAGO_FALLIDO);
      }
      return resultado;
    },
    { nombre: NOMBRE_PAGO_TARJETA, releer: () => releerTarjetaCredito(params.tarjeta) },
  );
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
    // The bill is paid all the same: the receipt stands on what the app knows, and says so.
    yield put(tarjetasActions.fetchPagoComprobanteTarjetaCreditoFailed());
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
  // A record with neither list is no answer: shown, it would leave the placeholders for good.
  const data = r.tipo === 'data' && isRecord(r.data) ? r.data : null;
  if (data && (Array.isArray(data.nacionales) || Array.isArray(data.internacionales))) {
    yield put(
      tarjetasActions.fetchMovimientosNoFacturadosTCSuccess({
        movimientos: data as MovimientosNoFacturados,
      }),
    );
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

/** Every card read again after a block: the list, the hub and the switches show what holds now. */
function* releerTodasTarjetas(): Generator<any, boolean, any> {
  const numerosCuentas = (yield select(cuentasDeTarjetas)) as (number | string)[];
  return (yield call(
    fetchTodasTarjetas,
    tarjetasActions.fetchTodasTarjetas({ numerosCuentas }),
  )) as boolean;
}

/** What a block's record keeps for its receipt: the card named, and the service's date. */
export interface BloqueoHecho {
  descripcion?: string;
  nroTarjeta?: string;
  fechaBloqueo?: string;
}

/**
 * One definitive block, signed with the password and sent once. A refusal of the password picks
 * its `errorClave` entry, any other refusal of the service's is the screen error; without the
 * service's own answer (none, a gateway's message, a server fault) the card may be blocked
 * already, so its outcome is unknown and nothing offers it again.
 */
function* bloquear(
  name: string,
  identidad: string,
  nombre: string,
  { intentos, tarjeta }: { intentos: number } & TarjetaDelComprobante,
  request: [(...args: any[]) => Generator<any, any, any>, string, unknown],
): Generator {
  yield* operar<BloqueoHecho>(
    FLUJO_BLOQUEO_DEFINITIVO,
    identidad,
    function* enviar() {
      const outcome = yield* requestData(name, anyData, ...request);
      const resultado = resultadoDe(outcome, RECHAZOS_FIRMA);
      if (resultado.estado === 'hecha') {
        const detalleBloqueo = isRecord(resultado.respuesta) ? resultado.respuesta : {};
        yield put(tarjetasActions.fetchBloqueoDefinitivoSuccess({ detalleBloqueo }));
        const fecha = detalleBloqueo.fechaBloqueo;
        return {
          estado: 'hecha',
          respuesta: { ...tarjeta, fechaBloqueo: typeof fecha === 'string' ? fecha : undefined },
        };
      }
      if (resultado.estado === 'rechazada') {
        const bloqueoError = errorClaveFor(codigoDe(resultado.error), intentos);
        if (bloqueoError) yield put(tarjetasActions.fetchBloqueoDefinitivoFailed({ bloqueoError }));
        else yield screenError();
      }
      return resultado;
    },
    { nombre, releer: releerTodasTarjetas },
  );
}

export function* fetchBloqueoDefinitivoTarjetaDebito(
  action: ReturnType<typeof tarjetasActions.fetchBloqueoDefinitivoTarjetaDebito>,
): Generator {
  const { params } = action.payload;
  yield* bloquear(
    'fetchBloqueoDefinitivoTarjetaDebito',
    `debito:${params.tarjetaId}`,
    NOMBRE_BLOQUEO_DEFINITIVO,
    action.payload,
    [cuentaVistaApi.post, PATH_ESTADO, params],
  );
}

export function* fetchBloqueoDefinitivoTarjetaCoordenada(
  action: ReturnType<typeof tarjetasActions.fetchBloqueoDefinitivoTarjetaCoordenada>,
): Generator {
  const { params } = action.payload;
  yield* bloquear(
    'fetchBloqueoDefinitivoTarjetaCoordenada',
    `coordenadas:${params.numeroTarjeta}`,
    NOMBRE_BLOQUEO_COORDENADAS,
    action.payload,
    [coordenadasApi.put, 'v1/estado/cambiar', params],
  );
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
 * Lock and unlock requests are never cut short, so every card's stored state is the one its own
 * answer gave; a card's own operation record refuses a second press while its change is on its
 * way (and the screen holds every switch meanwhile).
 */
export function* watchFetchCambiarEstadoTarjetaDebito(): Generator {
  while (true) {
    const action = (yield take(
      tarjetasActions.fetchCambiarEstadoTarjetaDebito.type,
    )) as CambioEstado;
    yield fork(fetchCambiarEstadoTarjetaDebito, action);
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
  yield takeFirst(
    tarjetasActions.fetchBloqueoDefinitivoTarjetaDebito.type,
    fetchBloqueoDefinitivoTarjetaDebito,
  );
}

export function* watchFetchBloqueoDefinitivoTarjetaCoordenada(): Generator {
  yield takeFirst(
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
