import {
  _setNotification,
  _setPermission,
  addressForLog,
  openURL,
  setupNotificationPush,
  sha256,
} from '.';
import * as cryptoFake from '../../platform/crypto.fake';
import * as linksFake from '../../platform/links.fake';
import * as notificationsFake from '../../platform/localNotifications.fake';

let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;
let warnLog: jest.SpyInstance;

beforeEach(() => {
  cryptoFake.reset();
  linksFake.reset();
  notificationsFake.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnLog = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const everythingLogged = () =>
  [log, errorLog, warnLog].flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');

describe('openURL', () => {
  it('opens an address the platform can open, logs it and calls success', async () => {
    const success = jest.fn();
    const error = jest.fn();
    await openURL('https://www.velmarin.cl/tasas', { success, error });
    expect(linksFake.callsOf('openURL')).toEqual([['https://www.velmarin.cl/tasas']]);
    expect(log).toHaveBeenCalledWith('https://www.velmarin.cl/tasas opened');
    expect(success).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });

  it('does not open an address nothing handles, logs so and calls error', async () => {
    linksFake.setCanOpen(false);
    const success = jest.fn();
    const error = jest.fn();
    await openURL('otraapp://inicio', { success, error });
    expect(linksFake.callsOf('openURL')).toEqual([]);
    expect(log).toHaveBeenCalledWith('otraapp://inicio can not be opened');
    expect(error).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  it('reports a failed opening through error, not success', async () => {
    linksFake.failOpenWith(new Error('no activity'));
    const success = jest.fn();
    const error = jest.fn();
    await openURL('tel:+56222222222', { success, error });
    expect(log).toHaveBeenCalledWith('tel:+56222222222 can not be opened');
    expect(error).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  it('works without callbacks', async () => {
    await expect(openURL('https://www.velmarin.cl')).resolves.toBeUndefined();
    linksFake.setCanOpen(false);
    await expect(openURL('https://www.velmarin.cl')).resolves.toBeUndefined();
  });

  it('opens the whole address but never logs its query, fragment or credentials', async () => {
    const address =
      'https://ana:clave1@pagos.velmarin.cl/pago?token=SECRETO123&rut=12345678-5#sesion=XYZ';
    await openURL(address);
    expect(linksFake.callsOf('openURL')).toEqual([[address]]);
    expect(log).toHaveBeenCalledWith('https://pagos.velmarin.cl/pago opened');
    expect(everythingLogged()).not.toMatch(/SECRETO123|12345678|XYZ|clave1|ana/);
  });

  it('leaves out the query of an address that cannot be opened too', async () => {
    linksFake.setCanOpen(false);
    await openURL('velmarin://aprobar?token=SECRETO123');
    expect(log).toHaveBeenCalledWith('velmarin://aprobar can not be opened');
  });
});

describe('addressForLog', () => {
  it.each([
    ['https://www.velmarin.cl/a/b', 'https://www.velmarin.cl/a/b'],
    ['https://x.cl/p?token=abc', 'https://x.cl/p'],
    ['https://x.cl/p#access_token=abc', 'https://x.cl/p'],
    ['https://u:p@x.cl/p', 'https://x.cl/p'],
    ['mailto:contacto@velmarin.cl?subject=hola', 'mailto:contacto@velmarin.cl'],
    ['tel:600 123 4567', 'tel:600 123 4567'],
  ])('%j is logged as %j', (address, logged) => {
    expect(addressForLog(address)).toBe(logged);
  });
});

describe('sha256', () => {
  it.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['ñ', '024bb90888ca89a15a19e9bdd8c712bfb070465fce1ef25e43c170ea44fc5e5f'],
    ['Año 2024', '68f7609dbfe7f1a037fd0c2a9afb9b574041cddbbbb4280e87193b7617a6d767'],
  ])('digests the UTF-8 bytes of %j', async (text, digest) => {
    await expect(sha256(text)).resolves.toBe(digest);
  });

  it('yields nothing on failure and logs the error without the text', async () => {
    cryptoFake.failWith(new Error('hash unavailable'));
    await expect(sha256('12345678-5')).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalled();
    expect(everythingLogged()).toContain('hash unavailable');
    expect(everythingLogged()).not.toContain('12345678');
  });
});

describe('local notifications', () => {
  it('installs the default foreground rule, and a later rule replaces it', () => {
    setupNotificationPush();
    expect(notificationsFake.foregroundRule()).toEqual({
      shouldShowAlert: true,
      shouldPlaySound: false,
      shouldSetBadge: true,
    });
    const quiet = { shouldShowAlert: false, shouldPlaySound: false, shouldSetBadge: false };
    setupNotificationPush(quiet);
    expect(notificationsFake.foregroundRule()).toEqual(quiet);
  });

  it('posts the notice with its title and body', async () => {
    await _setNotification({ notifyTitle: 'Comprobante', notifyBody: 'Descargando...' });
    expect(notificationsFake.callsOf('scheduleNow')).toEqual([
      [{ title: 'Comprobante', body: 'Descargando...' }],
    ]);
  });

  it('does not raise when the notice cannot be posted', async () => {
    notificationsFake.failWith(new Error('no permission'));
    await expect(_setNotification({ notifyTitle: 't', notifyBody: 'b' })).resolves.toBeUndefined();
  });

  it.each([
    ['granted', 0],
    ['undetermined', 1],
    ['denied', 1],
  ] as const)('with the permission %s asks the member %d time(s)', async (status, asks) => {
    notificationsFake.setPermission(status, 'granted');
    await _setPermission();
    expect(notificationsFake.callsOf('requestPermission')).toHaveLength(asks);
  });

  it('goes on silently when the member refuses or the platform fails', async () => {
    notificationsFake.setPermission('undetermined', 'denied');
    await expect(_setPermission()).resolves.toBeUndefined();
    notificationsFake.failWith(new Error('broken'));
    await expect(_setPermission()).resolves.toBeUndefined();
  });

  it('asks for another kind of permission through its own handle', async () => {
    const photos = {
      getPermission: jest.fn().mockResolvedValue('undetermined'),
      requestPermission: jest.fn().mockResolvedValue('granted'),
    };
    await _setPermission(photos);
    expect(photos.requestPermission).toHaveBeenCalledTimes(1);
    expect(notificationsFake.callsOf('getPermission')).toEqual([]);
  });
});
