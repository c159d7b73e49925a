import type { Action } from '@reduxjs/toolkit';
import { all, call, delay, put, race, spawn, take, takeLatest } from 'redux-saga/effects';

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
import { api, expectReply, type ApiReply } from '../../core/api';
import { errorMessage } from '../../core/api/redact';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { loadingActions } from '../../core/slices/loadingSlice';
import { screenErrorActions } from '../../core/slices/screenErrorSlice';
import { CLEAR_STATE } from '../../core/store';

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

// A data field counts when it holds something other than nothing, false, 0 or the empty text.
const hasData = (data: unknown) =>
  data !== undefined && data !== null && data !== false && data !== 0 && data !== '';

const flag = (name: string, isLoading: boolean) =>
  put(loadingActions.setLoading({ name, isLoading }));

// Without a track the header is left out: the service refuses the call, the flow shows its error.
const trackHeader = (track: unknown) =>
  typeof track === 'string' && track !== '' ? { track } : undefined;

const failed = (type: FactorErrorField, error: Readonly<FactorErrorRecord>) =>
  put(actions.fetchValidarUsingFactorFailed({ type, error: { ...error } }));

const screenError = () => put(screenErrorActions.setScreenError({ isError: true }));

type Stop = (action: Action) => boolean;
const isType =
  (...types: string[]): Stop =>
  (action) =>
    types.includes(action.type);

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

const anyOf =
  (...stops: Stop[]) =>
  (action: Action) =>
    stops.some((stop) => stop(action));

/**
 * Runs a challenge worker until it ends or one of `stops` is dispatched. A stopped worker's reply
 * is dropped; its loading flag, if any, is put off unless the state is being rebuilt anyway.
 */
function cancellable<A extends { payload?: unknown }>(
  worker: (action: A) => Generator,
  stops: Stop,
  loadingFlag?: string,
) {
  return function* run(action: A): Generator {
    const outcome = (yield race({ done: call(worker, action), stop: take(stops) })) as {
      stop?: Action;
    };
    if (outcome.stop && loadingFlag && outcome.stop.type !== CLEAR_STATE) {
      yield flag(loadingFlag, false);
    }
  };
}

export function* fetchFactoresSeguridad(): Generator {
  try {
    yield flag(LOADING.FACTORES, true);
    const reply = expectReply(
      (yield call(factoresApi.post, 'factor/v1/persona/obtener')) as ApiReply,
    );
    if (hasData(reply.data)) {
      yield all([
        put(actions.fetchFactoresSeguridadSuccess(reply.data)),
        flag(LOADING.FACTORES, false),
      ]);
    } else {
      yield flag(LOADING.FACTORES, false);
      yield screenError();
    }
  } catch (e) {
    // Without the list no factor can be offered: the screen shows the service as unavailable.
    console.log(errorMessage(e), 'fetchFactoresSeguridad');
    yield flag(LOADING.FACTORES, false);
    yield screenError();
  }
}

export function* fetchFactoresSeguridadConfiguracion(): Generator {
  try {
    yield flag(LOADING.FACTORES, true);
    const reply = expectReply(
      (yield call(factoresApi.get, 'factor/v1/desafio/configuracion/obtener')) as ApiReply,
    );
    if (hasData(reply.data)) {
      yield all([
        put(actions.fetchFactoresSeguridadConfiguracionSuccess(reply.data)),
        flag(LOADING.FACTORES, false),
      ]);
    } else {
      console.log('OCURRIO ERROR EN FACTOR CONFIG');
      yield flag(LOADING.FACTORES, false);
    }
  } catch (e) {
    // Readers fall back to 120 seconds per challenge.
    console.log(errorMessage(e), 'fetchFactoresSeguridadConfiguracion');
    yield flag(LOADING.FACTORES, false);
  }
}

export function* fetchMsFlujo(action: Payload<typeof actions.fetchMsFlujo>): Generator {
  try {
    yield flag(LOADING.MSFLUJO, true);
    const reply = expectReply(
      (yield call(destinatariosApi.post, 'v1/seleccionar', {
        idDestinatario: action.payload,
      })) as ApiReply,
    );
    if (hasData(reply.data)) {
      yield all([put(actions.fetchMsFlujoSuccess(reply.data)), flag(LOADING.MSFLUJO, false)]);
    } else {
      yield flag(LOADING.MSFLUJO, false);
      yield screenError();
    }
  } catch (e) {
    console.log(errorMessage(e), 'fetchMsFlujo');
    yield flag(LOADING.MSFLUJO, false);
    yield screenError();
  }
}

