/** @jest-environment node */
import { demoMembers } from './seed';
import type { MenuItem } from './services/config';
import { ORIGIN, startSandbox } from './testing/setup';

/**
 * Ends in a slash because the endpoint paths below are appended without one.
 */
const CONFIG = `${ORIGIN}/qa/api/configuracion/`;
const LAYOUT = `${CONFIG}mobile/v1/obtener`;
const MENU = `${CONFIG}mobile/menu/v1/obtener`;
const MAINTENANCE = `${CONFIG}mantencion/v1/obtener`;

const CAMILA = demoMembers.everyProduct.rut;

/** Routes the signed-in drawer registers: the only ones a menu entry can open. */
const DRAWER_ROUTES = [
  'dashboard',
  'cuenta_vista',
  'remanente',
  'cuota_participacion',
  'credito_consumo',
  'credito_consumo_simulador',
  'credito_hipotecario',
  'bloqueo_tarjetas',
  'cuenta_ahorro',
  'notificaciones',
  'simulador_dap',
  'deposito_plazo',
  'deposito_plazo_detalle',
  'solicitud_cuenta_vista',
  'tips_seguridad',
  'beneficios',
  'tarjeta_credito',
  'transacciones',
  'pagos',
  'zorv',
  'historial_transferencia',
  'webview',
];

/**
 * One app serves the whole file, so anything a test changes stays until the next reset. The public
 * URL is fixed here because the menu test compares a link that begins with it.
 */
const { app, fetch, tokenFor, control } = startSandbox({ publicUrl: 'http://localhost:4999' });
afterAll(() => app.close());
// Returning the promise makes Jest wait for the reset. A reset also forgets issued tokens, so each
// test has to mint its own.
beforeEach(() => control('POST', '/reset'));

/**
 * Leaving out `authorization` sends no header at all, while an empty string would still send one;
 * the session cases depend on that difference.
 */
const get = async (url: string, authorization?: string) => {
  const res = await fetch(url, {
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(authorization !== undefined && { Authorization: authorization }),
    },
  });
  // A reply that is not JSON rejects here, so each caller also proves that the body could be
  // parsed.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

describe('session on the configuration service', () => {
  // A life of 0 ms is over at the moment of issue, because a token is refused as soon as the clock
  // reaches its expiry.
  const expired = () => app.sandbox.issueToken(CAMILA, 0);

  // The header values are functions because Jest builds this table while loading the file. A token
  // minted at that point would be forgotten by the reset that runs before the test.
  it.each([
    ['no Authorization', () => undefined],
    ['a token the sandbox never issued', () => 'Bearer not-a-token'],
    ['an expired token', () => `Bearer ${expired()}`],
    ['the token without "Bearer "', () => tokenFor(CAMILA)],
    ['"Bearer" with nothing after it', () => 'Bearer '],
    ['"Bearer undefined"', () => 'Bearer undefined'],
  ])('%s gets the 403 error body', async (_, authorization) => {
    for (const url of [LAYOUT, MENU, MAINTENANCE]) {
      const { status, body } = await get(url, authorization());
      expect(status).toBe(403);
      // The match is exact on the keys, so a further field in the error would fail, while the code
      // and message texts are free to change.
      expect(body).toEqual({
        error: { statusCode: 403, code: expect.any(String), message: expect.any(String) },
      });
    }
  });

  it('a token stops working after reset', async () => {
    const token = tokenFor(CAMILA);
    // Shows that the token worked beforehand, so the later 403 can only come from the reset.
    expect((await get(LAYOUT, `Bearer ${token}`)).status).toBe(200);
    await control('POST', '/reset');
    expect((await get(LAYOUT, `Bearer ${token}`)).status).toBe(403);
  });
});

describe('layout', () => {
  // Two members are needed: a header fixed to one name would pass with a single case.
  it.each([
    [CAMILA, 'CR', 'CAMILA ROJAS'],
    [demoMembers.blockedPassword.rut, 'MF', 'MARIA FUENTES'],
  ])('is built from the member of the token (%s)', async (rut, iniciales, usuario) => {
    const { status, body } = await get(LAYOUT, `Bearer ${tokenFor(rut)}`);
    expect(status).toBe(200);
    expect(body).not.toHaveProperty('message');
    const { estructura } = body.data as { estructura: Record<string, unknown> };
    expect(estructura.header).toEqual({ iniciales, usuario });
    expect(estructura.footer).toEqual(expect.any(Object));
  });
});

