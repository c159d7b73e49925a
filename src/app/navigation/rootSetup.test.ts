/*
 * Checks the one-time start-up steps against fakes of the analytics, push and splash modules. The
 * code under test keeps its run-once flags in module variables, so a case that reused a loaded
 * module would find the work already done. Each case therefore takes its own copies from `fresh()`
 * and reads the calls logged by those same fakes.
 */
import type * as RootSetup from './rootSetup';
import type * as AnalyticsFake from '../../platform/analytics.fake';
import type * as PushFake from '../../platform/push.fake';
import type * as SplashFake from '../../platform/splashScreen.fake';

interface Fresh {
  setup: typeof RootSetup;
  analytics: typeof AnalyticsFake;
  push: typeof PushFake;
  splash: typeof SplashFake;
}

// Each case gets a new process's worth of modules: the set-up runs once per process.
function fresh(): Fresh {
  let modules!: Fresh;
  // The fakes must be required in the same isolated registry as the set-up, or the logs read would
  // belong to other copies than the ones it calls. The callback runs synchronously, so `modules`
  // is filled before the return.
  jest.isolateModules(() => {
    modules = {
      setup: jest.requireActual('./rootSetup'),
      analytics: jest.requireMock('../../platform/analytics'),
      push: jest.requireMock('../../platform/push'),
      splash: jest.requireMock('../../platform/splashScreen'),
    };
  });
  return modules;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('setUpOutsideServices', () => {
  it('configures cloud analytics, records the start event and registers the push handlers once', () => {
    const { setup, analytics, push } = fresh();
    setup.setUpOutsideServices();
    // The second call must stop at the `servicesReady` flag, which keeps each count below at one.
    setup.setUpOutsideServices();
    expect(analytics.calls.map((c) => c.fn)).toEqual(['configure', 'record']);
    expect(analytics.callsOf('record')).toEqual([['com.velmarinApp']]);
    expect(push.callsOf('onTokenRegistered')).toHaveLength(1);
    expect(push.callsOf('onNotificationReceived')).toHaveLength(1);
    expect(push.callsOf('onNotificationOpened')).toHaveLength(1);
    expect(push.callsOf('setBackgroundMessageHandler')).toHaveLength(1);
  });
});

describe('onFirstRootMount', () => {
  // A refusal expects no call at all, not a call with false.
  it.each([
    ['granted', true],
    ['provisional', true],
    ['denied', false],
    ['undetermined', false],
  ] as const)('with push permission %s enables collection: %s', async (answer, enabled) => {
    const { setup, analytics, push, splash } = fresh();
    push.setPermission(answer);
    await setup.onFirstRootMount();
    expect(splash.callsOf('hide')).toHaveLength(1);
    expect(analytics.callsOf('setAnalyticsCollectionEnabled')).toEqual(enabled ? [[true]] : []);
  });

  it('asks for permission only after the splash screen is hidden, and only once', async () => {
    const { setup, push, splash } = fresh();
    // Both replacements write to one list, because separate logs per module could not show which
    // call came first.
    const order: string[] = [];
    jest.spyOn(splash, 'hide').mockImplementation(async () => {
      order.push('hide');
    });
    jest.spyOn(push, 'requestPermission').mockImplementation(async () => {
      order.push('permission');
      return 'granted';
    });
    await setup.onFirstRootMount();
    await setup.onFirstRootMount();
    expect(order).toEqual(['hide', 'permission']);
  });

  it('raises nothing when the permission request fails', async () => {
    const { setup, push, analytics } = fresh();
    // The rejection is caught and logged inside `onFirstRootMount`, so its promise still resolves,
    // and the step that enables collection is skipped.
    jest.spyOn(push, 'requestPermission').mockRejectedValue(new Error('no service'));
    await expect(setup.onFirstRootMount()).resolves.toBeUndefined();
    expect(analytics.callsOf('setAnalyticsCollectionEnabled')).toEqual([]);
  });
});
