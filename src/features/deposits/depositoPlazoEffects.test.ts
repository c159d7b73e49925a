/*
 * Drives the deposit and black-list sagas through a real store against the sandbox service, and
 * checks both sides: what the store holds and what the sandbox received and recorded. A test
 * usually dispatches an action, waits for a later action or state, and then counts requests,
 * because the central rule is that money moves once. Faults are injected either on a path, so the
 * service does not act, or on an operation, which is carried out before its answer is spoilt. That
 * difference separates an outcome learnt from a receipt from one that stays unknown.
 */
import {
  depositoPlazoEffects,
  FLUJO_INVERSION,
  FLUJO_LIQUIDACION,
  LIQUIDACION_FALLIDA,
} from './depositoPlazoEffects';
import { depositoPlazoActions as actions } from './depositoPlazoSlice';
import { listaNegraEffects } from './listaNegraEffects';
import { listaNegraActions } from './listaNegraSlice';
import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers } from '../../../sandbox/seed';
import { LOADING } from '../../core/constants';
import { operacionesActions, selectOperacion } from '../../core/slices/operacionesSlice';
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
import { errorClave } from '../cards';
import { errSMSFactor } from '../session';

/**
 * One sandbox serves the whole file. The tests count requests and records from zero, so they
 * depend on each one starting with a fresh sandbox.
 */
const sandbox = signedInSandbox();
const DEP = gatewayPath('DEPOSITO_PLAZO');
const SIM = gatewayPath('DEPOSITO_PLAZO_SIMULAR');
const INVERTIR = `${DEP}invertir`;
const LIQUIDAR = `${DEP}liquidar`;
const OBTENER = `${DEP}obtener`;
const COMPROBANTE_INVERSION = `${DEP}inversion/detalle/obtener`;
const COMPROBANTE_LIQUIDACION = `${DEP}liquidar/detalle/obtener`;
const VERIFICAR = `${gatewayPath('LISTA_NEGRA')}v1/verificar`;

const CUENTA = 70012345;
const CLAVE = 'demo1234';
const CORREO = 'camila.rojas@correo.example';
/** Below the SMS threshold, and at or above it. */
const DEPOSITO_CLAVE = 8000123;
const DEPOSITO_SMS = 8000456;

let restore: () => void;
beforeEach(() => {
  restore = quietConsole();
});
afterEach(() => restore());

function store() {
  return testStore({ effects: [depositoPlazoEffects, listaNegraEffects] });
}

type Store = ReturnType<typeof store>;

const control = (path: string, body: unknown) => sandbox.control('POST', `/depositos${path}`, body);
const recorded = async () => (await sandbox.control('GET', '/depositos')).body;
/**
 * Builds the condition that settle polls. The strict comparison means that a flag still undefined
 * does not pass for one that has ended.
 */
const flagOff = (s: Store, flag: string) => () => s.state().ui.loading[flag] === false;
const operacion = (s: Store, flujo: string) => s.state().ui.operaciones[flujo]?.estado;
/** Until the operations of the test have had `n` outcomes. */
const desenlace = (s: Store, n = 1) =>
  settle(
    () =>
      s.types().filter((t) => /^operaciones\/(hecha|rechazada|desconocida)$/.test(t)).length >= n,
  );

/** Simulates and selects the first option, as the wizard does before "Confirmar". */
async function simulated(s: Store, monto = '500000', plazo = '90') {
  // The counts are taken before dispatching, so a second call in the same test waits for its own
  // replies. With one simulation already stored, simuladas is 1 and the wait below is for the
  // second success, not the first.
  const simuladas = s.count('depositoPlazo/fetchSimulacionMultipleSuccess');
  const elegidas = s.count('depositoPlazo/fetchSimulacionSeleccionarSuccess');
  s.store.dispatch(
    actions.fetchSimulacionMultiple({
      params: { montoInversion: monto, plazoInversion: plazo, tipoDepositoEnum: 'RENOVABLE' },
    }),
  );
  await putOf(s.types, 'depositoPlazo/fetchSimulacionMultipleSuccess', simuladas + 1);
  const opcion = s.state().entities.depositoPlazo.listaSimulacion[0] as {
    id: number;
    identificacionSimulacion: string;
    plazoInversion: number;
  };
  s.store.dispatch(actions.fetchSimulacionSeleccionar({ params: opcion.id }));
  await putOf(s.types, 'depositoPlazo/fetchSimulacionSeleccionarSuccess', elegidas + 1);
  return opcion;
}

