/*
 * Draws the wizard's first step: the choice between renewable and fixed, the amount, the term and
 * the button that simulates. It keeps no state: values, flags and limits come in as props, and
 * each change goes back through the callbacks. From the limits of the active tab it works out one
 * error or one help text per field, and the same text serves as the input's accessibility
 * description. Each input reports to two callbacks, one that stores the text and one that checks
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fueraDeLimite, fueraSiVisitado, type Limites } from './limitesDap';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { currencyFormat } from '../../../core/utils';
import { PrimaryButton } from '../../../ui/components/button';
import { CardBase } from '../../../ui/components/cards';
import { Input, InputErrorMessage } from '../../../ui/components/inputs';
import { Skeleton } from '../../../ui/components/skeleton';
import { SwitchTabs, tabSwitchStyles } from '../../../ui/components/sliders';

/**
 * Amount and term travel as the text being edited, not as numbers, so the amount may carry its
 * sign and separators. Both limits are indexed by activeTab, and that index must match the order
 * of the tabs.
 */
export interface SimuladorDapSimulacionStepProps {
  activeTab: number;
  setActiveTab: (tab: number) => void;
  montoInvertir: string;
  setMontoInvertir: (text: string) => void;
  isErrorMonto: boolean;
  isFocusMonto: boolean;
  setIsFocusMonto: (focused: boolean) => void;
  onHandleMontoChange: (text: string) => void;
  onHandleMontoEndEditing: () => void;
  plazoDias: string;
  setPlazoDias: (text: string) => void;
  isErrorDias: boolean;
  isFocusDias: boolean;
  setIsFocusDias: (focused: boolean) => void;
  onHandleDiasDAP: (text: string) => void;
  onHandleDisabledSimular: () => boolean;
  onHandlePaso1: () => void;
  isLoadingSimular: boolean;
  montosValidosDAP: Limites;
  plazoValidosDAP: Limites;
}

/**
 * Accepts a single string, so the line breaks and spaces of the legal text have to be part of that
 * string.
 */
const Bold = ({ children }: { children: string }) => (
  <Text style={commonStyles.fontBold}>{children}</Text>
);

/**
 * The line breaks are written into the text by hand, so a change of wording means placing them
 * again.
 */
function AcercaDelRetiro({ fijo }: { fijo: boolean }) {
  return (
    <Text style={styles.cardText}>
      {fijo ? (
        <>
          {'Un depósito a Plazo Fijo,'}
          <Bold>{' sólo devengará\nintereses en pesos'}</Bold>
          {' hasta el momento de su\nvencimiento.'}
        </>
      ) : (
        <>
          {'Cuando se cumpla el plazo que definas,\n'}
          <Bold>{'tendrás 3 días hábiles para retirar tu\ndepósito. '}</Bold>
          {'De no ser así Velmarin lo renovará\nde forma automática.'}
        </>
      )}
    </Text>
  );
}

