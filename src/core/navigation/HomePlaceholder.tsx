import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

/** The home route's screen until the dashboard is part of the app. */
export function HomePlaceholder() {
  return (
    <View style={styles.screen} testID="home-screen" accessibilityLabel="home-screen">
      <Text allowFontScaling={false} style={styles.title}>
        Inicio
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F18, color: colors.BLACK },
});
