/*
 * Shows a fixed promotional card: a heading, the app's icon, a short text and a row of two store
 * badges. It takes no props and reads no enrolment state, so whoever renders it decides when it
 * appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { CardBase } from '../../../ui/components/cards';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { Insignia, TIENDAS } from '../shared/PassVelmarinInviteView';

/** The invitation to install the authenticator app, for members who have not enrolled it. */
export function PassVelmarinPromoCard() {
  const icons = useIconAssets();
  // The text is split by hand into three centred Text elements. Each is keyed by its own words, so
  // two equal lines would clash as React keys. The badge links come from TIENDAS, shared with the
  // invite view, so an address is changed there and not here.
  return (
    <View style={styles.marco} testID="promo-passvelmarin">
      <CardBase>
        <View style={styles.centro}>
          <Text style={[commonStyles.fontBold24, styles.centrado]}>¡Usa PassVelmarin!</Text>
          <IconImage src={icons.passvelmarin_app} size={180} />
          {[
            'Te invitamos a descargar PassVelmarin, la',
            'App que te permite autorizar transacciones',
            'de forma fácil, rápida ysegura.',
          ].map((linea) => (
            <Text key={linea} style={[commonStyles.fontRegular14, styles.centrado]}>
              {linea}
            </Text>
          ))}
          <View style={styles.insignias}>
            <Insignia id="app-store" tienda="App Store" url={TIENDAS.appStore} />
            <Insignia id="google-play" tienda="Google Play" url={TIENDAS.googlePlay} />
          </View>
        </View>
      </CardBase>
    </View>
  );
}

const styles = StyleSheet.create({
  marco: { marginTop: 16 },
  centro: { alignItems: 'center' },
  centrado: { textAlign: 'center' },
  insignias: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, gap: 12 },
});
