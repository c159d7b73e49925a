/*
 * Shows a waiting sign, the drop loader over a line of text, either centred in a card or as a bare
 * box.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { CardBase } from '../cards';
import { DropLoader } from './DropLoader';

export interface LoadingMessageProps {
  message?: string;
  /** Bare box instead of a card. */
  isNotCard?: boolean;
  /** Replaces the box's own style. */
  styleContainer?: StyleProp<ViewStyle>;
}

/**
 * The default text covers a missing `message` only; an empty string is shown as an empty line.
 */
export function LoadingMessage({
  message = 'Validando operación',
  isNotCard = false,
  styleContainer,
}: LoadingMessageProps) {
  // `styleContainer` is used instead of `styles.box`, not merged with it, so a caller that passes
  // one must bring its own width, minimum height and centring.
  const box = (
    <View testID="loading-message" style={styleContainer ?? styles.box}>
      <DropLoader size={normalizeSize(24)} />
      <Text style={[commonStyles.fontRegular14, styles.line]}>{message}</Text>
    </View>
  );
  // The bare box also goes without the fixed-height area that centres the card.
  if (isNotCard) return box;
  return (
    <View style={styles.cardArea}>
      <CardBase>{box}</CardBase>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: normalizeSize(340),
    minHeight: normalizeSize(90),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { marginTop: 12, textAlign: 'center' },
  cardArea: { height: normalizeSize(350), alignItems: 'center', justifyContent: 'center' },
});
