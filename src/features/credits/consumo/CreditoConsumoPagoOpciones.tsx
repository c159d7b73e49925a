/*
 * Shows how the credit on display can be paid: a button for paying in the app, a card for paying
 * online, or a notice that payroll or automatic debit takes care of it. It decides nothing itself;
 * the canPay and isBlocked callbacks choose what appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { PrimaryButton } from '../../../ui/components/button';
import { AlertBox } from '../../../ui/components/inputs';
import { Skeleton } from '../../../ui/components/skeleton';
import { ContactCenterNota, PagoOnlineCard, TELEFONO_CONTACT_CENTER } from '../creditosUi';
import type { TipoPago } from './reglasPago';

export interface CreditoConsumoPagoOpcionesProps {
  loading: boolean;
  /**
   * Asked once per way of paying during render, so it must be cheap and free of side effects. For
   * a credit with a next instalment and the CAJA plan, two accounts make 'inApp' true and 'online'
   * false; no accounts reverses that.
   */
  canPay: (tipo: TipoPago) => boolean;
  /**
   * A blocked credit makes puedePagar refuse each way of paying, so the contact centre note then
   * stands alone.
   */
  isBlocked: () => boolean;
  handlePayInAppButtonPress: () => void;
  handlePayOnlineButtonPress: () => void;
}

/** The way the selected credit is paid; at most one of the parts applies. */
export function CreditoConsumoPagoOpciones({
  loading,
  canPay,
  isBlocked,
  handlePayInAppButtonPress,
  handlePayOnlineButtonPress,
}: CreditoConsumoPagoOpcionesProps) {
  // Nothing is drawn inside when no test holds, for example an unblocked CAJA credit without a
  // next instalment. 'pac' and 'auto' are separate plan codes that share one notice.
  return (
    <View style={styles.box}>
      <Skeleton isLoading={loading}>
        <Skeleton.Rectangle height={48} rounded={24}>
          {canPay('inApp') ? (
            <PrimaryButton
              text="Pagar Cuota"
              id="button-pagar"
              onPress={handlePayInAppButtonPress}
            />
          ) : null}
          {canPay('online') ? <PagoOnlineCard onPress={handlePayOnlineButtonPress} /> : null}
          {canPay('withPayroll') ? (
            <AlertBox
              type="info"
              iconSize={26}
              message={
                <Text>
                  <Text style={commonStyles.fontBold}>Estás suscrito a pago por planilla. </Text>
                  Tus cuotas serán descontadas de tu liquidación de sueldo.
                </Text>
              }
            />
          ) : null}
          {canPay('pac') || canPay('auto') ? (
            <AlertBox
              type="info"
              iconSize={26}
              message={
                <Text>
                  <Text style={commonStyles.fontBold}>
                    Estás suscrito a pago automático de cuentas (PAC).{' '}
                  </Text>
                  Tus cuotas serán descontadas automáticamente.
                </Text>
              }
            />
          ) : null}
          {isBlocked() ? <ContactCenterNota telefono={TELEFONO_CONTACT_CENTER} /> : null}
        </Skeleton.Rectangle>
      </Skeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginVertical: 16 },
});
