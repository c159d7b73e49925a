import type { PayloadAction } from '@reduxjs/toolkit';
import { put, select, spawn } from 'redux-saga/effects';

import { monederoActions, type MonederoState } from './monederoSlice';
import { monederoActionsUI } from './monederoUiSlice';
import { FLUJO, NOMBRE } from './operacionesPatrimonio';
import { PATHS as REMANENTE_PATHS } from './remanenteEffects';
import { remanenteActions, type CobrarRemanente } from './remanenteSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { ERROR_FIRMA, lookupCatalogue } from '../../core/constants';
import {
  DESCONOCIDA,
  isRecord,
  operar,
  requestData,
  resultadoDe,
  takeFirst,
  type Outcome,
  type Resultado,
} from '../../core/effects';
import { formatDate } from '../../core/utils';
import { buttonActions } from '../../ui/components/button';
import type { CuentaVista } from '../cuentas';

const monederoApi = api(envConfig.MONEDERO);
const remanenteApi = api(envConfig.REMANENTE);
const cuentaVistaApi = api(envConfig.CUENTA_VISTA);

const MONEDERO = 'VI06';

/** The wallet exists: the offer no longer asks for it, and the receipt keeps the contract. */
function* contracted(
  contrato: Partial<MonederoState>,
): Generator<any, Resultado<Partial<MonederoState>>, any> {
  yield put(remanenteActions.fetchCobrarRemanenteSuccess({ key: 'monedero', value: false }));
  yield put(monederoActions.fetchContratarMonederoSuccess(contrato));
  return { estado: 'hecha', respuesta: contrato };
}

type WithCorreo = { entities: { persona: { correo?: unknown } } };

/**
 * After a contract whose answer told nothing, the collect-online check says whether the wallet
 * now exists; if so, the member's wallet account stands in for the lost reply. The contract is
 * never sent again from here.
 */
function* contractFromState(): Generator<any, Resultado<Partial<MonederoState>>, any> {
  const cobrar = (yield* requestData<CobrarRemanente>(
    'fetchContratarMonedero (estado)',
    'record',
    remanenteApi.get,
    REMANENTE_PATHS.COBRAR,
  )) as Outcome<CobrarRemanente>;
  if (!cobrar.ok || cobrar.data.monedero?.contratar !== false) return DESCONOCIDA;
  const cuentas = (yield* requestData<CuentaVista[]>(
    'fetchContratarMonedero (monedero)',
    'list',
    cuentaVistaApi.post,
    'cuenta/v1/obtener',
    { codigoProducto: [MONEDERO], estadoCuenta: ['A'] },
  )) as Outcome<CuentaVista[]>;
  const monedero = cuentas.ok ? cuentas.data.find((c) => c.codigoProducto === MONEDERO) : undefined;
  if (!monedero) return DESCONOCIDA;
  const correo = (yield select((s: WithCorreo) => s.entities.persona?.correo)) as unknown;
  yield put(remanenteActions.fetchCobrarRemanenteSuccess(cobrar.data));
  return yield* contracted({
    numeroCuenta: monedero.numeroCuenta,
    // The wallet's opening day stands in for the contract date the lost reply carried.
    fechaContratacion: formatDate(monedero.fechaApertura),
    correo: typeof correo === 'string' ? correo : '',
  });
}

/** The signature's refusals ("1" to "3"); any other error record with a 4xx is one too. */
const RECHAZOS_FIRMA = ['1', '2', '3'];

/**
 * Contracts the digital wallet, signed with the internet password, through the operation record:
 * a refusal shows its signature entry; an answer that tells nothing is settled by reading the
 * state, and when that tells nothing the outcome stays unknown, with no invitation to sign
 * again. The receipt keeps the contract. The busy lock always ends.
 */
export function* fetchContratarMonedero(action: PayloadAction<string>): Generator {
  yield* operar(
    FLUJO.CONTRATO_MONEDERO,
    MONEDERO,
    function* () {
      const outcome = (yield* requestData<Partial<MonederoState>>(
        'fetchContratarMonedero',
        'record',
        monederoApi.post,
        'v1/contratar',
        { clave: action.payload },
      )) as Outcome<Partial<MonederoState>>;
      const resultado = resultadoDe(outcome, RECHAZOS_FIRMA);
      if (resultado.estado === 'hecha') return yield* contracted(resultado.respuesta);
      if (resultado.estado === 'rechazada') {
        const code = isRecord(resultado.error) ? resultado.error.code : undefined;
        yield put(
          monederoActionsUI.fetchMonederoError(lookupCatalogue(ERROR_FIRMA, code as string)),
        );
      }
      return resultado;
    },
    { nombre: NOMBRE[FLUJO.CONTRATO_MONEDERO], averiguar: contractFromState },
  );
  yield put(buttonActions.stopSpinner());
}

/** Spelt as the rest of the app knows it. */
export function* wathFetchContratarMonedero(): Generator {
  yield takeFirst(monederoActions.fetchContratarMonedero.type, fetchContratarMonedero);
}

export function* monederoEffects(): Generator {
  yield spawn(wathFetchContratarMonedero);
}
