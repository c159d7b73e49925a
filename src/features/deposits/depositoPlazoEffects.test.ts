import {
  depositoPlazoEffects,
  LIQUIDACION_FALLIDA,
  RESULTADO_DESCONOCIDO,
} from './depositoPlazoEffects';
import { depositoPlazoActions as actions } from './depositoPlazoSlice';
import { listaNegraEffects } from './listaNegraEffects';
import { listaNegraActions } from './listaNegraSlice';
import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers } from '../../../sandbox/seed';
import { LOADING } from '../../core/constants';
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

const sandbox = signedInSandbox();
const DEP = gatewayPath('DEPOSITO_PLAZO');
const SIM = gatewayPath('DEPOSITO_PLAZO_SIMULAR');
const INVERTIR = `${DEP}invertir`;
const LIQUIDAR = `${DEP}liquidar`;
const OBTENER = `${DEP}obtener`;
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
const flagOff = (s: Store, flag: string) => () => s.state().ui.loading[flag] === false;

/** Simulates and selects the first option, as the wizard does before "Confirmar". */
async function simulated(s: Store, monto = '500000', plazo = '90') {
  s.store.dispatch(
    actions.fetchSimulacionMultiple({
      params: { montoInversion: monto, plazoInversion: plazo, tipoDepositoEnum: 'RENOVABLE' },
    }),
  );
  await putOf(s.types, 'depositoPlazo/fetchSimulacionMultipleSuccess');
  const opcion = s.state().entities.depositoPlazo.listaSimulacion[0] as {
    id: number;
    identificacionSimulacion: string;
  };
  s.store.dispatch(actions.fetchSimulacionSeleccionar({ params: opcion.id }));
  await putOf(s.types, 'depositoPlazo/fetchSimulacionSeleccionarSuccess');
  return opcion;
}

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
    await putOf(s.types, 'depositoPlazo/fetchDepositoConfiguracionSimularSucces');
    s.store.dispatch(actions.fetchDepositoConfiguracionLiquidar());
    await putOf(s.types, 'depositoPlazo/fetchDepositoConfiguracionLiquidarSucces');
    const dp = s.state().entities.depositoPlazo;
    expect(dp.listaDepositos.map((d) => d.numeroDeposito)).toEqual([8000123, 8000456, 8000789]);
    expect(dp.configuracion).toContainEqual({ key: 'REN_MONMIN', value: '20000' });
    expect(dp.configuracionLiquidar).toEqual([{ key: 'MONTO_MAX_FACTOR', value: '5000000' }]);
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
    await control('/operacion', { operacion: 'invertir', mode: 'delay', delayMs: 200 });
    for (let i = 0; i < 3; i += 1) s.store.dispatch(invertir(opcion.identificacionSimulacion));
    await putOf(s.types, 'depositoPlazo/fetchConfirmarSimuladorSuccess');
    await settle(flagOff(s, LOADING.DEPOSITO_PLAZO_CONFIRMAR));
    expect(requestsTo(sandbox, INVERTIR)).toHaveLength(1);
    expect((await recorded()).inversiones).toHaveLength(1);

    // The same simulation later: read from the server, never sent again.
    s.store.dispatch(invertir(opcion.identificacionSimulacion));
    await putOf(s.types, 'depositoPlazo/fetchConfirmarSimuladorSuccess', 2);
    expect(requestsTo(sandbox, INVERTIR)).toHaveLength(1);
  });

  it('without a reply, finds the new deposit among the current ones instead of sending again', async () => {
    const s = store();
    const opcion = await simulated(s);
    await control('/operacion', { operacion: 'invertir', mode: 'dropReply' });
    s.store.dispatch(invertir(opcion.identificacionSimulacion));
    await putOf(s.types, 'depositoPlazo/fetchConfirmarSimuladorSuccess');
    const confirmacion = s.state().entities.depositoPlazo.confirmacion as {
      identificacionSimulacion: string;
    };
    expect(confirmacion.identificacionSimulacion).toBe(opcion.identificacionSimulacion);
    expect(requestsTo(sandbox, INVERTIR)).toHaveLength(1);
    expect(requestsTo(sandbox, OBTENER)).toHaveLength(1);
    expect(s.state().ui.screenError.isError).toBe(false);
  });

  it.each([
    ['nothing reached the service: the generic error', 'noReply', 'ok', undefined],
    [
      'neither the service nor the deposits answer: check your deposits',
      'noReply',
      'noReply',
      RESULTADO_DESCONOCIDO,
    ],
  ])('without a reply and %s', async (_c, invest, read, message) => {
    const s = store();
    const opcion = await simulated(s);
    await scenario(sandbox, INVERTIR, { mode: invest });
    if (read !== 'ok') await scenario(sandbox, OBTENER, { mode: read });
    s.store.dispatch(invertir(opcion.identificacionSimulacion));
    await settle(() => s.state().ui.screenError.isError);
    expect(s.state().ui.screenError.customMessage ?? undefined).toBe(message);
    expect(s.state().entities.depositoPlazo.confirmacion).toBeNull();
    expect((await recorded()).inversiones).toHaveLength(0);
  });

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
      await putOf(s.types, 'depositoPlazo/fetchConfirmarSimuladorFailed', intentos);
      expect(failed()).toEqual(expected);
    }
    // Blocked now: "1" shows the blocked password even on a second attempt.
    s.store.dispatch(invertir(opcion.identificacionSimulacion, CLAVE, 2));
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
    await control('/tasa', { times: 1 });
    s.store.dispatch(invertir(opcion.identificacionSimulacion, CLAVE, 2));
    await putOf(s.types, 'depositoPlazo/fetchConfirmarSimuladorFailed');
    expect(s.state().entities.depositoPlazo.confirmacionError).toEqual(errorClave['DAP-03']);
  });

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
    expect(s.state().ui.screenError.isError).toBe(false);
    expect(s.state().entities.depositoPlazo.confirmacion).not.toBeNull();
  });
});