describe('menu', () => {
  const loadMenu = async () => {
    const { status, body } = await get(MENU, `Bearer ${tokenFor(CAMILA)}`);
    expect(status).toBe(200);
    expect(body).not.toHaveProperty('message');
    return body.data as MenuItem[];
  };
  // Lists each parent directly before its own sub-entries and stops at an empty `submenu`. A group
  // 9 with two children gives 9, 9-1, 9-2.
  const flatten = (items: MenuItem[]): MenuItem[] =>
    items.flatMap((item) => [item, ...flatten(item.submenu)]);

  it('numbers top-level entries and names sub-entries parent-n', async () => {
    const menu = await loadMenu();
    for (const item of menu) {
      expect(typeof item.id).toBe('number');
      item.submenu.forEach((sub, i) => {
        // The suffix counts from 1 while the index counts from 0, so the second child of entry 9
        // must be '9-2'.
        expect(sub.id).toBe(`${item.id}-${i + 1}`);
        // Limits the menu to two levels.
        expect(sub.submenu).toEqual([]);
      });
    }
    // Ids are compared as text because top-level ones are numbers and sub-entry ones are strings.
    // A duplicate makes the set smaller than the list.
    const ids = flatten(menu).map((item) => String(item.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('points only at known routes or at a page of the sandbox itself', async () => {
    const menu = flatten(await loadMenu());
    const links = menu.filter((item) => item.url.includes('http'));
    expect(links).toHaveLength(1);
    expect(links[0].url).toBe('http://localhost:4999/__sandbox/pages/sitio');
    // Followed without a token, so the page has to open for someone who has no session.
    const page = await fetch(links[0].url);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);

    // Entries with an empty url are dropped here, so an entry that opens nothing is allowed.
    const routes = menu.map((item) => item.url).filter((url) => url && !url.includes('http'));
    for (const route of routes) expect(DRAWER_ROUTES).toContain(route);
    // Sets the lower bound: these routes must be present, in any order. The loop above sets the
    // upper bound, since a route outside DRAWER_ROUTES fails.
    expect(routes).toEqual(
      expect.arrayContaining([
        'dashboard',
        'cuenta_vista',
        'cuenta_ahorro',
        'transacciones',
        'historial_transferencia',
        'bloqueo_tarjetas',
        'tarjeta_credito',
        'remanente',
        'cuota_participacion',
        'credito_consumo',
        'credito_hipotecario',
        'credito_consumo_simulador',
        'deposito_plazo',
        'simulador_dap',
        'beneficios',
        'tips_seguridad',
        'notificaciones',
      ]),
    );
  });

  it('has one biometric switch entry, a group under id 9, and bold-capable top-level icons', async () => {
    const menu = await loadMenu();
    expect(flatten(menu).filter((item) => item.activar)).toHaveLength(1);
    // If entry 9 is missing the value is undefined, which also fails the comparison.
    expect(menu.find((item) => item.id === 9)?.submenu.length).toBeGreaterThan(0);
    const withBold = ['money_exchange', 'conversation', 'dollar_coin', 'wallet', 'user', 'gift'];
    for (const item of menu)
      expect([...withBold, 'lock', 'zorv', 'home_alt']).toContain(item.icono);
  });
});

describe('maintenance', () => {
  const flags = async () => {
    const { body } = await get(MAINTENANCE, `Bearer ${tokenFor(CAMILA)}`);
    const items = body.data as {
      producto: { codigoProducto: string };
      mantencion: { estado: boolean };
    }[];
    // Reduces the reply to a map from product code to flag, where true means under maintenance. If
    // a code came twice, the last one would win.
    return Object.fromEntries(items.map((i) => [i.producto.codigoProducto, i.mantencion.estado]));
  };

  it('starts with every product available and follows the control switch', async () => {
    expect(await flags()).toEqual({ SCV: false, RE: false, DP: false });
    expect(
      (await control('POST', '/maintenance', { codigoProducto: 'DP', estado: true })).status,
    ).toBe(200);
    expect(await flags()).toEqual({ SCV: false, RE: false, DP: true });
    // Resets inside the test to show that a switched flag goes back, not just that it starts as
    // false.
    await control('POST', '/reset');
    expect(await flags()).toEqual({ SCV: false, RE: false, DP: false });
  });

  // Covers a flag sent as text, an empty code and a missing code.
  it.each([
    [{ codigoProducto: 'DP', estado: 'true' }],
    [{ codigoProducto: '', estado: true }],
    [{ estado: true }],
  ])('refuses a malformed switch %j', async (body) => {
    const res = await control('POST', '/maintenance', body);
    expect(res.status).toBe(400);
    expect(res.body.error.statusCode).toBe(400);
    // A refused switch must leave the flags alone, so validation has to come before the change.
    expect(await flags()).toEqual({ SCV: false, RE: false, DP: false });
  });
});
