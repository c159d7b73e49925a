/*
 * Draws one term deposit as a card, with its amounts, dates, term, state and rates, and the sheet
 * shown when no account can receive the money. It keeps no state of its own: the deposit and the
 * sheet's visibility come in as props, and presses go out through callbacks. Amounts, dates and
 * rates pass through the shared format helpers just before display, and nothing is calculated from
 * them here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, commonStyles, fonts } from '../../../core/theme';
import { capitalize, currencyFormat, dateFormat, doubleToString } from '../../../core/utils';
import { PrimaryButton } from '../../../ui/components/button';
import { FeedbackIllustration } from '../../../ui/components/feedback';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { BottomModal, ModalContent } from '../../../ui/components/modal';
import type { DepositoContratado } from '../depositoPlazoSlice';
import { hojaInferior } from '../hojaInferior';
import { NotaTasaBase, NotaTasaPeriodo } from '../NotasTasa';

/**
 * The caller owns the sheet's visibility. The sheet gets no close callback, so its two buttons are
 * the ways out wired here, and both handlers have to set isShowModal back to false.
 */
export interface DepositoPlazoDetalleViewProps {
  /**
   * Shown in full whatever its state; its liquidar flag decides only whether the button appears.
   */
  depositoALiquidar: DepositoContratado;
  onHandleLiquidar: () => void;
  isShowModal: boolean;
  /**
   * Runs when the user chooses to request an account from the sheet.
   */
  onHandleModal: () => void;
  /**
   * Runs when the user declines with "No por ahora".
   */
  onHandleReset: () => void;
}

/**
 * One label over its value, in a cell half a row wide, so two of them fill a row. The value must
 * already be formatted text, which is why a date that dateFormat can't give falls back to an empty
 * string: the label stays and the value is blank. A diasPlazo of 35 arrives as "35 días".
 */
function Campo({ label, value, id }: { label: string; value: string; id?: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={id}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The three amounts are formatted as the service sent them, so the maturity amount isn't the sum
 * of the other two worked out here. The button is rendered only when liquidar is truthy; otherwise
 * the card ends the page. The sheet stays in the tree and opens through isVisible, so the caller
 * can show it without any change to the card.
 */
export function DepositoPlazoDetalleView({
  depositoALiquidar: d,
  onHandleLiquidar,
  isShowModal,
  onHandleModal,
  onHandleReset,
}: DepositoPlazoDetalleViewProps) {
  const icons = useIconAssets();
  return (
    <ScrollView
      testID="deposito-plazo-detalle"
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.card}>
        <View style={[styles.block, styles.head]}>
          <IconImage src={icons.savings} size={32} tintColor={colors.PRIMARY} />
          <View style={styles.headText}>
            <Text style={[styles.label, commonStyles.textRight]}>
              {capitalize(d.descripcionTipoDeposito)}
            </Text>
            <Text style={[styles.value, commonStyles.textRight]}>{d.numeroDeposito}</Text>
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>Monto al vencimiento:</Text>
          <Text style={commonStyles.fontBold28} testID="monto-vencimiento">
            {currencyFormat(d.montoVencimiento)}
          </Text>
          <View style={styles.row}>
            <Campo label="Monto invertido:" value={currencyFormat(d.montoInvertir)} />
            <Campo label="Ganancia:" value={currencyFormat(d.montoGanancia)} />
          </View>
          <View style={styles.row}>
            <Campo label="Fecha inicio:" value={dateFormat(d.fechaInicio) ?? ''} />
            <Campo label="Fecha de vencimiento:" value={dateFormat(d.fechaVencimiento) ?? ''} />
          </View>
          <View style={styles.row}>
            <Campo label="Plazo:" value={`${d.diasPlazo} días`} />
            <Campo label="Origen:" value={capitalize(d.origen)} />
          </View>
          <View style={styles.row}>
            <Campo label="Estado:" value={capitalize(d.descripcionEstadoDeposito)} />
            <View style={styles.cell} />
          </View>
        </View>
        <View style={[styles.block, styles.last]}>
          <Text style={styles.value}>{`Tasa base: ${doubleToString(d.tasaBase)}%`}</Text>
          <NotaTasaBase />
          <Text style={[styles.value, styles.rate]}>
            {`Tasa período: ${doubleToString(d.tasaPeriodo)}%`}
          </Text>
          <NotaTasaPeriodo />
        </View>
      </View>
      {d.liquidar ? (
        <View style={styles.action}>
          <PrimaryButton id="btn-liquidar" text="Liquidar" onPress={onHandleLiquidar} />
        </View>
      ) : null}
      <BottomModal
        isVisible={isShowModal}
        position="end"
        rounded={25}
        id="modal-sin-cuenta"
        accessibilityLabel="¡Lo sentimos!"
        innerStyle={hojaInferior}
      >
        <ModalContent
          icon={<FeedbackIllustration name="FeedbackInfo" />}
          title="¡Lo sentimos!"
          titleStyle={commonStyles.fontBold20}
        >
          <Text style={[commonStyles.textModal, commonStyles.textCenter]}>
            {
              'Para realizar la liquidación de un Depósito a\nPlazo, nececitas una Cuenta Vista activa.'
            }
          </Text>
          <View style={styles.modalActions}>
            <PrimaryButton
              id="btn-solicitar-cuentaVista"
              text="Solicitar Cuenta Vista"
              onPress={onHandleModal}
            />
            <PrimaryButton
              id="btn-no-por-ahora"
              text="No por ahora"
              asTextLink
              onPress={onHandleReset}
            />
          </View>
        </ModalContent>
      </BottomModal>
    </ScrollView>
  );
}

/**
 * Order matters where styles are combined: last comes after block in the array, so its zero border
 * width wins and the card's final block has no divider. In the same way, label sets its size and
 * color after spreading the shared font style, so they override any the shared style has.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.MIDDLE_WHITE },
  content: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderColor: colors.GRAY_BG_LIGHT,
    borderRadius: 4,
  },
  block: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#F6F3F5' },
  last: { borderBottomWidth: 0 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headText: { flex: 1, alignItems: 'flex-end' },
  row: { flexDirection: 'row', marginTop: 12 },
  cell: { width: '50%' },
  label: { ...commonStyles.fontRegular, fontSize: fonts.F14, color: colors.BLACK },
  value: { ...commonStyles.fontBold14, color: colors.BLACK },
  rate: { marginTop: 12 },
  action: { marginTop: 24 },
  modalActions: { width: '100%', marginTop: 16, gap: 8 },
});
