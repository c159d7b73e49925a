/*
 * Runs the card effects in a test store against the signed-in sandbox service and checks both
 * sides: what the store ends up holding and which requests the service received. A case usually
 * plans an answer, dispatches a trigger, waits for an action or an operation state, and then reads
 * the result. For locks, payments and blocks the central distinction is between refused, done and
 * unknown, because an answer can be lost after the service has already acted. Reads that fail
 * raise the screen error or their own flag instead.
 */
import { messagesActions } from './messagesSlice';
import {
  FLUJO_BLOQUEO_DEFINITIVO,
  flujoBloqueoTemporal,
  FLUJO_PAGO_TARJETA,
} from './operacionesTarjetas';
import { PAGO_FALLIDO, tarjetasEffects } from './tarjetasEffects';
import { tarjetasActions } from './tarjetasSlice';
import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers } from '../../../sandbox/seed';
import { LOADING } from '../../core/constants';
import { operacionesActions } from '../../core/slices/operacionesSlice';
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
const CV = gatewayPath('CUENTA_VISTA');
const TC = gatewayPath('TARJETA_CREDITO');
const DEBITO = `${CV}tarjeta/v1/obtener`;
const ESTADO = `${CV}tarjeta/estado/v1/cambiar`;
const PAGAR = `${TC}pagar`;
const GOLD = '4599130012347310';
const CAMILA = demoMembers.everyProduct.rut;
const PASSWORD = demoMembers.everyProduct.password as string;

/**
 * The definitive block's trigger carries a card id but no account number, yet the cards read again
 * after it are expected under 70012345. These preloaded accounts are the store's starting point
 * for that.
 */
const CUENTAS = [
  { numeroCuenta: 70012345, codigoProducto: 'VI01', estadoCuenta: 'A' },
  { numeroCuenta: 70023456, codigoProducto: 'VI03', estadoCuenta: 'A' },
];

let restoreConsole: () => void;
beforeEach(() => {
  restoreConsole = quietConsole();
});
afterEach(() => {
  restoreConsole();
  jest.useRealTimers();
});

/**
 * Without an argument the cards part is left out of the preloaded state altogether, so it starts
 * from its own initial values. Passing a map lets a case check whether earlier cards survive.
 */
const store = (tarjetasDebito?: Record<string, unknown[]>) =>
  testStore({
    effects: [tarjetasEffects],
    preloadedState: {
      entities: {
        cuentaVista: { cuenta: CUENTAS },
        ...(tarjetasDebito && { tarjetas: { tarjetasDebito } }),
      },
    } as any,
  });

/**
 * Reads the service's own record through the sandbox control route, not the store, so a case can
 * compare what the app shows with what the card really holds.
 */
const cardsOnServer = async () =>
  (await sandbox.control('GET', `/tarjetas?rut=${CAMILA}`)).body.debito as {
    id: number;
    bloqueo: string;
  }[];
/**
 * The answer keeps two figures apart: solicitudes counts the payment requests, and pagos lists the
 * payments made.
 */
const pagos = async () => (await sandbox.control('GET', '/tarjetas/pagos')).body;

/** The service at `path` answers with this body, status 200; the others as the sandbox does. */
function answerBody(path: string, body: string) {
  const sandboxFetch = globalThis.fetch;
  globalThis.fetch = (async (url: string, init?: RequestInit) =>
    new URL(String(url)).pathname === path
      ? ({ ok: true, status: 200, text: async () => body } as unknown as Response)
      : sandboxFetch(url, init)) as typeof fetch;
}

