/*
 * Runs the reducers of the five member-equity slices as plain functions, with no store, saga or
 * service behind them. A case takes a starting state, either the slice's initial one or a
 * hand-built one with values in it, applies an action made by the exported creators and compares
 * what comes back. The comparisons mostly cover a whole record rather than one field, so a
 * neighbour that is lost or overwritten by mistake fails the case as well. The first table stands
 * apart: it fixes the type strings that tie the creators to the sagas and reducers.
 */
import {
  capitalizacionActions,
  capitalizacionInitialState,
  capitalizacionSlice,
  type CapitalizacionState,
} from './capitalizacionSlice';
import {
  cuotaParticipacionActions,
  cuotaParticipacionInitialState,
  cuotaParticipacionSlice,
} from './cuotaParticipacionSlice';
import { monederoActions, monederoInitialState, monederoSlice } from './monederoSlice';
import { monederoActionsUI, monederoUiInitialState, monederoUiSlice } from './monederoUiSlice';
import {
  remanenteActions,
  remanenteInitialState,
  remanenteSlice,
  type CobrarRemanente,
  type MiRemanente,
  type RemanenteState,
} from './remanenteSlice';

// Two spellings live side by side. Requests carry a bare type such as 'fetchContratarMonedero',
// while actions generated by a slice carry its name in front, as in
// 'monedero/fetchContratarMonederoSuccess'. Renaming a slice or a reducer therefore changes a type
// without any compile error where the string is written out, and a row here fails instead.
describe('action types', () => {
  it.each([
    ['fetchRemanente', remanenteActions.fetchRemanente],
    ['fetchCobrarRemanente', remanenteActions.fetchCobrarRemanente],
    ['fetchRemanenteComposicion', remanenteActions.fetchRemanenteComposicion],
    ['fetchDepositarRemanente', remanenteActions.fetchDepositarRemanente],
    ['fetchCuentaVistaRemanente', remanenteActions.fetchCuentaVistaRemanente],
    ['fetchTarjetasDebitoRemanente', remanenteActions.fetchTarjetasDebitoRemanente],
    ['remanente/fetchRemanenteSuccess', remanenteActions.fetchRemanenteSuccess],
    [
      'remanente/fetchCuentaVistaRemanenteSuccess',
      remanenteActions.fetchCuentaVistaRemanenteSuccess,
    ],
    ['fetchHabilitadoCapitalizar', capitalizacionActions.fetchHabilitadoCapitalizar],
    ['capitalizarRemanente', capitalizacionActions.capitalizarRemanente],
    ['fetchDetalleCapitalizacion', capitalizacionActions.fetchDetalleCapitalizacion],
    ['fetchCuentaVistaCapitalizacion', capitalizacionActions.fetchCuentaVistaCapitalizacion],
    ['fetchTarjetasDebitoCapitalizacion', capitalizacionActions.fetchTarjetasDebitoCapitalizacion],
    [
      'capitalizacion/capitalizarRemanenteSuccess',
      capitalizacionActions.capitalizarRemanenteSuccess,
    ],
    ['fetchContratarMonedero', monederoActions.fetchContratarMonedero],
    ['monedero/fetchContratarMonederoSuccess', monederoActions.fetchContratarMonederoSuccess],
    ['monedero_ui/fetchMonederoError', monederoActionsUI.fetchMonederoError],
    ['monedero_ui/cleanFetchMonederoError', monederoActionsUI.cleanFetchMonederoError],
    ['fetchFactores', cuotaParticipacionActions.fetchFactores],
    ['fetchCuotas', cuotaParticipacionActions.fetchCuotas],
    ['fetchPagoCuotas', cuotaParticipacionActions.fetchPagoCuotas],
    ['fetchDetallePagoCuotas', cuotaParticipacionActions.fetchDetallePagoCuotas],
    ['cuotaParticipacion/fetchCuotasSuccess', cuotaParticipacionActions.fetchCuotasSuccess],
  ])('%#: type %s', (type, creator) => {
    expect(creator.type).toBe(type);
  });
});

