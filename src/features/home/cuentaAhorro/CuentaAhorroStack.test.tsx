/*
 * Exercises the savings screen through its navigation stack, with a fixed clock and fake analytics
 * and secure storage. No service answers here: the tests read the actions the screen dispatched
 * and play the replies by hand, lowering the loading flags as they go. Most cases follow the same
 * path: open the stack, answer the list, answer the detail and movements, then act on the screen
 * and check the rows or the next request. The groups cover the first load, the detail card, the
 * month choice and paging.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CuentaAhorroStack } from './CuentaAhorroStack';
import { LOADING, ROUTES, RUT_SHA_KEY } from '../../../core/constants';
import * as analyticsModule from '../../../platform/analytics';
import * as analytics from '../../../platform/analytics.fake';
import * as secureStore from '../../../platform/secureStore.fake';
import { advance, renderStack, settle } from '../../../testing';
import { loadIconFont } from '../../../ui/components/icons';
import { InViewPort } from '../../../ui/components/viewport';
import {
  cuentaAhorroActions,
  type CuentaAhorro,
  type DetalleCuentaAhorro,
  Movimiento,
} from '../../cuentas';

beforeAll(() => loadIconFont());

// The last evening of March in Chile: the UTC day is already the 1st of April.
const NOW = new Date(2024, 2, 31, 22, 30);

beforeEach(() => {
  // The ranges and the month field depend on today's date, and paging waits on a timer, so both
  // the clock and the timers are under the test's control.
  jest.useFakeTimers({ now: NOW });
  analytics.reset();
  secureStore.reset();
  // Seeded after the reset, which would otherwise wipe it. The value "digest-1" is what the
  // reports below are expected to carry as USERID.
  secureStore.seedSecrets({ [RUT_SHA_KEY]: JSON.stringify({ rutSha265: 'digest-1' }) });
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back logEvent, setTimeout and clearTimeout after the tests that spy on them, so a mock
  // cannot leak into the next case.
  jest.restoreAllMocks();
});

const cuenta = (numeroCuenta: number, codigoProducto: string): CuentaAhorro => ({
  numeroCuenta,
  codigoProducto,
  estadoCuenta: 'A',
  saldoDisponible: 1000,
});

/**
 * Names are in capitals on purpose, so the card tests can see them turned into "Camila Rojas" and
 * the like. The balance differs from the 1000 of the list entry, which shows which source the card
 * reads.
 */
const detalle = (
  numeroCuenta: number,
  codigo: string,
  representante: string[] = [],
): DetalleCuentaAhorro => ({
  numeroCuenta,
  saldoDisponible: 3400000,
  fechaApertura: '2015-08-20',
  montoAhorroMensual: 50000,
  nombreCliente: 'CAMILA ROJAS',
  producto: { codigo, descripcion: 'Ahorro Infantil', conLibreta: true },
  patrocinante: [{ nombre: 'JORGE PEREZ' }],
  representante: representante.map((nombre) => ({ nombre })),
});

/** n movements of March 2024, newest first; odd ones are debits. */
const movimientos = (n: number): Movimiento[] =>
  Array.from({ length: n }, (_, i) => ({
    fecha: `2024-03-${String(28 - i).padStart(2, '0')}`,
    hora: '09:10:00',
    monto: i % 2 ? -(i + 1) * 1000 : (i + 1) * 1000,
    descripcion: i % 2 ? 'giro por caja' : 'deposito mensual',
    saldoDespues: 500000,
  }));

/**
 * The types are taken from the action creators, so the lookups in the recorded actions follow any
 * renaming.
 */
const MOVIMIENTOS = cuentaAhorroActions.fetchCuentaAhorroMovimientos.type;
const DETALLE = cuentaAhorroActions.fetchDetalleCuentaAhorro.type;

/**
 * Opens the screen and returns the test kit along with helpers for replies, rows and paging.
 * Nothing is answered yet, so a test can check what was asked before the list arrived.
 */
