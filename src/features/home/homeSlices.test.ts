/*
 * Checks the home and account slices as pure reducers: each test passes a hand-built state and an
 * action, then compares the result, with no store, saga or request involved. The first group fixes
 * the action type strings and shows that triggers leave every listed slice untouched. The later
 * groups go slice by slice through success, failure and odd replies. Expected states are often
 * spread from the previous state, so a field changed by accident fails the test as well as a field
 * left unchanged.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { bannerActions, bannersInitialState, bannersSlice } from './bannersSlice';
import { beneficioActions, beneficioInitialState, beneficioSlice } from './beneficioSlice';
import { dashboardActions, dashboardSlice } from './dashboardSlice';
import {
  notificacionesActions,
  notificacionesInitialState,
  notificacionesSlice,
  type Notificacion,
} from './notificacionesSlice';
import {
  cuentaAhorroActions,
  cuentaAhorroInitialState,
  cuentaAhorroSlice,
  type CuentaAhorroState,
  cuentaVistaActions,
  cuentaVistaSlice,
  type CuentaVista,
  movimientosActions,
  movimientosSlice,
  type Movimiento,
  selectProveedoresCobertura,
  tipoActions,
  tipoInitialState,
  tipoSlice,
  type Sucursal,
} from '../cuentas';
import {
  indicadorEconomicoActions,
  indicadorEconomicoInitialState,
  indicadorEconomicoSlice,
} from '../cuentas';

/**
 * The trigger and CLEAR_STATE tests loop over this list, so a new slice is covered by them only
 * once it is added here.
 */
const slices = [
  bannersSlice,
  beneficioSlice,
  cuentaAhorroSlice,
  cuentaVistaSlice,
  dashboardSlice,
  indicadorEconomicoSlice,
  movimientosSlice,
  notificacionesSlice,
  tipoSlice,
];

/**
 * Only the number and the product code vary, so two accounts built with the same arguments are
 * deeply equal and can stand on both the input and the expected side.
 */
const cuenta = (numeroCuenta: number, codigoProducto = 'VI01'): CuentaVista => ({
  numeroCuenta,
  codigoProducto,
  estadoCuenta: 'A',
  saldoDisponible: 1000,
  saldoContable: 1000,
  retencion: 0,
  fechaApertura: '2020-01-01',
  tipoGiro: 'INDIVIDUAL',
  bloqueoFraude: false,
});

/**
 * Movements differ by date and amount alone, which is enough to tell their order apart in a
 * comparison.
 */
const mov = (fecha: string, monto: number): Movimiento => ({
  fecha,
  hora: '10:00',
  monto,
  descripcion: 'Compra',
  saldoDespues: 0,
});

