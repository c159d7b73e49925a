/*
 * Draws the first step of the simulation: the amount and term fields, a slider for the same term,
 * the payment day and three insurances. The parent owns the form and its validation; this
 * component turns the form and the configured limits into texts, ranges and enabled states, and
 * passes each edit back through a callback. The term has two controls over one value,
 * form.creditMonths, so typing and sliding stay aligned as long as the parent updates that text
 * from both. Without a configuration the step still renders, with neutral limits and no
 * limit-based messages.
 */
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, commonStyles } from '../../../core/theme';
import { currencyFormat, regexOnlyNumber } from '../../../core/utils';
import { Card } from '../../../ui/components/cards';
import { Input, InputErrorMessage } from '../../../ui/components/inputs';
import { Skeleton } from '../../../ui/components/skeleton';
import { StepAction } from '../../../ui/components/stepper';
import type { ConfiguracionSimulador } from '../creditoConsumoSimuladorSlice';
import { mensajeMonto, mensajePlazo, type FormSimulador } from './simuladorForm';
import { AppSlider, CheckboxField, RadioGroup } from './widgets';

export interface SimuladorConsumoDatosStepProps {
  /**
   * Given to both number fields, so it has to point at the scroll view that contains this step.
   */
  scrollRef: RefObject<ScrollView | null>;
  loading: boolean;
  loadingButton: boolean;
  /**
   * Null until there are limits to work with. Everything read from it below has a fallback, so new
   * uses need one too.
   */
  configuracion: ConfiguracionSimulador | null;
  /**
   * When true the payment day block is left out entirely, and onSelectedDayPress can't be fired
   * from here.
   */
  sinDiaPago: boolean;
  form: FormSimulador;
  creditAmountError: boolean;
  creditMonthsError: boolean;
  /**
   * Decided by the parent and passed straight to the button. Unlike in the contact step, nothing
   * here checks the fields again.
   */
  disableSimular: boolean;
  setCreditAmount: (text: string) => void;
  setCreditMonths: (text: string) => void;
  onCreditAmountTextChange: (text: string) => void;
  onCreditMonthsTextChange: (text: string) => void;
  /**
   * The slider is fed a scale that starts at 0 for the minimum term, so a position is an offset
   * and not a number of months. With a minimum of 6, position 18 stands for 24 months.
   */
  onCreditMonthsSlide: (position: number) => void;
  onCreditAmountEndEditing: () => void;
  onCreditMonthsEndEditing: () => void;
  /**
   * The insurance callbacks take no value: the parent works out the new state from the form it
   * holds. Any rule that ties one insurance to another belongs there too, since the three
   * checkboxes are drawn independently.
   */
  onUnemploymentInsuranceCheck: () => void;
  onCreditLifeInsuranceCheck: () => void;
  onSuperiorCreditLifeInsuranceCheck: () => void;
  onSelectedDayPress: (index: number) => void;
  onNextStepButtonPress: () => void;
  onBackStepButtonPress: () => void;
}

