/*
 * Drives the demand-account stack with a real store but without its services: each test plays the
 * replies by dispatching success or failure actions, and reads the requests from the recorded
 * actions. Fake timers hold the clock at a fixed evening and control the paging wait. The helpers
 * lay out the virtualised list, pick tabs and months and swipe between accounts, as the test
 * renderer performs no layout of its own. The row's face is wrapped in a counter, which lets one
 * test prove which rows were redrawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LOADING } from '../../../core/constants';
import { loadingActions } from '../../../core/slices/loadingSlice';
import { screenErrorActions } from '../../../core/slices/screenErrorSlice';
import { raisesFlagOn, renderInShell, testStore } from '../../../testing';
import { loadIconFont } from '../../../ui/components/icons';
import {
  cuentaVistaActions,
  type CuentaVista,
  movimientosActions,
  type Movimiento,
} from '../../cuentas';
import { CuentaVistaStack } from '../CuentaVistaStack';

// Counts how often each row's face is drawn, by transaction number.
const mockDibujos = jest.fn();
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// start with "mock", so that prefix must stay.
jest.mock('./MovimientoResumen', () => {
  const real = jest.requireActual('./MovimientoResumen');
  return {
    ...real,
    // Counts the call, then runs the real component as a plain function, so the rows look and
    // behave as usual.
    MovimientoResumen: (props: { movimiento: { nroTransaccion: number } }) => {
      mockDibujos(props.movimiento.nroTransaccion);
      return real.MovimientoResumen(props);
    },
  };
});

/**
 * Only the number and the product code vary; the balances are the same for every account, so tests
 * tell accounts apart by number or title.
 */
const cuenta = (numeroCuenta: number, codigoProducto: string): CuentaVista => ({
  numeroCuenta,
  codigoProducto,
  estadoCuenta: 'A',
  saldoDisponible: 1250000,
  saldoContable: 1265000,
  retencion: 15000,
  fechaApertura: '2019-03-14',
  tipoGiro: 'INDIVIDUAL',
  bloqueoFraude: false,
});

const VISTA = cuenta(70012345, 'VI01');
const MONEDERO = cuenta(90054321, 'VI06');
const CONVENIO = cuenta(70023456, 'VI03');

/** n movements of March 2024, newest first, two a day; every third one a credit. */
const marzo = (n: number, desde = 1): Movimiento[] =>
  Array.from({ length: n }, (_, i) => ({
    fecha: `2024-03-${String(28 - Math.floor(i / 2)).padStart(2, '0')}`,
    hora: '10:15',
    monto: i % 3 === 0 ? 15000 : -2500,
    descripcion: 'COMPRA COMERCIO',
    saldoDespues: 100000,
    nroTransaccion: desde + i,
  }));

// The last evening of March in Chile: in UTC it is already April.
const AHORA = new Date(2024, 2, 31, 22, 30);

/**
 * The given accounts are stored before mounting, to imitate a list left by another flow. A test
 * then calls the two reply helpers in the order in which the services would answer.
 */
function setup(cuentasGuardadas: CuentaVista[] = []) {
  const kit = testStore({
    effects: [
      raisesFlagOn(movimientosActions.fetchMovimientosPorFechas.type, LOADING.LISTA_MOVIMIENTOS),
    ],
  });
  const { store, of: ofType } = kit;
  store.dispatch(cuentaVistaActions.fetchCuentaVistaSuccess(cuentasGuardadas));
  const { view } = renderInShell(<CuentaVistaStack />, { store: kit });
  // A function, so each call reads the requests recorded up to that moment.
  const pedidos = () =>
    ofType(movimientosActions.fetchMovimientosPorFechas.type).map((a) => a.payload);
  const responderCuentas = (lista: CuentaVista[]) =>
    act(() => {
      store.dispatch(cuentaVistaActions.fetchCuentaVistaSuccess(lista));
    });
  const responderMovimientos = (lista: Movimiento[]) =>
    act(() => {
      // The list is stored before the flag falls, in the same act, so the screen never settles on
      // a lowered flag with the old rows.
      store.dispatch(movimientosActions.fetchMovimientosPorFechasSuccess(lista));
      store.dispatch(
        loadingActions.setLoading({ name: LOADING.LISTA_MOVIMIENTOS, isLoading: false }),
      );
    });
  return { store, view, ofType, pedidos, responderCuentas, responderMovimientos };
}

