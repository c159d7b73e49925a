import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles } from '../../../core/theme';
import { textOf, useAnnouncement } from '../accessibility';
import { IconImage, useIconAssets } from '../icons';

export interface InputErrorMessageProps {
  message: ReactNode;
}

/**
 * The red line with an error icon that forms show under a field. It is read out as it appears
 * and whenever its reason changes; the field it belongs to carries its text as its description.
 */
export function InputErrorMessage({ message }: InputErrorMessageProps) {
  const icons = useIconAssets();
  useAnnouncement(textOf(message));
  return (
    <View style={styles.row} role="alert" accessible>
      <IconImage src={icons.error} size={normalizeSize(14)} tintColor={colors.DANGER} />
      <Text style={[commonStyles.fontRegular14, styles.text]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { color: colors.DANGER, marginLeft: 4, flexShrink: 1 },
});
