/** @jest-environment node */
import { demoMembers } from './seed';
import { startTransferSandbox } from './testing/transferClient';

/**
 * One sandbox server answers the whole file: send makes a member's request, while control reaches
 * the sandbox's own routes, which reset it, plan faults and read back what was recorded.
 */
const { app, send, control } = startTransferSandbox();
afterAll(() => app.close());
// Payments, capitalisations and blocked passwords stay in the running sandbox, so without this
// reset figures such as one payment or 50 shares paid would depend on the order of the tests.
beforeEach(() => control('POST', '/reset'));

const EN_APP = demoMembers.cuotasEnApp;
const CLAVE = EN_APP.password as string;
const CUENTA = EN_APP.productos.cuentasVista[0].numeroCuenta;
const CAPITALIZA = demoMembers.capitaliza;
const CUENTA_CAPITALIZA = CAPITALIZA.productos.cuentasVista[0].numeroCuenta;

const RESUMEN = 'cuotaparticipacion/cuota/v1/obtener';
const PAGAR = 'cuotaparticipacion/cuota/v1/pagar';
const DETALLE = 'cuotaparticipacion/cuota/pago/detalle/v1/obtener/';
const HABILITADO = 'capitalizacion/habilitado/v1/capitalizar';
const CAPITALIZAR = 'capitalizacion/v1/capitalizar';
const DETALLE_CAPITALIZACION = 'capitalizacion/detalle/v1/obtener';

/**
 * The defaults form a valid payment of two shares. params is spread last, so a case can spoil one
 * field or add an unknown one and leave the rest valid. Shares travel as text, the account number
 * as a number.
 */
const pagar = (params: Record<string, unknown>, rut = EN_APP.rut) =>
  send('POST', PAGAR, {
    rut,
    params: { clave: CLAVE, cuotas: '2', numeroCuenta: CUENTA, ...params },
  });

/**
 * Unlike a payment, a capitalisation carries no password; again the share count is text and the
 * account a number.
 */
const capitalizar = (params: Record<string, unknown>, rut = CAPITALIZA.rut) =>
  send('POST', CAPITALIZAR, {
    rut,
    params: { cantidadCuotas: '3', numeroCuenta: CUENTA_CAPITALIZA, ...params },
  });

describe('member-share payment', () => {
  it('pays due shares from the account once, and the detail and summary show it', async () => {
    const paid = await pagar({});
    expect(paid.status).toBe(200);
    expect(paid.body.data).toEqual({ pagado: true, nroTransaccion: expect.any(Number) });

    const detalle = await send('GET', `${DETALLE}${paid.body.data.nroTransaccion}`, {
      rut: EN_APP.rut,
    });
    // Two shares at 5000 make 10000. The amount paid is a plain number, while the value of a share
    // comes already formatted as text.
    expect(detalle.body.data).toMatchObject({
      cuentaOrigen: 'Cuenta Vista Velmarin',
      numeroCuenta: CUENTA,
      montoPagado: 10000,
      cuotasPagadas: 2,
      valorCuota: '$5.000',
      correo: EN_APP.persona.correo,
    });
    const resumen = (await send('GET', RESUMEN, { rut: EN_APP.rut })).body.data;
    // Three shares were due: 3 - 2 leaves one, worth 5000.
    expect(resumen.pendientes).toEqual({ cuotasPendientes: 1, montoCuotasPendientes: 5000 });
    expect(resumen.pagadas.totalCuotasPagadas).toBe(50);
    const { pagos, solicitudes } = (await control('GET', '/cuotas/pagos')).body;
    expect(pagos).toHaveLength(1);
    expect(solicitudes).toBe(1);
  });

  // Each case changes one thing in a valid payment. The low-balance case asks for three shares
  // because that is still within what is due; a fourth would be refused as CP-01 before the
  // balance could matter.
  it.each([
    ['shares as a number', { cuotas: 2 }, 400, 'REQ-01'],
    ['a fraction', { cuotas: '1.5' }, 400, 'REQ-01'],
    ['more shares than due', { cuotas: '4' }, 422, 'CP-01'],
    ['an account number as text', { numeroCuenta: String(CUENTA) }, 400, 'REQ-01'],
    ['another member’s account', { numeroCuenta: 70012345 }, 404, 'CV-01'],
    ['a balance below the total', { cuotas: '3', numeroCuenta: 70101002 }, 422, 'CP-03'],
    ['an extra field', { monto: 10000 }, 400, 'REQ-01'],
  ])('refuses %s and pays nothing', async (_label, params, status, code) => {
    const answer = await pagar(params);
    expect(answer.status).toBe(status);
    expect(answer.body.error?.code).toBe(code);
    // The status alone would not show that a refused request left no payment behind, so the record
    // is read as well.
    expect((await control('GET', '/cuotas/pagos')).body.pagos).toEqual([]);
  });

  it('answers AUTH-01, AUTH-02, then AUTH-03 to wrong passwords, which then blocks the right one', async () => {
    const codes = [];
    // The calls run one after another because each answer depends on how many wrong passwords came
    // before it.
    for (let i = 0; i < 3; i += 1) codes.push((await pagar({ clave: 'mala123' })).body.error);
    expect(codes.map((e) => e?.code)).toEqual(['AUTH-01', 'AUTH-02', 'AUTH-03']);
    expect(codes.every((e) => e?.statusCode === 401)).toBe(true);
    // The password is right this time, yet the block set by the third failure still answers.
    expect((await pagar({})).body.error?.code).toBe('AUTH-03');
  });

  it('carries a payment out before answering with an error page when told', async () => {
    await control('POST', '/cuotas/pago', { mode: 'html500' });
    // The reply is a page and not JSON, so the client throws while parsing; the rejection says
    // nothing about whether the payment was made.
    await expect(pagar({})).rejects.toThrow(SyntaxError);
    expect((await control('GET', '/cuotas/pagos')).body.pagos).toHaveLength(1);
  });

  it('carries a payment out before dropping its reply when told', async () => {
    await control('POST', '/cuotas/pago', { mode: 'dropReply' });
    await expect(pagar({})).rejects.toThrow();
    // The lost reply still paid two of the three due shares, which leaves exactly one for the next
    // payment to ask for.
    expect((await control('GET', '/cuotas/pagos')).body.pagos).toHaveLength(1);
    // The plan was for one payment only.
    expect((await pagar({ cuotas: '1' })).status).toBe(200);
  });
});

