/** @jest-environment node */
import { demoMembers } from './seed';
import { errorCode, startTransferSandbox } from './testing/transferClient';

const { app, send, control } = startTransferSandbox();
afterAll(() => app.close());
// The tests share one server, so an application or a plan left by one of them would change the
// answers of the next.
beforeEach(() => control('POST', '/reset'));

const DIEGO = demoMembers.noCuentaVista.rut;
const BASE = 'solicitudcuentavista/';
/**
 * The region is text and the branch code a number; the refusal table further down swaps these
 * types one at a time.
 */
const SUCURSAL = { region: '13', sucursal: 1 };
const FIRMA = { clave: 'ahorro12', correo: 'diego@correo.example' };

/**
 * The `rut` here is the one the call is sent for. It is separate from a `rut` inside `params`,
 * which the receipt test sets on its own.
 */
const post = (path: string, params: unknown, rut = DIEGO) =>
  send('POST', `${BASE}${path}`, { rut, params });
const detalle = () => send('GET', `${BASE}comprobante/detalle/v1/obtener`, { rut: DIEGO });
const cuentas = async () =>
  (await send('POST', 'cuentavista/cuenta/v1/obtener', { rut: DIEGO, params: {} })).body.data as {
    numeroCuenta: number;
    saldoDisponible: number;
  }[];

/**
 * Returns the signature's answer unchecked, so that a test can look at a refusal or a fault as
 * well as a success. The save must come first, as a signature without it answers SCV-03.
 */
async function firmada() {
  await post('sucursal/v1/guardar', SUCURSAL);
  return post('documentacionfirma/v1/firmar', FIRMA);
}

