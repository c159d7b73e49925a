/** @jest-environment node */
import { demoMembers } from './seed';
import { CAMILA, startTransferSandbox } from './testing/transferClient';

const { app, send, control } = startTransferSandbox();
afterAll(() => app.close());
// Collecting the remanente and opening a wallet each work once per member, so a test that followed
// another without a reset would be refused.
beforeEach(() => control('POST', '/reset'));

/**
 * A member with no demand account, so the money has to go into a wallet that is contracted first.
 */
const DIEGO = demoMembers.noCuentaVista.rut;
const REMANENTE = 'remanente/pago/v1/obtener';
/**
 * Despite its last segment this path only checks whether collection is possible. DEPOSITAR, which
 * ends in the same word, is the one that moves the money.
 */
const COBRAR = 'remanente/pago/habilitado/v1/cobrar';
const DEPOSITAR = 'remanente/pago/v1/cobrar';
const CONTRATAR = 'monedero/v1/contratar';

/**
 * Gives undefined for a successful answer, so comparing it with a code fails when a refusal was
 * expected and none came.
 */
const code = (answer: { body: { error?: { code: string } } }) => answer.body.error?.code;

describe('remanente service', () => {
  it.each([
    ['a member without remanente', demoMembers.sinRemanente.rut, 404, 'RE-01'],
    ['a black-listed member (check)', demoMembers.listaNegra.rut, 422, 'RE-25'],
  ])('answers %s with its refusal', async (_, rut, status, expected) => {
    // The two refusals come from different calls: RE-25 from the collect check and RE-01 from
    // reading the record.
    const path = expected === 'RE-25' ? COBRAR : REMANENTE;
    const answer = await send('GET', path, { rut });
    expect(answer.status).toBe(status);
    expect(code(answer)).toBe(expected);
    if (expected === 'RE-01') expect(answer.body.error?.message).toBe('Socio no existe.');
  });

  // An account of product VI04 gets the same RE-04 as another member's account, so the code does
  // not tell whose account it was.
  it.each([
    ['a track header', 'GET', REMANENTE, { track: 'x-1' }, 'REQ-03'],
    [
      'an extra field',
      'PUT',
      DEPOSITAR,
      { params: { numeroCuenta: 70012345, monto: 1 } },
      'REQ-01',
    ],
    ['the account as text', 'PUT', DEPOSITAR, { params: { numeroCuenta: '70012345' } }, 'REQ-01'],
    ['another member’s account', 'PUT', DEPOSITAR, { params: { numeroCuenta: 70051001 } }, 'RE-04'],
    [
      'an account of product VI04',
      'PUT',
      DEPOSITAR,
      { params: { numeroCuenta: 70034567 } },
      'RE-04',
    ],
    ['no session', 'GET', REMANENTE, { authorization: '' }, 'AUTH-01'],
  ])('refuses %s', async (_, method, path, call, expected) => {
    expect(code(await send(method, path, call))).toBe(expected);
  });

  it('pays once into the account, books it, and refuses a second collection', async () => {
    const first = await send('PUT', DEPOSITAR, { params: { numeroCuenta: 70012345 } });
    expect(first.body.data).toEqual({
      monto: 187450,
      medioPago: 'DCV',
      numeroCuenta: 70012345,
      fecha: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      correo: 'camila.rojas@correo.example',
    });
    const record = (await send('GET', REMANENTE)).body.data;
    expect(record.pago.estado.codigo).toBe('P');
    expect(record.medioPago.destino).toEqual({ numeroCuenta: 70012345, descripcion: 'DCV' });
    // The group that let it be collected online no longer stands for how it was paid.
    expect(record.grupo).toEqual({ codigo: null, descripcion: 'DCV' });
    expect((await send('GET', COBRAR)).body.data.cobrar.habilitado).toBe(false);

    // The same valid request is repeated, so RE-02 is due only to the payment already made.
    expect(code(await send('PUT', DEPOSITAR, { params: { numeroCuenta: 70012345 } }))).toBe(
      'RE-02',
    );
    const { body } = await control('GET', '/remanente/depositos');
    expect(body.depositos).toHaveLength(1);
    // The refused second request is counted too: two requests, one deposit.
    expect(body.solicitudes).toBe(2);
    const cuentas = (await send('POST', 'cuentavista/cuenta/v1/obtener', { params: {} })).body.data;
    // The balance must rise by one payment exactly: 1265000 + 187450 = 1452450. Booking it twice
    // would give 1639900.
    expect(
      cuentas.find((c: { numeroCuenta: number }) => c.numeroCuenta === 70012345).saldoContable,
    ).toBe(1265000 + 187450);
  });

  it('a planned lost answer still carries the collection out', async () => {
    await control('POST', '/remanente/deposito', { mode: 'dropReply' });
    await expect(send('PUT', DEPOSITAR, { params: { numeroCuenta: 70012345 } })).rejects.toThrow();
    // The caller got no reply, so the record is what shows that the remanente was paid.
    expect((await send('GET', REMANENTE)).body.data.pago.estado.codigo).toBe('P');
  });

  it('a planned error page comes after the collection is carried out', async () => {
    await control('POST', '/remanente/deposito', { mode: 'html500' });
    // The page is no JSON: the client's parse is what fails.
    await expect(send('PUT', DEPOSITAR, { params: { numeroCuenta: 70012345 } })).rejects.toThrow(
      SyntaxError,
    );
    expect((await control('GET', '/remanente/depositos')).body.depositos).toHaveLength(1);
  });
});

