import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PHONE_COLUMN_MAX_WIDTH } from '../../../core/globals';
import { colors } from '../../../core/theme/colors';

/**
 * In a browser the app stands in a centred column no wider than a large phone, on a neutral
 * ground, so that a wide window shows it as a phone does. On a phone it adds nothing.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  useEffect(showFocusRing, []);
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.ground} testID="phone-ground">
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const FOCUS_RING_ID = 'velmarin-focus-ring';

/**
 * The keyboard's place, drawn the same on every control: a dark ring with a white halo reads on
 * red buttons, the blue pills and white cards alike (the browser's own ring vanishes on red).
 */
function showFocusRing() {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(FOCUS_RING_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_RING_ID;
  style.textContent =
    ':focus-visible{outline:3px solid #1F1E1E !important;outline-offset:2px;' +
    'box-shadow:0 0 0 5px #ffffff !important;}';
  document.head.appendChild(style);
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
});