export function* fetchMsFlujoEntreProductos(
  action: Payload<typeof actions.fetchMsFlujoEntreProductos>,
): Generator {
  try {
    yield flag(LOADING.MSFLUJO, true);
    const reply = expectReply(
      (yield call(entreProductosApi.post, 'v1/cuenta/seleccionar', action.payload?.params)) as
        ApiReply | undefined,
    );
    if (hasData(reply.data) && typeof reply.data === 'object') {
      yield put(actions.fetchMsFlujoEntreProductosSuccess({ ...reply.data }));
    } else {
      yield put(actions.fetchMsFlujoEntreProductosFailed());
    }
  } catch (e) {
    console.log(errorMessage(e), 'fetchMsFlujoEntreProductos');
    yield put(actions.fetchMsFlujoEntreProductosFailed());
  }
  yield flag(LOADING.MSFLUJO, false);
}

function* pedirPassVelmarin(
  action: Payload<typeof actions.fetchDesafioFactorPassVelmarin>,
): Generator {
  const { params, track } = action.payload ?? ({} as { params?: unknown; track?: string });
  yield put(actions.fetchDesafioFactorPassVelmarinSuccess({ obtencionFactorVelmarinPass: false }));
  yield flag(LOADING.FACTORES, true);
  try {
    const reply = expectReply(
      (yield call(
        factoresApi.post,
        'desafio/passvelmarin/v1/obtener',
        params,
        trackHeader(track),
      )) as ApiReply,
    );
    if (hasData(reply.data)) {
      yield all([
        put(
          actions.fetchDesafioFactorPassVelmarinSuccess({
            obtencionFactorVelmarinPass: reply.data,
          }),
        ),
        flag(LOADING.FACTORES, false),
      ]);
      return;
    }
    yield failed('passVelmarinErrors', factorError(errPassVelmarinFactor, errorCode(reply.error)));
  } catch (e) {
    // A push that may not have been sent must not leave the member waiting for it.
    console.log(errorMessage(e), 'fetchDesafioFactorPassVelmarin');
    yield failed('passVelmarinErrors', errDefaultFactor);
  }
  yield flag(LOADING.FACTORES, false);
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
    let reply: ApiReply;
    try {
      reply = expectReply(
        (yield call(
          factoresApi.post,
          'desafio/passvelmarin/v1/validar',
          params,
          trackHeader(track),
        )) as ApiReply,
      );
    } catch (e) {
      console.log(errorMessage(e), 'fetchValidarDesafioVelmarinPass');
      yield failed('passVelmarinErrors', errDefaultFactor);
      return;
    }
    if (!hasData(reply.data)) {
      yield failed(
        'passVelmarinErrors',
        factorError(errPassVelmarinFactor, errorCode(reply.error)),
      );
      return;
    }
    const codigo = Number((reply.data as { codigo?: unknown }).codigo);
    if (codigo === APROBADO) {
      yield put(
        actions.fetchValidarDesafioVelmarinPassSuccess({ validacionFactorDeSeguridad: true }),
      );
      return;
    }
    if (codigo !== PENDIENTE) {
      yield failed(
        'passVelmarinErrors',
        factorError(errPassVelmarinFactor, (reply.data as { codigo?: unknown }).codigo),
      );
      return;
    }
    if (consulta < PASSVELMARIN_MAX_CONSULTAS) yield delay(PASSVELMARIN_INTERVALO_MS);
  }
}

function* pedirCoordenadas(
  action: Payload<typeof actions.fetchDesafioFactorTarjetaCoordenadas>,
): Generator {
  yield flag(LOADING.FACTORES, true);
  try {
    const reply = expectReply(
      (yield call(
        factoresApi.get,
        'factor/desafio/v1/coordenada/obtener',
        undefined,
        trackHeader(action.payload?.track),
      )) as ApiReply,
    );
    if (hasData(reply.data)) {
      const { desafio1, desafio2, desafio3 } = reply.data as Record<string, string>;
      yield all([
        put(actions.fetchDesafioFactorTarjetacoordenadasSuccess({ desafio1, desafio2, desafio3 })),
        flag(LOADING.FACTORES, false),
      ]);
      return;
    }
    // The positions could not be asked for: reported with the PassVelmarin records on purpose.
    yield failed('passVelmarinErrors', factorError(errPassVelmarinFactor, errorCode(reply.error)));
  } catch (e) {
    console.log(errorMessage(e), 'fetchDesafioFactorTarjetaCoordenadas');
    yield failed('passVelmarinErrors', errDefaultFactor);
  }
  yield flag(LOADING.FACTORES, false);
}