describe('the application service', () => {
  it('opens an account with nothing in it and no movements yet', async () => {
    await firmada();
    // The first read still finds the application in process; the second opens the account, so the
    // number is taken from that one.
    await detalle();
    const { numeroCuenta } = (await detalle()).body.data;
    expect((await cuentas())[0]).toMatchObject({ numeroCuenta, saldoDisponible: 0 });
    // The range runs from 90 days back to tomorrow, and the extra day at the end keeps today
    // inside it.
    const desde = new Date(Date.now() - 90 * 86400000).toISOString().slice(0, 10);
    const hasta = new Date(Date.now() + 86400000).toISOString().slice(0, 10);
    const movimientos = await send('POST', 'movimiento/v1/obtener', {
      rut: DIEGO,
      params: { numeroCuenta, fechaInicio: desde, fechaTermino: hasta },
    });
    expect(movimientos.body.data).toEqual([]);
    const resumen = await send('POST', 'movimiento/resumen/v1/obtener', {
      rut: DIEGO,
      params: { numeroCuenta },
    });
    expect(resumen.body.data).toEqual([]);
  });

  it.each([
    ['a region code as a number', { region: 13, sucursal: 1 }],
    ['a branch of another region', { region: '5', sucursal: 1 }],
    ['the branch code as text', { region: '13', sucursal: '1' }],
    ['an extra field', { ...SUCURSAL, otro: 1 }],
  ])('refuses a branch save with %s', async (_label, params) => {
    const answer = await post('sucursal/v1/guardar', params);
    // Status and code are compared as a pair, so a failure shows both at once.
    expect([answer.status, errorCode(answer)]).toEqual([400, 'REQ-01']);
  });

  it('signs only a saved application, once', async () => {
    expect(errorCode(await post('documentacionfirma/v1/firmar', FIRMA))).toBe('SCV-03');
    expect((await firmada()).body.data).toEqual({ etapa: 1 });
    expect(errorCode(await post('documentacionfirma/v1/firmar', FIRMA))).toBe('SCV-06');
  });

  it('opens the account over the reads: processing (stage 1 at first), then opened and listed', async () => {
    await firmada();
    // Reading the detail is what moves the application on: the first read answers stage 1 and the
    // second stage 3. The account list is checked between them, so the order of these calls
    // matters.
    expect((await detalle()).body.data.etapa).toBe(1);
    expect(await cuentas()).toEqual([]);
    const abierta = (await detalle()).body.data;
    expect(abierta).toMatchObject({ etapa: 3, numeroCuenta: 70099001, tipoDespacho: 'Sucursal' });
    expect(abierta).not.toHaveProperty('direccion');
    expect((await cuentas()).map((c) => c.numeroCuenta)).toEqual([70099001]);
    // Once open, it stays so.
    expect((await detalle()).body.data.etapa).toBe(3);
  });

  it.each([
    ['stays processing', { quedarEnProceso: true }, 2],
    ['is rejected', { rechazar: true }, 4],
  ])('%s when told', async (_label, plan, etapa) => {
    await control('POST', '/solicitud-cv/plan', plan);
    await firmada();
    // Two reads would normally open the account. After three, the fourth shows that the planned
    // stage, 2 or 4, is final.
    for (let i = 0; i < 3; i += 1) await detalle();
    expect((await detalle()).body.data.etapa).toBe(etapa);
  });

  it.each([
    ['gateway504Firma', 504, { message: 'Endpoint request timed out' }],
    ['error500Firma', 500, { error: expect.objectContaining({ code: 'SRV-500' }) }],
  ])('signs, then answers a fault when told: %s', async (flag, status, body) => {
    await control('POST', '/solicitud-cv/plan', { [flag]: true });
    const answer = await firmada();
    expect([answer.status, answer.body]).toEqual([status, body]);
    // The fault comes after the signature is stored: the client saw a 504 or a 500, yet the record
    // says 'ok' and `firmada` is true. A client therefore can't take such an answer as proof that
    // nothing was signed.
    const { body: recorded } = await control('GET', `/solicitud-cv?rut=${DIEGO}`);
    expect(recorded.firmas).toEqual([expect.objectContaining({ resultado: 'ok' })]);
    expect(recorded.solicitud.firmada).toBe(true);
  });

  it('answers the signature code it is told, and records every signature', async () => {
    await control('POST', '/solicitud-cv/plan', { codigoFirma: '02' });
    const answer = await firmada();
    expect([answer.status, errorCode(answer)]).toEqual([401, '02']);
    const { body } = await control('GET', `/solicitud-cv?rut=${DIEGO}`);
    // The refused signature is recorded as well, with the planned code as its `resultado`.
    expect(body.firmas).toEqual([expect.objectContaining({ rut: DIEGO, resultado: '02' })]);
  });

  it('e-mails the receipt only once the account is open, to the member’s own RUT', async () => {
    await firmada();
    // The call is still sent for DIEGO; only the RUT inside the parameters varies.
    const enviar = (rut: string) =>
      post('documento/comprobante/v1/enviar', { correo: 'a@b.cl', rut });
    expect(errorCode(await enviar(DIEGO))).toBe('SCV-05');
    // These two reads open the account, which gets the request past SCV-05 so that the RUT check
    // can be seen.
    await detalle();
    await detalle();
    expect(errorCode(await enviar('16.789.234-5'))).toBe('REQ-02');
    expect((await enviar(DIEGO)).body.data).toEqual({ enviado: true });
  });

  it.each([[{ quedarEnProceso: 'si' }], [{ codigoFirma: '' }]])(
    'refuses a plan of the wrong form: %j',
    async (plan) => {
      expect((await control('POST', '/solicitud-cv/plan', plan)).status).toBe(400);
    },
  );

  it('serves the three contract documents and nothing else there', async () => {
    for (const name of ['CONTRATO_PS.pdf', 'CONTRATO_APERTURA.pdf', 'PODER_AA.pdf']) {
      const res = await app.inject({ method: 'GET', url: `/documents/solicitud_cv/${name}` });
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'application/pdf']);
    }
    // A name outside the three gives 404, so the route does not answer for just anything under
    // that folder.
    const other = await app.inject({ method: 'GET', url: '/documents/solicitud_cv/OTRO.pdf' });
    expect(other.statusCode).toBe(404);
  });
});
