import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { fetchLogout } from './authEffects';
import { rootReducer } from '../../app/store/rootReducer';
import { LOGOUT_EXPIRED, loginActions } from '../../core/slices/loginSlice';
import * as secureStore from '../../platform/secureStore.fake';
import * as storage from '../../platform/storage.fake';

// A debug build: sign-out wipes the device as well.
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  inDevMode: true,
}));
jest.mock('../../core/store/navigation', () => ({ navigate: jest.fn() }));

it('clears the whole device storage and the secure-store entry after the state is cleared', async () => {
  storage.seed({
    '@token': 'session',
    '@legacyToken': 'legacy',
    '@login': '{"firstTime":false,"username":"CAMILA"}',
    '@authBiometric': '{"showModal":false,"enrolled":true,"device":1}',
    '@idTokenDispositivo': '{"idToken":"x"}',
  });
  secureStore.seed({ username: '15432198-5', password: 'demo1234' });
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const effects = createSagaMiddleware();
  const order: string[] = [];
  configureStore({
    reducer: rootReducer,
    middleware: (d) =>
      d({ thunk: false, immutableCheck: false, serializableCheck: false }).concat(
        () => (next) => (action) => {
          order.push((action as { type: string }).type);
          return next(action);
        },
        effects,
      ),
  });
  const cleared = jest.spyOn(storage, 'clear').mockImplementation(async () => {
    order.push('storage cleared');
    storage.reset();
  });

  await effects.run(fetchLogout, loginActions.fetchUserLogout(LOGOUT_EXPIRED)).toPromise();

  expect(cleared).toHaveBeenCalledTimes(1);
  expect(order).toEqual(['CLEAR_STATE', 'storage cleared']);
  expect(storage.snapshot()).toEqual({});
  expect(secureStore.stored()).toBeNull();
  log.mockRestore();
});
