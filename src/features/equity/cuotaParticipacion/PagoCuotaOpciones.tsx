/*
 * Turns the payment flags into a button, a card leading to the online page, or a notice that needs
 * no action. The blocks are drawn independently, each from its own flags, and the choice between
 * them is made earlier in cuotaOpciones, which sets at most one. With all flags false, as for an
 * unknown payment code, the area stays empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CuotaOpciones } from './cuotaOpciones';
import { commonStyles } from '../../../core/theme';
import { PrimaryButton } from '../../../ui/components/button';
import { CardBase, Separator } from '../../../ui/components/cards';
import { AlertBox } from '../../../ui/components/inputs';
import { Skeleton } from '../../../ui/components/skeleton';

/**
 * upToDate is left out because cuotaOpciones sets no other flag along with it: a member with
 * nothing due gets an empty area here, and ResumenCuotasCard gives the good news.
 */
export interface PagoCuotaOpcionesProps extends Omit<CuotaOpciones, 'upToDate'> {
  loading: boolean;
  handlePayInAppButtonPress: () => void;
  handlePayOnlineButtonPress: () => void;
}

/** How the member pays what is due: in the app, online, or the notice of an automatic payment. */
export function PagoCuotaOpciones({
  loading,
  canPayWithAccount,
  canPayWithoutAccount,
  canPayWithPayroll,
  canPayWithPAC,
  handlePayInAppButtonPress,
  handlePayOnlineButtonPress,
}: PagoCuotaOpcionesProps) {
  // The flags can already be set while loading is true, since the screen waits a further 1000 ms
  // after deciding. Payroll and automatic debit share one box that can hold both sentences, joined
  // by a space, although cuotaOpciones does not set the two together. The explicit {' '} pieces
  // matter because JSX drops the whitespace at line breaks, and the bold text would otherwise
  // touch the next word.
  return (
    <Skeleton isLoading={loading}>
      <Skeleton.Rectangle width={100} height={48} rounded={5}>
        <View>
          {canPayWithAccount ? (
            <PrimaryButton
              text="Pagar Cuota"
              id="button-pagar"
              onPress={handlePayInAppButtonPress}
            />
          ) : null}
          {canPayWithoutAccount ? (
            <CardBase borderRadius={5}>
              <Text style={commonStyles.fontBold18}>Paga tu cuota online</Text>
              <Separator />
              <Text style={[commonStyles.fontRegular14, styles.text]}>
                Te invitamos a realizar el{' '}
                <Text style={commonStyles.fontBold}>pago de tus cuotas</Text> por medio de pago
                online de forma rápida y segura{' '}
                <Text style={commonStyles.fontBold}>a través de Webpay</Text>.
              </Text>
              <PrimaryButton
                text="Ir a pago online"
                id="button-pago-online"
                onPress={handlePayOnlineButtonPress}
              />
            </CardBase>
          ) : null}
          {canPayWithPayroll || canPayWithPAC ? (
            <AlertBox
              type="info"
              iconSize={26}
              message={
                <>
                  {canPayWithPayroll ? (
                    <>
                      <Text style={commonStyles.fontBold}>Estás suscrito a pago por planilla.</Text>{' '}
                      Tus cuotas de participación serán descontadas de tu liquidación de sueldo.
                    </>
                  ) : null}
                  {canPayWithPayroll && canPayWithPAC ? ' ' : null}
                  {canPayWithPAC ? (
                    <>
                      <Text style={commonStyles.fontBold}>
                        Estás suscrito a Pago Automático de Cuentas (PAC).
                      </Text>{' '}
                      Tus Cuotas serán descontadas automáticamente.
                    </>
                  ) : null}
                </>
              }
            />
          ) : null}
        </View>
      </Skeleton.Rectangle>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  text: { marginBottom: 16 },
});
