import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ROUTES } from '../../core/constants';
import { colors, fonts } from '../../core/theme';
import { useBackToHomeHeader, useStackHeaderOptions } from '../../ui/components/header';

const Stack = createStackNavigator();

/** The assistant entry's screen, still without an assistant. */
export function ZorvContainer() {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const toHome = useCallback(() => navigation.navigate(ROUTES.HOME), [navigation]);
  useBackToHomeHeader(toHome);
  return (
    <View style={styles.screen}>
      <Text allowFontScaling={false} style={styles.text}>
        ZorvContainer
      </Text>
    </View>
  );
}

export function ZorvStack() {
  const options = useStackHeaderOptions(ROUTES.ZORV);
  return (
    <Stack.Navigator screenOptions={{ headerMode: 'screen' }}>
      <Stack.Screen name={ROUTES.ZORV} component={ZorvContainer} options={options} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.MIDDLE_WHITE, padding: 14 },
  text: { fontFamily: fonts.fontFamily.REGULAR, fontSize: fonts.F16, color: colors.BLACK },
});
