import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, select, spawn, takeLatest } from 'redux-saga/effects';

import {
  capitalizacionActions,
  type CapitalizacionHecha,
  type DetalleCapitalizacion,
  type HabilitadoCapitalizar,
} from './capitalizacionSlice';
import { releerCuentaVistaCapitalizacion } from './cuentasPatrimonioEffects';
import { releerCuotas } from './cuotaParticipacionEffects';
import { FLUJO, NOMBRE } from './operacionesPatrimonio';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import {
  DESCONOCIDA,
  operar,
  raiseScreenError,
  requestData,
  resultadoDe,
  takeFirst,
  type Outcome,
  type Resultado,
} from '../../core/effects';
import { selectOperacion, type Operacion } from '../../core/slices/operacionesSlice';
import { diaEnChile } from '../../core/utils';

const capitalizarApi = api(envConfig.CAPITALIZAR);

export const CAPITALIZAR_PATHS = {
  HABILITADO: 'habilitado/v1/capitalizar',
  CAPITALIZAR: 'v1/capitalizar',
  DETALLE: 'detalle/v1/obtener',
} as const;

/**
 * May the paid remanente be capitalised. Only the Mi Remanente page asks, and it reports a failure
 * itself (a notice with a retry), so no error view is left set for the next screen.
 */
type Detalle = Omit<DetalleCapitalizacion, 'success' | 'error'>;

/** One read of the detail of the member's last capitalisation. */
function* leerDetalle(name: string): Generator<any, Outcome<Detalle>, any> {
  return (yield* requestData<Detalle>(
    name,
    'record',
    capitalizarApi.get,
    CAPITALIZAR_PATHS.DETALLE,
  )) as Outcome<Detalle>;
}

export function* fetchHabilitadoCapitalizar(): Generator {
  yield put(capitalizacionActions.fetchHabilitadoCapitalizarStart());
  const outcome = (yield* requestData<HabilitadoCapitalizar>(
    'fetchHabilitadoCapitalizar',
    'record',
    capitalizarApi.get,
    CAPITALIZAR_PATHS.HABILITADO,
  )) as Outcome<HabilitadoCapitalizar>;
  if (outcome.ok) {
    yield put(capitalizacionActions.fetchHabilitadoCapitalizarSuccess(outcome.data));
  } else {
    yield put(capitalizacionActions.fetchHabilitadoCapitalizarError());
  }
}

/** What names one capitalisation: its account and its shares. */
export const identidadCapitalizacion = (numeroCuenta: number | string, cuotas: number | string) =>
  `${numeroCuenta}:${cuotas}`;

const DIA_MS = 24 * 60 * 60 * 1000;

/**
 * Whether the service's detail names this capitalisation: charged to this account for this
 * number of shares, on the service's day of the one the app sent at `enviadaEn`. That day is
 * Chile's, and the device's clock may be hours off it, or the service's day may have turned
 * since the press: a day either side of the sending still names it. A member capitalises a
 * remanente once, so an earlier capitalisation is a year's remanente away.
 */
export function detalleNombra(
  detalle: Omit<DetalleCapitalizacion, 'success' | 'error'>,
  numeroCuenta: number | string,
  cantidadCuotas: number | string,
  enviadaEn: number,
): boolean {
  const dia = String(detalle.fecha ?? '').slice(0, 10);
  const cercanos = [enviadaEn - DIA_MS, enviadaEn, enviadaEn + DIA_MS].map((t) => diaEnChile(t));
  return (
    String(detalle.cuentaOrigen ?? '') === String(numeroCuenta) &&
    Number(detalle.cuotasCapitalizadas) === Number(cantidadCuotas) &&
    cercanos.includes(dia)
  );
}

/** The shares and the charged account's balance, read again behind the receipt. */
function* releerCapitalizacion(): Generator<any, boolean, any> {
  const leidas = (yield all([call(releerCuotas), call(releerCuentaVistaCapitalizacion)])) as [
    boolean,
    boolean,
  ];
  return leidas.every(Boolean);
}

