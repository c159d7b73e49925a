/*
 * Runs the member-equity account effects against a sandbox gateway and a test store, once for the
 * remanente flow and once for the capitalisation. The success cases dispatch a trigger, wait for
 * the success action, then check the request sent, the slice filled and the loading flag. The
 * failure cases make the same path answer with an error and check which actions follow and which
 * parts of the state stay as they were.
 */
import { capitalizacionActions } from './capitalizacionSlice';
import { cuentasPatrimonioEffects } from './cuentasPatrimonioEffects';
import { remanenteActions } from './remanenteSlice';
import { gatewayPath } from '../../../sandbox/paths';
import { LOADING } from '../../core/constants';
import { putOf, requestsTo, scenario, settle, signedInSandbox, testStore } from '../../testing';

const sandbox = signedInSandbox();
const PATH = `${gatewayPath('CUENTA_VISTA')}cuenta/v1/obtener`;
/**
 * Reads the log of requests at the moment of the call, so it has to be called after the wait for
 * the reply.
 */
const sentParams = () => requestsTo(sandbox, PATH).map((r) => (r.body as any).params);

describe('accounts of the member-equity flows', () => {
  const EQUITY = {
    codigoProducto: ['VI01', 'VI02', 'VI06', 'VI03'],
    estadoCuenta: ['A', 'D', 'I'],
  };
  // The expected order matters too, because toEqual compares arrays position by position.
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
      const { store, state, types, actions } = testStore({ effects: [cuentasPatrimonioEffects] });
      store.dispatch(trigger);
      await putOf(types, success);
      const [params] = sentParams();
      expect(params).toEqual(EQUITY);
      // toEqual ignores keys whose value is undefined and the order of keys; this line pins both.
      expect(Object.keys(params)).toEqual(['codigoProducto', 'estadoCuenta']);
      expect(read(state()).map((c: any) => c.numeroCuenta)).toEqual(EQUITY_ACCOUNTS);
      // The list must stay out of the shared cuentaVista slice, which other flows read.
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
    // Set before the dispatch, so the trigger's request already meets the error.
    await scenario(sandbox, PATH, { mode: 'error', code: '5' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store, state, types } = testStore({ effects: [cuentasPatrimonioEffects] });
    // Taken before the dispatch, as the baseline for the two comparisons at the end.
    const before = state();
    store.dispatch(trigger);
    await settle(() => log.mock.calls.length > 0);
    // The log can come before later puts. This short pause gives them time to show up, so the
    // exact list of types also proves that nothing extra was dispatched.
    await new Promise((r) => setTimeout(r, 20));
    expect(types()).toEqual([trigger.type, ...puts]);
    expect(state().ui.screenError).toEqual(before.ui.screenError);
    expect(state().entities.cuentaVista).toEqual(before.entities.cuentaVista);
    log.mockRestore();
  });
});
