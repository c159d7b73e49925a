/*
 * Lays out the chosen option with its amounts, dates and rates, and offers the next move. Whether
 * the member has any account decides that move: with one, the main button calls onHandlePaso2;
 * without, it calls onHandleCuentaVista and a notice explains why. The other exits are backStep,
 * to change the option, and onHandleReset, to drop out. No state is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DEPOSITOPLAZO } from '../../../core/constants';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { currencyFormat, dateFormat, doubleToString } from '../../../core/utils';
import { Alert, PrimaryButton } from '../../../ui/components/button';
import { CardBase } from '../../../ui/components/cards';
import { Skeleton } from '../../../ui/components/skeleton';
import { NotaTasaBase, NotaTasaPeriodo } from '../NotasTasa';
import type { Opcion } from './opcion';

export interface SimuladorDapDetalleStepProps {
  activeTab: number;
  /**
   * Only the length is read, which is why the element type is left unknown.
   */
  cuentasVista: unknown[];
  isLoadingDetalle: boolean;
  onHandleReset: () => void;
  backStep: () => void;
  onHandlePaso2: () => void;
  /**
   * Holds the whole option despite its name. It may be undefined, in which case the amounts and
   * rates fall back to 0 and the term and dates to blanks, so the step still renders.
   */
  idSelected: Opcion | undefined;
  onHandleCuentaVista: () => void;
}

/**
 * Only the value sits inside the placeholder; the label is outside it. The big flag changes the
 * placeholder height (28 instead of 16) together with the font, so the two should be altered as a
 * pair to keep the row from jumping when loading ends.
 */
function Valor({ label, value, big }: { label: string; value: string; big?: boolean }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <Skeleton.Rectangle width={80} height={big ? 28 : 16}>
        <Text style={big ? commonStyles.fontBold28 : styles.value}>{value}</Text>
      </Skeleton.Rectangle>
    </View>
  );
}

/** Step 3: the chosen option in full, and the investment or the way to a demand account. */
export function SimuladorDapDetalleStep({
  activeTab,
  cuentasVista,
  isLoadingDetalle,
  onHandleReset,
  backStep,
  onHandlePaso2,
  idSelected: o,
  onHandleCuentaVista,
}: SimuladorDapDetalleStepProps) {
  // An empty list can also mean that the accounts have not arrived yet, which is why the notice
  // below additionally waits for isLoadingDetalle to be false.
  const sinCuenta = cuentasVista.length === 0;
  // The caption and the handler of the main button are picked by the same flag. They must keep
  // switching together, or the button would announce one action and run the other. The gain shown
  // is montoInteres taken as it comes; it is not worked out from the other two amounts.
  return (
    <Skeleton isLoading={isLoadingDetalle}>
      <CardBase paddingLess>
        <View style={styles.header}>
          <Text style={commonStyles.fontBold18}>{`Plazo ${o?.plazoInversion ?? ''} días`}</Text>
          <PrimaryButton id="volver-step-2" text="Cambiar" asTextLink onPress={backStep} />
        </View>
        <View style={styles.body}>
          <View style={styles.row}>
            <Valor label="Monto Vencimiento" value={currencyFormat(o?.montoVencimiento ?? 0)} big />
            <Valor label="Ganancia" value={currencyFormat(o?.montoInteres ?? 0)} big />
          </View>
          <View style={styles.row}>
            <Valor label="Monto a invertir:" value={currencyFormat(o?.montoInversion ?? 0)} />
            <Valor label="Tipo de depósito:" value={DEPOSITOPLAZO[activeTab as 0 | 1] ?? ''} />
          </View>
          <View style={styles.row}>
            <Valor label="Fecha inicio:" value={dateFormat(o?.fechaApertura) ?? ''} />
            <Valor label="Fecha de vencimiento:" value={dateFormat(o?.fechaVencimiento) ?? ''} />
          </View>
          <View style={styles.rates}>
            <Text style={styles.value}>{`Tasa base: ${doubleToString(o?.tasaBase ?? 0)}%`}</Text>
            <NotaTasaBase />
            <Text style={[styles.value, styles.rate]}>
              {`Tasa período: ${doubleToString(o?.tasaPeriodo ?? 0)}%`}
            </Text>
            <NotaTasaPeriodo />
          </View>
        </View>
      </CardBase>
      {sinCuenta && !isLoadingDetalle ? (
        <Alert
          id="alerta-sin-cuenta"
          show
          bgType="info"
          customMessage={
            <Text style={styles.alertText}>
              {'Para realizar la contratación del Depósito a \nPlazo, nececitas una '}
              <Text style={commonStyles.fontBold}>{'Cuenta Vista \nVelmarin activa.'}</Text>
            </Text>
          }
        />
      ) : null}
      <View style={styles.actions}>
        <Skeleton.Rectangle height={48}>
          <PrimaryButton
            id="continuar-step-3"
            text={sinCuenta ? 'Solicitar Cuenta Velmarin' : 'Invertir'}
            onPress={sinCuenta ? onHandleCuentaVista : onHandlePaso2}
          />
        </Skeleton.Rectangle>
        <PrimaryButton
          id="btn-no-por-ahora-3"
          text="No por ahora"
          asTextLink
          onPress={onHandleReset}
        />
      </View>
    </Skeleton>
  );
}

/**
 * A cell takes half the row, so each row holds two values side by side; a third in the same row
 * would not fit at that width.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#F6F3F5',
  },
  body: { padding: 16 },
  row: { flexDirection: 'row', marginBottom: 12 },
  cell: { width: '50%' },
  rates: { marginTop: 4 },
  rate: { marginTop: 12 },
  label: { ...commonStyles.fontRegular, fontSize: fonts.F14, color: colors.BLACK },
  value: { ...commonStyles.fontBold14, color: colors.BLACK },
  alertText: { ...commonStyles.fontRegular, fontSize: fonts.F14, color: colors.BLACK },
  actions: { marginTop: 16, gap: 8 },
});
