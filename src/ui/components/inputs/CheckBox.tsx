import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../core/theme';
import { pressOnSpace } from '../accessibility';
import { IconImage, useIconAssets } from '../icons';

export interface CheckBoxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The frame's colour while ticked. */
  tickedColor?: string;
  /** The frame's colour while not ticked. */
  untickedColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the box: the text beside it. */
  accessibilityLabel?: string;
  /** Test id. */
  id?: string;
}

const SIZE = 22;

/** A square box the member ticks; a white tick on the ticked colour. */
export function CheckBox({
  value,
  onValueChange,
  tickedColor = colors.INFO,
  untickedColor = colors.GREY,
  disabled = false,
  style,
  accessibilityLabel,
  id,
}: CheckBoxProps) {
  const icons = useIconAssets();
  return (
    <Pressable
      testID={id}
      aria-label={accessibilityLabel}
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={8}
      onPress={() => onValueChange(!value)}
      {...pressOnSpace(disabled ? undefined : () => onValueChange(!value))}
      style={style}
    >
      <View
        style={[
          styles.box,
          value
            ? { backgroundColor: tickedColor, borderColor: tickedColor }
            : { borderColor: untickedColor },
        ]}
      >
        {value ? <IconImage src={icons.check} size={SIZE - 6} tintColor={colors.WHITE} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
});