/**
 * Lays the whole list out as a tall window would. The list adds a batch of lines after each layout,
 * so this lays it out a few times and lets their batching waits pass (checks of the paging wait
 * are made before calling it).
 */
function verTodo() {
  const lista = screen.getByTestId('cuenta-vista-movimientos');
  // Five rounds of 60 ms move the fake clock by 300 ms in total, which is well short of the 1500
  // ms paging wait but does count towards it.
  for (let i = 0; i < 5; i++) {
    fireEvent(lista, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 20000 } },
    });
    fireEvent(lista, 'contentSizeChange', 400, 20000);
    act(() => {
      jest.advanceTimersByTime(60);
    });
  }
}

/**
 * The pattern needs a hyphen right after "movimiento", so ids such as movimientos-cargando do not
 * match. Each call lays out the list first and therefore also advances the clock.
 */
const filas = () => {
  verTodo();
  return screen.queryAllByTestId(/^movimiento-/);
};

/**
 * Wrapped in act so that state set by a timer is rendered before the next check.
 */
const avanzar = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const verMas = () => fireEvent.press(screen.getByTestId('ver-mas-movimientos'));

const elegirTab = (n: number) => fireEvent.press(screen.getByTestId(`switch-options-${n}`));

function elegirMes(mes: string, anio: string) {
  fireEvent.press(screen.getByTestId('month-year-picker'));
  fireEvent.press(screen.getByTestId(`month-year-picker-year-${anio}`));
  fireEvent.press(screen.getByTestId(`month-year-picker-month-${mes}`));
  fireEvent.press(screen.getByTestId('month-year-picker-success'));
}

/**
 * The layout event gives the slider its width of 300, and the offset is a multiple of it: page 1
 * scrolls to x = 300.
 */
function deslizarA(pagina: number) {
  const scroll = screen.getByTestId('slicer-cuenta-velmarin-scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 300, height: 200, x: 0, y: 0 } } });
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: pagina * 300, y: 0 } } });
}

beforeAll(() => loadIconFont());
beforeEach(() => {
  // The date is faked along with the timers, so the current month is March 2024 whenever the tests
  // run.
  jest.useFakeTimers({ now: AHORA });
});
// Real timers come back after each test so that the fake clock does not leak into others.
afterEach(() => {
  jest.useRealTimers();
});

describe('opening the demand-account screen', () => {
  it('asks for the default list, ignores a payment list left behind, and follows every new reply', () => {
    const { ofType, pedidos, responderCuentas } = setup([CONVENIO]);
    const triggers = ofType(cuentaVistaActions.fetchCuentaVista.type);
    expect(triggers).toHaveLength(1);
    // No payload means the default list, as opposed to the filtered lists that payment flows ask
    // for.
    expect(triggers[0].payload).toBeUndefined();
    // The stored list came from a payment flow: nothing is selected from it.
    expect(pedidos()).toEqual([]);
    // Without a selected account the card counts as loading, even though no movements request is
    // running.
    expect(screen.getByTestId('movimientos-cargando')).toBeOnTheScreen();
    expect(screen.queryByTestId(`cuenta-summary-${CONVENIO.numeroCuenta}`)).toBeNull();

    responderCuentas([VISTA, MONEDERO]);
    expect(screen.getByText('Cuenta Vista Velmarin')).toBeOnTheScreen();
    expect(screen.getByText('Monedero Digital Velmarin')).toBeOnTheScreen();
    // The whole calendar month of the member's day, although UTC already says April.
    expect(pedidos()).toEqual([
      { numeroCuenta: VISTA.numeroCuenta, fechaInicio: '2024-03-01', fechaTermino: '2024-03-31' },
    ]);

    // A later reply with the payment filters replaces the list, and its first account is shown.
    responderCuentas([cuenta(70023456, 'VI03')]);
    expect(screen.queryByText('Monedero Digital Velmarin')).toBeNull();
    expect(pedidos().at(-1)).toMatchObject({ numeroCuenta: 70023456 });
  });

  it('shows the empty message, not placeholders, when the member has no demand account', () => {
    const { pedidos, responderCuentas } = setup();
    responderCuentas([]);
    // An empty account list differs from one not yet received: it ends the loading state, and no
    // request is made because there is no account to ask for.
    expect(screen.getByText('¡Aún no tienes movimientos!')).toBeOnTheScreen();
    expect(screen.queryByTestId('movimientos-cargando')).toBeNull();
    expect(screen.queryByTestId('switch-options')).toBeNull();
    expect(pedidos()).toEqual([]);
  });
});