function open() {
  const kit = renderStack(ROUTES.CUENTA_AHORRO, CuentaAhorroStack);
  // One entry per movements request, in the order sent: account, first day, last day. Reading
  // at(-1) therefore gives the latest request.
  const ranges = () =>
    kit.of(MOVIMIENTOS).map((a) => {
      const { fechaInicio, fechaTermino, numeroCuenta } = (a as any).payload;
      return [numeroCuenta, fechaInicio, fechaTermino];
    });
  /** The list reply, then the detail and the movements of the account shown. */
  const answer = (
    cuentas: CuentaAhorro[],
    lista: Movimiento[] = movimientos(3),
    det: DetalleCuentaAhorro = detalle(cuentas[0]?.numeroCuenta ?? 0, 'AN02'),
  ) => {
    // The list goes first because the screen has to know the accounts before it can ask for the
    // detail and movements that answerAccount replies to.
    kit.dispatch(cuentaAhorroActions.fetchCuentaAhorroSuccess({ cuentas }));
    kit.setFlag(LOADING.CUENTA_AHORRO, false);
    // Without accounts there is no request to reply to, and the two remaining flags are
    // deliberately left as they are.
    if (cuentas.length === 0) return;
    answerAccount(lista, det);
  };
  const answerAccount = (lista: Movimiento[], det?: DetalleCuentaAhorro) => {
    // The detail is optional because a month choice asks for movements alone; the stored detail
    // then stays in place.
    if (det)
      kit.dispatch(cuentaAhorroActions.fetchDetalleCuentaAhorroSuccess({ detalleCuenta: det }));
    kit.setFlag(LOADING.CUENTA_AHORRO_DETALLE, false);
    kit.dispatch(
      cuentaAhorroActions.fetchCuentaAhorroMovimientosSuccess({ listaMovimientos: lista }),
    );
    kit.setFlag(LOADING.CUENTA_AHORRO_MOVIMIENTOS, false);
  };
  const rows = () => screen.queryAllByTestId('movimiento-ahorro').length;
  // Calls the onChange of InViewPort directly, as a test has no real layout to scroll into view.
  // The lookup throws when the link's wrapper is not on screen, for example during loading.
  const loadMore = () => act(() => screen.UNSAFE_getByType(InViewPort).props.onChange(true));
  return { ...kit, ranges, answer, answerAccount, rows, loadMore };
}

/**
 * Opens the month field, picks the given parts and closes it. The year decides how it closes: with
 * one the choice is confirmed, with null it is dismissed.
 */
async function pickMonth(year: string | null, month: string | null) {
  fireEvent.press(screen.getByTestId('month-year-picker'));
  if (year) fireEvent.press(screen.getByTestId(`month-year-picker-year-${year}`));
  if (month) fireEvent.press(screen.getByTestId(`month-year-picker-month-${month}`));
  fireEvent.press(
    screen.getByTestId(year ? 'month-year-picker-success' : 'month-year-picker-cancel'),
  );
  // The request for the month goes out after the analytics report has finished, so pending
  // promises must run before a test looks at the ranges.
  await settle();
}