describe('action types', () => {
  // Types made by a slice read as slice name, slash, reducer name. The strings are written out by
  // hand, so renaming a slice or a reducer fails here instead of silently changing the type.
  it.each([
    ['cuentaVista/fetchCuentaVistaSuccess', cuentaVistaActions.fetchCuentaVistaSuccess([])],
    [
      'movimientos/fetchMovimientosPorFechasSuccess',
      movimientosActions.fetchMovimientosPorFechasSuccess([]),
    ],
    [
      'movimientos/fetchUltimosMovimientosSuccess',
      movimientosActions.fetchUltimosMovimientosSuccess([]),
    ],
    [
      'cuentaAhorro/fetchDetalleCuentaAhorroReset',
      cuentaAhorroActions.fetchDetalleCuentaAhorroReset(),
    ],
    ['dashboard/fetchProductosError', dashboardActions.fetchProductosError()],
    ['banners/fetchBannerEstacionalSuccess', bannerActions.fetchBannerEstacionalSuccess({})],
    [
      'indicadorEconomico/fetchIndicadorEconomicoUfFailed',
      indicadorEconomicoActions.fetchIndicadorEconomicoUfFailed(),
    ],
    [
      'notificaciones/fetchNotificacionMarcarFailed',
      notificacionesActions.fetchNotificacionMarcarFailed(),
    ],
    ['tipo/fetchCoberturaComunaError', tipoActions.fetchCoberturaComunaError()],
    ['beneficio/fetchRubroSuccess', beneficioActions.fetchRubroSuccess([])],
  ] as [string, UnknownAction][])('%s', (type, action) => {
    expect(action.type).toBe(type);
  });

  // Triggers carry no slice prefix. Each row also shows the argument its creator takes, from none
  // at all to a filter, a date range or a plain code.
  it.each([
    ['fetchCuentaVista', cuentaVistaActions.fetchCuentaVista()],
    [
      'fetchMovimientosPorFechas',
      movimientosActions.fetchMovimientosPorFechas({
        fechaInicio: '2024-01-01',
        fechaTermino: '2024-01-31',
        numeroCuenta: 1,
      }),
    ],
    ['fetchUltimosMovimientos', movimientosActions.fetchUltimosMovimientos({ numeroCuenta: 1 })],
    [
      'fetchCuentaAhorro',
      cuentaAhorroActions.fetchCuentaAhorro({ codigoProducto: ['AN01'], estadoCuenta: ['A'] }),
    ],
    ['fetchDetalleCuentaAhorro', cuentaAhorroActions.fetchDetalleCuentaAhorro({ numeroCuenta: 1 })],
    [
      'fetchCuentaAhorroMovimientos',
      cuentaAhorroActions.fetchCuentaAhorroMovimientos({
        fechaInicio: '2024-01-01',
        fechaTermino: '2024-01-31',
        numeroCuenta: 1,
        ultimosMovimientos: false,
      }),
    ],
    ['fetchProductos', dashboardActions.fetchProductos()],
    ['fetchBannerEstacional', bannerActions.fetchBannerEstacional()],
    ['fetchIndicadorEconomicoUf', indicadorEconomicoActions.fetchIndicadorEconomicoUf()],
    ['fetchNotificaciones', notificacionesActions.fetchNotificaciones()],
    [
      'fetchNotificacionMarcar',
      notificacionesActions.fetchNotificacionMarcar({ params: { idNotificacion: '7' } }),
    ],
    [
      'fetchNotificacionInicializar',
      notificacionesActions.fetchNotificacionInicializar({
        params: { aplicacion: 'APPMOVIL', sistemaOperativo: 'IOS', tokenDispositivo: 'tok' },
      }),
    ],
    ['fetchRegiones', tipoActions.fetchRegiones()],
    ['fetchComunas', tipoActions.fetchComunas(0)],
    ['fetchSucursales', tipoActions.fetchSucursales(0)],
    ['fetchCoberturaComuna', tipoActions.fetchCoberturaComuna()],
    ['fetchBeneficio', beneficioActions.fetchBeneficio({ idRubro: 3, codRegion: null })],
    ['fetchRubro', beneficioActions.fetchRubro()],
  ] as [string, UnknownAction][])('trigger %s is bare and changes no slice', (type, action) => {
    expect(action.type).toBe(type);
    for (const slice of slices) {
      const state = slice.getInitialState();
      // toBe asks for the same object back. A reducer that handled the trigger by building an
      // equal copy would fail, and such a copy would also make selectors that return it report a
      // change.
      expect(slice.reducer(state as never, action)).toBe(state);
    }
  });

  it.each(slices.map((s) => [s.name, s] as const))('%s ignores CLEAR_STATE', (_, slice) => {
    const state = slice.getInitialState();
    // Also a check by reference: a slice that answered this action by returning a fresh initial
    // state would fail even though the contents are equal.
    expect(slice.reducer(state as never, { type: 'CLEAR_STATE' })).toBe(state);
  });

  it('fetchCuentaVista may be sent without a filter', () => {
    expect(cuentaVistaActions.fetchCuentaVista().payload).toBeUndefined();
  });
});

