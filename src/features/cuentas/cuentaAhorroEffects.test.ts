/*
 * Runs the savings-account effects in a test store against the sandbox services and checks what
 * reaches the state. Each test dispatches a request action, waits for the action or state change
 * that ends it, and only then reads the entities, the loading flags and the recorded requests.
 * Failures are scripted per address before the request they should affect. The three groups differ
 * in how they fail: the list and the detail raise the error view, while movements only set their
 * own flag.
 */
import { cuentaAhorroEffects } from './cuentaAhorroEffects';
import { cuentaAhorroActions } from './cuentaAhorroSlice';
import { rangoMes, rangoUltimoMes } from './rangoFechas';
import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers } from '../../../sandbox/seed';
import { LOADING } from '../../core/constants';
import {
  putOf,
  quietConsole,
  requestsTo,
  scenario,
  settle,
  signedInSandbox,
  signIn,
  testStore,
} from '../../testing';

/**
 * Shared by the tests below: it records the requests they inspect and takes the failures they
 * script.
 */
const sandbox = signedInSandbox();
/**
 * The full service address, used both to look up recorded requests and to say which service should
 * fail.
 */
const LISTA = `${gatewayPath('CUENTA_AHORRO')}cuenta/v1/obtener`;
const MOVIMIENTOS = `${gatewayPath('CUENTA_AHORRO_MOVIMIENTOS')}movimiento/v1/obtener`;

/** The savings screen's own filter. */
const FILTRO = {
  codigoProducto: [
    'AN01',
    'AN02',
    'AN04',
    'AN06',
    'AN07',
    'AN08',
    'AR01',
    'AR02',
    'AR03',
    'AR04',
    'AR05',
    'AR06',
    'AR07',
    'AR08',
    'AR09',
  ],
  estadoCuenta: ['A', 'I', 'D', 'O', 'E', 'T'],
};

describe('savings-account list', () => {
  it('sends the filter unchanged and stores the accounts it lets through', async () => {
    const { store, state, types } = testStore({ effects: [cuentaAhorroEffects] });
    store.dispatch(cuentaAhorroActions.fetchCuentaAhorro(FILTRO));
    // The saga runs asynchronously, so the request and the state are read only after the success
    // action has gone through.
    await putOf(types, 'cuentaAhorro/fetchCuentaAhorroSuccess');
    // The filter travels inside params, and toEqual would reveal a code that was dropped, added or
    // reordered on the way.
    expect((requestsTo(sandbox, LISTA)[0].body as any).params).toEqual(FILTRO);
    const { cuentas, errorFetchCuentas } = state().entities.cuentaAhorro;
    // The closed AN04 account is not in any listed state.
    expect(cuentas.map((c) => c.codigoProducto)).toEqual(['AN01', 'AN02', 'AR05', 'AR09']);
    expect(errorFetchCuentas).toBe(false);
    expect(state().ui.loading[LOADING.CUENTA_AHORRO]).toBe(false);
  });

  it.each([
    ['an error reply', { mode: 'error', code: 'CA-9', statusCode: 500 }, { code: 'CA-9' }],
    ['no reply', { mode: 'noReply' }, { message: 'no reply from the service' }],
  ])('empties the list after %s and shows the error view', async (_l, failure, logged) => {
    // The failures scripted here would otherwise clutter the test output; restore undoes the
    // silencing at the end.
    const restore = quietConsole();
    const { store, state, types } = testStore({ effects: [cuentaAhorroEffects] });
    store.dispatch(cuentaAhorroActions.fetchCuentaAhorro(FILTRO));
    // A successful load comes first, so that the empty list checked later results from the failure
    // and not from the initial state.
    await putOf(types, 'cuentaAhorro/fetchCuentaAhorroSuccess');
    await scenario(sandbox, LISTA, failure);
    store.dispatch(cuentaAhorroActions.fetchCuentaAhorro(FILTRO));
    // Waits on the state rather than on an action, since the error view is the outcome that both
    // kinds of failure share.
    await settle(() => state().ui.screenError.isError);
    const s = state().entities.cuentaAhorro;
    expect(s.cuentas).toEqual([]);
    expect(s.errorFetchCuentas).toBe(true);
    // A partial match: the stored log may carry more fields than the ones named in the table.
    expect(s.errorLogs).toMatchObject(logged);
    expect(state().ui.loading[LOADING.CUENTA_AHORRO]).toBe(false);
    restore();
  });
});

