import { StyleSheet, Text } from 'react-native';

import { colors, commonStyles, fonts } from '../../core/theme';

/** The notes under the two rates, shared by the deposit detail and the simulation detail. */
export function NotaTasaBase() {
  return <Text style={styles.note}>Tasa definida basada en un período de 30 días.</Text>;
}

export function NotaTasaPeriodo() {
  return (
    <Text style={styles.note}>
      {
        'Tasa de interés total para todo el período estipulado\nen la captación. Resulta de la división de la Tasa Base\npor 30 y multiplicándola por el número de días de la captación.'
      }
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { ...commonStyles.fontRegular, fontSize: fonts.F12, color: colors.GREY, marginTop: 4 },
});
