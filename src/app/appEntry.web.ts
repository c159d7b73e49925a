// Expo's runtime: among others the loader that fetches the web build's split chunks on import().
import 'expo';
import { AppRegistry } from 'react-native';

import { StartScreen } from './StartScreen';
import { appConfig } from '../core/appConfig';

export function appEntry(): void {
  AppRegistry.registerComponent(appConfig.name, () => StartScreen);
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}
