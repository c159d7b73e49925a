/*
 * Drives the inbox screen with hand-made lists instead of a service: `setup` renders it,
 * `responder` plays the reply by writing the store, and the recorded actions show what the screen
 * asked for. Time is faked throughout, so tab placeholders and paging move only when a test
 * advances the clock. Whether the paging line is in view is decided by `enVentana`, which a mocked
 * measurement reads. The groups cover contents and messages, paging, and marking entries as read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { LOADING } from '../../../core/constants';
import { loadingActions } from '../../../core/slices/loadingSlice';
import { raisesFlagOn, renderInShell } from '../../../testing';
import { loadIconFont } from '../../../ui/components/icons';
import {
  hasUnreadNotificacion,
  notificacionesActions,
  sortNotificaciones,
  type Notificacion,
} from '../notificacionesSlice';
import { NotificacionesStack } from '../NotificacionesStack';
import { ESPERA_CAMBIO_TAB_MS } from './bandejaNotificaciones';

/**
 * The type's description is in capitals and the hour has seconds, so the tests also cover how both
 * are reformatted: 'Transferencias' and '10:15 hrs.'.
 */
const notificacion = (
  id: number,
  fecha: string,
  leida: boolean,
  descripcion = 'Recibiste una transferencia.',
): Notificacion => ({
  id,
  fecha,
  hora: '10:15:30',
  descripcion,
  tipoNotificacion: { descripcion: 'TRANSFERENCIAS' },
  estadoNotificacion: { leida },
});

/** n entries, one a day from the 28th of May 2024 backwards, ids 1..n. */
const muchas = (n: number, leida = true) =>
  Array.from({ length: n }, (_, i) =>
    notificacion(i + 1, `2024-05-${String(28 - i).padStart(2, '0')}`, leida),
  );

type Measure = (cb: (x: number, y: number, w: number, h: number) => void) => void;
// Where every measured view lies: below the window until a test scrolls the paging line in.
let enVentana = false;

/**
 * No notifications effects run here. Opening the screen raises the loading flag and it stays up
 * until a test answers.
 */
function setup() {
  const { store, view, actions } = renderInShell(<NotificacionesStack />, {
    effects: [raisesFlagOn(notificacionesActions.fetchNotificaciones.type, LOADING.NOTIFICACIONES)],
  });
  const responder = (lista: Notificacion[]) =>
    act(() => {
      // Sorted before it is stored, and the unread flag is worked out from the same list, so the
      // state is consistent when the screen reads it.
      const ordenada = sortNotificaciones(lista);
      store.dispatch(
        notificacionesActions.fetchNotificacionesSuccess({
          listaNotificaciones: ordenada,
          isNewNotificacion: hasUnreadNotificacion(ordenada),
        }),
      );
      // Lowered in the same `act` as the list, so the screen is not checked with the flag down and
      // the list still missing.
      store.dispatch(loadingActions.setLoading({ name: LOADING.NOTIFICACIONES, isLoading: false }));
    });
  // The payloads of the mark-as-read requests, in the order sent; an empty array means that
  // nothing was asked of the service.
  const marcas = () =>
    actions
      .filter((a) => a.type === notificacionesActions.fetchNotificacionMarcar.type)
      .map((a) => a.payload);
  const entidad = () => store.getState().entities.notificaciones;
  return { store, view, actions, responder, marcas, entidad };
}

const avanzar = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Row ids are the only test ids looked for here: the anchored pattern takes '7' but leaves out
 * 'switch-options-1'.
 */
const filas = () => screen.queryAllByTestId(/^\d+$/).map((f) => f.props.testID);

/**
 * Tabs go by position: 0 is "Todas", 1 is "Leídas" and 2 is "Sin leer".
 */
const elegirTab = (n: number) => {
  fireEvent.press(screen.getByTestId(`switch-options-${n}`));
  // The tab's placeholders stand for a moment.
  avanzar(ESPERA_CAMBIO_TAB_MS);
};

