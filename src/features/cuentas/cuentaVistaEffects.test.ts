/*
 * Runs the demand-account sagas in a test store against the sandbox service. A test dispatches a
 * trigger, waits until the expected action or state appears, then compares the parameters the
 * sandbox received with the accounts left in the store. The cases cover how a filter becomes
 * parameters, the second read after a money operation, two overlapping triggers, and failures,
 * which must leave the stored list alone.
 */
import { cuentaVistaEffects } from './cuentaVistaEffects';
import { cuentaVistaActions, FILTRO_CUENTA_VISTA_PAGOS } from './cuentaVistaSlice';
import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers } from '../../../sandbox/seed';
import { LOADING } from '../../core/constants';
import { operacionesActions } from '../../core/slices/operacionesSlice';
import {
  putOf,
  quietConsole,
  requestsTo,
  scenario,
  settle,
  signedInSandbox,
  signIn,
  testStore,
  type TestStore,
} from '../../testing';

const sandbox = signedInSandbox();
const PATH = `${gatewayPath('CUENTA_VISTA')}cuenta/v1/obtener`;
const SUCCESS = 'cuentaVista/fetchCuentaVistaSuccess';

/**
 * Keeps the stored order, so comparing with toEqual checks the order of the accounts as well as
 * which ones came.
 */
const numeros = (s: ReturnType<TestStore['state']>) =>
  s.entities.cuentaVista.cuenta.map((c) => c.numeroCuenta);
/**
 * The parameters of each list request the sandbox received, oldest first.
 */
const sentParams = () => requestsTo(sandbox, PATH).map((r) => (r.body as any).params);

