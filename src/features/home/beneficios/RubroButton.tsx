/*
 * Renders a pressable card for one category, with its icon, description and a right arrow. It does
 * no navigation itself: a press hands the whole rubro back to the parent through onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { CardBase } from '../../../ui/components/cards';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import type { Rubro } from '../beneficioSlice';
import { BeneficioIcono } from './BeneficioIcono';

export interface RubroButtonProps {
  rubro: Rubro;
  index: number;
  onPress: (rubro: Rubro) => void;
}

/** One category of the catalogue. */
export function RubroButton({ rubro, index, onPress }: RubroButtonProps) {
  const icons = useIconAssets();
  // The id comes from the position the parent passes, not from rubro.id, so it follows the order
  // on screen: index 0 gives "boton-rubro-0".
  const id = `boton-rubro-${index}`;
  return (
    <View style={styles.area}>
      <Pressable testID={id} role="button" onPress={() => onPress(rubro)}>
        <CardBase borderRadius={5}>
          <View style={styles.row}>
            <BeneficioIcono icono={rubro.icono} size={normalizeSize(35)} />
            <Text style={[commonStyles.fontBold16, styles.text]}>{rubro.descripcion}</Text>
            <IconImage src={icons.right_arrow} size={30} />
          </View>
        </CardBase>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginHorizontal: 12 },
});
