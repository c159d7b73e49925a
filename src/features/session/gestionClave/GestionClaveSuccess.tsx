/*
 * Shows the closing screen after a password has been created or recovered, with a button that
 * hands control to goToHome. It keeps no state and makes no request; the recuperar flag alone
 * decides the wording.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { PrimaryButton } from '../../../ui/components/button';
import { IconImage, useIconAssets } from '../../../ui/components/icons';

export function GestionClaveSuccess({
  recuperar,
  goToHome,
}: {
  /**
   * Picks the wording in two places, the title and the bold word in the sentence: true gives
   * "¡Clave recuperada!" with "recuperado", false gives "¡Clave creada!" with "creado". Both have
   * to change together.
   */
  recuperar: boolean;
  goToHome: () => void;
}) {
  const icons = useIconAssets();
  return (
    <View style={styles.view} testID="gestion-clave-success">
      <IconImage src={icons.feedback_success} size={normalizeSize(120)} />
      <Text style={[commonStyles.fontBold24, styles.title]}>
        {recuperar ? '¡Clave recuperada!' : '¡Clave creada!'}
      </Text>
      <Text style={[commonStyles.fontRegular16, styles.text]}>
        {'Haz '}
        <Text style={commonStyles.fontBold}>{recuperar ? 'recuperado' : 'creado'}</Text>
        {' tu clave con éxito. '}
        <Text style={commonStyles.fontBold}>Accede con tu nueva clave de Internet</Text>
        {' a tu app Velmarin.'}
      </Text>
      <View style={styles.button}>
        <PrimaryButton id="button-ingresar" text="Ingresar" onPress={goToHome} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingVertical: normalizeSize(32) },
  title: { marginTop: normalizeSize(16), marginBottom: normalizeSize(8), textAlign: 'center' },
  text: { textAlign: 'center' },
  button: { width: '100%', marginTop: normalizeSize(32) },
});
