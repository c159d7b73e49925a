import { useState, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import {
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

/**
 * A browser has no initial metrics, and without them the provider draws nothing until it has
 * measured: a blank frame between screens. The window without insets stands in until then.
 */
function startMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web' || typeof window === 'undefined') {
    return initialWindowMetrics;
  }
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}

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
  const [metrics] = useState(startMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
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
