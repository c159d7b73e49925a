/*
 * Renders the step-by-step invitation to install the authenticator app, with a badge for each
 * store and a button to look for the security factors again. Store addresses come from the
 * deployment settings through TIENDAS, pass to Insignia as plain strings and reach openURL only on
 * a press. The view keeps no state and fetches nothing: the button hands control back to the
 * parent through onPressReload, and the parent decides when this view gives way to the transfer
 * tab.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../core/config/settings';
import { INFO_MENSAJE_TRANSFERENCIAS } from '../../../core/constants';
import { colors, commonStyles } from '../../../core/theme';
import { openURL } from '../../../core/utils';
import { linkTo } from '../../../ui/components/accessibility';
import { Button } from '../../../ui/components/button';
import { CardBase, Separator } from '../../../ui/components/cards';
import { FeedbackMessage } from '../../../ui/components/feedback';
import { IconImage, useIconAssets, type IconName } from '../../../ui/components/icons';
import { ScreenLayout } from '../../../ui/components/layout';
import { Skeleton } from '../../../ui/components/skeleton';

/** The authenticator app's pages in the two app stores: deployment settings. */
export const TIENDAS = {
  // A getter, so the setting is read at each access and not once at import; a value replaced
  // later, as the tests do, is still seen. Undefined and blank settings both end as '', which
  // Insignia takes as having no page: '  ' trims to '', and undefined skips the trim and falls to
  // the right of ??.
  get appStore(): string {
    return settings.passVelmarinAppStore?.trim() ?? '';
  },
  get googlePlay(): string {
    return settings.passVelmarinGooglePlay?.trim() ?? '';
  },
};

/**
 * The parent supplies the whole reload. TransferenciaTercerosTab dispatches the fetch of the
 * factors here and stops rendering this view once the list is no longer empty.
 */
export interface PassVelmarinInviteViewProps {
  onPressReload: () => void;
}

/**
 * One numbered step. The icon and the text sit in separate skeleton shapes, a 30-point circle and
 * two 14-point lines, so the placeholder keeps the layout of the step it stands for.
 */
function Paso({ icono, children }: { icono: IconName; children: ReactNode }) {
  const icons = useIconAssets();
  return (
    <View style={styles.paso}>
      <Skeleton.Circle size={30}>
        <IconImage src={icons[icono]} size={30} />
      </Skeleton.Circle>
      <View style={styles.pasoTexto}>
        <Skeleton.Rectangle lines={2} height={14}>
          {children}
        </Skeleton.Rectangle>
      </View>
    </View>
  );
}

/**
 * Meant to be nested inside another Text, where React Native lays it out inline; the bold words
 * then wrap together with the rest of the sentence.
 */
const Negrita = ({ children }: { children: ReactNode }) => (
  <Text style={commonStyles.fontBold14}>{children}</Text>
);

/** A store badge: opens the authenticator app's page in that store; a failure changes nothing. */
export function Insignia({ tienda, url, id }: { tienda: string; url: string; id: string }) {
  return (
    <Pressable
      testID={id}
      accessibilityLabel={`PassVelmarin en ${tienda}`}
      {...linkTo(url, () => {
        // An empty address makes the press do nothing, so a build without the setting still shows
        // the badge but never calls openURL with ''. The result is dropped with void because
        // nothing here waits for it.
        if (url) void openURL(url);
      })}
      style={styles.insignia}
    >
      <Text style={styles.insigniaTexto}>{tienda}</Text>
    </Pressable>
  );
}

/** In place of a transfer tab while the member has no security factor to authorise with. */
export function PassVelmarinInviteView({ onPressReload }: PassVelmarinInviteViewProps) {
  // TIENDAS is read during the render, so both badges get the addresses as the settings stand at
  // that moment.
  return (
    <ScreenLayout bgColor="transparent" paddingLess id="passvelmarin-invite">
      <FeedbackMessage message={INFO_MENSAJE_TRANSFERENCIAS[1]} />
      <View style={styles.margen}>
        <CardBase>
          <View style={styles.card}>
            <Text style={commonStyles.fontBold16}>{' ¿Cómo descargarla?'}</Text>
            <Separator />
            <Paso icono="number_one">
              <Text style={commonStyles.fontRegular14}>
                <Negrita>Ingresa a Google Play o App Store</Negrita> y descarga la app:
              </Text>
            </Paso>
            <View style={styles.insignias}>
              <Insignia tienda="App Store" url={TIENDAS.appStore} id="app_store" />
              <Insignia tienda="Google Play" url={TIENDAS.googlePlay} id="google_play" />
            </View>
            <Paso icono="number_two">
              <Text style={commonStyles.fontRegular14}>
                <Negrita>Puedes realizar tu autenticación</Negrita> con tu Tarjeta de Coordenadas o
                contestando algunas preguntas.
              </Text>
            </Paso>
            <Paso icono="number_three">
              <Text style={commonStyles.fontRegular14}>
                <Negrita>Crea tu clave PassVelmarin</Negrita> para que puedas autorizar tus
                transferencias.
              </Text>
            </Paso>
            <Paso icono="number_four">
              <Text style={commonStyles.fontRegular14}>
                <Negrita>¡Felicitaciones! </Negrita>Puedes comenzar a utilizar tu PassVelmarin.
              </Text>
            </Paso>
          </View>
        </CardBase>
      </View>
      <View style={styles.margen}>
        <CardBase>
          <View style={styles.card}>
            <Text style={commonStyles.fontBold16}>{' ¿Ya descargaste PassVelmarin?'}</Text>
            <Separator />
            <Skeleton.Rectangle lines={3} height={14}>
              <Text style={[commonStyles.fontRegular14, styles.centro]}>
                Si ya descargaste y creaste tu clave de autorización en App PassVelmarin, presiona
                actualizar para retomar tu transferencia.
              </Text>
            </Skeleton.Rectangle>
            <View style={styles.boton}>
              <Button
                id="actualizar-passvelmarin"
                bgColor={colors.PRIMARY}
                fontColor={colors.WHITE}
                onPress={onPressReload}
              >
                Actualizar PassVelmarin
              </Button>
            </View>
          </View>
        </CardBase>
      </View>
    </ScreenLayout>
  );
}

/**
 * pasoTexto takes the width left beside the icon, which makes long steps wrap instead of running
 * off the card. In insigniaTexto the colour must follow the spread, or a colour in fontBold14
 * would win over the white.
 */
const styles = StyleSheet.create({
  margen: { marginHorizontal: 16, marginBottom: 16 },
  card: { padding: 16, gap: 12 },
  paso: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  pasoTexto: { flex: 1 },
  insignias: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  insignia: {
    backgroundColor: colors.BLACK,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  insigniaTexto: { ...commonStyles.fontBold14, color: colors.WHITE },
  centro: { textAlign: 'center' },
  boton: { marginTop: 8 },
});