// The success action takes two payload shapes: a whole record, or a `{ key, value }` pair that
// names one entry and its new flag. The wallet saga relies on both: after a lost reply it stores
// the whole record it has just read, then sends the pair for 'monedero' with false. The pair is
// expected to merge only into a record that has those entries; over an empty or black-list record
// it is stored as it came.
describe('remanente: keyed update of the collect-online record', () => {
  const { reducer } = remanenteSlice;
  const conCobrar = (cobrarRemanente: CobrarRemanente): RemanenteState => ({
    ...remanenteInitialState,
    cobrarRemanente,
  });
  // Both flags start true, so a pair that turns one to false also shows whether the other was left
  // alone.
  const completo: CobrarRemanente = { cobrar: { habilitado: true }, monedero: { contratar: true } };

  // The rows mix records, pairs and a deliberately malformed entry, which inference would not
  // bring under one signature. The cast gives them a single tuple type, with the payload type read
  // from the creator itself so that the table follows its signature. The expected value stays
  // `unknown` because a stored pair does not have the usual record shape.
  it.each([
    [
      'a whole record replaces a stored one',
      completo,
      { cobrar: { habilitado: false }, monedero: { contratar: false } },
      { cobrar: { habilitado: false }, monedero: { contratar: false } },
    ],
    [
      'the cobrar pair changes only cobrar.habilitado',
      completo,
      { key: 'cobrar', value: false },
      { cobrar: { habilitado: false }, monedero: { contratar: true } },
    ],
    [
      'the monedero pair changes only monedero.contratar',
      completo,
      { key: 'monedero', value: false },
      { cobrar: { habilitado: true }, monedero: { contratar: false } },
    ],
    [
      'a pair on an empty record becomes the record',
      {},
      { key: 'monedero', value: false },
      { key: 'monedero', value: false },
    ],
    [
      'a pair on the black-list record becomes the record',
      { listaNegra: true },
      { key: 'cobrar', value: false },
      { key: 'cobrar', value: false },
    ],
    [
      'the black-list record replaces the stored one',
      completo,
      { listaNegra: true },
      { listaNegra: true },
    ],
    [
      'a pair on an entry that is no record sets the flag in a new entry',
      { cobrar: true, monedero: { contratar: true } } as unknown as CobrarRemanente,
      { key: 'cobrar', value: false },
      { cobrar: { habilitado: false }, monedero: { contratar: true } },
    ],
  ] as [
    string,
    CobrarRemanente,
    Parameters<typeof remanenteActions.fetchCobrarRemanenteSuccess>[0],
    unknown,
  ][])('%s', (_case, stored, payload, expected) => {
    // Several rows share the same `completo` object. That works because reducers made by
    // createSlice edit an Immer draft and leave the state they are given unchanged.
    const after = reducer(conCobrar(stored), remanenteActions.fetchCobrarRemanenteSuccess(payload));
    expect(after.cobrarRemanente).toEqual(expected);
  });
});

describe('remanente: collection', () => {
  const { reducer } = remanenteSlice;
  // Amount and date differ on purpose from those in `cargado` (15000 against 14000, 2 May against
  // 30 April), so the result tells which of the two a field was taken from.
  const deposito = { monto: 15000, medioPago: 'DCV', numeroCuenta: 123, fecha: '2024-05-02' };
  // There is no `medioPago` here, so the collection has to build the destination from the deposit.
  const cargado: MiRemanente = {
    grupo: { codigo: 32, descripcion: 'Pago Web' },
    pago: { monto: 14000, estado: { codigo: 'N' }, fechaPago: '2024-04-30' },
  };
  const cobrar = (miRemanente: MiRemanente) =>
    reducer(
      { ...remanenteInitialState, miRemanente },
      remanenteActions.fetchDepositarRemanenteSuccess(deposito),
    );

  it('marks the loaded record paid, dated from the collection rather than the scheduled day', () => {
    const after = cobrar(cargado);
    expect(after.depositoRemanente).toEqual(deposito);
    // The amount becomes 15000, the state goes from 'N' to 'P' and the collection day is written
    // four times, in `estado` as well as in `pago`. Group code 32 must not survive, since the
    // description now names the deposit's own means of payment, 'DCV'.
    expect(after.miRemanente).toEqual({
      grupo: { codigo: null, descripcion: 'DCV' },
      pago: {
        monto: 15000,
        estado: { codigo: 'P', fechaPago: '2024-05-02', fechaPagoDesde: '2024-05-02' },
        fechaPago: '2024-05-02',
        fechaPagoDesde: '2024-05-02',
      },
      medioPago: { destino: { numeroCuenta: 123, descripcion: 'DCV' } },
    });
  });

  // The deposit names account 123, yet the stored 999 has to stay. Only a missing destination is
  // filled in.
  it('keeps a destination the record already has', () => {
    const destino = { numeroCuenta: 999, descripcion: 'Cuenta Vista' };
    const after = cobrar({ ...cargado, medioPago: { destino } });
    expect(after.miRemanente.medioPago).toEqual({ destino });
  });

  // An empty record has no `grupo`, `pago` or `medioPago` to write into, so the reducer must
  // create each one instead of reaching through it.
  it('does not fail on a record cleared while the deposit was on its way', () => {
    const after = cobrar({});
    // A missing group would give undefined here, which toBeNull rejects, so this also proves that
    // the group was created.
    expect(after.miRemanente.grupo?.codigo).toBeNull();
    expect(after.miRemanente.pago?.estado?.codigo).toBe('P');
    expect(after.miRemanente.medioPago?.destino?.numeroCuenta).toBe(123);
  });

  // The payload brings only the total. The calculation must end as an empty record rather than
  // undefined, so code that reads its fields does not fail.
  it('content lacking a part stores an empty record for it', () => {
    const after = reducer(
      remanenteInitialState,
      remanenteActions.fetchRemanenteContenidoSuccess({ remanenteMontoTotal: { montoTotal: 10 } }),
    );
    expect(after.remanenteMontoTotal).toEqual({ montoTotal: 10 });
    expect(after.remanenteCalculo).toEqual({});
  });
});

