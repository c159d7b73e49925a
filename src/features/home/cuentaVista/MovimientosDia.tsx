import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MovimientoDetalle } from './MovimientoDetalle';
import { MovimientoResumen } from './MovimientoResumen';
import { commonStyles } from '../../../core/theme';
import { Accordion } from '../../../ui/components/cards';
import { mismasFilas, type Posicionado } from '../../../ui/components/lists';
import type { Movimiento } from '../../cuentas';

export interface MovimientosDiaProps {
  dia: string;
  filas: Posicionado<Movimiento>[];
}

/** A row's id: its transaction number where the service gives one, else its position. */
export const idMovimiento = ({ item, indice }: Posicionado<Movimiento>) =>
  `movimiento-${typeof item.nroTransaccion === 'number' || typeof item.nroTransaccion === 'string' ? item.nroTransaccion : `n${indice}`}`;

// A row is drawn once: a later page or a regrouping leaves the rows already shown alone.
const MovimientoFila = memo(function MovimientoFila({ fila }: { fila: Posicionado<Movimiento> }) {
  return (
    <View style={styles.fila}>
      <Accordion
        id={idMovimiento(fila)}
        header={<MovimientoResumen movimiento={fila.item} />}
        body={<MovimientoDetalle movimiento={fila.item} />}
        borderWidth={6}
        borderColor="#00A1DF"
        borderPostion="left"
        headerBgColor="white"
        bodyBgColor="#F9F9F9"
      />
    </View>
  );
});

/** One day of movements: its label and its rows. */
export const MovimientosDia = memo(
  function MovimientosDia({ dia, filas }: MovimientosDiaProps) {
    return (
      <View>
        <Text style={[commonStyles.fontBold14, styles.dia]}>{dia}</Text>
        {filas.map((fila) => (
          <MovimientoFila key={`${idMovimiento(fila)}-${fila.indice}`} fila={fila} />
        ))}
      </View>
    );
  },
  (a, b) => a.dia === b.dia && mismasFilas(a.filas, b.filas),
);

const styles = StyleSheet.create({
  dia: { marginTop: 8, marginBottom: 8 },
  fila: { marginBottom: 8 },
});
