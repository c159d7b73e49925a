import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';
import { Link } from '../../../ui/components/link';

/** A list of cards that could not be read: said where the cards would be, with a way to read it again. */
export function CargaFallida({
  id,
  texto,
  onReintentar,
}: {
  id: string;
  texto: string;
  onReintentar?: () => void;
}) {
  return (
    <View style={styles.box} testID={id}>
      <Text style={styles.text}>{texto}</Text>
      {onReintentar ? (
        <Link id={`${id}-reintentar`} color={colors.PRIMARY} underline onPress={onReintentar}>
          Reintentar
        </Link>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: normalizeSize(12), gap: normalizeSize(6) },
  text: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F14,
    lineHeight: normalizeSize(20),
    color: colors.BLACK,
  },
});
