import { Pressable, StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { CardBase } from '../../../ui/components/cards';
import type { Beneficio, Rubro } from '../beneficioSlice';
import { BeneficioIcono } from './BeneficioIcono';

export interface BeneficioCardProps {
  beneficio: Beneficio;
  rubro: Rubro;
  index: number;
  onPress: (beneficio: Beneficio) => void;
}

/**
 * Text of blanks only counts as missing, and so does a value that is not a string: both '  ' and
 * 20 give the fallback. Text that passes is returned untrimmed.
 */
const texto = (value: unknown, vacio: string) =>
  typeof value === 'string' && value.trim() !== '' ? value : vacio;

/** One benefit of the list: the shop and its discount. */
export function BeneficioCard({ beneficio, rubro, index, onPress }: BeneficioCardProps) {
  // Numbered by place in the list, since a benefit may have no name or id to build on.
  const id = `boton-beneficio-${index}`;
  return (
    <View style={styles.area}>
      <Pressable testID={id} role="button" onPress={() => onPress(beneficio)}>
        <CardBase borderRadius={5}>
          <View style={styles.row}>
            <BeneficioIcono icono={rubro.icono} size={normalizeSize(32)} />
            <Text style={[commonStyles.fontBold18, styles.tienda]}>
              {texto(beneficio.nombreTienda, 'Tienda')}
            </Text>
          </View>
          <Text style={styles.descuento}>{texto(beneficio.descuento, 'Descuento')}</Text>
        </CardBase>
      </Pressable>
    </View>
  );
}

/**
 * In descuento the size and colour follow the spread so that they win over the shared font style.
 */
const styles = StyleSheet.create({
  area: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tienda: { flex: 1, marginLeft: 12 },
  descuento: {
    ...commonStyles.fontRegular16,
    fontSize: fonts.F16,
    color: colors.SOFT_GRAY,
    marginTop: 8,
  },
});
