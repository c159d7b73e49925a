/*
 * Runs cuentaVistaEffects in a test store while a sandbox answers its requests. Each case
 * dispatches a trigger, waits with putOf or settle for the effects to get through, then compares
 * what was sent, what was stored or which loading and error state is left. The waiting is
 * essential, because the replies arrive after dispatch returns. The first group covers the list in
 * the cuentaVista slice, the second the remanente and capitalisation lists, which use the same
 * path but end in slices of their own.
 */
import { gatewayPath } from '../../../sandbox/paths';
import { LOADING } from '../../core/constants';
import { capitalizacionActions, remanenteActions } from '../equity';
import { cuentaVistaEffects } from './cuentaVistaEffects';
import { cuentaVistaActions, FILTRO_CUENTA_VISTA_PAGOS } from './cuentaVistaSlice';
import { demoMembers } from '../../../sandbox/seed';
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
 * Keeps the order of the stored list, so the toEqual checks on it also fail when accounts arrive
 * in another order.
 */
const numeros = (s: ReturnType<TestStore['state']>) =>
  s.entities.cuentaVista.cuenta.map((c) => c.numeroCuenta);
/**
 * One entry per request sent to PATH, so comparing with a one-element array also proves that no
 * second request went out.
 */
const sentParams = () => requestsTo(sandbox, PATH).map((r) => (r.body as any).params);

