/*
 * Runs the transfer effects in a real store against the sandbox server, which stands in for fetch,
 * and checks both sides: the state the screens read and the requests the server received. Most of
 * the weight is on execution, where a lost or unclear answer must be settled by reading the
 * receipt and never by sending the transfer again. Tests that need an executable transfer first
 * open, validate and approve it directly on the server, then dispatch the action under test. Those
 * that wait between receipt reads switch to a controlled clock before dispatching.
 */
import { ESPERA_DETALLE_MS, FLUJO_TERCEROS, LECTURAS_DETALLE } from './ejecucion';
import { transferenciasEffects } from './transferenciasEffects';
import { transferenciasActions as actions } from './transferenciasSlice';
import { transferSandboxAsFetch, requestsOn } from './transferTestKit';
import { LOADING } from '../../core/constants';
import { operacionesActions } from '../../core/slices/operacionesSlice';
import { advance, putOf, quietConsole, settle, testStore, useEffectTimers } from '../../testing';

/**
 * Called at module level so that the hooks it registers, the reset before each test and the
 * closing at the end, cover all the describe blocks below.
 */
const sandbox = transferSandboxAsFetch();
const ANDRES = 1001;
const DEMAND = 70012345;

/**
 * A new store for each call, so no loading flag, receipt or operation record carries over from one
 * test to the next.
 */
const makeStore = () => testStore({ effects: [transferenciasEffects] });

/** What the wizard sends with the execution: from the demand account to Andrés, this amount. */
const envioDe = (monto: string) => ({
  cuenta: { numeroCuenta: DEMAND },
  destinatario: { rut: '16.789.012-3', numeroCuenta: '00123456789' },
  montoTransferir: `$${Number(monto).toLocaleString('es-CL')}`,
  mensajeTransferir: '',
});
const flag = (state: () => any, name: string) => state().ui.loading[name];

/** A transfer to a saved recipient validated and authorised on the server: ready to execute. */
async function authorised(monto = '15000') {
  // The order matters: the approval uses the track of the flow opened here, and the execution id
  // in the payload comes from the same flow. The suffixes -8 and -10 let the tests tell the
  // execution request from the receipt request.
  const flow = await sandbox.openSaved(ANDRES);
  const validation = await sandbox.validarTerceros(flow, monto, DEMAND);
  // Stops here if the validation was refused, instead of letting it surface later as a puzzling
  // execution failure.
  expect(validation.body.data).toBeDefined();
  await sandbox.approvePush(flow.track, [4, 6]);
  return {
    flow,
    payload: {
      idTransferencia: flow.idTransferencia,
      trackEjecutar: `${flow.track}-8`,
      trackDetalle: `${flow.track}-10`,
      envio: envioDe(monto),
    },
  };
}

// Placed in a hook so that the real clock comes back even when a test fails midway; a controlled
// clock left behind would stall the waits of the tests that follow.
afterEach(() => jest.useRealTimers());

