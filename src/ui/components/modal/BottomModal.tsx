import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { overlayColor } from './overlayColor';
import { PHONE_COLUMN_MAX_WIDTH } from '../../../core/globals';
import { colors } from '../../../core/theme/colors';
import { focusForReader } from '../accessibility/accessibleName';
import { focusIsLost, focusScreenTitle } from '../accessibility/useScreenTitle';

export interface BottomModalProps {
  isVisible?: boolean;
  /** "end" makes the panel a sheet on the bottom edge; "center" floats it mid-screen. */
  position?: 'center' | 'end';
  /** Corner radius; a bottom sheet rounds its top corners only. */
  rounded?: number;
  /** "#rgb" or "#rrggbb", shown at opacity 0.38 as the overlay; empty keeps the dark overlay. */
  bgColor?: string;
  innerStyle?: StyleProp<ViewStyle>;
  /** What a screen reader calls the dialog: its title, or its message when it has none. */
  accessibilityLabel: string;
  /**
   * What takes the keyboard and the reader once the sheet has closed, where that is not what
   * opened it (the field to type again after an error). By default what opened it, or the
   * screen's title when that has gone.
   */
  returnFocusTo?: RefObject<{ focus?: () => void } | null>;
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
  accessibilityLabel,
  id = '',
  returnFocusTo,
  children,
}: BottomModalProps) {
  const handBack = () => {
    if (returnFocusTo) focusForReader(returnFocusTo.current);
    else if (focusIsLost()) focusScreenTitle();
  };
  // A browser's dialog gives focus back to its opener once it has gone (onDismiss comes after);
  // a phone's reader is moved as soon as the sheet is told to close.
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    const closed = wasVisible.current && !isVisible;
    wasVisible.current = isVisible;
    if (closed && Platform.OS !== 'web' && returnFocusTo) focusForReader(returnFocusTo.current);
  }, [isVisible, returnFocusTo]);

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
      onDismiss={Platform.OS === 'web' ? handBack : undefined}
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
