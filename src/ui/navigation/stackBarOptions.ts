import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement } from 'react';

import { ROUTES } from '../../core/constants';
import { heightPercent } from '../../core/globals';
import { colors, fonts } from '../../core/theme';
import { HeaderBackArrow } from '../components/header/HeaderBackArrow';

/**
 * The navigator's own header bar with the title in capitals. The arrow goes back in the stack, or
 * home from its first screen; a screen may put its own arrow in with `setOptions`.
 */
export function stackBarOptions(title: string) {
  return ({ navigation }: { navigation: BarNavigation }): StackNavigationOptions =>
    barOptions(title, navigation);
}

/** What the bar needs of the screen's navigation. */
interface BarNavigation {
  navigate: (route: typeof ROUTES.HOME) => void;
}

function barOptions(title: string, navigation: BarNavigation): StackNavigationOptions {
  const height = heightPercent(70);
  return {
    headerShown: true,
    headerLeft: ({ onPress }) =>
      createElement(HeaderBackArrow, {
        onPress: onPress ?? (() => navigation.navigate(ROUTES.HOME)),
      }),
    headerTitle: title.toUpperCase(),
    headerTitleAlign: 'center',
    headerTitleStyle: {
      marginTop: 5,
      fontFamily: fonts.fontFamily.BOLD,
      fontSize: 16,
      position: 'relative',
      left: -4,
    },
    headerStyle: { backgroundColor: colors.MIDDLE_WHITE, height, elevation: 0, shadowOpacity: 0 },
    headerShadowVisible: false,
    headerLeftContainerStyle: { backgroundColor: colors.MIDDLE_WHITE, height, marginStart: 4 },
  };
}
