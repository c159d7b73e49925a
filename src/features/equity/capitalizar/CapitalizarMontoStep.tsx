/*
 * Renders the second step of the capitalisation wizard, where the member types a number of shares,
 * sees the amount and ticks the authorisation. The typed text, the error flag, the calculated
 * amount and the consent belong to the caller; this step only works out which message explains an
 * error. Edits, the toggle and both buttons go back through callbacks, so the screen changes once
 * the caller passes new props.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CapitalizarAlert } from './CapitalizarAlert';
import { SaldoCuentaOrigenCard } from './SaldoCuentaOrigenCard';
import { commonStyles } from '../../../core/theme';
import { currencyFormat } from '../../../core/utils';
import { pressOnSpace } from '../../../ui/components/accessibility';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { Input, InputErrorMessage, ReadOnlyField } from '../../../ui/components/inputs';
import { StepAction } from '../../../ui/components/stepper';

export interface CapitalizarMontoStepProps {
  valorCuota: number;
  miRemanente: number | null;
  currentSaldo: number | null;
  /**
   * Null means no maximum is known, and then neither comparison with it holds. It may have a
   * fraction, which is why the alert rounds it down.
   */
  maximoCuotas: number | null;
  cuotaInput: string;
  setCuotaInput: (text: string) => void;
  cuotaCalculed: string;
  /**
   * Decided by the caller; without it no error line or alert appears, whatever the number typed.
   */
  onError: boolean;
  authorizedCapita: boolean;
  onToggleAcceptCapitalizaHandle: () => void;
  /**
   * Completes the sentence of the authorisation, so it must read as the name of the product being
   * charged.
   */
  tipoProducto: string;
  disableContinue: boolean;
  setSecondScreen: (shown: boolean) => void;
  /** Absent while the capitalisation is under way. */
  nextStep2?: () => void;
  loadingStep2: boolean;
  backStep: () => void;
}

/** Step 2: how many shares, within the remanente and the balance, and the authorisation. */
export function CapitalizarMontoStep({
  valorCuota,
  miRemanente,
  currentSaldo,
  maximoCuotas,
  cuotaInput,
  setCuotaInput,
  cuotaCalculed,
  onError,
  authorizedCapita,
  onToggleAcceptCapitalizaHandle,
  tipoProducto,
  disableContinue,
  setSecondScreen,
  nextStep2,
  loadingStep2,
  backStep,
}: CapitalizarMontoStepProps) {
  const icons = useIconAssets();
  // Tells the caller on mount that this step is showing; nothing here sets it back to false. The
  // arrow returns the call's result to React as the cleanup, so the setter must return nothing.
  useEffect(() => setSecondScreen(true), [setSecondScreen]);
  // An empty box counts as zero shares. Text that is not a number gives NaN, which makes both
  // comparisons below false.
  const cuotas = cuotaInput === '' ? 0 : Number(cuotaInput);
  // With a maximum of 4.6, typing 5 exceeds it and the alert names 4 as the most allowed, while
  // typing 4 stays below it.
  const sobreMaximo = maximoCuotas !== null && maximoCuotas < cuotas;
  const bajoMaximo = maximoCuotas !== null && maximoCuotas > cuotas;
  // Exceeding the maximum takes precedence over the balance, so a number that breaks both limits
  // is reported as too many shares. The text is used only while onError is set.
  const lineaCuotas = sobreMaximo ? 'Excede la cantidad máxima' : 'Saldo Insuficiente';
  // The same line is given to the input as its description and drawn below it, so assistive
  // technology and the eye get one message. The checkbox takes its toggle twice, for a press and
  // through pressOnSpace for the keyboard.
  return (
    <ScrollView>
      <SaldoCuentaOrigenCard
        title="Saldo cuenta de origen:"
        currentSaldo={currentSaldo}
        miRemanente={miRemanente}
        maximoCuotas={maximoCuotas}
        valorCuota={valorCuota}
      />
      <Text style={[commonStyles.fontBold18, styles.heading]}>¿Cúanto deseas capitalizar?</Text>
      <Text style={[commonStyles.fontBold14, styles.label]}>Número de cuotas</Text>
      <Input
        id="cuotas"
        keyboardType="number-pad"
        placeholder="Ingresa número"
        value={cuotaInput}
        setValue={setCuotaInput}
        error={onError}
        accessibilityLabel="Número de cuotas"
        description={onError ? lineaCuotas : undefined}
      />
      {onError ? (
        <>
          <InputErrorMessage message={lineaCuotas} />
          {sobreMaximo ? (
            <CapitalizarAlert type="cuotas" cuotas={Math.floor(maximoCuotas ?? 0)} />
          ) : null}
        </>
      ) : null}
      <Text style={[commonStyles.fontBold14, styles.label]}>Monto a capitalizar</Text>
      <ReadOnlyField text={currencyFormat(cuotaCalculed)} />
      {onError && bajoMaximo ? <CapitalizarAlert type="saldo" /> : null}
      <Pressable
        testID="accept-contract"
        role="checkbox"
        aria-checked={authorizedCapita}
        onPress={onToggleAcceptCapitalizaHandle}
        {...pressOnSpace(onToggleAcceptCapitalizaHandle)}
        style={styles.consent}
      >
        <View style={[styles.box, authorizedCapita && styles.boxChecked]}>
          {authorizedCapita ? <IconImage src={icons.check} size={16} tintColor="#ffffff" /> : null}
        </View>
        <Text style={[commonStyles.fontRegular14, styles.consentText]}>
          Autorizo a Velmarin a adquirir a mi nombre Cuotas de Participación por montos que se
          detallan en esta solicitud con cargo a mi {tipoProducto}
        </Text>
      </Pressable>
      <StepAction
        id="capitalizar-boton"
        nextText="Capitalizar"
        nextAction={nextStep2}
        disableNextAction={disableContinue}
        loading={loadingStep2}
        displayBack
        backAction={backStep}
      />
    </ScrollView>
  );
}

/**
 * boxChecked follows box in the style array, so its border colour replaces the grey one when
 * ticked.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 24 },
  label: { marginTop: 16, marginBottom: 8 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 24 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: '#646569',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    marginTop: 2,
  },
  boxChecked: { backgroundColor: '#E81E2B', borderColor: '#E81E2B' },
  consentText: { flex: 1 },
});
