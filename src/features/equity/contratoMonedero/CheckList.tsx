/*
 * Draws a list of texts as rows, each with a check icon on its left.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, commonStyles } from '../../../core/theme';
import { IconImage, useIconAssets } from '../../../ui/components/icons';

/** Lines each after a small check mark. */
export function CheckList({ items }: { items: readonly string[] }) {
  const icons = useIconAssets();
  // Rows are keyed by their text, so items must not repeat; an empty array draws only the empty
  // list box.
  return (
    <View style={styles.list}>
      {items.map((item) => (
        <View key={item} style={styles.item}>
          <IconImage src={icons.check} size={16} tintColor={colors.INFO} style={styles.icon} />
          <Text style={[commonStyles.fontRegular14, styles.text]}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * flex 1 lets a long text wrap beside the icon instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  list: { marginTop: 8 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  icon: { marginTop: 2, marginRight: 8 },
  text: { flex: 1 },
});
