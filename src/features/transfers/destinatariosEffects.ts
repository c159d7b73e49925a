import type { PayloadAction } from '@reduxjs/toolkit';
import { put, spawn, takeLatest } from 'redux-saga/effects';

import {
  destinatariosActions as actions,
  type Destinatario,
  type DestinatarioForm,
} from './destinatariosSlice';
import { trackHeader } from './ejecucion';
import { errEditarDestinatario } from './errEditarDestinatario';
import { api, type ApiError } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING, lookupCatalogue } from '../../core/constants';
import {
  NO_REPLY,
  isRecord,
  operar,
  raiseScreenError,
  requestData,
  resultadoDe,
  setLoading,
  takeFirst,
} from '../../core/effects';
import { buttonActions } from '../../ui/components/button';

const destinatariosApi = api(envConfig.DESTINATARIOS);

/** The step of the recipient creation on the validation's flow track. */
export const PASO_AGREGAR_DESTINATARIO = 12;

const anyData = (data: unknown) => data !== undefined && data !== null;

const messageOf = (error: ApiError | undefined): string => {
  if (error === undefined) return NO_REPLY.message;
  if (typeof error === 'string') return error;
  return typeof error.message === 'string' ? error.message : '';
};

const codeOf = (error: ApiError | undefined): string | null =>
  error !== undefined && typeof error === 'object' && error.code !== undefined
    ? String(error.code)
    : null;

const creacionFallida = (error: ApiError | undefined) =>
  actions.fetchCreateDestinatarioFailed({
    errorCrearOEditarDestinatario: messageOf(error),
    codigoErrorCrearDestinatario: codeOf(error),
  });

const pathId = (id: number | string) => encodeURIComponent(String(id));

/**
 * Any failure (a refusal, no reply, an unreadable one) keeps the book and shows the error view:
 * an empty book would tell the member there are no recipients and invite adding them again.
 */
export function* fetchDestinatarios(): Generator {
  const outcome = yield* requestData<Destinatario[]>(
    'fetchDestinatarios',
    'list',
    destinatariosApi.post,
    'v1/obtener',
    { modulo: 'transferencia' },
  );
  yield setLoading(LOADING.MIS_DESTINATARIOS, false);
  if (outcome.ok) {
    yield put(actions.fetchDestinatarioSuccess(outcome.data.filter(isRecord) as Destinatario[]));
    yield setLoading(LOADING.DELETE_DESTINATARIO, false);
    yield setLoading(LOADING.CREAR_DESTINATARIO, false);
  } else {
    yield raiseScreenError();
  }
}

export function* fetchDeleteDestinatario(
  action: PayloadAction<{ params: number | string }>,
): Generator {
  yield setLoading(LOADING.DELETE_DESTINATARIO, true);
  const outcome = yield* requestData(
    'fetchDeleteDestinatario',
    (data) => !!data,
    destinatariosApi.put,
    `v1/eliminar/${pathId(action.payload.params)}`,
  );
  yield put(
    outcome.ok
      ? actions.fetchDeleteDestinatarioSuccess(outcome.data)
      : actions.fetchDeleteDestinatarioFailed(),
  );
  yield setLoading(LOADING.DELETE_DESTINATARIO, false);
}

/** A validation without a flow track cannot lead to a creation: it counts as a failure. */
export function* fetchValidarDestinatario(
  action: PayloadAction<{ destinatario: DestinatarioForm }>,
): Generator {
  const { destinatario } = action.payload;
  yield setLoading(LOADING.CREAR_DESTINATARIO, true);
  const outcome = yield* requestData<{ track: string }>(
    'fetchValidarDestinatario',
    (data) => isRecord(data) && typeof data.track === 'string' && data.track !== '',
    destinatariosApi.post,
    'v1/validar',
    { ...destinatario },
  );
  if (outcome.ok) {
    const { track } = outcome.data;
    yield put(actions.fetchValidarDestinatarioTrack({ track }));
    yield put(
      actions.fetchCreateDestinatario({
        destinatario,
        track: `${track}-${PASO_AGREGAR_DESTINATARIO}`,
      }),
    );
    return;
  }
  yield put(creacionFallida(outcome.error));
  yield setLoading(LOADING.CREAR_DESTINATARIO, false);
}

