/*
 * Runs the credit sagas in a test store against the sandbox services. A typical test arranges a
 * reply, dispatches a trigger, waits for an action or a state, then checks the stored record and
 * the requests the sandbox received. The payment tests also ask the sandbox how many payments it
 * holds, so what the app believes is compared with what really happened. Their common rule is that
 * a payment is sent once, whatever comes back.
 */
import { convenioEffects } from './convenioEffects';
import { convenioActions } from './convenioSlice';
import {
  creditoConsumoEffects,
  DETALLE_INTENTOS,
  DETALLE_REINTENTO_MS,
  cuotaPagadaEn,
  FLUJO_PAGO_CUOTA,
  NO_PAGADO,
} from './creditoConsumoEffects';
import { creditoConsumoSimuladorEffects } from './creditoConsumoSimuladorEffects';
import { creditoConsumoSimuladorActions as simulador } from './creditoConsumoSimuladorSlice';
import { creditoConsumoActions } from './creditoConsumoSlice';
import { creditoHipotecarioEffects } from './creditoHipotecarioEffects';
import { creditoHipotecarioActions } from './creditoHipotecarioSlice';
import { seguroEffects } from './seguroEffects';
import { seguroActions } from './seguroSlice';
import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers } from '../../../sandbox/seed';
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
 * The member signed in by default; tests that need other products sign in as someone else first.
 */
const IGNACIO = demoMembers.severalCredits;
const sandbox = signedInSandbox(IGNACIO);
const CONSUMO = gatewayPath('CREDITO_CONSUMO');
const LISTA = `${CONSUMO}credito/v1/obtener`;
const PAGAR = `${CONSUMO}credito/v1/pagar`;
const DETALLE = `${CONSUMO}credito/pago/detalle/v1/obtener/`;
const SIMULADOR = `${gatewayPath('CREDITO_CONSUMO_SIMULADOR')}creditoconsumo/simulador/`;

/**
 * One payment brings this credit to 9 instalments paid, the figure the assertions below rely on.
 */
const DUE_SOON = 5002001;
/**
 * Carries no numeroCuota, so the saga takes the instalment from the stored list. Without that list
 * a lost answer could not be settled by reading the credit again.
 */
const pago = (clave = IGNACIO.password as string) => ({
  clave,
  numeroCuenta: 70088001,
  numeroCredito: DUE_SOON,
  cuotas: 1,
});

/**
 * Sets how the sandbox treats this member's next payment. Unlike a scenario on the path, it can
 * let the payment run and then spoil the answer: dropReply leaves one payment made, a noReply
 * scenario leaves none.
 */
const plan = (body: Record<string, unknown>) =>
  sandbox.control('POST', '/creditos/pago', { rut: IGNACIO.rut, ...body });
/**
 * The payments as the service side holds them, whatever answer reached the app.
 */
const pagosHechos = async () =>
  (await sandbox.control('GET', `/creditos/pagos?rut=${IGNACIO.rut}`)).body.pagos as unknown[];

/**
 * Undefined until a payment has started, which is why the waits below read estado with `?.`.
 */
const operacion = (state: () => any) => state().ui.operaciones[FLUJO_PAGO_CUOTA];

function consumoStore() {
  return testStore({ effects: [creditoConsumoEffects] });
}

/**
 * Returns once the list is stored, since the payment takes its due instalment and amount from
 * there. This is also the first request to LISTA, so a later count of 2 means one further read.
 */
async function conCreditos() {
  const t = consumoStore();
  t.store.dispatch(creditoConsumoActions.fetchCreditos());
  await putOf(t.types, 'creditoConsumo/fetchCreditosSuccess');
  return t;
}

describe('consumer-credit list', () => {
  it('stores the list; a member without credits gets an empty one', async () => {
    const { state } = await conCreditos();
    expect(state().entities.creditoConsumo.creditos.data?.map((c) => c.numeroCredito)).toEqual([
      5002001, 5002002, 5002003,
    ]);
    // Changes the member inside the same test; conCreditos then builds a new store, so nothing of
    // the first list remains.
    signIn(sandbox, demoMembers.noCuentaVista);
    const t = await conCreditos();
    // No credits is a success with an empty list; null data would mean that nothing could be read.
    expect(t.state().entities.creditoConsumo.creditos).toEqual({ success: true, data: [] });
  });

  // The last column tells whether the list survives. An error reply runs the error reducer and
  // empties it; no reply leaves the stored list in place. The error view appears in both cases.
  it.each([
    ['an error reply', { mode: 'error', code: '9' }, false],
    ['no reply', { mode: 'noReply' }, true],
  ])('%s raises the error view', async (_label, failure, keepsList) => {
    const restore = quietConsole();
    // The list is loaded before the failure is arranged; otherwise there would be nothing to keep
    // or lose.
    const { store, state } = await conCreditos();
    await scenario(sandbox, LISTA, failure);
    store.dispatch(creditoConsumoActions.fetchCreditos());
    await settle(() => state().ui.screenError.isError);
    expect(state().entities.creditoConsumo.creditos.success).toBe(keepsList);
    restore();
  });
});