describe('movements of the selected account', () => {
  it('draws credits, debits and zero with their sign and colour, grouped by month and day', () => {
    const { responderCuentas, responderMovimientos } = setup();
    responderCuentas([VISTA]);
    // The second amount is a string and the third is zero, to cover both kinds of input. The first
    // two share a day, while the third falls in another month.
    responderMovimientos([
      { ...marzo(1)[0], monto: 15000, fecha: '2024-03-05' },
      { ...marzo(1, 2)[0], monto: '-2500', fecha: '2024-03-05' },
      { ...marzo(1, 3)[0], monto: 0, fecha: '2024-02-29' },
    ]);
    verTodo();
    // One account: no bullets.
    expect(screen.queryByTestId('slicer-cuenta-velmarin-bullet-0')).toBeNull();
    expect(screen.getByText('Marzo')).toBeOnTheScreen();
    expect(screen.getByText('Febrero')).toBeOnTheScreen();
    // Two movements on 5 March, yet a single date heading: the day is drawn once per group, not
    // per row.
    expect(screen.getAllByText('05 Mar. 2024')).toHaveLength(1);
    expect(screen.getByText('+$15.000')).toHaveStyle({ color: '#27802B' });
    expect(screen.getByText('$-2.500')).toHaveStyle({ color: '#8A6D00' });
    // Zero takes the colour of a credit but no plus sign.
    expect(screen.getByText('$0')).toHaveStyle({ color: '#27802B' });
    expect(screen.getAllByText('Compra Comercio')).toHaveLength(3);

    // Pressing a row opens its detail, where the transaction number and the time appear.
    fireEvent.press(screen.getByTestId('movimiento-1'));
    expect(screen.getByText('Nro. Transacción')).toBeOnTheScreen();
    expect(screen.getByText('10:15')).toBeOnTheScreen();
  });

  it.each([
    [1, 'Abonos', ['+$15.000']],
    [2, 'Cargos', ['$-2.500', '$-700']],
  ])('tab %i (%s) keeps only its sign', (tab, _nombre, montos) => {
    const { responderCuentas, responderMovimientos } = setup();
    responderCuentas([VISTA]);
    // The zero amount belongs to neither tab, and the string '-700' must be sorted by its sign
    // just like a number.
    responderMovimientos([
      { ...marzo(1)[0], monto: 15000 },
      { ...marzo(1, 2)[0], monto: -2500 },
      { ...marzo(1, 3)[0], monto: 0 },
      { ...marzo(1, 4)[0], monto: '-700' },
    ]);
    elegirTab(tab);
    verTodo();
    // Matches text starting with "$" or "+$", which picks the amount out of each row, and reads it
    // in drawn order.
    const mostrados = filas().map((f) => within(f).getByText(/^\+?\$/).props.children);
    expect(mostrados).toEqual(montos);
  });

  it('"Abonos" on a month of debits only keeps the tabs and shows the empty message under them', () => {
    const { responderCuentas, responderMovimientos } = setup();
    responderCuentas([VISTA]);
    // The month has a movement but the credits tab has none, so only the page is empty and the
    // tabs must remain.
    responderMovimientos([{ ...marzo(1)[0], monto: -100 }]);
    elegirTab(1);
    expect(screen.getByTestId('switch-options')).toBeOnTheScreen();
    expect(screen.getByText('¡Aún no tienes movimientos!')).toBeOnTheScreen();
    expect(filas()).toHaveLength(0);
  });

  it('a month without movements shows the month field and the message, without tabs', () => {
    const { responderCuentas, responderMovimientos } = setup();
    responderCuentas([VISTA]);
    responderMovimientos([]);
    expect(screen.getByTestId('month-year-picker')).toHaveTextContent('Marzo 2024');
    expect(screen.getByText('¡Aún no tienes movimientos!')).toBeOnTheScreen();
    expect(screen.queryByTestId('switch-options')).toBeNull();
  });

  it('picking a month asks for its first to last day and returns the filter to "Todos"', () => {
    const { pedidos, responderCuentas, responderMovimientos } = setup();
    responderCuentas([VISTA]);
    responderMovimientos(marzo(6));
    elegirTab(2);
    elegirMes('Febrero', '2024');
    // The last day follows the calendar: February 2024 ends on the 29th, as it is a leap year.
    expect(pedidos().at(-1)).toEqual({
      numeroCuenta: VISTA.numeroCuenta,
      fechaInicio: '2024-02-01',
      fechaTermino: '2024-02-29',
    });
    expect(screen.getByTestId('movimientos-cargando')).toBeOnTheScreen();
    // These rows are dated in March although February was asked for. The screen shows the stored
    // reply without filtering by month, and the numbers from 100 on tell it apart from the first
    // reply.
    responderMovimientos(marzo(6, 100));
    expect(screen.getByTestId('month-year-picker')).toHaveTextContent('Febrero 2024');
    // The debits tab was active before, so this shows that the tabs control was renewed along with
    // the filter.
    expect(screen.getByTestId('switch-options-0')).toBeSelected();
    expect(filas()).toHaveLength(6);
  });

  it('swiping to the second account asks for its current month and returns to "Todos"', () => {
    const { pedidos, responderCuentas, responderMovimientos } = setup();
    responderCuentas([VISTA, MONEDERO]);
    responderMovimientos(marzo(4));
    elegirTab(1);
    deslizarA(1);
    expect(pedidos().at(-1)).toEqual({
      numeroCuenta: MONEDERO.numeroCuenta,
      fechaInicio: '2024-03-01',
      fechaTermino: '2024-03-31',
    });
    // Until its reply lands, the previous account's rows are not shown.
    expect(filas()).toHaveLength(0);
    // Numbers from 200 on identify the second account's rows in the check below.
    responderMovimientos(marzo(3, 200));
    expect(screen.getByTestId('switch-options-0')).toBeSelected();
    expect(filas().map((f) => f.props.testID)).toEqual([
      'movimiento-200',
      'movimiento-201',
      'movimiento-202',
    ]);
  });
});