/**
 * The simulation identifier is what the saga looks up in the stored options to work out the
 * identity of the investment, so simulated() has to run first. The attempt number is counted by
 * the caller and only influences which password entry is shown.
 */
const invertir = (id: string, clave = CLAVE, intentos = 1) =>
  actions.fetchConfirmarSimulador({
    params: {
      correo: CORREO,
      identificacionSimulacion: id,
      clave,
      cuentaOrigen: CUENTA,
      cuentaDestino: CUENTA,
    },
    intentos,
  });

/**
 * The presence of codigoSms decides both the field and isSMS, so the two cannot disagree. For
 * example, { codigoSms: 12345 } gives clave '', codigoSms 12345 and isSMS true, while { clave }
 * alone sends no codigoSms key and isSMS false.
 */
const liquidar = (
  numeroDeposito: number,
  extra: { clave?: string; codigoSms?: number } = {},
  intentos = 1,
) =>
  actions.liquidarDepositoContratado({
    params: {
      correo: CORREO,
      numeroDeposito,
      clave: extra.clave ?? '',
      numeroCuenta: CUENTA,
      ...(extra.codigoSms !== undefined && { codigoSms: extra.codigoSms }),
    },
    isSMS: extra.codigoSms !== undefined,
    intentos,
  });

describe('reading deposits and settings', () => {
  it('stores the current deposits, the limits and the liquidation settings', async () => {
    const s = store();
    s.store.dispatch(actions.fetchDepositoPlazo({ params: { estado: 'vigente' } }));
    s.store.dispatch(actions.fetchDepositoConfiguracionSimular());
    await putOf(s.types, 'depositoPlazo/fetchDepositoPlazoSuccess');
    // The wait matches the action type as text, so the single final "s" has to stay the same as in
    // the slice.
    await putOf(s.types, 'depositoPlazo/fetchDepositoConfiguracionSimularSucces');
    // Both settings requests raise the same CONFIGURACION_DEPOSITO flag. The second is dispatched
    // once the first has stored its list, so they do not overlap.
    s.store.dispatch(actions.fetchDepositoConfiguracionLiquidar());
    await putOf(s.types, 'depositoPlazo/fetchDepositoConfiguracionLiquidarSucces');
    const dp = s.state().entities.depositoPlazo;
    expect(dp.listaDepositos.map((d) => d.numeroDeposito)).toEqual([8000123, 8000456, 8000789]);
    expect(dp.configuracion).toContainEqual({ key: 'REN_MONMIN', value: '20000' });
    expect(dp.configuracionLiquidar).toEqual([{ key: 'MONTO_MAX_FACTOR', value: '5000000' }]);
    // The flag is waited for on its own, since seeing the success action does not prove that
    // loading has already ended.
    await settle(flagOff(s, LOADING.DEPOSITO_PLAZO));
    expect(requestsTo(sandbox, OBTENER)[0].body).toEqual({ params: { estado: 'vigente' } });
  });

  it.each([
    ['an error reply', { mode: 'error', code: '9' }],
    ['no reply', { mode: 'noReply' }],
  ])('deposits after %s: error view and the flag ends', async (_c, failure) => {
    await scenario(sandbox, OBTENER, failure);
    const s = store();
    s.store.dispatch(actions.fetchDepositoPlazo({ params: { estado: 'vigente' } }));
    await settle(() => s.state().ui.screenError.isError);
    await settle(flagOff(s, LOADING.DEPOSITO_PLAZO));
    expect(s.state().ui.loading[LOADING.DEPOSITO_PLAZO]).toBe(false);
  });

  it.each([
    ['records of something else', [{ tipo: 'x', monto: 1 }]],
    ['texts', ['8000123']],
    ['empty places', [null]],
  ])('a deposit list of %s is no list: error view, no card drawn from it', async (_c, data) => {
    // Only the deposit list is answered by hand; every other URL goes on to the fetch that was in
    // place. The reply is a valid 200, so only the shape check can reject it: the record lacks
    // numeroDeposito and id, the text is no object, and null is excluded explicitly.
    const servir = globalThis.fetch;
    globalThis.fetch = (async (url: string, init?: RequestInit) =>
      String(url).endsWith(OBTENER)
        ? new Response(JSON.stringify({ data }), {
            status: 200,
            headers: { 'content-type': 'application/json' },
          })
        : servir(url, init)) as typeof fetch;
    const s = store();
    s.store.dispatch(actions.fetchDepositoPlazo({ params: { estado: 'vigente' } }));
    await settle(() => s.state().ui.screenError.isError);
    expect(s.state().ui.screenError.isError).toBe(true);
    expect(s.state().entities.depositoPlazo.listaDepositos).toEqual([]);
  });

  it('a simulation without options is an error, never a wait', async () => {
    await sandbox.control('POST', '/scenario', {
      path: `${SIM}multiple/simular`,
      mode: 'error',
      code: '9',
    });
    const s = store();
    s.store.dispatch(
      actions.fetchSimulacionMultiple({
        params: { montoInversion: '100000', plazoInversion: '90', tipoDepositoEnum: 'RENOVABLE' },
      }),
    );
    await settle(() => s.state().ui.screenError.isError);
    expect(s.state().ui.loading[LOADING.DEPOSITO_PLAZO_SIMULAR]).toBe(false);
  });

  it('a selection whose reply is no truthy data raises the error and leaves the choice open', async () => {
    const s = store();
    const opcion = await simulated(s);
    // Confirms that the choice was registered first. The false at the end then comes from the
    // reset that the saga puts before its request, not from the initial state.
    expect(s.state().entities.depositoPlazo.isSelected).toBe(true);
    await scenario(sandbox, `${SIM}opcion/seleccionar/${opcion.id}`, { mode: 'error', code: '9' });
    s.store.dispatch(actions.fetchSimulacionSeleccionar({ params: opcion.id }));
    await settle(() => s.state().ui.screenError.isError);
    expect(s.state().entities.depositoPlazo.isSelected).toBe(false);
  });
});