describe('capitalizacion', () => {
  const { reducer } = capitalizacionSlice;
  // `never` is assignable to every type, which lets two fields stand for a full account.
  const cuenta = { numeroCuenta: 1, codigoProducto: 'VI01' } as never;
  const fila = { numeroCuenta: 1, codEstado: 'A', bloqueo: '' };
  // All four parts hold values before the action, so each row can state through its spreads what
  // survives and what is replaced. `comprobando` is left out, which makes the rows that set it
  // visible.
  const previo: CapitalizacionState = {
    ...capitalizacionInitialState,
    productosDisponibles: { cuentas: [cuenta], tarjetas: [fila], error: false },
    habilitado: { habilitado: true, monedero: { contratar: false }, errorServicio: false },
    capitalizar: { error: false, capitalizado: true, numeroOperacion: 7 },
    detalle: { success: true, error: false, montoCapitalizado: 5000 },
  };

  // The rows separate merging from replacing. Card and account replies touch their own list only,
  // and the enabled-check and capitalisation errors change flags while keeping the rest. Success
  // replies replace their part: operation 7 gives way to 8, and the enabled record loses its
  // `monedero` entry. The detail is replaced even on error, so the old 5000 cannot be taken for
  // the result of a failed request. Its reply arrives under `data` and is stored unwrapped.
  it.each([
    [
      'cards keep the accounts',
      capitalizacionActions.fetchTarjetasDebitoCapitalizacionSuccess([]),
      { ...previo, productosDisponibles: { ...previo.productosDisponibles, tarjetas: [] } },
    ],
    [
      'accounts keep the cards',
      capitalizacionActions.fetchCuentaVistaCapitalizacionSuccess([]),
      { ...previo, productosDisponibles: { ...previo.productosDisponibles, cuentas: [] } },
    ],
    [
      'an enabled-check error keeps the rest of the record, the check over',
      capitalizacionActions.fetchHabilitadoCapitalizarError(),
      { ...previo, habilitado: { ...previo.habilitado, errorServicio: true, comprobando: false } },
    ],
    [
      'a check on its way marks the record, whatever it held',
      capitalizacionActions.fetchHabilitadoCapitalizarStart(),
      { ...previo, habilitado: { ...previo.habilitado, comprobando: true } },
    ],
    [
      'an enabled record comes back with errorServicio false',
      capitalizacionActions.fetchHabilitadoCapitalizarSuccess({ habilitado: false }),
      { ...previo, habilitado: { habilitado: false, errorServicio: false } },
    ],
    [
      'a capitalisation error keeps capitalizado',
      capitalizacionActions.capitalizarRemanenteError(),
      { ...previo, capitalizar: { ...previo.capitalizar, error: true } },
    ],
    [
      'a capitalisation reply is stored with its two flags',
      capitalizacionActions.capitalizarRemanenteSuccess({ numeroOperacion: 8 }),
      { ...previo, capitalizar: { numeroOperacion: 8, error: false, capitalizado: true } },
    ],
    [
      'a detail error drops the previous detail',
      capitalizacionActions.fetchDetalleCapitalizacionError(),
      { ...previo, detalle: { success: false, error: true } },
    ],
    [
      'a detail replaces the previous one',
      capitalizacionActions.fetchDetalleCapitalizacionSuccess({ data: { valorCuota: 1000 } }),
      { ...previo, detalle: { valorCuota: 1000, success: true, error: false } },
    ],
  ])('%s', (_case, action, expected) => {
    // toEqual ignores properties that are undefined. The enabled-check success row would accept
    // `comprobando: undefined`, but a leftover `comprobando: true` would fail it.
    expect(reducer(previo, action)).toEqual(expected);
  });
});