type Capitalizar = ReturnType<typeof capitalizacionActions.capitalizarRemanente>;

/**
 * Capitalises the remanente into member shares, through the operation record: a refusal raises
 * the error view, and an unknown answer is settled by the detail only when it names this
 * capitalisation; otherwise the outcome stays unknown. The receipt keeps what was sent.
 */
export function* capitalizarRemanente(action: PayloadAction<Capitalizar['payload']>): Generator {
  const { cantidadCuotas, numeroCuenta, comprobante = null } = action.payload;
  const identidad = identidadCapitalizacion(numeroCuenta, cantidadCuotas);
  const hecha = { estado: 'hecha', respuesta: { comprobante } } as const;
  const resultado = (yield* operar<CapitalizacionHecha>(
    FLUJO.CAPITALIZACION,
    identidad,
    function* () {
      const outcome = (yield* requestData<Record<string, unknown>>(
        'capitalizarRemanente',
        'record',
        capitalizarApi.post,
        CAPITALIZAR_PATHS.CAPITALIZAR,
        { cantidadCuotas, numeroCuenta },
      )) as Outcome<Record<string, unknown>>;
      const resultado = resultadoDe(outcome);
      if (resultado.estado === 'hecha') {
        yield put(capitalizacionActions.capitalizarRemanenteSuccess(resultado.respuesta));
        return hecha;
      }
      if (resultado.estado === 'rechazada')
        yield put(capitalizacionActions.capitalizarRemanenteError());
      return resultado;
    },
    {
      nombre: NOMBRE[FLUJO.CAPITALIZACION],
      averiguar: function* () {
        const detalle = yield* leerDetalle('capitalizarRemanente (estado)');
        const { enviadaEn } = (yield select(selectOperacion(FLUJO.CAPITALIZACION))) as Operacion;
        const enviada = enviadaEn ?? Date.now();
        if (!detalle.ok || !detalleNombra(detalle.data, numeroCuenta, cantidadCuotas, enviada)) {
          return DESCONOCIDA;
        }
        yield put(capitalizacionActions.capitalizarRemanenteSuccess({}));
        yield put(capitalizacionActions.fetchDetalleCapitalizacionSuccess({ data: detalle.data }));
        return hecha;
      },
      releer: releerCapitalizacion,
    },
  )) as Resultado | null;
  if (resultado?.estado === 'rechazada') yield raiseScreenError();
}

/**
 * The detail of a capitalisation made. Its failure leaves the receipt to what the app knows, with
 * a notice: the capitalisation went through, so no error view stands in for it.
 */
export function* fetchDetalleCapitalizacion(): Generator {
  const outcome = yield* leerDetalle('fetchDetalleCapitalizacion');
  if (outcome.ok) {
    yield put(capitalizacionActions.fetchDetalleCapitalizacionSuccess({ data: outcome.data }));
  } else {
    yield put(capitalizacionActions.fetchDetalleCapitalizacionError());
  }
}

export function* watchFetchHabilitadoCapitalizar(): Generator {
  yield takeLatest(
    capitalizacionActions.fetchHabilitadoCapitalizar.type,
    fetchHabilitadoCapitalizar,
  );
}

export function* watchFetchDetalleCapitalizacion(): Generator {
  yield takeLatest(
    capitalizacionActions.fetchDetalleCapitalizacion.type,
    fetchDetalleCapitalizacion,
  );
}

export function* watchCapitalizarRemanente(): Generator {
  yield takeFirst(capitalizacionActions.capitalizarRemanente.type, capitalizarRemanente);
}

export function* capitalizacionEffects(): Generator {
  yield spawn(watchFetchHabilitadoCapitalizar);
  yield spawn(watchFetchDetalleCapitalizacion);
  yield spawn(watchCapitalizarRemanente);
}
