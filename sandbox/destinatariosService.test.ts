/** @jest-environment node */
import { normaliseRut } from './rut';
import { demoMembers } from './seed';
import { CAMILA, errorCode, startTransferSandbox } from './testing/transferClient';

const { app, send, control } = startTransferSandbox();
afterAll(() => app.close());
// Tests here edit and delete seeded recipients and even block the member's password, which would
// make later signed edits fail without a reset.
beforeEach(() => control('POST', '/reset'));

const CLAUDIA = demoMembers.noSecurityFactor.rut;

/**
 * A recipient as the list returns it, which differs from the form that creates it: here banco is
 * the bank's name and codigoBanco its code, whereas the form's banco holds the code. Likewise
 * tipoCuenta is a name here and a code such as CV in the form.
 */
interface Listed {
  id: number;
  rut: string;
  nombreCompleto: string;
  alias: string;
  banco: string;
  codigoBanco: string;
  tipoCuenta: string;
  numeroCuenta: string;
  email: string;
}

/**
 * The module is required by the service. The cast checks nothing at run time: a refused request
 * has no data, so the result would be undefined.
 */
const list = async (rut = CAMILA) =>
  (await send('POST', 'destinatario/v1/obtener', { rut, params: { modulo: 'transferencia' } })).body
    .data as Listed[];

/**
 * A form the service accepts, with any field replaced through change. A field set to undefined
 * drops out when the form becomes JSON, which is how a missing field is tested.
 */
const form = (change: Record<string, unknown> = {}) => ({
  rut: '12.345.678-5',
  nombre: 'José Ñancupil',
  banco: '001',
  nombreBanco: 'Banco De Chile',
  tipoCuenta: 'CV',
  tipoCuentaNombre: 'Cuenta Vista',
  numeroCuenta: '987654321',
  email: 'jose@correo.example',
  codigoProducto: 'VI01',
  alias: 'Jose',
  modulo: 'transferencia',
  ...change,
});

/**
 * params is untyped so that broken forms can be sent too.
 */
const validar = (params: unknown) => send('POST', 'destinatario/v1/validar', { params });

/**
 * Adding takes two steps: validation hands out a track, and the same form must then be sent under
 * that track with "-12" appended. If validation is refused there is no data, and reading the track
 * throws here before anything is added.
 */
async function crear(params = form()) {
  const { track } = (await validar(params)).body.data;
  return send('POST', 'destinatario/v1/agregar', { track: `${track}-12`, params });
}

describe('the seeded recipient book', () => {
  it('holds a dozen recipients across banks, with accents, "Ñ" and the member own RUT', async () => {
    const book = await list();
    expect(book.length).toBeGreaterThanOrEqual(12);
    // The set drops repeats, so this counts different banks and not recipients.
    expect(new Set(book.map((d) => d.codigoBanco)).size).toBeGreaterThanOrEqual(8);
    const names = book.map((d) => d.nombreCompleto);
    // Names beginning with an accented capital or "Ñ" sort after "Z" when compared by character
    // code, so the book holds the names for which plain sorting and alphabetical order differ.
    expect(names.some((n) => /^[ÁÉÍÓÚ]/.test(n))).toBe(true);
    expect(names.some((n) => n.startsWith('Ñ'))).toBe(true);
    // The book writes RUTs with dots and the member's constant has none, so a direct comparison
    // would never match.
    expect(book.filter((d) => normaliseRut(d.rut) === CAMILA).length).toBeGreaterThanOrEqual(2);
    // Groups of three digits split by dots, then a dash and a digit or lower-case "k", as in
    // 12.345.678-5. An upper-case "K" does not fit.
    for (const d of book) expect(d.rut).toMatch(/^\d{1,3}(\.\d{3})+-[\dk]$/);
    expect(new Set(book.map((d) => d.id)).size).toBe(book.length);
    const banks = (await send('POST', 'banco/v1/obtener')).body.data as { codigo: string }[];
    // Each bank code in the book must exist in the bank catalogue that the service itself serves.
    for (const d of book) expect(banks.map((b) => b.codigo)).toContain(d.codigoBanco);
  });

  it('has one account number at two banks', async () => {
    // Maps each account number to the banks where it occurs. The set keeps a bank that repeats
    // from counting twice, and add returns the set, so it can be stored in the same expression.
    const byNumber = new Map<string, Set<string>>();
    for (const d of await list()) {
      byNumber.set(d.numeroCuenta, (byNumber.get(d.numeroCuenta) ?? new Set()).add(d.codigoBanco));
    }
    // An account number alone therefore does not identify a recipient; the bank is needed too.
    expect([...byNumber.values()].some((banks) => banks.size > 1)).toBe(true);
  });

  it('gives a member without any security factor an empty book and a demand account', async () => {
    expect(await list(CLAUDIA)).toEqual([]);
    const factors = await send('POST', 'msfactor/factor/v1/persona/obtener', { rut: CLAUDIA });
    // Having no factor is an ordinary answer with an empty list, not an error.
    expect(factors.body.data).toEqual([]);
    expect(app.sandbox.findMember(CLAUDIA)?.productos.cuentasVista).toHaveLength(1);
  });
});

