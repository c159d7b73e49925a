/*
 * Checks the card and message reducers as plain functions: a state and an action go in, and the
 * state that comes out is compared. Small builders make the states, so each case shows only the
 * fields it is about. The lock cases also fix how the desbloqueada flag of a request turns into
 * the stored lock code, which the blocking screens read back.
 */
import { messagesActions, messagesInitialState, messagesSlice } from './messagesSlice';
import {
  tarjetasActions,
  tarjetasInitialState,
  tarjetasSlice,
  type TarjetaDebito,
  type TarjetasState,
} from './tarjetasSlice';

const { reducer } = tarjetasSlice;

/**
 * Only the id and the lock code vary between the cases: an empty code is an unlocked card and "G"
 * a locked one.
 */
const tarjeta = (id: number, bloqueo: string): TarjetaDebito => ({
  id,
  numeroTarjeta: `XXXX${id}`,
  descripcion: 'Debito',
  tipo: 'Titular',
  estado: 'ACTIVA',
  bloqueo,
});

/**
 * Everything but the debit map stays at its initial value, so a difference in the result comes
 * from the action under test.
 */
const conTarjetas = (tarjetasDebito: TarjetasState['tarjetasDebito']): TarjetasState => ({
  ...tarjetasInitialState,
  tarjetasDebito,
});

// The type strings are fixed here because a rename would pass unnoticed by code that uses the
// creators, yet break whatever matches on the text. The fetch requests listed have bare names,
// while those handled as slice reducers carry the slice's name in front.
describe('action types', () => {
  it.each([
    ['fetchTarjetasDebito', tarjetasActions.fetchTarjetasDebito],
    ['fetchTodasTarjetas', tarjetasActions.fetchTodasTarjetas],
    ['fetchCambiarEstadoTarjetaDebito', tarjetasActions.fetchCambiarEstadoTarjetaDebito],
    ['fetchTarjetaCredito', tarjetasActions.fetchTarjetaCredito],
    ['fetchListarTarjetaCredito', tarjetasActions.fetchListarTarjetaCredito],
    ['fetchFacturacionTarjetaCredito', tarjetasActions.fetchFacturacionTarjetaCredito],
    ['fetchCupoTarjetaCredito', tarjetasActions.fetchCupoTarjetaCredito],
    ['fetchPagoTarjetaCredito', tarjetasActions.fetchPagoTarjetaCredito],
    ['fetchPagoComprobanteTarjetaCredito', tarjetasActions.fetchPagoComprobanteTarjetaCredito],
    ['fetchMovimientosNoFacturadosTC', tarjetasActions.fetchMovimientosNoFacturadosTC],
    ['fetchTarjetaCreditoDownLoadPDF', tarjetasActions.fetchTarjetaCreditoDownLoadPDF],
    ['fetchBloqueoDefinitivoTarjetaDebito', tarjetasActions.fetchBloqueoDefinitivoTarjetaDebito],
    [
      'fetchBloqueoDefinitivoTarjetaCoordenada',
      tarjetasActions.fetchBloqueoDefinitivoTarjetaCoordenada,
    ],
    ['fetchMotivoBloqueoDefinitivo', tarjetasActions.fetchMotivoBloqueoDefinitivo],
    ['tarjetas/fetchTarjetaCreditoSuccess', tarjetasActions.fetchTarjetaCreditoSuccess],
    ['tarjetas/fetchBloqueoDefinitivoErrorReset', tarjetasActions.fetchBloqueoDefinitivoErrorReset],
    ['messages/setMessageType', messagesActions.setMessageType],
  ])('%#: type %s', (type, creator) => {
    expect(creator.type).toBe(type);
  });
});