describe('debit and coordinates cards', () => {
  it('stores every account’s cards and the coordinates card, the flag down after', async () => {
    const t = store();
    t.store.dispatch(tarjetasActions.fetchTodasTarjetas({ numerosCuentas: [70012345, 70023456] }));
    await putOf(t.types, 'tarjetas/fetchTarjetasDebitoSuccess');
    // The debit cards and the coordinates card are separate reads. The debit success says nothing
    // about the other one, so its loading flag is awaited before either result is checked.
    await settle(() => t.state().ui.loading[LOADING.TARJETA_COORDENADA] === false);
    const { tarjetasDebito, tarjetaCoordenadas } = t.state().entities.tarjetas;
    // Account numbers are sent as numbers but become text keys in the stored map, which is why
    // later lookups use '70012345'.
    expect(Object.keys(tarjetasDebito)).toEqual(['70012345', '70023456']);
    expect(tarjetasDebito['70012345'].map((c) => c.id)).toEqual([40011, 40012, 40013]);
    expect(tarjetasDebito['70023456'].map((c) => c.bloqueo)).toEqual(['N']);
    expect(tarjetaCoordenadas).toEqual([{ numeroSerie: '88120045', estado: 'CURRENT' }]);
    expect(requestsTo(sandbox, DEBITO).map((r) => (r.body as any).params)).toEqual([
      { numeroCuenta: 70012345 },
      { numeroCuenta: 70023456 },
    ]);
  });

  it.each([
    ['one account refused', { mode: 'error', statusCode: 404, code: 'CV-01', times: 1 }],
    ['one account unanswered', { mode: 'noReply', times: 1 }],
  ])('keeps the cards stored before when %s', async (_label, answer) => {
    // With times: 1 the planned answer is spent on a single request, so the other account is
    // answered normally. The result must still be all or nothing: storing the one good half would
    // drop the other account's cards from view.
    await scenario(sandbox, DEBITO, answer);
    const before = { '70012345': [{ id: 1, bloqueo: '' }] };
    const t = store(before);
    t.store.dispatch(tarjetasActions.fetchTarjetasDebito({ numerosCuentas: [70012345, 70023456] }));
    // No success action will come to wait for. Both requests are awaited first, then a further
    // settle gives a mistaken success the time to show up before it is counted.
    await settle(() => requestsTo(sandbox, DEBITO).length === 2);
    await settle();
    expect(t.count('tarjetas/fetchTarjetasDebitoSuccess')).toBe(0);
    expect(t.state().entities.tarjetas.tarjetasDebito).toEqual(before);
  });

  // An empty request still ends in a success, and its empty map replaces the stored one; the old
  // key 70012345 must not linger.
  it('stores an empty map for no accounts', async () => {
    const t = store({ '70012345': [] });
    t.store.dispatch(tarjetasActions.fetchTarjetasDebito({ numerosCuentas: [] }));
    await putOf(t.types, 'tarjetas/fetchTarjetasDebitoSuccess');
    expect(t.state().entities.tarjetas.tarjetasDebito).toEqual({});
  });
});