describe('liquidating', () => {
  it('with the password: sent once, the money reaches the account and the deposit leaves the list', async () => {
    const s = store();
    await control('/operacion', { operacion: 'liquidar', mode: 'delay', delayMs: 150 });
    s.store.dispatch(liquidar(DEPOSITO_CLAVE, { clave: CLAVE }));
    s.store.dispatch(liquidar(DEPOSITO_CLAVE, { clave: CLAVE }));
    await putOf(s.types, 'depositoPlazo/liquidarDepositoContratadoSuccess');
    expect(requestsTo(sandbox, LIQUIDAR)).toHaveLength(1);
    const { liquidaciones, depositos } = await recorded();
    expect(liquidaciones).toEqual([
      expect.objectContaining({ numeroDeposito: DEPOSITO_CLAVE, firma: 'clave', monto: 1018500 }),
    ]);
    expect(
      depositos['15432198-5'].map((d: { numeroDeposito: number }) => d.numeroDeposito),
    ).not.toContain(DEPOSITO_CLAVE);
    s.store.dispatch(
      actions.fetchComprobanteLiquidar({ parametros: { numeroDeposito: DEPOSITO_CLAVE } }),
    );
    await putOf(s.types, 'depositoPlazo/fetchComprobanteLiquidarSuccess');
    expect(s.state().entities.depositoPlazo.detallesDapLiquidado).toMatchObject({
      montoVencimiento: 1018500,
      numeroCuentaVistaDestino: CUENTA,
    });
  });

  it.each([
    ['the deposit is gone: liquidated', 'dropReply', false, null],
    ['the deposit is still current: not liquidated', 'noReply', true, LIQUIDACION_FALLIDA],
  ])('without a reply and %s', async (_c, mode, stillCurrent, message) => {
    const s = store();
    if (mode === 'dropReply') await control('/operacion', { operacion: 'liquidar', mode });
    else await scenario(sandbox, LIQUIDAR, { mode });
    s.store.dispatch(liquidar(DEPOSITO_CLAVE, { clave: CLAVE }));
    await settle(
      () =>
        s.state().ui.loading[LOADING.DEPOSITO_PLAZO_CONFIRMAR] === false &&
        requestsTo(sandbox, OBTENER).length > 0,
    );
    await settle(flagOff(s, LOADING.DEPOSITO_PLAZO_CONFIRMAR));
    expect(requestsTo(sandbox, LIQUIDAR)).toHaveLength(1);
    expect(s.state().entities.depositoPlazo.dapConfirmado !== null).toBe(!stillCurrent);
    expect(s.state().ui.screenError.isError).toBe(stillCurrent);
    if (message) expect(s.state().ui.screenError.customMessage).toBe(message);
  });

  it('a refusal of a repeat, after the deposit was liquidated, is read as the liquidation it was', async () => {
    const s = store();
    s.store.dispatch(liquidar(DEPOSITO_CLAVE, { clave: CLAVE }));
    await putOf(s.types, 'depositoPlazo/liquidarDepositoContratadoSuccess');
    // The same request again, as a transport may repeat it: the service refuses it.
    s.store.dispatch(liquidar(DEPOSITO_CLAVE, { clave: CLAVE }));
    await putOf(s.types, 'depositoPlazo/liquidarDepositoContratadoSuccess', 2);
    expect(requestsTo(sandbox, LIQUIDAR).map((r) => r.statusCode)).toEqual([200, 404]);
    expect(s.state().ui.screenError.isError).toBe(false);
    expect((await recorded()).liquidaciones).toHaveLength(1);
  });

  it('a refused password picks its entry; an SMS refusal goes to the factor slice', async () => {
    const s = store();
    s.store.dispatch(liquidar(DEPOSITO_CLAVE, { clave: 'mala1234' }, 2));
    await putOf(s.types, 'depositoPlazo/liquidarDepositoContratadoFailed');
    expect(s.state().entities.depositoPlazo.dapConfirmacionError).toEqual(errorClave[2]);

    s.store.dispatch(actions.fetchDepositoSMSObtener({ numeroDeposito: DEPOSITO_SMS }));
    await putOf(s.types, 'depositoPlazo/fetchDepositoPlazoDesafioSMSSuccess');
    s.store.dispatch(liquidar(DEPOSITO_SMS, { codigoSms: 111111 }));
    await putOf(s.types, 'factoresSeguridad/fetchValidarUsingFactorFailed');
    expect(s.state().entities.factoresSeguridad.smsErrors).toEqual(errSMSFactor[1]);
    expect(s.state().entities.depositoPlazo.dapConfirmacionError).toBeNull();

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
    s.store.dispatch(liquidar(DEPOSITO_SMS, { codigoSms: 12345 }));
    await putOf(s.types, 'factoresSeguridad/fetchValidarUsingFactorFailed');
    expect(s.state().entities.factoresSeguridad.smsErrors).toEqual(errSMSFactor[3]);
    expect(requestsTo(sandbox, LIQUIDAR)[0].body).toMatchObject({
      params: { codigoSms: 12345, clave: '' },
    });
  });

  it.each([
    ['liquidation refused with another code: its own message', LIQUIDAR, LIQUIDACION_FALLIDA],
    [
      'code request refused with another code: the generic view',
      `${gatewayPath('DEPOSITO_PLAZO_SMS')}obtener/${DEPOSITO_SMS}`,
      undefined,
    ],
  ])('%s', async (_c, path, message) => {
    await scenario(sandbox, path, { mode: 'error', code: '9', statusCode: 500 });
    const s = store();
    if (path === LIQUIDAR) s.store.dispatch(liquidar(DEPOSITO_CLAVE, { clave: CLAVE }));
    else s.store.dispatch(actions.fetchDepositoSMSObtener({ numeroDeposito: DEPOSITO_SMS }));
    await settle(() => s.state().ui.screenError.isError);
    expect(s.state().ui.screenError.customMessage ?? undefined).toBe(message);
  });
});

describe('black-list check', () => {
  it.each([
    ['the member with every product', demoMembers.everyProduct, false],
    ['the black-listed member', demoMembers.fingerprint, true],
  ])('%s', async (_c, member, listed) => {
    signIn(sandbox, member);
    const s = store();
    s.store.dispatch(listaNegraActions.fetchListaNegra());
    expect(s.state().entities.listaNegra.success).toBe(false);
    await putOf(s.types, 'listaNegra/fetchListaNegraSuccess');
    expect(s.state().entities.listaNegra).toEqual({
      success: true,
      error: false,
      enListaNegra: listed,
    });
  });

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