describe('whole-list replacement', () => {
  // Columns are title, stored list, payload and expected list. In the first row accounts 1 and 3
  // vanish because the reply holds only 2, so nothing is merged. In the last row the payload is an
  // object around a list: the reducer does not unwrap it, and the old account does not survive
  // either.
  it.each([
    [
      'a reply of one account after a wider list',
      [cuenta(1), cuenta(2), cuenta(3, 'VI06')],
      [cuenta(2)],
      [cuenta(2)],
    ],
    ['an empty reply empties the list', [cuenta(1)], [], []],
    ['a reply that is not a list is stored empty', [cuenta(1)], { data: [] }, []],
  ])('cuentaVista: %s', (_, previous, payload, expected) => {
    const next = cuentaVistaSlice.reducer(
      { cuenta: previous },
      cuentaVistaActions.fetchCuentaVistaSuccess(payload as CuentaVista[]),
    );
    expect(next.cuenta).toEqual(expected);
  });

  it('movimientos keeps the service order, clears a past failure and leaves the summary alone', () => {
    // The 'x' is a marker: it must come out unchanged, which shows that a reply by dates does not
    // touch ultimosMovimientos. The error flag starts true so that clearing it can be seen.
    const previous = {
      listaMovimientos: [mov('2024-01-02', 5)],
      ultimosMovimientos: ['x'],
      errorFetchMovimientos: true,
    };
    // The dates run 1, 15, 5 February and the amounts -10, 20, 3, so sorting by either one, in
    // either direction, would give another order and fail.
    const reply = [mov('2024-02-01', -10), mov('2024-02-15', 20), mov('2024-02-05', 3)];
    const next = movimientosSlice.reducer(
      previous,
      movimientosActions.fetchMovimientosPorFechasSuccess(reply),
    );
    expect(next).toEqual({
      listaMovimientos: reply,
      ultimosMovimientos: ['x'],
      errorFetchMovimientos: false,
    });
  });

  it('a failed movements request empties the list and keeps the failure for the card', () => {
    const previous = {
      listaMovimientos: [mov('2024-01-02', 5)],
      ultimosMovimientos: ['x'],
      errorFetchMovimientos: false,
    };
    // The old movement has to go along with the raised flag, or a list from an earlier range would
    // stand beside the error.
    expect(
      movimientosSlice.reducer(previous, movimientosActions.fetchMovimientosPorFechasFailed()),
    ).toEqual({ listaMovimientos: [], ultimosMovimientos: ['x'], errorFetchMovimientos: true });
  });
});

describe('cuentaAhorro', () => {
  const initial = cuentaAhorroInitialState;
  const detalle = {
    numeroCuenta: 9,
    saldoDisponible: 50,
    fechaApertura: '2019-05-01',
    montoAhorroMensual: 10,
    nombreCliente: 'Ana',
    producto: { codigo: 'AN01', descripcion: 'Ahorro', conLibreta: true },
    patrocinante: [],
    representante: [],
  };
  // Filled in every data field and free of failures, so each row below can show exactly which
  // fields its action empties or raises.
  const loaded: CuentaAhorroState = {
    cuentas: [{ numeroCuenta: 9, codigoProducto: 'AN01', estadoCuenta: 'A', saldoDisponible: 50 }],
    errorFetchCuentas: false,
    detalleCuenta: detalle,
    errorFetchDetalleCuenta: false,
    listaMovimientos: [mov('2024-01-15', 1)],
    errorFetchListaMovimientos: false,
    errorLogs: null,
  };
  // Compared by contents with errorLogs, which takes the payload of a failed action as it came.
  const failure = { code: '500' };

  // Columns are title, action, previous state and expected state. Each request has its own flag
  // while errorLogs is shared: a successful range lowers its own flag and empties errorLogs, yet
  // errorFetchCuentas stays true from the earlier failure. The reset row expects the initial state
  // with two exceptions, the movements and their flag. An empty detail is an empty list, not null,
  // both after a failure and after a success that lacks its field.
  it.each([
    [
      'a failed list empties the accounts and keeps the failure',
      cuentaAhorroActions.fetchCuentaAhorroFailed(failure),
      loaded,
      { ...loaded, cuentas: [], errorFetchCuentas: true, errorLogs: failure },
    ],
    [
      'a failed detail leaves an empty list as detail',
      cuentaAhorroActions.fetchDetalleCuentaAhorroFailed(failure),
      loaded,
      { ...loaded, detalleCuenta: [], errorFetchDetalleCuenta: true, errorLogs: failure },
    ],
    [
      'failed movements empty the list, no old list stays on screen',
      cuentaAhorroActions.fetchCuentaAhorroMovimientosFailed(failure),
      loaded,
      { ...loaded, listaMovimientos: [], errorFetchListaMovimientos: true, errorLogs: failure },
    ],
    [
      'the next successful range clears its flag and the stored failure',
      cuentaAhorroActions.fetchCuentaAhorroMovimientosSuccess({ listaMovimientos: [] }),
      { ...loaded, errorFetchListaMovimientos: true, errorFetchCuentas: true, errorLogs: failure },
      { ...loaded, listaMovimientos: [], errorFetchCuentas: true },
    ],
    [
      'a successful detail clears its flag',
      cuentaAhorroActions.fetchDetalleCuentaAhorroSuccess({ detalleCuenta: detalle }),
      { ...initial, errorFetchDetalleCuenta: true, errorLogs: failure },
      { ...initial, detalleCuenta: detalle },
    ],
    [
      'an empty list reply is no error',
      cuentaAhorroActions.fetchCuentaAhorroSuccess({ cuentas: [] }),
      { ...loaded, errorFetchCuentas: true, errorLogs: failure },
      { ...loaded, cuentas: [] },
    ],
    [
      'the reset empties accounts and detail but keeps the movements and their flag',
      cuentaAhorroActions.fetchDetalleCuentaAhorroReset(),
      { ...loaded, errorFetchCuentas: true, errorFetchListaMovimientos: true, errorLogs: failure },
      { ...initial, listaMovimientos: loaded.listaMovimientos, errorFetchListaMovimientos: true },
    ],
    [
      'a success without its field stores the empty value instead of failing',
      cuentaAhorroActions.fetchDetalleCuentaAhorroSuccess({} as never),
      loaded,
      { ...loaded, detalleCuenta: [] },
    ],
  ])('%s', (_, action, previous, expected) => {
    expect(cuentaAhorroSlice.reducer(previous, action)).toEqual(expected);
  });
});

