/*
 * Draws the app's title in the middle of a plain background that fills the space it is given,
 * styled from the theme, with no props or state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, commonStyles } from './theme';

/** Shown until the navigation root takes over. */
export function FirstScreen() {
  return (
    <View style={styles.container} testID="first-screen" accessibilityLabel="first-screen">
      <Text style={[commonStyles.fontBold24, styles.title]}>Velmarin</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  title: { color: colors.PRIMARY },
});
