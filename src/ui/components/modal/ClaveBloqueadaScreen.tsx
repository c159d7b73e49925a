/*
 * Shows a full-screen notice, centred both ways: the illustration, a title, one sentence and a
 * button as wide as the padded screen. It keeps no state of its own and does not navigate; a press
 * goes straight to the owner's callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { Button } from '../button';
import { ClaveBloqueadaIllustration } from './ClaveBloqueadaIllustration';

export interface ClaveBloqueadaScreenProps {
  /** Where "Cambiar Clave" leads is the owner's; without it the button does nothing. */
  onPress?: () => void;
}

export function ClaveBloqueadaScreen({ onPress }: ClaveBloqueadaScreenProps) {
  // The button is handed a function even when `onPress` is missing, and the optional call inside
  // it then does nothing. The wrapper also keeps the button's own arguments from reaching the
  // owner's callback.
  return (
    <View style={styles.screen}>
      <ClaveBloqueadaIllustration size={normalizeSize(240)} />
      <Text style={[commonStyles.fontBold20, commonStyles.textCenter]}>¡Clave bloqueada!</Text>
      <Text style={commonStyles.textModal}>Por tu seguridad, hemos bloqueado tu clave.</Text>
      <View style={styles.action}>
        <Button
          id="clave-bloqueada-btn"
          bgColor={colors.PRIMARY}
          fontColor={colors.WHITE}
          fontFamily={fonts.fontFamily.MEDIUM}
          onPress={() => onPress?.()}
        >
          Cambiar Clave
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  action: { width: '100%' },
});