describe('instalment payment', () => {
  it('pays once for two triggers in a row, and reads the detail', async () => {
    const { store, state, types, count } = await conCreditos();
    store.dispatch(creditoConsumoActions.fetchPagoCredito(pago()));
    // Sent while the first payment is still running, so the watcher ignores it; a queued trigger
    // would pay a second instalment.
    store.dispatch(creditoConsumoActions.fetchPagoCredito(pago()));
    await putOf(types, 'creditoConsumo/fetchPagoCreditoSuccess');
    // Allows time for a second payment request to show up before the requests are counted.
    await settle();
    expect(requestsTo(sandbox, PAGAR)).toHaveLength(1);
    expect(requestsTo(sandbox, PAGAR)[0].body).toEqual({ params: pago() });
    expect(count('creditoConsumo/fetchPagoCreditoSuccess')).toBe(1);
    const { nroTransaccion } = state().entities.creditoConsumo.pagoCredito.data!;

    // The payment saga reads the detail by itself too; this asks for it through its own trigger,
    // with the same transaction number.
    store.dispatch(creditoConsumoActions.fetchDetallePagoCredito({ nroTransaccion }));
    await putOf(types, 'creditoConsumo/fetchDetallePagoCreditoSuccess');
    expect(state().entities.creditoConsumo.detallePagoCredito.data).toMatchObject({
      numeroCredito: DUE_SOON,
      cuotasPagadas: 9,
    });
    // Reading the detail again must not add a payment.
    expect(await pagosHechos()).toHaveLength(1);
    // The operation names the credit, and carries the receipt's detail and what was sent.
    expect(operacion(state)).toMatchObject({
      estado: 'hecha',
      identidad: `credito:${DUE_SOON}`,
      respuesta: {
        pago: { pagado: true, nroTransaccion },
        detalle: { cuotasPagadas: 9 },
        enviado: { numeroCredito: String(DUE_SOON), montoPagado: expect.any(Number) },
      },
      nombre: 'Pago de cuota de crédito',
    });
    // The credits are read again: the list shows the instalment paid.
    await settle(() => requestsTo(sandbox, LISTA).length === 2);
    await settle();
    const fresh = state().entities.creditoConsumo.creditos.data!;
    expect(fresh.find((c) => c.numeroCredito === DUE_SOON)?.cuotasPagadas).toBe(9);
  });

  // AUTH-01 is one of the listed password refusals, so it settles the operation at once, without
  // reading the credit again.
  it('keeps a signature refusal for the screen and raises no error view', async () => {
    const { store, state, types } = await conCreditos();
    store.dispatch(creditoConsumoActions.fetchPagoCredito(pago('wrong12')));
    await putOf(types, 'creditoConsumo/fetchPagoCreditoError');
    expect(state().entities.creditoConsumo.pagoCredito).toEqual({
      success: false,
      data: null,
      error: expect.objectContaining({ code: 'AUTH-01' }),
    });
    // The error view must stay off: the payment screen answers a password refusal with its own
    // modal.
    expect(state().ui.screenError.isError).toBe(false);
    expect(operacion(state)).toMatchObject({ estado: 'rechazada', error: { code: 'AUTH-01' } });
  });

  // A listed password code refuses whatever the status, and a 4xx refuses with the service's own
  // code. An unlisted code with a 500 proves nothing either way, so the credit is read again; it
  // does not show the instalment paid and the outcome stays unknown.
  it.each([
    ['a password refusal with a 500', { code: 'AUTH-02', statusCode: 500 }, 'rechazada'],
    ["the service's own refusal with a 4xx", { code: 'CC-03', statusCode: 422 }, 'rechazada'],
    ['an unnamed code with a 500', { code: 'CC-99', statusCode: 500 }, 'desconocida'],
  ])('%s is %s, and nothing is paid', async (_c, error, estado) => {
    const restore = quietConsole();
    const { store, state } = await conCreditos();
    await scenario(sandbox, PAGAR, { mode: 'error', times: 1, ...error });
    store.dispatch(creditoConsumoActions.fetchPagoCredito(pago()));
    // Waits for either ending, so a wrong one fails at the comparison below instead of running out
    // of time here.
    await settle(() => ['rechazada', 'desconocida'].includes(operacion(state)?.estado));
    expect(operacion(state).estado).toBe(estado);
    expect(requestsTo(sandbox, PAGAR)).toHaveLength(1);
    restore();
  });

  it('stores a "not paid" answer as it came', async () => {
    await plan({ mode: 'noPagado' });
    const { store, state, types } = await conCreditos();
    store.dispatch(creditoConsumoActions.fetchPagoCredito(pago()));
    // The success action is right although nothing was paid: it means that a readable answer came.
    // The refusal appears in the operation record, as NO_PAGADO.
    await putOf(types, 'creditoConsumo/fetchPagoCreditoSuccess');
    expect(state().entities.creditoConsumo.pagoCredito.data).toEqual({
      pagado: false,
      nroTransaccion: null,
    });
    expect(operacion(state)).toMatchObject({ estado: 'rechazada', error: NO_PAGADO });
  });

  // The last two columns are the operation's outcome and the number of payments the sandbox really
  // made. They can differ: in the last row one payment was made, but with the list unreadable too
  // the app can only say that it does not know.
  it.each([
    ['the answer is lost after it ran', () => plan({ mode: 'dropReply' }), 'hecha', 1],
    ['an HTML 500 answers after it ran', () => plan({ mode: 'html500' }), 'hecha', 1],
    ["a gateway's 504 answers after it ran", () => plan({ mode: 'gateway504' }), 'hecha', 1],
    ['a server fault answers after it ran', () => plan({ mode: 'error500' }), 'hecha', 1],
    [
      'the payment never reached the service',
      () => scenario(sandbox, PAGAR, { mode: 'noReply' }),
      'desconocida',
      0,
    ],
    [
      'the credit cannot be read either',
      async () => {
        // Two failures together: the payment runs but its answer is lost, and the read that would
        // reveal it gets no reply.
        await plan({ mode: 'dropReply' });
        await scenario(sandbox, LISTA, { mode: 'noReply', times: 5 });
      },
      'desconocida',
      1,
    ],
  ])(
    '%s: only the credit showing the instalment paid says it was paid; never sent again',
    async (_label, arrange, estado, paid) => {
      const restore = quietConsole();
      const { store, state, types } = await conCreditos();
      // Arranged after the first list has loaded, so the failure on LISTA hits the read that
      // follows the payment, not the one before it.
      await arrange();
      store.dispatch(creditoConsumoActions.fetchPagoCredito(pago()));
      await settle(() => ['hecha', 'desconocida'].includes(operacion(state)?.estado));
      expect(operacion(state)).toMatchObject({ estado, identidad: `credito:${DUE_SOON}` });
      if (estado === 'hecha') {
        // Learnt from the credit, not from an answer: there is no transaction number, so no detail
        // could be asked for.
        expect(operacion(state).respuesta).toMatchObject({ pago: null, detalle: null });
      }
      expect(state().ui.screenError.isError).toBe(false);
      expect(requestsTo(sandbox, PAGAR)).toHaveLength(1);
      expect(await pagosHechos()).toHaveLength(paid);
      // One read when the test began and one after the payment. The read that settles the outcome
      // also counts as the refresh, even when it fails, so there is no third.
      expect(requestsTo(sandbox, LISTA)).toHaveLength(2);
      // An unknown outcome must not look like a refusal, or the screen could invite the member to
      // pay again.
      expect(types()).not.toContain('creditoConsumo/fetchPagoCreditoError');
      restore();
    },
  );

  it('retries a failing detail, never the payment, and still counts the payment made', async () => {
    // Timers are faked so that the retry pauses pass at once. The listed functions stay real,
    // because the requests and promises between the pauses still need them to finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const restore = quietConsole();
    try {
      await plan({ mode: 'detalleFalla' });
      const { store, state, types } = await conCreditos();
      store.dispatch(creditoConsumoActions.fetchPagoCredito(pago()));
      await putOf(types, 'creditoConsumo/fetchPagoCreditoSuccess');
      const { nroTransaccion } = state().entities.creditoConsumo.pagoCredito.data!;
      // Each round waits for the next attempt to be sent before it moves the clock. With 3
      // attempts there are two pauses of 1500 ms, so the third advance has no pause to end.
      for (let i = 0; i < DETALLE_INTENTOS; i += 1) {
        await settle(() => requestsTo(sandbox, `${DETALLE}${nroTransaccion}`).length > i);
        await jest.advanceTimersByTimeAsync(DETALLE_REINTENTO_MS);
      }
      await putOf(types, 'creditoConsumo/fetchDetallePagoCreditoError');
      // Exactly 3 requests for the detail and, below, 1 for the payment: only the read is
      // repeated.
      expect(requestsTo(sandbox, `${DETALLE}${nroTransaccion}`)).toHaveLength(DETALLE_INTENTOS);
      expect(requestsTo(sandbox, PAGAR)).toHaveLength(1);
      expect(state().ui.screenError.isError).toBe(false);
      // Still counted as made: a missing detail leaves detalle null and does not change the
      // outcome.
      expect(operacion(state)).toMatchObject({
        estado: 'hecha',
        respuesta: { pago: { nroTransaccion }, detalle: null },
      });
    } finally {
      // In finally, so that a failed assertion does not leave fake timers or a silenced console to
      // the tests that follow.
      restore();
      jest.useRealTimers();
    }
  });
});