describe('requests the recipient service refuses', () => {
  // Even an empty params object counts as a body: the bank and account-type lists refuse it,
  // though the same calls without one succeed.
  it.each([
    ['a list without its module', 'POST', 'destinatario/v1/obtener', { params: {} }],
    [
      'a list of another module',
      'POST',
      'destinatario/v1/obtener',
      { params: { modulo: 'pagos' } },
    ],
    ['banks asked with a body', 'POST', 'banco/v1/obtener', { params: {} }],
    ['account types asked with a body', 'POST', 'tipocuenta/v1/obtener', { params: {} }],
    ['a delete with a body', 'PUT', 'destinatario/v1/eliminar/1001', { params: {} }],
    [
      'a flow opening with an id that is no number',
      'POST',
      'destinatario/v1/seleccionar',
      {
        params: { idDestinatario: 'abc' },
      },
    ],
  ])('%s', async (_, method, path, call) => {
    const answer = await send(method, path, call);
    expect(answer.status).toBe(400);
    expect(errorCode(answer)).toBe('REQ-01');
    expect(answer.body).not.toHaveProperty('data');
  });

  // The params are those of valid calls, so the track is the only thing wrong. These calls start
  // something new, and a track left from an earlier flow is refused instead of ignored.
  it.each([
    ['a list', 'POST', 'destinatario/v1/obtener', { params: { modulo: 'transferencia' } }],
    ['a validation', 'POST', 'destinatario/v1/validar', { params: form() }],
    ['a flow opening', 'POST', 'destinatario/v1/seleccionar', { params: { idDestinatario: 1001 } }],
    [
      'the rules',
      'POST',
      'terceros/reglas/v1/obtener/VI01',
      {
        params: { numeroOrigen: 70012345, idDestinatario: 1001 },
      },
    ],
    [
      'an own-products opening',
      'POST',
      'transferencia/producto/v1/cuenta/seleccionar',
      {
        params: { codigoProducto: 'VI06', numeroCuenta: 90054321 },
      },
    ],
  ])('%s that carries a track', async (_, method, path, call) => {
    const answer = await send(method, path, { ...call, track: 'flujo-anterior-2' });
    expect(answer.status).toBe(400);
    expect(errorCode(answer)).toBe('REQ-03');
  });

  it.each([
    ['POST', 'destinatario/v1/obtener'],
    ['POST', 'banco/v1/obtener'],
    ['PUT', 'destinatario/v1/eliminar/1001'],
  ])('%s %s without a session', async (method, path) => {
    // An unknown token gets 403 with AUTH-01.
    const answer = await send(method, path, { authorization: 'Bearer nope' });
    expect(answer.status).toBe(403);
    expect(errorCode(answer)).toBe('AUTH-01');
  });
});

describe('banks and account types', () => {
  it.each([
    ['banco/v1/obtener', '012'],
    ['tipocuenta/v1/obtener', 'CV'],
  ])('%s lists {codigo, descripcion}', async (path, codigo) => {
    const { body } = await send('POST', path);
    // The match is on the whole entry, so an extra field beside codigo and descripcion would fail
    // it.
    expect(body.data).toContainEqual({ codigo, descripcion: expect.any(String) });
    expect(body).not.toHaveProperty('message');
  });
});

