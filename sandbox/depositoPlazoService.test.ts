/** @jest-environment node */
import { demoMembers } from './seed';
import { errorCode, startTransferSandbox } from './testing/transferClient';

const { app, send, control } = startTransferSandbox();
afterAll(() => app.close());
// Several tests liquidate the same seeded deposit, 8000123, which works only once, so each test
// needs the deposits put back.
beforeEach(() => control('POST', '/reset'));

const SIM = 'depositoplazosimulador/depositoplazo/simulador/';
const DEP = 'depositoplazo/deposito/';
const PASSWORD = demoMembers.everyProduct.password as string;
const CUENTA = 70012345;

/**
 * Simulates, takes the first option and marks it as selected on the server before returning it.
 * The selection matters: invest is refused with DAP-02 without it. An option has two identifiers,
 * id for selecting and identificacionSimulacion for investing.
 */
async function chosen(monto = '300000', plazo = '90', tipo = 'RENOVABLE') {
  const sim = await send('POST', `${SIM}multiple/simular`, {
    params: { montoInversion: monto, plazoInversion: plazo, tipoDepositoEnum: tipo },
  });
  const opcion = sim.body.data.simulacionResponses[0];
  await send('GET', `${SIM}opcion/seleccionar/${opcion.id}`);
  return opcion as { id: number; identificacionSimulacion: string; plazoInversion: number };
}

/**
 * No amount or term is sent: the service takes them from the simulation named here.
 */
const invest = (identificacionSimulacion: string, clave = PASSWORD) =>
  send('POST', `${DEP}invertir`, {
    params: { correo: 'a@b.cl', identificacionSimulacion, clave, cuentaOrigen: CUENTA },
  });

/**
 * extra replaces its default as a whole. Passing only codigoSms therefore drops the password and
 * leaves clave as the empty text set before the spread, which is how a deposit is signed by SMS
 * alone.
 */
const liquidate = (numeroDeposito: number, extra: Record<string, unknown> = { clave: PASSWORD }) =>
  send('POST', `${DEP}liquidar`, {
    params: { correo: 'a@b.cl', numeroDeposito, numeroCuenta: CUENTA, clave: '', ...extra },
  });

