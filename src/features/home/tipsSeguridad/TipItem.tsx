/*
 * Draws one tip as a row, a lock icon beside its sentence, each wrapped in a skeleton shape. The
 * row takes no loading prop: the `Skeleton` that `TipsSeguridadList` puts around the rows carries
 * that state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { Skeleton } from '../../../ui/components/skeleton';

export interface TipItemProps {
  text: string;
  /** Placeholder bars while loading. */
  lines?: number;
}

/** One tip: its drawing and its sentence. */
export function TipItem({ text, lines = 1 }: TipItemProps) {
  const icons = useIconAssets();
  return (
    <View style={styles.row} testID="tip-item">
      <Skeleton.Circle size={24}>
        <IconImage src={icons.lock} size={24} tintColor={colors.LIGHT_BLUE} />
      </Skeleton.Circle>
      <View style={styles.text}>
        <Skeleton.Rectangle width={100} height={14} lines={lines}>
          <Text style={styles.sentence}>{text}</Text>
        </Skeleton.Rectangle>
      </View>
    </View>
  );
}

/**
 * `flex: 1` confines the sentence to the width left by the 24-point icon, so it wraps there;
 * `flex-start` keeps the icon level with the first line of a longer tip.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  text: { flex: 1, marginLeft: 12 },
  sentence: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F14,
    lineHeight: normalizeSize(20),
    color: colors.LIGHT_GREY,
  },
});
