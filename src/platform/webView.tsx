import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webView.types';

export type { WebPageProps } from './webView.types';

// Only web pages load: an address of another scheme (javascript:, file:, intent:) is not followed.
const WEB_ORIGINS = ['http://*', 'https://*'];

/** A page of the web shown inside the app. */
export function WebPage({ url, id, style }: WebPageProps) {
  return (
    <WebView
      testID={id}

      source={{ uri: url }}
      originWhitelist={WEB_ORIGINS}
      style={[{ flex: 1 }, style]}
    />
  );
}
