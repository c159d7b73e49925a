/*
 * Runs the own-products transfer effects from trigger to stored result: a test store holding those
 * effects talks to a sandbox that answers in place of fetch. A test dispatches a trigger action,
 * waits for an action type or a state condition, then checks the state and the requests the
 * sandbox received. Execution tests first open a transfer, whose id and track the later steps
 * carry; the successful ones go through validation and push approval before they execute. Failures
 * come from skipped steps, a refused origin account or a scenario set on one path.
 */
import { ESPERA_DETALLE_MS, LECTURAS_DETALLE } from './ejecucion';
import { transferenciasEntreProductosEffects } from './transferenciasEntreProductosEffects';
import {
  transferenciasEntreProductosActions as actions,
  transferenciasEntreProductosInitialState,
} from './transferenciasEntreProductosSlice';
import { transferSandboxAsFetch, requestsOn } from './transferTestKit';
import { LOADING } from '../../core/constants';
import { advance, putOf, quietConsole, settle, testStore, useEffectTimers } from '../../testing';

const sandbox = transferSandboxAsFetch();
const DEMAND = 70012345;
const WALLET = 90054321;
/**
 * Carries both outcomes: a failed execution is stored by the same action with its error flag up.
 * Waiting for this type shows that an outcome was stored, not that the transfer succeeded.
 */
const SUCCESS = 'transferenciasEntreProductos/fetchEjecutarTransferenciaEntreProductosSuccess';

const makeStore = () => testStore({ effects: [transferenciasEntreProductosEffects] });
const AHORRO = 'cuentaahorro/cuenta/v1/obtener';
/**
 * Key of this flow's record under ui.operaciones, where the tests read how the operation ended.
 */
const FLUJO = 'transferenciaEntreProductos';

/** What the wizard sends with the execution: from the demand account to the wallet. */
const envio = {
  cuenta: { numeroCuenta: DEMAND },
  destinatario: { numeroCuenta: WALLET },
  montoTransferir: '$40.000',
  mensajeTransferir: 'ahorro',
};

/**
 * The execution and the reading of its receipt travel under different tracks built on the one
 * opened: track "x" gives "x-28" and "x-30".
 */
const ejecucion = (flow: { track: string; idTransferencia: string }) =>
  actions.fetchEjecutarTransferenciaEntreProductos({
    idTransferencia: flow.idTransferencia,
    trackEjecutar: `${flow.track}-28`,
    trackDetalle: `${flow.track}-30`,
    envio,
  });

/**
 * Opens the transfer straight on the sandbox, not through the store, so the request is no part of
 * the effects under test. The execution and its approval need the id and track it returns.
 */
async function abrir() {
  const opened = await sandbox.send('POST', 'transferencia/producto/v1/cuenta/seleccionar', {
    params: { codigoProducto: 'VI06', numeroCuenta: WALLET },
  });
  return opened.body.data as { track: string; idTransferencia: string };
}

/**
 * The amount is a number here, 40000, while the envio above keeps the shown text "$40.000" for the
 * same transfer.
 */
const validar = (flow: { track: string; idTransferencia: string }, monto: number) =>
  actions.fetchValidarTransferenciaProductos({
    params: {
      codigoProducto: 'VI01',
      idTransferencia: flow.idTransferencia,
      mensaje: 'ahorro',
      monto,
      numeroCuentaOrigen: DEMAND,
    },
    track: `${flow.track}-23`,
  });

describe('own-products rules', () => {
  it('stores the rules of the pair of accounts', async () => {
    const { store, state, types } = makeStore();
    store.dispatch(
      actions.fetchReglasEntreProductos({
        codigo: 'VI01',
        params: { numeroOrigen: DEMAND, numeroDestino: WALLET },
      }),
    );
    await putOf(types, 'transferenciasEntreProductos/fetchReglasEntreProductosSuccess');
    const reglas = state().entities.transferenciasEntreProductos.reglasEntreProductos;
    expect(reglas.reglas?.map((r) => r.codigo)).toContain('MTOMINTINT');
    expect(state().ui.loading[LOADING.REGLAS_ENTRE_PRODUCTOS]).toBe(false);
  });

  // Origin account 1 is what makes the sandbox refuse the rules.
  it('empties the rules, marks the failure and shows the error view on a refusal', async () => {
    const restore = quietConsole();
    const { store, state } = makeStore();
    store.dispatch(
      actions.fetchReglasEntreProductos({
        codigo: 'VI01',
        params: { numeroOrigen: 1, numeroDestino: WALLET },
      }),
    );
    await settle(() => state().ui.screenError.isError);
    const s = state().entities.transferenciasEntreProductos;
    expect(s).toMatchObject({ errorReglas: true, reglasEntreProductos: {} });
    // The reset puts the initial rules back, so after it errorReglas alone still tells that the
    // read failed.
    store.dispatch(actions.resetTransferencia());
    expect(state().entities.transferenciasEntreProductos.errorReglas).toBe(true);
    restore();
  });
});