describe('debit cards', () => {
  it('a load replaces the whole map: accounts missing from it disappear', () => {
    // Account 11 is in the state but not in the reply, and must go; merging the two maps would
    // leave cards of an account that is no longer reported. Each reply wraps its cards in data,
    // and the map stores the bare list.
    const before = conTarjetas({ '11': [tarjeta(1, '')], '22': [tarjeta(2, '')] });
    const after = reducer(
      before,
      tarjetasActions.fetchTarjetasDebitoSuccess({
        tarjetasDebito: { '22': { data: [tarjeta(3, 'G')] } },
      }),
    );
    expect(after.tarjetasDebito).toEqual({ '22': [tarjeta(3, 'G')] });
  });

  it('an account whose reply carries no card list is stored with none', () => {
    // An object without data and a plain null both end as an empty list. The account keeps its
    // key, so readers of the map find a list for it.
    const after = reducer(
      tarjetasInitialState,
      tarjetasActions.fetchTarjetasDebitoSuccess({
        tarjetasDebito: { '11': {}, '22': null, '33': { data: [tarjeta(1, '')] } },
      }),
    );
    expect(after.tarjetasDebito).toEqual({ '11': [], '22': [], '33': [tarjeta(1, '')] });
  });

  it('an empty account list stores an empty map', () => {
    // Starting from a filled map shows that an empty reply clears it and is not taken as "nothing
    // new".
    const before = conTarjetas({ '11': [tarjeta(1, '')] });
    expect(
      reducer(before, tarjetasActions.fetchTarjetasDebitoSuccess({ tarjetasDebito: {} }))
        .tarjetasDebito,
    ).toEqual({});
  });

  // One card of each kind in the same account, so that every change has a neighbour that must stay
  // as it was.
  const stored = { '11': [tarjeta(1, ''), tarjeta(2, 'G')] };

  // desbloqueada tells how the card was before the change, so true ends in "G" and false in an
  // empty code. The account comes once as the number 11 and once as the text "11"; both have to
  // find the same key.
  it.each([
    [
      'locking an unlocked card sets "G"',
      { numeroCuenta: 11, cardID: 1, desbloqueada: true },
      1,
      'G',
    ],
    [
      'unlocking a locked card empties the code',
      { numeroCuenta: '11', cardID: 2, desbloqueada: false },
      2,
      '',
    ],
  ])('%s', (_case, payload, id, bloqueo) => {
    const after = reducer(
      conTarjetas(stored),
      tarjetasActions.fetchCambiarEstadoTarjetaDebitoSuccess(payload),
    );
    expect(after.tarjetasDebito['11'].find((t) => t.id === id)?.bloqueo).toBe(bloqueo);
    // The other card of the account is compared too, which catches a change applied to the whole
    // list.
    expect(after.tarjetasDebito['11'].filter((t) => t.id !== id)).toEqual(
      stored['11'].filter((t) => t.id !== id),
    );
  });

  it.each([
    ['an account the map does not hold', { numeroCuenta: 99, cardID: 1, desbloqueada: true }],
    ['a card the account does not hold', { numeroCuenta: 11, cardID: 9, desbloqueada: true }],
  ])('a lock result for %s changes nothing', (_case, payload) => {
    const before = conTarjetas(stored);
    // toBe asks for the very same object, not an equal one: an unmatched result must not produce a
    // new state, or subscribers would see a change where there is none.
    expect(reducer(before, tarjetasActions.fetchCambiarEstadoTarjetaDebitoSuccess(payload))).toBe(
      before,
    );
  });
});

describe('credit cards and blocks', () => {
  // Payment, receipt, statement and block fields all hold something, so a reset that clears too
  // much shows as plainly as one that clears too little.
  const lleno: TarjetasState = {
    ...tarjetasInitialState,
    tarjetasCredito: {
      ...tarjetasInitialState.tarjetasCredito,
      facturacion: {
        facturacionNacional: {
          montoTotal: 1,
          montoMinimo: 1,
          fechaVencimiento: 'x',
          fechaUltimaFacturacion: 'y',
        },
      },
      pago: 'PAGO-1',
      pagoError: { id: 2, title: 't', message: 'm' },
      detallePago: {
        monto: 1,
        cuentaOrigen: 'CV',
        metodoPago: 'CV',
        tarjeta: '1',
        fechaPago: 'f',
        horaPago: 'h',
      },
      pdf: 'JVBERi0=',
      errorPdf: true,
    },
    bloqueoDefinitivoError: { id: 3, title: 't', message: 'm' },
    detalleBloqueo: { fechaBloqueo: '2024-05-02' },
  };

  // Each expected state is the full one with only the touched fields replaced. The nested
  // tarjetasCredito is spread again for that reason: overriding it directly would drop its other
  // fields from the comparison.
  it.each([
    [
      'the billing reset empties payment and receipt but keeps the billing',
      tarjetasActions.fetchFacturacionTarjetaCreditoReset(),
      { ...lleno, tarjetasCredito: { ...lleno.tarjetasCredito, pago: null, detallePago: null } },
    ],
    [
      'the payment error reset empties only the error',
      tarjetasActions.fetchPagoTarjetaCreditoErrorReset(),
      { ...lleno, tarjetasCredito: { ...lleno.tarjetasCredito, pagoError: null } },
    ],
    [
      'the statement reset clears the document and its error',
      tarjetasActions.fetchTarjetaCreditoDownLoadPDFReset(),
      { ...lleno, tarjetasCredito: { ...lleno.tarjetasCredito, pdf: null, errorPdf: false } },
    ],
    [
      'the block reset also empties the block detail',
      tarjetasActions.fetchBloqueoDefinitivoErrorReset(),
      { ...lleno, bloqueoDefinitivoError: null, detalleBloqueo: null },
    ],
    [
      'a failed load of every card flags it and keeps the list',
      tarjetasActions.fetchTarjetaCreditoError(),
      { ...lleno, tarjetasCredito: { ...lleno.tarjetasCredito, error: true } },
    ],
  ])('%s', (_case, action, expected) => {
    expect(reducer(lleno, action)).toEqual(expected);
  });
});

describe('messages', () => {
  it('stores the type under the component key and back to the empty text', () => {
    const { reducer: messages } = messagesSlice;
    // The component name in the payload is the key written in the state. Setting the empty type
    // leads back to the initial state, so clearing a message needs no action of its own.
    const locked = messages(
      messagesInitialState,
      messagesActions.setMessageType({ component: 'snackbarMessage', type: 'lockSuccess' }),
    );
    expect(locked).toEqual({ snackbarMessage: 'lockSuccess' });
    expect(
      messages(locked, messagesActions.setMessageType({ component: 'snackbarMessage', type: '' })),
    ).toEqual(messagesInitialState);
  });
});
