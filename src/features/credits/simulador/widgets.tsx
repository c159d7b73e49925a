// The simulator's own controls: a term slider, day pills and the insurance checkboxes.
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles } from '../../../core/theme';
import { pressOnSpace } from '../../../ui/components/accessibility';
import { IconImage, type GlyphIcon } from '../../../ui/components/icons';
import { Skeleton } from '../../../ui/components/skeleton';

/**
 * The slider keeps no value of its own. It draws the one it is given and reports the wanted one
 * through onValueChange, so the thumb moves only once the parent passes the new number back.
 */
export interface AppSliderProps {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  size?: number;
  principalColor?: string;
  secondaryColor?: string;
  onValueChange?: (value: number) => void;
  error?: boolean;
  /** What a reader calls the slider, and how it says the value. */
  accessibilityLabel?: string;
  valueText?: string;
  id?: string;
}

/**
 * The upper bound is applied last, so it wins if the two bounds are ever crossed.
 */
const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

/** A slider of whole steps: pressing or dragging along the track moves the thumb there. */
export function AppSlider({
  value = 0,
  minimumValue = 0,
  maximumValue = 1,
  size = 24,
  principalColor = colors.INFO,
  secondaryColor = '#D4D4D4',
  onValueChange,
  error = false,
  accessibilityLabel,
  valueText,
  id = 'app-slider',
}: AppSliderProps) {
  // Stays 0 until the first layout event; until then the thumb rests at the left edge.
  const [width, setWidth] = useState(0);
  const span = Math.max(maximumValue - minimumValue, 0);
  // A value that is not finite is drawn at the minimum, and one out of range at the nearest end.
  // Later steps start from this number, not from the raw prop.
  const shown = clamp(Number.isFinite(value) ? value : minimumValue, minimumValue, maximumValue);
  // Equal bounds leave no span, and the guard avoids dividing by zero.
  const ratio = span > 0 ? (shown - minimumValue) / span : 0;
  // The distance the thumb's left edge can travel: the full width less the thumb itself.
  const track = Math.max(width - size, 0);

  // Turns a touch position into a step. With a width of 324 and a size of 24 the track is 300; a
  // touch at 162 gives x = 150, and for 6 to 60 months that is 6 + 0.5 × 54 = 33.
  const move = (event: GestureResponderEvent) => {
    // At least 1, so that a touch arriving before the layout is measured does not divide by zero.
    const usable = Math.max(track, 1);
    // Taking off half the thumb puts its centre, not its left edge, under the finger.
    const x = clamp(event.nativeEvent.locationX - size / 2, 0, usable);
    const next = Math.round(minimumValue + (x / usable) * span);
    // A drag fires many events within one step; the parent hears only of those that change the
    // number.
    if (next !== shown) onValueChange?.(next);
  };
  // The keys and a reader's swipes move it a step at a time, as a finger would along the track.
  const stepTo = (next: number) => {
    // At either end a further step is clamped back to the shown value and reports nothing.
    const bounded = clamp(next, minimumValue, maximumValue);
    if (bounded !== shown) onValueChange?.(bounded);
  };
  const KEY_STEPS: Record<string, number> = {
    ArrowRight: 1,
    ArrowUp: 1,
    ArrowLeft: -1,
    ArrowDown: -1,
  };
  const keys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      // Home and End jump to the bounds, while the arrows move one step from the shown value.
      // Other keys return early, so their default action, such as Tab moving the focus, is kept.
      if (event.key === 'Home') stepTo(minimumValue);
      else if (event.key === 'End') stepTo(maximumValue);
      else if (KEY_STEPS[event.key]) stepTo(shown + KEY_STEPS[event.key]);
      else return;
      // Stops the browser from also scrolling the page with the keys handled here.
      event.preventDefault();
    },
  };

  // The inner views ignore pointer events so that locationX is measured against the whole slider.
  // The fill is one thumb wider than the travelled distance and so ends at the thumb's right edge:
  // halfway along a 300 track it is 174 wide with the thumb at 150. On error the fill takes the
  // track's colour and only the thumb keeps the main one.
  return (
    <View
      testID={id}
      role="slider"
      aria-label={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={shown}
      aria-valuetext={valueText}
      accessible
      focusable
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) =>
        stepTo(shown + (e.nativeEvent.actionName === 'increment' ? 1 : -1))
      }
      {...(keys as object)}
      style={[styles.slider, { height: size + 8 }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={move}
      onResponderMove={move}
    >
      <View
        pointerEvents="none"
        style={[
          styles.track,
          { height: size, borderRadius: size / 2, backgroundColor: secondaryColor },
        ]}
      >
        <View
          style={{
            width: size + track * ratio,
            height: size,
            borderRadius: size / 2,
            backgroundColor: error ? secondaryColor : principalColor,
          }}
        />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            left: track * ratio,
            backgroundColor: principalColor,
          },
        ]}
      />
    </View>
  );
}

