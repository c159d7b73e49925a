/*
 * Draws the origin and destination sliders, the notices that explain why a transfer cannot go on,
 * and the continue button. It keeps no state: pages go out through the two setters, and the lists
 * come back in as props. An empty destination list replaces the second slider with a message,
 * while a refused savings pair keeps that slider, dimmed, so another destination can still be
 * picked.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CuentaPropia } from './cuentasEntreProductos';
import { INFO_MENSAJE_TRANSFERENCIAS } from '../../../core/constants';
import { colors, commonStyles } from '../../../core/theme';
import { Button } from '../../../ui/components/button';
import { CardBase } from '../../../ui/components/cards';
import { FeedbackMessage } from '../../../ui/components/feedback';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { Slider } from '../../../ui/components/sliders';
import { CuentaSaldoSlide } from '../shared/CuentaSaldoSlide';

export interface EntreProductosSelectorViewProps {
  cuentasOrigen: readonly CuentaPropia[];
  cuentasDestino: readonly CuentaPropia[];
  /** Savings to savings: refused. */
  isDisabled: boolean;
  /**
   * Handed to the slider as its callback; the parent uses the number as an index into
   * cuentasOrigen.
   */
  setPositionOrigen: (index: number) => void;
  setPositionDestino: (index: number) => void;
  onHandleContinue: () => void;
}

/**
 * Slides keep the order of the list, because the slider's page is used as an index into that same
 * list. The account number is the key, so a slide keeps its identity when accounts before it drop
 * out.
 */
const slides = (cuentas: readonly CuentaPropia[]) =>
  cuentas.map((c) => (
    <CuentaSaldoSlide
      key={c.numeroCuenta}
      codigoProducto={c.codigoProducto}
      numeroCuenta={c.numeroCuenta}
      saldoDisponible={c.saldoDisponible}
    />
  ));

export function EntreProductosSelectorView({
  cuentasOrigen,
  cuentasDestino,
  isDisabled,
  setPositionOrigen,
  setPositionDestino,
  onHandleContinue,
}: EntreProductosSelectorViewProps) {
  const icons = useIconAssets();
  // Needed beside isDisabled: without a destination there is no savings pair to refuse, so
  // isDisabled is false and the button would stay enabled on that flag alone.
  const sinDestino = cuentasDestino.length === 0;
  return (
    <View style={styles.view} testID="entre-productos">
      <Text style={[commonStyles.fontBold16, styles.titulo]}>Selecciona cuenta de origen</Text>
      <Slider id="slicer-cuenta-velmarin" bgBullet={colors.LIGHT_BLUE} callback={setPositionOrigen}>
        {slides(cuentasOrigen)}
      </Slider>
      <Text style={[commonStyles.fontBold16, styles.titulo]}>Selecciona cuenta de destino</Text>
      {sinDestino ? (
        <View style={styles.sinDestino} testID="sin-destino">
          <FeedbackMessage message={INFO_MENSAJE_TRANSFERENCIAS[8]} />
        </View>
      ) : (
        <View style={isDisabled ? styles.atenuado : null} testID="slider-destino">
          <Slider
            id="slicer-cuenta-velmarin"
            bgBullet={colors.LIGHT_BLUE}
            callback={setPositionDestino}
          >
            {slides(cuentasDestino)}
          </Slider>
        </View>
      )}
      {isDisabled ? (
        <View style={styles.aviso}>
          <CardBase>
            <View style={styles.avisoFila} testID="aviso-ahorro-ahorro">
              <IconImage src={icons.warning_info} size={38} tintColor={colors.WARNING} />
              <Text style={[commonStyles.fontRegular14, styles.avisoTexto]}>
                Lamentablemente no puedes transferir{' '}
                <Text style={commonStyles.fontBold14}>entre Cuentas de Ahorro.</Text>
              </Text>
            </View>
          </CardBase>
        </View>
      ) : null}
      <View style={styles.boton}>
        <Button
          id="continuar-entre-productos"
          bgColor={colors.PRIMARY}
          fontColor={colors.WHITE}
          disabled={isDisabled || sinDestino}
          onPress={onHandleContinue}
        >
          Continuar
        </Button>
      </View>
    </View>
  );
}

/**
 * The atenuado style only lowers the opacity and does not block touches, which leaves the
 * destination slider free to move off a refused account.
 */
const styles = StyleSheet.create({
  view: { paddingBottom: 24 },
  titulo: { marginHorizontal: 16, marginTop: 16 },
  atenuado: { opacity: 0.5 },
  aviso: { marginHorizontal: 16 },
  avisoFila: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  avisoTexto: { flex: 1 },
  sinDestino: { padding: 16 },
  boton: { marginHorizontal: 16, marginTop: 16 },
});