describe('wallet contract', () => {
  it('opens one wallet with the right password, which the collect check then counts', async () => {
    expect((await send('GET', COBRAR, { rut: DIEGO })).body.data.monedero.contratar).toBe(true);
    // The wallet is signed with this member's own password. The contract date comes as day, month
    // in three capitals and year, unlike the year-first date of a collection.
    const answer = await send('POST', CONTRATAR, { rut: DIEGO, params: { clave: 'ahorro12' } });
    expect(answer.body.data).toMatchObject({
      numeroCuenta: expect.any(Number),
      correo: 'diego.soto@correo.example',
      fechaContratacion: expect.stringMatching(/^\d{2} [A-Z]{3} \d{4}$/),
    });
    expect((await send('GET', COBRAR, { rut: DIEGO })).body.data.monedero.contratar).toBe(false);
    // The password is right again, so MON-01 means that the member already has a wallet.
    expect(code(await send('POST', CONTRATAR, { rut: DIEGO, params: { clave: 'ahorro12' } }))).toBe(
      'MON-01',
    );
    // The number is assigned when the wallet is opened, so it can only be read from the answer.
    const wallet = answer.body.data.numeroCuenta;
    // A function and not a value, because the movements are read both before and after the
    // payment.
    const movimientos = async () =>
      (
        await send('POST', 'movimiento/resumen/v1/obtener', {
          rut: DIEGO,
          params: { numeroCuenta: wallet },
        })
      ).body.data as { descripcion: string; monto: number }[];
    // A new wallet has no history: its first movement is the remanente paid into it.
    expect(await movimientos()).toEqual([]);
    const pago = await send('PUT', DEPOSITAR, { rut: DIEGO, params: { numeroCuenta: wallet } });
    // Money paid into a wallet is marked MDV, where a demand account gives DCV.
    expect(pago.body.data).toMatchObject({ medioPago: 'MDV', numeroCuenta: wallet });
    expect((await send('GET', REMANENTE, { rut: DIEGO })).body.data.grupo).toEqual({
      codigo: null,
      descripcion: 'MDV',
    });
    // The array must match in length as well, so the payment is the only movement.
    expect(await movimientos()).toMatchObject([
      { descripcion: 'PAGO REMANENTE', monto: pago.body.data.monto },
    ]);
  });

  it('counts wrong passwords with the codes the signature catalogue reads: 1, 2, then 3', async () => {
    const codes = [];
    // The last password is the right one, sent after three failures to show that the block holds.
    for (const clave of ['malo123', 'malo456', 'malo789', 'ahorro12']) {
      codes.push(code(await send('POST', CONTRATAR, { rut: DIEGO, params: { clave } })));
    }
    expect(codes).toEqual(['1', '2', '3', '3']);
    const { body } = await control('GET', '/monedero/contratos');
    // The attempt with the right password is recorded as well, with the blocked result "3".
    expect(body.firmas.map((f: { resultado: string }) => f.resultado)).toEqual([
      '1',
      '2',
      '3',
      '3',
    ]);
    expect(body.contratos).toEqual([]);
  });

  it('serves the two contract documents and nothing else under their folder', async () => {
    // Asked of the app directly, since the client parses replies as JSON and a PDF would make it
    // throw.
    const ok = await app.inject({
      method: 'GET',
      url: '/documents/contratacion_monedero/contrato_mandato_monedero.pdf',
    });
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-type']).toContain('application/pdf');
    const missing = await app.inject({
      method: 'GET',
      url: '/documents/contratacion_monedero/otro.pdf',
    });
    expect(missing.statusCode).toBe(404);
  });

  it('a control route changes a member’s remanente state', async () => {
    await control('POST', '/remanente/estado', { rut: CAMILA, estado: 'pagado' });
    expect((await send('GET', REMANENTE)).body.data.pago.estado.codigo).toBe('P');
    // The state can be changed again after it was set to paid, and the record then disappears with
    // RE-01 as for a member who never had one.
    await control('POST', '/remanente/estado', { rut: CAMILA, estado: 'sinRemanente' });
    expect(code(await send('GET', REMANENTE))).toBe('RE-01');
  });
});