describe('whether the credit, read again, shows the instalment sent paid', () => {
  // Without proxima the spread adds nothing, so proximaCuota is absent, as on a credit with
  // nothing left to pay. The cast lets this partial record stand where a full credit is expected.
  const credito = (cuotasPagadas: number, proxima?: number) =>
    ({
      numeroCredito: DUE_SOON,
      cuotasPagadas,
      ...(proxima !== undefined && { proximaCuota: { numeroCuota: proxima } }),
    }) as never;
  // Either sign is enough. For instalment 9, a count of 8 with 9 next fails both tests (8 >= 9, 9
  // > 9); a count of 8 with 10 next passes on the second. The last instalment has no next one, so
  // 36 >= 36 must settle it. An unknown instalment or a missing credit is never taken as paid.
  it.each([
    ['still due', credito(8, 9), 9, false],
    ['paid, the next one due', credito(9, 10), 9, true],
    ['the last one paid, nothing due', credito(36), 36, true],
    ['paid count behind, the next number ahead', credito(8, 10), 9, true],
    ['an instalment not known', credito(9, 10), undefined, false],
    ['no credit of that number', undefined, 9, false],
  ])('%s', (_label, listed, cuota, paid) => {
    expect(cuotaPagadaEn(listed, cuota)).toBe(paid);
  });
});

