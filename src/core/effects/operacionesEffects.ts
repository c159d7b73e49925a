import { call, put, select, takeEvery } from 'redux-saga/effects';

import { holdPageClose, pageClosing } from '../../platform/pageClose';
import { errorMessage } from '../api/redact';
import { OPERACION_EN_CURSO_KEY } from '../constants/storageKeys';
import { loginActions } from '../slices/loginSlice';
import {
  operacionesActions,
  type OperacionesRoot,
  type OperacionesState,
} from '../slices/operacionesSlice';
import { isRecord } from '../utils/records';
import { getStorageItem, removeStorageItem, setStorageItem } from '../utils/storage';

const CAMBIOS = [
  operacionesActions.enviar.type,
  operacionesActions.hecha.type,
  operacionesActions.rechazada.type,
  operacionesActions.desconocida.type,
];

/**
 * While an operation is on its way the page asks before it closes, and its kind and time are
 * kept on the device, so that a page closed anyway tells the member at the next sign-in.
 */
function* seguirEnCurso(): Generator {
  const operaciones = (yield select((s: OperacionesRoot) => s.ui?.operaciones)) as OperacionesState;
  const enCurso = Object.values(operaciones ?? {}).find((op) => op.estado === 'enviando');
  // A closing page aborts what is on its way: that outcome is the page's, not the member's, and
  // what it keeps is for the next sign-in.
  const cerrando = (yield call(pageClosing)) as boolean;
  if (!enCurso && cerrando) return;
  yield call(holdPageClose, !!enCurso);
  try {
    if (enCurso) {
      yield call(setStorageItem, OPERACION_EN_CURSO_KEY, {
        nombre: enCurso.nombre ?? '',
        desde: enCurso.enviadaEn ?? Date.now(),
      });
    } else {
      yield call(removeStorageItem, OPERACION_EN_CURSO_KEY);
    }
  } catch (e) {
    console.log(OPERACION_EN_CURSO_KEY, errorMessage(e));
  }
}

/** After a sign-in: an operation left on its way by a page that closed is told, once. */
function* contarOperacionTrasCierre(): Generator {
  try {
    const guardada = (yield call(getStorageItem, OPERACION_EN_CURSO_KEY)) as unknown;
    if (!isRecord(guardada) || typeof guardada.desde !== 'number') return;
    yield call(removeStorageItem, OPERACION_EN_CURSO_KEY);
    yield put(
      operacionesActions.operacionTrasCierre({
        nombre: typeof guardada.nombre === 'string' ? guardada.nombre : '',
        desde: guardada.desde,
      }),
    );
  } catch (e) {
    console.log(OPERACION_EN_CURSO_KEY, errorMessage(e));
  }
}

export function* operacionesEffects(): Generator {
  yield takeEvery(CAMBIOS, seguirEnCurso);
  yield takeEvery(loginActions.fetchUserSuccess.type, contarOperacionTrasCierre);
}
