/*
 * Fetches the history list and the history PDF from the transfer service and puts the results into
 * the history slice. Two watchers listen for the plain request actions and hand each one to its
 * worker. The workers send the payload through `requestData`, which also checks the shape of the
 * reply, and then branch on its `ok` flag. Loading flags in the UI state go up before a request
 * and down after its result.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, spawn, takeLatest } from 'redux-saga/effects';

import {
  historialTransferenciasActions as actions,
  type DescargarHistorialPayload,
  type HistorialTransferenciasPayload,
  type MovimientoTransferencia,
} from './historialTransferenciasSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { isRecord, raiseScreenError, requestData, setLoading } from '../../core/effects';
import { _setNotification, sortDates } from '../../core/utils';

const historialApi = api(envConfig.HISTORIAL_TRANSFERENCIA);

/** The notice of a history PDF that could not be had. */
export const AVISO_ERROR_HISTORIAL = {
  notifyTitle: 'Historial de Transferencias',
  notifyBody: 'Ocurrio un error ',
};

/** Newest first; a refusal stores an empty list with its error flag, no answer also the error view. */
export function* fetchHistorialTransferencias(
  action: PayloadAction<HistorialTransferenciasPayload>,
): Generator {
  const params = { ...action.payload };
  yield setLoading(LOADING.HISTORIAL_TRANSFERENCIA, true);
  // A new list request also clears a download flag that was left up.
  yield setLoading(LOADING.HISTORIAL_TRANSFERENCIA_DOWNLOAD, false);
  const outcome = yield* requestData<{ transferencias?: MovimientoTransferencia[] }>(
    'fetchHistorialTransferencias',
    isRecord,
    historialApi.post,
    'movimiento/v1/obtener',
    params,
  );
  if (outcome.ok) {
    // A reply without a list is stored as an empty month: it is a success, not a failure.
    const lista = Array.isArray(outcome.data.transferencias) ? outcome.data.transferencias : [];
    yield put(
      actions.fetchHistorialTransferenciasSuccess({ historial: sortDates(lista, 'fecha') ?? [] }),
    );
    yield setLoading(LOADING.HISTORIAL_TRANSFERENCIA, false);
    return;
  }
  yield setLoading(LOADING.HISTORIAL_TRANSFERENCIA, false);
  yield put(actions.fetchHistorialTransferenciasFailed());
  // An outcome without an error means that no answer came; a refusal has one and stays with the
  // flag in the slice.
  if (outcome.error === undefined) yield raiseScreenError();
}

/** A failure ends the download state the screen set and tells the member. */
export function* fetchDescargarHistorial(
  action: PayloadAction<DescargarHistorialPayload>,
): Generator {
  yield setLoading(LOADING.HISTORIAL_TRANSFERENCIA_DOWNLOAD, true);
  const outcome = yield* requestData<string>(
    'fetchDescargarHistorial',
    (data) => typeof data === 'string' && data !== '',
    historialApi.post,
    'movimiento/v1/pdf/obtener',
    { ...action.payload },
  );
  if (outcome.ok) {
    // The slice's `isLoading` stays true here; whoever handles the document must dispatch the
    // reset.
    yield put(actions.fetchHistorialTransferenciasDownLoadSuccess({ pdf: outcome.data }));
  } else {
    // The reset comes before the notice, so the download state has ended by the time the member is
    // told.
    yield put(actions.fetchHistorialDownloadReset());
    yield call(_setNotification, AVISO_ERROR_HISTORIAL);
  }
  yield setLoading(LOADING.HISTORIAL_TRANSFERENCIA_DOWNLOAD, false);
}

export function* watchFetchHistorialTransferencias(): Generator {
  // A newer request cancels the worker still running, so the late answer for an earlier month
  // cannot replace the list of the month chosen last.
  yield takeLatest(actions.fetchHistorialTransferencias.type, fetchHistorialTransferencias);
}

export function* watchFetchDescargarHistorial(): Generator {
  // Here too the latest wins: a second download drops the result of the first.
  yield takeLatest(actions.fetchDescargarHistorial.type, fetchDescargarHistorial);
}

export function* historialTransferenciasEffects(): Generator {
  // Spawned watchers are detached, so an uncaught error in one does not end the other.
  yield spawn(watchFetchHistorialTransferencias);
  yield spawn(watchFetchDescargarHistorial);
}