/** Amount, term, payment day and insurances of the simulation. */
export function SimuladorConsumoDatosStep(props: SimuladorConsumoDatosStepProps) {
  const { configuracion: c, form, loading } = props;
  // With no configuration both limits become 0, which gives the slider an empty range instead of
  // NaN.
  const min = c?.plazoMinimo ?? 0;
  const max = c?.plazoMaximo ?? 0;
  // Text that leaves no digits to convert falls back to the minimum, so the slider rests at its
  // start while the field is empty. The fallback happens before Number, because Number('') would
  // be 0 and put the slider below its range when the minimum is above 0.
  const plazo = Number(regexOnlyNumber(form.creditMonths) || min);
  // The message quotes the configuration, so it needs both the flag and c. If the flag is set
  // while c is null, the field is still marked as wrong but no text appears.
  const errorMonto = c && props.creditAmountError ? mensajeMonto(form.creditAmount, c) : undefined;
  // Shown under the amount while there is no error; the error message takes its place, both on
  // screen and as the field's description.
  const ayudaMonto = c
    ? `Entre ${currencyFormat(c.montoMinimo)} y ${currencyFormat(c.montoMaximo)} de pesos`
    : undefined;
  const errorPlazo = c && props.creditMonthsError ? mensajePlazo(form.creditMonths, c) : undefined;
  // The amount's maxLength is the digit count of the highest amount: 5000000 allows 7 characters.
  // Without a configuration the length is 0, which || turns into undefined, so the field is
  // uncapped rather than closed to input. The slider runs from 0 to max - min: with limits 6 and
  // 60 and a term of 24, its value is 18 out of 54, while valueText still gives the real 24
  // months.
  return (
    <Skeleton isLoading={loading}>
      <Card skeletonLoading={loading}>
        <Card.Header title="Datos del Crédito" titleAlign="left" />
        <Card.Body>
          <Skeleton.Rectangle lines={2}>
            <Text style={commonStyles.fontRegular14}>
              Ingresa el monto que necesitas solicitar y el plazo en que te gustaría obtener tu
              crédito para calcular en valor cuota.
            </Text>
          </Skeleton.Rectangle>
          <Text style={[commonStyles.fontBold14, styles.label]}>Monto del Crédito</Text>
          <Input
            id="input-monto-credito"
            value={form.creditAmount}
            setValue={props.setCreditAmount}
            customChange={props.onCreditAmountTextChange}
            setNoClick={props.onCreditAmountEndEditing}
            placeholder="$ Ingresa monto"
            keyboardType="number-pad"
            withMask
            maxLength={String(c?.montoMaximo ?? '').length || undefined}
            error={props.creditAmountError}
            scrollRef={props.scrollRef}
            accessibilityLabel="Monto del Crédito"
            description={errorMonto ?? ayudaMonto}
          />
          {errorMonto ? (
            <InputErrorMessage message={errorMonto} />
          ) : ayudaMonto ? (
            <Text style={[commonStyles.fontRegular14, styles.hint]}>{ayudaMonto}</Text>
          ) : null}
          <Text style={[commonStyles.fontBold14, styles.label]}>Plazo</Text>
          <Input
            id="input-meses-credito"
            value={form.creditMonths}
            setValue={props.setCreditMonths}
            customChange={props.onCreditMonthsTextChange}
            setNoClick={props.onCreditMonthsEndEditing}
            placeholder="Ingresa número de meses"
            keyboardType="number-pad"
            withMask
            error={props.creditMonthsError}
            scrollRef={props.scrollRef}
            accessibilityLabel="Plazo"
            description={errorPlazo}
          />
          {errorPlazo ? <InputErrorMessage message={errorPlazo} /> : null}
          <AppSlider
            id="simulador-slide-paso1"
            accessibilityLabel="Plazo en meses"
            valueText={`${plazo} meses`}
            value={plazo - min}
            maximumValue={max - min}
            onValueChange={props.onCreditMonthsSlide}
            error={props.creditMonthsError}
          />
          <View style={styles.limits}>
            <Text style={styles.hint}>{`${min} meses`}</Text>
            <Text style={styles.hint}>{`${max} meses`}</Text>
          </View>
          {props.sinDiaPago ? null : (
            <>
              <Text style={[commonStyles.fontBold14, styles.label]}>Día de Pago</Text>
              <RadioGroup
                accessibilityLabel="Día de Pago"
                optionList={c?.diasPago ?? []}
                selected={form.selectedPaymentDay}
                onPress={props.onSelectedDayPress}
              />
            </>
          )}
        </Card.Body>
      </Card>
      <View style={styles.gap} />
      <Card skeletonLoading={loading}>
        <Card.Header title="Seguros" titleAlign="left" />
        <Card.Body>
          <Text style={commonStyles.fontRegular14}>
            Selecciona los seguros que te gustaría incorporar junto a tu crédito.
          </Text>
          <CheckboxField
            id="seguro-cesantia-checkbox"
            title="Cesantía Consumo"
            value={form.unemploymentInsurance}
            onValueChange={props.onUnemploymentInsuranceCheck}
          />
          <CheckboxField
            id="seguro-desgravamen-checkbox"
            title="Desgravamen Consumo"
            value={form.creditLifeInsurance}
            onValueChange={props.onCreditLifeInsuranceCheck}
          />
          <CheckboxField
            id="seguro-desgravamen-superior-checkbox"
            title="Desgravamen Superior"
            value={form.superiorCreditLifeInsurance}
            onValueChange={props.onSuperiorCreditLifeInsuranceCheck}
          />
          <Text style={styles.note}>
            Incluye seguro de Desgravamen, Hospitalización, Invalidez.
          </Text>
        </Card.Body>
      </Card>
      <StepAction
        nextText="Simular"
        id="button-continuar-paso-1"
        loading={props.loadingButton}
        disableNextAction={props.disableSimular}
        nextAction={props.onNextStepButtonPress}
        displayBack
        backAction={props.onBackStepButtonPress}
      />
    </Skeleton>
  );
}

/**
 * In hint the colour comes after the spread font style, so it wins over any colour set there.
 */
const styles = StyleSheet.create({
  label: { marginTop: 16, marginBottom: 6 },
  hint: { ...commonStyles.fontRegular14, color: colors.GREY, marginTop: 4 },
  limits: { flexDirection: 'row', justifyContent: 'space-between' },
  note: { ...commonStyles.fontRegular12, marginLeft: 32 },
  gap: { height: 16 },
});
