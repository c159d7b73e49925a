import type { Action } from '@reduxjs/toolkit';
import { delay, put, spawn, takeLatest } from 'redux-saga/effects';

import {
  errDefaultFactor,
  errorCode,
  errPassVelmarinFactor,
  errSMSFactor,
  errTarjetaCoordenadasFactor,
  factorError,
} from './factorErrorCatalogues';
import {
  factoresSeguridadActions as actions,
  type FactorErrorField,
  type FactorErrorRecord,
} from './factoresSeguridadSlice';
import type { ApiError } from '../../core/api';
import { api } from '../../core/api/api';
import { envConfig } from '../../core/config/envConfig';
import { LOADING } from '../../core/constants/loading';
import type { Stop } from '../../core/effects';
import { callAndStore } from '../../core/effects/callAndStore';
import { anyOf, cancellable, isType } from '../../core/effects/cancellable';
import { setLoading } from '../../core/effects/replies';
import { requestData } from '../../core/effects/requestData';
import { CLEAR_STATE } from '../../core/store/clearState';

const factoresApi = api(envConfig.FACTORES);
const destinatariosApi = api(envConfig.DESTINATARIOS);
const entreProductosApi = api(envConfig.ENTRE_PRODUCTOS);

/** Wait after each pending answer of the approval poll. */
export const PASSVELMARIN_INTERVALO_MS = 3000;
/** Checks of one approval poll: 120 seconds of approval time at one check every 3 seconds. */
export const PASSVELMARIN_MAX_CONSULTAS = 40;
/** The approval service's "still waiting" and "approved" answers. */
const PENDIENTE = 25;
const APROBADO = 0;

type Payload<A extends (...args: never[]) => { payload: unknown }> = ReturnType<A>;
type Catalogue = Parameters<typeof factorError>[0];

// Without a track the header is left out: the service refuses the call, the flow shows its error.
const trackHeader = (track: unknown) =>
  typeof track === 'string' && track !== '' ? { track } : undefined;

const failed = (type: FactorErrorField, error: Readonly<FactorErrorRecord>) =>
  put(actions.fetchValidarUsingFactorFailed({ type, error: { ...error } }));

/** A refusal's record from the factor's catalogue; no usable reply gives the generic record. */
const failureRecord = (catalogue: Catalogue, error: ApiError | undefined) =>
  error === undefined ? errDefaultFactor : factorError(catalogue, errorCode(error));

// Leaving the screen (its reset), an explicit cancel or a sign-out ends a challenge under way.
const ENDS_CHALLENGES = isType(
  actions.cancelDesafiosFactor.type,
  actions.resetFactoresSeguridad.type,
  CLEAR_STATE,
);
// Choosing the other second factor drops what the first one still had under way.
const CHOSE_COORDINATES = isType(actions.fetchDesafioFactorTarjetaCoordenadas.type);
const CHOSE_PASSVELMARIN = isType(actions.fetchDesafioFactorPassVelmarin.type);
// The screen's countdown running out writes a PassVelmarin record: the approval is no longer awaited.
const PASSVELMARIN_ERROR_WRITTEN: Stop = (action) => {
  if (action.type !== actions.fetchValidarUsingFactorFailed.type) return false;
  const { payload } = action as ReturnType<typeof actions.fetchValidarUsingFactorFailed>;
  return payload?.type === 'passVelmarinErrors' && Object.keys(payload.error ?? {}).length > 0;
};

/**
 * A challenge worker that ends when one of `stops` is dispatched. A stopped worker's reply is
 * dropped. Its loading flag, if any, is put off when the challenges end (not on a sign-out, which
 * rebuilds the state); a switch to the other factor leaves it to that factor's request.
 */
const challenge = <A>(worker: (action: A) => Generator, stops: Stop, loadingFlag?: string) =>
  cancellable(worker, stops, function* putFlagOff(stop: Action): Generator {
    if (loadingFlag && ENDS_CHALLENGES(stop) && stop.type !== CLEAR_STATE) {
      yield setLoading(loadingFlag, false);
    }
  });

// Without the list no factor can be offered: the screen shows the service as unavailable.
export function* fetchFactoresSeguridad(): Generator {
  yield* callAndStore({
    name: 'fetchFactoresSeguridad',
    shape: 'list',
    request: [factoresApi.post, 'factor/v1/persona/obtener'],
    onData: actions.fetchFactoresSeguridadSuccess,
    loading: LOADING.FACTORES,
  });
}

