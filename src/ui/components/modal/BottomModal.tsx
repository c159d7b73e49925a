import { type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { overlayColor } from './overlayColor';
import { PHONE_COLUMN_MAX_WIDTH } from '../../../core/globals';
import { colors } from '../../../core/theme/colors';

export interface BottomModalProps {
  isVisible?: boolean;
  /** "end" makes the panel a sheet on the bottom edge; "center" floats it mid-screen. */
  position?: 'center' | 'end';
  /** Corner radius; a bottom sheet rounds its top corners only. */
  rounded?: number;
  /** "#rgb" or "#rrggbb", shown at opacity 0.38 as the overlay; empty keeps the dark overlay. */
  bgColor?: string;
  innerStyle?: StyleProp<ViewStyle>;
  /** What a screen reader calls the dialog: its title, or what it asks. */
  accessibilityLabel?: string;
  /** Test id of the window. */
  id?: string;
  children?: ReactNode;
}

// Dialogs close only through their own buttons: the back key and the overlay do nothing.
const ignoreClose = () => undefined;

export function BottomModal({
  isVisible = false,
  position = 'center',
  rounded = 0,
  bgColor = '',
  innerStyle,
  accessibilityLabel = 'Aviso',
  id = '',
  children,
}: BottomModalProps) {
  const atEnd = position === 'end';
  const corners: ViewStyle = atEnd
    ? {
        borderTopLeftRadius: rounded,
        borderTopRightRadius: rounded,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
      }
    : { borderRadius: rounded };

  return (
    <Modal
      transparent
      animationType="slide"
      visible={isVisible}
      onRequestClose={ignoreClose}
      testID={id || undefined}
      aria-label={accessibilityLabel}
    >
      <View
        testID={id ? `${id}-overlay` : undefined}
        style={[
          styles.overlay,
          atEnd ? styles.overlayEnd : styles.overlayCenter,
          { backgroundColor: overlayColor(bgColor) },
        ]}
      >
        {/* The dialog covers the whole window but stands in the app's column. */}
        <View style={[styles.column, atEnd ? styles.overlayEnd : styles.overlayCenter]}>
          <View
            testID={id ? `${id}-panel` : undefined}
            style={[
              styles.panel,
              atEnd ? styles.panelEnd : styles.panelCenter,
              corners,
              innerStyle,
            ]}
          >
            {children}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH },
  overlayEnd: { justifyContent: 'flex-end' },
  overlayCenter: { justifyContent: 'center', alignItems: 'center' },
  panel: { backgroundColor: colors.WHITE, alignItems: 'center', overflow: 'hidden' },
  panelEnd: { width: '100%' },
  panelCenter: { width: '90%' },
});