describe('term-deposit services', () => {
  it('simulates three options, the member term first, within the limits', async () => {
    const sim = await send('POST', `${SIM}multiple/simular`, {
      params: { montoInversion: '300000', plazoInversion: '90', tipoDepositoEnum: 'FIJO' },
    });
    const opciones = sim.body.data.simulacionResponses;
    expect(opciones).toHaveLength(3);
    // One option, and no more, is marked as the term the member asked for.
    expect(opciones.filter((o: { clienteSimulado: boolean }) => o.clienteSimulado)).toHaveLength(1);
    // The term is compared with "at least", so a first option somewhat longer than the 90 days
    // requested also passes.
    expect(opciones[0].plazoInversion).toBeGreaterThanOrEqual(90);
    const fuera = await send('POST', `${SIM}multiple/simular`, {
      params: { montoInversion: '1000', plazoInversion: '90', tipoDepositoEnum: 'FIJO' },
    });
    expect(errorCode(fuera)).toBe('DAP-01');
  });

  it('invests a chosen simulation once and refuses it a second time', async () => {
    const opcion = await chosen();
    const first = await invest(opcion.identificacionSimulacion);
    expect(first.status).toBe(200);
    const second = await invest(opcion.identificacionSimulacion);
    // The same simulation is sent again with the right password, so DAP-04 can only mean that it
    // has been used.
    expect(errorCode(second)).toBe('DAP-04');
    const { body } = await control('GET', '/depositos?rut=15432198-5');
    expect(body.inversiones).toHaveLength(1);
    // Requests are counted even when refused, so two attempts stand beside a single investment.
    expect(body.solicitudes.invertir).toBe(2);
    // The new deposit is expected last in the list, after the seeded ones, which is why the checks
    // read at(-1).
    const listed = await send('POST', `${DEP}obtener`, { params: { estado: 'vigente' } });
    // The deposit as the service lists it: no field names the simulation it came from.
    expect(listed.body.data.at(-1)).toMatchObject({ montoInvertir: 300000 });
    expect(listed.body.data.at(-1)).not.toHaveProperty('identificacionSimulacion');
  });

  it.each([
    ['an option not chosen', 'not chosen', 'DAP-02'],
    ['a wrong password', 'wrong', '3'],
  ])('refuses %s', async (_c, kind, code) => {
    const sim = await send('POST', `${SIM}multiple/simular`, {
      params: { montoInversion: '300000', plazoInversion: '90', tipoDepositoEnum: 'RENOVABLE' },
    });
    const opcion = sim.body.data.simulacionResponses[0];
    // Each case breaks one condition only. The option left unselected is sent with the right
    // password, and the wrong password goes with a selected option, so each code has a single
    // cause.
    if (kind !== 'not chosen') await send('GET', `${SIM}opcion/seleccionar/${opcion.id}`);
    const answer = await invest(
      opcion.identificacionSimulacion,
      kind === 'wrong' ? 'mala1234' : PASSWORD,
    );
    expect(errorCode(answer)).toBe(code);
  });

  it('liquidates a due deposit once, by password below the threshold and by SMS at it', async () => {
    expect((await liquidate(8000123)).status).toBe(200);
    // A deposit already liquidated is refused even with the right password.
    expect(errorCode(await liquidate(8000123))).toBe('DAP-06');
    // Above the threshold a password alone does not do.
    expect(errorCode(await liquidate(8000456))).toBe('REQ-01');
    // The SMS challenge is requested for this deposit before any code is sent.
    await send('GET', 'depositoplazo/otp/desafio/obtener/8000456');
    // A wrong code is refused with "1" but does not use the deposit up: the right code succeeds on
    // the next line.
    expect(errorCode(await liquidate(8000456, { codigoSms: 111111 }))).toBe('1');
    expect((await liquidate(8000456, { codigoSms: 123456 })).status).toBe(200);
    const { body } = await control('GET', '/depositos?rut=15432198-5');
    // Only the two completed liquidations are recorded, each with the way it was signed.
    expect(body.liquidaciones.map((l: { firma: string }) => l.firma)).toEqual(['clave', 'sms']);
    // Five liquidations were tried but three signatures are recorded: the password, the wrong code
    // and the right code. The repeated deposit and the one sent with a password alone were refused
    // before any signature was checked.
    expect(body.firmas.map((f: { resultado: string }) => f.resultado)).toEqual(['ok', '1', 'ok']);
    expect(errorCode(await liquidate(8000789))).toBe('DAP-07');
  });

  // The expected error500 body is a partial match, so its error may carry more fields than the
  // code; the gateway body must match exactly.
  it.each([
    ['gateway504', 504, { message: 'Endpoint request timed out' }],
    ['error500', 500, { error: expect.objectContaining({ code: 'SRV-500' }) }],
  ])('carries out an operation, then answers a fault: %s', async (mode, status, body) => {
    // Faults are planned per operation, so investing and liquidating each need their own plan.
    // Simulating and selecting are not planned and answer normally inside chosen.
    await control('POST', '/depositos/operacion', { operacion: 'invertir', mode });
    await control('POST', '/depositos/operacion', { operacion: 'liquidar', mode });
    const invested = await invest((await chosen()).identificacionSimulacion);
    const liquidated = await liquidate(8000123);
    expect([invested.status, invested.body, liquidated.status, liquidated.body]).toEqual([
      status,
      body,
      status,
      body,
    ]);
    // Both answers were errors, yet one investment and one liquidation exist, so a caller who
    // simply repeats the request after such an answer would be asking for it twice.
    const recorded = (await control('GET', '/depositos?rut=15432198-5')).body;
    expect([recorded.inversiones.length, recorded.liquidaciones.length]).toEqual([1, 1]);
  });

  // The track case has valid params and the session case a valid estado, so each refusal has one
  // cause.
  it.each([
    ['a track header', { track: 'x-1', params: { estado: 'vigente' } }, 'REQ-03'],
    ['another estado', { params: { estado: 'todos' } }, 'REQ-01'],
    ['no session', { authorization: '', params: { estado: 'vigente' } }, 'AUTH-01'],
  ])('the deposit list refuses %s', async (_c, call, code) => {
    expect(errorCode(await send('POST', `${DEP}obtener`, call))).toBe(code);
  });

  it('tells the black-listed member apart', async () => {
    const ok = await send('GET', 'listanegra/v1/verificar');
    const listed = await send('GET', 'listanegra/v1/verificar', {
      rut: demoMembers.fingerprint.rut,
    });
    // Both members get an ordinary answer with data; being listed shows only in codigo, 1 against
    // 0, and not as an error.
    expect(ok.body.data).toEqual({ codigo: 0 });
    expect(listed.body.data).toEqual({ codigo: 1 });
  });
});

