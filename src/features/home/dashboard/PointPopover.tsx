import type { ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View, type DimensionValue } from 'react-native';

import { appFrame } from '../../../core/globals';
import { colors } from '../../../core/theme';

export interface PointPopoverProps {
  isVisible: boolean;
  /** The point it opens at, in the app's area (the phone-wide column on the web). */
  from: { x: number; y: number };
  /** Below or above the point. */
  placement: 'bottom' | 'top';
  verticalOffset?: number;
  /** Width as a share of the window, 0 to 1. */
  widthShare?: number;
  /** What a reader calls the bubble's dialog: what it tells. */
  accessibilityLabel: string;
  id?: string;
  children?: ReactNode;
}

const ARROW = 10;
const EDGE = 8;

// Only the popover's own buttons close it.
const ignoreClose = () => undefined;

/** A bubble that opens at a point of the screen, with an arrow towards that point. */
export function PointPopover({
  isVisible,
  from,
  placement,
  verticalOffset = 0,
  widthShare = 0.7,
  accessibilityLabel,
  id,
  children,
}: PointPopoverProps) {
  const window = useWindowDimensions();
  // The point is in the app's area; the modal covers the whole window, where on the web that area
  // is a centred column.
  const frame = appFrame(window);
  const offset = (window.width - frame.width) / 2;
  const width = frame.width * widthShare;
  const inFrame = Math.min(Math.max(from.x - width / 2, EDGE), frame.width - width - EDGE);
  const left = offset + inFrame;
  // The arrow stays on the bubble even when the point is near an edge.
  const arrowLeft = Math.min(Math.max(from.x - inFrame - ARROW, ARROW), width - 3 * ARROW);
  const below = placement === 'bottom';
  const gap = verticalOffset + ARROW;
  const place: { top?: DimensionValue; bottom?: DimensionValue } = below
    ? { top: from.y + gap }
    : { bottom: window.height - from.y + gap };

  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={ignoreClose}
      aria-label={accessibilityLabel}
    >
      <View style={styles.backdrop}>
        <View testID={id} style={[styles.bubble, place, { left, width }]}>
          <View
            style={[
              styles.arrow,
              { left: arrowLeft },
              below ? { top: -ARROW } : { bottom: -ARROW },
            ]}
          />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  bubble: {
    position: 'absolute',
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  arrow: {
    position: 'absolute',
    width: 2 * ARROW,
    height: 2 * ARROW,
    backgroundColor: colors.WHITE,
    transform: [{ rotate: '45deg' }],
  },
});