describe('temporary lock', () => {
  // desbloqueada is how the card was shown when pressed, so true asks for a lock and false for an
  // unlock. The empty clave and definitivo: false set this apart from the definitive block, which
  // goes to the same service path.
  const press = (tarjetaId: number, numeroCuenta: number, desbloqueada: boolean) =>
    tarjetasActions.fetchCambiarEstadoTarjetaDebito({
      desbloqueada,
      clave: '',
      definitivo: false,
      tarjetaId,
      numeroCuenta,
    });

  // Cards are loaded first because a change is checked on a stored card. This also uses up the
  // first fetchTarjetasDebitoSuccess, which matters to cases that wait for a second one.
  async function loaded() {
    const t = store();
    t.store.dispatch(tarjetasActions.fetchTarjetasDebito({ numerosCuentas: [70012345, 70023456] }));
    await putOf(t.types, 'tarjetas/fetchTarjetasDebitoSuccess');
    return t;
  }
  const bloqueoOf = (t: Awaited<ReturnType<typeof loaded>>, cuenta: string, id: number) =>
    t.state().entities.tarjetas.tarjetasDebito[cuenta].find((c) => c.id === id)?.bloqueo;
  // A card has no record until its first press, so the state may be undefined here.
  const estadoDe = (t: Awaited<ReturnType<typeof loaded>>, id: number) =>
    t.state().ui.operaciones[flujoBloqueoTemporal(id)]?.estado;

  const recordOf = (t: Awaited<ReturnType<typeof loaded>>, id: number) =>
    t.state().ui.operaciones[flujoBloqueoTemporal(id)];

  // Card 40011 starts with an empty bloqueo and ends as 'G'; card 40021 starts as 'N' and ends
  // empty. The identity is built from the shown state, so the first press gives '40011:bloqueo'
  // and the second '40021:desbloqueo'.
  it.each([
    ['locks an unlocked card', 40011, 70012345, true, 'G', '40011:bloqueo'],
    ['unlocks a card locked with "N"', 40021, 70023456, false, '', '40021:desbloqueo'],
  ])(
    '%s and keeps the outcome in its record',
    async (_l, id, cuenta, desbloqueada, bloqueo, ident) => {
      const t = await loaded();
      t.store.dispatch(press(id, cuenta, desbloqueada));
      await settle(() => estadoDe(t, id) === 'hecha');
      expect(bloqueoOf(t, String(cuenta), id)).toBe(bloqueo);
      expect(recordOf(t, id)).toMatchObject({
        identidad: ident,
        nombre: 'Bloqueo temporal de tarjeta',
      });
      // Neither the account number nor the direction is sent: the request names just the card, and
      // the service switches it. The direction survives only in the record's identity.
      expect((requestsTo(sandbox, ESTADO)[0].body as any).params).toEqual({
        clave: '',
        definitivo: false,
        tarjetaId: id,
      });
      // The screen tells it, from the record: the worker leaves the snackbar alone.
      expect(t.count(messagesActions.setMessageType.type)).toBe(0);
    },
  );

  // A 422 with a code is the service's own no. A 500 leaves the change unknown even when it
  // carries a readable code, since it does not prove that nothing ran.
  it.each([
    ['a 422 with its code', { statusCode: 422, code: 'TD-02' }, 'rechazada'],
    ['a 500 with a record of its own', { statusCode: 500, code: 'CV-99' }, 'desconocida'],
  ])('takes %s for %s, and keeps the card as it was', async (_label, answer, estado) => {
    const t = await loaded();
    await scenario(sandbox, ESTADO, { mode: 'error', ...answer });
    t.store.dispatch(press(40011, 70012345, true));
    await settle(() => estadoDe(t, 40011) === estado);
    // The second settle lets work started after the outcome finish, so the check sees the card's
    // final value and not one about to be replaced.
    await settle();
    expect(bloqueoOf(t, '70012345', 40011)).toBe('');
  });

  // The first three rows let the service lock the card and then spoil the answer in different
  // ways; the last uses a planned silence on the path. The app cannot tell these apart, so each
  // must end as unknown.
  it.each([
    [
      'lost after the lock',
      () => sandbox.control('POST', '/tarjetas/estado', { mode: 'dropReply' }),
    ],
    [
      'an HTML 500 after the lock',
      () => sandbox.control('POST', '/tarjetas/estado', { mode: 'html500' }),
    ],
    [
      "a gateway's 504 after the lock",
      () => sandbox.control('POST', '/tarjetas/estado', { mode: 'gateway504' }),
    ],
    ['never sent back', () => scenario(sandbox, ESTADO, { mode: 'noReply' })],
  ])(
    'leaves a change whose answer came %s unknown, and reads the cards again',
    async (_label, answer) => {
      const t = await loaded();
      await answer();
      t.store.dispatch(press(40011, 70012345, true));
      // The count covers the whole case: the first success came from loaded(), so the second can
      // only be the read that follows the unknown outcome.
      await putOf(t.types, 'tarjetas/fetchTarjetasDebitoSuccess', 2);
      expect(estadoDe(t, 40011)).toBe('desconocida');
      // The switch shows what the card holds now, whatever the answer lost.
      const server = (await cardsOnServer()).find((c) => c.id === 40011)?.bloqueo;
      // Compared with the service's value and not a fixed 'G', because the rows need not leave the
      // card in the same state.
      expect(bloqueoOf(t, '70012345', 40011)).toBe(server);
    },
  );

  // Since the service only switches, two requests would lock the card and then unlock it again.
  // The 50 ms delay keeps the first request open, so the second press meets a running change.
  it('sends one request per card while it runs, so the card ends as the app shows it', async () => {
    const t = await loaded();
    await scenario(sandbox, ESTADO, { mode: 'delay', delayMs: 50, times: 1 });
    t.store.dispatch(press(40011, 70012345, true));
    t.store.dispatch(press(40011, 70012345, true));
    // Read without awaiting anything: the record must already say 'enviando' right after the
    // dispatch, or a quick second press could slip through.
    expect(estadoDe(t, 40011)).toBe('enviando');
    await settle(() => estadoDe(t, 40011) === 'hecha');
    await settle();
    expect(requestsTo(sandbox, ESTADO)).toHaveLength(1);
    const server = (await cardsOnServer()).find((c) => c.id === 40011)?.bloqueo;
    expect(server).toBe('G');
    expect(bloqueoOf(t, '70012345', 40011)).toBe(server);
  });

  // The record key ends in the card id, so these two presses have separate keys and neither holds
  // the other back. With one shared key the second change would be dropped or would overwrite the
  // first outcome.
  it('lets two cards change side by side, each outcome in its own record', async () => {
    const t = await loaded();
    t.store.dispatch(press(40011, 70012345, true));
    t.store.dispatch(press(40021, 70023456, false));
    await settle(() => estadoDe(t, 40011) === 'hecha' && estadoDe(t, 40021) === 'hecha');
    await settle();
    const server = await cardsOnServer();
    for (const [cuenta, id] of [
      ['70012345', 40011],
      ['70023456', 40021],
    ] as const) {
      expect(bloqueoOf(t, cuenta, id)).toBe(server.find((c) => c.id === id)?.bloqueo);
    }
    expect(recordOf(t, 40011).identidad).toBe('40011:bloqueo');
    expect(recordOf(t, 40021).identidad).toBe('40021:desbloqueo');
  });
});

