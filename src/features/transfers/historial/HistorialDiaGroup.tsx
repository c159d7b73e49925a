/*
 * Renders one day of transfer history as a date label followed by an accordion for each transfer.
 * The header shows the other side and the amount; the body adds the time and, for transfers made,
 * the bank and the account. Both take isRecibidas, which decides the fields shown and, in the
 * header, the amount's sign and colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, commonStyles } from '../../../core/theme';
import { capitalize, currencyFormat, formatRut, tipoCuentasAbreviados } from '../../../core/utils';
import { Accordion } from '../../../ui/components/cards';
import type { MovimientoTransferencia } from '../historialTransferenciasSlice';

/**
 * Used for received amounts of zero or more; transfers made and received amounts below zero take
 * the amber one.
 */
const VERDE = '#27802B';
const AMBAR = '#8A6D00';

export function HistorialMovimientoHeader({
  movimiento,
  isRecibidas,
}: {
  movimiento: MovimientoTransferencia;
  isRecibidas: boolean;
}) {
  // The amount may arrive as text, so it is converted once and the comparisons below work on a
  // number: '5000' becomes 5000.
  const monto = Number(movimiento.monto);
  // Formatted without its sign, which is put in front separately. A received -5000 gives '$5.000'
  // here and '-$5.000' on screen, not a doubled minus.
  const importe = currencyFormat(Math.abs(monto));
  // A received amount below zero (a reversal) keeps its sign: it must not read as money in.
  const signo = isRecibidas && !(monto < 0) ? '+' : '-';
  return (
    <View style={styles.fila}>
      <View style={styles.izquierda}>
        {isRecibidas ? (
          <>
            <Text style={commonStyles.fontBold14}>{formatRut(movimiento.rutDestinatario)}</Text>
            <Text style={commonStyles.fontRegular14}>
              {`Cta. ${movimiento.numeroCuenta ?? ''}`}
            </Text>
          </>
        ) : (
          <>
            <Text numberOfLines={1} style={commonStyles.fontBold14}>
              {capitalize(movimiento.nombreDestinatario)}
            </Text>
            <Text style={commonStyles.fontRegular14}>{formatRut(movimiento.rutDestinatario)}</Text>
          </>
        )}
      </View>
      <Text style={[commonStyles.fontBold14, { color: isRecibidas && monto >= 0 ? VERDE : AMBAR }]}>
        {`${signo}${importe}`}
      </Text>
    </View>
  );
}

/**
 * A received transfer shows just its time under the label 'Hora'. For one made, the bank's name
 * takes the label's place and a right-hand column adds the account type and number. A missing
 * time, type or number becomes empty text.
 */
export function HistorialMovimientoBody({
  movimiento,
  isRecibidas,
}: {
  movimiento: MovimientoTransferencia;
  isRecibidas: boolean;
}) {
  return (
    <View style={styles.fila}>
      <View style={styles.izquierda}>
        <Text numberOfLines={1} style={commonStyles.fontRegular14}>
          {isRecibidas ? 'Hora' : capitalize(movimiento.descripcionBanco)}
        </Text>
        <Text style={commonStyles.fontBold14}>{movimiento.hora ?? ''}</Text>
      </View>
      {isRecibidas ? null : (
        <View style={styles.derecha}>
          <Text style={commonStyles.fontRegular14}>
            {tipoCuentasAbreviados(movimiento.descripcionTipoCuenta) ?? ''}
          </Text>
          <Text style={commonStyles.fontBold14}>{String(movimiento.numeroCuenta ?? '')}</Text>
        </View>
      )}
    </View>
  );
}

export interface HistorialDiaGroupProps {
  /**
   * The indice is both the React key and the whole variable part of the accordion id. That id does
   * not include the day, so the number has to tell rows apart across days and not just within one.
   */
  movimientos: readonly { item: MovimientoTransferencia; indice: number }[];
  /**
   * Printed as it comes, so it must already be in its display form.
   */
  date: string;
  isRecibidas: boolean;
}

/** One day of the history: its label, then a collapsible row per transfer. */
export function HistorialDiaGroup({ movimientos, date, isRecibidas }: HistorialDiaGroupProps) {
  return (
    <View style={styles.dia} testID={`historial-dia-${date}`}>
      <Text style={[commonStyles.fontBold14, styles.etiqueta]}>{date}</Text>
      {movimientos.map(({ item, indice }) => (
        <View key={indice} style={styles.acordeon}>
          <Accordion
            id={`historial-movimiento-${indice}`}
            borderPostion="left"
            borderWidth={6}
            borderColor={colors.INFO}
            header={<HistorialMovimientoHeader movimiento={item} isRecibidas={isRecibidas} />}
            body={<HistorialMovimientoBody movimiento={item} isRecibidas={isRecibidas} />}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dia: { marginTop: 12 },
  etiqueta: { marginBottom: 6 },
  acordeon: { marginBottom: 8 },
  fila: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  izquierda: { flex: 1 },
  derecha: { alignItems: 'flex-end' },
});