describe('investing', () => {
  it('invests once: repeats while it runs are ignored, and the sandbox records one', async () => {
    const s = store();
    const opcion = await simulated(s);
    // The delay holds back the reply, so the first investment is still running when the two
    // repeats arrive and takeFirst drops them.
    await control('/operacion', { operacion: 'invertir', mode: 'delay', delayMs: 200 });
    for (let i = 0; i < 3; i += 1) s.store.dispatch(invertir(opcion.identificacionSimulacion));
    await putOf(s.types, 'depositoPlazo/fetchConfirmarSimuladorSuccess');
    // Lowering this flag is the last step of the saga. Going on at the success action alone could
    // dispatch the next investment while this one still runs, and it would be dropped instead of
    // asked about.
    await settle(flagOff(s, LOADING.DEPOSITO_PLAZO_CONFIRMAR));
    expect(requestsTo(sandbox, INVERTIR)).toHaveLength(1);
    expect((await recorded()).inversiones).toHaveLength(1);

    // The same amount and term again, from a new simulation: the member is asked first, and
    // nothing goes unless told.
    const otra = await simulated(s);
    // The identifiers differ, yet the operation is recognised as a repeat because its identity is
    // built from the amount and the term.
    expect(otra.identificacionSimulacion).not.toBe(opcion.identificacionSimulacion);
    s.store.dispatch(invertir(otra.identificacionSimulacion));
    // A non-null confirmar means the operation is held until the member answers; nothing has been
    // sent for it yet.
    await settle(() => selectOperacion(FLUJO_INVERSION)(s.state()).confirmar !== null);
    s.store.dispatch(
      operacionesActions.confirmarRepeticion({ flujo: FLUJO_INVERSION, enviar: false }),
    );
    // A declined repeat gives no action to wait for, so pending work is left to run before the
    // absence of a second request is checked.
    await settle();
    // Declining leaves the outcome of the first investment in place.
    expect(operacion(s, FLUJO_INVERSION)).toBe('hecha');
    expect(requestsTo(sandbox, INVERTIR)).toHaveLength(1);
    expect(selectOperacion(FLUJO_INVERSION)(s.state())).toMatchObject({
      identidad: `inversion:500000:${opcion.plazoInversion}`,
      nombre: 'Inversión en Depósito a Plazo',
    });
  });

  // After the title come the fault on the operation (carried out, then its answer is spoilt), the
  // fault on the path (the service does not act), whether the receipt is unreachable too, the
  // expected state, and the number of investments the sandbox must have recorded. The last row
  // matters most: one investment exists, but nothing readable says so, and the state must not
  // claim either way.
  it.each([
    ['carried out, its reply lost', 'dropReply', null, false, 'hecha', 1],
    ['carried out, answered by an HTML 500 page', 'html500', null, false, 'hecha', 1],
    ["carried out, answered by a gateway's 504", 'gateway504', null, false, 'hecha', 1],
    ['carried out, answered by a server fault', 'error500', null, false, 'hecha', 1],
    ['never reached the service', null, 'noReply', false, 'desconocida', 0],
    [
      'carried out, neither its reply nor its receipt read',
      'dropReply',
      null,
      true,
      'desconocida',
      1,
    ],
  ] as const)(
    'an investment %s is learnt from its receipt, never from the list',
    async (_c, plan, fallo, sinComprobante, estado, hechas) => {
      const s = store();
      const opcion = await simulated(s);
      if (plan) await control('/operacion', { operacion: 'invertir', mode: plan });
      if (fallo) await scenario(sandbox, INVERTIR, { mode: fallo });
      if (sinComprobante) await scenario(sandbox, COMPROBANTE_INVERSION, { mode: 'noReply' });
      s.store.dispatch(invertir(opcion.identificacionSimulacion));
      await desenlace(s);
      expect(operacion(s, FLUJO_INVERSION)).toBe(estado);
      expect((await recorded()).inversiones).toHaveLength(hechas);
      // The deposit list is no evidence of what happened, so the saga must not consult it while
      // finding out.
      expect(requestsTo(sandbox, OBTENER)).toHaveLength(0);
      expect(s.state().ui.screenError.isError).toBe(false);
      // No screen asked for this receipt. It is in the store because the lookup that settled the
      // outcome also keeps the detail it read.
      if (estado === 'hecha') {
        expect(s.state().entities.depositoPlazo.detalleDapInvertido).toMatchObject({
          montoInvertido: 500000,
        });
      }
      // Whatever became of it, the same investment again asks the member first.
      s.store.dispatch(invertir(opcion.identificacionSimulacion));
      await settle(() => selectOperacion(FLUJO_INVERSION)(s.state()).confirmar !== null);
      // The lost answer did not trigger a resend, and the repeat is still waiting for the member,
      // so the count stays at one even where the outcome is unknown.
      expect(requestsTo(sandbox, INVERTIR)).toHaveLength(1);
    },
  );

  // The sandbox counts wrong passwords itself and answers "3", "2" and "1" in turn, while the test
  // passes the attempt number as the screen would. Both have to lead to the same entry.
  it('the attempts rule over the sandbox password counter', async () => {
    const s = store();
    const opcion = await simulated(s);
    const failed = () => s.state().entities.depositoPlazo.confirmacionError;
    // First wrong password: its code's entry; second: the warning; third: blocked.
    for (const [intentos, expected] of [
      [1, errorClave[3]],
      [2, errorClave[2]],
      [3, errorClave[1]],
    ] as const) {
      s.store.dispatch(invertir(opcion.identificacionSimulacion, 'mala1234', intentos));
      // Each attempt adds one failure, so the attempt number is also the count to wait for. A
      // refused investment can be sent again without the member being asked, which is why no
      // confirmation appears in this loop.
      await putOf(s.types, 'depositoPlazo/fetchConfirmarSimuladorFailed', intentos);
      expect(failed()).toEqual(expected);
    }
    // Blocked now: "1" shows the blocked password even on a second attempt.
    s.store.dispatch(invertir(opcion.identificacionSimulacion, CLAVE, 2));
    // This is the fourth failure, although the right password was sent. Code "1" is settled before
    // the attempt number is looked at; otherwise attempt 2 could show the warning and invite
    // another try.
    await putOf(s.types, 'depositoPlazo/fetchConfirmarSimuladorFailed', 4);
    expect(failed()).toEqual(errorClave[1]);
    expect((await recorded()).firmas.map((f: { resultado: string }) => f.resultado)).toEqual([
      '3',
      '2',
      '1',
      '1',
    ]);
  });

  it('a changed rate is its own record, whatever the attempt', async () => {
    const s = store();
    const opcion = await simulated(s);
    // Makes a single investment meet a changed rate. It is sent as attempt 2 to show that the
    // entry follows the code "DAP-03" and not the attempt, as it would for a wrong password.
    await control('/tasa', { times: 1 });
    s.store.dispatch(invertir(opcion.identificacionSimulacion, CLAVE, 2));
    await putOf(s.types, 'depositoPlazo/fetchConfirmarSimuladorFailed');
    expect(s.state().entities.depositoPlazo.confirmacionError).toEqual(errorClave['DAP-03']);
  });

  // The 422 makes this a refusal even though code "9" is not listed. Having no entry of its own,
  // it goes to the error view without a message and leaves confirmacionError empty.
  it.each([['a code outside the catalogue', { mode: 'error', code: '9', statusCode: 422 }]])(
    '%s raises the generic error view',
    async (_c, failure) => {
      const s = store();
      const opcion = await simulated(s);
      await scenario(sandbox, INVERTIR, failure);
      s.store.dispatch(invertir(opcion.identificacionSimulacion));
      await settle(() => s.state().ui.screenError.isError);
      expect(s.state().ui.screenError.customMessage).toBeFalsy();
      expect(s.state().entities.depositoPlazo.confirmacionError).toBeNull();
    },
  );

  it('a receipt that fails after the investment keeps it and notes the missing detail', async () => {
    const s = store();
    const opcion = await simulated(s);
    // The investment itself succeeds; only its receipt fails afterwards.
    await control('/operacion', { operacion: 'invertir', mode: 'failReceipt' });
    s.store.dispatch(invertir(opcion.identificacionSimulacion));
    await putOf(s.types, 'depositoPlazo/fetchConfirmarSimuladorSuccess');
    s.store.dispatch(
      actions.fetchComprobanteSimulador({
        params: { identificacionSimulacion: opcion.identificacionSimulacion },
      }),
    );
    await settle(() => s.state().entities.depositoPlazo.comprobanteNoDisponible);
    await settle(flagOff(s, LOADING.DEPOSITO_PLAZO_COMPROBANTE));
    // A missing detail must not look like a failed investment, so no error view is raised and the
    // confirmation stays stored.
    expect(s.state().ui.screenError.isError).toBe(false);
    expect(s.state().entities.depositoPlazo.confirmacion).not.toBeNull();
  });
});