describe('dashboard and banners', () => {
  it('a failed product list drops the earlier one', () => {
    // With undefined as state the reducer starts from its own initial state.
    const withList = dashboardSlice.reducer(
      undefined,
      dashboardActions.fetchProductosSuccess([{ producto: 'cuentavista', mostrar: true }]),
    );
    expect(withList.productos).toEqual({
      success: true,
      data: [{ producto: 'cuentavista', mostrar: true }],
    });
    // The record goes back to null data, so the tile stored a moment ago cannot be read after the
    // failure.
    expect(
      dashboardSlice.reducer(withList, dashboardActions.fetchProductosError()).productos,
    ).toEqual({ success: false, data: null });
  });

  it('a new banner replaces the stored one whole', () => {
    const first = bannersSlice.reducer(
      bannersInitialState,
      bannerActions.fetchBannerEstacionalSuccess({
        publicado: true,
        titulo: 'Remanente',
        extra: 1,
      }),
    );
    // This payload has neither titulo nor extra. A merge would leave 'Remanente' and 1 behind, and
    // the comparison below would fail.
    const next = bannersSlice.reducer(
      first,
      bannerActions.fetchBannerEstacionalSuccess({ publicado: false }),
    );
    expect(next.bannerEstacional).toEqual({ publicado: false });
  });

  // The empty array is listed with null and undefined because it is truthy in JavaScript, so a
  // plain truthiness test in the reducer would let it replace the banner.
  it.each([null, undefined, []])('a banner reply of %p keeps the stored banner', (payload) => {
    const stored = { bannerEstacional: { publicado: true, titulo: 'Remanente' } };
    const next = bannersSlice.reducer(
      stored,
      bannerActions.fetchBannerEstacionalSuccess(payload as never),
    );
    // The reference must be kept too, since useDashboardPaginas decides by reference whether the
    // banner is new.
    expect(next).toBe(stored);
  });
});

describe('indicadorEconomico', () => {
  // The amount is stored in the type it arrives in: 37254.86 stays a number and '37000' stays
  // text, so readers must accept both. A reply without monto drops the earlier 37000 and raises
  // the flag, just as a failed request does.
  it.each([
    [
      'keeps decimals unchanged',
      { monto: 37254.86 },
      indicadorEconomicoInitialState,
      { indicadorUf: 37254.86, errorIndicadorUf: false },
    ],
    [
      'clears an earlier failure',
      { monto: '37000' },
      { indicadorUf: null, errorIndicadorUf: true },
      { indicadorUf: '37000', errorIndicadorUf: false },
    ],
    [
      'treats a reply without a value as failed',
      {},
      { indicadorUf: 37000, errorIndicadorUf: false },
      { indicadorUf: null, errorIndicadorUf: true },
    ],
  ])('fetchIndicadorEconomicoUfSuccess %s', (_, payload, previous, expected) => {
    const action = indicadorEconomicoActions.fetchIndicadorEconomicoUfSuccess(payload as never);
    expect(indicadorEconomicoSlice.reducer(previous, action)).toEqual(expected);
  });

  it('starts from the empty text and ends at null after a failure', () => {
    expect(indicadorEconomicoInitialState.indicadorUf).toBe('');
    const next = indicadorEconomicoSlice.reducer(
      undefined,
      indicadorEconomicoActions.fetchIndicadorEconomicoUfFailed(),
    );
    expect(next).toEqual({ indicadorUf: null, errorIndicadorUf: true });
  });
});

