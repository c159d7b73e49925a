/*
 * Checks the constants through their index, as the rest of the program would import them. The
 * lookup tests feed codes in the forms services send them, including blank, missing and inherited
 * names, and compare the record or label that comes back. Other tests pin table sizes, unique
 * names and exact spellings, so an edit to a table has to be matched here. The last group reloads
 * the address module under different environment variables and restores them after each test.
 */
import * as constants from './index';
import {
  ERROR_FIRMA,
  ERROR_LOGIN,
  INFO_MENSAJE_TRANSFERENCIAS,
  INFO_NOTIFICACIONES,
  LOADING,
  lookupCatalogue,
  lookupCode,
  MONTHS,
  PAYMENT_METHOD,
  ROUTES,
  TITLES,
  tituloTransferencia,
} from './index';

/**
 * Written out instead of read from the table, so a changed text fails the test. The matching
 * ERROR_FIRMA text has no comma after "erróneo", so the two are not interchangeable.
 */
const THIRD_ATTEMPT = 'Recuerda que al tercer intento erróneo, tu clave será bloqueada.';
const UNAVAILABLE = 'En estos momentos el servicio no está disponible. Intente nuevamente.';

describe('lookupCatalogue', () => {
  // Text is converted by value, so " 102 " finds entry 102. "102.5" is not whole and "constructor"
  // is not a number, so both end at the default. So does "default", which converts to NaN and is
  // never used as a key.
  it.each<[unknown, string]>([
    ['102', THIRD_ATTEMPT],
    [102, THIRD_ATTEMPT],
    [' 102 ', THIRD_ATTEMPT],
    ['101', 'Inténtalo nuevamente.'],
    ['12', '¿Te ayudamos a recuperarla?'],
    ['999', UNAVAILABLE],
    [undefined, UNAVAILABLE],
    [null, UNAVAILABLE],
    ['', UNAVAILABLE],
    ['abc', UNAVAILABLE],
    ['102.5', UNAVAILABLE],
    ['constructor', UNAVAILABLE],
    ['default', UNAVAILABLE],
  ])('ERROR_LOGIN with code %p gives %p', (code, message) => {
    // The cast only satisfies the compiler; numbers, null and undefined reach the lookup
    // unchanged.
    expect(lookupCatalogue(ERROR_LOGIN, code as string).message).toBe(message);
  });

  it('treats blocked-password codes 12 and 103 alike', () => {
    expect(lookupCatalogue(ERROR_LOGIN, 12)).toEqual(lookupCatalogue(ERROR_LOGIN, 103));
    expect(lookupCatalogue(ERROR_LOGIN, 103).button).toBe('Recuperar mi clave');
  });

  it.each([
    ['3', 3],
    ['2', 2],
    ['4', 4],
    [undefined, 4],
  ])('ERROR_FIRMA with code %p gives errorId %p', (code, errorId) => {
    // Code 4 has no entry of its own. It gives 4 because the default record carries errorId 4,
    // just as a missing code does.
    expect(lookupCatalogue(ERROR_FIRMA, code).errorId).toBe(errorId);
  });

  it('gives nothing for a missing entry of a catalogue without default, and no entry 0 for an empty code', () => {
    expect(lookupCatalogue(INFO_NOTIFICACIONES, '1')?.title).toBe('Sin notificaciones');
    expect(lookupCatalogue(INFO_NOTIFICACIONES, 7)).toBeUndefined();
    // This table does have an entry 0, so the check fails if blank text is ever converted to a
    // number before being ruled out.
    expect(lookupCatalogue(INFO_NOTIFICACIONES, '')).toBeUndefined();
    expect(lookupCatalogue(INFO_NOTIFICACIONES, null)).toBeUndefined();
  });
});

describe('code tables', () => {
  it.each([
    [undefined, 'Cuenta Vista'],
    [null, 'Cuenta Vista'],
    ['', 'Cuenta Vista'],
    ['VI01', 'Cuenta Vista Velmarin'],
    ['VI06', 'Monedero Digital Velmarin'],
    ['AR08', 'Cuenta Ahorro'],
    ['VI02', undefined],
    ['toString', undefined],
  ])('tituloTransferencia(%p) gives %p', (code, label) => {
    // VI02 is a known product in PRODUCTOS but has no transfer label, so it gives undefined. Only
    // a missing or empty code falls back to "Cuenta Vista".
    expect(tituloTransferencia(code)).toBe(label);
  });

  it('lookupCode finds numeric codes by value and ignores inherited keys', () => {
    // Object keys are text, so the number 30 is looked up as "30".
    expect(lookupCode<string>(PAYMENT_METHOD, 30)).toBe('Cuenta Vista');
    expect(lookupCode<string>(PAYMENT_METHOD, '2')).toBe('Capitalización');
    expect(lookupCode<string>(PAYMENT_METHOD, 'hasOwnProperty')).toBeUndefined();
    expect(lookupCode<string>(PAYMENT_METHOD, undefined)).toBeUndefined();
  });

  it('MONTHS is indexed like Date#getMonth', () => {
    expect(MONTHS).toHaveLength(12);
    expect(MONTHS[0]).toBe('Enero');
    expect(MONTHS[11]).toBe('Diciembre');
    // Date counts months from 0, so 8 is September.
    expect(MONTHS[new Date(2024, 8, 18).getMonth()]).toBe('Septiembre');
  });
});

