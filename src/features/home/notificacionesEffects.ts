import type { PayloadAction } from '@reduxjs/toolkit';
import { put, spawn, takeLatest } from 'redux-saga/effects';

import {
  hasUnreadNotificacion,
  notificacionesActions,
  sortNotificaciones,
  type Notificacion,
  type RegistroDispositivo,
} from './notificacionesSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { callAndStore, isRecord, requestData, wholeReply } from '../../core/effects';

const notificacionApi = api(envConfig.NOTIFICACION);

/**
 * The member's notifications, newest first, with the bell's unread flag taken from them. A failure
 * is the inbox's to tell, not a screen error: the bell asks on every screen that has it, and an
 * error raised here would land on whichever screen the member opens next.
 */
export function* fetchNotificaciones(): Generator {
  yield* callAndStore<{ notificaciones: Notificacion[] }>({
    name: 'fetchNotificaciones',
    // A record without the list is a failure too, never an empty inbox.
    shape: (data) => isRecord(data) && Array.isArray(data.notificaciones),
    request: [notificacionApi.get, 'notificacion/v1/obtener/APPMOVIL'],
    onData: (data) => {
      const listaNotificaciones = sortNotificaciones(data.notificaciones);
      return notificacionesActions.fetchNotificacionesSuccess({
        listaNotificaciones,
        isNewNotificacion: hasUnreadNotificacion(listaNotificaciones),
      });
    },
    onError: notificacionesActions.fetchNotificacionesFailed,
    loading: LOADING.NOTIFICACIONES,
    screenError: 'never',
  });
}

/** Marks one entry read on the server; the stored list waits for the next list call. */
export function* fetchNotificacionMarcar(
  action: PayloadAction<{ params: { idNotificacion: string | number } }>,
): Generator {
  const idNotificacion = action.payload?.params?.idNotificacion;
  if (idNotificacion === undefined || idNotificacion === null || idNotificacion === '') {
    console.log('fetchNotificacionMarcar', 'no notification to mark');
    yield put(notificacionesActions.fetchNotificacionMarcarFailed());
    return;
  }
  // The service takes the id as text, whatever form the entry's id has.
  // No field of the reply is read: any data is the entry marked.
  const outcome = yield* requestData(
    'fetchNotificacionMarcar',
    'present',
    notificacionApi.put,
    'notificacion/leida/v1/marcar',
    { idNotificacion: String(idNotificacion) },
  );
  yield put(
    outcome.ok
      ? notificacionesActions.fetchNotificacionMarcarSuccess()
      : notificacionesActions.fetchNotificacionMarcarFailed(),
  );
}

/** Registers the device for push messages; nothing is shown or retried when it fails. */
export function* fetchNotificacionInicializar(
  action: PayloadAction<{ params: RegistroDispositivo }>,
): Generator {
  const { aplicacion, sistemaOperativo, tokenDispositivo } = action.payload?.params ?? {};
  // Without a push token there is no device to register.
  if (typeof tokenDispositivo !== 'string' || tokenDispositivo === '') {
    console.log('fetchNotificacionInicializar', 'no push token to register');
    return;
  }
  const outcome = yield* requestData(
    'fetchNotificacionInicializar',
    wholeReply(() => true),
    notificacionApi.post,
    'notificacion/v1/inicializar',
    { aplicacion, sistemaOperativo, tokenDispositivo },
  );
  if (!outcome.ok) console.log('fetchNotificacionInicializar: not registered');
}

export function* watchFetchNotificaciones(): Generator {
  yield takeLatest(notificacionesActions.fetchNotificaciones.type, fetchNotificaciones);
}

export function* watchFetchNotificacionMarcar(): Generator {
  yield takeLatest(notificacionesActions.fetchNotificacionMarcar.type, fetchNotificacionMarcar);
}

export function* watchFetchNotificacionInicializar(): Generator {
  yield takeLatest(
    notificacionesActions.fetchNotificacionInicializar.type,
    fetchNotificacionInicializar,
  );
}

export function* notificacionesEffects(): Generator {
  yield spawn(watchFetchNotificaciones);
  yield spawn(watchFetchNotificacionMarcar);
  yield spawn(watchFetchNotificacionInicializar);
}