describe('transfer rules', () => {
  const pedir = (idDestinatario: number) =>
    actions.fetchReglasTerceros({
      codigoProducto: 'VI01',
      params: { numeroOrigen: DEMAND, idDestinatario },
    });

  it('stores the rules of the newest request only and puts the rules flag down', async () => {
    // Gives recipient 1002 a recognisable rule, so that the stored value shows which of the two
    // requests won.
    await sandbox.control('POST', '/transferencias/reglas', {
      rut: '15.432.198-5',
      idDestinatario: 1002,
      cantidad: 4,
    });
    const { store, state, types } = makeStore();
    // The flag is up before anything is dispatched, so a screen starts out as loading; the false
    // at the end is therefore a real change.
    expect(flag(state, LOADING.REGLAS_TERCEROS)).toBe(true);
    // Dispatched back to back with no wait between them, so the second request replaces the first
    // while that one is still pending.
    store.dispatch(pedir(ANDRES));
    store.dispatch(pedir(1002));
    await putOf(types, 'transferencias/fetchReglasTercerosSuccess');
    // Gives a late result of the replaced request time to arrive; without this pause, the count of
    // one below could pass too early.
    await settle();
    expect(types().filter((t) => t === 'transferencias/fetchReglasTercerosSuccess')).toHaveLength(
      1,
    );
    expect(state().entities.transferencias.reglasTerceros).toMatchObject({ cantidad: 4 });
    expect(flag(state, LOADING.REGLAS_TERCEROS)).toBe(false);
    // Looks at the last request only, since the replaced one may or may not have reached the
    // server.
    expect(requestsOn(sandbox, 'terceros/reglas/v1/obtener/VI01').at(-1)?.body).toEqual({
      params: { numeroOrigen: DEMAND, idDestinatario: 1002 },
    });
  });

  it.each([
    ['a refusal', { mode: 'error', code: 'TEF-99' }],
    ['no reply', { mode: 'noReply' }],
  ])('shows the error view on %s and keeps no rules', async (_l, failure) => {
    const restore = quietConsole();
    await sandbox.control('POST', '/scenario', {
      path: '/qa/api/terceros/reglas/v1/obtener/VI01',
      ...failure,
    });
    const { store, state } = makeStore();
    store.dispatch(pedir(ANDRES));
    // Waits on the error view because that is the visible end of a failed read; the rules must
    // still be the empty list after it.
    await settle(() => state().ui.screenError.isError);
    expect(state().ui.screenError.isError).toBe(true);
    expect(state().entities.transferencias.reglasTerceros).toEqual([]);
    restore();
  });
});

describe('transfer validation', () => {
  it('sends the amount as text with the flow track and clears the error flag', async () => {
    const flow = await sandbox.openSaved(ANDRES);
    const { store, state, types } = makeStore();
    store.dispatch(
      actions.fetchValidarTransferencia({
        params: {
          idTransferencia: flow.idTransferencia,
          numeroCuentaOrigen: DEMAND,
          monto: '15000',
          mensaje: 'arriendo',
        },
        track: `${flow.track}-2`,
      }),
    );
    await putOf(types, 'transferencias/fetchValidarTransferenciaSuccess');
    expect(state().entities.transferencias.errorValidarTransferencia).toBe(false);
    expect(flag(state, LOADING.VALIDATEF)).toBe(false);
    const [sent] = requestsOn(sandbox, 'terceros/v1/validar');
    expect(sent.headers.track).toBe(`${flow.track}-2`);
    // The comparison is strict about types: a monto sent as the number 15000 would fail against
    // the text '15000'.
    expect(sent.body).toEqual({
      params: {
        idTransferencia: flow.idTransferencia,
        numeroCuentaOrigen: DEMAND,
        monto: '15000',
        mensaje: 'arriendo',
      },
    });
  });

  // The last two columns hold the expected error view and factor error. A refusal raises the view,
  // while silence leaves it down and writes id 500 for the factor screen. The empty object in the
  // first row matches any object, so that row makes no claim about factor errors.
  it.each([
    ['a refusal raises the error view', { mode: 'error', code: 'TEF-02' }, true, {}],
    ['no reply writes the generic factor error', { mode: 'noReply' }, false, { id: 500 }],
  ])('%s', async (_l, failure, screenError, factorError) => {
    const restore = quietConsole();
    await sandbox.control('POST', '/scenario', { path: '/qa/api/terceros/v1/validar', ...failure });
    const { store, state, types } = makeStore();
    store.dispatch(
      actions.fetchValidarTransferencia({
        params: { idTransferencia: '1', numeroCuentaOrigen: DEMAND, monto: '1000', mensaje: '' },
        track: 'x-2',
      }),
    );
    // Despite its name, this action also closes a failed run. Waiting for it proves only that the
    // effect has finished; the outcome has to be read from the error flag.
    await putOf(types, 'transferencias/fetchValidarTransferenciaSuccess');
    await settle();
    expect(state().entities.transferencias.errorValidarTransferencia).toBe(true);
    expect(flag(state, LOADING.VALIDATEF)).toBe(false);
    expect(state().ui.screenError.isError).toBe(screenError);
    expect(state().entities.factoresSeguridad.passVelmarinErrors).toMatchObject(factorError);
    restore();
  });
});

