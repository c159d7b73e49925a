/** @jest-environment node */
import { demoMembers } from './seed';
import { startTransferSandbox } from './testing/transferClient';

const { app, send, control } = startTransferSandbox();
afterAll(() => app.close());
beforeEach(() => control('POST', '/reset'));

const IGNACIO = demoMembers.severalCredits.rut;
const CAMILA = demoMembers.everyProduct.rut;
/**
 * `pay` signs with this password unless a case overrides `clave`.
 */
const PASSWORD = demoMembers.severalCredits.password as string;

const LISTA = 'creditoconsumo/credito/v1/obtener';
const PAGAR = 'creditoconsumo/credito/v1/pagar';
/**
 * Ends in a slash because the transaction number is appended to it.
 */
const DETALLE = 'creditoconsumo/credito/pago/detalle/v1/obtener/';
const SIMULAR = 'creditoconsumosimulador/creditoconsumo/simulador/v1/simular';
const SOLICITAR = 'creditoconsumosimulador/creditoconsumo/simulador/v1/solicitar';

/**
 * These numbers must match Ignacio's seeded data: a credit that can be paid, one paid through
 * payroll that is refused, and his own account.
 */
const DUE_SOON = 5002001;
const PAYROLL = 5002003;
const ACCOUNT = 70088001;

/**
 * A valid payment by default. `params` is spread last, so a case can replace a single field and be
 * refused for that reason alone.
 */
const pay = (params: Record<string, unknown> = {}, rut = IGNACIO) =>
  send('POST', PAGAR, {
    rut,
    params: {
      clave: PASSWORD,
      numeroCuenta: ACCOUNT,
      numeroCredito: DUE_SOON,
      cuotas: 1,
      ...params,
    },
  });

/**
 * Fetches the list anew on each call, so comparing a value taken before with one taken after shows
 * the effect of a payment. An unknown number gives undefined.
 */
const credito = async (numero: number, rut = IGNACIO) =>
  ((await send('GET', LISTA, { rut })).body.data as any[]).find((c) => c.numeroCredito === numero);

/**
 * Reads the sandbox's own record of payments and signatures, which tells whether money moved even
 * when the reply to the payment was lost.
 */
const pagos = async (rut = IGNACIO) =>
  (await app.inject({ method: 'GET', url: `/__sandbox/creditos/pagos?rut=${rut}` })).json();

