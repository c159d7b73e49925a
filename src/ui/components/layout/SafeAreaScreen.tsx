import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
} from 'react-native-safe-area-context';

import { PHONE_COLUMN_MAX_WIDTH } from '../../../core/globals';
import { colors } from '../../../core/theme';

export interface SafeAreaScreenProps {
  children: ReactNode;
  /** Colour of the top band (and of the iOS status bar). */
  barBgColor?: string;
  /** Colour of the area holding the screens. */
  bgColor?: string;
}

/** Paints the safe areas: a fixed top band, then the rest of the screen holding the children. */
export function SafeAreaScreen({ children, barBgColor = '', bgColor = '' }: SafeAreaScreenProps) {
  // The browser build reads the insets from a provider; on the phone it costs nothing.
  const frame = (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SafeAreaView
        edges={['top']}
        style={[styles.topBand, barBgColor ? { backgroundColor: barBgColor } : null]}
        testID="safe-area-top"
      />
      <SafeAreaView
        edges={['left', 'right', 'bottom']}
        style={[styles.content, bgColor ? { backgroundColor: bgColor } : null]}
        testID="safe-area-content"
      >
        {Platform.OS === 'ios' ? (
          <StatusBar backgroundColor={barBgColor || undefined} barStyle="light-content" />
        ) : null}
        {children}
      </SafeAreaView>
    </SafeAreaProvider>
  );
  if (Platform.OS !== 'web') return frame;
  // A wide browser window shows the app as on a phone: a centred column on a neutral ground.
  return (
    <View style={styles.ground} testID="phone-ground">
      <View style={styles.column} testID="phone-column">
        {frame}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', backgroundColor: colors.GRAY_BG_LIGHT },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.WHITE,
  },
  topBand: { flex: 0 },
  content: { flex: 1 },
});