describe('savings accounts and their last month', () => {
  it('asks for the savings products and states in order, then the first account and its last month by the local calendar', async () => {
    const kit = open();
    await settle();
    expect(kit.of('fetchCuentaAhorro').map((a) => (a as any).payload)).toEqual([
      {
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
      },
    ]);
    // The detail needs an account number, so nothing may be asked for before the list reply.
    expect(kit.of(DETALLE)).toHaveLength(0);

    kit.answer([cuenta(30011223, 'AN01'), cuenta(30022334, 'AN02')]);
    expect(kit.of(DETALLE).map((a) => (a as any).payload)).toEqual([{ numeroCuenta: 30011223 }]);
    // One calendar month back from the 31st of March is the last day of February.
    expect(kit.ranges()).toEqual([[30011223, '2024-02-29', '2024-03-31']]);
    expect((kit.of(MOVIMIENTOS)[0] as any).payload.ultimosMovimientos).toBe(false);
    expect(screen.getByText('Movimientos')).toBeTruthy();
    expect(kit.rows()).toBe(3);
    expect(screen.getByText('DD/MM/AAAA')).toBeTruthy();
  });

  it('swiping to another account asks for its detail and last month, and starts over on "Todos"', async () => {
    const kit = open();
    kit.answer([cuenta(1, 'AN01'), cuenta(2, 'AN02')], movimientos(6));
    // A month and a tab are chosen first so that there is something to reset when the account
    // changes.
    await pickMonth('2024', 'Enero');
    kit.answerAccount(movimientos(6));
    fireEvent.press(screen.getByTestId('switch-options-1'));
    // Deposits and debits alternate in the helper, so one kind makes up 3 of the 6 rows.
    expect(kit.rows()).toBe(3);

    const scroll = screen.getByTestId('slicer-cuenta-ahorro-velmarin-scroll');
    // The slider learns its width from the layout event. With 300 per page, an offset of 300 is
    // the second account.
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    kit.answerAccount(movimientos(6), detalle(2, 'AN02'));

    // Two detail requests in all: the month choice before the swipe asked for movements and not
    // for the detail again.
    expect(kit.of(DETALLE).map((a) => (a as any).payload.numeroCuenta)).toEqual([1, 2]);
    expect(kit.ranges().at(-1)).toEqual([2, '2024-02-29', '2024-03-31']);
    expect(kit.rows()).toBe(6);
    expect(screen.getByTestId('switch-options-0')).toBeSelected();
    // The month field is back to its hint, so the month picked for the first account was not
    // carried over.
    expect(screen.getByText('DD/MM/AAAA')).toBeTruthy();
  });

  it('a member without savings accounts sees the empty message, not placeholders, and nothing more is asked', async () => {
    const kit = open();
    // The detail and movements flags are never lowered in this case. The message must appear all
    // the same, because the container treats having no accounts as not loading.
    kit.answer([]);
    await settle();
    expect(screen.getByText('¡Aún no tienes movimientos!')).toBeTruthy();
    expect(screen.queryAllByTestId('skeleton-bar')).toHaveLength(0);
    expect(kit.of(DETALLE)).toHaveLength(0);
    expect(kit.of(MOVIMIENTOS)).toHaveLength(0);
  });

  it('shows the service message after a failed movements request and reports the page with its error', async () => {
    const kit = open();
    kit.answer([cuenta(1, 'AN01')], [], detalle(1, 'AN01'));
    // Comes after a complete reply, so the flags are already off and the failure is what decides
    // the card's content.
    kit.dispatch(cuentaAhorroActions.fetchCuentaAhorroMovimientosFailed({ code: 'CA-9' }));
    await settle();
    expect(screen.getByText('¡Lo sentimos!')).toBeTruthy();
    // The error branch of the card leaves out the month field.
    expect(screen.queryByTestId('month-year-picker')).toBeNull();
    // Checks that the report is among those logged, so other events do not matter. The product
    // name comes from the detail, which is why the detail is answered before the failure.
    expect(analytics.callsOf('logEvent')).toContainEqual([
      'pageview',
      {
        PageName: 'cuenta-de-ahorro-Inicio',
        PageClass: 'cuenta-de-ahorro',
        Error: 'Movimientos no disponibles',
        producto: 'Ahorro Infantil',
        USERID: 'digest-1',
      },
    ]);
  });

  it('the back arrow empties the accounts and the detail and returns to the dashboard', async () => {
    const kit = open();
    kit.answer([cuenta(1, 'AN01')]);
    fireEvent.press(screen.getByTestId('back-arrow'));
    expect(kit.of(cuentaAhorroActions.fetchDetalleCuentaAhorroReset.type)).toHaveLength(1);
    // Leaving turns the movements flag back on, so the screen does not start its next visit as if
    // its movements were loaded.
    expect(kit.store.getState().ui.loading[LOADING.CUENTA_AHORRO_MOVIMIENTOS]).toBe(true);
    expect(kit.store.getState().entities.cuentaAhorro.cuentas).toEqual([]);
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });
});

describe('detail card', () => {
  // Each row gives a detail, the labels and values that must appear, and the texts that must not.
  // Matching is on the full text, so "Representante:" is not found inside "Representante 1:". The
  // first row shows that a third representative is left out, the last that AN02 hides people its
  // detail does contain.
  it.each([
    [
      'AN01 with three representatives',
      detalle(1, 'AN01', ['ANA SOTO', 'LUIS DIAZ', 'ELENA ROJAS']),
      ['Titular:', 'Patrocinante:', 'Representante 1:', 'Representante 2:', 'Cuenta:'],
      ['Ana Soto', 'Luis Diaz'],
      ['Elena Rojas', 'Representante:'],
    ],
    [
      'AR09 with one representative',
      detalle(1, 'AR09', ['ANA SOTO']),
      ['Titular:', 'Patrocinante:', 'Representante:', 'Cuenta:'],
      ['Ana Soto', 'Jorge Perez'],
      ['Representante 1:'],
    ],
    [
      'AN02',
      detalle(1, 'AN02', ['ANA SOTO']),
      ['Titular:', 'Cuenta:'],
      ['Camila Rojas', 'Con Libreta'],
      ['Patrocinante:', 'Representante:', 'Ana Soto'],
    ],
  ])('%s', async (_label, det, labels, shown, absent) => {
    const kit = open();
    // The list entry and the detail carry the same product code, as they describe one account.
    kit.answer([cuenta(1, det.producto.codigo)], movimientos(1), det);
    for (const text of [...labels, ...shown]) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // The detail's 3400000 with dots for thousands, not the 1000 held by the list entry.
    expect(screen.getByText('$3.400.000')).toBeTruthy();
  });
});