describe('name tables', () => {
  it('have every entry', () => {
    // Exact counts: adding or removing an entry means changing the number here.
    expect(Object.keys(ROUTES)).toHaveLength(46);
    expect(Object.keys(TITLES)).toHaveLength(28);
    expect(Object.keys(LOADING)).toHaveLength(45);
  });

  it.each([
    ['ROUTES', ROUTES],
    ['LOADING', LOADING],
  ])('%s names are unique', (_, table) => {
    const names = Object.values(table);
    // A Set drops repeats, so equal sizes mean no two keys share a name. TITLES is not held to
    // this rule.
    expect(new Set(names).size).toBe(names.length);
  });

  it('keep the names the wire and the server menu use', () => {
    expect(ROUTES.HOME).toBe('dashboard');
    expect(ROUTES.TRANSFERENCIAS).toBe('transacciones');
    // The spelling is compared as it stands, here and in the next line, so correcting it in the
    // table alone fails the test.
    expect(LOADING.INDICADOR_ECONOMICO).toBe('indicacdorEconomicoLoading');
    expect(LOADING.PRODUCTOS_DASHBOARD).toBe('porductosDahsboardLoading');
  });
});

describe('message texts', () => {
  it('keep their exact spacing', () => {
    expect(INFO_MENSAJE_TRANSFERENCIAS[0].text).toBe(
      '<p>Te invitamos  a agregar  a todos tus</p> <p> destinatarios, presionando  el bóton <b>agregar</b></p><p> <b>destinatarios</b>, para poder realizar</p>  <p> transferencias.</p>',
    );
    // A single space and an empty title are different values here, and toBe tells them apart.
    expect(INFO_MENSAJE_TRANSFERENCIAS[2].title).toBe(' ');
    expect(INFO_MENSAJE_TRANSFERENCIAS[4].title).toBe('');
    expect(INFO_MENSAJE_TRANSFERENCIAS[6].title).toBe(' ');
  });
});

describe('index', () => {
  it.each([
    'ROUTES',
    'TITLES',
    'LOADING',
    'ERROR_LOGIN',
    'ERROR_FIRMA',
    'INFO_MENSAJE_TRANSFERENCIAS',
    'ERROR_MENSAJE_TRANSFERENCIAS',
    'INFO_MENSAJE_HISTORIAL',
    'INFO_MENSAJE_CUENTA_VISTA',
    'INFO_MENSAJE_CUENTA_AHORRO',
    'INFO_NOTIFICACIONES',
    'INFO_TARJETA_CREDITO',
    'PRODUCTOS',
    'TITULO_TRANSFERENCIA',
    'REMANENTE',
    'codigosOrigen',
    'codigosAhorro',
    'estadosVistaDestino',
    'estadosAhorroDestino',
    'PRODUCTOS_DASHBOARD',
    'MAINTENANCE_CODE',
    'PAYMENT_METHOD',
    'C_PAYMENT_METHOD',
    'C_BLOCK_CODE',
    'C_INSURANCE_CODE',
    'C_TARJETA_GOLDEN',
    'BLOQUEO_PERMITIDOS_DEBITO',
    'BLOQUEO_PERMITIDOS_COORDENADAS',
    'DEPOSITOPLAZO',
    'STEPS',
    'STEPSDAP',
    'MONTHS',
    'DATE_FORMAT',
    'URLS',
  ])('exports %s', (name) => {
    // Goes through the namespace object because a name that is not exported simply reads as
    // undefined there.
    expect((constants as Record<string, unknown>)[name]).toBeDefined();
  });
});

describe('URLS', () => {
  const keys = [
    'EXPO_PUBLIC_URL_SUCURSALES_HOST',
    'EXPO_PUBLIC_URL_PAGO_ONLINE',
    'EXPO_PUBLIC_URL_AGENDA_TU_HORA',
    'EXPO_PUBLIC_URL_CMF',
  ] as const;
  // Taken while the tests are being registered, before any of them changes the environment.
  // Positions match those in keys.
  const saved = keys.map((k) => process.env[k]);
  afterEach(() =>
    keys.forEach((k, i) => {
      // A variable that was unset must be deleted, since assigning undefined would leave the text
      // "undefined" for later tests.
      if (saved[i] === undefined) delete process.env[k];
      else process.env[k] = saved[i];
    }),
  );

  const load = () => {
    let mod: typeof import('./urls') | undefined;
    // A fresh module registry makes the addresses be worked out again, so variables must be set
    // before load is called.
    jest.isolateModules(() => {
      mod = jest.requireActual<typeof import('./urls')>('./urls');
    });
    return mod!;
  };

  it('has no address at all, and no built-in host, when nothing is set', () => {
    keys.forEach((k) => delete process.env[k]);
    const { URLS } = load();
    expect({ ...URLS }).toEqual({
      SUCURSALES: '',
      PAGO_ONLINE: '',
      AGENDA_TU_HORA: '',
      CMF: '',
    });
  });

  it('builds the branches page on the configured host, with or without a trailing slash', () => {
    // The host ends in "/" and the expected address still has a single slash before "personas".
    process.env.EXPO_PUBLIC_URL_SUCURSALES_HOST = 'https://site.example/';
    process.env.EXPO_PUBLIC_URL_PAGO_ONLINE = 'https://pay.example';
    // A value of only spaces counts as not set and must come out empty.
    process.env.EXPO_PUBLIC_URL_AGENDA_TU_HORA = ' ';
    const { URLS } = load();
    expect(URLS.SUCURSALES).toBe('https://site.example/personas/sucursales');
    expect(URLS.PAGO_ONLINE).toBe('https://pay.example');
    expect(URLS.AGENDA_TU_HORA).toBe('');
  });
});
