/*
 * Draws the second step of the share payment: the summary of what will be paid, the choice of
 * account and the password that signs it. The lower half has two forms: if the chosen account
 * cannot cover the total, a warning and a single button replace the signature card and the pay
 * button. The account, the password and the balance check all live in the parent, so choosing
 * another account there can switch this half back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { AlertBox } from '../../../ui/components/inputs';
import { FirmaElectronicaCard } from '../../../ui/components/signature';
import { Skeleton } from '../../../ui/components/skeleton';
import { CuentaSelectorSlider } from '../../../ui/components/sliders';
import { StepAction } from '../../../ui/components/stepper';
import type { EnabledAccount } from '../buildEnabledAccounts';
import type { CuotaParticipacionState } from '../cuotaParticipacionSlice';
import { CuotaPagoResumenCard } from './CuotaPagoResumenCard';

export interface CuotaPagoStepProps {
  loading: boolean;
  cuotaParticipacionCuotas: CuotaParticipacionState['cuotas'];
  feesAmount: string;
  totalAmount: number;
  /**
   * The slider reports a choice by its position, so this array and the one the parent looks the
   * index up in must be the same, in the same order.
   */
  enabledAccounts: EnabledAccount[];
  /**
   * Worked out by the parent for the chosen account, not for all of them. While it is true there
   * is no pay button on the step, so a payment cannot be started from an account that falls short.
   */
  noCreditInCV: boolean;
  /**
   * Still the result of the first step's validation; it keeps the pay button disabled even with a
   * valid password.
   */
  errorInFlow: boolean;
  loadingButton: boolean;
  /**
   * Held by the parent, so the text is not lost when the signature card is unmounted by a switch
   * to the warning and back.
   */
  password: string;
  setPassword: (text: string) => void;
  isValidPassword: boolean;
  hidePassword: boolean;
  handleHidePasswordButtonPress: () => void;
  /**
   * The parent ignores an index that matches no account, keeping the earlier choice.
   */
  handleSelectedAccount: (index: number) => void;
  handleNextStepButtonPress: () => void;
  /**
   * Serves two buttons: the back action beside "Pagar", and "Aceptar" under the low-balance
   * warning. The parent tells the two cases apart by noCreditInCV.
   */
  handleBackStepButtonPress: () => void;
}

/** Step 2: the account to pay from and the password that signs the payment. */
export function CuotaPagoStep({
  loading,
  cuotaParticipacionCuotas,
  feesAmount,
  totalAmount,
  enabledAccounts,
  noCreditInCV,
  errorInFlow,
  loadingButton,
  password,
  setPassword,
  isValidPassword,
  hidePassword,
  handleHidePasswordButtonPress,
  handleSelectedAccount,
  handleNextStepButtonPress,
  handleBackStepButtonPress,
}: CuotaPagoStepProps) {
  return (
    <Skeleton isLoading={loading}>
      <CuotaPagoResumenCard
        loading={loading}
        payable
        cuotaParticipacionCuotas={cuotaParticipacionCuotas}
        feesAmount={feesAmount}
        totalAmount={totalAmount}
      />
      <Text style={[commonStyles.fontBold16, styles.heading]}>Cuenta de origen</Text>
      <CuentaSelectorSlider
        cuentaVista={enabledAccounts}
        onSelectedAccount={handleSelectedAccount}
      />
      {noCreditInCV ? (
        <>
          <View style={styles.block}>
            <AlertBox
              type="warning"
              iconSize={22}
              message={
                <>
                  No tienes <Text style={commonStyles.fontBold}>saldo suficiente</Text>. Te
                  invitamos a abonar <Text style={commonStyles.fontBold}>saldo </Text>a tu cuenta.
                </>
              }
            />
          </View>
          <StepAction
            id="button-continuar-paso-2-sin-saldo"
            nextText="Aceptar"
            nextAction={handleBackStepButtonPress}
          />
        </>
      ) : (
        <>
          <View style={styles.block}>
            <FirmaElectronicaCard
              id="input-card-sign"
              password={password}
              setPassword={setPassword}
              isValidPassword={isValidPassword}
              hidePassword={hidePassword}
              handleHidePasswordButtonPress={handleHidePasswordButtonPress}
            />
          </View>
          <StepAction
            id="button-continuar-paso-2"
            nextText="Pagar"
            nextAction={handleNextStepButtonPress}
            disableNextAction={!isValidPassword || errorInFlow}
            loading={loadingButton}
            displayBack
            backAction={handleBackStepButtonPress}
          />
        </>
      )}
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 24 },
  block: { marginTop: 16 },
});