describe('monedero', () => {
  const { reducer } = monederoSlice;
  // Sets all five fields of the initial state, so the first row can expect exactly this object,
  // with no empty value showing through.
  const contrato = {
    fechaContratacion: '2024-05-02',
    autenticacion: 'ok',
    numeroCuenta: 9001,
    descripcion: 'Monedero',
    correo: 'socio@example.com',
  };

  it.each([
    ['a contract replaces the whole slice', contrato, contrato],
    [
      'fields the reply lacks keep their empty values',
      { numeroCuenta: 9001 },
      { ...monederoInitialState, numeroCuenta: 9001 },
    ],
    ['a reply that is no record changes nothing', null, monederoInitialState],
  ])('%s', (_case, payload, expected) => {
    // The cast lets a partial contract and null through the creator's type. For null the reducer
    // returns without touching the draft, which Immer takes as "state unchanged".
    expect(
      reducer(
        monederoInitialState,
        monederoActions.fetchContratarMonederoSuccess(payload as never),
      ),
    ).toEqual(expected);
  });
});

describe('monedero_ui', () => {
  const { reducer } = monederoUiSlice;
  const clave3 = { errorId: 3, errorTitle: '¡Clave bloqueada!', errorMessage: 'Bloqueada.' };
  const clave1 = { errorId: 1, errorTitle: '¡La clave no es correcta!', errorMessage: 'Otra vez.' };

  // `errorId` goes 3, 0, 1 while slot 3 keeps its text throughout. A filled slot therefore does
  // not mean that an error is showing: only `errorId` says so, and it also says which slot to
  // read.
  it('the clean keeps the messages; a later error overwrites only its own id', () => {
    const conError = reducer(monederoUiInitialState, monederoActionsUI.fetchMonederoError(clave3));
    const limpio = reducer(conError, monederoActionsUI.cleanFetchMonederoError());
    expect(limpio).toEqual({ ...conError, errorId: 0 });

    const otro = reducer(limpio, monederoActionsUI.fetchMonederoError(clave1));
    expect(otro).toEqual({
      errorId: 1,
      errorMsgs: {
        1: { title: clave1.errorTitle, message: clave1.errorMessage },
        2: {},
        3: { title: clave3.errorTitle, message: clave3.errorMessage },
        4: {},
      },
    });
  });

  // Id 9 is turned into 4 before anything is stored, so both the id and the text land in slot 4.
  // Comparing the whole map also shows that no slot 9 was created.
  it('an id outside 1 to 4 is shown in the generic slot', () => {
    const after = reducer(
      monederoUiInitialState,
      monederoActionsUI.fetchMonederoError({ errorId: 9, errorTitle: 'T', errorMessage: 'M' }),
    );
    expect(after.errorId).toBe(4);
    expect(after.errorMsgs).toEqual({ 1: {}, 2: {}, 3: {}, 4: { title: 'T', message: 'M' } });
  });
});

describe('cuotaParticipacion', () => {
  const { reducer } = cuotaParticipacionSlice;
  const rechazo = { code: 'AUTH-02', message: 'Clave incorrecta', statusCode: 400 };

  // `data` and `error` exclude each other. The second step starts from the refused state and not
  // from the initial one; otherwise the final null would prove nothing about clearing the earlier
  // error.
  it('a refused payment keeps the error; a later success empties it', () => {
    const rechazado = reducer(
      cuotaParticipacionInitialState,
      cuotaParticipacionActions.fetchPagoCuotasError(rechazo),
    );
    expect(rechazado.pagoCuotas).toEqual({ success: false, data: null, error: rechazo });

    const pagado = reducer(
      rechazado,
      cuotaParticipacionActions.fetchPagoCuotasSuccess({ pagado: true, nroTransaccion: 123 }),
    );
    expect(pagado.pagoCuotas).toEqual({
      success: true,
      data: { pagado: true, nroTransaccion: 123 },
      error: null,
    });
  });
});