describe('pages of ten rows', () => {
  // With 23 movements the pages end at 10, 20 and 23, so both a full and a partial last page are
  // covered.
  it('shows 10, then 20 and 23 rows 1500 ms after each "Ver más movimientos"', () => {
    const { responderCuentas, responderMovimientos } = setup();
    responderCuentas([VISTA]);
    responderMovimientos(marzo(23));
    expect(filas()).toHaveLength(10);

    verMas();
    expect(screen.getByText('Cargando movimientos')).toBeOnTheScreen();
    expect(screen.queryByTestId('ver-mas-movimientos')).toBeNull();
    avanzar(1499);
    expect(screen.getByText('Cargando movimientos')).toBeOnTheScreen();
    // Queried directly rather than through filas, whose layout rounds would advance the clock past
    // the last millisecond of the wait.
    expect(screen.queryAllByTestId(/^movimiento-/)).toHaveLength(10);
    avanzar(1);
    expect(screen.queryByText('Cargando movimientos')).toBeNull();
    expect(filas()).toHaveLength(20);

    verMas();
    avanzar(1500);
    expect(filas()).toHaveLength(23);
    expect(screen.queryByTestId('ver-mas-movimientos')).toBeNull();
  });

  // The boundary case: a page that is exactly full must not promise another one.
  it('with exactly 10 rows there is no link', () => {
    const { responderCuentas, responderMovimientos } = setup();
    responderCuentas([VISTA]);
    responderMovimientos(marzo(10));
    expect(filas()).toHaveLength(10);
    expect(screen.queryByTestId('ver-mas-movimientos')).toBeNull();
  });

  it('draws the rows already shown only once when the next page arrives', () => {
    const { responderCuentas, responderMovimientos } = setup();
    responderCuentas([VISTA]);
    responderMovimientos(marzo(23));
    const antes = filas();
    // Cleared after the first page has been drawn, so the counter holds only what the next page
    // causes.
    mockDibujos.mockClear();
    verMas();
    avanzar(1500);
    const despues = filas();
    expect(despues).toHaveLength(20);
    // Only the new rows were drawn, and the first ten kept their views.
    expect([...new Set(mockDibujos.mock.calls.map(([n]) => n))].sort((a, b) => a - b)).toEqual([
      11, 12, 13, 14, 15, 16, 17, 18, 19, 20,
    ]);
    // Compares by identity: the same view instances must still be there, so remounted rows with
    // equal content would fail.
    antes.forEach((fila, i) => expect(despues[i]).toBe(fila));
  });

  it.each([
    ['the tab changes', () => elegirTab(2)],
    ['the month changes', () => elegirMes('Febrero', '2024')],
    ['the account changes', () => deslizarA(1)],
  ])('a page asked for is dropped when %s', (_cuando, cambio) => {
    const { responderCuentas, responderMovimientos } = setup();
    // Two accounts are stored in every case because the account change swipes to the second one.
    responderCuentas([VISTA, MONEDERO]);
    responderMovimientos(marzo(23));
    verMas();
    cambio();
    // The next list arrives within the wait: its rows never mix with a page of the old one.
    responderMovimientos(marzo(23, 500));
    // A full wait passes after the change. Had the old timer survived, it would have added a page
    // and shown 20 rows instead of 10.
    avanzar(1500);
    expect(screen.queryByText('Cargando movimientos')).toBeNull();
    const shown = filas().map((f) => f.props.testID);
    expect(shown).toHaveLength(10);
    // The ids carry the transaction number: movimiento-507 gives 507, which belongs to the new
    // list, while the old one ran from 1 to 23.
    expect(shown.every((id) => Number(id.split('-')[1]) >= 500)).toBe(true);
    expect(screen.getByTestId('ver-mas-movimientos')).toBeOnTheScreen();
  });

  it('leaves no timer behind when the screen closes during the wait', () => {
    const { view, responderCuentas, responderMovimientos } = setup();
    responderCuentas([VISTA]);
    responderMovimientos(marzo(23));
    // The spies wrap the fake timers already installed and are set just before the press, so that
    // they record the timer it starts.
    const setTimeoutSpy = jest.spyOn(globalThis, 'setTimeout');
    const clearTimeoutSpy = jest.spyOn(globalThis, 'clearTimeout');
    verMas();
    // Finds the paging timer by its 1500 ms delay, since other code may set timers too; the result
    // at the same index holds its id.
    const espera = setTimeoutSpy.mock.calls.findIndex(([, ms]) => ms === 1500);
    const id = setTimeoutSpy.mock.results[espera].value;
    view.unmount();
    expect(clearTimeoutSpy).toHaveBeenCalledWith(id);
  });
});