describe('liquidating', () => {
  it('with the password: sent once, the money reaches the account and the deposit leaves the list', async () => {
    const s = store();
    // Keeps the first liquidation running while the second dispatch arrives, so the repeat is
    // ignored rather than queued.
    await control('/operacion', { operacion: 'liquidar', mode: 'delay', delayMs: 150 });
    s.store.dispatch(liquidar(DEPOSITO_CLAVE, { clave: CLAVE }));
    s.store.dispatch(liquidar(DEPOSITO_CLAVE, { clave: CLAVE }));
    await putOf(s.types, 'depositoPlazo/liquidarDepositoContratadoSuccess');
    expect(requestsTo(sandbox, LIQUIDAR)).toHaveLength(1);
    const { liquidaciones, depositos } = await recorded();
    expect(liquidaciones).toEqual([
      expect.objectContaining({ numeroDeposito: DEPOSITO_CLAVE, firma: 'clave', monto: 1010500 }),
    ]);
    // Read from the sandbox's own records, because the liquidation saga does not fetch the deposit
    // list again and the store cannot show the change.
    expect(
      depositos['15432198-5'].map((d: { numeroDeposito: number }) => d.numeroDeposito),
    ).not.toContain(DEPOSITO_CLAVE);
    // The payload key here is parametros, unlike the params of the other requests; the saga reads
    // exactly that name.
    s.store.dispatch(
      actions.fetchComprobanteLiquidar({ parametros: { numeroDeposito: DEPOSITO_CLAVE } }),
    );
    await putOf(s.types, 'depositoPlazo/fetchComprobanteLiquidarSuccess');
    expect(s.state().entities.depositoPlazo.detallesDapLiquidado).toMatchObject({
      montoVencimiento: 1010500,
      numeroCuentaVistaDestino: CUENTA,
    });
  });

  it.each([
    ['carried out, its reply lost: its receipt says so', 'dropReply', 'hecha', 1],
    ['carried out, answered by an HTML 500 page', 'html500', 'hecha', 1],
    ['never reached the service: unknown, not "not done"', 'noReply', 'desconocida', 0],
  ] as const)('a liquidation %s', async (_c, mode, estado, hechas) => {
    const s = store();
    // With noReply the path itself is cut and nothing is liquidated. The other modes act on the
    // operation: the deposit is liquidated and only the answer is lost or unreadable.
    if (mode === 'noReply') await scenario(sandbox, LIQUIDAR, { mode });
    else await control('/operacion', { operacion: 'liquidar', mode });
    s.store.dispatch(liquidar(DEPOSITO_CLAVE, { clave: CLAVE }));
    await desenlace(s);
    expect(operacion(s, FLUJO_LIQUIDACION)).toBe(estado);
    expect(requestsTo(sandbox, LIQUIDAR)).toHaveLength(1);
    // This one read is the saga looking for proof after the unreadable answer. It also happens
    // when nothing was carried out, and finding no receipt then gives "desconocida", not
    // "rechazada".
    expect(requestsTo(sandbox, COMPROBANTE_LIQUIDACION)).toHaveLength(1);
    expect(requestsTo(sandbox, OBTENER)).toHaveLength(0);
    expect((await recorded()).liquidaciones).toHaveLength(hechas);
    // When the receipt proves the liquidation, the saga puts the same success action as a normal
    // reply would, so the confirmation is filled exactly in the "hecha" rows.
    expect(s.state().entities.depositoPlazo.dapConfirmado !== null).toBe(estado === 'hecha');
    expect(s.state().ui.screenError.isError).toBe(false);
  });

  it('a refusal is a refusal, also of a deposit no longer listed', async () => {
    const s = store();
    s.store.dispatch(liquidar(DEPOSITO_CLAVE, { clave: CLAVE }));
    await desenlace(s);
    // From a stale detail, the same deposit again: asked first, then the service refuses it.
    s.store.dispatch(liquidar(DEPOSITO_CLAVE, { clave: CLAVE }));
    // The identity is the deposit number, so a second liquidation of 8000123 is held as a repeat
    // whatever password comes with it.
    await settle(() => selectOperacion(FLUJO_LIQUIDACION)(s.state()).confirmar !== null);
    s.store.dispatch(
      operacionesActions.confirmarRepeticion({ flujo: FLUJO_LIQUIDACION, enviar: true }),
    );
    // Waits for the second outcome; the first one is already in the action history and would
    // satisfy a count of one.
    await desenlace(s, 2);
    // The 404 is a definite answer from the service, so the repeat ends as refused and is not
    // looked up by receipt. A receipt does exist from the first liquidation and would wrongly
    // report this one as done.
    expect(requestsTo(sandbox, LIQUIDAR).map((r) => r.statusCode)).toEqual([200, 404]);
    expect(operacion(s, FLUJO_LIQUIDACION)).toBe('rechazada');
    expect(s.state().ui.screenError.customMessage).toBe(LIQUIDACION_FALLIDA);
    expect((await recorded()).liquidaciones).toHaveLength(1);
  });

  it('a refused password picks its entry; an SMS refusal goes to the factor slice', async () => {
    const s = store();
    // Attempt 2 is passed although this is the first wrong password of the test, so the entry
    // follows the attempt that the caller counts.
    s.store.dispatch(liquidar(DEPOSITO_CLAVE, { clave: 'mala1234' }, 2));
    await putOf(s.types, 'depositoPlazo/liquidarDepositoContratadoFailed');
    expect(s.state().entities.depositoPlazo.dapConfirmacionError).toEqual(errorClave[2]);

    // The SMS challenge is requested before any code is sent, as the liquidation is signed against
    // it.
    s.store.dispatch(actions.fetchDepositoSMSObtener({ numeroDeposito: DEPOSITO_SMS }));
    await putOf(s.types, 'depositoPlazo/fetchDepositoPlazoDesafioSMSSuccess');
    s.store.dispatch(liquidar(DEPOSITO_SMS, { codigoSms: 111111 }));
    await putOf(s.types, 'factoresSeguridad/fetchValidarUsingFactorFailed');
    expect(s.state().entities.factoresSeguridad.smsErrors).toEqual(errSMSFactor[1]);
    // This field held the password refusal a moment ago. The saga puts a reset before sending, and
    // an SMS refusal must not fill it again, or the password screen would show an error that is
    // not its own.
    expect(s.state().entities.depositoPlazo.dapConfirmacionError).toBeNull();

    // The same challenge accepts the right code after one wrong try, without a new request. The
    // earlier refusal also does not make this a repeat to confirm.
    s.store.dispatch(liquidar(DEPOSITO_SMS, { codigoSms: 123456 }));
    await putOf(s.types, 'depositoPlazo/liquidarDepositoContratadoSuccess');
    expect((await recorded()).liquidaciones[0]).toMatchObject({ firma: 'sms' });
  });

  it('three wrong codes block the SMS factor; a blocked code request shows the blocked record', async () => {
    const s = store();
    s.store.dispatch(actions.fetchDepositoSMSObtener({ numeroDeposito: DEPOSITO_SMS }));
    await putOf(s.types, 'depositoPlazo/fetchDepositoPlazoDesafioSMSSuccess');
    for (let i = 1; i <= 3; i += 1) {
      s.store.dispatch(liquidar(DEPOSITO_SMS, { codigoSms: 654321 }));
      await putOf(s.types, 'factoresSeguridad/fetchValidarUsingFactorFailed', i);
    }
    expect(s.state().entities.factoresSeguridad.smsErrors).toEqual(errSMSFactor[2]);
    // The factor is blocked by now, so asking for a new code is refused as well. This fourth
    // failure is put by the code request's own branch for "2", not by a liquidation.
    s.store.dispatch(actions.fetchDepositoSMSObtener({ numeroDeposito: DEPOSITO_SMS }));
    await putOf(s.types, 'factoresSeguridad/fetchValidarUsingFactorFailed', 4);
    expect(s.state().entities.factoresSeguridad.smsErrors).toEqual(errSMSFactor[2]);
    expect(s.state().ui.screenError.isError).toBe(false);
  });

  it('an expired code is the time-out record; a code starting with 0 travels as a number', async () => {
    const s = store();
    s.store.dispatch(actions.fetchDepositoSMSObtener({ numeroDeposito: DEPOSITO_SMS }));
    await putOf(s.types, 'depositoPlazo/fetchDepositoPlazoDesafioSMSSuccess');
    await sandbox.control('POST', '/sms/expire', {});
    // A typed 012345 loses its leading zero when it becomes a number. The body checked below must
    // carry 12345 as a number, with the password present but empty.
    s.store.dispatch(liquidar(DEPOSITO_SMS, { codigoSms: 12345 }));
    await putOf(s.types, 'factoresSeguridad/fetchValidarUsingFactorFailed');
    expect(s.state().entities.factoresSeguridad.smsErrors).toEqual(errSMSFactor[3]);
    expect(requestsTo(sandbox, LIQUIDAR)[0].body).toMatchObject({
      params: { codigoSms: 12345, clave: '' },
    });
  });

  // The same refusal, code "9" with a 422, is put on two paths. A liquidation has its own message,
  // while the code request raises the error view with none, hence undefined in the third column.
  it.each([
    ['liquidation refused with another code: its own message', LIQUIDAR, LIQUIDACION_FALLIDA],
    [
      'code request refused with another code: the generic view',
      `${gatewayPath('DEPOSITO_PLAZO_SMS')}obtener/${DEPOSITO_SMS}`,
      undefined,
    ],
  ])('%s', async (_c, path, message) => {
    // A refusal of the service's own: an error record with a 4xx status.
    await scenario(sandbox, path, { mode: 'error', code: '9', statusCode: 422 });
    const s = store();
    if (path === LIQUIDAR) s.store.dispatch(liquidar(DEPOSITO_CLAVE, { clave: CLAVE }));
    else s.store.dispatch(actions.fetchDepositoSMSObtener({ numeroDeposito: DEPOSITO_SMS }));
    await settle(() => s.state().ui.screenError.isError);
    // Turns null into undefined, so either way of having no message matches the table.
    expect(s.state().ui.screenError.customMessage ?? undefined).toBe(message);
  });
});