/** Step 1: the deposit type, the amount and the term, checked against the server's limits. */
export function SimuladorDapSimulacionStep(props: SimuladorDapSimulacionStepProps) {
  const { activeTab, montoInvertir, plazoDias, isLoadingSimular } = props;
  // Falls back to NaN when the tab has no limits yet, so that reading min and max below does not
  // throw.
  const monto = props.montosValidosDAP[activeTab] ?? { min: NaN, max: NaN };
  const plazo = props.plazoValidosDAP[activeTab] ?? { min: NaN, max: NaN };
  // The visited check covers what the error flag misses: isErrorMonto changes on typing, while
  // this one is worked out on each render from the value, the limits and whether the field has
  // been pressed. An untouched form therefore does not open with errors.
  const montoFuera = fueraSiVisitado(montoInvertir, monto, props.isFocusMonto);
  const plazoFuera = fueraSiVisitado(plazoDias, plazo, props.isFocusDias);
  // Ignores whether the field was visited because it only picks the wording; showing the error is
  // decided below.
  const montoSobre = fueraDeLimite(montoInvertir, monto) === 'max';
  const plazoSobre = fueraDeLimite(plazoDias, plazo) === 'max';
  // Either source raises the error, and anything not above the maximum gets the minimum text. With
  // limits of 5000 and 100000, an amount of 300000 names the maximum and one of 100 names the
  // minimum.
  const errorMonto =
    props.isErrorMonto || montoFuera
      ? montoSobre
        ? `El monto máximo debe ser ${currencyFormat(monto.max)}`
        : `El monto minimo debe ser ${currencyFormat(monto.min)}`
      : undefined;
  const ayudaMonto = `Desde ${currencyFormat(monto.min)} ${activeTab === 1 ? 'para Fijo' : 'para Renovable'}`;
  // Same choice for the term. With limits of 7 and 365 days, 400 gives "El máximo es de 365 días"
  // and 3 gives "El minimo es de 7 días".
  const errorPlazo =
    props.isErrorDias || plazoFuera
      ? plazoSobre
        ? `El máximo es de ${plazo.max} días`
        : `El minimo es de ${plazo.min} días`
      : undefined;
  const ayudaPlazo = `Desde ${plazo.min} días hasta ${plazo.max}`;

  return (
    <Skeleton isLoading={isLoadingSimular}>
      <Skeleton.Rectangle height={40}>
        <SwitchTabs
          id="switch-options"
          items={['Renovable', 'Fijo']}
          activeTab={activeTab}
          activedColor={colors.WHITE}
          textStyle={tabSwitchStyles.switchTab}
          onChange={props.setActiveTab}
        />
      </Skeleton.Rectangle>
      <View style={styles.block}>
        <Skeleton.Rectangle height={110}>
          <CardBase>
            <Text style={[commonStyles.fontBold18, styles.cardTitle]}>Acerca del retiro</Text>
            <AcercaDelRetiro fijo={activeTab === 1} />
          </CardBase>
        </Skeleton.Rectangle>
      </View>
      <Skeleton.Rectangle height={24}>
        <Text style={styles.title}>Monto a invertir</Text>
      </Skeleton.Rectangle>
      <Skeleton.Rectangle height={48}>
        <Input
          id="input-monto"
          keyboardType="number-pad"
          withMask
          placeholder="$ Ingresa monto"
          value={montoInvertir}
          error={props.isErrorMonto}
          accessibilityLabel="Monto a invertir"
          description={errorMonto ?? ayudaMonto}
          customChange={props.onHandleMontoChange}
          setValue={props.setMontoInvertir}
          setClick={() => props.setIsFocusMonto(true)}
          setNoClick={() => {
            // Leaving the field checks the amount again and then formats it. An empty amount skips
            // the check, so passing through the field does not set isErrorMonto.
            if (montoInvertir) props.onHandleMontoChange(montoInvertir);
            props.onHandleMontoEndEditing();
          }}
        />
      </Skeleton.Rectangle>
      <View style={styles.hint}>
        {errorMonto ? (
          <InputErrorMessage message={errorMonto} />
        ) : (
          <Text style={commonStyles.helperText}>{ayudaMonto}</Text>
        )}
      </View>
      <Skeleton.Rectangle height={24}>
        <Text style={styles.title}>Plazo</Text>
      </Skeleton.Rectangle>
      <Skeleton.Rectangle height={48}>
        <Input
          id="input-plazo"
          keyboardType="number-pad"
          placeholder="ej: 7"
          value={plazoDias}
          error={props.isErrorDias}
          accessibilityLabel="Plazo"
          description={errorPlazo ?? ayudaPlazo}
          customChange={props.onHandleDiasDAP}
          setValue={props.setPlazoDias}
          setClick={() => props.setIsFocusDias(true)}
        />
      </Skeleton.Rectangle>
      <View style={styles.hint}>
        {errorPlazo ? (
          <InputErrorMessage message={errorPlazo} />
        ) : (
          <Text style={commonStyles.helperText}>{ayudaPlazo}</Text>
        )}
      </View>
      <Skeleton.Rectangle height={48}>
        <PrimaryButton
          id="continuar-step-1"
          text="Simular"
          disabled={props.onHandleDisabledSimular()}
          onPress={props.onHandlePaso1}
        />
      </Skeleton.Rectangle>
    </Skeleton>
  );
}

/**
 * The hint row keeps a minimum height of 20, so the fields below do not jump up if its text is
 * short or empty. Size and colour in cardText come after the spread so that they override the
 * shared font style.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 16 },
  cardTitle: { marginBottom: 8 },
  cardText: {
    ...commonStyles.fontRegular,
    fontSize: fonts.F14,
    color: colors.BLACK,
    lineHeight: 20,
  },
  title: { ...commonStyles.fontBold18, textAlign: 'left', marginBottom: 8 },
  hint: { marginTop: 6, marginBottom: 16, minHeight: 20 },
});