describe('transfer execution', () => {
  // Leaves out the /qa/api/ prefix because requestsOn adds it; calls that set a scenario must
  // write the prefix themselves.
  const EXEC = (id: string) => `terceros/v1/ejecutar/${id}`;

  it('executes once with an empty params body and stores the receipt', async () => {
    const { flow, payload } = await authorised();
    const { store, state, types } = makeStore();
    // The same payload twice in a row, as from a double press. The second must be dropped while
    // the first is running, which the single request and the server's own counts confirm below.
    store.dispatch(actions.fetchEjecutarTransferencia(payload));
    store.dispatch(actions.fetchEjecutarTransferencia(payload));
    await putOf(types, 'transferencias/fetchEjecutarTransferenciaSuccess');
    const t = state().entities.transferencias;
    expect(t).toMatchObject({ ejecutoTransferencia: true, errorEjecutarTransferencia: false });
    expect(t.detalleComprobanteTerceros).toMatchObject({
      monto: 15000,
      numeroCuentaOrigen: DEMAND,
    });
    expect(flag(state, LOADING.EJECUTAR_TRANSFERENCIA)).toBe(false);
    const sent = requestsOn(sandbox, EXEC(flow.idTransferencia));
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ params: {} });
    expect(sent[0].headers.track).toBe(`${flow.track}-8`);
    const detail = requestsOn(sandbox, `terceros/v1/detalle/obtener/${flow.idTransferencia}`);
    // The receipt is read without a body and under its own track, -10, not the -8 of the
    // execution.
    expect(detail[0]).toMatchObject({ body: null, headers: { track: `${flow.track}-10` } });
    expect(await sandbox.executions(flow.idTransferencia)).toMatchObject({
      ejecuciones: 1,
      solicitudes: 1,
    });
  });

  it('settles a lost answer by the receipt: carried out once, never sent again', async () => {
    const restore = quietConsole();
    const { flow, payload } = await authorised();
    // The server carries the transfer out but its answer never arrives, so only the receipt can
    // tell the effect that it succeeded.
    await sandbox.control('POST', '/transferencias/ejecucion', { mode: 'dropReply' });
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchEjecutarTransferencia(payload));
    await putOf(types, 'transferencias/fetchEjecutarTransferenciaSuccess');
    expect(state().entities.transferencias.ejecutoTransferencia).toBe(true);
    expect(state().entities.factoresSeguridad.passVelmarinErrors).toEqual({});
    expect(requestsOn(sandbox, EXEC(flow.idTransferencia))).toHaveLength(1);
    expect(await sandbox.executions(flow.idTransferencia)).toMatchObject({ ejecuciones: 1 });
    restore();
  });

  it('an execution with no answer whose receipt is refused stays unknown, never sent again', async () => {
    // The effect pauses between receipt reads, so the test drives the clock instead of waiting in
    // real time.
    useEffectTimers();
    const restore = quietConsole();
    const { flow, payload } = await authorised();
    await sandbox.control('POST', '/scenario', {
      path: `/qa/api/${EXEC(flow.idTransferencia)}`,
      mode: 'noReply',
    });
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchEjecutarTransferencia(payload));
    // Covers the whole reading window: LECTURAS_DETALLE reads spaced ESPERA_DETALLE_MS apart. The
    // closing action cannot be expected before the effect has given up on the receipt.
    await advance(LECTURAS_DETALLE * ESPERA_DETALLE_MS);
    await putOf(types, 'transferencias/fetchEjecutarTransferenciaSuccess');
    expect(state().entities.transferencias).toMatchObject({
      ejecutoTransferencia: false,
      errorEjecutarTransferencia: true,
      detalleComprobanteTerceros: {},
    });
    // A receipt not there yet says nothing of an execution whose answer was lost on the way: no
    // error with a retry, the screen tells it from the operation's record.
    expect(state().entities.factoresSeguridad.passVelmarinErrors).toEqual({});
    // The identity joins origin account, RUT, destination account and amount, with the formatting
    // removed: 16.789.012-3 becomes 167890123, and 15000, sent as $15.000, becomes 15000 again. It
    // describes the transfer by its content, without the server's transfer id.
    expect(state().ui.operaciones[FLUJO_TERCEROS]).toMatchObject({
      estado: 'desconocida',
      identidad: `${DEMAND}|167890123|00123456789|15000`,
      nombre: 'Transferencia a terceros',
    });
    expect(requestsOn(sandbox, EXEC(flow.idTransferencia))).toHaveLength(1);
    expect(flag(state, LOADING.EJECUTAR_TRANSFERENCIA)).toBe(false);
    restore();
  });

  it('an execution and a receipt that never answer stay unconfirmed: no retry, nothing sent again', async () => {
    useEffectTimers();
    const restore = quietConsole();
    const { flow, payload } = await authorised();
    const DETALLE = `terceros/v1/detalle/obtener/${flow.idTransferencia}`;
    // The money moves, but neither the execution nor any read of its receipt is answered.
    await sandbox.control('POST', '/transferencias/ejecucion', { mode: 'dropReply' });
    // With the receipt silent as well, the effect has no source left to settle the outcome, so the
    // record must stay at desconocida.
    await sandbox.control('POST', '/scenario', { path: `/qa/api/${DETALLE}`, mode: 'noReply' });
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchEjecutarTransferencia(payload));
    await advance(LECTURAS_DETALLE * ESPERA_DETALLE_MS);
    await putOf(types, 'transferencias/fetchEjecutarTransferenciaSuccess');
    expect(state().entities.transferencias).toMatchObject({
      ejecutoTransferencia: false,
      errorEjecutarTransferencia: true,
    });
    expect(state().entities.factoresSeguridad.passVelmarinErrors).toEqual({});
    expect(state().ui.operaciones[FLUJO_TERCEROS].estado).toBe('desconocida');
    // The reads are bounded: exactly LECTURAS_DETALLE requests, after which the effect stops
    // asking and closes the run.
    expect(requestsOn(sandbox, DETALLE)).toHaveLength(LECTURAS_DETALLE);
    expect(requestsOn(sandbox, EXEC(flow.idTransferencia))).toHaveLength(1);
    // The server did move the money once, although the state reports an error. This is why an
    // unknown outcome must not offer a retry.
    expect(await sandbox.executions(flow.idTransferencia)).toMatchObject({
      ejecuciones: 1,
      solicitudes: 1,
    });
    restore();
  });

  it('reads the receipt again when it fails at first', async () => {
    useEffectTimers();
    const restore = quietConsole();
    const { flow, payload } = await authorised();
    await sandbox.control('POST', '/transferencias/ejecucion', {
      mode: 'failDetail',
      detailFailures: 1,
    });
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchEjecutarTransferencia(payload));
    // Two intervals are enough: the first read fails and the second one brings the receipt, which
    // gives the two requests counted below.
    await advance(2 * ESPERA_DETALLE_MS);
    await putOf(types, 'transferencias/fetchEjecutarTransferenciaSuccess');
    expect(state().entities.transferencias.ejecutoTransferencia).toBe(true);
    expect(requestsOn(sandbox, `terceros/v1/detalle/obtener/${flow.idTransferencia}`)).toHaveLength(
      2,
    );
    restore();
  });

  it('stores the failure without a factor error when the receipt never comes', async () => {
    useEffectTimers();
    const restore = quietConsole();
    const { payload } = await authorised();
    // No failure count is given here, and the receipt stays unreadable for the whole window. The
    // run ends as failed, yet without a factor error, because nothing showed that the transfer had
    // been refused.
    await sandbox.control('POST', '/transferencias/ejecucion', { mode: 'failDetail' });
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchEjecutarTransferencia(payload));
    await advance(LECTURAS_DETALLE * ESPERA_DETALLE_MS);
    await putOf(types, 'transferencias/fetchEjecutarTransferenciaSuccess');
    expect(state().entities.transferencias).toMatchObject({
      ejecutoTransferencia: false,
      errorEjecutarTransferencia: true,
    });
    expect(state().entities.factoresSeguridad.passVelmarinErrors).toEqual({});
    restore();
  });

  it('shows the generic factor error when the service refuses an unauthorised execution', async () => {
    const restore = quietConsole();
    const flow = await sandbox.openSaved(ANDRES);
    // Validated but deliberately not approved, which is the step that authorised() adds. The
    // server therefore refuses the execution.
    await sandbox.validarTerceros(flow, '15000', DEMAND);
    const { store, state, types } = makeStore();
    store.dispatch(
      actions.fetchEjecutarTransferencia({
        idTransferencia: flow.idTransferencia,
        trackEjecutar: `${flow.track}-8`,
        trackDetalle: `${flow.track}-10`,
        envio: envioDe('15000'),
      }),
    );
    await putOf(types, 'transferencias/fetchEjecutarTransferenciaSuccess');
    expect(types()).toContain('factoresSeguridad/resetDesafioTarjetaCoordeanda');
    expect(state().entities.transferencias.errorEjecutarTransferencia).toBe(true);
    // Here the generic error is right, since the server confirms zero executions and trying again
    // cannot pay twice.
    expect(state().entities.factoresSeguridad.passVelmarinErrors).toMatchObject({ id: 500 });
    expect(await sandbox.executions(flow.idTransferencia)).toMatchObject({ ejecuciones: 0 });
    restore();
  });

  it('a refusal of a repeat that went through the first time shows the receipt, not an error', async () => {
    const { payload } = await authorised();
    // The first request went through but its answer was lost on the way; the repeat is refused.
    expect(
      (await sandbox.ejecutarTerceros(payload.idTransferencia, payload.trackEjecutar)).status,
    ).toBe(200);
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchEjecutarTransferencia(payload));
    await putOf(types, 'transferencias/fetchEjecutarTransferenciaSuccess');
    expect(state().entities.transferencias).toMatchObject({
      ejecutoTransferencia: true,
      detalleComprobanteTerceros: { monto: 15000 },
    });
    // A refusal alone must not produce the error: the receipt is consulted, and since it shows the
    // 15000 already moved, the run ends as a success.
    expect(state().entities.factoresSeguridad.passVelmarinErrors).toEqual({});
    expect(await sandbox.executions(payload.idTransferencia)).toMatchObject({ ejecuciones: 1 });
  });

  it('a refused repeat whose receipt cannot be read stays unconfirmed, with no retry', async () => {
    useEffectTimers();
    const restore = quietConsole();
    const { payload } = await authorised();
    expect(
      (await sandbox.ejecutarTerceros(payload.idTransferencia, payload.trackEjecutar)).status,
    ).toBe(200);
    await sandbox.control('POST', '/scenario', {
      path: `/qa/api/terceros/v1/detalle/obtener/${payload.idTransferencia}`,
      mode: 'noReply',
    });
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchEjecutarTransferencia(payload));
    // One interval more than the window used in the other tests, so that the last pause is surely
    // over before the closing action is awaited.
    await advance((LECTURAS_DETALLE + 1) * ESPERA_DETALLE_MS);
    await putOf(types, 'transferencias/fetchEjecutarTransferenciaSuccess');
    expect(state().entities.factoresSeguridad.passVelmarinErrors).toEqual({});
    // An execution is refused here as in the unapproved case, but there the receipt service was
    // left working. With no answer from it, an earlier execution cannot be ruled out, so the
    // outcome is unknown instead of refused.
    expect(state().ui.operaciones[FLUJO_TERCEROS].estado).toBe('desconocida');
    expect(await sandbox.executions(payload.idTransferencia)).toMatchObject({ ejecuciones: 1 });
    restore();
  });

  // A gateway's message or a server fault says nothing of the transfer, even when the receipt
  // read after it fails too: never "¡Lo sentimos! … Vuelve a intentarlo", whose retry sends again.
  it.each([['gateway504'], ['error500']])(
    'an execution carried out and answered %s, its receipt failing, is unknown, not refused',
    async (mode) => {
      useEffectTimers();
      const restore = quietConsole();
      const { payload } = await authorised();
      // The failure count is set high enough to outlast the reading window, so the receipt never
      // settles the outcome in this test.
      await sandbox.control('POST', '/transferencias/ejecucion', { mode, detailFailures: 1000 });
      const { store, state, types } = makeStore();
      store.dispatch(actions.fetchEjecutarTransferencia(payload));
      await advance(LECTURAS_DETALLE * ESPERA_DETALLE_MS);
      await putOf(types, 'transferencias/fetchEjecutarTransferenciaSuccess');
      expect(state().ui.operaciones[FLUJO_TERCEROS].estado).toBe('desconocida');
      expect(state().entities.factoresSeguridad.passVelmarinErrors).toEqual({});
      expect(await sandbox.executions(payload.idTransferencia)).toMatchObject({ ejecuciones: 1 });
      restore();
    },
  );

  it('an execution answered by a gateway is settled by its receipt once it can be read', async () => {
    useEffectTimers();
    const restore = quietConsole();
    const { payload } = await authorised();
    // The gateway's answer leaves the outcome open and the first receipt read fails; the second
    // one decides it, hence the two intervals advanced below.
    await sandbox.control('POST', '/transferencias/ejecucion', {
      mode: 'gateway504',
      detailFailures: 1,
    });
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchEjecutarTransferencia(payload));
    await advance(2 * ESPERA_DETALLE_MS);
    await putOf(types, 'transferencias/fetchEjecutarTransferenciaSuccess');
    // Besides the receipt, the finished record keeps the envio that was dispatched, so what was
    // sent can be shown next to what the server did.
    expect(state().ui.operaciones[FLUJO_TERCEROS]).toMatchObject({
      estado: 'hecha',
      respuesta: { detalle: { monto: 15000 }, envio: payload.envio },
    });
    restore();
  });

  it('an id sent once with an unknown outcome is never sent again, even when told to', async () => {
    useEffectTimers();
    const restore = quietConsole();
    const { payload } = await authorised();
    const EJECUTAR = EXEC(payload.idTransferencia);
    const DETALLE = `terceros/v1/detalle/obtener/${payload.idTransferencia}`;
    // Both paths stay silent, so the first run ends as unknown and leaves a record for the second
    // dispatch to run into.
    await sandbox.control('POST', '/scenario', { path: `/qa/api/${EJECUTAR}`, mode: 'noReply' });
    await sandbox.control('POST', '/scenario', { path: `/qa/api/${DETALLE}`, mode: 'noReply' });
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchEjecutarTransferencia(payload));
    await advance(LECTURAS_DETALLE * ESPERA_DETALLE_MS);
    await putOf(types, 'transferencias/fetchEjecutarTransferenciaSuccess');
    // The same transfer again: the member is asked, and says to send it.
    store.dispatch(actions.fetchEjecutarTransferencia(payload));
    // The second dispatch stops at a question: confirmar becomes non-null and the effect waits.
    // The answer must be dispatched only after that, or there would be no question for it to
    // settle.
    await settle(() => state().ui.operaciones[FLUJO_TERCEROS].confirmar !== null);
    store.dispatch(operacionesActions.confirmarRepeticion({ flujo: FLUJO_TERCEROS, enviar: true }));
    await advance(LECTURAS_DETALLE * ESPERA_DETALLE_MS);
    // The count of 2 is needed because the first run has already put this action; waiting for a
    // single one would be satisfied at once.
    await putOf(types, 'transferencias/fetchEjecutarTransferenciaSuccess', 2);
    // Its receipt was asked for again; the execution itself was not.
    expect(requestsOn(sandbox, EJECUTAR)).toHaveLength(1);
    // One full reading window for each run. Agreeing to send again leads only to another round of
    // reads, because the transfer id has already been used for an execution.
    expect(requestsOn(sandbox, DETALLE)).toHaveLength(2 * LECTURAS_DETALLE);
    restore();
  });
});