export function* fetchCreateDestinatario(
  action: PayloadAction<{ destinatario: DestinatarioForm; track: string }>,
): Generator {
  const { destinatario, track } = action.payload;
  const outcome = yield* requestData<{ idDestinatario: number | string }>(
    'fetchCreateDestinatario',
    (data) => isRecord(data) && data.idDestinatario !== undefined && data.idDestinatario !== null,
    destinatariosApi.post,
    'v1/agregar',
    { ...destinatario },
    trackHeader(track),
  );
  yield put(
    outcome.ok
      ? actions.fetchCreateDestinatarioSuccess({
          idDestinatarioCreado: outcome.data.idDestinatario,
        })
      : creacionFallida(outcome.error),
  );
  yield setLoading(LOADING.CREAR_DESTINATARIO, false);
}

/**
 * The book read again behind what the hub shows, after a transfer or an edit: silent, for the
 * operation stands whatever this read does. True when the book came.
 */
export function* releerDestinatarios(): Generator<any, boolean, any> {
  const outcome = yield* requestData<Destinatario[]>(
    'releerDestinatarios',
    'list',
    destinatariosApi.post,
    'v1/obtener',
    { modulo: 'transferencia' },
  );
  if (outcome.ok) {
    yield put(actions.fetchDestinatarioSuccess(outcome.data.filter(isRecord) as Destinatario[]));
  }
  yield setLoading(LOADING.MIS_DESTINATARIOS, false);
  return outcome.ok;
}

/** The operation record of a signed recipient edit. */
export const FLUJO_EDITAR_DESTINATARIO = 'editarDestinatario';
export const NOMBRE_EDICION = 'Edición de destinatario';

/** The password's refusals, which the service may send with any status. */
const RECHAZOS_EDICION = ['1', '2', '3'];

/**
 * Signed with the internet password, through the flow's operation record. Only the service's own
 * refusal is "not made"; an edit with no answer that says either is unknown, and the screen says
 * so from the record. The book is read again after it, silently.
 */
export function* fetchEditarDestinatario(
  action: PayloadAction<{ id: number | string; email: string; alias: string; clave: string }>,
): Generator {
  const { id, email, alias, clave } = action.payload;
  yield setLoading(LOADING.EDITAR_DESTINATARIO, true);
  const resultado = yield* operar(
    FLUJO_EDITAR_DESTINATARIO,
    `${id}|${email}|${alias}`,
    function* () {
      const outcome = yield* requestData(
        'fetchEditarDestinatario',
        anyData,
        destinatariosApi.put,
        `v1/modificar/${pathId(id)}`,
        { email, alias, clave },
      );
      // Stored before the outcome is, so the hub the screen goes back to has it.
      if (outcome.ok) {
        yield put(
          actions.fetchEditarDestinatarioSuccess({ editarDestinatarioSuccess: outcome.data }),
        );
        yield setLoading(LOADING.MIS_DESTINATARIOS, true);
      }
      return resultadoDe(outcome, RECHAZOS_EDICION);
    },
    { nombre: NOMBRE_EDICION, releer: releerDestinatarios },
  );
  // Not sent (the member chose not to repeat it): the button's busy sign ends here.
  if (resultado === null) yield put(buttonActions.stopSpinner());
  if (resultado?.estado === 'rechazada') {
    const { error } = resultado;
    yield put(
      actions.fetchEditarDestinatarioFailed({
        errorCrearOEditarDestinatario: messageOf(error),
        destinatarioMessageError: { ...lookupCatalogue(errEditarDestinatario, codeOf(error)) },
      }),
    );
  }
  yield setLoading(LOADING.EDITAR_DESTINATARIO, false);
}

export function* watchFetchDestinatarios(): Generator {
  yield takeLatest(actions.fetchDestinatarios.type, fetchDestinatarios);
}

export function* watchFetchDeleteDestinatarios(): Generator {
  yield takeLatest(actions.fetchDeleteDestinatario.type, fetchDeleteDestinatario);
}

export function* watchFetchValidarDestinatario(): Generator {
  yield takeLatest(actions.fetchValidarDestinatario.type, fetchValidarDestinatario);
}

export function* watchFetchCreateDestinatario(): Generator {
  yield takeLatest(actions.fetchCreateDestinatario.type, fetchCreateDestinatario);
}

// A second press while the first edit runs is ignored, never sent.
export function* watchFetchEditarDestinatario(): Generator {
  yield takeFirst(actions.fetchEditarDestinatario.type, fetchEditarDestinatario);
}

export function* destinatariosEffects(): Generator {
  yield spawn(watchFetchDestinatarios);
  yield spawn(watchFetchDeleteDestinatarios);
  yield spawn(watchFetchValidarDestinatario);
  yield spawn(watchFetchCreateDestinatario);
  yield spawn(watchFetchEditarDestinatario);
}
