import { StyleSheet, View } from 'react-native';

/** A thin line across a card, from edge to edge over its padding. */
export function Separator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
    marginHorizontal: -16,
    marginBottom: 16,
  },
});