describe('a failed movements request', () => {
  it('ends the placeholders and shows the service-unavailable view instead of old rows', () => {
    const { store, responderCuentas, responderMovimientos } = setup();
    responderCuentas([VISTA, MONEDERO]);
    responderMovimientos(marzo(5));
    deslizarA(1);
    // The swipe alone brings the placeholders up, replacing the first account's five rows before
    // any answer arrives.
    expect(screen.getByTestId('movimientos-cargando')).toBeOnTheScreen();
    // What the worker puts after any failure.
    act(() => {
      store.dispatch(movimientosActions.fetchMovimientosPorFechasFailed());
      store.dispatch(
        loadingActions.setLoading({ name: LOADING.LISTA_MOVIMIENTOS, isLoading: false }),
      );
      store.dispatch(screenErrorActions.setScreenError({ isError: true }));
    });
    // With the shared error flag raised, the full view takes over; the checks below make sure that
    // neither placeholders nor the previous account's rows remain.
    const vista = screen.getByTestId('service-unavailable');
    expect(within(vista).getByText('¡Lo sentimos!')).toBeOnTheScreen();
    expect(screen.queryByTestId('movimientos-cargando')).toBeNull();
    expect(screen.queryAllByTestId(/^movimiento-/)).toHaveLength(0);
  });

  it('is cleared on leaving, so the next screen does not open on the error view', () => {
    const { store, view } = setup();
    act(() => {
      store.dispatch(screenErrorActions.setScreenError({ isError: true }));
    });
    expect(screen.getByTestId('service-unavailable')).toBeOnTheScreen();
    // The error flag lives in the store and would outlive the screen, so unmounting has to reset
    // it.
    view.unmount();
    expect(store.getState().ui.screenError.isError).toBe(false);
  });
});
