/*
 * Shows the result of a simulation: the main figures at once, and the charges, insurances and
 * legal conditions when the member opens the details. The figures come from simular, split into
 * credito for the summary and detalle for the expandable part, while the insurance amounts are
 * asked for through getInsuranceAmount. Small local components give the detail blocks one layout.
 * Whether the details are open is the parent's state, so the link only reports a press and the
 * next render follows the flag.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, commonStyles } from '../../../core/theme';
import { currencyFormat, dateFormat, doubleToString } from '../../../core/utils';
import { CardBase, Separator } from '../../../ui/components/cards';
import { Skeleton } from '../../../ui/components/skeleton';
import { StepAction, TextLinkButton } from '../../../ui/components/stepper';
import type { SimulacionCredito } from '../creditoConsumoSimuladorSlice';
import { Fila } from '../creditosUi';
import type { TipoSeguro } from './simuladorForm';

export interface SimuladorConsumoResultadoStepProps {
  loading: boolean;
  loadingButton: boolean;
  /**
   * Null before there is a result. The summary is rendered even then, so each read of it has to
   * tolerate undefined.
   */
  simular: SimulacionCredito | null;
  /**
   * Called during render, once per insurance and only while the details are open, so it should be
   * cheap and free of side effects.
   */
  getInsuranceAmount: (tipo: TipoSeguro) => number;
  /**
   * Opens the details only together with a loaded detalle. The link's text and expanded state
   * follow this flag alone.
   */
  showMoreDetailsStep2: boolean;
  onShowMoreDetailsStep2Press: () => void;
  onNextStepButtonPress: () => void;
  onBackStepButtonPress: () => void;
}

/**
 * Closes the details as the last, untitled block. Its 30 days of interest for prepayment are also
 * stated in the "Condiciones de Prepago" block, so a change to that condition has to be made in
 * both places.
 */
const LEGAL =
  '“La presente simulación considera tu capacidad de pago y no constituye una oferta ni obliga a la Cooperativa a otorgar el crédito, el que está sujeto a la aprobación comercial correspondiente. El prepago del crédito tiene una comisión equivalente a 30 días de interés. Esta simulación es válida solo el día de su emisión, por un máximo de 24 horas, y sus valores son referenciales.”';

/**
 * The rates apply by slices, not to the whole debt. For UF 60 overdue: 9% of the first 10 is 0.9,
 * 6% of the next 40 is 2.4 and 3% of the last 10 is 0.3, UF 3.6 in total. The text is only
 * displayed; no amount here is calculated from it.
 */
const COBRANZA =
  'Se aplica sobre la deuda o cuota vencida: 9% para obligaciones de hasta UF 10, 6% por la parte que exceda de UF 10 y hasta UF 50, y 3% por la parte que exceda de UF 50.';

/**
 * Each line of text serves as its own React key, so the lines of one insurance must differ from
 * each other. An amount of 0 is still listed, which means an insurance that wasn't chosen keeps
 * its row.
 */
function Seguro({ nombre, lineas, monto }: { nombre: string; lineas: string[]; monto: number }) {
  return (
    <View style={styles.row}>
      <View style={styles.flex}>
        <Text style={commonStyles.fontBold12}>{nombre}</Text>
        {lineas.map((l) => (
          <Text key={l} style={styles.light}>
            {l}
          </Text>
        ))}
      </View>
      <Text style={[commonStyles.fontBold12, commonStyles.textRight]}>{currencyFormat(monto)}</Text>
    </View>
  );
}

/**
 * Puts the separator before the content, so blocks can be stacked without adding lines between
 * them. Without a titulo the heading is skipped and no empty text takes up space, as the legal
 * note relies on.
 */
function Bloque({ titulo, children }: { titulo?: string; children: ReactNode }) {
  return (
    <View>
      <View style={styles.separator}>
        <Separator />
      </View>
      {titulo ? <Text style={[commonStyles.fontBold16, styles.blockTitle]}>{titulo}</Text> : null}
      {children}
    </View>
  );
}

/**
 * Stacks the title above its text instead of setting them side by side, which leaves the full
 * width to long values such as COBRANZA.
 */
function Par({ titulo, texto }: { titulo: string; texto: string }) {
  return (
    <View style={styles.pair}>
      <Text style={commonStyles.fontRegular14}>{titulo}</Text>
      <Text style={commonStyles.fontBold14}>{texto}</Text>
    </View>
  );
}