describe('own-products validation and execution', () => {
  it('validates with a numeric amount, executes once and reads the savings again behind the receipt', async () => {
    const flow = await abrir();
    const { store, state, types } = makeStore();
    // Already up in a new store, before any dispatch; without this check the false expected after
    // validation could pass with the flag never having been raised.
    expect(state().ui.loading[LOADING.EJECUTAR_TRANSFERENCIA_ENTRE_PRODUCTOS]).toBe(true);
    store.dispatch(validar(flow, 40000));
    await putOf(types, 'transferenciasEntreProductos/fetchValidarTransferenciaSuccess');
    // The confirmation step's factor panel waits on this flag: validation puts it down.
    expect(state().ui.loading[LOADING.EJECUTAR_TRANSFERENCIA_ENTRE_PRODUCTOS]).toBe(false);
    expect(state().entities.transferenciasEntreProductos.errorValidarTransferencia).toBe(false);
    // The effect hands over flat fields, and the body that arrives holds them under params.
    expect(requestsOn(sandbox, 'transferencia/producto/v1/validar')[0].body).toMatchObject({
      params: { monto: 40000, codigoProducto: 'VI01' },
    });

    // The approval has to precede the execution: one sent with neither validation nor approval is
    // refused, as the refused execution test shows.
    await sandbox.approvePush(flow.track, [25, 27]);
    // Two presses in a row: the second arrives while the first execution still runs and is
    // dropped, so the sandbox must see one request.
    store.dispatch(ejecucion(flow));
    store.dispatch(ejecucion(flow));
    await putOf(types, SUCCESS);
    // The savings read runs behind the receipt, so the stored outcome does not prove that it was
    // sent; it needs its own wait.
    await settle(() => requestsOn(sandbox, AHORRO).length > 0);
    const refresco = state().entities.transferenciasEntreProductos;
    expect(refresco).toMatchObject({
      ejecutoTransferencia: true,
      errorEjecutarTransferencia: false,
    });
    expect(refresco.detalleComprobanteEntreProductos).toMatchObject({ monto: 40000 });
    // The ten savings origins, so AR01, AN01 and AR09 are not asked for.
    expect(requestsOn(sandbox, AHORRO)[0].body).toEqual({
      params: {
        codigoProducto: [
          'AN04',
          'AN02',
          'AN07',
          'AR02',
          'AR06',
          'AR05',
          'AR07',
          'AR03',
          'AN08',
          'AR08',
        ],
        estadoCuenta: ['A', 'I', 'D', 'O', 'T'],
      },
    });
    expect(
      requestsOn(sandbox, `transferencia/producto/v1/ejecutar/${flow.idTransferencia}`),
    ).toHaveLength(1);
    // The request count shows what the store sent; this one is the sandbox's own tally of
    // executions for the id.
    expect(await sandbox.executions(flow.idTransferencia)).toMatchObject({ ejecuciones: 1 });
  });

  it('a savings read that fails after the transfer keeps the receipt and only says the balance may be late', async () => {
    const restore = quietConsole();
    const flow = await abrir();
    const { store, state, types } = makeStore();
    store.dispatch(validar(flow, 40000));
    await putOf(types, 'transferenciasEntreProductos/fetchValidarTransferenciaSuccess');
    await sandbox.approvePush(flow.track, [25, 27]);
    // Set before the execution is dispatched, because the savings read follows it without any
    // further action from the test.
    await sandbox.control('POST', '/scenario', {
      path: `/qa/api/${AHORRO}`,
      mode: 'error',
      statusCode: 503,
      times: 1,
    });
    store.dispatch(ejecucion(flow));
    await settle(() => state().ui.operaciones[FLUJO]?.saldoAtrasado === true);
    expect(state().ui.operaciones[FLUJO].estado).toBe('hecha');
    expect(state().entities.transferenciasEntreProductos.ejecutoTransferencia).toBe(true);
    expect(state().ui.screenError.isError).toBe(false);
    // The silent read must not report its failure to the savings slice either; only the operation
    // record mentions it.
    expect(types()).not.toContain('cuentaAhorro/fetchCuentaAhorroFailed');
    restore();
  });

  // Both cases end alike because the effect looks only at whether the outcome is ok, not at
  // whether an error came with it.
  it.each([
    ['a refusal', { mode: 'error', code: 'TEF-04' }],
    ['no reply', { mode: 'noReply' }],
  ])('marks the validation failed and shows the error view on %s', async (_l, failure) => {
    const restore = quietConsole();
    await sandbox.control('POST', '/scenario', {
      path: '/qa/api/transferencia/producto/v1/validar',
      ...failure,
    });
    const { store, state } = makeStore();
    // No transfer is opened: the scenario answers for the path, so a made-up track and id will do.
    store.dispatch(validar({ track: 'x', idTransferencia: '1' }, 1000));
    // The error view is raised last, after the validation result is stored and the flag lowered,
    // so both can be checked once it shows.
    await settle(() => state().ui.screenError.isError);
    expect(state().entities.transferenciasEntreProductos.errorValidarTransferencia).toBe(true);
    expect(state().ui.loading[LOADING.VALIDATEF_PRODUCTOS]).toBe(false);
    restore();
  });

  it('shows a refused execution as the generic factor error, without reading accounts again', async () => {
    const restore = quietConsole();
    const flow = await abrir();
    const { store, state, types } = makeStore();
    store.dispatch(ejecucion(flow));
    await putOf(types, SUCCESS);
    // Nothing but the execution error may differ from the initial state: no receipt is kept and
    // the transfer does not count as executed.
    expect(state().entities.transferenciasEntreProductos).toMatchObject({
      ...transferenciasEntreProductosInitialState,
      errorEjecutarTransferencia: true,
    });
    expect(state().entities.factoresSeguridad.passVelmarinErrors).toMatchObject({ id: 500 });
    // A refused transfer moved no money, so there are no balances to refresh.
    expect(requestsOn(sandbox, AHORRO)).toHaveLength(0);
    expect(state().ui.screenError.isError).toBe(false);
    restore();
  });

  it('an execution and receipt that never answer: unconfirmed, no retry, savings read again', async () => {
    // The clock must be under the test's control before the execution starts, or the waits between
    // receipt reads would pass in real time.
    useEffectTimers();
    const restore = quietConsole();
    const flow = await abrir();
    for (const path of [
      `transferencia/producto/v1/ejecutar/${flow.idTransferencia}`,
      `transferencia/producto/v1/detalle/obtener/${flow.idTransferencia}`,
    ]) {
      // Silencing the execution alone would not do: the receipt detail could still settle the
      // outcome.
      await sandbox.control('POST', '/scenario', { path: `/qa/api/${path}`, mode: 'noReply' });
    }
    const { store, state, types } = makeStore();
    store.dispatch(ejecucion(flow));
    // Covers every receipt read with its wait, the number of reads times the wait of each, so the
    // flow gives up looking for an answer.
    await advance(LECTURAS_DETALLE * ESPERA_DETALLE_MS);
    await putOf(types, SUCCESS);
    // No factor error may appear, since it would offer a retry of a transfer that may have gone
    // through.
    expect(state().entities.factoresSeguridad.passVelmarinErrors).toEqual({});
    expect(state().ui.operaciones[FLUJO].estado).toBe('desconocida');
    // Money may have moved even without an answer, so the savings are read again, unlike after a
    // refusal.
    await settle(() => requestsOn(sandbox, AHORRO).length > 0);
    expect(requestsOn(sandbox, AHORRO)).toHaveLength(1);
    expect(
      requestsOn(sandbox, `transferencia/producto/v1/ejecutar/${flow.idTransferencia}`),
    ).toHaveLength(1);
    jest.useRealTimers();
    restore();
  });
});