describe('capitalisation', () => {
  it('is offered once: check, capitalise, detail, then no longer enabled', async () => {
    expect((await send('GET', HABILITADO, { rut: CAPITALIZA.rut })).body.data).toEqual({
      habilitado: true,
      monedero: { contratar: false },
    });
    // Until something has been capitalised there is no detail to read, hence the 404.
    expect((await send('GET', DETALLE_CAPITALIZACION, { rut: CAPITALIZA.rut })).status).toBe(404);

    const done = await capitalizar({});
    expect(done.status).toBe(200);
    const detalle = (await send('GET', DETALLE_CAPITALIZACION, { rut: CAPITALIZA.rut })).body.data;
    // Three shares at 5000 make 15000. The maximum of 20 is the remanente of 100000 divided by
    // 5000, and neither figure is reduced by the shares just bought.
    expect(detalle).toMatchObject({
      codigoProducto: 'VI01',
      cuentaOrigen: CUENTA_CAPITALIZA,
      montoCapitalizado: 15000,
      cuotasCapitalizadas: 3,
      maximoCuotaCapitalizar: 20,
      remanentePagado: 100000,
    });
    expect((await send('GET', HABILITADO, { rut: CAPITALIZA.rut })).body.data.habilitado).toBe(
      false,
    );
    // One share is well within the maximum, so the refusal comes from having capitalised already.
    expect((await capitalizar({ cantidadCuotas: '1' })).body.error?.code).toBe('CAP-01');
  });

  // The limit is 20 shares, so 21 is the first count refused: 21 x 5000 = 105000, over the 100000
  // available.
  it.each([
    ['more shares than the remanente buys', { cantidadCuotas: '21' }, 'CAP-02'],
    ['a number in place of the typed text', { cantidadCuotas: 3 }, 'REQ-01'],
  ])('refuses %s', async (_label, params, code) => {
    expect((await capitalizar(params)).body.error?.code).toBe(code);
    expect((await control('GET', '/capitalizaciones')).body.capitalizaciones).toEqual([]);
  });

  it('asks the member without an account to contract the wallet first', async () => {
    const rut = demoMembers.capitalizaConMonedero.rut;
    expect((await send('GET', HABILITADO, { rut })).body.data).toEqual({
      habilitado: true,
      monedero: { contratar: true },
    });
  });

  it('can be closed to a member', async () => {
    await control('POST', '/capitalizacion/habilitado', { rut: CAPITALIZA.rut, habilitado: false });
    expect((await send('GET', HABILITADO, { rut: CAPITALIZA.rut })).body.data.habilitado).toBe(
      false,
    );
    // A member closed by control gets the same code as one who has already capitalised, so CAP-01
    // does not tell the two apart.
    expect((await capitalizar({})).body.error?.code).toBe('CAP-01');
  });
});