/** What the simulation gives, with its legal detail on demand. */
export function SimuladorConsumoResultadoStep({
  loading,
  loadingButton,
  simular,
  getInsuranceAmount,
  showMoreDetailsStep2,
  onShowMoreDetailsStep2Press,
  onNextStepButtonPress,
  onBackStepButtonPress,
}: SimuladorConsumoResultadoStepProps) {
  // The two halves are read separately because they are used under different conditions: credito
  // feeds the summary, which is always drawn, while detalle also guards the expandable part, where
  // its fields are then read without further checks.
  const credito = simular?.credito;
  const detalle = simular?.detalle;
  // The instalment goes through Number and Math.round before formatting, so '45678.6' is shown as
  // the amount 45679. It stays blank without a credito, since Number(undefined) would give NaN.
  // The total of the insurances is taken from detalle and not added up from the three rows, so the
  // two sources have to agree for the block to make sense.
  return (
    <Skeleton isLoading={loading}>
      <CardBase>
        <Skeleton.Rectangle lines={6}>
          <Text style={commonStyles.fontRegular14}>Monto líquido del crédito:</Text>
          <Text style={commonStyles.fontBold28} testID="monto-liquido">
            {currencyFormat(credito?.montoLiquido)}
          </Text>
          <View style={styles.sideBySide}>
            <View style={styles.flex}>
              <Text style={commonStyles.fontRegular14}>Valor cuota:</Text>
              <Text style={commonStyles.fontBold28} testID="valor-cuota">
                {credito ? currencyFormat(Math.round(Number(credito.valorCuota))) : ''}
              </Text>
            </View>
            <View style={styles.flex}>
              <Text style={commonStyles.fontRegular14}>Plazo (meses):</Text>
              <Text style={commonStyles.fontBold28}>{String(credito?.plazo ?? '')}</Text>
            </View>
          </View>
          <Text style={commonStyles.fontRegular14}>
            {'Costo total crédito (CTC): '}
            <Text style={commonStyles.fontBold}>{currencyFormat(credito?.montoTotal)}</Text>
          </Text>
          <Text style={commonStyles.fontRegular14}>
            {'Fecha del primer pago: '}
            <Text style={commonStyles.fontBold}>{dateFormat(credito?.fechaPrimerPago ?? '')}</Text>
          </Text>
          <View style={styles.separator}>
            <Separator />
          </View>
          <Fila
            strong
            label="Tasa de interés mensual:"
            value={`${doubleToString(credito?.interesMensual)}%`}
          />
          <Fila
            strong
            label="Tasa de interés anual:"
            value={`${doubleToString(credito?.interesAnual)}%`}
          />
          <Fila
            strong
            label="Carga anual equivalente (CAE):"
            value={`${doubleToString(credito?.cae)}%`}
          />
        </Skeleton.Rectangle>
        {showMoreDetailsStep2 && detalle ? (
          <View testID="detalle-simulacion">
            <Bloque titulo="Cargos propios del Crédito">
              <Fila strong label="Impuestos:" value={currencyFormat(detalle.montoImpuestos)} />
              <Fila
                strong
                label="Gastos notariales:"
                value={currencyFormat(detalle.montoGastosNotariales)}
              />
              <Fila
                strong
                label="Monto bruto del crédito:"
                value={currencyFormat(detalle.montoBrutoCredito)}
              />
              <Fila strong label="Garantías asociadas:" value="Si/No (aval)" />
            </Bloque>
            <Bloque titulo="Cargos por productos o servicios voluntariamente contratados">
              <Seguro
                nombre="Seguro Cesantía"
                lineas={['Proveedor: BCI Seguros', 'Cobertura: Hasta 4 cuotas del crédito']}
                monto={getInsuranceAmount('unemployment')}
              />
              <Seguro
                nombre="Seguro Desgravamen"
                lineas={['Proveedor: BNP Paribas Cardif', 'Cobertura: Total de la deuda insoluta']}
                monto={getInsuranceAmount('creditLife')}
              />
              <Seguro
                nombre="Seguro Desgravamen Superior"
                lineas={[
                  'Incluye seguro de Desgravamen, Hospitalización, Invalidez.',
                  'Proveedor: BNP Paribas Cardif',
                  'Cobertura: Total de la deuda insoluta',
                ]}
                monto={getInsuranceAmount('superiorCreditLife')}
              />
              <Fila
                strong
                label="Total de Seguros"
                value={currencyFormat(detalle.montoTotalSeguros)}
              />
            </Bloque>
            <Bloque titulo="Condiciones de Prepago">
              <Par titulo="Cargo de prepago (%)" texto="Corresponde a interés de 30 días" />
              <Par titulo="Plazo de aviso para pago anticipado o prepago" texto="3 días hábiles" />
            </Bloque>
            <Bloque titulo="Costos por atraso">
              <Par titulo="Interés moratorio (%)" texto="Tasa máxima convencional" />
              <Par titulo="Gastos de cobranza (%)" texto={COBRANZA} />
            </Bloque>
            <Bloque>
              <Text style={commonStyles.fontRegular12}>{LEGAL}</Text>
            </Bloque>
          </View>
        ) : null}
        <View style={styles.expand}>
          <TextLinkButton
            id="paso2-expand"
            text={
              showMoreDetailsStep2 ? 'Ocultar detalles de Simulación' : 'Ver detalles de Simulación'
            }
            onPress={onShowMoreDetailsStep2Press}
            expanded={showMoreDetailsStep2}
          />
        </View>
      </CardBase>
      <StepAction
        nextText="Lo quiero"
        id="button-continuar-paso-2"
        loading={loadingButton}
        nextAction={onNextStepButtonPress}
        displayBack
        backText="Volver a Simular"
        backAction={onBackStepButtonPress}
      />
    </Skeleton>
  );
}

/**
 * flex lets the two summary columns share the width equally and keeps an insurance's text from
 * pushing its amount out. In light the order of the spreads matters: fontLight overrides what it
 * shares with fontRegular12, and the grey comes last.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  flex: { flex: 1, marginRight: 8 },
  sideBySide: { flexDirection: 'row', marginVertical: 8 },
  separator: { marginVertical: 12 },
  blockTitle: { marginBottom: 8 },
  light: { ...commonStyles.fontRegular12, ...commonStyles.fontLight, color: colors.GREY },
  pair: { marginVertical: 4 },
  expand: { alignItems: 'center', marginTop: 16 },
});
