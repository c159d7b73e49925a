import { Text, View } from 'react-native';

import type { WebPageProps } from './webView.types';

export type { WebPageProps } from './webView.types';

/** Tests: shows, in place of the page, the address it would load. */
export function WebPage({ url, id, style }: WebPageProps) {
  return (
    <View testID={id ?? 'web-page'} style={style}>
      <Text>{url}</Text>
    </View>
  );
}

export function reset(): void {}
