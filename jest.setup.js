/* global jest */
process.env.TZ = 'America/Santiago';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Platform layer: every test runs against the recording fakes.
jest.mock('./src/platform/storage', () => jest.requireActual('./src/platform/storage.fake'));
jest.mock('./src/platform/deviceInfo', () => jest.requireActual('./src/platform/deviceInfo.fake'));
jest.mock('./src/platform/crypto', () => jest.requireActual('./src/platform/crypto.fake'));
jest.mock('./src/platform/links', () => jest.requireActual('./src/platform/links.fake'));
jest.mock('./src/platform/localNotifications', () =>
  jest.requireActual('./src/platform/localNotifications.fake'),
);
jest.mock('./src/platform/analytics', () => jest.requireActual('./src/platform/analytics.fake'));

// Native modules of the navigation stack have no native side under Jest.
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