describe('consumer credits', () => {
  it('pays the next instalment once: balance, instalments, detail, signature recorded', async () => {
    // Must be read before paying, since the checks below compare against it.
    const before = await credito(DUE_SOON);
    const paid = await pay();
    expect(paid.body).toEqual({ data: { pagado: true, nroTransaccion: expect.any(String) } });
    const after = await credito(DUE_SOON);
    expect(after.cuotasPagadas).toBe(before.cuotasPagadas + 1);
    expect(after.proximaCuota.numeroCuota).toBe(before.proximaCuota.numeroCuota + 1);

    const detail = await send('GET', `${DETALLE}${paid.body.data.nroTransaccion}`, {
      rut: IGNACIO,
    });
    // The detail describes the instalment just paid, so its amount and number come from the
    // earlier `proximaCuota` and not from the next one now due.
    expect(detail.body.data).toMatchObject({
      montoPagado: before.proximaCuota.montoAPagar,
      numeroCredito: DUE_SOON,
      cuotasPagadas: before.proximaCuota.numeroCuota,
      numeroCuenta: ACCOUNT,
      correo: 'ignacio.soto@correo.example',
    });
    // Matches text such as '05 mar. 2024 - 09:30 hrs'.
    expect(detail.body.data.fechaPago).toMatch(/^\d\d \w{3}\. \d{4} - \d\d:\d\d hrs$/);
    // The whole list is compared, so one payment must leave exactly one signature.
    expect((await pagos()).firmas).toEqual([{ numeroCredito: DUE_SOON, resultado: 'ok' }]);
    // Another member cannot read it.
    const other = await send('GET', `${DETALLE}${paid.body.data.nroTransaccion}`, { rut: CAMILA });
    expect(other.body.error?.code).toBe('CC-06');
  });

  // Each reason has its own code. REQ-01 is for the shape of the request, and a credit number sent
  // as text is refused even though its digits are right.
  it.each([
    ['a payroll credit', { numeroCredito: PAYROLL }, 'CC-02'],
    ['another member’s credit', { numeroCredito: 5001234 }, 'CC-01'],
    ['two instalments', { cuotas: 2 }, 'REQ-01'],
    ['the credit number as text', { numeroCredito: String(DUE_SOON) }, 'REQ-01'],
    ['another member’s account', { numeroCuenta: 70012345 }, 'CV-01'],
  ])('refuses %s', async (_label, params, code) => {
    expect((await pay(params)).body.error?.code).toBe(code);
    expect((await pagos()).pagos).toEqual([]);
  });

  it('answers wrong passwords with AUTH-01, AUTH-02 and then AUTH-03, each signature recorded', async () => {
    const codes = [];
    // Awaited one by one because each answer depends on the number of failures before it.
    for (let i = 0; i < 3; i += 1) codes.push((await pay({ clave: 'wrong99' })).body.error?.code);
    expect(codes).toEqual(['AUTH-01', 'AUTH-02', 'AUTH-03']);
    // The right password is refused too once the third failure has happened, which explains the
    // fourth AUTH-03 in the record below.
    expect((await pay()).status).toBe(401);
    expect((await pagos()).firmas.map((f: any) => f.resultado)).toEqual([
      'AUTH-01',
      'AUTH-02',
      'AUTH-03',
      'AUTH-03',
    ]);
  });

  // The last column is the number of payments that must be on record after the planned answer.
  it.each([
    ['firma', { code: 'AUTH-02' }, (r: any) => expect(r.body.error.code).toBe('AUTH-02'), 0],
    [
      'noPagado',
      {},
      (r: any) => expect(r.body.data).toEqual({ pagado: false, nroTransaccion: null }),
      0,
    ],
  ])('a %s plan answers without paying', async (mode, extra, check, paid) => {
    await control('POST', '/creditos/pago', { rut: IGNACIO, mode, ...extra });
    check(await pay());
    expect((await pagos()).pagos).toHaveLength(paid);
    // The plan is used up by one payment, so the same call now goes through.
    expect((await pay()).body.data?.pagado).toBe(true);
  });

  it('pays and then fails the detail when told to', async () => {
    // Only the detail is affected: the payment itself succeeds and stays on record.
    await control('POST', '/creditos/pago', { rut: IGNACIO, mode: 'detalleFalla' });
    const paid = await pay();
    const detail = await send('GET', `${DETALLE}${paid.body.data.nroTransaccion}`, {
      rut: IGNACIO,
    });
    expect(detail.body.error?.code).toBe('CC-05');
    expect((await pagos()).pagos).toHaveLength(1);
  });

  it.each(['dropReply', 'html500'])('pays and then gives no readable reply: %s', async (mode) => {
    expect((await control('POST', '/creditos/pago', { rut: IGNACIO, mode })).status).toBe(200);
    // The caller gets an error although the payment was made, so only the sandbox's record can
    // settle whether it happened.
    await expect(pay()).rejects.toThrow();
    expect((await pagos()).pagos).toHaveLength(1);
    // The credit is seeded with 8 instalments paid, so 9 means the payment counted exactly once.
    expect((await credito(DUE_SOON)).cuotasPagadas).toBe(9);
  });

  // The two faults differ in shape: the 504 has a bare `message` and no `error` object, while the
  // 500 has an `error` with a code. In both cases the payment has been made.
  it.each([
    ['gateway504', 504, { message: 'Endpoint request timed out' }],
    ['error500', 500, { error: expect.objectContaining({ code: 'SRV-500' }) }],
  ])('pays and then answers a fault: %s', async (mode, status, body) => {
    await control('POST', '/creditos/pago', { rut: IGNACIO, mode });
    const paid = await pay();
    expect([paid.status, paid.body]).toEqual([status, body]);
    expect((await pagos()).pagos).toHaveLength(1);
    expect((await credito(DUE_SOON)).cuotasPagadas).toBe(9);
  });

  it('lists a member without credits as empty', async () => {
    expect((await send('GET', LISTA, { rut: demoMembers.noCuentaVista.rut })).body).toEqual({
      data: [],
    });
  });
});

describe('mortgages', () => {
  it.each(['hipotecario/credito/v1/obtener', 'hipotecario/cuota/v1/obtener'])(
    '%s takes {"params": {}} and nothing else',
    async (path) => {
      // No `rut` is given, so this relies on the default member of `send` having two entries.
      expect((await send('POST', path, { params: {} })).body.data.length).toBe(2);
      // An absent body and an unexpected key are both refused, so the empty `params` object is
      // required as it is.
      expect((await send('POST', path)).body.error?.code).toBe('REQ-01');
      expect((await send('POST', path, { params: { x: 1 } })).body.error?.code).toBe('REQ-01');
    },
  );
});

