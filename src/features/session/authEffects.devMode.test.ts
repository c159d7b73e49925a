/*
 * Runs the sign-out worker for an expired session with `inDevMode` forced to true, and checks both
 * what is wiped and when. Secure store and device storage are filled first, so the empty results
 * at the end mean something was removed.
 */
import { fetchLogout } from './authEffects';
import { credentialsOf, demoMembers } from '../../../sandbox/seed';
import { LOGOUT_EXPIRED, loginActions } from '../../core/slices/loginSlice';
import * as secureStore from '../../platform/secureStore.fake';
import * as storage from '../../platform/storage.fake';
import { testStore } from '../../testing';

// A debug build: sign-out wipes the device as well.
jest.mock('../../core/config/envConfig', () => ({
  ...jest.requireActual('../../core/config/envConfig'),
  inDevMode: true,
}));
jest.mock('../../core/store/navigation', () => ({ navigate: jest.fn() }));

it('clears the whole device storage and the secure-store entry after the state is cleared', async () => {
  secureStore.seedSecrets({ '@token': 'session', '@legacyToken': 'legacy' });
  storage.seed({
    '@login': '{"firstTime":false,"username":"CAMILA"}',
    '@authBiometric': '{"showModal":false,"enrolled":true,"device":1}',
    '@idTokenDispositivo': '{"idToken":"x"}',
  });
  const { rut, password } = credentialsOf(demoMembers.everyProduct);
  secureStore.seed({ username: rut, password });
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { effectRunner, types } = testStore();
  const order: string[] = [];
  // Records the actions seen up to the moment storage is cleared, then adds a marker.
  // `CLEAR_STATE` before the marker therefore shows that the state went first. The spy replaces
  // the real `clear`, so it empties the fake itself.
  const cleared = jest.spyOn(storage, 'clear').mockImplementation(async () => {
    order.push(...types(), 'storage cleared');
    storage.reset();
  });

  await effectRunner.run(fetchLogout, loginActions.fetchUserLogout(LOGOUT_EXPIRED)).toPromise();

  expect(cleared).toHaveBeenCalledTimes(1);
  expect(order).toEqual(['CLEAR_STATE', 'storage cleared']);
  expect(types()).toEqual(['CLEAR_STATE']);
  expect(storage.snapshot()).toEqual({});
  expect(secureStore.stored()).toBeNull();
  expect(secureStore.secretsHeld()).toEqual({});
  log.mockRestore();
});
