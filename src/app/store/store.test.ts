/*
 * Checks the full reducer tree on its own first, then stores built by createAppStore: their
 * effects, their options and the parts that join later. Tests that need a store create a fresh
 * one, so no state passes between them. The tree that rootReducer builds from an undefined state
 * is the reference the stores are compared with, which is why some of them are given ALL_FEATURES.
 */
import { createAction, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { call, put, take } from 'redux-saga/effects';

import { PASSWORD_FEATURES } from './passwordFeatures';
import { EFFECT_MODULES } from './rootEffects';
import { ALL_FEATURES, CLEAR_STATE, clearState, rootReducer } from './rootReducer';
import { SIGNED_IN_FEATURES } from './signedInFeatures';
import { createAppStore } from './store';
import { LOADING } from '../../core/constants';
import { layoutActions } from '../../core/slices/layoutSlice';
import { loadingActions } from '../../core/slices/loadingSlice';
import { loginActions } from '../../core/slices/loginSlice';
import { maintenanceActions } from '../../core/slices/maintenanceSlice';
import { screenErrorActions } from '../../core/slices/screenErrorSlice';

/**
 * Written out apart from the list in features.ts, so a key moved, renamed or dropped there fails
 * the order checks here.
 */
const ENTITY_KEYS = [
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
];
const UI_KEYS = [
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
];

describe('state tree', () => {
  // An undefined state makes each slice return its initial record.
  const initial = rootReducer(undefined, { type: '@@init' });

  it('mounts 34 entity slices and 12 interface slices under their keys, in order', () => {
    // Array equality compares positions too, so this fails if inOrder lets the order of the joined
    // parts show through.
    expect(Object.keys(initial.entities)).toEqual(ENTITY_KEYS);
    expect(Object.keys(initial.ui)).toEqual(UI_KEYS);
  });

  it('starts with all 45 loading flags true', () => {
    const flags = Object.values(LOADING);
    expect(flags).toHaveLength(45);
    // Sorted on both sides because only the set of flag names matters here, not their order.
    expect(Object.keys(initial.ui.loading).sort()).toEqual([...flags].sort());
    expect(Object.values(initial.ui.loading).every((v) => v === true)).toBe(true);
  });

  it('CLEAR_STATE rebuilds the whole tree after any activity', () => {
    let state = initial;
    for (const action of [
      loadingActions.setLoading({ name: LOADING.BANCOS, isLoading: false }),
      loadingActions.setLoading({ name: 'notInTheTable', isLoading: false }),
      loginActions.fetchUserSuccess(),
      screenErrorActions.setScreenError({ isError: true, customMessage: 'x' }),
      maintenanceActions.fetchMaintenanceError(),
      layoutActions.fetchLayoutUIMenuError(),
    ]) {
      state = rootReducer(state, action);
    }
    // Without this check the test could pass with actions that change nothing.
    expect(state).not.toEqual(initial);
    const cleared = rootReducer(state, clearState());
    // CLEAR_STATE carries ui.operaciones over through trasCerrarSesion. No money operation ran in
    // the loop, so even that slice must equal its initial record.
    expect(cleared).toEqual(initial);
    expect(cleared.ui.loading.bancosLoading).toBe(true);
    expect(cleared.ui.loading).not.toHaveProperty('notInTheTable');
    expect(cleared.ui.login).toEqual({ error: null, isSignedIn: false });
    expect(cleared.entities.maintenance.maintenance).toEqual({
      success: false,
      error: false,
      data: [],
    });
    expect(cleared.ui.layout).toEqual({ header: {}, footer: {}, menu: [], menuError: false });
  });

  // Both slices answer to types with the same prefix, so the test relies on identity: a reducer
  // that ignores an action returns the same object, and combineReducers passes that reference on.
  // Each action must therefore replace one slice and leave the other untouched.
  it('routes the two "historialTransferencias" slices apart by reducer name', () => {
    const scroll = rootReducer(initial, {
      type: 'historialTransferencias/setStatusScrollEnd',
      payload: true,
    });
    expect(scroll.entities.historialTransferencias).toBe(initial.entities.historialTransferencias);
    expect(scroll.ui.historialTransferenciasUi).not.toBe(initial.ui.historialTransferenciasUi);

    const data = rootReducer(initial, {
      type: 'historialTransferencias/fetchHistorialTransferenciasSuccess',
      payload: [],
    });
    expect(data.ui.historialTransferenciasUi).toBe(initial.ui.historialTransferenciasUi);
    expect(data.entities.historialTransferencias).not.toBe(
      initial.entities.historialTransferencias,
    );
  });

  // Types with and without a slice prefix come from the same action objects, for example
  // fetchUserLogout beside login/cleanFetchUserError. Watchers take actions by type, so a changed
  // string would leave them waiting.
  it.each([
    [loadingActions.setLoading({ name: 'x', isLoading: true }).type, 'loading/setLoading'],
    [loginActions.fetchUserAuth({ rut: '1', password: 'p' }).type, 'fetchUserAuth'],
    [loginActions.fetchUserLogout().type, 'fetchUserLogout'],
    [loginActions.cleanFetchUserError().type, 'login/cleanFetchUserError'],
    [maintenanceActions.fetchMaintenance().type, 'fetchMaintenance'],
    [screenErrorActions.setScreenError().type, 'screenError/setScreenError'],
    [clearState().type, CLEAR_STATE],
  ])('action type %s is %s', (type, expected) => expect(type).toBe(expected));
});

describe('store', () => {
  it('starts the 34 effect modules', () => {
    expect(EFFECT_MODULES).toHaveLength(34);
    // A module listed twice would run twice; the set drops repeats, so 34 here means 34 different
    // modules.
    expect(new Set(EFFECT_MODULES).size).toBe(34);
  });

  it('keeps running watchers across CLEAR_STATE, and a late result lands in the rebuilt state', async () => {
    const { store, effectRunner } = createAppStore();
    const trigger = createAction('testSlowTrigger');
    // The promise executor runs at once and replaces this empty function, so release is ready
    // before the saga reaches the gate.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    effectRunner.run(function* () {
      yield take(trigger.type);
      yield call(() => gate);
      yield put(loadingActions.setLoading({ name: LOADING.BANCOS, isLoading: false }));
    });
    // The saga wakes during this dispatch and parks at the gate, so the clearing below happens
    // while its work is under way.
    store.dispatch(trigger());
    // Signs in first, so that the false read after clearing comes from CLEAR_STATE and not from
    // the initial record.
    store.dispatch(loginActions.fetchUserSuccess());
    store.dispatch(clearState());
    expect(store.getState().ui.login.isSignedIn).toBe(false);
    release();
    // The saga resumes in a microtask once the gate resolves, so the test has to yield before it
    // reads the state.
    await gate;
    await Promise.resolve();
    // Clearing put this flag back to true; false can only be the late put, made after the rebuild.
    expect(store.getState().ui.loading.bancosLoading).toBe(false);
  });
});

