/*
 * Shows a field's error message beside an icon and hands the same text to useAnnouncement for
 * accessibility.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles } from '../../../core/theme';
import { useAnnouncement } from '../../../ui/components/accessibility';
import { IconImage, useIconAssets } from '../../../ui/components/icons';

/** An error line under a field: the error icon and the text in red. */
export function CheckErrorText({ text }: { text: string }) {
  const icons = useIconAssets();
  // The forms mount this component only while their error holds, so each new appearance runs the
  // hook afresh.
  useAnnouncement(text);
  return (
    <View style={styles.row} role="alert" accessible>
      <IconImage src={icons.error} size={normalizeSize(16)} tintColor={colors.PRIMARY} />
      <Text style={[commonStyles.fontRegular14, styles.text]}>{text}</Text>
    </View>
  );
}

/**
 * flexShrink lets a long message wrap within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  text: { color: colors.DANGER, marginLeft: 4, flexShrink: 1 },
});