beforeAll(() => loadIconFont());
// Fake timers come first, since the mocked measurement and the screen's own waits all have to run
// on the clock that `avanzar` moves.
beforeEach(() => {
  jest.useFakeTimers();
  enVentana = false;
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: Measure }, 'measureInWindow')
    .mockImplementation((cb) => {
      // The window is 800 high, so a view 50 high at 600 lies inside it and one at 900 lies below.
      const y = enVentana ? 600 : 900;
      // Answers through a timer, so a measurement arrives only once the clock is advanced, even
      // with a delay of 0.
      setTimeout(() => cb(0, y, 400, 50), 0);
    });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('inbox contents', () => {
  it('asks for the list on opening and groups it by month name and day', () => {
    const { actions, responder } = setup();
    expect(actions.filter((a) => a.type === 'fetchNotificaciones')).toHaveLength(1);
    expect(screen.getByTestId('notificaciones-cargando')).toBeOnTheScreen();
    responder([
      notificacion(1, '2024-03-05', true),
      notificacion(2, '2024-03-05', false),
      notificacion(3, '2023-03-10', true),
    ]);
    // March of two years: one heading, in list order.
    expect(screen.getAllByText('Marzo')).toHaveLength(1);
    // Entries 1 and 2 share a day and so one label, while the 2023 entry gets its own under the
    // same month heading.
    expect(screen.getAllByText('05 Mar. 2024')).toHaveLength(1);
    expect(screen.getByText('10 Mar. 2023')).toBeOnTheScreen();
    expect(screen.getAllByText('Transferencias')).toHaveLength(3);
  });

  it.each([
    ['a read', true, '#646569'],
    ['an unread', false, '#006A9C'],
  ])('draws %s entry’s title in its colour', (_label, leida, color) => {
    const { responder } = setup();
    responder([notificacion(1, '2024-03-05', leida)]);
    expect(screen.getByText('Transferencias')).toHaveStyle({ color });
  });

  // The limit is 37 characters: a message of 37 is left as it is, and one of 38 keeps its first 37
  // and gains three dots. The expected text starts with 'A' because the message is capitalized
  // before it is cut.
  it.each([
    ['of 37 characters whole', 'a'.repeat(37), 'A'.padEnd(37, 'a')],
    ['of 38 characters cut to 37 and "..."', 'a'.repeat(38), `${'A'.padEnd(37, 'a')}...`],
  ])('shows a message %s while closed, and whole with its time once open', (_l, texto, linea) => {
    const { responder } = setup();
    responder([notificacion(1, '2024-03-05', true, texto)]);
    expect(screen.getByText(linea)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('1'));
    // Open: no summary line any more, the whole message once, in the body.
    expect(screen.queryByText(/\.\.\.$/)).toBeNull();
    // With 37 characters the summary line and the body read the same, so finding the text once is
    // what proves that the header dropped its line.
    expect(screen.getAllByText('A'.padEnd(texto.length, 'a'))).toHaveLength(1);
    expect(screen.getByText('10:15 hrs.')).toBeOnTheScreen();
  });

  it('an empty inbox shows only "¡Ya tendrás noticias!"', () => {
    const { responder } = setup();
    responder([]);
    expect(screen.getByText('¡Ya tendrás noticias!')).toBeOnTheScreen();
    expect(screen.queryByTestId('switch-options')).toBeNull();
  });

  // The service message needs both a failure and an empty list. The failure comes first with
  // nothing stored, then a list of two entries brings the rows back.
  it('after a failed list call says the service is unavailable, until a list comes', () => {
    const { store, responder } = setup();
    act(() => {
      store.dispatch(notificacionesActions.fetchNotificacionesFailed());
      store.dispatch(loadingActions.setLoading({ name: LOADING.NOTIFICACIONES, isLoading: false }));
    });
    expect(screen.getByText('¡Lo sentimos!')).toBeOnTheScreen();
    expect(screen.queryByText('¡Ya tendrás noticias!')).toBeNull();
    expect(screen.queryByTestId('switch-options')).toBeNull();

    responder(muchas(2));
    expect(screen.queryByText('¡Lo sentimos!')).toBeNull();
    expect(filas()).toEqual(['1', '2']);
  });

  // Each list holds one entry of the opposite read state, so the inbox is not empty but the chosen
  // tab is. With an empty list the whole-inbox message would show instead.
  it.each([
    [1, 'Cuando leas tus notificaciones podrás', [notificacion(1, '2024-03-05', false)]],
    [2, 'No tienes notificaciones pendientes para leer.', [notificacion(1, '2024-03-05', true)]],
  ])('tab %i without entries shows its own message', (tab, texto, lista) => {
    const { responder } = setup();
    responder(lista);
    elegirTab(tab);
    expect(screen.getByText('Sin notificaciones')).toBeOnTheScreen();
    expect(screen.getByText(texto)).toBeOnTheScreen();
    expect(filas()).toEqual([]);
  });
});

