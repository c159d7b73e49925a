/** @jest-environment node */
import { demoMembers, rutOf, seed } from './seed';
import { buildCardsSeed, type TarjetaDebitoSeed as Debito } from './seed/cards';
import { todayInChile } from './seed/movements';
import { CAMILA, errorCode, startTransferSandbox } from './testing/transferClient';

const { app, send, control } = startTransferSandbox();
afterAll(() => app.close());
// Tests below block cards for good, lower balances and use up password attempts. The reset puts
// the seed back, so each can count from a known start.
beforeEach(() => control('POST', '/reset'));

const CLAUDIA = demoMembers.oneWrongPassword.rut;
const PASSWORD = demoMembers.everyProduct.password as string;

const TARJETAS = 'cuentavista/tarjeta/v1/obtener';
const ESTADO = 'cuentavista/tarjeta/estado/v1/cambiar';
const COORDENADAS = 'tarjetacoordenada/v1/obtener';
const BLOQUEO_COORDENADAS = 'tarjetacoordenada/v1/estado/cambiar';
const PAGAR = 'tarjetacredito/pagar';
const PDF = 'tarjetacredito/estadocuenta/pdf/obtener';
const NO_FACTURADOS = 'tarjetacreditomovimiento/obtener';

/**
 * Hands over only `data`, which is undefined when the call is refused; tests of refusals call
 * `send` and read the error code instead.
 */
const debito = async (numeroCuenta: number | string = '', rut = CAMILA) =>
  (await send('POST', TARJETAS, { rut, params: { numeroCuenta } })).body.data as Debito[];

/**
 * Fetches the list again on each call, so it shows the card after the last operation. The cast
 * hides the undefined that an unknown id would give.
 */
const card = async (id: number) => (await debito()).find((t) => t.id === id) as Debito;

/**
 * The request says nothing of the wanted state: the service switches the card from whatever it is
 * now. Sending it twice therefore undoes it.
 */
const lock = (tarjetaId: unknown, rut = CAMILA) =>
  send('POST', ESTADO, { rut, params: { clave: '', definitivo: false, tarjetaId } });

/**
 * Unlike the temporary lock, this needs the password and a reason code; '01' is listed as 'Robo'.
 */
const block = (tarjetaId: number, clave: string, rut = CAMILA) =>
  send('POST', ESTADO, { rut, params: { clave, definitivo: true, motivo: '01', tarjetaId } });

/**
 * The user name is the RUT without its hyphen. A text pattern in `replace` removes the first match
 * only, which is enough for the one hyphen before the check digit.
 */
const signIn = (rut: string, clave: string) =>
  send('POST', 'auth/externo/token/v1/obtener', {
    authorization: '',
    params: {
      canal: 'MOBILE',
      usuario: rut.replace('-', ''),
      clave,
      sistemaOperativo: 'web',
      versionSo: '',
    },
  });

// Cards by the part they play in the seed.
const UNLOCKED = 40011;
const ADDITIONAL = 40012;
const BLOCKED_FOR_GOOD = 40013;
const LOCKED_N = 40021;
const EXPIRED = 40031;
/**
 * A credit card has two identifiers that are not interchangeable. Payments, limits and billing
 * take the card number, while statements and unbilled movements take the account number.
 */
const GOLD = '4599130012347310';
const CLASSIC = '4599130012342286';
const GOLD_ACCOUNT = '5001234567';
const CLASSIC_ACCOUNT = '5007654321';

describe('debit cards', () => {
  it('lists the cards of one demand account, or all of the member with the empty text', async () => {
    const main = await debito(70012345);
    // The comparison fixes the order of the cards as well as which ones belong to the account.
    expect(main.map((t) => t.id)).toEqual([UNLOCKED, ADDITIONAL, BLOCKED_FOR_GOOD]);
    expect(main.find((t) => t.id === ADDITIONAL)).toMatchObject({
      descripcion: 'Debito Velmarin',
      tipo: 'Adicional',
      estado: 'ACTIVA',
      bloqueo: '',
    });
    expect(await debito(70023456)).toEqual([
      expect.objectContaining({ id: LOCKED_N, bloqueo: 'N', estado: 'ACTIVA' }),
    ]);
    // This account is the member's own, as the payment tests draw on it, but no debit card hangs
    // from it. That gives an empty list, whereas an account of another member gives CV-01.
    expect(await debito(90054321)).toEqual([]);
    const all = await debito('');
    // Sets compare the accounts whatever the order or number of cards on each one.
    expect(new Set(all.map((t) => t.numeroCuenta))).toEqual(
      new Set([70012345, 70023456, 70045678, 70034567]),
    );
    for (const t of all) {
      expect(typeof t.numeroCuenta).toBe('number');
      expect(t.numeroTarjeta).toMatch(/^\*{4} \*{4} \*{4} \d{4}$/);
    }
    expect(await debito('', CLAUDIA)).toEqual([]);
  });

  // The second column is the whole call and not just its parameters, because some rows change the
  // body, the track header or the session.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['the account number as text', { params: { numeroCuenta: '70012345' } }, 'REQ-01'],
    ['no account key', { params: {} }, 'REQ-01'],
    ['an extra key', { params: { numeroCuenta: 70012345, tipo: 'T' } }, 'REQ-01'],
    ['no body', undefined, 'REQ-01'],
    ['another member account', { params: { numeroCuenta: 70055003 } }, 'CV-01'],
    ['a track header', { params: { numeroCuenta: '' }, track: 'abc-1' }, 'REQ-03'],
    ['no session', { params: { numeroCuenta: '' }, authorization: '' }, 'AUTH-01'],
  ])('refuses %s', async (_label, call, code) => {
    const answer = await send('POST', TARJETAS, call);
    expect(errorCode(answer)).toBe(code);
    expect(answer.body.data).toBeUndefined();
  });
});

