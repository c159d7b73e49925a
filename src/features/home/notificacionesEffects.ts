import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, spawn, takeLatest } from 'redux-saga/effects';

import {
  hasUnreadNotificacion,
  notificacionesActions,
  sortNotificaciones,
  type Notificacion,
  type RegistroDispositivo,
} from './notificacionesSlice';
import { api, expectReply, type ApiReply } from '../../core/api';
import { errorMessage } from '../../core/api/redact';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { hasData, isRecord, raiseScreenError, setLoading } from '../../core/effects/replies';

const notificacionApi = api(envConfig.NOTIFICACION);

/** The member's notifications, newest first, with the bell's unread flag taken from them. */
export function* fetchNotificaciones(): Generator {
  try {
    yield setLoading(LOADING.NOTIFICACIONES, true);
    const reply = expectReply(
      (yield call(notificacionApi.get, 'notificacion/v1/obtener/APPMOVIL')) as ApiReply,
    );
    if (hasData(reply)) {
      const lista: unknown = isRecord(reply.data) ? reply.data.notificaciones : undefined;
      if (!Array.isArray(lista)) throw new Error('reply without the notifications list');
      const listaNotificaciones = sortNotificaciones(lista as Notificacion[]);
      yield put(
        notificacionesActions.fetchNotificacionesSuccess({
          listaNotificaciones,
          isNewNotificacion: hasUnreadNotificacion(listaNotificaciones),
        }),
      );
    } else {
      yield put(notificacionesActions.fetchNotificacionesFailed());
      yield raiseScreenError();
    }
    yield setLoading(LOADING.NOTIFICACIONES, false);
  } catch (e) {
    console.log(errorMessage(e), 'fetchNotificaciones');
    yield all([
      put(notificacionesActions.fetchNotificacionesFailed()),
      setLoading(LOADING.NOTIFICACIONES, false),
      raiseScreenError(),
    ]);
  }
}

/** Marks one entry read on the server; the stored list waits for the next list call. */
export function* fetchNotificacionMarcar(
  action: PayloadAction<{ params: { idNotificacion: string | number } }>,
): Generator {
  try {
    const idNotificacion = action.payload.params.idNotificacion;
    if (idNotificacion === undefined || idNotificacion === null || idNotificacion === '') {
      throw new Error('no notification to mark');
    }
    // The service takes the id as text, whatever form the entry's id has.
    const reply = (yield call(notificacionApi.put, 'notificacion/leida/v1/marcar', {
      idNotificacion: String(idNotificacion),
    })) as ApiReply | undefined;
    if (reply && hasData(reply)) yield put(notificacionesActions.fetchNotificacionMarcarSuccess());
    else yield put(notificacionesActions.fetchNotificacionMarcarFailed());
  } catch (e) {
    console.log(errorMessage(e), 'fetchNotificacionMarcar');
    yield put(notificacionesActions.fetchNotificacionMarcarFailed());
  }
}

/** Registers the device for push messages; nothing is shown or retried when it fails. */
export function* fetchNotificacionInicializar(
  action: PayloadAction<{ params: RegistroDispositivo }>,
): Generator {
  try {
    const { aplicacion, sistemaOperativo, tokenDispositivo } = action.payload.params;
    // Without a push token there is no device to register.
    if (typeof tokenDispositivo !== 'string' || tokenDispositivo === '') {
      throw new Error('no push token to register');
    }
    const reply = (yield call(notificacionApi.post, 'notificacion/v1/inicializar', {
      aplicacion,
      sistemaOperativo,
      tokenDispositivo,
    })) as ApiReply | undefined;
    if (!reply || reply.error) console.log('fetchNotificacionInicializar: not registered');
  } catch (e) {
    console.log(errorMessage(e), 'fetchNotificacionInicializar');
  }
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