describe('bank and account-type options', () => {
  it('stores both lists as picker options from body-less requests', async () => {
    const { store, state, types } = makeStore();
    // Both loads are started together, and each must lower its own flag without cancelling the
    // other.
    store.dispatch(actions.fetchBancos());
    store.dispatch(actions.fetchTipoCuentas());
    await putOf(types, 'transferencias/fetchBancosSuccess');
    await putOf(types, 'transferencias/fetchTipoCuentasSuccess');
    const { bancos, tipoCuentas } = state().entities.transferencias;
    expect(bancos).toContainEqual({ value: '001', label: 'Banco De Chile' });
    // Checks only that these codes are present; their order and any further account types are left
    // open.
    expect(tipoCuentas.map((t) => t.value)).toEqual(expect.arrayContaining(['CV', 'CC', 'AH']));
    expect(requestsOn(sandbox, 'banco/v1/obtener')[0].body).toBeNull();
    expect(requestsOn(sandbox, 'tipocuenta/v1/obtener')[0].body).toBeNull();
    expect(flag(state, LOADING.BANCOS)).toBe(false);
    expect(flag(state, LOADING.TIPOCUENTAS)).toBe(false);
  });

  // Each row names the path, the trigger, the state fields for list and failure, and the loading
  // flag, so both lists are held to the same behaviour.
  it.each([
    ['banks', 'banco/v1/obtener', actions.fetchBancos, 'bancos', 'errorBancos', LOADING.BANCOS],
    [
      'account types',
      'tipocuenta/v1/obtener',
      actions.fetchTipoCuentas,
      'tipoCuentas',
      'errorTipoCuentas',
      LOADING.TIPOCUENTAS,
    ],
  ] as const)(
    'failed %s: loading ended, options held, the failure marked for the form, no error view',
    async (_l, path, trigger, lista, fallo, loading) => {
      const restore = quietConsole();
      const { store, state } = makeStore();
      store.dispatch(trigger());
      // A successful load comes first, so that there are options to lose; with an empty list,
      // keeping it after a failure would prove nothing.
      await settle(() => state().entities.transferencias[lista].length > 0);
      for (const mode of ['noReply', 'nonJson', 'error']) {
        // Taken anew in each pass, because the successful read that ends a pass may store a new
        // array.
        const held = state().entities.transferencias[lista];
        // The failure applies to one request only, so the next trigger reaches a working service
        // and can show the recovery.
        await sandbox.control('POST', '/scenario', { path: `/qa/api/${path}`, mode, times: 1 });
        store.dispatch(trigger());
        await settle(() => state().entities.transferencias[fallo]);
        expect(flag(state, loading)).toBe(false);
        // Compares by reference: a failed read must leave the very same array in place, not an
        // equal copy or an empty list.
        expect(state().entities.transferencias[lista]).toBe(held);
        // Unlike the transfer rules, whose failure raises the error view, a failed option list is
        // reported only by its own flag.
        expect(state().ui.screenError.isError).toBe(false);
        // Read again, the list clears its failure.
        store.dispatch(trigger());
        // Waits for both the failure and the loading flag to clear, so that the next failure mode
        // starts from a settled state.
        await settle(() => !state().entities.transferencias[fallo] && !flag(state, loading));
      }
      restore();
    },
  );
});