describe('simulator', () => {
  // Amount and term travel as text and the payment day as a number; swapping the types is refused.
  const simular = (params: Record<string, unknown> = {}, rut = CAMILA) =>
    send('POST', SIMULAR, {
      rut,
      params: { diaPago: 5, monto: '1500000', plazo: '24', seguros: [], ...params },
    });

  it('simulates within the limits and takes the request of that simulation', async () => {
    const sim = await simular({ seguros: [{ codigo: '1107' }, { codigo: '201' }] });
    expect(sim.body.data.credito).toMatchObject({ montoLiquido: 1500000, plazo: 24 });
    // The insurances must come back in the order they were asked for.
    expect(sim.body.data.detalle.seguros.map((s: any) => s.codigo)).toEqual(['1107', '201']);
    const params = {
      email: 'camila@correo.example',
      telefono: '911112222',
      idSimulacion: sim.body.data.idSimulacion,
    };
    // Sent without a `rut`, so it works only while the default member of `send` is the one who ran
    // the simulation.
    expect((await send('POST', SOLICITAR, { params })).body.data.solicitado).toBe(true);
    // The same id from another member is refused: a simulation belongs to whoever made it.
    expect((await send('POST', SOLICITAR, { rut: IGNACIO, params })).body.error?.code).toBe(
      'SIM-02',
    );
  });

  // The amount and the term each miss their limit by one; the CAE cases below show that 300000 and
  // 60 are accepted.
  it.each([
    ['an amount below the minimum', { monto: '299999' }],
    ['a term above the maximum', { plazo: '61' }],
    ['an amount as a number', { monto: 1500000 }],
    ['a day not offered', { diaPago: 7 }],
    ['both life insurances', { seguros: [{ codigo: '1107' }, { codigo: '000' }] }],
  ])('refuses %s', async (_label, params) => {
    expect((await simular(params)).body.error?.code).toBe('REQ-01');
  });

  it.each([
    ['no insurance', '1500000', '24', []],
    ['both insurances, a short term', '300000', '6', [{ codigo: '1107' }, { codigo: '201' }]],
    ['a long term', '30000000', '60', [{ codigo: '000' }]],
  ])('names a CAE from its instalments and costs, never below the rate: %s', async (...row) => {
    // Skips the label, which is there only for the test name.
    const [, monto, plazo, seguros] = row;
    const { credito, detalle } = (await simular({ monto, plazo, seguros })).body.data;
    // Strictly greater even without insurance, so other costs have to count towards the CAE.
    expect(credito.cae).toBeGreaterThan(credito.interesAnual);
    // The instalment repays the gross amount at the monthly rate...
    const r = credito.interesMensual / 100;
    const n = Number(plazo);
    // The usual annuity formula: 1000000 at 2 % a month over 6 months gives 20000 / 0.11203, about
    // 178526. The precision of 1 allows a difference below 0.05, so rounding the instalment to
    // whole pesos would usually fail.
    expect(credito.valorCuota).toBeCloseTo(
      (detalle.montoBrutoCredito * r) / (1 - (1 + r) ** -n),
      1,
    );
    // ...and at the CAE's monthly rate the instalments are worth the net amount received.
    const i = credito.cae / 12 / 100;
    // The present value of n equal instalments at the CAE's monthly rate.
    const worth = (credito.valorCuota * (1 - (1 + i) ** -n)) / i;
    // The tolerance is 0.05 % of the net amount, for example 750 on 1500000.
    expect(Math.abs(worth - credito.montoLiquido)).toBeLessThan(credito.montoLiquido * 0.0005);
  });

  it('asks a payroll member for no payment day', async () => {
    // The default day 5, valid for Camila, is refused here; this member has to send null.
    expect((await simular({}, IGNACIO)).body.error?.code).toBe('REQ-01');
    expect((await simular({ diaPago: null }, IGNACIO)).body.data.idSimulacion).toBeDefined();
  });

  it('refuses the next simulation when told to', async () => {
    await control('POST', '/creditos/simulacion', { rut: CAMILA, rechazar: 1 });
    // The plan covers one refusal, so the identical second call succeeds.
    expect((await simular()).body.error?.code).toBe('SIM-01');
    expect((await simular()).body.data).toBeDefined();
  });
});