describe('store options', () => {
  const trigger = createAction('testTrigger');
  // Answers a single trigger and then ends.
  function* answering(): Generator {
    yield take(trigger.type);
    yield put(loadingActions.setLoading({ name: LOADING.BANCOS, isLoading: false }));
  }

  it('runs only the chosen effect modules, and none for an empty choice', () => {
    const chosen = createAppStore({ effects: [answering] }).store;
    chosen.dispatch(trigger());
    expect(chosen.getState().ui.loading.bancosLoading).toBe(false);

    // Every part is mounted because the state is compared with the full tree below; the default
    // would hold the core part alone.
    const none = createAppStore({ effects: [], features: ALL_FEATURES });
    none.store.dispatch(loginActions.fetchUserLogout());
    none.store.dispatch(maintenanceActions.fetchMaintenance());
    expect(none.store.getState()).toEqual(rootReducer(undefined, { type: '@@init' }));
    // With no modules, the root saga waits on an empty list and finishes at once.
    expect(none.rootTask.isRunning()).toBe(false);
  });

  it('starts from a preloaded state, the slices it leaves out at their initial records', () => {
    const { store } = createAppStore({
      effects: [],
      features: ALL_FEATURES,
      preloadedState: { ui: { login: { error: null, isSignedIn: true } } },
    });
    const initial = rootReducer(undefined, { type: '@@init' });
    expect(store.getState().ui.login.isSignedIn).toBe(true);
    expect(store.getState().ui.loading).toEqual(initial.ui.loading);
    expect(store.getState().entities).toEqual(initial.entities);
  });

  it('hands every action to the extra middleware, those the effects put included', () => {
    const seen: string[] = [];
    const record: Middleware = () => (next) => (action) => {
      seen.push((action as UnknownAction).type);
      return next(action);
    };
    const { store } = createAppStore({ effects: [answering], middleware: [record] });
    store.dispatch(trigger());
    // The recorder logs the trigger before passing it on. The effect runner then wakes the saga,
    // whose put goes through the whole middleware chain again, so it is logged second.
    expect(seen).toEqual(['testTrigger', 'loading/setLoading']);
  });
});

