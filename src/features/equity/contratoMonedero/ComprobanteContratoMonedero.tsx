/*
 * Closes the wallet contract with a confirmation and a receipt card that can be captured, saved
 * and shared. One flag, isCheckedDeposito, picks the heading, the sentence and whether the payment
 * section is drawn, so the three cannot disagree. The capture hook's result is handed whole to
 * ComprobanteCard, while the remanente shown comes from the caller or, failing that, from the
 * store.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MonederoDigitalCard } from './MonederoDigitalCard';
import { normalizeSize } from '../../../core/globals';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { commonStyles } from '../../../core/theme';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { ComprobanteCard } from '../comprobante/ComprobanteCard';
import { useComprobanteCaptura } from '../comprobante/useComprobanteCaptura';
import type { MonederoState } from '../monederoSlice';
import { MiRemanenteCard } from '../remanente/MiRemanenteCard';
import { selectMiRemanente, type MiRemanente } from '../remanenteSlice';

/**
 * Passed through useComprobanteCaptura to useReceiptShare as the share title; it is the same text
 * whether or not a deposit was made.
 */
const SHARE_TITLE = 'Comprobante contrato monedero digital y pago remanente';
/** The account that received the deposit, as the sentence names it. */
const DEPOSITO = 'Monedero Digital';

export interface ContratacionMonederoMessageProps {
  /**
   * True once the deposit went through; the wizard passes its depositado flag here, not the state
   * of the checkbox.
   */
  isCheckedDeposito: boolean;
  fechaContratacion: string;
  deposito: string;
  correo: string;
}

export function ContratacionMonederoMessage({
  isCheckedDeposito,
  fechaContratacion,
  deposito,
  correo,
}: ContratacionMonederoMessageProps) {
  const bold = (text: string) => <Text style={commonStyles.fontBold}>{text}</Text>;
  // The date is used only in the deposit sentence, in lower case; a missing one becomes an empty
  // text, so toLowerCase is not called on undefined. Without a deposit the sentence speaks only of
  // the activation and the contract copies, and leaves fechaContratacion and deposito unused.
  return (
    <Text style={styles.message} testID="contratacion-monedero-mensaje">
      {isCheckedDeposito ? (
        <>
          Tu {bold('Remanente fue pagado y depositado')} en tu{' '}
          {bold(`${deposito} con fecha ${(fechaContratacion ?? '').toLowerCase()}.`)} Enviaremos el
          comprobante y contratos a tu e-mail: {bold(`${correo}.`)}
        </>
      ) : (
        <>
          Has activado tu Monedero Digital Velmarin. Enviamos {bold('copia de los contratos')} a tu
          e-mail {correo}
        </>
      )}
    </Text>
  );
}

export interface ComprobanteContratoMonederoProps {
  /** The deposit of the third step went through: the receipt also shows the payment. */
  isCheckedDeposito: boolean;
  /** The wallet contracted. */
  monedero: Pick<MonederoState, 'numeroCuenta' | 'fechaContratacion' | 'correo'>;
  /** The remanente record the deposit marked paid; else what the store holds. */
  miRemanente?: MiRemanente;
}

/** The last step of the wallet contract: the confirmation and the capturable receipt. */
export function ComprobanteContratoMonedero({
  isCheckedDeposito,
  monedero,
  miRemanente,
}: ComprobanteContratoMonederoProps) {
  const icons = useIconAssets();
  const { numeroCuenta, fechaContratacion, correo } = monedero;
  // Read even when miRemanente is given, because a hook cannot be called conditionally; it serves
  // only as the fallback for the payment section.
  const remanenteEnTienda = useShallowSelector(selectMiRemanente);
  // The keys returned here are spread onto ComprobanteCard as props, so renaming one in the hook
  // breaks the card's capture or share.
  const captura = useComprobanteCaptura(SHARE_TITLE);
  return (
    <View style={styles.page}>
      <IconImage src={icons.feedback_success} size={normalizeSize(140)} style={styles.icon} />
      <Text style={[commonStyles.fontBold18, commonStyles.textCenter]}>
        {isCheckedDeposito ? '¡Pago exitoso!' : '¡Contratación exitosa!'}
      </Text>
      <View style={styles.sentence}>
        <ContratacionMonederoMessage
          isCheckedDeposito={isCheckedDeposito}
          fechaContratacion={fechaContratacion}
          deposito={DEPOSITO}
          correo={correo}
        />
      </View>
      <ComprobanteCard {...captura}>
        <Text style={commonStyles.fontBold16}>Detalle Contratación Monedero Digital</Text>
        <MonederoDigitalCard numeroCuenta={numeroCuenta} />
        {isCheckedDeposito ? (
          <>
            <Text style={[commonStyles.fontBold16, styles.heading]}>Detalle pago de Remanente</Text>
            <MiRemanenteCard miRemanente={miRemanente ?? remanenteEnTienda} innerMode />
          </>
        ) : null}
      </ComprobanteCard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 32 },
  icon: { alignSelf: 'center', marginVertical: normalizeSize(32) },
  sentence: { marginTop: 24, marginBottom: 24 },
  message: { ...commonStyles.fontRegular14, textAlign: 'center', lineHeight: 20 },
  heading: { marginVertical: 16 },
});