describe('what a failed answer says of an operation', () => {
  // A listed code settles the matter whatever the status: "3" with a 500 is still a refusal. For
  // an unlisted one the status decides: "9" with a 422 is refused, but with a 500 the operation
  // may have been carried out, so it stays unknown.
  it.each([
    ['investment', 'a password refusal with a 500', '3', 500, 'rechazada'],
    ['investment', 'a changed rate with a 500', 'DAP-03', 500, 'rechazada'],
    ['investment', 'an unnamed code with a 500', '9', 500, 'desconocida'],
    ['liquidation', 'a password refusal with a 500', '2', 500, 'rechazada'],
    ['liquidation', 'an unnamed code with a 500', '9', 500, 'desconocida'],
    ['liquidation', 'an unnamed code with a 422', '9', 422, 'rechazada'],
  ] as const)('%s, %s (%s, %s): %s', async (kind, _c, code, statusCode, estado) => {
    const restore = quietConsole();
    const s = store();
    const path = kind === 'investment' ? INVERTIR : LIQUIDAR;
    const flujo = kind === 'investment' ? FLUJO_INVERSION : FLUJO_LIQUIDACION;
    // Only an investment needs a simulation; the null also selects the liquidation in the dispatch
    // below.
    const opcion = kind === 'investment' ? await simulated(s) : null;
    await scenario(sandbox, path, { mode: 'error', code, statusCode, times: 1 });
    s.store.dispatch(
      opcion
        ? invertir(opcion.identificacionSimulacion)
        : liquidar(DEPOSITO_CLAVE, { clave: CLAVE }),
    );
    await desenlace(s);
    expect(operacion(s, flujo)).toBe(estado);
    // An unknown one was looked for by its receipt, and raised no error view.
    if (estado === 'desconocida') expect(s.state().ui.screenError.isError).toBe(false);
    // Neither a refusal nor an unknown outcome makes the saga send the operation again.
    expect(requestsTo(sandbox, path)).toHaveLength(1);
    restore();
  });
});

