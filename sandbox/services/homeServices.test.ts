/** @jest-environment node */
import { gatewayPath } from '../paths';
import { demoMembers, seed } from '../seed';
import { demandMovements, isCalendarDate, savingsMovements } from '../seed/movements';
import { startSandbox } from '../testing/setup';

/**
 * One app serves all tests here, so it is closed only once, after the last of them.
 */
const { app, tokenFor, control } = startSandbox();
afterAll(() => app.close());
// Starts each test from the seed state, so what one request changes cannot reach the next test.
beforeEach(() => control('POST', '/reset'));

const CAMILA = demoMembers.everyProduct.rut;

/**
 * The default token is worked out on each call, so it is requested after the reset. Passing
 * undefined keeps that default, while null sends no authorization header at all.
 */
async function call(
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  params?: unknown,
  token: string | null = tokenFor(CAMILA),
) {
  // The request goes straight into the app without opening a port. Spreading false or undefined
  // parts adds nothing, so payload is left out when there are no params.
  const res = await app.inject({
    method,
    url,
    headers: {
      'content-type': 'application/json',
      ...(token !== null && { authorization: `Bearer ${token}` }),
    },
    ...(params !== undefined && { payload: JSON.stringify({ params }) }),
  });
  return { status: res.statusCode, body: res.json() };
}

const CV = `${gatewayPath('CUENTA_VISTA')}cuenta/v1/obtener`;
const MOV = `${gatewayPath('MOVIMIENTOS')}v1/obtener`;
const CA = `${gatewayPath('CUENTA_AHORRO')}cuenta/v1/obtener`;
const CA_MOV = `${gatewayPath('CUENTA_AHORRO_MOVIMIENTOS')}movimiento/v1/obtener`;
const NOTIF = gatewayPath('NOTIFICACION');
const TIPO = gatewayPath('TIPO');
const BEN = `${gatewayPath('BENEFICIO')}beneficio/v1/obtener`;
/**
 * A valid range in a leap year, spread into rows whose fault lies elsewhere. The row with
 * 2023-02-29 uses the same day in a year that lacks it.
 */
const rango = { fechaInicio: '2024-02-01', fechaTermino: '2024-02-29' };

describe('request validation of the home services', () => {
  // Each row holds a label for the title, the method, the URL, the params, and the expected status
  // and code. Malformed input expects 400 with REQ-01. A well-formed request for something that
  // cannot be found expects 404 with a code of the service, such as CV-01 or TIP-01.
  it.each([
    ['an unknown filter key', 'POST', CV, { codigoProductos: ['VI01'] }, 400, 'REQ-01'],
    ['an empty filter list', 'POST', CV, { estadoCuenta: [] }, 400, 'REQ-01'],
    ['a filter that is not a list', 'POST', CV, { estadoCuenta: 'A' }, 400, 'REQ-01'],
    ['another member’s account', 'POST', MOV, { numeroCuenta: 70098765, ...rango }, 404, 'CV-01'],
    [
      'a day that does not exist',
      'POST',
      MOV,
      { numeroCuenta: 70012345, fechaInicio: '2023-02-01', fechaTermino: '2023-02-29' },
      400,
      'REQ-01',
    ],
    [
      'a date-time instead of a day',
      'POST',
      MOV,
      {
        numeroCuenta: 70012345,
        fechaInicio: '2024-02-01T03:00:00.000Z',
        fechaTermino: '2024-02-29',
      },
      400,
      'REQ-01',
    ],
    [
      'a range that ends before it starts',
      'POST',
      MOV,
      { numeroCuenta: 70012345, fechaInicio: '2024-03-01', fechaTermino: '2024-02-29' },
      400,
      'REQ-01',
    ],
    ['a savings list without states', 'POST', CA, { codigoProducto: ['AN01'] }, 400, 'REQ-01'],
    [
      'savings movements without ultimosMovimientos',
      'POST',
      CA_MOV,
      { numeroCuenta: 30011223, ...rango },
      400,
      'REQ-01',
    ],
    [
      'a notification id as a number',
      'PUT',
      `${NOTIF}notificacion/leida/v1/marcar`,
      { idNotificacion: 105 },
      400,
      'REQ-01',
    ],
    [
      'a registration from an unknown system',
      'POST',
      `${NOTIF}notificacion/v1/inicializar`,
      { aplicacion: 'APPMOVIL', sistemaOperativo: 'WEB', tokenDispositivo: 'x' },
      400,
      'REQ-01',
    ],
    [
      'a registration without token',
      'POST',
      `${NOTIF}notificacion/v1/inicializar`,
      { aplicacion: 'APPMOVIL', sistemaOperativo: 'IOS', tokenDispositivo: '' },
      400,
      'REQ-01',
    ],
    [
      'another application’s notifications',
      'GET',
      `${NOTIF}notificacion/v1/obtener/WEB`,
      undefined,
      400,
      'REQ-01',
    ],
    [
      'a region that is not a code',
      'GET',
      `${TIPO}comuna/v1/obtener/undefined`,
      undefined,
      400,
      'REQ-01',
    ],
    ['an unknown region', 'GET', `${TIPO}sucursal/v1/obtener/99`, undefined, 404, 'TIP-01'],
    [
      'benefits of another channel',
      'POST',
      BEN,
      { canal: 'WEB', idRubro: 1, codRegion: null },
      400,
      'REQ-01',
    ],
    ['benefits without region', 'POST', BEN, { canal: 'MOBILE', idRubro: 1 }, 400, 'REQ-01'],
  ] as const)('refuses %s', async (_l, method, url, params, status, code) => {
    // Sent with the default member's session, so a refusal comes from the input and not from a
    // missing login.
    const res = await call(method, url, params);
    expect(res.status).toBe(status);
    // toMatchObject ignores further fields such as the message text, so only the status and the
    // code are fixed.
    expect(res.body.error).toMatchObject({ statusCode: status, code });
    expect(res.body).not.toHaveProperty('data');
  });

  it('refuses a request without session', async () => {
    // The null matters: leaving the argument out would send the default member's token.
    const res = await call('POST', CV, {}, null);
    expect(res.status).toBe(403);
    expect(res.body.error.code).toBe('AUTH-01');
  });

  it('serves no picture it does not have', async () => {
    const res = await app.inject({ method: 'GET', url: '/multimedia/mobile/image/otra.png' });
    expect(res.statusCode).toBe(404);
  });
});