describe('adding a recipient', () => {
  it('validates, creates under the validation track and lists it with its accents', async () => {
    const created = await crear();
    expect(created.body.data).toEqual({ idDestinatario: expect.any(Number) });
    const added = (await list()).find((d) => d.id === created.body.data.idDestinatario);
    // The bank and the account type come back in capitals, while the name keeps its case and
    // accents.
    expect(added).toMatchObject({
      rut: '12.345.678-5',
      nombreCompleto: 'José Ñancupil',
      banco: 'BANCO DE CHILE',
      tipoCuenta: 'CUENTA VISTA',
      numeroCuenta: '987654321',
    });
  });

  // The RUT cases give REQ-02 and the other fields REQ-01. A check character comes from weights 2
  // to 7 repeated from the right: 12.345.678 sums to 138, which leaves 6 when divided by 11, and
  // 11 - 6 = 5, so "-6" is wrong. For 10.293.847 the sum 144 leaves 1, giving 10, written "K";
  // that character is right and only its upper case is refused.
  it.each([
    ['normalised', { rut: '12345678-5' }, 'REQ-02'],
    ['compact', { rut: '123456785' }, 'REQ-02'],
    ['with a wrong check character', { rut: '12.345.678-6' }, 'REQ-02'],
    ['with an upper-case "K"', { rut: '10.293.847-K' }, 'REQ-02'],
    ['with an unknown bank', { banco: '999' }, 'REQ-01'],
    ['with letters in the account number', { numeroCuenta: '12-34' }, 'REQ-01'],
    ['with an alias over 30 characters', { alias: 'a'.repeat(31) }, 'REQ-01'],
    ['with a symbol in the alias', { alias: 'Mamá <3' }, 'REQ-01'],
    ['with a letter of another alphabet in the alias', { alias: 'Мама' }, 'REQ-01'],
    ['with a bad e-mail', { email: 'jose@' }, 'REQ-01'],
    ['without its module', { modulo: undefined }, 'REQ-01'],
    ['with a field too many', { telefono: '+56911112222' }, 'REQ-01'],
  ])('refuses a form %s', async (_, change, code) => {
    const answer = await validar(form(change));
    expect(errorCode(answer)).toBe(code);
  });

  // Accents, "Ñ", "ü", spaces, digits and hyphens are all accepted, in contrast to the symbols and
  // the other alphabet refused above.
  it.each(['Mamá', 'Ñandú', 'Tío Jorge', 'Pingüino-2'])('takes the alias %j', async (alias) => {
    const answer = await validar(form({ alias }));
    expect(answer.body.data).toEqual({ track: expect.any(String) });
  });

  it('refuses an account already in the book at the same bank, not at another one', async () => {
    // The seeded book already has this number at bank 012. The duplicate rule looks at bank and
    // number together, so the same number at 037 passes.
    const taken = await validar(form({ banco: '012', numeroCuenta: '12345678' }));
    expect(taken.status).toBe(422);
    expect(taken.body.error).toMatchObject({
      code: 'DES-02',
      message: 'Cuenta ya existe entre tus destinatarios',
    });
    expect(
      (await validar(form({ banco: '037', numeroCuenta: '12345678' }))).body.data,
    ).toBeDefined();
  });

  it('takes only the member own RUT from the wallet', async () => {
    // The form's usual RUT belongs to someone else, which is allowed from a demand account but not
    // for the wallet product.
    expect(errorCode(await validar(form({ codigoProducto: 'VI06' })))).toBe('DES-04');
    const own = await validar(form({ codigoProducto: 'VI06', rut: '15.432.198-5' }));
    expect(own.body.data.track).toEqual(expect.any(String));
  });

  it('creates only what was validated, once, under the validation track', async () => {
    const { track } = (await validar(form())).body.data;
    // Spreading an undefined track adds nothing, so the request then goes out with no track at
    // all.
    const agregar = (t: string | undefined, params: unknown) =>
      send('POST', 'destinatario/v1/agregar', { ...(t && { track: t }), params });
    // The order matters: four refused attempts come first, and the validation must survive them
    // for the correct one to succeed. A missing track or a wrong suffix gives REQ-03, a
    // well-formed but unknown track DES-03, and a form changed since validation REQ-01.
    expect(errorCode(await agregar(undefined, form()))).toBe('REQ-03');
    expect(errorCode(await agregar(`${track}-13`, form()))).toBe('REQ-03');
    expect(errorCode(await agregar(`otro-flujo-12`, form()))).toBe('DES-03');
    expect(errorCode(await agregar(`${track}-12`, form({ alias: 'Otro' })))).toBe('REQ-01');
    expect((await agregar(`${track}-12`, form())).body.data).toBeDefined();
    // The account is now in the book as well, yet the answer is DES-03 and not the duplicate code
    // DES-02: the spent validation is noticed first.
    expect(errorCode(await agregar(`${track}-12`, form()))).toBe('DES-03');
  });
});