// Without it, readers fall back to 120 seconds per challenge.
export function* fetchFactoresSeguridadConfiguracion(): Generator {
  const stored = yield* callAndStore({
    name: 'fetchFactoresSeguridadConfiguracion',
    shape: 'list',
    request: [factoresApi.get, 'factor/v1/desafio/configuracion/obtener'],
    onData: actions.fetchFactoresSeguridadConfiguracionSuccess,
    screenError: 'never',
    loading: LOADING.FACTORES,
  });
  if (!stored) console.log('OCURRIO ERROR EN FACTOR CONFIG');
}

export function* fetchMsFlujo(action: Payload<typeof actions.fetchMsFlujo>): Generator {
  yield* callAndStore({
    name: 'fetchMsFlujo',
    shape: 'record',
    request: [destinatariosApi.post, 'v1/seleccionar', { idDestinatario: action.payload }],
    onData: actions.fetchMsFlujoSuccess,
    loading: LOADING.MSFLUJO,
  });
}

export function* fetchMsFlujoEntreProductos(
  action: Payload<typeof actions.fetchMsFlujoEntreProductos>,
): Generator {
  yield* callAndStore({
    name: 'fetchMsFlujoEntreProductos',
    shape: 'record',
    request: [entreProductosApi.post, 'v1/cuenta/seleccionar', action.payload?.params],
    onData: (data) => actions.fetchMsFlujoEntreProductosSuccess({ ...data }),
    onError: actions.fetchMsFlujoEntreProductosFailed,
    screenError: 'never',
    loading: LOADING.MSFLUJO,
  });
}

function* pedirPassVelmarin(
  action: Payload<typeof actions.fetchDesafioFactorPassVelmarin>,
): Generator {
  const { params, track } = action.payload ?? ({} as { params?: unknown; track?: string });
  yield put(actions.fetchDesafioFactorPassVelmarinSuccess({ obtencionFactorVelmarinPass: false }));
  yield setLoading(LOADING.FACTORES, true);
  // A push that may not have been sent must not leave the member waiting for it. No field of the
  // reply is read: any data is the push sent.
  const outcome = yield* requestData(
    'fetchDesafioFactorPassVelmarin',
    'present',
    factoresApi.post,
    'desafio/passvelmarin/v1/obtener',
    params,
    trackHeader(track),
  );
  if (outcome.ok) {
    yield put(
      actions.fetchDesafioFactorPassVelmarinSuccess({ obtencionFactorVelmarinPass: outcome.data }),
    );
  } else {
    yield failed('passVelmarinErrors', failureRecord(errPassVelmarinFactor, outcome.error));
  }
  yield setLoading(LOADING.FACTORES, false);
}

/**
 * The approval poll: the first check at once, the next one 3000 ms after each pending answer, at
 * most 40 checks; when they are spent it ends without a word (the screen's countdown reports the
 * time-out).
 */
function* consultarPassVelmarin(
  action: Payload<typeof actions.fetchValidarDesafioVelmarinPass>,
): Generator {
  const { params, track } = action.payload ?? ({} as { params?: unknown; track?: string });
  for (let consulta = 1; consulta <= PASSVELMARIN_MAX_CONSULTAS; consulta += 1) {
    const outcome = yield* requestData<{ codigo?: unknown }>(
      'fetchValidarDesafioVelmarinPass',
      'record',
      factoresApi.post,
      'desafio/passvelmarin/v1/validar',
      params,
      trackHeader(track),
    );
    if (!outcome.ok) {
      yield failed('passVelmarinErrors', failureRecord(errPassVelmarinFactor, outcome.error));
      return;
    }
    const codigo = Number(outcome.data.codigo);
    if (codigo === APROBADO) {
      yield put(
        actions.fetchValidarDesafioVelmarinPassSuccess({ validacionFactorDeSeguridad: true }),
      );
      return;
    }
    if (codigo !== PENDIENTE) {
      yield failed('passVelmarinErrors', factorError(errPassVelmarinFactor, outcome.data.codigo));
      return;
    }
    if (consulta < PASSVELMARIN_MAX_CONSULTAS) yield delay(PASSVELMARIN_INTERVALO_MS);
  }
}

