// Expo's runtime first, as on the web.
import 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { appConfig } from '../core/appConfig';

/** On a phone the app is one bundle: the root is the app itself (see appEntry.web.ts). */
export function appEntry(): void {
  AppRegistry.registerComponent(appConfig.name, () => App);
}
