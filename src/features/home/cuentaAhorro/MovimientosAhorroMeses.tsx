/*
 * Walks the grouped movements from month to day and hands each day's rows down to be drawn. It
 * neither sorts nor filters, and an empty array renders nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MovimientosAhorroDia } from './MovimientosAhorroDia';
import { commonStyles } from '../../../core/theme';
import type { GrupoMes } from '../../../ui/components/lists';
import type { Movimiento } from '../../cuentas';

export interface MovimientosAhorroMesesProps {
  grupos: GrupoMes<Movimiento>[];
}

/** Each month's title and then its days, in the order they come. */
export function MovimientosAhorroMeses({ grupos }: MovimientosAhorroMesesProps) {
  // Labels double as keys, so a month may appear once in the array and a day once within its
  // month.
  return (
    <>
      {grupos.map(({ mes, dias }) => (
        <View key={mes} style={styles.mes}>
          <Text style={[commonStyles.fontBold16, styles.titulo]}>{mes}</Text>
          {dias.map(({ dia, filas }) => (
            <MovimientosAhorroDia key={dia} dia={dia} filas={filas} />
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  mes: { marginBottom: 8 },
  titulo: { marginBottom: 12 },
});