describe('mortgages', () => {
  // The two triggers go out together, and each reply is awaited by its own action, so their order
  // does not matter.
  it('asks both lists with {"params": {}} and stores them', async () => {
    signIn(sandbox, demoMembers.everyProduct);
    const { store, state, types } = testStore({ effects: [creditoHipotecarioEffects] });
    store.dispatch(creditoHipotecarioActions.fetchCredito());
    store.dispatch(creditoHipotecarioActions.fetchCuota());
    await putOf(types, 'creditoHipotecario/fetchCreditoSuccess');
    await putOf(types, 'creditoHipotecario/fetchCuotaSuccess');
    const { credito, cuota } = state().entities.creditoHipotecario;
    expect(credito.data).toHaveLength(2);
    // The credit number arrives here as text, which is why dividends are matched to credits by
    // comparing both as text.
    expect(cuota.data?.[0].nroCredito).toBe('6004321');
    for (const path of ['credito/v1/obtener', 'cuota/v1/obtener']) {
      // The empty object given by the saga must reach the service wrapped in params.
      expect(requestsTo(sandbox, `${gatewayPath('HIPOTECARIO')}${path}`)[0].body).toEqual({
        params: {},
      });
    }
  });

  it('an error reply empties the record and raises the error view', async () => {
    const restore = quietConsole();
    await scenario(sandbox, `${gatewayPath('HIPOTECARIO')}cuota/v1/obtener`, {
      mode: 'error',
      code: '5',
    });
    const { store, state, types } = testStore({ effects: [creditoHipotecarioEffects] });
    store.dispatch(creditoHipotecarioActions.fetchCuota());
    await putOf(types, 'creditoHipotecario/fetchCuotaError');
    await settle(() => state().ui.screenError.isError);
    // Only the dividends were asked for, so this is the one record the error reply resets.
    expect(state().entities.creditoHipotecario.cuota).toEqual({ success: false, data: null });
    restore();
  });
});

