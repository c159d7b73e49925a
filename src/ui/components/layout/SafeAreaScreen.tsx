import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import {
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
} from 'react-native-safe-area-context';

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
  return (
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
}

const styles = StyleSheet.create({
  topBand: { flex: 0 },
  content: { flex: 1 },
});