describe('credit cards', () => {
  // Both triggers end in the same success action and fill the same list, so the later one replaces
  // the earlier. The additional card, type 'A', is there after the drawer's load and gone after
  // the holder's list, leaving two of type 'T'.
  it('keeps every card from the drawer’s load and only the holder’s from the list', async () => {
    const t = store();
    t.store.dispatch(tarjetasActions.fetchTarjetaCredito());
    await putOf(t.types, 'tarjetas/fetchTarjetaCreditoSuccess');
    expect(t.state().entities.tarjetas.tarjetasCredito.tarjetas.map((c) => c.tipo)).toEqual([
      'T',
      'T',
      'A',
    ]);
    t.store.dispatch(tarjetasActions.fetchListarTarjetaCredito());
    await putOf(t.types, 'tarjetas/fetchTarjetaCreditoSuccess', 2);
    expect(t.state().entities.tarjetas.tarjetasCredito.tarjetas.map((c) => c.tipo)).toEqual([
      'T',
      'T',
    ]);
  });

  it('stores the billing and limits of a card', async () => {
    const t = store();
    t.store.dispatch(tarjetasActions.fetchCupoTarjetaCredito({ params: GOLD }));
    t.store.dispatch(tarjetasActions.fetchFacturacionTarjetaCredito({ params: GOLD }));
    await putOf(t.types, 'tarjetas/fetchFacturacionTarjetaCreditoSuccess');
    await putOf(t.types, 'tarjetas/fetchCupoTarjetaCreditoSuccess');
    const { facturacion, cupo } = t.state().entities.tarjetas.tarjetasCredito;
    expect(facturacion.facturacionNacional).toMatchObject({
      montoTotal: 458320,
      montoMinimo: 45832,
    });
    expect(cupo?.cupoResumenInternacional).toBeDefined();
  });

  // Each row pairs a trigger with the exact path it reads, so a planned answer on a wrong path
  // would leave the read to succeed and the case to time out. A null customMessage means the
  // general error text, unlike the payment's own message tested further down.
  it.each([
    [
      'the drawer’s cards refused',
      tarjetasActions.fetchTarjetaCredito(),
      `${TC}v1/obtener`,
      'error',
    ],
    [
      'the holder’s cards unanswered',
      tarjetasActions.fetchListarTarjetaCredito(),
      `${TC}obtener`,
      'noReply',
    ],
    [
      'the billing refused',
      tarjetasActions.fetchFacturacionTarjetaCredito({ params: GOLD }),
      `${TC}facturacion/obtener/${GOLD}`,
      'error',
    ],
    [
      'the limits unanswered',
      tarjetasActions.fetchCupoTarjetaCredito({ params: GOLD }),
      `${TC}cupo/obtener/${GOLD}`,
      'noReply',
    ],
    [
      'the statement unanswered',
      tarjetasActions.fetchTarjetaCreditoDownLoadPDF({
        params: { anio: 2025, esNacional: true, mes: 1, numeroCuenta: '5001234567' },
      }),
      `${TC}estadocuenta/pdf/obtener`,
      'noReply',
    ],
    [
      'the unbilled movements refused',
      tarjetasActions.fetchMovimientosNoFacturadosTC({ params: { numeroCuenta: '5001234567' } }),
      `${gatewayPath('TARJETA_CREDITO_MOVIMIENTOS')}obtener`,
      'error',
    ],
    [
      'the block reasons refused',
      tarjetasActions.fetchMotivoBloqueoDefinitivo(),
      `${gatewayPath('TIPO')}tarjetabloqueo/obtener`,
      'error',
    ],
  ])('raises the screen error with %s', async (_label, trigger, path, mode) => {
    await scenario(sandbox, path, { mode });
    const t = store();
    t.store.dispatch(trigger);
    await settle(() => t.state().ui.screenError.isError);
    expect(t.state().ui.screenError).toMatchObject({ isError: true, customMessage: null });
  });

  // These answers arrive with status 200 but an unusable shape, such as a list where a record is
  // expected or text in place of the national billing. They must count as failures, or an empty
  // record would be shown as a card without limits.
  it.each([
    [
      'limits',
      '{"data":{}}',
      tarjetasActions.fetchCupoTarjetaCredito({ params: GOLD }),
      `cupo/obtener/${GOLD}`,
    ],
    [
      'limits',
      '{"data":null}',
      tarjetasActions.fetchCupoTarjetaCredito({ params: GOLD }),
      `cupo/obtener/${GOLD}`,
    ],
    [
      'limits',
      '{"data":[1,2]}',
      tarjetasActions.fetchCupoTarjetaCredito({ params: GOLD }),
      `cupo/obtener/${GOLD}`,
    ],
    [
      'limits',
      '{}',
      tarjetasActions.fetchCupoTarjetaCredito({ params: GOLD }),
      `cupo/obtener/${GOLD}`,
    ],
    [
      'holder’s cards',
      '{"data":{"nroTarjeta":"1"}}',
      tarjetasActions.fetchListarTarjetaCredito(),
      'obtener',
    ],
    ['holder’s cards', '{"data":null}', tarjetasActions.fetchListarTarjetaCredito(), 'obtener'],
    [
      'billing',
      '{"data":[{"montoTotal":1}]}',
      tarjetasActions.fetchFacturacionTarjetaCredito({ params: GOLD }),
      `facturacion/obtener/${GOLD}`,
    ],
    [
      'billing',
      '{"data":{"facturacionNacional":"458320"}}',
      tarjetasActions.fetchFacturacionTarjetaCredito({ params: GOLD }),
      `facturacion/obtener/${GOLD}`,
    ],
  ])('raises the screen error for %s answered %s', async (_label, body, trigger, path) => {
    answerBody(`${TC}${path}`, body);
    const t = store();
    t.store.dispatch(trigger);
    await settle(() => t.state().ui.screenError.isError);
    expect(t.state().ui.screenError.isError).toBe(true);
    const { cupo, tarjetas, facturacion } = t.state().entities.tarjetas.tarjetasCredito;
    // The stored values are still the initial ones, so nothing of the bad answer reached the store
    // before the error was raised.
    expect([cupo, tarjetas, facturacion]).toEqual([null, [], {}]);
  });

  // A record lacking both nacionales and internacionales cannot be read as "no movements"; that
  // would hide a broken answer behind an empty list.
  it.each([
    ['an empty record', '{"data":{}}'],
    ['a record without either list', '{"data":{"movimientos":[]}}'],
  ])('takes unbilled movements answered by %s for no answer', async (_label, body) => {
    answerBody(`${gatewayPath('TARJETA_CREDITO_MOVIMIENTOS')}obtener`, body);
    const t = store();
    t.store.dispatch(
      tarjetasActions.fetchMovimientosNoFacturadosTC({ params: { numeroCuenta: '5001234567' } }),
    );
    await settle(() => t.state().ui.screenError.isError);
    expect(t.state().ui.screenError.isError).toBe(true);
    expect(t.count('tarjetas/fetchMovimientosNoFacturadosTCSuccess')).toBe(0);
  });

  it('keeps the statement, an empty month and a refusal apart', async () => {
    const t = store();
    const pdf = (anio: number, mes: number, esNacional = true, numeroCuenta = '5001234567') =>
      tarjetasActions.fetchTarjetaCreditoDownLoadPDF({
        params: { anio, esNacional, mes, numeroCuenta },
      });
    const last = new Date();
    last.setMonth(last.getMonth() - 1);
    t.store.dispatch(pdf(last.getFullYear(), last.getMonth() + 1));
    await putOf(t.types, 'tarjetas/fetchTarjetaCreditoDownLoadPDFSuccess');
    expect(typeof t.state().entities.tarjetas.tarjetasCredito.pdf).toBe('string');
    // A month without a statement is still a success, but it stores an empty list where the
    // previous answer stored text. The type of pdf is therefore what separates the two.
    t.store.dispatch(pdf(2001, 1));
    await putOf(t.types, 'tarjetas/fetchTarjetaCreditoDownLoadPDFSuccess', 2);
    expect(t.state().entities.tarjetas.tarjetasCredito.pdf).toEqual([]);
    // A refusal sets errorPdf and leaves the screen error down, so the screen can tell it in
    // place.
    t.store.dispatch(pdf(2025, 1, false, '5007654321'));
    await putOf(t.types, 'tarjetas/fetchTarjetaCreditoDownLoadPDFFailed');
    expect(t.state().entities.tarjetas.tarjetasCredito.errorPdf).toBe(true);
    expect(t.state().ui.screenError.isError).toBe(false);
  });

  it('stores the unbilled movements of the card’s account', async () => {
    const t = store();
    t.store.dispatch(
      tarjetasActions.fetchMovimientosNoFacturadosTC({ params: { numeroCuenta: '5001234567' } }),
    );
    await putOf(t.types, 'tarjetas/fetchMovimientosNoFacturadosTCSuccess');
    const { nacionales, internacionales } =
      t.state().entities.tarjetas.tarjetasCredito.movimientosNoFacturados;
    expect(nacionales?.length).toBeGreaterThan(20);
    expect(internacionales?.length).toBe(9);
  });
});

