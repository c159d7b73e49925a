/*
 * Draws the first step of the share payment: a summary of what is due, the field for the number of
 * shares, the resulting total and the navigation buttons. It is fully controlled: each edit goes
 * up through handleFeesAmountTextChange, and the text, the total and the error flag come back as
 * props. The component itself only works out which of two messages explains an error, below the
 * minimum or above the maximum.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { currencyFormat } from '../../../core/utils';
import { AlertBox, Input, InputErrorMessage, ReadOnlyField } from '../../../ui/components/inputs';
import { Skeleton } from '../../../ui/components/skeleton';
import { StepAction } from '../../../ui/components/stepper';
import type { CuotaParticipacionState } from '../cuotaParticipacionSlice';
import { CuotaPagoResumenCard } from './CuotaPagoResumenCard';

export interface CuotaPagoMontoStepProps {
  loading: boolean;
  cuotaParticipacionCuotas: CuotaParticipacionState['cuotas'];
  /**
   * Kept as text because an empty field differs from a typed zero: empty alone disables the
   * continue button, even when errorInFlow is still false on a fresh form.
   */
  feesAmount: string;
  totalAmount: number;
  /**
   * Decided by the parent's validation. It turns on the field's error look, both messages and the
   * block on continuing; this step does not check the maximum again.
   */
  errorInFlow: boolean;
  /**
   * Set by the parent while the accounts are being fetched after a press on continue.
   */
  loadingButton: boolean;
  /** The account list came back empty: there is nothing to pay from. */
  sinCuentas: boolean;
  /**
   * Receives the raw text. The parent may hand back a different value, since it stores only the
   * digits its validation returns.
   */
  handleFeesAmountTextChange: (text: string) => void;
  handleNextStepButtonPress: () => void;
  handleBackStepButtonPress: () => void;
}

/** Step 1: how many of the shares due the member pays, and what they cost. */
export function CuotaPagoMontoStep({
  loading,
  cuotaParticipacionCuotas,
  feesAmount,
  totalAmount,
  errorInFlow,
  loadingButton,
  sinCuentas,
  handleFeesAmountTextChange,
  handleNextStepButtonPress,
  handleBackStepButtonPress,
}: CuotaPagoMontoStepProps) {
  // Used for the wording of the alert only. It falls back to 0 while the shares due are not
  // loaded.
  const maximo = cuotaParticipacionCuotas.data?.pendientes?.cuotasPendientes ?? 0;
  // An empty field counts as 0 and so falls below the minimum.
  const bajoMinimo = (feesAmount === '' ? 0 : Number(feesAmount)) < 1;
  // Computed on every render but shown only with errorInFlow. With 5 shares due, "0" gives the
  // minimum message, while "7" is not below 1, so it gives the maximum message and the alert names
  // 5.
  const lineaCuotas = bajoMinimo ? 'Ingresa desde 1 cuota' : 'Excede máximo de cuotas';
  return (
    <Skeleton isLoading={loading}>
      <CuotaPagoResumenCard
        loading={loading}
        pending
        cuotaParticipacionCuotas={cuotaParticipacionCuotas}
        feesAmount={feesAmount}
        totalAmount={totalAmount}
      />
      <Text style={[commonStyles.fontBold18, styles.title]}>¿Cuánto deseas pagar?</Text>
      <Text style={[commonStyles.fontBold14, styles.label]}>Número de cuotas</Text>
      <Skeleton.Rectangle width={100} height={44}>
        <Input
          id="input-numero-cuotas"
          value={feesAmount}
          setValue={handleFeesAmountTextChange}
          keyboardType="number-pad"
          placeholder="Ingresa número"
          error={errorInFlow}
          accessibilityLabel="Número de cuotas"
          description={errorInFlow ? lineaCuotas : undefined}
        />
      </Skeleton.Rectangle>
      {errorInFlow ? (
        <View>
          <InputErrorMessage message={lineaCuotas} />
          <View style={styles.alert}>
            <AlertBox
              type="warning"
              iconSize={22}
              message={
                bajoMinimo ? (
                  <>
                    El mínimo <Text style={commonStyles.fontBold}>de cuotas a pagar es de 1</Text>,
                    por favor ingresa una cantidad mayor.
                  </>
                ) : (
                  <>
                    Tu{' '}
                    <Text style={commonStyles.fontBold}>
                      máximo de cuotas a pagar es de {maximo}
                    </Text>
                    , por favor ingresa una cantidad menor.
                  </>
                )
              }
            />
          </View>
        </View>
      ) : null}
      {sinCuentas ? (
        <View style={styles.alert}>
          <AlertBox
            type="warning"
            iconSize={22}
            message={
              <>
                No tienes <Text style={commonStyles.fontBold}>una cuenta desde la cual pagar</Text>{' '}
                tus Cuotas de Participación.
              </>
            }
          />
        </View>
      ) : null}
      <Text style={[commonStyles.fontBold14, styles.label]}>Total a pagar</Text>
      <ReadOnlyField
        text={currencyFormat(totalAmount)}
        customStyle={totalAmount === 0 ? styles.greyed : undefined}
      />
      <StepAction
        id="button-continuar-paso-1"
        nextText="Continuar"
        nextAction={handleNextStepButtonPress}
        disableNextAction={feesAmount === '' || errorInFlow}
        loading={loadingButton}
        displayBack
        backAction={handleBackStepButtonPress}
      />
    </Skeleton>
  );
}

/**
 * The greyed style applies to a total of exactly 0, so an amount not yet entered looks inactive.
 */
const styles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 8 },
  label: { marginTop: 16, marginBottom: 8 },
  alert: { marginTop: 8 },
  greyed: { color: '#9B9B9B' },
});
