// Expo's runtime: among others the loader that fetches the web build's split chunks on import().
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './App';
import { appConfig } from '../core/appConfig';
import { demoDeviceUrl } from '../core/config/envConfig';
import { setDemoDevice } from '../platform/biometrics';

export function appEntry(): void {
  setDemoDevice(demoDeviceUrl);

  AppRegistry.registerComponent(appConfig.name, () => App);
  if (Platform.OS === 'web') {
    AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
  }
}