function* validarCoordenadas(
  action: Payload<typeof actions.fetchValidarDesafioTarjetaCoordenadas>,
): Generator {
  const { desafio, track } = action.payload ?? ({} as { desafio?: unknown; track?: string });
  yield flag(LOADING.FACTORES, true);
  try {
    const reply = expectReply(
      (yield call(
        factoresApi.post,
        'factor/desafio/v1/coordenada/validar',
        desafio,
        trackHeader(track),
      )) as ApiReply,
    );
    if (hasData(reply.data)) {
      yield put(
        actions.fetchValidarDesafioVelmarinPassSuccess({ validacionFactorDeSeguridad: true }),
      );
    } else {
      yield failed(
        'tarjetaCoordenadasErrors',
        factorError(errTarjetaCoordenadasFactor, errorCode(reply.error)),
      );
    }
  } catch (e) {
    console.log(errorMessage(e), 'fetchValidarDesafioTarjetaCoordenadas');
    yield failed('tarjetaCoordenadasErrors', errDefaultFactor);
  }
  yield flag(LOADING.FACTORES, false);
}

function* pedirSMS(action: Payload<typeof actions.fetchDesafioSMS>): Generator {
  // The loader shows while the code is being sent, not only once the answer is in.
  yield flag(LOADING.TERCER_FACTOR, true);
  try {
    const reply = expectReply(
      (yield call(
        factoresApi.get,
        'factor/v1/desafio/otp/obtener',
        undefined,
        trackHeader(action.payload?.track),
      )) as ApiReply,
    );
    yield put(actions.fetchDesafioSMSSuccess({ obtencionFactorSMS: false }));
    if (hasData(reply.data)) {
      if ((reply.data as { enviado?: unknown }).enviado === true) {
        yield put(actions.fetchDesafioSMSSuccess({ obtencionFactorSMS: true }));
      } else {
        yield failed('smsErrors', errDefaultFactor);
      }
    } else {
      // Any refusal to send a code is shown as the blocked-SMS record.
      yield failed('smsErrors', errSMSFactor[2]);
    }
  } catch (e) {
    console.log(errorMessage(e), 'fetchDesafioSMS');
    yield failed('smsErrors', errDefaultFactor);
  }
  yield flag(LOADING.TERCER_FACTOR, false);
}

function* validarSMS(action: Payload<typeof actions.fetchValidarDesafioSMS>): Generator {
  const { params, track } = action.payload ?? ({} as { params?: unknown; track?: string });
  yield flag(LOADING.TERCER_FACTOR, true);
  try {
    const reply = expectReply(
      (yield call(
        factoresApi.post,
        'factor/v1/desafio/otp/validar',
        params,
        trackHeader(track),
      )) as ApiReply,
    );
    const data = reply.data as { valido?: unknown; bloqueado?: unknown; expirado?: unknown };
    if (!hasData(data)) {
      // The screen offers a retry on the generic record, which asks for a new code.
      yield failed('smsErrors', errDefaultFactor);
    } else if (data.valido === true) {
      yield put(actions.fetchValidarDesafioSMSSuccess({ validacionFactorDeSeguridadSMS: true }));
    } else if (data.bloqueado === true) {
      yield failed('smsErrors', errSMSFactor[2]);
    } else if (data.expirado === true) {
      // The time-out record: its retry asks for a new code, since this one can no longer pass.
      yield failed('smsErrors', errSMSFactor[3]);
    } else {
      yield failed('smsErrors', errSMSFactor[1]);
    }
  } catch (e) {
    console.log(errorMessage(e), 'fetchValidarDesafioSMS');
    yield failed('smsErrors', errDefaultFactor);
  }
  yield flag(LOADING.TERCER_FACTOR, false);
}

export const fetchDesafioFactorPassVelmarin = cancellable(
  pedirPassVelmarin,
  anyOf(ENDS_CHALLENGES, CHOSE_COORDINATES),
  LOADING.FACTORES,
);
export const fetchValidarDesafioVelmarinPass = cancellable(
  consultarPassVelmarin,
  anyOf(ENDS_CHALLENGES, CHOSE_COORDINATES, CHOSE_PASSVELMARIN, PASSVELMARIN_ERROR_WRITTEN),
);
export const fetchDesafioFactorTarjetaCoordenadas = cancellable(
  pedirCoordenadas,
  anyOf(ENDS_CHALLENGES, CHOSE_PASSVELMARIN),
  LOADING.FACTORES,
);
export const fetchValidarDesafioTarjetaCoordenadas = cancellable(
  validarCoordenadas,
  anyOf(ENDS_CHALLENGES, CHOSE_PASSVELMARIN),
  LOADING.FACTORES,
);
export const fetchDesafioSMS = cancellable(pedirSMS, ENDS_CHALLENGES, LOADING.TERCER_FACTOR);
export const fetchValidarDesafioSMS = cancellable(
  validarSMS,
  ENDS_CHALLENGES,
  LOADING.TERCER_FACTOR,
);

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
