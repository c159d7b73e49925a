import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement, useMemo } from 'react';

import { HeaderBackArrow } from './HeaderBackArrow';
import { heightPercent } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';

/**
 * Options of a stack screen drawn with the navigator's own header. Call it while the navigator's
 * component renders. Unless onBack is given, the arrow goes back in the stack that shows the screen.
 */
export function useStackHeaderOptions(title: string, onBack?: () => void): StackNavigationOptions {
  const navigation = useNavigation();
  return useMemo<StackNavigationOptions>(() => {
    const height = heightPercent(70);
    return {
      headerShown: true,
      // The calling component's navigation belongs to the navigator around the stack, which cannot
      // take the screen back: the stack's own back action does, when the screen has one.
      headerLeft: ({ onPress }) =>
        createElement(HeaderBackArrow, {
          onPress: onBack ?? onPress ?? (() => navigation.goBack()),
        }),
      headerTitle: String(title ?? '').toUpperCase(),
      headerTitleAlign: 'center',
      headerTitleStyle: {
        marginTop: 5,
        fontFamily: fonts.fontFamily.BOLD,
        fontSize: 16,
        position: 'relative',
        left: -4,
      },
      headerStyle: {
        backgroundColor: colors.MIDDLE_WHITE,
        height,
        elevation: 0,
        shadowOpacity: 0,
      },
      headerShadowVisible: false,
      headerLeftContainerStyle: {
        backgroundColor: colors.MIDDLE_WHITE,
        height,
        marginStart: 4,
      },
    };
  }, [navigation, onBack, title]);
}