describe('demand-account list', () => {
  // With only estadoCuenta ['A'], that key is kept and the other two come from the default;
  // compared with the first row this loses 70034567. The payment row expects no tipoCliente, which
  // takes an empty list in the filter, since an absent key would come back as ['R'].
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
    expect(sentParams()).toEqual([params]);
    expect(numeros(state())).toEqual(cuentas);
    expect(state().ui.loading[LOADING.RESUMEN_CUENTAVISTA]).toBe(false);
    expect(state().ui.screenError.isError).toBe(false);
  });

  it('replaces the whole list on every success, whatever filter asked', async () => {
    const { store, state, types } = testStore({ effects: [cuentaVistaEffects] });
    store.dispatch(cuentaVistaActions.fetchCuentaVista(FILTRO_CUENTA_VISTA_PAGOS));
    await putOf(types, SUCCESS, 1);
    // 70056789 is in the payment list but not in the default one, so it would linger after the
    // second fetch if lists were merged.
    expect(numeros(state())).toContain(70056789);
    store.dispatch(cuentaVistaActions.fetchCuentaVista());
    await putOf(types, SUCCESS, 2);
    expect(numeros(state())).toEqual([70012345, 90054321, 70023456, 70034567]);
  });

  it('stores an empty list for a member without demand accounts, without error view', async () => {
    signIn(sandbox, demoMembers.noCuentaVista);
    const { store, state, types } = testStore({ effects: [cuentaVistaEffects] });
    // Seeds one account so that the empty result can only come from a replacement. This dispatch
    // counts as the first success, which is why the wait below asks for two.
    store.dispatch(cuentaVistaActions.fetchCuentaVistaSuccess([{ numeroCuenta: 1 } as never]));
    store.dispatch(cuentaVistaActions.fetchCuentaVista());
    await putOf(types, SUCCESS, 2);
    expect(state().entities.cuentaVista.cuenta).toEqual([]);
    expect(state().ui.screenError.isError).toBe(false);
  });

  it('stores only the reply to the newer of two quick triggers', async () => {
    // Only the first request is held back for 60 ms, so the reply to the older trigger would land
    // last and overwrite the newer one if takeLatest did not cancel its saga. The 100 ms pause
    // below outlasts that delay.
    await scenario(sandbox, PATH, { mode: 'delay', delayMs: 60, times: 1 });
    const { store, state, types } = testStore({ effects: [cuentaVistaEffects] });
    store.dispatch(cuentaVistaActions.fetchCuentaVista());
    store.dispatch(cuentaVistaActions.fetchCuentaVista(FILTRO_CUENTA_VISTA_PAGOS));
    await putOf(types, SUCCESS);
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
    const before = state().entities.cuentaVista.cuenta;
    await scenario(sandbox, PATH, failure);
    store.dispatch(cuentaVistaActions.fetchCuentaVista(FILTRO_CUENTA_VISTA_PAGOS));
    await settle(() => state().ui.screenError.isError);
    // toBe compares the reference: CuentaVistaScreen takes a new array as a new reply, so even an
    // equal copy would reset its slider and selection.
    expect(state().entities.cuentaVista.cuenta).toBe(before);
    expect(state().ui.loading[LOADING.RESUMEN_CUENTAVISTA]).toBe(false);
    restore();
  });

  it('signs out first and then shows the error view when the session has expired', async () => {
    sandbox.app.sandbox.reset();
    const { store, types, actions } = testStore({ effects: [cuentaVistaEffects] });
    store.dispatch(cuentaVistaActions.fetchCuentaVista());
    await putOf(types, 'screenError/setScreenError');
    // The full sequence also shows that no success is put. The logout comes before the loading
    // flag is cleared and the error view is raised.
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

describe('accounts of the member-equity flows', () => {
  // No tipoCliente here: the equity filter does not go through parametrosCuentaVista, so no
  // default is filled in.
  const EQUITY = {
    codigoProducto: ['VI01', 'VI02', 'VI06', 'VI03'],
    estadoCuenta: ['A', 'D', 'I'],
  };
  const EQUITY_ACCOUNTS = [70012345, 90054321, 70023456, 70045678, 70056789];

  it.each([
    [
      'remanente',
      remanenteActions.fetchCuentaVistaRemanente(),
      'remanente/fetchCuentaVistaRemanenteSuccess',
      LOADING.RESUMEN_CUENTAVISTA,
      (s: any) => s.entities.remanente.productosDisponible.cuentas,
    ],
    [
      'capitalisation',
      capitalizacionActions.fetchCuentaVistaCapitalizacion(),
      'capitalizacion/fetchCuentaVistaCapitalizacionSuccess',
      LOADING.CAPITALIZAR_REMANENTE,
      (s: any) => s.entities.capitalizacion.productosDisponibles.cuentas,
    ],
  ])(
    '%s: asks with its fixed filter and fills its own slice',
    async (_l, trigger, success, flag, read) => {
      const { store, state, types, actions } = testStore({ effects: [cuentaVistaEffects] });
      store.dispatch(trigger);
      await putOf(types, success);
      const [params] = sentParams();
      expect(params).toEqual(EQUITY);
      // toEqual overlooks keys whose value is undefined; the key list does not, and it fixes their
      // order too.
      expect(Object.keys(params)).toEqual(['codigoProducto', 'estadoCuenta']);
      expect(read(state()).map((c: any) => c.numeroCuenta)).toEqual(EQUITY_ACCOUNTS);
      expect(state().entities.cuentaVista.cuenta).toEqual([]);
      expect(state().ui.loading[flag]).toBe(false);
      // No flag is turned on for these lists; the success only turns its flag off.
      expect(actions.filter((a) => a.type === 'loading/setLoading').map((a) => a.payload)).toEqual([
        { name: flag, isLoading: false },
      ]);
    },
  );

  it.each([
    ['remanente', remanenteActions.fetchCuentaVistaRemanente(), []],
    // The capitalisation screen tells the member its accounts could not be loaded.
    [
      'capitalisation',
      capitalizacionActions.fetchCuentaVistaCapitalizacion(),
      ['capitalizacion/fetchProductosCapitalizacionError'],
    ],
  ])('%s: a failure is written to the console, with no error view', async (_l, trigger, puts) => {
    await scenario(sandbox, PATH, { mode: 'error', code: '5' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store, state, types } = testStore({ effects: [cuentaVistaEffects] });
    const before = state();
    store.dispatch(trigger);
    await settle(() => log.mock.calls.length > 0);
    // The log call may come before the last puts, so a short pause lets them arrive before the
    // types are compared.
    await new Promise((r) => setTimeout(r, 20));
    // The absence of loading/setLoading is part of the check: cuentasPatrimonio clears its flag
    // only after a stored reply.
    expect(types()).toEqual([trigger.type, ...puts]);
    expect(state().ui.screenError).toEqual(before.ui.screenError);
    expect(state().entities.cuentaVista).toEqual(before.entities.cuentaVista);
    log.mockRestore();
  });
});