describe('black-list check', () => {
  it.each([
    ['the member with every product', demoMembers.everyProduct, false],
    ['the black-listed member', demoMembers.fingerprint, true],
  ])('%s', async (_c, member, listed) => {
    // The member is switched before the store is created and the check is sent, since the answer
    // depends on who is signed in.
    signIn(sandbox, member);
    const s = store();
    s.store.dispatch(listaNegraActions.fetchListaNegra());
    // Read straight after the dispatch, before any reply can arrive: the check must not count as
    // answered while it is still running.
    expect(s.state().entities.listaNegra.success).toBe(false);
    await putOf(s.types, 'listaNegra/fetchListaNegraSuccess');
    expect(s.state().entities.listaNegra).toEqual({
      success: true,
      error: false,
      enListaNegra: listed,
    });
  });

  // A failed check leaves enListaNegra null and not false, so "could not be checked" stays
  // distinct from "not listed". Unlike a failed deposit list, it raises no error view.
  it.each([
    [
      'an error reply',
      { mode: 'error', code: '9' },
      { success: false, error: true, enListaNegra: null },
    ],
    ['no reply', { mode: 'noReply' }, { success: false, error: true, enListaNegra: null }],
  ])('after %s the answer is unknown and nothing else happens', async (_c, failure, expected) => {
    await scenario(sandbox, VERIFICAR, failure);
    const s = store();
    s.store.dispatch(listaNegraActions.fetchListaNegra());
    await putOf(s.types, 'listaNegra/fetchListaNegraError');
    expect(s.state().entities.listaNegra).toEqual(expected);
    expect(s.state().ui.screenError.isError).toBe(false);
  });
});
