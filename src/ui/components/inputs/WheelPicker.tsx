/*
 * Turns a scroll position into a chosen item and a chosen item back into a scroll position. The
 * owner holds the selection: the wheel reports a different row through onValueChange, and the
 * changed selectedValue then scrolls it into line. While it turns, the latest offset is kept in a
 * ref and a timer is restarted on each scroll event; when the timer runs out, or momentum ends,
 * the nearest row is picked. Pressing a row skips the timer and reports at once.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { fonts } from '../../../core/theme';
import { pressOnSpace } from '../accessibility';

export interface WheelItem {
  label: string;
  /**
   * Identifies the item when matching selectedValue, so it should be unique within the wheel; it
   * need not equal the index.
   */
  value: number;
  testID?: string;
}

export interface WheelPickerProps {
  items: WheelItem[];
  selectedValue: number;
  onValueChange: (value: number) => void;
  itemStyle?: StyleProp<TextStyle>;
  /** Design distance between the centres of two rows; it scales like the text. */
  itemSpacing: number;
  lineColor: string;
  /** What the wheel chooses ("Mes", "Año"). */
  accessibilityLabel?: string;
  id?: string;
}

/**
 * An odd number gives the wheel a middle row; 5 rows leave 2 above and 2 below it.
 */
const VISIBLE_ROWS = 5;
/**
 * Blank rows at both ends of the content let the first and last items reach the middle; with them,
 * offset 0 puts item 0 under the lines.
 */
const PAD_ROWS = Math.floor(VISIBLE_ROWS / 2);
// Scroll events stop arriving once the wheel rests; browsers send no momentum end, so rest is inferred.
const SETTLE_MS = 120;

/**
 * A vertical wheel of items: the row under the two lines is the chosen one. It turns by scrolling,
 * snapping to rows, or by pressing a row; it works alike on phones and in the browser.
 */
export function WheelPicker({
  items,
  selectedValue,
  onValueChange,
  itemStyle,
  itemSpacing: designSpacing,
  lineColor,
  accessibilityLabel,
  id,
}: WheelPickerProps) {
  // Row height, snapping, padding and the offset arithmetic all use this one scaled figure; mixing
  // in the unscaled prop would make the picked row drift from the one under the lines.
  const itemSpacing = normalizeSize(designSpacing);
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, because the offset changes with each scroll event and nothing drawn depends on it.
  const offset = useRef(0);
  // findIndex gives -1 when no item has the selected value; the wheel then stands on the first
  // row, though no row is marked as chosen.
  const selectedIndex = Math.max(
    0,
    items.findIndex((item) => item.value === selectedValue),
  );

  const clearSettle = () => {
    if (settle.current) clearTimeout(settle.current);
    settle.current = null;
  };

  // Returned as the cleanup, so unmounting cancels a pending pick. The function from the first
  // render is enough because it touches only the ref.
  useEffect(() => clearSettle, []);

  // Realigns the wheel when the selection, the scale or the number of items changes; the length
  // matters because a replaced list can keep the same index. A scroll event caused by this jump
  // ends on the chosen row and so reports nothing.
  useEffect(() => {
    scroll.current?.scrollTo({ y: selectedIndex * itemSpacing, animated: false });
  }, [selectedIndex, itemSpacing, items.length]);

  const pickAtOffset = () => {
    // Momentum end can arrive while the timer still runs; clearing it prevents a second pick for
    // the same rest.
    clearSettle();
    // With rows of 32, an offset of 70 gives 2.19 and picks row 2, while an overscroll to -10 is
    // held at row 0. An empty list gives index -1, hence the check on item below.
    const index = Math.min(items.length - 1, Math.max(0, Math.round(offset.current / itemSpacing)));
    const item = items[index];
    if (!item) return;
    // A different row is reported and the effect above aligns it later. The row already chosen
    // needs no report, only a scroll back into place when it is off by more than 1.
    if (item.value !== selectedValue) onValueChange(item.value);
    else if (Math.abs(offset.current - index * itemSpacing) > 1) {
      scroll.current?.scrollTo({ y: index * itemSpacing, animated: true });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    clearSettle();
    // Each event replaces the previous timer, so the pick happens only after a full pause without
    // scrolling.
    settle.current = setTimeout(pickAtOffset, SETTLE_MS);
  };

  return (
    <View
      testID={id}
      style={[styles.wheel, { height: itemSpacing * VISIBLE_ROWS }]}
      role="radiogroup"
      aria-label={accessibilityLabel}
    >
      <ScrollView
        ref={scroll}
        testID={id ? `${id}-scroll` : undefined}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemSpacing}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: selectedIndex * itemSpacing }}
        onScroll={onScroll}
        onMomentumScrollEnd={pickAtOffset}
        contentContainerStyle={{ paddingVertical: itemSpacing * PAD_ROWS }}
      >
        {items.map((item) => {
          const selected = item.value === selectedValue;
          return (
            <Pressable
              key={`${item.value}-${item.label}`}
              testID={item.testID}
              aria-label={item.label}
              role="radio"
              aria-checked={selected}
              onPress={() => {
                // Pressing the chosen row does nothing, so the owner is not told of a change that
                // did not happen.
                if (!selected) onValueChange(item.value);
              }}
              {...pressOnSpace(() => {
                // Follows the same rule as a press, for the key handling that pressOnSpace adds.
                if (!selected) onValueChange(item.value);
              })}
              style={[styles.row, { height: itemSpacing }]}
            >
              <Text
                style={[styles.label, itemStyle, selected ? styles.selected : styles.unselected]}
              >
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View
        pointerEvents="none"
        style={[
          styles.lines,
          { top: itemSpacing * PAD_ROWS, height: itemSpacing, borderColor: lineColor },
        ]}
      />
    </View>
  );
}

/**
 * Holds only the parts that do not depend on the row height; heights and the position of the lines
 * are set inline from the scaled spacing.
 */
const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  row: { justifyContent: 'center', alignItems: 'center' },
  label: { fontFamily: fonts.fontFamily.REGULAR, fontSize: fonts.F16, color: 'black' },
  selected: { opacity: 1 },
  // Dimmed, yet still readable against white.
  unselected: { opacity: 0.62 },
  lines: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