function* pedirCoordenadas(
  action: Payload<typeof actions.fetchDesafioFactorTarjetaCoordenadas>,
): Generator {
  yield setLoading(LOADING.FACTORES, true);
  const outcome = yield* requestData<Record<string, string>>(
    'fetchDesafioFactorTarjetaCoordenadas',
    'record',
    factoresApi.get,
    'factor/desafio/v1/coordenada/obtener',
    undefined,
    trackHeader(action.payload?.track),
  );
  if (outcome.ok) {
    const { desafio1, desafio2, desafio3 } = outcome.data;
    yield put(
      actions.fetchDesafioFactorTarjetacoordenadasSuccess({ desafio1, desafio2, desafio3 }),
    );
  } else {
    // The positions could not be asked for: reported with the PassVelmarin records on purpose.
    yield failed('passVelmarinErrors', failureRecord(errPassVelmarinFactor, outcome.error));
  }
  yield setLoading(LOADING.FACTORES, false);
}

function* validarCoordenadas(
  action: Payload<typeof actions.fetchValidarDesafioTarjetaCoordenadas>,
): Generator {
  const { desafio, track } = action.payload ?? ({} as { desafio?: unknown; track?: string });
  yield setLoading(LOADING.FACTORES, true);
  // No field of the reply is read: any data is the positions accepted.
  const outcome = yield* requestData(
    'fetchValidarDesafioTarjetaCoordenadas',
    'present',
    factoresApi.post,
    'factor/desafio/v1/coordenada/validar',
    desafio,
    trackHeader(track),
  );
  if (outcome.ok) {
    yield put(
      actions.fetchValidarDesafioVelmarinPassSuccess({ validacionFactorDeSeguridad: true }),
    );
  } else {
    yield failed(
      'tarjetaCoordenadasErrors',
      failureRecord(errTarjetaCoordenadasFactor, outcome.error),
    );
  }
  yield setLoading(LOADING.FACTORES, false);
}

function* pedirSMS(action: Payload<typeof actions.fetchDesafioSMS>): Generator {
  // The loader shows while the code is being sent, not only once the answer is in.
  yield setLoading(LOADING.TERCER_FACTOR, true);
  const outcome = yield* requestData<{ enviado?: unknown }>(
    'fetchDesafioSMS',
    'record',
    factoresApi.get,
    'factor/v1/desafio/otp/obtener',
    undefined,
    trackHeader(action.payload?.track),
  );
  const refused = !outcome.ok && outcome.error !== undefined;
  if (outcome.ok || refused) {
    yield put(actions.fetchDesafioSMSSuccess({ obtencionFactorSMS: false }));
  }
  if (outcome.ok && outcome.data.enviado === true) {
    yield put(actions.fetchDesafioSMSSuccess({ obtencionFactorSMS: true }));
  } else if (refused) {
    // Any refusal to send a code is shown as the blocked-SMS record.
    yield failed('smsErrors', errSMSFactor[2]);
  } else {
    yield failed('smsErrors', errDefaultFactor);
  }
  yield setLoading(LOADING.TERCER_FACTOR, false);
}

function* validarSMS(action: Payload<typeof actions.fetchValidarDesafioSMS>): Generator {
  const { params, track } = action.payload ?? ({} as { params?: unknown; track?: string });
  yield setLoading(LOADING.TERCER_FACTOR, true);
  const outcome = yield* requestData<{ valido?: unknown; bloqueado?: unknown; expirado?: unknown }>(
    'fetchValidarDesafioSMS',
    'record',
    factoresApi.post,
    'factor/v1/desafio/otp/validar',
    params,
    trackHeader(track),
  );
  if (!outcome.ok) {
    // The screen offers a retry on the generic record, which asks for a new code.
    yield failed('smsErrors', errDefaultFactor);
  } else if (outcome.data.valido === true) {
    yield put(actions.fetchValidarDesafioSMSSuccess({ validacionFactorDeSeguridadSMS: true }));
  } else if (outcome.data.bloqueado === true) {
    yield failed('smsErrors', errSMSFactor[2]);
  } else if (outcome.data.expirado === true) {
    // The time-out record: its retry asks for a new code, since this one can no longer pass.
    yield failed('smsErrors', errSMSFactor[3]);
  } else {
    yield failed('smsErrors', errSMSFactor[1]);
  }
  yield setLoading(LOADING.TERCER_FACTOR, false);
}