describe('paging', () => {
  it('25 entries: 10, then 20 and 25 once the line is in view and 1500 ms pass', () => {
    const { responder } = setup();
    responder(muchas(25));
    expect(filas()).toHaveLength(10);
    expect(screen.getByText('Ver más notificaciones')).toBeOnTheScreen();

    enVentana = true;
    // Long enough for the measurement to be noticed and the line to give way to the loading
    // message; the 1500 ms wait starts somewhere within this step.
    avanzar(200);
    expect(screen.getByText('Cargando movimientos')).toBeOnTheScreen();
    expect(screen.queryByText('Ver más notificaciones')).toBeNull();
    // 1500 ms have now passed since the line came into view, but slightly fewer since the wait
    // began, so there are still 10 rows. The next 200 ms take it past the end.
    avanzar(1300);
    expect(screen.queryAllByTestId(/^\d+$/)).toHaveLength(10);
    avanzar(200);
    expect(filas()).toHaveLength(20);

    // The line is still in view after the second page, so the third loads without another scroll.
    // Only 5 entries remain, which gives 25 rows and no line.
    avanzar(1700);
    expect(filas()).toHaveLength(25);
    expect(screen.queryByText('Ver más notificaciones')).toBeNull();
  });

  // The boundary of the first page: ten entries fill it exactly and leave nothing more to offer.
  it('with exactly 10 entries the line never shows', () => {
    const { responder } = setup();
    responder(muchas(10));
    expect(filas()).toHaveLength(10);
    expect(screen.queryByText('Ver más notificaciones')).toBeNull();
  });

  it('a tab change during the wait drops the page, and closing leaves no timer running', () => {
    const setTimeoutSpy = jest.spyOn(globalThis, 'setTimeout');
    const clearTimeoutSpy = jest.spyOn(globalThis, 'clearTimeout');
    const { view, responder } = setup();
    // 12 read entries, ids 1 to 12, and 18 unread, ids 13 to 30. "Leídas" therefore has two
    // entries beyond its first page, and a wait that survived the tab change would show 12 rows
    // rather than 10.
    responder([...muchas(12, true), ...muchas(30, false).slice(12)]);
    enVentana = true;
    avanzar(200);
    expect(screen.getByText('Cargando movimientos')).toBeOnTheScreen();
    // Taken out of view before the tab changes, so the new tab does not start a wait of its own.
    enVentana = false;
    elegirTab(1);
    avanzar(1500);
    expect(filas()).toHaveLength(10);
    expect(screen.queryByText('Cargando movimientos')).toBeNull();

    enVentana = true;
    avanzar(200);
    // Looks for the last timer of 1500 ms, which is the wait just started. Its position also finds
    // the id that `setTimeout` returned, the one unmounting must clear.
    const espera = setTimeoutSpy.mock.calls.findLastIndex(([, ms]) => ms === 1500);
    view.unmount();
    expect(clearTimeoutSpy).toHaveBeenCalledWith(setTimeoutSpy.mock.results[espera].value);
  });
});

describe('marking read', () => {
  // `leidas` holds the read state of entries 7 and 8, and `flag` says whether something unread
  // remains once 7 is opened.
  it.each([
    ['the only unread entry', [false, true], false],
    ['one of two unread entries', [false, false], true],
  ])('opening %s on "Todas" writes the store at once', (_l, leidas, flag) => {
    const { responder, marcas, entidad } = setup();
    responder([notificacion(7, '2024-03-06', leidas[0]), notificacion(8, '2024-03-05', leidas[1])]);
    fireEvent.press(screen.getByTestId('7'));
    expect(marcas()).toEqual([{ params: { idNotificacion: '7' } }]);
    // Entry 7 has the later date, so it is the first of the stored list.
    expect(entidad().listaNotificaciones[0].estadoNotificacion.leida).toBe(true);
    expect(entidad().isNewNotificacion).toBe(flag);
    // Still open after the store was written.
    expect(screen.getByText('10:15 hrs.')).toBeOnTheScreen();
  });

  // Away from "Todas" the request goes out at once but the store is written only on the next tab
  // change. Writing it earlier would filter the opened row out from under the reader.
  it('on "Sin leer" the row is greyed and stays until the tab changes; then it is gone', () => {
    const { responder, marcas, entidad } = setup();
    responder([notificacion(7, '2024-03-06', false), notificacion(8, '2024-03-05', false)]);
    elegirTab(2);
    fireEvent.press(screen.getByTestId('7'));
    expect(marcas()).toEqual([{ params: { idNotificacion: '7' } }]);
    expect(filas()).toEqual(['7', '8']);
    expect(within(screen.getByTestId('7')).getByText('Transferencias')).toHaveStyle({
      color: '#646569',
    });
    // The grey title comes from the mark kept by the screen, as the store still has the entry as
    // unread.
    expect(entidad().listaNotificaciones[0].estadoNotificacion.leida).toBe(false);

    elegirTab(0);
    expect(entidad().listaNotificaciones[0].estadoNotificacion.leida).toBe(true);
    // Entry 8 is still unread, so the inbox keeps its unread flag.
    expect(entidad().isNewNotificacion).toBe(true);
    elegirTab(2);
    expect(filas()).toEqual(['8']);
  });

  // Each row is opened and then closed. Of the four presses, only the first one on entry 8 both
  // opens a row and finds it unread.
  it('opening a read row, or closing any row, sends nothing', () => {
    const { responder, marcas } = setup();
    responder([notificacion(7, '2024-03-06', true), notificacion(8, '2024-03-05', false)]);
    fireEvent.press(screen.getByTestId('7'));
    fireEvent.press(screen.getByTestId('7'));
    fireEvent.press(screen.getByTestId('8'));
    fireEvent.press(screen.getByTestId('8'));
    expect(marcas()).toEqual([{ params: { idNotificacion: '8' } }]);
  });
});