describe('savings-account detail', () => {
  it('stores the detail of the account asked for', async () => {
    // Switches to the member who holds account 30044556; the next test asks for the same account
    // without this step and is refused.
    signIn(sandbox, demoMembers.noCuentaVista);
    const { store, state, types } = testStore({ effects: [cuentaAhorroEffects] });
    store.dispatch(cuentaAhorroActions.fetchDetalleCuentaAhorro({ numeroCuenta: 30044556 }));
    await putOf(types, 'cuentaAhorro/fetchDetalleCuentaAhorroSuccess');
    // Compares only the listed fields, and for the representative only that a name is present.
    expect(state().entities.cuentaAhorro.detalleCuenta).toMatchObject({
      numeroCuenta: 30044556,
      producto: { codigo: 'AR01', conLibreta: true },
      representante: [{ nombre: expect.any(String) }],
    });
    expect(state().ui.loading[LOADING.CUENTA_AHORRO_DETALLE]).toBe(false);
  });

  it('empties the detail and shows the error view for an account that is not the member’s; a later success clears the flag', async () => {
    const { store, state, types } = testStore({ effects: [cuentaAhorroEffects] });
    // Diego's account, asked for by Camila.
    store.dispatch(cuentaAhorroActions.fetchDetalleCuentaAhorro({ numeroCuenta: 30044556 }));
    await putOf(types, 'cuentaAhorro/fetchDetalleCuentaAhorroFailed');
    // A failed detail is stored as an empty array, not as null, so code reading it has to tell
    // that apart from a loaded record.
    expect(state().entities.cuentaAhorro).toMatchObject({
      detalleCuenta: [],
      errorFetchDetalleCuenta: true,
      errorLogs: { code: 'CA-01' },
    });
    expect(state().ui.screenError.isError).toBe(true);
    // The same store is reused with the flag already set, which makes the false and null below
    // proof that the success cleared them.
    store.dispatch(cuentaAhorroActions.fetchDetalleCuentaAhorro({ numeroCuenta: 30011223 }));
    await putOf(types, 'cuentaAhorro/fetchDetalleCuentaAhorroSuccess');
    expect(state().entities.cuentaAhorro).toMatchObject({
      detalleCuenta: { numeroCuenta: 30011223 },
      errorFetchDetalleCuenta: false,
      errorLogs: null,
    });
  });
});