describe('simulator services', () => {
  // Limits, insurance and agreement come from three separate sagas, run here in one store as the
  // simulator needs them together.
  const effects = [creditoConsumoSimuladorEffects, seguroEffects, convenioEffects];

  it('loads limits, agreement and the insurance offer of CN01', async () => {
    const { store, state, types } = testStore({ effects });
    store.dispatch(simulador.fetchConfiguracion());
    store.dispatch(convenioActions.fetchConvenio());
    store.dispatch(seguroActions.fetchSeguro({ codProducto: 'CN01' }));
    await putOf(types, 'creditoConsumoSimulador/fetchConfiguracionSuccess');
    await putOf(types, 'convenio/fetchConvenioSuccess');
    await putOf(types, 'seguro/fetchSeguroSuccess');
    expect(state().entities.creditoConsumoSimulador.configuracion.data).toMatchObject({
      montoMinimo: 300000,
      plazoMinimo: 6,
    });
    expect(state().entities.convenio.convenio.data?.estado?.codigo).toBe('2');
    // The product code travels in the path, so finding the request at this address shows that CN01
    // was sent.
    expect(requestsTo(sandbox, `${gatewayPath('SEGURO')}v1/obtener/CN01`)).toHaveLength(1);
  });

  it('simulates and requests the call with the simulation id', async () => {
    const { store, state, types } = testStore({ effects });
    // Amount and term go as text and diaPago as null, all of which the action's type allows.
    store.dispatch(
      simulador.fetchSimular({ diaPago: null, monto: '1000000', plazo: '12', seguros: [] }),
    );
    await putOf(types, 'creditoConsumoSimulador/fetchSimularSuccess');
    // The assertion that data is present holds because the success action has been awaited. The id
    // must come back unchanged in the sandbox's list below.
    const { idSimulacion } = state().entities.creditoConsumoSimulador.simular.data!;
    store.dispatch(
      simulador.fetchSolicitar({
        email: 'ignacio@correo.example',
        telefono: '923238989',
        idSimulacion,
      }),
    );
    await putOf(types, 'creditoConsumoSimulador/fetchSolicitarSuccess');
    const { body } = await sandbox.control('GET', `/creditos/solicitudes?rut=${IGNACIO.rut}`);
    expect(body.solicitudes).toEqual([
      { idSimulacion, email: 'ignacio@correo.example', telefono: '923238989' },
    ]);
  });

  // The last column is the slice's own error flag. A refusal reaches the error action and sets it;
  // a reply that cannot be parsed raises the error view and leaves the flag false, so a screen
  // must not rely on the flag alone.
  it.each([
    [
      'a refused simulation',
      () => sandbox.control('POST', '/creditos/simulacion', { rut: IGNACIO.rut }),
      true,
    ],
    [
      'an unreadable reply',
      () => scenario(sandbox, `${SIMULADOR}v1/simular`, { mode: 'nonJson' }),
      false,
    ],
  ])('%s raises the error view', async (_label, arrange, flagged) => {
    const restore = quietConsole();
    await arrange();
    const { store, state } = testStore({ effects });
    store.dispatch(
      simulador.fetchSimular({ diaPago: null, monto: '1000000', plazo: '12', seguros: [] }),
    );
    // The wait is on the error view because it is the one sign both cases share.
    await settle(() => state().ui.screenError.isError);
    expect(state().entities.creditoConsumoSimulador.simular.error).toBe(flagged);
    restore();
  });

  it('a failed agreement call raises the error view although the slice has no flag', async () => {
    const restore = quietConsole();
    await scenario(sandbox, `${gatewayPath('CONVENIO')}v1/obtener`, { mode: 'noReply' });
    const { store, state } = testStore({ effects });
    store.dispatch(convenioActions.fetchConvenio());
    await settle(() => state().ui.screenError.isError);
    // This record looks the same as one that holds no data yet; the failure shows in
    // ui.screenError.
    expect(state().entities.convenio.convenio).toEqual({ success: false, data: null });
    restore();
  });
});
