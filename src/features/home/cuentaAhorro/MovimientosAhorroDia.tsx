/*
 * Renders one day's block of movements, pairing the summary as header with the time as body in an
 * accordion per row. Both halves receive the same movement, and the rows keep the order of the
 * array handed in. Grouping and paging are already done by the time the data gets here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MovimientoAhorroDetalle } from './MovimientoAhorroDetalle';
import { MovimientoAhorroResumen } from './MovimientoAhorroResumen';
import { commonStyles } from '../../../core/theme';
import { Accordion } from '../../../ui/components/cards';
import type { Posicionado } from '../../../ui/components/lists';
import type { Movimiento } from '../../cuentas';

export interface MovimientosAhorroDiaProps {
  dia: string;
  /** The day's movements with their place in the shown page, which keys their rows. */
  filas: Posicionado<Movimiento>[];
}

/** One day: its label and a collapsible row per movement. */
export function MovimientosAhorroDia({ dia, filas }: MovimientosAhorroDiaProps) {
  // Rows are keyed by position because two movements can have identical contents. The position
  // counts within the page, so a day's first row may have key 4, not 0.
  return (
    <View style={styles.dia} testID="movimientos-ahorro-dia">
      <Text style={[commonStyles.fontBold14, styles.etiqueta]}>{dia}</Text>
      {filas.map(({ item: m, indice }) => (
        <View key={indice} style={styles.fila}>
          <Accordion
            id="movimiento-ahorro"
            header={<MovimientoAhorroResumen movimiento={m} />}
            body={<MovimientoAhorroDetalle movimiento={m} />}
            borderPostion="left"
            borderWidth={6}
            borderColor="#00A1DF"
            headerBgColor="white"
            bodyBgColor="#F9F9F9"
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dia: { marginBottom: 8 },
  etiqueta: { marginBottom: 8 },
  fila: { marginBottom: 8 },
});
