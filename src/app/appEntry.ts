// Expo's runtime: among others the loader that fetches the web build's split chunks on import().
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './App';
import { appConfig } from '../core/appConfig';
import { demoDeviceUrl } from '../core/config/envConfig';
import { setDemoDevice } from '../platform/biometrics';
import { capTextScaling } from '../platform/textScaling';

export function appEntry(): void {
  // Text follows the member's text size, up to a cap the screens are laid out for.
  capTextScaling();
  setDemoDevice(demoDeviceUrl);

  AppRegistry.registerComponent(appConfig.name, () => App);
  if (Platform.OS === 'web') {
    AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
  }
}
