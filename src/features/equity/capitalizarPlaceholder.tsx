import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors, commonStyles } from '../../core/theme';

/** Stands in for the capitalisation screens: shows the route it was opened as, with its params. */
function CapitalizarPlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID="capitalizar-placeholder">
      <Text style={commonStyles.fontBold16}>{route.name}</Text>
      <Text style={styles.params}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

export const CapitalizarRemanenteScreen = CapitalizarPlaceholder;
export const ContratoMonederoCapitalizarScreen = CapitalizarPlaceholder;

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, backgroundColor: colors.WHITE },
  params: { marginTop: 8 },
});
