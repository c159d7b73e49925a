/*
 * Shows the benefit categories as a sorted column of buttons inside a screen layout. The parent
 * owns the data and the loading flag; a press on a button goes straight back to it through
 * onPress. While loading, a fixed set of grey shapes with the same paddings stands where the list
 * will be.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { CardBase } from '../../../ui/components/cards';
import { ScreenLayout } from '../../../ui/components/layout';
import { Skeleton } from '../../../ui/components/skeleton';
import type { Rubro } from '../beneficioSlice';
import { RubroButton } from './RubroButton';

export interface RubrosListProps {
  loading: boolean;
  rubros: Rubro[] | null;
  onPress: (rubro: Rubro) => void;
}

// By the plain order of the texts' characters, as the catalogue's names are written.
const porDescripcion = (a: Rubro, b: Rubro) => {
  // Both sides are made strings first, so a missing description cannot break the comparison.
  // Comparing by character code puts capitals before lower case and accented letters after "z".
  const x = String(a.descripcion ?? '');
  const y = String(b.descripcion ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * The isLoading flag can stay on here because RubrosList mounts this part during loading and
 * removes it afterwards.
 */
function Placeholders() {
  return (
    <Skeleton isLoading>
      <View style={styles.placeholders} testID="rubros-cargando">
        <Skeleton.Rectangle width={100} height={18} />
        <View style={styles.gap} />
        <Skeleton.Rectangle width={65} height={18} />
        <View style={styles.gap} />
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} style={styles.card}>
            <CardBase borderRadius={5}>
              <View style={styles.row}>
                <Skeleton.Circle size={35} />
                <View style={styles.bars}>
                  <Skeleton.Rectangle width={100} height={14} />
                  <View style={styles.gap} />
                  <Skeleton.Rectangle width={65} height={14} />
                </View>
              </View>
            </CardBase>
          </View>
        ))}
      </View>
    </Skeleton>
  );
}

/** The benefit categories, or their placeholders while loading. */
export function RubrosList({ loading, rubros, onPress }: RubrosListProps) {
  // Loading wins over data already held, and null draws an empty layout. The array is copied
  // before sorting because sort reorders in place and would change the parent's prop. The index is
  // taken after sorting, so it matches the visible order.
  return (
    <ScreenLayout id="beneficios-rubros">
      {loading ? (
        <Placeholders />
      ) : rubros ? (
        <View style={styles.list}>
          <Text style={[commonStyles.fontRegular16, styles.title]}>
            Selecciona categoría de beneficios:
          </Text>
          {[...rubros].sort(porDescripcion).map((rubro, i) => (
            <RubroButton key={String(rubro.id)} rubro={rubro} index={i} onPress={onPress} />
          ))}
        </View>
      ) : null}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  placeholders: { paddingVertical: 16 },
  list: { paddingVertical: 16 },
  title: { marginBottom: normalizeSize(16) },
  gap: { height: 8 },
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bars: { flex: 1, marginLeft: 12 },
});