describe('notificaciones', () => {
  // The text is derived from the id, and leida is the only field here that bears on the bell.
  const nota = (id: number, fecha: string, hora: string, leida: boolean): Notificacion => ({
    id,
    fecha,
    hora,
    descripcion: `n${id}`,
    tipoNotificacion: { descripcion: 'Aviso' },
    estadoNotificacion: { leida },
  });
  // Starts from the initial state on each call, so no case depends on the one before it.
  const success = (listaNotificaciones: Notificacion[], isNewNotificacion: boolean) =>
    notificacionesSlice.reducer(
      notificacionesInitialState,
      notificacionesActions.fetchNotificacionesSuccess({ listaNotificaciones, isNewNotificacion }),
    );

  // Each row sends the opposite of the flag it expects, so a reducer that stored the sent flag
  // would fail all three. The unread entry of the second row is the last and the older one, which
  // rules out looking only at the first or the newest. An empty list has no unread entry, hence no
  // bell.
  it.each([
    [
      'every entry read',
      [nota(1, '2024-03-01', '10:00:00', true), nota(2, '2024-03-02', '09:00:00', true)],
      true,
      false,
    ],
    [
      'one unread entry anywhere',
      [nota(1, '2024-03-01', '10:00:00', true), nota(2, '2024-02-01', '09:00:00', false)],
      false,
      true,
    ],
    ['an empty list', [], true, false],
  ])(
    'the bell follows the list (%s), whatever flag the writer sent',
    (_, lista, sentFlag, expected) => {
      expect(success(lista, sentFlag).isNewNotificacion).toBe(expected);
    },
  );

  it('orders newest first, by date and then by time on the same date', () => {
    // Entries 1 and 3 share a date, so the time decides: 18:45:10 comes before 08:00:00. Entries 2
    // and 4 both fall on 5 March, yet 4 is expected first although its time is earlier: its fecha
    // carries a time part, so the two dates do not rank as equal.
    const lista = [
      nota(1, '2024-03-01', '08:00:00', true),
      nota(2, '2024-03-05', '07:30:00', true),
      nota(3, '2024-03-01', '18:45:10', true),
      nota(4, '2024-03-05T00:00:00', '06:00:00', true),
    ];
    expect(success(lista, false).listaNotificaciones.map((n) => n.id)).toEqual([4, 2, 3, 1]);
  });

  it('a failed list empties it and lowers the bell; marking results leave the list alone', () => {
    // The single entry is unread, so the bell is up in this state and its fall after the failed
    // list can be seen.
    const filled = success([nota(1, '2024-03-01', '10:00:00', false)], true);
    expect(
      notificacionesSlice.reducer(filled, notificacionesActions.fetchNotificacionesFailed()),
    ).toEqual({
      ...filled,
      listaNotificaciones: [],
      isNewNotificacion: false,
      errorFetchNotificaciones: true,
    });
    // Only the marking flag rises; the list and the bell stay as they were.
    const markFailed = notificacionesSlice.reducer(
      filled,
      notificacionesActions.fetchNotificacionMarcarFailed(),
    );
    expect(markFailed).toEqual({ ...filled, errorMarcarNotificacion: true });
    // A success lowers the flag and the state equals the starting one again, with the entry still
    // unread: the marking result alone does not change leida in the list.
    expect(
      notificacionesSlice.reducer(
        markFailed,
        notificacionesActions.fetchNotificacionMarcarSuccess(),
      ),
    ).toEqual(filled);
  });
});