describe('month choice', () => {
  // Each row gives the year and month to press, the range expected and the text shown in the
  // field. The last row presses neither: dismissing the picker still counts as choosing the month
  // shown, so the range becomes the 1st to the 31st of March and no longer starts on 29 February.
  it.each([
    [
      'a past month to its last day',
      '2023',
      'Diciembre',
      '2023-12-01',
      '2023-12-31',
      'Diciembre 2023',
    ],
    [
      'February of a leap year to the 29th',
      '2024',
      'Febrero',
      '2024-02-01',
      '2024-02-29',
      'Febrero 2024',
    ],
    [
      'February of a common year to the 28th',
      '2023',
      'Febrero',
      '2023-02-01',
      '2023-02-28',
      'Febrero 2023',
    ],
    ['the current month whole', '2024', 'Marzo', '2024-03-01', '2024-03-31', 'Marzo 2024'],
    ['the shown month again when dismissed', null, null, '2024-03-01', '2024-03-31', 'Marzo 2024'],
  ])('asks for %s', async (_label, year, month, inicio, termino, texto) => {
    const kit = open();
    kit.answer([cuenta(7, 'AN02')]);
    await pickMonth(year, month);
    expect(kit.ranges().at(-1)).toEqual([7, inicio, termino]);
    // The click report uses the same text as the field shows afterwards.
    expect(analytics.callsOf('logEvent')).toContainEqual([
      'ClickEvent',
      {
        ClickText: texto,
        ClickScreen: 'cuenta-de-ahorro-Inicio',
        ClickSection: 'cuenta-de-ahorro',
        USERID: 'digest-1',
      },
    ]);
    kit.answerAccount([]);
    expect(screen.getByText(texto)).toBeTruthy();
    // An empty reply after a month choice has its own message, different from the one for a member
    // who has not searched.
    expect(screen.getByText('¡Sin movimientos!')).toBeTruthy();
  });

  it('asks for the month even when the analytics call fails', async () => {
    // A rejected report must not stop the request that follows it.
    jest.spyOn(analyticsModule, 'logEvent').mockRejectedValue(new Error('offline'));
    const kit = open();
    kit.answer([cuenta(7, 'AN02')]);
    await pickMonth('2024', 'Febrero');
    expect(kit.ranges().at(-1)).toEqual([7, '2024-02-01', '2024-02-29']);
  });

  it('drops a choice whose report finishes after the account changed', async () => {
    // Keeps the report pending until finish is called, which leaves room to change the account
    // between the choice and its request.
    let finish: () => void = () => undefined;
    jest
      .spyOn(analyticsModule, 'logEvent')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const kit = open();
    kit.answer([cuenta(1, 'AN01'), cuenta(2, 'AN02')]);
    await pickMonth('2024', 'Febrero');
    const scroll = screen.getByTestId('slicer-cuenta-ahorro-velmarin-scroll');
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    // The async act lets the code waiting on the report run to its end before the ranges are read.
    await act(async () => finish());
    // One opening range per account and no request starting on 2024-02-01: the February choice
    // belonged to the account that was left.
    expect(kit.ranges()).toEqual([
      [1, '2024-02-29', '2024-03-31'],
      [2, '2024-02-29', '2024-03-31'],
    ]);
  });
});

