import { Pressable, StyleSheet, View } from 'react-native';

import { normalizeSize } from '../../core/globals';
import { colors } from '../../core/theme';
import { pressOnSpace } from '../../ui/components/accessibility';

/** A round choice: a coloured ring with a filled centre while chosen. */
export function RadioButton({
  selected,
  onPress,
  id,
  label,
}: {
  selected: boolean;
  onPress: () => void;
  id: string;
  /** What a reader says of the choice: the row's text. */
  label?: string;
}) {
  return (
    <Pressable
      testID={id}
      aria-label={label}
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      hitSlop={8}
      style={[styles.ring, selected && styles.ringSelected]}
    >
      {selected ? <View style={styles.dot} /> : null}
    </Pressable>
  );
}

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
