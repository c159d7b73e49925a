/* global jest */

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

// Download, capture and picture devices of the UI kit.
jest.mock('./src/platform/fileDownload', () =>
  jest.requireActual('./src/platform/fileDownload.fake'),
);
jest.mock('./src/platform/viewCapture', () =>
  jest.requireActual('./src/platform/viewCapture.fake'),
);
jest.mock('./src/platform/photoLibrary', () =>
  jest.requireActual('./src/platform/photoLibrary.fake'),
);
jest.mock('./src/platform/imageSize', () => jest.requireActual('./src/platform/imageSize.fake'));
jest.mock('./src/platform/dialogs', () => jest.requireActual('./src/platform/dialogs.fake'));
jest.mock('./src/platform/share', () => jest.requireActual('./src/platform/share.fake'));
jest.mock('./src/platform/documentViewer', () =>
  jest.requireActual('./src/platform/documentViewer.fake'),
);

// Captcha: the recording stand-in, driven by tests through verify, fail and expire.
jest.mock('./src/platform/captcha', () => jest.requireActual('./src/platform/captcha.fake'));

// Session devices: secure store, biometrics, push and splash screen.
jest.mock('./src/platform/secureStore', () =>
  jest.requireActual('./src/platform/secureStore.fake'),
);
jest.mock('./src/platform/biometrics', () => jest.requireActual('./src/platform/biometrics.fake'));
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push.fake'));
jest.mock('./src/platform/splashScreen', () =>
  jest.requireActual('./src/platform/splashScreen.fake'),
);
jest.mock('./src/platform/fonts', () => jest.requireActual('./src/platform/fonts.fake'));

// The page's own prompt before it closes.
jest.mock('./src/platform/pageClose', () => jest.requireActual('./src/platform/pageClose.fake'));

// Web pages shown inside the app.
jest.mock('./src/platform/webView', () => jest.requireActual('./src/platform/webView.fake'));

// The branch map of the demand-account application.
jest.mock('./src/platform/branchMap', () => jest.requireActual('./src/platform/branchMap.fake'));

// Glyph fonts count as loaded, so icons draw at once instead of re-rendering outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => {}),
}));
