// Expo's runtime: among others the loader that fetches the web build's split chunks on import().
import 'expo';
import { AppRegistry, Platform, Text } from 'react-native';

import App from './App';
import { appConfig } from '../core/appConfig';
import { demoDeviceUrl } from '../core/config/envConfig';
import { setDemoDevice } from '../platform/biometrics';
import { lockTextScaling } from '../platform/textScaling';

type TextWithDefaults = typeof Text & { defaultProps?: Record<string, unknown> };

export function appEntry(): void {
  // Text never follows the system font size; the size helpers already scale from the window.
  const text = Text as TextWithDefaults;
  if (!text.defaultProps) text.defaultProps = { allowFontScaling: false };
  lockTextScaling();
  setDemoDevice(demoDeviceUrl);

  AppRegistry.registerComponent(appConfig.name, () => App);
  if (Platform.OS === 'web') {
    AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
  }
}
