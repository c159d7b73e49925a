/*
 * Registers a stack of one screen that shows a fixed text. While mounted, that screen gives the
 * shared header a callback leading to the drawer's home route.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DrawerParamList, ZorvStackParamList } from './drawerRoutes';
import { ROUTES } from '../../core/constants';
import { colors, fonts } from '../../core/theme';
import { useBackToHomeHeader } from '../../ui/components/header';
import { createAppStack } from '../../ui/navigation/createAppStack';

/** The assistant entry's screen, still without an assistant. */
export function ZorvContainer() {
  const navigation = useNavigation<NavigationProp<DrawerParamList>>();
  // The stack has no home route of its own, so the action passes up to the drawer, which is why
  // `navigation` is typed with the drawer's params. The callback stays the same function until
  // `navigation` changes.
  const toHome = useCallback(() => navigation.navigate(ROUTES.HOME), [navigation]);
  useBackToHomeHeader(toHome);
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>ZorvContainer</Text>
    </View>
  );
}

export const ZorvStack = createAppStack<ZorvStackParamList>({
  screens: [{ name: ROUTES.ZORV, component: ZorvContainer, title: ROUTES.ZORV }],
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.MIDDLE_WHITE, padding: 14 },
  text: { fontFamily: fonts.fontFamily.REGULAR, fontSize: fonts.F16, color: colors.BLACK },
});
