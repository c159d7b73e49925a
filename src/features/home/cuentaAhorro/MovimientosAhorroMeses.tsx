import { StyleSheet, Text, View } from 'react-native';

import type { MovimientosAgrupados } from './movimientosAhorro';
import { MovimientosAhorroDia } from './MovimientosAhorroDia';
import { commonStyles } from '../../../core/theme';

export interface MovimientosAhorroMesesProps {
  currentMonths: string[];
  movimientos: MovimientosAgrupados;
}

/** Each month's title and then its days, in the order they come. */
export function MovimientosAhorroMeses({
  currentMonths,
  movimientos,
}: MovimientosAhorroMesesProps) {
  return (
    <>
      {currentMonths.map((mes) => (
        <View key={mes} style={styles.mes}>
          <Text allowFontScaling={false} style={[commonStyles.fontBold16, styles.titulo]}>
            {mes}
          </Text>
          {Object.entries(movimientos[mes] ?? {}).map(([dia, filas]) => (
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