export interface RadioGroupProps {
  optionList?: readonly (number | string)[];
  /**
   * A position in optionList, as onPress reports it, not the option's own value.
   */
  selected?: number | null;
  onPress?: (index: number) => void;
  /** What the group chooses ("Día de Pago"). */
  accessibilityLabel?: string;
}

/** Pills in a wrapping row; the selected one filled. */
export function RadioGroup({
  optionList = [],
  selected = null,
  onPress = () => {},
  accessibilityLabel,
}: RadioGroupProps) {
  return (
    <View style={styles.pills} role="radiogroup" aria-label={accessibilityLabel}>
      {optionList.map((option, i) => {
        // Comparing positions means that two equal options are never both lit, and null matches
        // none. The key below includes the position for the same reason.
        const on = i === selected;
        return (
          <Skeleton.Rectangle key={`${option}-${i}`} width={15} height={32} rounded={16}>
            <Pressable
              testID={`radio-group-${i}`}
              role="radio"
              aria-checked={on}
              onPress={() => onPress(i)}
              {...pressOnSpace(() => onPress(i))}
              style={[styles.pill, on && styles.pillOn]}
            >
              <Text style={[styles.pillText, on && styles.pillTextOn]}>{String(option)}</Text>
            </Pressable>
          </Skeleton.Rectangle>
        );
      })}
    </View>
  );
}

const CHECK: GlyphIcon = { kind: 'glyph', glyph: 'check', color: colors.WHITE };

/**
 * The parent owns the tick: a press reports the opposite of value, and the box changes when the
 * new value comes back.
 */
export interface CheckboxFieldProps {
  value?: boolean;
  id?: string;
  disabled?: boolean;
  error?: boolean;
  onValueChange?: (value: boolean) => void;
  title?: string;
}

export function CheckboxField({
  value = false,
  id = 'checkbox',
  disabled = false,
  error = false,
  onValueChange,
  title = '',
}: CheckboxFieldProps) {
  // The frame colour applies only to an unticked box; a ticked one uses the fill colour for its
  // border too, so an error is not visible on it.
  const marco = error ? colors.PRIMARY : colors.GREY;
  const relleno = disabled ? colors.GREY : colors.INFO;
  // Being disabled has to be applied twice: the Pressable ignores touches, and the Space handler
  // is given no action to run.
  return (
    <Pressable
      testID={id}
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      aria-label={title || undefined}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      {...pressOnSpace(disabled ? undefined : () => onValueChange?.(!value))}
      style={styles.checkRow}
    >
      <View
        style={[
          styles.box,
          value ? { backgroundColor: relleno, borderColor: relleno } : { borderColor: marco },
        ]}
      >
        {value ? <IconImage src={CHECK} size={normalizeSize(16)} /> : null}
      </View>
      <Text style={[commonStyles.fontRegular14, styles.checkTitle]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The track clips its fill to the rounded ends. The thumb is positioned absolutely so that the
 * computed left offset applies to it; elevation draws its shadow on Android, the shadow properties
 * on iOS.
 */
const styles = StyleSheet.create({
  slider: { justifyContent: 'center', marginVertical: 8 },
  track: { overflow: 'hidden' },
  thumb: {
    position: 'absolute',
    borderWidth: 3,
    borderColor: colors.WHITE,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  pill: {
    minWidth: normalizeSize(48),
    minHeight: normalizeSize(32),
    paddingHorizontal: 4,
    borderRadius: normalizeSize(16),
    borderWidth: 1,
    borderColor: colors.INFO,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
  },
  pillOn: { backgroundColor: colors.INFO },
  pillText: { ...commonStyles.fontBold14, color: colors.INFO },
  pillTextOn: { color: colors.WHITE },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  box: {
    width: normalizeSize(22),
    height: normalizeSize(22),
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkTitle: { marginLeft: 10 },
});