describe('savings movements', () => {
  const SUCCESS = 'cuentaAhorro/fetchCuentaAhorroMovimientosSuccess';
  // Builds the request for one fixed account, so the tests below vary nothing but the dates.
  const pedir = (fechas: { fechaInicio: string; fechaTermino: string }) =>
    cuentaAhorroActions.fetchCuentaAhorroMovimientos({
      ...fechas,
      numeroCuenta: 30011223,
      ultimosMovimientos: false,
    });

  it('stores the range newest first, though the service sends it oldest first', async () => {
    const { store, state, types } = testStore({ effects: [cuentaAhorroEffects] });
    store.dispatch(pedir({ fechaInicio: '2024-01-01', fechaTermino: '2024-06-30' }));
    await putOf(types, SUCCESS);
    // The dates must go out exactly as given, along with the account and the ultimosMovimientos
    // flag.
    const sent = requestsTo(sandbox, MOVIMIENTOS)[0];
    expect((sent.body as any).params).toEqual({
      fechaInicio: '2024-01-01',
      fechaTermino: '2024-06-30',
      numeroCuenta: 30011223,
      ultimosMovimientos: false,
    });
    const fechas = state().entities.cuentaAhorro.listaMovimientos.map((m) => m.fecha);
    // Guards the order check that follows, which an empty or single-item list would pass without
    // proving anything.
    expect(fechas.length).toBeGreaterThan(6);
    // Dates written year first sort as text in time order, so a sorted and reversed copy is the
    // expected newest-first list.
    expect(fechas).toEqual([...fechas].sort().reverse());
    // Rules out a list whose dates are all equal, which would pass the previous check in either
    // direction.
    expect(fechas[0] > fechas[fechas.length - 1]).toBe(true);
    expect(state().ui.loading[LOADING.CUENTA_AHORRO_MOVIMIENTOS]).toBe(false);
  });

  it('asks for the last month when the screen opens, a picked month whole', async () => {
    const { store, types } = testStore({ effects: [cuentaAhorroEffects] });
    // Months count from 0, so this is 31 March 2024 at 21:00 local time. February has no 31st, and
    // the start falls on 29 February. Three or more hours behind UTC, the UTC date is already 1
    // April, yet the range must end on the local day.
    store.dispatch(pedir(rangoUltimoMes(new Date(2024, 2, 31, 21))));
    await putOf(types, SUCCESS, 1);
    // A picked month runs from its first to its last day, here 29 February because 2024 is a leap
    // year.
    store.dispatch(pedir(rangoMes('2024-02-01')));
    // The count of 2 makes this wait for the second success; the first one is already among the
    // recorded types.
    await putOf(types, SUCCESS, 2);
    const rangos = requestsTo(sandbox, MOVIMIENTOS).map((r) => {
      const { fechaInicio, fechaTermino } = (r.body as any).params;
      return [fechaInicio, fechaTermino];
    });
    // The requests are compared in the order sent, the opening range before the picked month.
    expect(rangos).toEqual([
      ['2024-02-29', '2024-03-31'],
      ['2024-02-01', '2024-02-29'],
    ]);
  });

  it('stores an empty list with its error flag after a failure, without error view; the next success clears it', async () => {
    const restore = quietConsole();
    const { store, state, types } = testStore({ effects: [cuentaAhorroEffects] });
    // Fills the list first, so that finding it empty after the failure shows it was replaced.
    store.dispatch(pedir({ fechaInicio: '2024-01-01', fechaTermino: '2024-06-30' }));
    await putOf(types, SUCCESS);
    // The failure is limited to one request, which lets the repeated one further down succeed.
    await scenario(sandbox, MOVIMIENTOS, { mode: 'error', code: '40', times: 1 });
    store.dispatch(pedir({ fechaInicio: '2024-07-01', fechaTermino: '2024-07-31' }));
    await putOf(types, 'cuentaAhorro/fetchCuentaAhorroMovimientosFailed');
    // Waits separately for the loading flag, so the checks do not depend on whether it is lowered
    // before or after the failure action.
    await settle(() => !state().ui.loading[LOADING.CUENTA_AHORRO_MOVIMIENTOS]);
    expect(state().entities.cuentaAhorro).toMatchObject({
      listaMovimientos: [],
      errorFetchListaMovimientos: true,
    });
    expect(state().ui.loading[LOADING.CUENTA_AHORRO_MOVIMIENTOS]).toBe(false);
    // Unlike the list and the detail, failed movements leave the general error view closed and are
    // reported by their own flag.
    expect(state().ui.screenError.isError).toBe(false);

    // Repeats the failed range on the same store; its success is the second one, as the initial
    // load was the first.
    store.dispatch(pedir({ fechaInicio: '2024-07-01', fechaTermino: '2024-07-31' }));
    await putOf(types, SUCCESS, 2);
    expect(state().entities.cuentaAhorro.errorFetchListaMovimientos).toBe(false);
    expect(state().entities.cuentaAhorro.listaMovimientos.length).toBeGreaterThan(0);
    restore();
  });

  it('treats no reply as a failure as well', async () => {
    const restore = quietConsole();
    // Here the service never answers at all, and the outcome must match that of an error reply:
    // flag set and loading finished.
    await scenario(sandbox, MOVIMIENTOS, { mode: 'noReply' });
    const { store, state, types } = testStore({ effects: [cuentaAhorroEffects] });
    store.dispatch(pedir({ fechaInicio: '2024-07-01', fechaTermino: '2024-07-31' }));
    await putOf(types, 'cuentaAhorro/fetchCuentaAhorroMovimientosFailed');
    expect(state().entities.cuentaAhorro.errorFetchListaMovimientos).toBe(true);
    expect(state().ui.loading[LOADING.CUENTA_AHORRO_MOVIMIENTOS]).toBe(false);
    restore();
  });
});
