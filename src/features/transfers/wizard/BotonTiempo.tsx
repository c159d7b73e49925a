/*
 * Shows the time left in the shape of a button; it runs no clock, so the text moves only when the
 * caller passes new seconds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../core/theme';
import { formatSecondToMinutes } from '../../../core/utils';

/** In place of "Autorizar" while the entries are incomplete: the time left, with no action. */
export function BotonTiempo({ segundos }: { segundos: number }) {
  // Values below zero are clamped, so -1 is formatted as 0.
  return (
    <View style={styles.boton} testID="tiempo-autorizar" accessibilityRole="timer">
      <Text style={styles.texto}>
        {`${formatSecondToMinutes(Math.max(segundos, 0))} Min para autorizar`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  boton: {
    minHeight: 48,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: colors.INFO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: { color: colors.WHITE, fontFamily: fonts.fontFamily.MEDIUM, fontSize: fonts.F16 },
});