describe('editing and deleting', () => {
  const modificar = (id: number, params: unknown) =>
    send('PUT', `destinatario/v1/modificar/${id}`, { params });

  it('changes e-mail and alias when signed with the internet password', async () => {
    const answer = await modificar(1001, {
      email: 'nuevo@correo.example',
      alias: 'Andres casa',
      clave: 'demo1234',
    });
    expect(answer.body).toEqual({ data: true });
    expect((await list()).find((d) => d.id === 1001)).toMatchObject({
      email: 'nuevo@correo.example',
      alias: 'Andres casa',
    });
  });

  it.each([
    ['gateway504', 504, { message: 'Endpoint request timed out' }],
    [
      'error500',
      500,
      { error: { statusCode: 500, code: 'SRV-500', message: 'Error interno del servicio' } },
    ],
  ])('makes the edit, then answers as %s when told', async (mode, status, body) => {
    await control('POST', '/destinatarios/edicion', { mode });
    const answer = await modificar(1001, {
      email: 'nuevo@correo.example',
      alias: 'Andres casa',
      clave: 'demo1234',
    });
    // Both faults have JSON bodies, so the call returns normally and the error must be read from
    // the status.
    expect(answer).toEqual({ status, body });
    expect((await control('GET', '/destinatarios/ediciones')).body.ediciones).toBe(1);
    // The new e-mail is stored although the answer was an error, so only reading the list again
    // tells what happened.
    expect((await list()).find((d) => d.id === 1001)?.email).toBe('nuevo@correo.example');
  });

  it('counts wrong passwords as sign-in does, then blocks', async () => {
    // The empty alias is accepted: the answers are about the password and not REQ-01 for the form.
    const wrong = () => modificar(1001, { email: 'a@b.cl', alias: '', clave: 'mala123' });
    // The elements are evaluated left to right and each is awaited before the next call, so these
    // are the first, second and third failures. The third one blocks, which changes the code from
    // "3" to "1".
    expect([errorCode(await wrong()), errorCode(await wrong()), errorCode(await wrong())]).toEqual([
      '3',
      '3',
      '1',
    ]);
    expect(app.sandbox.findMember(CAMILA)?.passwordBlocked).toBe(true);
    expect(
      errorCode(await modificar(1001, { email: 'a@b.cl', alias: '', clave: 'demo1234' })),
    ).toBe('1');
    // Neither the wrong passwords nor the right one after the block changed the recipient.
    expect((await list()).find((d) => d.id === 1001)?.email).toBe('andres.munoz@correo.example');
  });

  it.each([
    ['without the password', { email: 'a@b.cl', alias: 'x' }],
    ['with a bad e-mail', { email: 'nope', alias: 'x', clave: 'demo1234' }],
    ['with another field', { email: 'a@b.cl', alias: 'x', clave: 'demo1234', banco: '001' }],
  ])('refuses an edit %s', async (_, params) => {
    // Where a password is given it is the right one, so the form alone causes the refusal.
    expect(errorCode(await modificar(1001, params))).toBe('REQ-01');
  });

  it('deletes a recipient once', async () => {
    const first = await send('PUT', 'destinatario/v1/eliminar/1008');
    expect(first.body).toEqual({ data: true });
    expect((await list()).some((d) => d.id === 1008)).toBe(false);
    // The second delete finds nothing, so a repeat is answered as an unknown recipient and not as
    // a success.
    expect(errorCode(await send('PUT', 'destinatario/v1/eliminar/1008'))).toBe('DES-01');
  });

  it('keeps each member to their own book', async () => {
    // Recipient 1001 exists, but in another member's book. The answer is the same as for one that
    // does not exist.
    expect(errorCode(await send('PUT', 'destinatario/v1/eliminar/1001', { rut: CLAUDIA }))).toBe(
      'DES-01',
    );
    expect(
      errorCode(
        await send('POST', 'destinatario/v1/seleccionar', {
          rut: CLAUDIA,
          params: { idDestinatario: 1001 },
        }),
      ),
    ).toBe('DES-01');
  });
});

it('opens a transfer flow for a saved recipient with a fresh track and id each time', async () => {
  const open = () =>
    send('POST', 'destinatario/v1/seleccionar', { params: { idDestinatario: 1001 } });
  // Two openings in turn for the same recipient; an answer reused from the first would show up as
  // an equal track or id below.
  const [a, b] = [(await open()).body.data, (await open()).body.data];
  expect(a).toEqual({ track: expect.any(String), idTransferencia: expect.any(String) });
  expect(b.track).not.toBe(a.track);
  expect(b.idTransferencia).not.toBe(a.idTransferencia);
});