describe('the signed-in part joining the store', () => {
  const products = createAction('testProductsTrigger');
  let answered = 0;
  // Loops for ever and counts, so two running copies would add 2 for one trigger.
  function* productsEffects(): Generator {
    while (true) {
      yield take(products.type);
      answered += 1;
    }
  }
  // Empty reducer maps let this part join without changing the tree, leaving its effects as the
  // only thing to observe.
  const part = { name: 'testProducts', entities: {}, ui: {}, effects: [productsEffects] };

  beforeEach(() => {
    answered = 0;
  });

  it('starts with the sign-in part only, then takes every key in its place and keeps what was there', () => {
    const app = createAppStore();
    // Filtering the full list keeps tree order: user, persona, maintenance, legacyToken.
    expect(Object.keys(app.store.getState().entities)).toEqual(
      ENTITY_KEYS.filter((k) => ['user', 'persona', 'maintenance', 'legacyToken'].includes(k)),
    );
    expect(app.store.getState().ui).not.toHaveProperty('messages');
    // Dispatched before any part joins; the sign-in must survive both reducer replacements below.
    app.store.dispatch(loginActions.fetchUserSuccess());

    app.addFeatures(PASSWORD_FEATURES);
    expect(Object.keys(app.store.getState().entities)).toEqual(
      ENTITY_KEYS.filter((k) =>
        [
          'user',
          'factoresSeguridad',
          'gestionClave',
          'persona',
          'maintenance',
          'legacyToken',
        ].includes(k),
      ),
    );
    app.addFeatures(SIGNED_IN_FEATURES);
    const state = app.store.getState();
    expect(Object.keys(state.entities)).toEqual(ENTITY_KEYS);
    expect(Object.keys(state.ui)).toEqual(UI_KEYS);
    expect(state.ui.login.isSignedIn).toBe(true);
    // A slice that joins late has no previous state, so it begins with its initial record.
    expect(state.entities.cuentaVista).toEqual(
      rootReducer(undefined, { type: '@@init' }).entities.cuentaVista,
    );

    // Clearing must work through the replaced reducer too, giving the same tree as one built whole
    // from the start.
    app.store.dispatch(clearState());
    expect(app.store.getState()).toEqual(rootReducer(undefined, { type: '@@init' }));
  });

  it("starts a part's effects once, however often it is added, and never beside chosen effects", () => {
    const app = createAppStore();
    app.addFeatures(part);
    // The second call finds the name already joined and returns early, so no second copy of the
    // saga starts.
    app.addFeatures(part);
    app.store.dispatch(products());
    expect(answered).toBe(1);

    const chosen = createAppStore({ effects: [] });
    chosen.addFeatures(part);
    chosen.store.dispatch(products());
    // The first store's saga still runs but hears only its own store, so a count that stays at 1
    // shows that the explicit empty list kept the part's effects from starting.
    expect(answered).toBe(1);
  });

  // inOrder throws while the new reducer is being built, and its message lists the unknown key,
  // which the pattern matches.
  it('refuses a slice that has no place in the tree', () => {
    const app = createAppStore();
    expect(() =>
      app.addFeatures({ name: 'stray', entities: { stray: (s = 0) => s }, ui: {}, effects: [] }),
    ).toThrow(/stray/);
  });
});