describe('bill payment', () => {
  // The overrides are spread last, so a case can replace any one field and keep the rest of a
  // valid payment.
  const params = (change: Record<string, unknown> = {}) => ({
    correo: 'camila.rojas@correo.example',
    clave: PASSWORD,
    cuentaOrigen: 70012345,
    monto: 45832,
    tarjeta: GOLD,
    ...change,
  });
  const pay = (intentos = 1, change?: Record<string, unknown>) =>
    tarjetasActions.fetchPagoTarjetaCredito({ params: params(change), intentos });

  it('pays once and stores the payment’s identifier, however often it is triggered', async () => {
    const t = store();
    // Two dispatches with nothing awaited between them: the second finds the payment running and
    // is dropped.
    t.store.dispatch(pay());
    t.store.dispatch(pay());
    await putOf(t.types, 'tarjetas/fetchPagoTarjetaCreditoSuccess');
    // The same payment again, just after: it goes only once the member confirms it.
    t.store.dispatch(pay());
    // The third trigger has the same card, account and amount as the payment just made, so it is
    // held back and the request count stays at 1. Only confirmarRepeticion with enviar: true sends
    // it, giving 2.
    await settle();
    expect((await pagos()).solicitudes).toBe(1);
    t.store.dispatch(
      operacionesActions.confirmarRepeticion({ flujo: FLUJO_PAGO_TARJETA, enviar: true }),
    );
    await settle();
    const { pagos: hechos, solicitudes } = await pagos();
    expect(solicitudes).toBe(2);
    // The stored identifier must be that of the second payment, at index 1, and not the one kept
    // from the first.
    expect(t.state().entities.tarjetas.tarjetasCredito.pago).toBe(hechos[1].idPago);
  });

  it('ignores a second press while a slow payment runs', async () => {
    await sandbox.control('POST', '/tarjetas/pago', { mode: 'delay', delayMs: 100 });
    const t = store();
    t.store.dispatch(pay());
    // Waiting for the request to reach the service puts the second press in the middle of a sent
    // payment, a later moment than the back-to-back presses of the case above.
    await settle(() => requestsTo(sandbox, PAGAR).length === 1);
    t.store.dispatch(pay());
    await putOf(t.types, 'tarjetas/fetchPagoTarjetaCreditoSuccess');
    await settle();
    expect(await pagos()).toMatchObject({ solicitudes: 1, pagos: [expect.anything()] });
  });

  // Columns are the service's code, the attempt and the expected entry. Code '3' gives entry 3 on
  // attempt 1 but the warning, entry 2, on attempt 2; code '1' gives entry 1 on attempts 1, 2 and
  // 3.
  it.each([
    ['3', 1, 3],
    ['2', 1, 2],
    ['3', 2, 2],
    ['1', 2, 1],
    ['1', 1, 1],
    ['1', 3, 1],
  ])('a refusal with code %s on attempt %i stores entry %i', async (code, intentos, id) => {
    await scenario(sandbox, PAGAR, { mode: 'error', statusCode: 401, code });
    const t = store();
    t.store.dispatch(pay(intentos));
    await putOf(t.types, 'tarjetas/fetchPagoTarjetaCreditoFailed');
    expect(t.state().entities.tarjetas.tarjetasCredito.pagoError?.id).toBe(id);
    expect(t.state().ui.screenError.isError).toBe(false);
  });

  // The password code is looked at before the status: '3' is a refusal even with a 500. Without
  // such a code the status decides, so a 500 is unknown and a 422 is refused. Only that last one
  // raises the screen error, as the first has its own entry and the second must not claim failure.
  it.each([
    ['its password code, even with a 500', 'rechazada', { statusCode: 500, code: '3' }, false],
    ['a 500 with a code of its own', 'desconocida', { statusCode: 500, code: 'TC-99' }, false],
    ['a 4xx with a code of its own', 'rechazada', { statusCode: 422, code: '9' }, true],
  ])('takes a payment answered by %s for %s', async (_label, estado, answer, pantalla) => {
    await scenario(sandbox, PAGAR, { mode: 'error', ...answer });
    const t = store();
    t.store.dispatch(pay());
    await settle(() => t.state().ui.operaciones[FLUJO_PAGO_TARJETA]?.estado === estado);
    expect(t.state().ui.screenError.isError).toBe(pantalla);
  });

  it('raises the payment’s screen error for any other code', async () => {
    await scenario(sandbox, PAGAR, { mode: 'error', statusCode: 422, code: '9' });
    const t = store();
    t.store.dispatch(pay());
    await settle(() => t.state().ui.screenError.isError);
    expect(t.state().ui.screenError.customMessage).toBe(PAGO_FALLIDO);
  });

  // The last column is how many payments the service really made. It is 1 when the answer was
  // spoiled after the payment ran and 0 when the request was left unanswered, yet the app must
  // report the same unknown outcome for both.
  it.each([
    [
      'lost after it ran',
      () => sandbox.control('POST', '/tarjetas/pago', { mode: 'dropReply' }),
      1,
    ],
    [
      'an HTML 500 after it ran',
      () => sandbox.control('POST', '/tarjetas/pago', { mode: 'html500' }),
      1,
    ],
    ['never sent back', () => scenario(sandbox, PAGAR, { mode: 'noReply' }), 0],
  ])(
    'leaves a payment whose answer came %s unknown, never "not made", and sends nothing else',
    async (_label, answer, paid) => {
      await answer();
      const t = store();
      t.store.dispatch(pay());
      await settle(() => t.state().ui.operaciones[FLUJO_PAGO_TARJETA]?.estado === 'desconocida');
      // Gives a mistaken retry the time to reach the service before the payments and requests are
      // counted.
      await settle();
      expect(t.state().ui.screenError.isError).toBe(false);
      expect(t.state().entities.tarjetas.tarjetasCredito.pago).toBeNull();
      expect((await pagos()).pagos).toHaveLength(paid);
      // Only the payment, then the card's figures read again: no second payment, no other list.
      const tc = sandbox.app.sandbox.requests.filter((r) => r.path.startsWith(TC));
      // Both sides are sorted because limits and billing are read independently and may arrive in
      // either order. Comparing the full list also catches a repeated payment, which would add a
      // second PAGAR entry.
      expect(tc.map((r) => r.path).sort()).toEqual(
        [PAGAR, `${TC}cupo/obtener/${GOLD}`, `${TC}facturacion/obtener/${GOLD}`].sort(),
      );
    },
  );

  it('reads the card’s limits and billing again once paid, and nothing before', async () => {
    const t = store();
    t.store.dispatch(pay());
    await putOf(t.types, 'tarjetas/fetchFacturacionTarjetaCreditoSuccess');
    await putOf(t.types, 'tarjetas/fetchCupoTarjetaCreditoSuccess');
    const tc = sandbox.app.sandbox.requests.filter((r) => r.path.startsWith(TC));
    // The payment must be the first card request: figures read before it would still show the old
    // debt.
    expect(tc[0].path).toBe(PAGAR);
    // The identity joins card, source account and amount, which is what makes a later payment
    // count as the same one.
    expect(t.state().ui.operaciones[FLUJO_PAGO_TARJETA]).toMatchObject({
      estado: 'hecha',
      identidad: `${GOLD}:70012345:45832`,
    });
  });

  // By this point the bill is paid, so a failed detail read sets its own flag, detallePagoError. A
  // screen error here could be taken for a failed payment.
  it.each(['error', 'noReply'])(
    'keeps a paid bill’s receipt when its detail read answers %s, and says it is missing',
    async (mode) => {
      await scenario(sandbox, `${TC}pago/detalle/81000001`, { mode });
      const t = store();
      t.store.dispatch(tarjetasActions.fetchPagoComprobanteTarjetaCredito({ params: '81000001' }));
      await putOf(t.types, 'tarjetas/fetchPagoComprobanteTarjetaCreditoFailed');
      expect(t.state().ui.screenError.isError).toBe(false);
      expect(t.state().entities.tarjetas.tarjetasCredito.detallePagoError).toBe(true);
    },
  );

  it('keeps the payment when the figures read after it fail', async () => {
    await scenario(sandbox, `${TC}cupo/obtener/${GOLD}`, { mode: 'error' });
    await scenario(sandbox, `${TC}facturacion/obtener/${GOLD}`, { mode: 'noReply' });
    const t = store();
    t.store.dispatch(pay());
    await putOf(t.types, 'tarjetas/fetchPagoTarjetaCreditoSuccess');
    // The planned failures mean no success action follows for these reads. The case waits for the
    // billing request itself and then settles, so both failures have been handled before the
    // payment's record is checked.
    await settle(() => requestsTo(sandbox, `${TC}facturacion/obtener/${GOLD}`).length === 1);
    await settle();
    expect(t.state().ui.screenError.isError).toBe(false);
    expect(t.state().ui.operaciones[FLUJO_PAGO_TARJETA]?.estado).toBe('hecha');
  });
});

