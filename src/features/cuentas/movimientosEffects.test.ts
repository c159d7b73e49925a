/*
 * Checks the month ranges and the two movement reads built on them: the list by dates and the
 * short summary. The range functions are tested first with fixed dates, then the sagas run in a
 * test store against the sandbox with ranges from rangoMes. Most expectations are about edges: the
 * last day of a month, an empty month, overlapping requests, and failures that must clear the list
 * without opening the error view.
 */
import { movimientosEffects } from './movimientosEffects';
import { movimientosActions, type Movimiento } from './movimientosSlice';
import { rangoMes, rangoUltimoMes } from './rangoFechas';
import { gatewayPath } from '../../../sandbox/paths';
import { LOADING } from '../../core/constants';
import {
  putOf,
  quietConsole,
  requestsTo,
  scenario,
  settle,
  signedInSandbox,
  testStore,
} from '../../testing';

const sandbox = signedInSandbox();
const PATH = `${gatewayPath('MOVIMIENTOS')}v1/obtener`;
const SUCCESS = 'movimientos/fetchMovimientosPorFechasSuccess';
const FAILED = 'movimientos/fetchMovimientosPorFechasFailed';
/**
 * Holds an account number, although its name reads like a product code.
 */
const VI01 = 70012345;
const WALLET = 90054321;

/**
 * Takes the date part, as in "2024-02-29". In this form the order of the text is the order of the
 * calendar, so the tests can compare and sort plain strings.
 */
const dias = (lista: Movimiento[]) => lista.map((m) => m.fecha.slice(0, 10));

describe('month ranges on the member’s calendar (America/Santiago)', () => {
  // Months count from 0 in the Date constructor, so (2024, 1, 10, 12) is noon on 10 February,
  // local time. The row given as text guards another edge: parsed by Date, "2024-04-01" is
  // midnight UTC, still 31 March in Santiago, yet the range must be April.
  it.each([
    ['a February of a leap year', new Date(2024, 1, 10, 12), '2024-02-01', '2024-02-29'],
    ['a February of a common year', new Date(2023, 1, 28, 23, 30), '2023-02-01', '2023-02-28'],
    // 22:00 on 31 March in Chile is already 1 April in UTC.
    ['the last evening of a month', new Date(2024, 2, 31, 22), '2024-03-01', '2024-03-31'],
    ['the last evening of the year', new Date(2024, 11, 31, 23, 59), '2024-12-01', '2024-12-31'],
    ['a picked month handed as its first day', '2024-04-01', '2024-04-01', '2024-04-30'],
  ])('%s', (_label, fecha, fechaInicio, fechaTermino) => {
    expect(rangoMes(fecha)).toEqual({ fechaInicio, fechaTermino });
  });

  // One month back from 31 March has no matching day, so the start must stop at the end of
  // February, the 29th or the 28th. Plain month arithmetic on a Date would roll over to 2 March in
  // 2024. The January row crosses into the previous year.
  it.each([
    ['31 March of a leap year', new Date(2024, 2, 31, 21), '2024-02-29', '2024-03-31'],
    ['31 March of a common year', new Date(2023, 2, 31, 21), '2023-02-28', '2023-03-31'],
    ['a January evening', new Date(2025, 0, 15, 23, 30), '2024-12-15', '2025-01-15'],
  ])('the last month up to %s', (_label, ahora, fechaInicio, fechaTermino) => {
    expect(rangoUltimoMes(ahora)).toEqual({ fechaInicio, fechaTermino });
  });
});

