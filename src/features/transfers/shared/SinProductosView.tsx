/*
 * Shows a fixed, centred notice that there are no products to transfer from. It takes no props and
 * holds no state; the parent chooses when to show it, and the exported form is wrapped by
 * withScreenError.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ROUTES } from '../../../core/constants';
import { colors, fonts } from '../../../core/theme';
import { FeedbackIllustration } from '../../../ui/components/feedback';
import { withScreenError } from '../../../ui/components/screenError';

function SinProductos() {
  return (
    <View style={styles.container} testID="sin-productos">
      <View style={styles.dibujo}>
        <FeedbackIllustration name="FeedbackInfo" />
      </View>
      <Text style={styles.titulo}>No tienes productos</Text>
      <Text style={styles.texto}>{'Actualmente no tienes productos para\n transferir.'}</Text>
    </View>
  );
}

/** In place of the transfer screens while the member holds no demand account or wallet. */
export const SinProductosView = withScreenError(SinProductos, { route: ROUTES.HOME });

/**
 * Both flex and minHeight stretch the container, since centring the notice vertically needs a box
 * taller than its content. The drawing has a fixed 180-point square.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    minHeight: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dibujo: { width: 180, height: 180, alignItems: 'center', justifyContent: 'center' },
  titulo: { fontFamily: fonts.fontFamily.BOLD, fontSize: 20, color: colors.BLACK, marginTop: 16 },
  texto: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: 14,
    color: colors.BLACK,
    textAlign: 'center',
    marginTop: 8,
  },
});
