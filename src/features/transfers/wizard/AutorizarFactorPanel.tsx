/*
 * Draws the step where the member confirms a second factor, PassVelmarin or the coordinates card,
 * and supplies the heading and switch link that the challenge panels reuse. One derived flag picks
 * the test id, heading, message and the factor sent by the main button, so these agree. The panel
 * holds no state: presses report a factor name, and the view changes only when the caller passes
 * other props.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FactorNombre } from './types';
import { INFO_MENSAJE_TRANSFERENCIAS } from '../../../core/constants';
import { commonStyles, fonts } from '../../../core/theme';
import { Button } from '../../../ui/components/button';
import { CardBase } from '../../../ui/components/cards';
import { FeedbackMessage } from '../../../ui/components/feedback';
import { Skeleton } from '../../../ui/components/skeleton';

export interface AutorizarFactorPanelProps {
  /**
   * Only decides whether the PassVelmarin view offers a link to the card; isConCoordenada is what
   * selects the card view.
   */
  isCoordenada: boolean;
  isConCoordenada: boolean;
  isHavePass: boolean;
  numeroCoordenada?: string | number;
  /**
   * Receives the factor on screen, to start it; onChangeFactorActive receives the other one, to
   * switch to it.
   */
  onHandleButtonFactor: (factor: FactorNombre) => void;
  onChangeFactorActive: (factor: FactorNombre) => void;
}

export function EnlaceFactor({
  factor,
  onPress,
}: {
  /**
   * The factor to change to, not the one being shown. It sets both the label and the value handed
   * to onPress.
   */
  factor: FactorNombre;
  onPress: (factor: FactorNombre) => void;
}) {
  return (
    <View style={styles.enlace}>
      <Button
        id="not-for-now"
        asTextLink
        fontFamily={fonts.fontFamily.MEDIUM}
        onPress={() => onPress(factor)}
      >
        {factor === 'passVelmarin'
          ? 'Autorizar con PassVelmarin'
          : 'Autorizar con Tarjeta Coordenadas'}
      </Button>
    </View>
  );
}

/** The heading of a factor panel. */
export function TituloPanel({ text }: { text: string }) {
  return (
    <View style={styles.tituloPanel}>
      <Skeleton.Rectangle width={60} innerStyles={commonStyles.fontBold18}>
        <Text style={[commonStyles.fontBold18, styles.tituloTexto]}>{text}</Text>
      </Skeleton.Rectangle>
    </View>
  );
}

/**
 * Without a number the card heading simply ends after its fixed words, instead of showing
 * "undefined".
 */
export const tituloFactor = (conCoordenadas: boolean, numeroCoordenada?: string | number) =>
  conCoordenadas ? `Tarjeta de Coordenadas ${numeroCoordenada ?? ''}` : 'PassVelmarin';

/** The choice of the second factor, before any challenge is asked. */
export function AutorizarFactorPanel({
  isCoordenada,
  isConCoordenada,
  isHavePass,
  numeroCoordenada,
  onHandleButtonFactor,
  onChangeFactorActive,
}: AutorizarFactorPanelProps) {
  // The card view is also the fallback: with isConCoordenada and isHavePass both false, the button
  // still sends 'tarjetaCoordenadas'.
  const conPass = !isConCoordenada && isHavePass;
  return (
    <View
      style={styles.panel}
      testID={conPass ? 'autorizar-passvelmarin' : 'autorizar-coordenadas'}
    >
      <CardBase>
        <TituloPanel text={tituloFactor(!conPass, numeroCoordenada)} />
        <FeedbackMessage message={INFO_MENSAJE_TRANSFERENCIAS[conPass ? 2 : 6]} sizeIcon={100} />
      </CardBase>
      <View style={styles.accion}>
        <Button
          id="autorizar-factor"
          spinner
          onPress={() => onHandleButtonFactor(conPass ? 'passVelmarin' : 'tarjetaCoordenadas')}
        >
          Autorizar
        </Button>
      </View>
      {conPass && isCoordenada ? (
        <EnlaceFactor factor="tarjetaCoordenadas" onPress={onChangeFactorActive} />
      ) : null}
      {isConCoordenada && isHavePass ? (
        <EnlaceFactor factor="passVelmarin" onPress={onChangeFactorActive} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 16, marginBottom: 24 },
  accion: { marginTop: 16 },
  enlace: { alignSelf: 'center', marginTop: 16 },
  tituloPanel: { marginBottom: 8 },
  tituloTexto: { textAlign: 'center' },
});