describe('definitive block', () => {
  const debito = (clave: string, intentos = 1) =>
    tarjetasActions.fetchBloqueoDefinitivoTarjetaDebito({
      params: { clave, definitivo: true, motivo: '01', tarjetaId: 40011 },
      intentos,
    });

  it('stores the block of a debit card and of the coordinates card', async () => {
    const t = store();
    // Adds the card's description and masked number beside params in the payload. They are not
    // part of the request parameters, but the record's receipt is expected to hold them together
    // with the block date.
    t.store.dispatch({
      ...debito(PASSWORD),
      payload: {
        ...debito(PASSWORD).payload,
        tarjeta: { descripcion: 'Tarjeta Debito Velmarin Chip', nroTarjeta: '**** 4821' },
      },
    });
    await putOf(t.types, 'tarjetas/fetchBloqueoDefinitivoSuccess');
    expect(t.state().entities.tarjetas.detalleBloqueo).toMatchObject({
      estado: 'BLOQUEADA',
      fechaBloqueo: expect.any(String),
    });
    // Its record holds the whole receipt, for any visit that opens on it.
    await settle(() => t.state().ui.operaciones[FLUJO_BLOQUEO_DEFINITIVO]?.estado === 'hecha');
    expect(t.state().ui.operaciones[FLUJO_BLOQUEO_DEFINITIVO]).toMatchObject({
      nombre: 'Bloqueo definitivo de tarjeta',
      respuesta: {
        descripcion: 'Tarjeta Debito Velmarin Chip',
        nroTarjeta: '**** 4821',
        fechaBloqueo: t.state().entities.tarjetas.detalleBloqueo?.fechaBloqueo,
      },
    });
    t.store.dispatch(
      tarjetasActions.fetchBloqueoDefinitivoTarjetaCoordenada({
        params: {
          rut: CAMILA,
          numeroTarjeta: '88120045',
          descripcion: 'CANCELED',
          comentario: '02',
          clave: PASSWORD,
        },
        intentos: 1,
      }),
    );
    await putOf(t.types, 'tarjetas/fetchBloqueoDefinitivoSuccess', 2);
    // Both kinds of card end in the same success action and the same detalleBloqueo, so the second
    // count and the new estado show that the coordinates card replaced the debit card's detail.
    expect(t.state().entities.tarjetas.detalleBloqueo).toMatchObject({ estado: 'CANCELED' });
  });

  // No answer is planned here: the sandbox judges the wrong passwords itself, while the attempt
  // number comes from the caller. The entries run 3, then 2 as the warning, then 1 once the
  // password is blocked.
  it('picks the entry by the service’s code and the attempt: wrong, then the warning', async () => {
    const t = store();
    t.store.dispatch(debito('wrong111', 1));
    await putOf(t.types, 'tarjetas/fetchBloqueoDefinitivoFailed');
    expect(t.state().entities.tarjetas.bloqueoDefinitivoError?.id).toBe(3);
    t.store.dispatch(debito('wrong222', 2));
    await putOf(t.types, 'tarjetas/fetchBloqueoDefinitivoFailed', 2);
    expect(t.state().entities.tarjetas.bloqueoDefinitivoError?.id).toBe(2);
    t.store.dispatch(debito('wrong333', 3));
    await putOf(t.types, 'tarjetas/fetchBloqueoDefinitivoFailed', 3);
    expect(t.state().entities.tarjetas.bloqueoDefinitivoError?.id).toBe(1);
  });

  it('raises the screen error for a refusal that is not the password’s', async () => {
    await scenario(sandbox, ESTADO, { mode: 'error', statusCode: 422, code: 'TD-02' });
    const t = store();
    t.store.dispatch(debito(PASSWORD));
    await settle(() => t.state().ui.screenError.isError);
    // Code 'TD-02' has no password entry, so the failure goes to the screen error alone and the
    // form's own failed action must not be put as well.
    expect(t.count('tarjetas/fetchBloqueoDefinitivoFailed')).toBe(0);
  });

  // In each row the block has already run when the answer is spoiled. Even a 500 with a readable
  // error record counts as unknown, because reporting a refusal would be false for a card that is
  // blocked for good.
  it.each([
    ['lost', 'dropReply'],
    ['an HTML 500', 'html500'],
    ["a gateway's 504", 'gateway504'],
    ['a 500 with an error record', 'error500'],
  ])(
    'takes a block answered by %s after it ran for unknown, and reads the cards again',
    async (_label, mode) => {
      await sandbox.control('POST', '/tarjetas/estado', { mode });
      const t = store();
      t.store.dispatch(debito(PASSWORD));
      await settle(
        () => t.state().ui.operaciones[FLUJO_BLOQUEO_DEFINITIVO]?.estado === 'desconocida',
      );
      // No cards were loaded at the start of this case, so the first success can only come from
      // the read that follows the unknown outcome.
      await putOf(t.types, 'tarjetas/fetchTarjetasDebitoSuccess');
      expect(t.state().ui.screenError.isError).toBe(false);
      // Without a readable answer there is no block date to show, so no receipt may be stored even
      // though the card itself is blocked.
      expect(t.state().entities.tarjetas.detalleBloqueo).toBeNull();
      // The card was blocked: the cards read again say so.
      const bloqueada = t
        .state()
        .entities.tarjetas.tarjetasDebito['70012345'].find((c) => c.id === 40011);
      expect(bloqueada?.estado).toBe('BLOQUEADA');
    },
  );
});
