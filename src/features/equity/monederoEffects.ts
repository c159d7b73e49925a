import type { PayloadAction } from '@reduxjs/toolkit';
import { put, select, spawn } from 'redux-saga/effects';

import { monederoActions, type MonederoState } from './monederoSlice';
import { monederoActionsUI } from './monederoUiSlice';
import { FLUJO } from './operacionesPatrimonio';
import { PATHS as REMANENTE_PATHS } from './remanenteEffects';
import { remanenteActions, type CobrarRemanente } from './remanenteSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { ERROR_FIRMA, lookupCatalogue } from '../../core/constants';
import {
  isRecord,
  operar,
  requestData,
  resultadoDe,
  takeFirst,
  type Outcome,
} from '../../core/effects';
import { formatDate } from '../../core/utils';
import { buttonActions } from '../../ui/components/button';
import type { CuentaVista } from '../cuentas';

const monederoApi = api(envConfig.MONEDERO);
const remanenteApi = api(envConfig.REMANENTE);
const cuentaVistaApi = api(envConfig.CUENTA_VISTA);

const MONEDERO = 'VI06';

function* contracted(contrato: Partial<MonederoState>): Generator {
  yield put(remanenteActions.fetchCobrarRemanenteSuccess({ key: 'monedero', value: false }));
  yield put(monederoActions.fetchContratarMonederoSuccess(contrato));
}

type WithCorreo = { entities: { persona: { correo?: unknown } } };

/**
 * After a contract whose answer never came, the collect-online check says whether the wallet now
 * exists; if so, the member's wallet account stands in for the lost reply. The contract is never
 * sent again from here.
 */
function* contractFromState(): Generator<any, boolean, any> {
  const cobrar = (yield* requestData<CobrarRemanente>(
    'fetchContratarMonedero (estado)',
    'record',
    remanenteApi.get,
    REMANENTE_PATHS.COBRAR,
  )) as Outcome<CobrarRemanente>;
  if (!cobrar.ok || cobrar.data.monedero?.contratar !== false) return false;
  const cuentas = (yield* requestData<CuentaVista[]>(
    'fetchContratarMonedero (monedero)',
    'list',
    cuentaVistaApi.post,
    'cuenta/v1/obtener',
    { codigoProducto: [MONEDERO], estadoCuenta: ['A'] },
  )) as Outcome<CuentaVista[]>;
  const monedero = cuentas.ok ? cuentas.data.find((c) => c.codigoProducto === MONEDERO) : undefined;
  if (!monedero) return false;
  const correo = (yield select((s: WithCorreo) => s.entities.persona?.correo)) as unknown;
  yield put(remanenteActions.fetchCobrarRemanenteSuccess(cobrar.data));
  yield* contracted({
    numeroCuenta: monedero.numeroCuenta,
    // The wallet's opening day stands in for the contract date the lost reply carried.
    fechaContratacion: formatDate(monedero.fechaApertura),
    correo: typeof correo === 'string' ? correo : '',
  });
  return true;
}

/**
 * Contracts the digital wallet, signed with the internet password, through the operation record:
 * sent once (take-first); a refusal shows its signature entry; an answer that never comes is
 * settled by reading the state, and when that tells nothing the outcome stays unknown, with no
 * invitation to sign again. The busy lock always ends.
 */
export function* fetchContratarMonedero(action: PayloadAction<string>): Generator {
  yield* operar(FLUJO.CONTRATO_MONEDERO, MONEDERO, function* () {
    const outcome = (yield* requestData<Partial<MonederoState>>(
      'fetchContratarMonedero',
      'record',
      monederoApi.post,
      'v1/contratar',
      { clave: action.payload },
    )) as Outcome<Partial<MonederoState>>;
    if (outcome.ok) {
      yield* contracted(outcome.data);
    } else if (outcome.error !== undefined) {
      const code = isRecord(outcome.error) ? outcome.error.code : undefined;
      yield put(monederoActionsUI.fetchMonederoError(lookupCatalogue(ERROR_FIRMA, code as string)));
    } else if (yield* contractFromState()) {
      return { estado: 'hecha', respuesta: {} } as const;
    }
    return resultadoDe(outcome);
  });
  yield put(buttonActions.stopSpinner());
}

/** Spelt as the rest of the app knows it. */
export function* wathFetchContratarMonedero(): Generator {
  yield takeFirst(monederoActions.fetchContratarMonedero.type, fetchContratarMonedero);
}

export function* monederoEffects(): Generator {
  yield spawn(wathFetchContratarMonedero);
}