describe('tipo', () => {
  // The coordinates are unknown and the result is cast, so that a test can pass numbers, null,
  // undefined or blank text in these two fields.
  const sucursal = (codigo: number, latitud: unknown, longitud: unknown): Sucursal =>
    ({
      codigo,
      codigoRegion: '13',
      descripcion: `Sucursal ${codigo}`,
      direccion: 'Calle 1',
      disponibilidad: 'S',
      anexo: '',
      latitud,
      longitud,
      horarioAtencion: '9 a 14',
    }) as Sucursal;

  it('keeps only branches with both coordinates, in the order received', () => {
    // One defect at a time: 2 has an empty longitude, 3 lacks its latitude, 4 has '0', 6 holds
    // only a space, 7 has null in both and 8 has text that is no number. Numeric text (1 and 5)
    // and real numbers (9) pass. A zero therefore counts as no coordinate, even though it parses.
    const reply = [
      sucursal(1, '-33.45', '-70.66'),
      sucursal(2, '-33.45', ''),
      sucursal(3, undefined, '-70.6'),
      sucursal(4, '0', '-70.6'),
      sucursal(5, '-36.82', '-73.05'),
      sucursal(6, ' ', '-73.05'),
      sucursal(7, null, null),
      sucursal(8, 'sin dato', '-73.05'),
      sucursal(9, -29.9, -71.25),
    ];
    const next = tipoSlice.reducer(
      tipoInitialState,
      tipoActions.fetchSucursalesSuccess({ data: reply }),
    );
    expect(next.sucursales.values.map((s) => s.codigo)).toEqual([1, 5, 9]);
    expect(next.sucursales).toMatchObject({ success: true, error: false });
  });

  // Unlike the other lists, the coverage reply is stored whole, so the providers sit one level
  // down, under values.data. The error row keeps that shape with an empty list, which lets the
  // selector read both outcomes the same way.
  it.each([
    [
      'success',
      tipoActions.fetchCoberturaComunaSuccess({ data: [{ comunas: [{ codComuna: 13101 }] }] }),
      { values: { data: [{ comunas: [{ codComuna: 13101 }] }] }, success: true, error: false },
    ],
    [
      'error',
      tipoActions.fetchCoberturaComunaError(),
      { values: { data: [] }, success: false, error: true },
    ],
  ])('coverage %s keeps the providers under values.data', (_, action, expected) => {
    const next = tipoSlice.reducer(tipoInitialState, action);
    expect(next.coberturaComuna).toEqual(expected);
    expect(selectProveedoresCobertura({ entities: { tipo: next } })).toEqual(expected.values.data);
  });

  it('has no coverage values before the first reply, and readers find no provider', () => {
    // toEqual ignores keys that are undefined, so this holds whether values is absent or set to
    // undefined.
    expect(tipoInitialState.coberturaComuna).toEqual({ success: false, error: false });
    // The selector must cope with the absent values and give an empty list, so callers can loop
    // over it before a request has been made.
    expect(selectProveedoresCobertura({ entities: { tipo: tipoInitialState } })).toEqual([]);
  });

  it.each([
    ['regiones', tipoActions.fetchRegionesError()],
    ['comunas', tipoActions.fetchComunasError()],
    ['sucursales', tipoActions.fetchSucursalesError()],
  ] as const)('a failed %s list is stored empty with error', (key, action) => {
    // Puts a loaded list under the key being tested and leaves the rest initial. The expected
    // state spreads the same object, so an error that also reset a neighbouring list would fail.
    const loaded = {
      ...tipoInitialState,
      [key]: { values: [{ codigo: 1, descripcion: 'x' }], success: true, error: false },
    };
    expect(tipoSlice.reducer(loaded, action)).toEqual({
      ...loaded,
      [key]: { values: [], success: false, error: true },
    });
  });
});

describe('beneficio', () => {
  it('an error empties only its own entry', () => {
    // Both entries are filled first, the categories and then the benefits, so the failure has
    // something to empty and something to spare.
    let state = beneficioSlice.reducer(
      beneficioInitialState,
      beneficioActions.fetchRubroSuccess([{ id: 1, descripcion: 'Salud', icono: 'Salud' }]),
    );
    state = beneficioSlice.reducer(
      state,
      beneficioActions.fetchBeneficioSuccess([{ nombreTienda: 'X' }]),
    );
    const next = beneficioSlice.reducer(state, beneficioActions.fetchBeneficioError());
    // Spreading state checks that the stored category 'Salud' is still there, while beneficio
    // falls back to null data instead of keeping shop 'X'.
    expect(next).toEqual({ ...state, beneficio: { success: false, data: null } });
  });
});