describe('movements by date range', () => {
  it('asks for a whole month in the order numeroCuenta, fechaInicio, fechaTermino', async () => {
    const { store, state, types } = testStore({ effects: [movimientosEffects] });
    store.dispatch(
      movimientosActions.fetchMovimientosPorFechas({
        numeroCuenta: VI01,
        ...rangoMes('2024-02-01'),
      }),
    );
    await putOf(types, SUCCESS);
    const [{ body }] = requestsTo(sandbox, PATH);
    // Object.keys follows the order of insertion, so this checks the order of the parameters,
    // which comparing the objects with toEqual would ignore.
    expect(Object.keys((body as any).params)).toEqual([
      'numeroCuenta',
      'fechaInicio',
      'fechaTermino',
    ]);
    const lista = state().entities.movimientos.listaMovimientos;
    // Needed before the range check below, since every() is true for an empty list.
    expect(lista.length).toBeGreaterThan(10);
    expect(dias(lista)).toContain('2024-02-29');
    expect(dias(lista).every((d) => d >= '2024-02-01' && d <= '2024-02-29')).toBe(true);
    // Stored as the service sent it, newest first.
    expect(dias(lista)).toEqual([...dias(lista)].sort().reverse());
    expect(state().ui.loading[LOADING.LISTA_MOVIMIENTOS]).toBe(false);
  });

  it('includes the month’s last day when the member asks on its last evening', async () => {
    const { store, state, types } = testStore({ effects: [movimientosEffects] });
    const ultimaNoche = new Date(2024, 2, 31, 22);
    // Proves the premise of the test: at 22:00 in Chile the UTC date is already 1 April. In a run
    // whose time zone were UTC this line would fail, and the rest would prove nothing about the
    // evening edge.
    expect(ultimaNoche.toISOString().slice(0, 10)).toBe('2024-04-01');
    store.dispatch(
      movimientosActions.fetchMovimientosPorFechas({
        numeroCuenta: VI01,
        ...rangoMes(ultimaNoche),
      }),
    );
    await putOf(types, SUCCESS);
    const lista = dias(state().entities.movimientos.listaMovimientos);
    // The list is newest first, so the first entry is the latest day; a range cut short at the
    // 30th would fail here.
    expect(lista[0]).toBe('2024-03-31');
    expect(lista.every((d) => d.startsWith('2024-03'))).toBe(true);
  });

  it('empties the list for a month without movements, without error view', async () => {
    const { store, state, types } = testStore({ effects: [movimientosEffects] });
    // Puts a movement in the list so that the empty result proves a replacement. It counts as the
    // first success, so the wait below asks for the second.
    store.dispatch(
      movimientosActions.fetchMovimientosPorFechasSuccess([{ fecha: '2024-01-01' } as Movimiento]),
    );
    // The account was opened in January 2024.
    store.dispatch(
      movimientosActions.fetchMovimientosPorFechas({
        numeroCuenta: 70056789,
        ...rangoMes('2023-06-01'),
      }),
    );
    await putOf(types, SUCCESS, 2);
    expect(state().entities.movimientos.listaMovimientos).toEqual([]);
    expect(state().ui.loading[LOADING.LISTA_MOVIMIENTOS]).toBe(false);
    expect(state().ui.screenError.isError).toBe(false);
  });

  it('stores only the reply to the newer of two quick requests', async () => {
    // Holds back only the first request, so the older reply would arrive after the newer one.
    await scenario(sandbox, PATH, { mode: 'delay', delayMs: 60, times: 1 });
    const { store, state, types } = testStore({ effects: [movimientosEffects] });
    store.dispatch(
      movimientosActions.fetchMovimientosPorFechas({
        numeroCuenta: VI01,
        ...rangoMes('2024-05-01'),
      }),
    );
    // Another account and another month, so the dates in the store tell which reply was kept.
    store.dispatch(
      movimientosActions.fetchMovimientosPorFechas({
        numeroCuenta: WALLET,
        ...rangoMes('2024-06-01'),
      }),
    );
    await putOf(types, SUCCESS);
    // Gives the delayed reply time to arrive; only then does a single success mean that the older
    // one was discarded.
    await new Promise((r) => setTimeout(r, 100));
    expect(types().filter((t) => t === SUCCESS)).toHaveLength(1);
    const lista = state().entities.movimientos.listaMovimientos;
    expect(lista.length).toBeGreaterThan(0);
    expect(dias(lista).every((d) => d.startsWith('2024-06'))).toBe(true);
  });

  it.each([
    ['an error reply', { mode: 'error', code: 'MOV-9' }],
    ['no reply', { mode: 'noReply' }],
    ['a body that is not JSON', { mode: 'nonJson' }],
  ])(
    'after %s: no skeleton left on, no list of the previous account, the error flag and no screen error',
    async (_label, failure) => {
      const restore = quietConsole();
      const { store, state, types } = testStore({ effects: [movimientosEffects] });
      store.dispatch(
        movimientosActions.fetchMovimientosPorFechas({
          numeroCuenta: VI01,
          ...rangoMes('2024-02-01'),
        }),
      );
      await putOf(types, SUCCESS);
      // The failure below has to clear a list that really held movements, here those of another
      // account.
      expect(state().entities.movimientos.listaMovimientos.length).toBeGreaterThan(0);

      // Set after the first read has succeeded, so the failure meets only the request for the
      // second account.
      await scenario(sandbox, PATH, failure);
      store.dispatch(
        movimientosActions.fetchMovimientosPorFechas({
          numeroCuenta: WALLET,
          ...rangoMes('2024-02-01'),
        }),
      );
      await settle(() => state().entities.movimientos.errorFetchMovimientos);
      expect(state().entities.movimientos.listaMovimientos).toEqual([]);
      expect(state().ui.loading[LOADING.LISTA_MOVIMIENTOS]).toBe(false);
      // The failure is stored before the loading flag goes off, so the card never stops loading
      // with the old account's list still in place. With nothing after these two, no error view
      // follows.
      expect(types().slice(-2)).toEqual([FAILED, 'loading/setLoading']);
      // The card says the service is unavailable; the screen around it stays.
      expect(state().ui.screenError.isError).toBe(false);
      restore();
    },
  );

  it('treats a range the service refuses (a 29 February of a common year) as a failure', async () => {
    const restore = quietConsole();
    const { store, state } = testStore({ effects: [movimientosEffects] });
    // The dates are written by hand because rangoMes would end this month on the 28th.
    store.dispatch(
      movimientosActions.fetchMovimientosPorFechas({
        numeroCuenta: VI01,
        fechaInicio: '2023-02-01',
        fechaTermino: '2023-02-29',
      }),
    );
    await settle(() => state().entities.movimientos.errorFetchMovimientos);
    // The 400 shows that the range was sent as given and refused by the service, not stopped on
    // the way.
    expect(requestsTo(sandbox, PATH)[0].statusCode).toBe(400);
    expect(state().ui.loading[LOADING.LISTA_MOVIMIENTOS]).toBe(false);
    restore();
  });
});

