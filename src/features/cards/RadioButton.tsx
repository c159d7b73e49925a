import { forwardRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { normalizeSize } from '../../core/globals';
import { colors } from '../../core/theme';
import { isSpaceKey, stepOnArrows, type SpaceKeyEvent } from '../../ui/components/accessibility';

export interface RadioButtonProps {
  selected: boolean;
  onPress: () => void;
  id: string;
  /** What a reader says of the choice: the row's text, and the amount it stands for. */
  label?: string;
  /** In a group, the arrows step to the previous or next choice. */
  onStep?: (step: 1 | -1) => void;
}

/** A round choice: a coloured ring with a filled centre while chosen. */
export const RadioButton = forwardRef<View, RadioButtonProps>(function RadioButton(
  { selected, onPress, id, label, onStep },
  ref,
) {
  const arrows = stepOnArrows(onStep).onKeyDown;
  // Space chooses it, as a radio is pressed; the arrows move along the group.
  const onKeyDown = (event: SpaceKeyEvent) => {
    if (isSpaceKey(event)) {
      event.preventDefault();
      onPress();
      return;
    }
    arrows?.(event);
  };
  return (
    <Pressable
      ref={ref}
      testID={id}
      aria-label={label}
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      {...(Platform.OS === 'web' ? { onKeyDown } : null)}
      hitSlop={8}
      style={[styles.ring, selected && styles.ringSelected]}
    >
      {selected ? <View style={styles.dot} /> : null}
    </Pressable>
  );
});

const SIZE = normalizeSize(22);

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: colors.GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: colors.INFO },
  dot: {
    width: SIZE / 2,
    height: SIZE / 2,
    borderRadius: SIZE / 4,
    backgroundColor: colors.INFO,
  },
});