describe('the figures of a deposit hold together', () => {
  // Listed deposits and simulated options name the same quantities differently, so the amount, the
  // gain and the term each have two optional fields, of which one must be present.
  interface Figures {
    numeroDeposito?: number;
    montoInvertir?: number;
    montoInversion?: number;
    montoGanancia?: number;
    montoInteres?: number;
    montoVencimiento: number;
    diasPlazo?: number;
    plazoInversion?: number;
    tasaBase: number;
    tasaPeriodo: number;
  }

  // The base rate is a percentage for 30 days; the period's rate and the gain follow from it.
  function holdTogether(f: Figures) {
    // Takes whichever name is present. If neither is, the arithmetic yields NaN and the checks
    // below fail instead of passing unnoticed.
    const monto = (f.montoInvertir ?? f.montoInversion) as number;
    const dias = (f.diasPlazo ?? f.plazoInversion) as number;
    const gain = (f.montoGanancia ?? f.montoInteres) as number;
    // Compared to two decimals: a base rate of 1.05 over 60 days must give 1.05 x 60 / 30 = 2.1.
    expect(f.tasaPeriodo).toBeCloseTo((f.tasaBase * dias) / 30, 2);
    // Rounding the period's rate to two decimals can shift it by 0.005 of a percent, which is
    // 0.00005 of the amount; the extra 1 covers rounding the gain to a whole number. A deposit of
    // 1000000 may thus be off by 51.
    expect(Math.abs(gain - (monto * f.tasaBase * dias) / 30 / 100)).toBeLessThanOrEqual(
      monto * 0.00005 + 1,
    );
    // No tolerance here: the amount at maturity is the exact sum of the two figures shown.
    expect(f.montoVencimiento).toBe(monto + gain);
  }

  it.each([
    ['every product', demoMembers.everyProduct.rut],
    ['no demand account', demoMembers.noCuentaVista.rut],
    ['black-listed', demoMembers.fingerprint.rut],
  ])('in the list of the member with %s', async (_, rut) => {
    const listed = await send('POST', `${DEP}obtener`, { rut, params: { estado: 'vigente' } });
    const deposits = listed.body.data as Figures[];
    // Without this an empty list would pass, as forEach would check nothing.
    expect(deposits.length).toBeGreaterThan(0);
    deposits.forEach(holdTogether);
  });

  it('a million at 1,05% for the term gains $10.500', async () => {
    const listed = await send('POST', `${DEP}obtener`, { params: { estado: 'vigente' } });
    // Looked up by number and not by position. If it is missing, find gives undefined and the
    // matches below fail.
    const million = (listed.body.data as Figures[]).find((d) => d.numeroDeposito === 8000123);
    expect(million).toMatchObject({ montoInvertir: 1000000, tasaPeriodo: 1.05 });
    // 1000000 x 1.05 / 100 = 10500, which added to the amount gives 1010500.
    expect(million).toMatchObject({ montoGanancia: 10500, montoVencimiento: 1010500 });
  });

  it('in every simulated option and in the deposit it makes', async () => {
    const sim = await send('POST', `${SIM}multiple/simular`, {
      params: { montoInversion: '400000', plazoInversion: '180', tipoDepositoEnum: 'FIJO' },
    });
    (sim.body.data.simulacionResponses as Figures[]).forEach(holdTogether);
    // chosen runs a simulation of its own with the same figures, because the one above was never
    // selected and could not be invested.
    const opcion = await chosen('400000', '180', 'FIJO');
    expect((await invest(opcion.identificacionSimulacion)).status).toBe(200);
    const listed = await send('POST', `${DEP}obtener`, { params: { estado: 'vigente' } });
    // The listed deposit uses the other set of field names, so the same rule is now checked
    // through the second reading of each pair.
    holdTogether(listed.body.data.at(-1));
  });
});