describe('temporary lock', () => {
  it('switches the card each time: two quick presses leave it as it was', async () => {
    const first = await lock(UNLOCKED);
    expect(first.body).toEqual({ data: { tarjetaId: UNLOCKED, bloqueo: 'G' } });
    expect((await card(UNLOCKED)).bloqueo).toBe('G');
    // The card enters this pair locked with 'G'. One call unlocks it and the other locks it again,
    // in whichever order they land, so it ends at 'G'. If both read the same starting state, it
    // would end unlocked.
    const [a, b] = await Promise.all([lock(UNLOCKED), lock(UNLOCKED)]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect((await card(UNLOCKED)).bloqueo).toBe('G');
    await lock(UNLOCKED);
    expect((await card(UNLOCKED)).bloqueo).toBe('');
  });

  it('unlocks a card locked with "N" to the empty code, and locks it again with "G"', async () => {
    // The lock letter is not remembered: a card that began with 'N' comes back from unlock and
    // lock with 'G'.
    expect((await lock(LOCKED_N)).body.data.bloqueo).toBe('');
    expect((await lock(LOCKED_N)).body.data.bloqueo).toBe('G');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a password', { clave: PASSWORD, definitivo: false, tarjetaId: UNLOCKED }, 'REQ-01'],
    ['the id as text', { clave: '', definitivo: false, tarjetaId: String(UNLOCKED) }, 'REQ-01'],
    ['no definitivo', { clave: '', tarjetaId: UNLOCKED }, 'REQ-01'],
    ['a reason', { clave: '', definitivo: false, motivo: '01', tarjetaId: UNLOCKED }, 'REQ-01'],
    ['an unknown card', { clave: '', definitivo: false, tarjetaId: 1 }, 'TD-01'],
    [
      'a card blocked for good',
      { clave: '', definitivo: false, tarjetaId: BLOCKED_FOR_GOOD },
      'TD-02',
    ],
    [
      'a card with the cooperative block',
      { clave: '', definitivo: false, tarjetaId: EXPIRED },
      'TD-02',
    ],
  ])('refuses %s and leaves the card', async (_label, params, code) => {
    // The whole list is compared before and after, so a refused call that changed a different card
    // of the member would fail here too.
    const before = await debito();
    expect(errorCode(await send('POST', ESTADO, { params }))).toBe(code);
    expect(await debito()).toEqual(before);
  });

  it('does not reach another member card', async () => {
    // Another member's card gets the same code as a card that does not exist, so the answer does
    // not tell the two apart.
    expect(errorCode(await lock(UNLOCKED, CLAUDIA))).toBe('TD-01');
    expect((await card(UNLOCKED)).bloqueo).toBe('');
  });
});

describe('password signature', () => {
  it('answers 3, then 2, then 1 (blocked) for wrong passwords in a row, and 1 after that', async () => {
    const codes = [];
    // The attempts run one after the other because each code depends on the count left by the one
    // before. The fourth uses the right password and still gets '1': once blocked, the password is
    // no longer accepted.
    for (const clave of ['wrong111', 'wrong222', 'wrong333', PASSWORD]) {
      const answer = await block(UNLOCKED, clave);
      expect(answer.status).toBe(401);
      codes.push(errorCode(answer));
    }
    expect(codes).toEqual(['3', '2', '1', '1']);
    expect((await card(UNLOCKED)).estado).toBe('ACTIVA');
    // The block reaches sign-in as well, which reports it with its own code, '12', even for the
    // right password.
    expect(errorCode(await signIn(CAMILA, PASSWORD))).toBe('12');
  });

  it('shares the count with sign-in, and a right password starts it again', async () => {
    // This wrong sign-in is the first miss, so the wrong signature after it is the second and
    // answers '2' instead of '3'. The right password then clears the count: the next miss answers
    // '3' again, and the sign-in after that is a second miss, '102'.
    expect(errorCode(await signIn(CAMILA, 'wrong111'))).toBe('101');
    expect(errorCode(await block(UNLOCKED, 'wrong222'))).toBe('2');
    // The successful block goes to the additional card, which leaves UNLOCKED active for the
    // attempt that follows.
    expect((await block(ADDITIONAL, PASSWORD)).status).toBe(200);
    expect(errorCode(await block(UNLOCKED, 'wrong333'))).toBe('3');
    expect(errorCode(await signIn(CAMILA, 'wrong444'))).toBe('102');
  });

  it('blocks a debit card for good with the password and a listed reason', async () => {
    const answer = await block(UNLOCKED, PASSWORD);
    expect(answer.body).toEqual({
      data: { tarjetaId: UNLOCKED, estado: 'BLOQUEADA', fechaBloqueo: todayInChile() },
    });
    expect(await card(UNLOCKED)).toMatchObject({ estado: 'BLOQUEADA', codEstado: '05' });
    // A definitive block ends both operations: neither the temporary lock nor a second block is
    // taken, even with the right password.
    expect(errorCode(await lock(UNLOCKED))).toBe('TD-02');
    expect(errorCode(await block(UNLOCKED, PASSWORD))).toBe('TD-02');
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown reason', { clave: PASSWORD, definitivo: true, motivo: '99', tarjetaId: UNLOCKED }],
    [
      'the reason as a number',
      { clave: PASSWORD, definitivo: true, motivo: 1, tarjetaId: UNLOCKED },
    ],
    ['no reason', { clave: PASSWORD, definitivo: true, tarjetaId: UNLOCKED }],
    ['no password', { clave: '', definitivo: true, motivo: '01', tarjetaId: UNLOCKED }],
  ])('refuses a definitive block with %s as a malformed request', async (_label, params) => {
    // Three of these rows carry the right password, so it is the form of the request that is
    // refused. The status is 400, where a wrong password gives 401.
    const answer = await send('POST', ESTADO, { params });
    expect(answer.status).toBe(400);
    expect(errorCode(answer)).toBe('REQ-01');
  });

  it('lists the block reasons', async () => {
    const answer = await send('GET', 'tipo/tarjetabloqueo/obtener');
    // Only one reason is pinned by code and text; the others may change as long as there are at
    // least three.
    expect(answer.body.data).toEqual(
      expect.arrayContaining([{ codigo: '01', descripcion: 'Robo' }]),
    );
    expect(answer.body.data.length).toBeGreaterThanOrEqual(3);
  });
});

describe('coordinates card', () => {
  // A valid request in which a test replaces a field through `change`, spread last so that it
  // wins. `descripcion` carries the new state and `comentario` the reason code.
  const params = (change: Record<string, unknown> = {}) => ({
    rut: CAMILA,
    numeroTarjeta: '88120045',
    descripcion: 'CANCELED',
    comentario: '02',
    clave: PASSWORD,
    ...change,
  });
  const blockCoordinates = (change?: Record<string, unknown>) =>
    send('PUT', BLOQUEO_COORDENADAS, { params: params(change) });

  it('lists the card as CURRENT, blocks it for good, and the factors see it blocked', async () => {
    expect((await send('GET', COORDENADAS)).body).toEqual({
      data: [{ numeroSerie: '88120045', estado: 'CURRENT' }],
    });
    const answer = await blockCoordinates();
    expect(answer.body).toEqual({
      data: { numeroTarjeta: '88120045', estado: 'CANCELED', fechaBloqueo: todayInChile() },
    });
    expect((await send('GET', COORDENADAS)).body.data).toEqual([
      { numeroSerie: '88120045', estado: 'CANCELED' },
    ]);
    expect(errorCode(await blockCoordinates())).toBe('TCO-02');
    // The challenge comes from the security-factor service, not the card service. Its code '4'
    // shows that the block made here is seen there too.
    const challenge = await send('GET', 'msfactor/factor/desafio/v1/coordenada/obtener', {
      track: 'flow1-3',
    });
    expect(errorCode(challenge)).toBe('4');
  });

  it('lists a card blocked by wrong coordinates as HOLD, which may still be blocked', async () => {
    // Sets the state directly on the live member instead of going through wrong coordinates. The
    // member is looked up inside the test because a reset replaces the member objects. The stored
    // 'B' is listed as 'HOLD'.
    app.sandbox.findMember(CAMILA)!.productos.tarjetaCoordenadas!.estado = 'B';
    expect((await send('GET', COORDENADAS)).body.data[0].estado).toBe('HOLD');
    expect((await blockCoordinates()).status).toBe(200);
  });

  // The RUT must match in its normalised form: the display and compact forms of the member's own
  // RUT are refused with the same code as another member's.
  it.each<[string, Record<string, unknown>, string]>([
    ['the RUT in display form', { rut: rutOf(demoMembers.everyProduct, 'display') }, 'REQ-02'],
    ['the RUT in compact form', { rut: rutOf(demoMembers.everyProduct, 'compact') }, 'REQ-02'],
    ['another member RUT', { rut: CLAUDIA }, 'REQ-02'],
    ['another description', { descripcion: 'BLOCKED' }, 'REQ-01'],
    ['an unknown reason as comment', { comentario: 'perdida' }, 'REQ-01'],
    ['another serial', { numeroTarjeta: '88120101' }, 'TCO-01'],
    ['a wrong password', { clave: 'wrong111' }, '3'],
  ])('refuses %s', async (_label, change, code) => {
    expect(errorCode(await blockCoordinates(change))).toBe(code);
    // A refused request must leave the card usable, and that includes the one refused for its
    // password.
    expect((await send('GET', COORDENADAS)).body.data[0].estado).toBe('CURRENT');
  });

  it('lists none for a member without the card', async () => {
    expect((await send('GET', COORDENADAS, { rut: CLAUDIA })).body).toEqual({ data: [] });
  });
});

describe('credit cards', () => {
  it('lists the holder cards and an additional one on both lists', async () => {
    const all = (await send('GET', 'tarjetacredito/v1/obtener')).body.data;
    // The two lists differ in method and path but must give the same cards in the same order, the
    // additional one ('A') included.
    const holders = (await send('POST', 'tarjetacredito/obtener')).body.data;
    expect(holders).toEqual(all);
    expect(all.map((t: { nroTarjeta: string; tipo: string }) => [t.nroTarjeta, t.tipo])).toEqual([
      [GOLD, 'T'],
      [CLASSIC, 'T'],
      ['4599130012349954', 'A'],
    ]);
    expect(all[0]).toMatchObject({ nroCuenta: GOLD_ACCOUNT, codigoProducto: 'TN05' });
    expect((await send('GET', 'tarjetacredito/v1/obtener', { rut: CLAUDIA })).body.data).toEqual(
      [],
    );
  });

  it('gives each card its own limits and billing, national and international or national only', async () => {
    const cupo = async (nro: string) =>
      (await send('GET', `tarjetacredito/cupo/obtener/${nro}`)).body.data;
    const facturacion = async (nro: string) =>
      (await send('POST', `tarjetacredito/facturacion/obtener/${nro}`)).body.data;
    const gold = await cupo(GOLD);
    const classic = await cupo(CLASSIC);
    expect(gold.cupoResumenNacional.montoAutorizado).not.toBe(
      classic.cupoResumenNacional.montoAutorizado,
    );
    // A national-only card lacks the international key altogether, so a client must test for its
    // presence and not for a zero limit.
    expect(gold.cupoResumenInternacional).toBeDefined();
    expect(classic).not.toHaveProperty('cupoResumenInternacional');
    for (const c of [
      gold.cupoResumenNacional,
      gold.cupoResumenInternacional,
      classic.cupoResumenNacional,
    ]) {
      // The limits must add up: available plus used equals authorised, in each currency block.
      expect(c.saldoDisponible + c.montoUtilizado).toBe(c.montoAutorizado);
    }
    const billing = await facturacion(GOLD);
    const today = todayInChile();
    expect(billing.facturacionNacional.montoMinimo).toBeLessThan(
      billing.facturacionNacional.montoTotal,
    );
    // The dates are year-first text, so comparing them as strings follows the calendar. The result
    // is checked with `toBe(true)` because Jest's greater-than matchers take numbers, not strings.
    expect(billing.facturacionNacional.fechaVencimiento > today).toBe(true);
    expect(billing.facturacionNacional.fechaUltimaFacturacion < today).toBe(true);
    expect(billing.facturacionInternacional.montoTotal).toBeGreaterThan(0);
    expect(await facturacion(CLASSIC)).not.toHaveProperty('facturacionInternacional');
  });

  // Each row gives the method, the path and the call, since the refusals are spread over several
  // routes. A card of another member answers TC-01, just like an unknown one.
  it.each<[string, string, string, Record<string, unknown>, string]>([
    [
      'billing of an unknown card',
      'POST',
      'tarjetacredito/facturacion/obtener/4599130000000000',
      {},
      'TC-01',
    ],
    [
      'billing with a body',
      'POST',
      `tarjetacredito/facturacion/obtener/${GOLD}`,
      { params: {} },
      'REQ-01',
    ],
    [
      'limits of another member card',
      'GET',
      `tarjetacredito/cupo/obtener/${GOLD}`,
      { rut: CLAUDIA },
      'TC-01',
    ],
    ['the holder list with a body', 'POST', 'tarjetacredito/obtener', { params: {} }, 'REQ-01'],
    ['the list with a track', 'GET', 'tarjetacredito/v1/obtener', { track: 'x-1' }, 'REQ-03'],
  ])('refuses %s', async (_label, method, path, call, code) => {
    expect(errorCode(await send(method, path, call))).toBe(code);
  });
});

describe('bill payment', () => {
  // A function and not a constant: each reset clones the seed into new member objects, so a member
  // kept from before would show old balances.
  const camila = () => app.sandbox.findMember(CAMILA)!;
  const saldo = (numero: number) =>
    camila().productos.cuentasVista.find((c) => c.numeroCuenta === numero)!.saldoDisponible;
  // The default amount, 45832, is the minimum of the GOLD bill, so an unchanged call is accepted
  // and a test names only what it varies.
  const pay = (change: Record<string, unknown> = {}) =>
    send('POST', PAGAR, {
      params: {
        correo: 'camila.rojas@correo.example',
        clave: PASSWORD,
        cuentaOrigen: 70012345,
        monto: 45832,
        tarjeta: GOLD,
        ...change,
      },
    });
  const pagos = async () => (await control('GET', '/tarjetas/pagos')).body;

  it('records the payment, lowers the balance, books the movement and gives its receipt', async () => {
    const before = saldo(70012345);
    // An amount sent as text of plain digits is accepted, and the receipt and the record below
    // give it back as the number 100000. A formatted '$45.832' is refused.
    const answer = await pay({ monto: '100000' });
    expect(answer.status).toBe(200);
    // The data is the payment's id itself, as text; the receipt route takes it in its path.
    expect(typeof answer.body.data).toBe('string');
    expect(answer.body).not.toHaveProperty('message');
    expect(saldo(70012345)).toBe(before - 100000);
    const movimientos = await send('POST', 'movimiento/resumen/v1/obtener', {
      params: { numeroCuenta: 70012345 },
    });
    // The newest movement comes first, and a payment is booked as a negative amount on the source
    // account.
    expect(movimientos.body.data[0]).toMatchObject({
      monto: -100000,
      descripcion: 'PAGO TARJETA DE CREDITO',
    });
    const detalle = await send('GET', `tarjetacredito/pago/detalle/${answer.body.data}`);
    expect(detalle.body.data).toEqual({
      monto: 100000,
      cuentaOrigen: 70012345,
      metodoPago: 'Cargo en Cuenta Vista',
      tarjeta: GOLD,
      fechaPago: todayInChile(),
      horaPago: expect.stringMatching(/^\d{2}:\d{2}$/),
    });
    expect(await pagos()).toEqual({
      pagos: [expect.objectContaining({ idPago: answer.body.data, monto: 100000, tarjeta: GOLD })],
      solicitudes: 1,
    });
    // The id alone is not enough to read a receipt: another member gets TC-04 for the same
    // payment.
    expect(
      errorCode(
        await send('GET', `tarjetacredito/pago/detalle/${answer.body.data}`, { rut: CLAUDIA }),
      ),
    ).toBe('TC-04');
  });

  it('accepts the minimum and the total, and refuses a peso outside them', async () => {
    // Both ends are included: 45832 is the minimum and 458320 the total. The second payment asks
    // for the full total after the first was paid, so an earlier payment does not lower the upper
    // limit.
    expect((await pay({ monto: 45832 })).status).toBe(200);
    expect((await pay({ monto: 458320 })).status).toBe(200);
    expect(errorCode(await pay({ monto: 45831 }))).toBe('TC-02');
    expect(errorCode(await pay({ monto: 458321 }))).toBe('TC-02');
    // The two amounts one peso outside left no trace in the record.
    expect((await pagos()).pagos.map((p: { monto: number }) => p.monto)).toEqual([45832, 458320]);
  });

  it('refuses more than the source account holds and moves nothing', async () => {
    const before = saldo(90054321);
    // 458320 is within the bill's limits, so TC-03 can come only from the balance. The minimum
    // then goes through from the same account, which therefore holds at least 45832 but less than
    // 458320.
    expect(errorCode(await pay({ cuentaOrigen: 90054321, monto: 458320 }))).toBe('TC-03');
    expect(saldo(90054321)).toBe(before);
    const wallet = await pay({ cuentaOrigen: 90054321, monto: 45832 });
    const detalle = await send('GET', `tarjetacredito/pago/detalle/${wallet.body.data}`);
    // The payment method on the receipt follows the source account: this one reads 'Monedero
    // Digital', where 70012345 reads 'Cargo en Cuenta Vista'.
    expect(detalle.body.data.metodoPago).toBe('Monedero Digital');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a formatted amount', { monto: '$45.832' }, 'REQ-01'],
    ['an amount with cents', { monto: 45832.5 }, 'REQ-01'],
    ['an empty amount', { monto: '' }, 'REQ-01'],
    ['a zero amount', { monto: 0 }, 'REQ-01'],
    ['the account as text', { cuentaOrigen: '70012345' }, 'REQ-01'],
    ['a malformed e-mail', { correo: 'camila' }, 'REQ-01'],
    ['no password', { clave: '' }, 'REQ-01'],
    ['an extra field', { intentos: 1 }, 'REQ-01'],
    ['an unknown card', { tarjeta: '4599130000000000' }, 'TC-01'],
    ['another member account', { cuentaOrigen: 70055003 }, 'CV-01'],
    ['an account in state T', { cuentaOrigen: 70034567 }, 'TC-06'],
    ['a wrong password', { clave: 'wrong111' }, '3'],
  ])('refuses %s, records nothing and counts the request', async (_label, change, code) => {
    const before = saldo(70012345);
    expect(errorCode(await pay(change))).toBe(code);
    expect(saldo(70012345)).toBe(before);
    // `solicitudes` counts requests that reached the service, refused ones included, while `pagos`
    // holds only payments carried out.
    expect(await pagos()).toEqual({ pagos: [], solicitudes: 1 });
  });

  it('takes an empty e-mail address', async () => {
    expect((await pay({ correo: '' })).status).toBe(200);
  });

  it('answers the blocked code on any attempt once the password is blocked', async () => {
    expect(errorCode(await pay({ clave: 'wrong111' }))).toBe('3');
    expect(errorCode(await pay({ clave: 'wrong222' }))).toBe('2');
    expect(errorCode(await pay({ clave: 'wrong333' }))).toBe('1');
    // The last attempt has the right password and is still refused, as the count was used up by
    // the three before it.
    expect(errorCode(await pay())).toBe('1');
    expect((await pagos()).pagos).toEqual([]);
  });

  it('keeps no list of a card’s payments: the app learns a payment only from its answer', async () => {
    await pay();
    // With no such list to consult, a client that loses the answer has no route here by which to
    // find out whether the payment was made.
    expect((await send('GET', `tarjetacredito/pago/obtener/${GOLD}`)).status).toBe(404);
  });

  describe('told how to answer', () => {
    it('carries the payment out and drops the connection', async () => {
      await control('POST', '/tarjetas/pago', { mode: 'dropReply' });
      // The dropped connection makes the client's call reject with a TypeError, yet the payment is
      // on record. To the caller this looks the same as a request that never arrived.
      await expect(pay()).rejects.toThrow(TypeError);
      expect((await pagos()).pagos).toHaveLength(1);
      // A plan sent without `times` covers one request, so the next payment gets a normal answer.
      expect((await pay()).status).toBe(200);
    });

    it('carries the payment out and answers late', async () => {
      await control('POST', '/tarjetas/pago', { mode: 'delay', delayMs: 300 });
      const started = Date.now();
      // Not awaited yet, so that the record can be read while the answer is still held back.
      const pending = pay();
      // 100 ms falls well inside the 300 ms delay: the payment is already on record, which shows
      // that it is booked before the wait and not after it.
      await new Promise((r) => setTimeout(r, 100));
      expect((await pagos()).pagos).toHaveLength(1);
      expect((await pending).status).toBe(200);
      // The limit is 10 ms under the delay to allow for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    });

    it.each(['1', '2', '3', '9'])('answers code %s by scenario without paying', async (code) => {
      // A scenario is matched on the full request path, prefix included, unlike the short paths
      // given to `send`.
      await control('POST', '/scenario', {
        path: `/qa/api/${PAGAR}`,
        mode: 'error',
        statusCode: 401,
        code,
      });
      expect(errorCode(await pay())).toBe(code);
      // No request is counted, because the scenario answers before the service is reached. A
      // refusal by the service itself would leave `solicitudes` at 1.
      expect(await pagos()).toEqual({ pagos: [], solicitudes: 0 });
    });

    it('drops the request before the service with the no-reply scenario', async () => {
      await control('POST', '/scenario', { path: `/qa/api/${PAGAR}`, mode: 'noReply' });
      // The client sees the same TypeError as with the 'dropReply' plan, but here nothing was
      // paid.
      await expect(pay()).rejects.toThrow(TypeError);
      expect((await pagos()).pagos).toEqual([]);
    });

    it('refuses an unknown mode and forgets the plan at reset', async () => {
      expect((await control('POST', '/tarjetas/pago', { mode: 'slow' })).status).toBe(400);
      // Planned for two requests and used by none, so a normal answer to the payment below can
      // come only from the reset.
      await control('POST', '/tarjetas/pago', { mode: 'dropReply', times: 2 });
      await control('POST', '/reset');
      expect((await pay()).status).toBe(200);
    });
  });
});

describe('card operations told how to answer', () => {
  // Only the number of changes matters here; it shows whether the operation was carried out,
  // whatever the client was told.
  const cambios = async () => (await control('GET', '/tarjetas/cambios')).body.cambios.length;
  const pagos = async () => (await control('GET', '/tarjetas/pagos')).body.pagos.length;
  const pay = () =>
    send('POST', PAGAR, {
      params: { correo: '', clave: PASSWORD, cuentaOrigen: 70012345, monto: 45832, tarjeta: GOLD },
    });
  const blockCoordenadas = () =>
    send('PUT', BLOQUEO_COORDENADAS, {
      params: {
        rut: rutOf(demoMembers.everyProduct, 'normalised'),
        numeroTarjeta: '88120045',
        descripcion: 'CANCELED',
        comentario: '01',
        clave: PASSWORD,
      },
    });
  // Each row holds the label, the control route that takes the plan, the operation and the count
  // that proves it was done. The operations are functions, so nothing is sent before the plan is
  // set. The temporary and the definitive lock share one route.
  const operaciones: [string, string, () => Promise<unknown>, () => Promise<number>][] = [
    ['a bill payment', '/tarjetas/pago', pay, pagos],
    ['a temporary lock', '/tarjetas/estado', () => lock(UNLOCKED), cambios],
    ['a definitive block', '/tarjetas/estado', () => block(UNLOCKED, PASSWORD), cambios],
    ['a coordinates-card block', '/tarjetas/coordenadas', blockCoordenadas, cambios],
  ];

  it.each(operaciones)(
    '%s is carried out, then answered by an HTML page, lost or late',
    async (_label, route, operate, carried) => {
      // The page is no JSON: the client cannot read it.
      const answers: [string, (p: Promise<unknown>) => Promise<unknown>][] = [
        ['html500', (p) => expect(p).rejects.toThrow(SyntaxError)],
        ['dropReply', (p) => expect(p).rejects.toThrow(TypeError)],
        ['delay', (p) => expect(p).resolves.toMatchObject({ status: 200 })],
      ];
      // Each mode starts from a reset, since a definitive block can be made only once per card and
      // the count below must be exactly 1.
      for (const [mode, check] of answers) {
        await control('POST', '/reset');
        // The delay is sent with each mode, but the elapsed time is checked only for 'delay'.
        await control('POST', route, { mode, delayMs: 200 });
        const started = Date.now();
        // The operation starts here, after the plan is in place, and the check receives the
        // pending promise because two of the three modes reject.
        await check(operate());
        // One change is on record even when the client got an unreadable page or no answer at all.
        expect(await carried()).toBe(1);
        if (mode === 'delay') expect(Date.now() - started).toBeGreaterThanOrEqual(190);
      }
    },
  );
});

describe('statements', () => {
  // `Date.UTC` carries months below zero into the year before: in January, one month back is month
  // index -1, which becomes December of the previous year. Using day 1 avoids landing on a day
  // that a shorter month lacks.
  const monthBack = (back: number) => {
    const [y, m] = todayInChile().split('-').map(Number);
    const d = new Date(Date.UTC(y, m - 1 - back, 1));
    // `getUTCMonth` counts from 0, while the service takes months from 1 to 12 and refuses 13.
    return { anio: d.getUTCFullYear(), mes: d.getUTCMonth() + 1 };
  };
  // Asks for last month's national statement of the gold account unless `change` says otherwise.
  const statement = (change: Record<string, unknown> = {}) =>
    send('POST', PDF, {
      params: { ...monthBack(1), esNacional: true, numeroCuenta: GOLD_ACCOUNT, ...change },
    });

  it('gives last month national and international documents as Base64 PDF', async () => {
    for (const esNacional of [true, false]) {
      const data = (await statement({ esNacional })).body.data;
      // Only the first five bytes are compared, the signature that a PDF begins with, so the test
      // does not depend on the document's contents.
      expect(Buffer.from(data, 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }
  });

  it.each([
    ['this month, not billed yet', 0],
    ['a month without a statement', 3],
    ['a month before the card', 40],
  ])('answers an empty list for %s', async (_label, back) => {
    // Having no statement is not an error: `data` is then an empty list, whereas a document
    // arrives as Base64 text. A client must tell the two types apart.
    expect((await statement(monthBack(back))).body).toEqual({ data: [] });
  });

  // Asking a national-only card for an international statement is an error, TC-05, and not the
  // empty list given for a month without one.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an international one of a national-only card',
      { esNacional: false, numeroCuenta: CLASSIC_ACCOUNT },
      'TC-05',
    ],
    ['month 13', { mes: 13 }, 'REQ-01'],
    ['the month as text', { mes: '11' }, 'REQ-01'],
    ['the account as a number', { numeroCuenta: Number(GOLD_ACCOUNT) }, 'REQ-01'],
    ['another member account', { numeroCuenta: '5009999999' }, 'TC-01'],
  ])('refuses %s', async (_label, change, code) => {
    expect(errorCode(await statement(change))).toBe(code);
  });
});

describe('unbilled movements', () => {
  // The parameter is `unknown` so that a row below can send the account as a number.
  const movimientos = async (numeroCuenta: unknown) =>
    send('POST', NO_FACTURADOS, { params: { numeroCuenta } });

  it('lists national and international ones over months, newest first', async () => {
    const { nacionales, internacionales } = (await movimientos(GOLD_ACCOUNT)).body.data;
    expect(nacionales.length).toBeGreaterThan(20);
    expect(internacionales.length).toBeGreaterThan(3);
    for (const list of [nacionales, internacionales]) {
      const fechas = list.map((m: { fecha: string }) => m.fecha);
      // These timestamps have a fixed width and start with the year, so sorting them as text sorts
      // them by time. The copy is needed because `sort` works in place and would otherwise reorder
      // the list under test.
      expect([...fechas].sort().reverse()).toEqual(fechas);
      for (const f of fechas) expect(f).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    }
    // The first seven characters are the year and month, so the set's size is the number of
    // different months covered.
    expect(
      new Set(nacionales.map((m: { fecha: string }) => m.fecha.slice(0, 7))).size,
    ).toBeGreaterThanOrEqual(3);
    const montos = nacionales.map((m: { monto: number }) => Number(m.monto));
    // Both signs must appear, so a client can't assume that each movement is a charge.
    expect(montos.some((m: number) => m > 0)).toBe(true);
    expect(montos.some((m: number) => m < 0)).toBe(true);
    expect(nacionales.some((m: { comercio: string }) => m.comercio === '')).toBe(true);
  });

  it('gives the national-only card an empty international list', async () => {
    const data = (await movimientos(CLASSIC_ACCOUNT)).body.data;
    expect(data.nacionales.length).toBeGreaterThan(0);
    // Here the international key is present with an empty list, unlike the limits and the billing,
    // where a national-only card lacks it.
    expect(data.internacionales).toEqual([]);
  });

  // A card number is well-formed text but no account, hence TC-01; the right account sent as a
  // number fails on its form, hence REQ-01.
  it.each<[string, unknown, string]>([
    ['the card number', GOLD, 'TC-01'],
    ['the account as a number', Number(GOLD_ACCOUNT), 'REQ-01'],
  ])('refuses %s', async (_label, numeroCuenta, code) => {
    const answer = await movimientos(numeroCuenta);
    expect(errorCode(answer)).toBe(code);
    expect(answer.body.data).toBeUndefined();
  });
});

describe('the cards seed', () => {
  // The cards are seeded apart from the members, so a change to one seed can leave the other
  // behind. This holds them together.
  it('agrees with the products the members hold', () => {
    const cards = buildCardsSeed();
    for (const member of seed.members) {
      const debit = cards.debito[member.rut] ?? [];
      const accounts = member.productos.cuentasVista.map((c) => c.numeroCuenta);
      // Each debit card must hang from a demand account that the same member holds.
      for (const t of debit) expect(accounts).toContain(t.numeroCuenta);
      // Works both ways: a member with credit cards must hold the product, and one who holds the
      // product must have a card. A member missing from the cards seed counts as having none.
      expect((cards.credito[member.rut] ?? []).length > 0).toBe(
        member.productos.tarjetasCredito.length > 0,
      );
      for (const t of cards.credito[member.rut] ?? []) {
        // Statements and movements are asked for by account number, so each credit card must point
        // to an account listed for its member.
        expect(cards.cuentasCredito[member.rut].map((c) => c.nroCuenta)).toContain(t.nroCuenta);
      }
    }
  });

  it('answers the control route with the member cards', async () => {
    // Locking first shows that the route reports the live state and not the seed.
    await lock(UNLOCKED);
    const body = (await control('GET', `/tarjetas?rut=${CAMILA}`)).body;
    expect(body.debito.find((t: Debito) => t.id === UNLOCKED).bloqueo).toBe('G');
    expect(body.credito).toHaveLength(3);
    expect(body.coordenadas).toEqual([{ numeroSerie: '88120045', estado: 'CURRENT' }]);
  });
});