export const fetchDesafioFactorPassVelmarin = challenge(
  pedirPassVelmarin,
  anyOf(ENDS_CHALLENGES, CHOSE_COORDINATES),
  LOADING.FACTORES,
);
export const fetchValidarDesafioVelmarinPass = challenge(
  consultarPassVelmarin,
  anyOf(ENDS_CHALLENGES, CHOSE_COORDINATES, CHOSE_PASSVELMARIN, PASSVELMARIN_ERROR_WRITTEN),
);
export const fetchDesafioFactorTarjetaCoordenadas = challenge(
  pedirCoordenadas,
  anyOf(ENDS_CHALLENGES, CHOSE_PASSVELMARIN),
  LOADING.FACTORES,
);
export const fetchValidarDesafioTarjetaCoordenadas = challenge(
  validarCoordenadas,
  anyOf(ENDS_CHALLENGES, CHOSE_PASSVELMARIN),
  LOADING.FACTORES,
);
export const fetchDesafioSMS = challenge(pedirSMS, ENDS_CHALLENGES, LOADING.TERCER_FACTOR);
export const fetchValidarDesafioSMS = challenge(validarSMS, ENDS_CHALLENGES, LOADING.TERCER_FACTOR);

export function* watchFetchFactoresSeguridad(): Generator {
  yield takeLatest(actions.fetchFactoresSeguridad.type, fetchFactoresSeguridad);
}
export function* watchFetchFactoresSeguridadConfiguracion(): Generator {
  yield takeLatest(
    actions.fetchFactoresSeguridadConfiguracion.type,
    fetchFactoresSeguridadConfiguracion,
  );
}
export function* watchFetchMsFlujo(): Generator {
  yield takeLatest(actions.fetchMsFlujo.type, fetchMsFlujo);
}
export function* watchFetchMsFlujoEntreProductos(): Generator {
  yield takeLatest(actions.fetchMsFlujoEntreProductos.type, fetchMsFlujoEntreProductos);
}
export function* watchFetchDesafioFactorPassVelmarin(): Generator {
  yield takeLatest(actions.fetchDesafioFactorPassVelmarin.type, fetchDesafioFactorPassVelmarin);
}
export function* watchFetchValidarDesafioVelmarinPass(): Generator {
  yield takeLatest(actions.fetchValidarDesafioVelmarinPass.type, fetchValidarDesafioVelmarinPass);
}
export function* watchFetchDesafioFactorTarjetaCoordenadas(): Generator {
  yield takeLatest(
    actions.fetchDesafioFactorTarjetaCoordenadas.type,
    fetchDesafioFactorTarjetaCoordenadas,
  );
}
export function* watchFetchValidarDesafioTarjetaCoordenadas(): Generator {
  yield takeLatest(
    actions.fetchValidarDesafioTarjetaCoordenadas.type,
    fetchValidarDesafioTarjetaCoordenadas,
  );
}
export function* watchFetchDesafioSMS(): Generator {
  yield takeLatest(actions.fetchDesafioSMS.type, fetchDesafioSMS);
}
export function* watchFetchValidarDesafioSMS(): Generator {
  yield takeLatest(actions.fetchValidarDesafioSMS.type, fetchValidarDesafioSMS);
}

export function* factoresSeguridadEffects(): Generator {
  yield spawn(watchFetchFactoresSeguridad);
  yield spawn(watchFetchFactoresSeguridadConfiguracion);
  yield spawn(watchFetchMsFlujo);
  yield spawn(watchFetchMsFlujoEntreProductos);
  yield spawn(watchFetchDesafioFactorPassVelmarin);
  yield spawn(watchFetchValidarDesafioVelmarinPass);
  yield spawn(watchFetchDesafioFactorTarjetaCoordenadas);
  yield spawn(watchFetchValidarDesafioTarjetaCoordenadas);
  yield spawn(watchFetchDesafioSMS);
  yield spawn(watchFetchValidarDesafioSMS);
}

export default factoresSeguridadEffects;