describe('summary of the last movements', () => {
  // Another path of the same gateway, so a scenario set on it leaves the list by dates alone.
  const RESUMEN = `${gatewayPath('MOVIMIENTOS')}resumen/v1/obtener`;

  it('stores the summary and turns its flag off', async () => {
    const { store, state, types } = testStore({ effects: [movimientosEffects] });
    store.dispatch(movimientosActions.fetchUltimosMovimientos({ numeroCuenta: VI01 }));
    await putOf(types, 'movimientos/fetchUltimosMovimientosSuccess');
    // The summary takes the account alone, without a date range.
    expect((requestsTo(sandbox, RESUMEN)[0].body as any).params).toEqual({ numeroCuenta: VI01 });
    expect(state().entities.movimientos.ultimosMovimientos).toHaveLength(5);
    expect(state().ui.loading[LOADING.ULTIMOS_MOVIMIENTOS]).toBe(false);
  });

  it('turns its flag off after a failure too', async () => {
    const restore = quietConsole();
    await scenario(sandbox, RESUMEN, { mode: 'noReply' });
    const { store, state } = testStore({ effects: [movimientosEffects] });
    store.dispatch(movimientosActions.fetchUltimosMovimientos({ numeroCuenta: VI01 }));
    await settle(() => !state().ui.loading[LOADING.ULTIMOS_MOVIMIENTOS]);
    expect(state().ui.loading[LOADING.ULTIMOS_MOVIMIENTOS]).toBe(false);
    // A failed summary leaves its list empty and, like the list by dates, raises no error view.
    expect(state().entities.movimientos.ultimosMovimientos).toEqual([]);
    expect(state().ui.screenError.isError).toBe(false);
    restore();
  });
});
