import {
  combineReducers,
  type Reducer,
  type ReducersMapObject,
  type UnknownAction,
} from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';

import type { RootState } from './rootReducer';
import { trasCerrarSesion } from '../../core/slices/operacionesSlice';
import { CLEAR_STATE } from '../../core/store/clearState';

/**
 * A part of the state tree with the effects that work on it. The sign-in's part is in the store
 * from the start; the signed-in products' part joins it with the signed-in shell's code.
 */
export interface FeatureSet {
  name: string;
  entities: ReducersMapObject;
  ui: ReducersMapObject;
  /** Started in this order, each as an attached child. */
  effects: readonly Saga[];
}

// The order of the tree's keys, whichever parts have joined.
export const ENTITY_KEYS = [
  'movimientos',
  'cuentaVista',
  'cuentaAhorro',
  'remanente',
  'seguro',
  'monedero',
  'tarjetas',
  'banners',
  'beneficio',
  'user',
  'destinatarios',
  'factoresSeguridad',
  'creditoHipotecario',
  'transferencias',
  'capitalizacion',
  'creditoConsumo',
  'creditoConsumoSimulador',
  'gestionClave',
  'cuotaParticipacion',
  'dashboard',
  'tipo',
  'solicituCuentaVista',
  'persona',
  'transferenciasEntreProductos',
  'indicadorEconomico',
  'maintenance',
  'historialTransferencias',
  'notificaciones',
  'depositoPlazo',
  'convenio',
  'listaNegra',
  'oferta',
  'legacyToken',
  'validarPersona',
] as const;

export const UI_KEYS = [
  'authBiometric',
  'screenError',
  'dropLoading',
  'historialTransferenciasUi',
  'monederoUI',
  'messages',
  'stepper',
  'loading',
  'layout',
  'button',
  'login',
  'operaciones',
] as const;

function inOrder(keys: readonly string[], parts: readonly ReducersMapObject[]): ReducersMapObject {
  const all: ReducersMapObject = Object.assign({}, ...parts);
  const unknown = Object.keys(all).filter((key) => !keys.includes(key));
  if (unknown.length) throw new Error(`State keys without a place in the tree: ${unknown.join()}`);
  return Object.fromEntries(keys.filter((key) => key in all).map((key) => [key, all[key]]));
}

// What a sign-out keeps: the money operations' outcomes not yet seen (see `trasCerrarSesion`).
const trasCierre = (state: RootState | undefined) =>
  state?.ui?.operaciones
    ? ({ ui: { operaciones: trasCerrarSesion(state.ui.operaciones) } } as unknown as RootState)
    : undefined;

/**
 * The state tree of the parts that have joined, each key in its place. Typed as the whole tree:
 * a part's state is read only by code that comes with it. CLEAR_STATE drops the incoming state,
 * so every slice starts again from its initial record, but for what a sign-out keeps.
 */
export function buildRootReducer(sets: readonly FeatureSet[]) {
  const tree = combineFeatures(sets);
  return (state: RootState | undefined, action: UnknownAction): RootState =>
    tree(action.type === CLEAR_STATE ? trasCierre(state) : state, action) as RootState;
}

function combineFeatures(sets: readonly FeatureSet[]): Reducer {
  return combineReducers({
    entities: combineReducers(
      inOrder(
        ENTITY_KEYS,
        sets.map((s) => s.entities),
      ),
    ),
    ui: combineReducers(
      inOrder(
        UI_KEYS,
        sets.map((s) => s.ui),
      ),
    ),
  });
}