describe('pages of movements', () => {
  it('adds 10 rows 1500 ms after the link comes into view, until all show', async () => {
    const kit = open();
    // The helper counts down from the 28th, so 25 movements run from 28 to 4 March. More than 28
    // would give days that do not exist.
    kit.answer([cuenta(1, 'AN02')], movimientos(25));
    expect(kit.rows()).toBe(10);

    kit.loadMore();
    expect(screen.getByText('Cargando movimientos')).toBeTruthy();
    // One millisecond short of the wait, to pin the exact moment at which the rows are added.
    await advance(1499);
    expect(kit.rows()).toBe(10);
    await advance(1);
    expect(kit.rows()).toBe(20);
    expect(screen.queryByText('Cargando movimientos')).toBeNull();

    kit.loadMore();
    await advance(1500);
    // The last page holds the 5 rows left after 20. With nothing more to show, the link goes away.
    expect(kit.rows()).toBe(25);
    expect(screen.queryByText('Ver más movimientos')).toBeNull();
  });

  it('groups rows by month and day, with sign, colour and time', async () => {
    const kit = open();
    kit.answer(
      [cuenta(1, 'AN02')],
      [
        {
          fecha: '2024-03-05',
          hora: '09:10:00',
          monto: 15000,
          descripcion: 'deposito por caja',
          saldoDespues: 15000,
        },
        {
          fecha: '2024-03-05',
          hora: '08:00:00',
          monto: -2500,
          descripcion: 'giro',
          saldoDespues: 0,
        },
        {
          fecha: '2024-02-29',
          hora: '23:59:00',
          monto: -900,
          descripcion: 'mantencion',
          saldoDespues: 2500,
        },
      ],
    );
    expect(screen.getByText('Marzo')).toBeTruthy();
    expect(screen.getByText('Febrero')).toBeTruthy();
    // Two movements share this day, so a single match proves that they are under one heading.
    expect(screen.getAllByText('05 Mar. 2024')).toHaveLength(1);
    expect(screen.getByText('29 Feb. 2024')).toBeTruthy();
    // Income has a plus before the currency sign, while a debit keeps its minus after it and has
    // its own colour.
    expect(screen.getByText('+$15.000')).toBeTruthy();
    expect(screen.getByText('$-2.500')).toHaveStyle({ color: '#8A6D00' });
    expect(screen.getByText('Deposito')).toBeTruthy();
    expect(screen.getByText('Deposito Por Caja')).toBeTruthy();
    // The time is checked after a press on the row, and 09:10:00 is shown without its seconds.
    fireEvent.press(screen.getAllByTestId('movimiento-ahorro')[0]);
    expect(screen.getByText('09:10 hrs')).toBeTruthy();
  });

  // Of 14 movements the tab keeps 7, which fit on one page. After the month choice no reply is
  // given, so the expected count is 0.
  it.each([
    ['a tab change', () => fireEvent.press(screen.getByTestId('switch-options-1')), 7],
    ['a month choice', () => pickMonth('2024', 'Febrero'), 0],
  ])('drops the page still waiting after %s', async (_label, change, expected) => {
    const kit = open();
    kit.answer([cuenta(1, 'AN02')], movimientos(14));
    kit.loadMore();
    await change();
    await advance(1500);
    // Only the new list's own first page: no rows of the earlier one added to it.
    expect(kit.rows()).toBe(expected);
    expect(screen.queryByText('Cargando movimientos')).toBeNull();
  });

  it('drops the page still waiting after a new stored list', async () => {
    const kit = open();
    kit.answer([cuenta(1, 'AN02')], movimientos(25));
    kit.loadMore();
    // The new list has 12 rows, more than a page. If the old wait still took effect, 12 would show
    // and not 10.
    kit.answerAccount(movimientos(12));
    await advance(1500);
    expect(kit.rows()).toBe(10);
  });

  it('leaves no timer behind when the screen closes during the wait', async () => {
    const kit = open();
    kit.answer([cuenta(1, 'AN02')], movimientos(25));
    // Installed after the fake timers, which replace the global functions, and just before
    // loadMore, so that its wait is recorded.
    const set = jest.spyOn(globalThis, 'setTimeout');
    kit.loadMore();
    // Finds the paging timer by its 1500 ms delay, since other code may set timers too. The
    // recorded return value is the handle that has to be cleared.
    const wait = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === 1500)].value;
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    kit.view.unmount();
    // Compares the handle itself, so clearing some other timer on unmount would not pass.
    expect(clear).toHaveBeenCalledWith(wait);
  });
});