describe('demand-account list', () => {
  // The expected parameters are written out instead of imported, so a change to the defaults shows
  // up here. The account numbers show what each key does: 70034567 is listed for states A and T
  // but not for A alone, and 70056789 drops out under the default filter, whose codes and states
  // include those of the payment filter, because only the default adds client type R.
  it.each([
    [
      'without payload: the default filter',
      undefined,
      {
        codigoProducto: ['VI01', 'VI02', 'VI03', 'VI04', 'VI06'],
        estadoCuenta: ['A', 'T'],
        tipoCliente: ['R'],
      },
      [70012345, 90054321, 70023456, 70034567],
    ],
    [
      'with the payment filter: no client type',
      FILTRO_CUENTA_VISTA_PAGOS,
      { codigoProducto: ['VI01', 'VI03', 'VI06'], estadoCuenta: ['A'] },
      [70012345, 90054321, 70023456, 70056789],
    ],
    [
      'with only a state: default codes and client type',
      { estadoCuenta: ['A'] },
      {
        codigoProducto: ['VI01', 'VI02', 'VI03', 'VI04', 'VI06'],
        estadoCuenta: ['A'],
        tipoCliente: ['R'],
      },
      [70012345, 90054321, 70023456],
    ],
    [
      'with three empty lists: no filter at all',
      { codigoProducto: [], estadoCuenta: [], tipoCliente: [] },
      {},
      [70012345, 90054321, 70023456, 70034567, 70045678, 70056789],
    ],
  ])('%s', async (_label, filtro, params, cuentas) => {
    const { store, state, types } = testStore({ effects: [cuentaVistaEffects] });
    store.dispatch(cuentaVistaActions.fetchCuentaVista(filtro));
    await putOf(types, SUCCESS);
    // A list of exactly one element also proves that one trigger sent one request.
    expect(sentParams()).toEqual([params]);
    expect(numeros(state())).toEqual(cuentas);
    expect(state().ui.loading[LOADING.RESUMEN_CUENTAVISTA]).toBe(false);
    expect(state().ui.screenError.isError).toBe(false);
  });

  it('replaces the whole list on every success, whatever filter asked', async () => {
    const { store, state, types } = testStore({ effects: [cuentaVistaEffects] });
    store.dispatch(cuentaVistaActions.fetchCuentaVista(FILTRO_CUENTA_VISTA_PAGOS));
    await putOf(types, SUCCESS, 1);
    // 70056789 is returned for the payment filter and not for the default one, so it shows which
    // of the two replies is in the store.
    expect(numeros(state())).toContain(70056789);
    store.dispatch(cuentaVistaActions.fetchCuentaVista());
    await putOf(types, SUCCESS, 2);
    expect(numeros(state())).toEqual([70012345, 90054321, 70023456, 70034567]);
  });

  it.each([
    ['the payment filter', FILTRO_CUENTA_VISTA_PAGOS, [70012345, 90054321, 70023456, 70056789]],
    ['the default filter', undefined, [70012345, 90054321, 70023456, 70034567]],
  ])(
    'after a money operation reads the list again as %s asked for it',
    async (_label, filtro, cuentas) => {
      const { store, state, types } = testStore({ effects: [cuentaVistaEffects] });
      store.dispatch(cuentaVistaActions.fetchCuentaVista(filtro));
      await putOf(types, SUCCESS, 1);
      // The sagas here react to hecha, not to enviar, which only puts the operation under way
      // first. The new read has to use the filter remembered from the earlier trigger, since hecha
      // carries none.
      store.dispatch(operacionesActions.enviar({ flujo: 'pago', identidad: '1' }));
      store.dispatch(operacionesActions.hecha({ flujo: 'pago' }));
      await putOf(types, SUCCESS, 2);
      const [leida, releida] = sentParams();
      // Comparing the two requests with each other covers both rows: the second must repeat the
      // first, whether its filter was given or the default.
      expect(releida).toEqual(leida);
      // The accounts the member chose from are the ones still listed.
      expect(numeros(state())).toEqual(cuentas);
    },
  );

  it('stores an empty list for a member without demand accounts, without error view', async () => {
    signIn(sandbox, demoMembers.noCuentaVista);
    const { store, state, types } = testStore({ effects: [cuentaVistaEffects] });
    // Seeds an account so that the empty list at the end proves a replacement. This dispatch is
    // itself the first success, which is why the wait below is for the second.
    store.dispatch(cuentaVistaActions.fetchCuentaVistaSuccess([{ numeroCuenta: 1 } as never]));
    store.dispatch(cuentaVistaActions.fetchCuentaVista());
    await putOf(types, SUCCESS, 2);
    expect(state().entities.cuentaVista.cuenta).toEqual([]);
    expect(state().ui.screenError.isError).toBe(false);
  });

  it('stores only the reply to the newer of two quick triggers', async () => {
    // Only the first request is held back, for 60 ms, so the reply to the newer trigger arrives
    // before the older one.
    await scenario(sandbox, PATH, { mode: 'delay', delayMs: 60, times: 1 });
    const { store, state, types } = testStore({ effects: [cuentaVistaEffects] });
    store.dispatch(cuentaVistaActions.fetchCuentaVista());
    store.dispatch(cuentaVistaActions.fetchCuentaVista(FILTRO_CUENTA_VISTA_PAGOS));
    await putOf(types, SUCCESS);
    // Waits past the 60 ms delay; without it the test would end before the older reply had a
    // chance to overwrite the list.
    await new Promise((r) => setTimeout(r, 100));
    expect(types().filter((t) => t === SUCCESS)).toHaveLength(1);
    expect(numeros(state())).toEqual([70012345, 90054321, 70023456, 70056789]);
  });

  it.each([
    ['an error reply', { mode: 'error', code: '12' }],
    ['no reply', { mode: 'noReply' }],
    ['a body that is not JSON', { mode: 'nonJson' }],
  ])('keeps the list and shows the error view on %s', async (_label, failure) => {
    const restore = quietConsole();
    const { store, state, types } = testStore({ effects: [cuentaVistaEffects] });
    store.dispatch(cuentaVistaActions.fetchCuentaVista());
    await putOf(types, SUCCESS);
    // Kept by reference: toBe below fails even for an equal copy, so it proves that no reducer
    // replaced the list.
    const before = state().entities.cuentaVista.cuenta;
    await scenario(sandbox, PATH, failure);
    store.dispatch(cuentaVistaActions.fetchCuentaVista(FILTRO_CUENTA_VISTA_PAGOS));
    // A failure puts no action of this slice, so the error view is the sign to wait for.
    await settle(() => state().ui.screenError.isError);
    expect(state().entities.cuentaVista.cuenta).toBe(before);
    expect(state().ui.loading[LOADING.RESUMEN_CUENTAVISTA]).toBe(false);
    restore();
  });

  it('signs out first and then shows the error view when the session has expired', async () => {
    // Resetting the sandbox drops the sign-in, so the next request meets an expired session.
    sandbox.app.sandbox.reset();
    const { store, types, actions } = testStore({ effects: [cuentaVistaEffects] });
    store.dispatch(cuentaVistaActions.fetchCuentaVista());
    await putOf(types, 'screenError/setScreenError');
    // The full sequence is compared because the order is the point: the logout comes before the
    // loading flag goes off, and the error view comes last.
    expect(types()).toEqual([
      'fetchCuentaVista',
      'loading/setLoading',
      'fetchUserLogout',
      'loading/setLoading',
      'screenError/setScreenError',
    ]);
    expect(actions[2].payload).toBe('expired');
  });
});