describe('demo movements', () => {
  // Gathered while the tests are being defined, because it.each needs its rows before any hook or
  // test runs.
  const cuentas = seed.members.flatMap((m) => m.productos.cuentasVista);

  it.each(cuentas.map((c) => [c.numeroCuenta, c] as const))(
    'account %s: balances chain to its balance today, a movement on every month’s last day',
    (_n, cuenta) => {
      // A fixed day keeps the list the same on whatever date the tests run, and puts all the month
      // ends checked below in the past.
      const today = '2026-12-28';
      // The accounting balance replaces saldo, so the list has to end at the figure the account
      // shows today.
      const lista = demandMovements({ ...cuenta, saldo: cuenta.saldoContable, today });
      expect(lista.length).toBeGreaterThan(300);
      // The newest movement comes first, so its balance afterwards is today's balance.
      expect(lista[0].saldoDespues).toBe(cuenta.saldoContable);
      for (let i = 0; i + 1 < lista.length; i++) {
        // Going down the list goes back in time, so the older balance is the newer one less its
        // amount. With 80000 after a movement of -20000, the next entry must show 100000. The loop
        // stops one short because it reads i + 1.
        expect(lista[i + 1].saldoDespues).toBe(lista[i].saldoDespues - lista[i].monto);
        // Date and time are joined into one text so that movements of the same day are ordered by
        // hour; equal moments are allowed.
        expect(
          `${lista[i].fecha} ${lista[i].hora}` >= `${lista[i + 1].fecha} ${lista[i + 1].hora}`,
        ).toBe(true);
      }
      expect(lista.every((m) => m.saldoDespues >= 0 && isCalendarDate(m.fecha))).toBe(true);
      const dias = new Set(lista.map((m) => m.fecha));
      // Takes the later of the opening day and the start of 2023. An account opened on 2024-03-15
      // is therefore checked only for 2024-04-30 and 2025-12-31.
      const desde = cuenta.fechaApertura > '2023-01-01' ? cuenta.fechaApertura : '2023-01-01';
      for (const ultimo of ['2023-02-28', '2024-02-29', '2024-04-30', '2025-12-31']) {
        if (ultimo >= desde) expect(dias).toContain(ultimo);
      }
      // A second call with the same input must give the same list, so the generator may not depend
      // on chance or on earlier calls.
      expect(demandMovements({ ...cuenta, saldo: cuenta.saldoContable, today })).toEqual(lista);
    },
  );

  it('gives savings accounts movements over many months, oldest first', () => {
    const lista = savingsMovements({
      numeroCuenta: 30011223,
      fechaApertura: '2015-08-20',
      saldo: 3400000,
      montoAhorroMensual: 50000,
      today: '2026-12-28',
    });
    // The first seven characters are year and month, such as '2026-12', so the set counts the
    // different months that have movements.
    const meses = new Set(lista.map((m) => m.fecha.slice(0, 7)));
    expect(meses.size).toBeGreaterThan(40);
    // Savings movements run oldest first, the reverse of the demand list, so today's balance
    // stands on the last entry.
    expect(lista[lista.length - 1].saldoDespues).toBe(3400000);
    // Each map call builds a new array, so sorting one of them in place does not disturb the order
    // being checked.
    expect(lista.map((m) => m.fecha)).toEqual(lista.map((m) => m.fecha).sort());
    // Savings movements must not carry this field at all, not even with an undefined value.
    expect(lista.some((m) => 'nroTransaccion' in m)).toBe(false);
  });
});

describe('the dashboard tiles', () => {
  // Asks with the given member's own token, since the tiles depend on who is signed in.
  const tiles = async (rut: string) =>
    (await call('GET', `${gatewayPath('DASHBOARD')}mobile/v1/obtener`, undefined, tokenFor(rut)))
      .body.data as { producto: string; mostrar: boolean }[];
  const depositos = async (rut: string) =>
    (
      await call(
        'POST',
        `${gatewayPath('DEPOSITO_PLAZO')}obtener`,
        { estado: 'vigente' },
        tokenFor(rut),
      )
    ).body.data as unknown[];

  // Compares two services for each demo member instead of fixing a value, so it still holds when
  // the seed data changes.
  it.each(Object.entries(demoMembers))(
    'show the term deposits exactly when the deposit service lists some: %s',
    async (_, member) => {
      const tile = (await tiles(member.rut)).find((t) => t.producto === 'depositoplazo');
      // A missing tile gives undefined, which equals neither true nor false, so the test fails
      // then as well.
      expect(tile?.mostrar).toBe((await depositos(member.rut)).length > 0);
    },
  );

  // Fixes the value for one member, because the comparison above would also pass if the tile were
  // hidden and the deposit list empty.
  it('show the deposit ready to collect of the member with no demand account', async () => {
    const tile = (await tiles(demoMembers.noCuentaVista.rut)).find(
      (t) => t.producto === 'depositoplazo',
    );
    expect(tile?.mostrar).toBe(true);
  });
});
