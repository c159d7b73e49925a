// The browser forms, run here against stand-ins for the browser's own objects.
import { webcrypto } from 'crypto';

import type * as analytics from './analytics';
import * as cryptoWeb from './crypto.web';
import * as deviceInfoWeb from './deviceInfo.web';
import * as linksWeb from './links.web';

type Globals = Record<string, unknown>;
const g = globalThis as unknown as Globals;
const saved: Globals = {};

/**
 * Saves only the first value seen for a name, so a second stub in the same case cannot overwrite
 * the real global. Getter-only globals are replaced as well, which plain assignment could not do.
 */
function stubGlobal(name: string, value: unknown): void {
  if (!(name in saved)) saved[name] = g[name];
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

// Restores the saved globals and empties the record, so each case starts from the real ones.
afterEach(() => {
  for (const [name, value] of Object.entries(saved)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
    delete saved[name];
  }
});

describe('links in the browser', () => {
  // What open returns decides the case: an object is the new tab, null a blocked one. The starting
  // location lets cases see whether the app's own page was sent elsewhere.
  function browserWindow(opened: object | null = { opener: {} }) {
    const win = { open: jest.fn(() => opened), location: { href: 'http://localhost:8081/' } };
    stubGlobal('window', win);
    return win;
  }

  // The scheme decides: web pages, tel and mailto are accepted, while an app's own scheme and
  // javascript are not.
  it.each([
    ['https://www.velmarin.cl', true],
    ['http://localhost:8081/x', true],
    ['tel:+56222222222', true],
    ['mailto:contacto@velmarin.cl', true],
    ['otraapp://inicio', false],
    ['javascript:alert(1)', false],
  ])('can open %j: %s', async (url, answer) => {
    await expect(linksWeb.canOpenURL(url)).resolves.toBe(answer);
  });

  it('opens web pages in a new tab that cannot steer the app', async () => {
    const opened = { opener: {} as unknown };
    const win = browserWindow(opened);
    await linksWeb.openURL('https://www.velmarin.cl/tasas');
    // Called without a features argument: with noopener, window.open returns null, which could not
    // be told from a blocked tab. The link back is cut by setting opener to null on the returned
    // window.
    expect(win.open).toHaveBeenCalledWith('https://www.velmarin.cl/tasas', '_blank');
    expect(opened.opener).toBeNull();
    expect(win.location.href).toBe('http://localhost:8081/');
  });

  it('fails when the browser blocks the tab', async () => {
    browserWindow(null);
    await expect(linksWeb.openURL('https://www.velmarin.cl')).rejects.toThrow();
  });

  it('hands telephone numbers to the system through the location', async () => {
    const win = browserWindow();
    await linksWeb.openURL('tel:+56222222222');
    // The system takes over the tel address, so the location is assigned and no empty tab is
    // opened.
    expect(win.location.href).toBe('tel:+56222222222');
    expect(win.open).not.toHaveBeenCalled();
  });

  it('refuses other schemes', async () => {
    const win = browserWindow();
    // Besides rejecting, the call must leave both routes untouched: no tab and no change of
    // location.
    await expect(linksWeb.openURL('javascript:alert(1)')).rejects.toThrow();
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.href).toBe('http://localhost:8081/');
  });
});

