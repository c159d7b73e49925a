import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webView.types';

export type { WebPageProps } from './webView.types';

/** The browser shows the page in a frame that fills the view. */
export function WebPage({ url, id, style }: WebPageProps) {
  return (
    <View testID={id} style={[styles.fill, style]}>
      {createElement('iframe', {
        src: url,
        title: id ?? 'web-page',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
