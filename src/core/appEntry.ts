import { AppRegistry, Platform, Text } from 'react-native';

import { lockTextScaling } from '../platform/textScaling';
import { appConfig } from './appConfig';
import App from './App';

type TextWithDefaults = typeof Text & { defaultProps?: Record<string, unknown> };

export function appEntry(): void {
  // Text never follows the system font size; the size helpers already scale from the window.
  const text = Text as TextWithDefaults;
  if (!text.defaultProps) text.defaultProps = { allowFontScaling: false };
  lockTextScaling();

  AppRegistry.registerComponent(appConfig.name, () => App);
  if (Platform.OS === 'web') {
    AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
  }
}