describe('local notifications in the browser', () => {
  const RULE = { shouldShowAlert: true, shouldPlaySound: false, shouldSetBadge: true };
  let shown: { title: string; options: unknown }[];

  // Installs a Notification class with the given permission and starts a new list of shown
  // notices. By default the member's answer equals the current permission, so asking changes
  // nothing unless a second value is passed.
  function browserNotifications(permission: NotificationPermission, answer = permission) {
    shown = [];
    class FakeNotification {
      static permission = permission;
      static requestPermission = jest.fn(async () => {
        // A real browser updates the static permission along with the answer; the case that asks
        // and then reads it again depends on this.
        FakeNotification.permission = answer;
        return answer;
      });
      constructor(title: string, options: unknown) {
        shown.push({ title, options });
      }
    }
    stubGlobal('Notification', FakeNotification);
    return FakeNotification;
  }

  // Each case starts without a rule in force.
  const load = () => {
    let mod!: typeof import('./localNotifications.web');
    jest.isolateModules(() => {
      mod = jest.requireActual('./localNotifications.web');
    });
    return mod;
  };

  it('shows the notice when granted and the rule shows alerts', async () => {
    browserNotifications('granted');
    const web = load();
    web.setForegroundRule(RULE);
    await web.scheduleNow({ title: 'Comprobante', body: 'Listo' });
    // silent is the opposite of shouldPlaySound: the rule has false, so the notice gets true.
    expect(shown).toEqual([{ title: 'Comprobante', options: { body: 'Listo', silent: true } }]);
  });

  // Each row breaks one condition and keeps the other ones met, so a notice that slips through
  // points to the check that failed.
  it.each([
    ['permission not granted', 'default' as NotificationPermission, RULE],
    ['no rule installed', 'granted' as NotificationPermission, null],
    [
      'a rule without alerts',
      'granted' as NotificationPermission,
      { ...RULE, shouldShowAlert: false },
    ],
  ])('shows nothing with %s', async (_, permission, rule) => {
    browserNotifications(permission);
    const web = load();
    if (rule) web.setForegroundRule(rule);
    await web.scheduleNow({ title: 't', body: 'b' });
    expect(shown).toEqual([]);
  });

  it('reports and asks for the permission in the phone’s terms', async () => {
    const api = browserNotifications('default', 'granted');
    const web = load();
    // The browser's 'default' means the member has not been asked yet, which the phone calls
    // 'undetermined'.
    await expect(web.getPermission()).resolves.toBe('undetermined');
    await expect(web.requestPermission()).resolves.toBe('granted');
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
    await expect(web.getPermission()).resolves.toBe('granted');
  });

  it('treats a browser without notifications as denied and posts nothing', async () => {
    // The global is present but undefined, so the module has to test its value before reading
    // permission from it.
    stubGlobal('Notification', undefined);
    const web = load();
    web.setForegroundRule(RULE);
    await expect(web.getPermission()).resolves.toBe('denied');
    await expect(web.requestPermission()).resolves.toBe('denied');
    // Posting resolves quietly even with an alerting rule in force, so callers need no check of
    // their own.
    await expect(web.scheduleNow({ title: 't', body: 'b' })).resolves.toBeUndefined();
  });
});

describe('SHA-256 in the browser', () => {
  // The second text lies outside ASCII, so its digest also depends on how the text is turned into
  // bytes.
  it.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['ñ', '024bb90888ca89a15a19e9bdd8c712bfb070465fce1ef25e43c170ea44fc5e5f'],
  ])('digests %j', async (text, digest) => {
    // Node's own Web Crypto does the real hashing, so the digests are computed and not canned.
    stubGlobal('crypto', webcrypto);
    await expect(cryptoWeb.sha256Hex(text)).resolves.toBe(digest);
  });

  it('fails where the page has no subtle crypto (an insecure origin)', async () => {
    stubGlobal('crypto', {});
    await expect(cryptoWeb.sha256Hex('abc')).rejects.toThrow();
  });
});

describe('device information in the browser', () => {
  // In order of preference: userAgentData.platform wins over navigator.platform, so the first row
  // gives macOS and not MacIntel; with neither, the version is an empty text.
  it.each([
    [{ userAgentData: { platform: 'macOS' }, platform: 'MacIntel' }, 'macOS'],
    [{ platform: 'Linux x86_64' }, 'Linux x86_64'],
    [{}, ''],
  ])('with navigator %j the system is Web, version %j', (navigator, version) => {
    stubGlobal('navigator', navigator);
    expect(deviceInfoWeb.getOsName()).toBe('Web');
    expect(deviceInfoWeb.getOsVersion()).toBe(version);
  });
});

describe('analytics recorders', () => {
  const real: typeof analytics = jest.requireActual('./analytics');

  it('keep only the latest call of each operation, and write nothing to the console', async () => {
    // The spies go in before the first call, both to catch output and to keep it off the test log.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    await real.identifyUser('12345678-5 - 1 - Ana Pérez');
    await real.identifyUser('7654321-6 - 2 - Luis Soto');
    await real.logEvent('login', { metodo: 'clave' });
    await real.pageView({ name: 'dashboard', lng: 'es' });
    // identifyUser was called twice and only the second arguments remain; each operation keeps its
    // own entry.
    expect(real.lastCalls()).toEqual({
      identifyUser: ['7654321-6 - 2 - Luis Soto'],
      logEvent: ['login', { metodo: 'clave' }],
      pageView: [{ name: 'dashboard', lng: 'es' }],
    });
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    // The afterEach of this file restores globals only, so the console is put back here.
    for (const spy of spies) spy.mockRestore();
  });
});
