/*
 * Checks what the personalization calls hand to the analytics module and what they write to the
 * log. `load` gives each test a new copy of the module, configured with the keys below, together
 * with the analytics fake that this copy uses. Tests then read the recorded calls through
 * `callsOf` and search the silenced `console.log` for values that must not appear.
 */
import type * as Personalization from './personalization';
import type * as AnalyticsFake from '../platform/analytics.fake';

/**
 * The two keys differ, so a platform given the other one's key fails the test.
 */
const KEYS = { EXPO_PUBLIC_DY_IOS_KEY: 'a'.repeat(24), EXPO_PUBLIC_DY_ANDROID_KEY: 'b'.repeat(24) };

// The keys are deployment settings read when the configuration loads.
function load() {
  // The `!` is needed because the value is assigned inside a callback, which TypeScript does not
  // follow; `isolateModules` runs it before returning.
  let modules!: {
    personalization: typeof Personalization.personalization;
    personalisationKey: typeof Personalization.personalisationKey;
    analytics: typeof AnalyticsFake;
  };
  const saved = { ...process.env };
  Object.assign(process.env, KEYS);
  // The isolated registry makes the configuration load again with the keys just set. The fake is
  // required inside it as well, since outside it would be another instance with its own record of
  // calls.
  jest.isolateModules(() => {
    const mod = jest.requireActual<typeof Personalization>('./personalization');
    modules = { ...mod, analytics: jest.requireMock('../platform/analytics') };
  });
  // Puts back the settings copied before the keys were added, so they do not reach later tests.
  process.env = saved;
  return modules;
}

let logs: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('personalization', () => {
  it.each([
    ['ios', 'a'.repeat(24)],
    ['android', 'b'.repeat(24)],
    ['web', ''],
  ])('the %s key is %j', (os, key) => {
    expect(load().personalisationKey(os)).toBe(key);
  });

  it('hands the running platform its key without logging it, then calls back', async () => {
    const { personalization, analytics } = load();
    const callback = jest.fn();
    await personalization.setSecret(callback);
    expect(analytics.callsOf('setPersonalisationKey')).toEqual([['a'.repeat(24)]]);
    // The empty argument list is part of the check: the callback is not given the state the
    // service answered.
    expect(callback).toHaveBeenCalledWith();
    expect(JSON.stringify(logs.mock.calls)).not.toContain('a'.repeat(24));
  });

  it('reports page views and events with their defaults', async () => {
    const { personalization, analytics } = load();
    await personalization.pageView({ name: 'Ingreso-Login', type: 'OTHER' });
    await personalization.trackEvent({ name: 'boton login' });
    expect(analytics.callsOf('pageView')).toEqual([
      [{ name: 'Ingreso-Login', lng: 'es', type: 'OTHER', data: null }],
    ]);
    expect(analytics.callsOf('trackEvent')).toEqual([['boton login', {}]]);
  });

  it('identifies the member as {type "he", cuid}, logging the outcome but never the cuid', async () => {
    const { personalization, analytics } = load();
    await personalization.identifyUser('digest-1');
    analytics.failIdentifyWith(new Error('rejected'));
    // `identifyUser` catches the rejection, so its promise still resolves, and the failed call is
    // recorded like the first.
    await expect(personalization.identifyUser('digest-2')).resolves.toBeUndefined();
    expect(analytics.callsOf('identify')).toEqual([
      [{ type: 'he', cuid: 'digest-1' }],
      [{ type: 'he', cuid: 'digest-2' }],
    ]);
    const logged = JSON.stringify(logs.mock.calls);
    expect(logged).toContain('error');
    // The shared prefix covers both identifiers, the accepted one and the rejected one.
    expect(logged).not.toContain('digest-');
  });
});
