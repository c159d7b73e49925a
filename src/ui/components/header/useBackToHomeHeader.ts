import { NavigationContext } from '@react-navigation/native';
import { createElement, useContext, useLayoutEffect } from 'react';
import { useDispatch } from 'react-redux';

import { HeaderBackArrow } from './HeaderBackArrow';
import { ROUTES } from '../../../core/constants';
import { screenErrorActions } from '../../../core/slices/screenErrorSlice';

/** What the hook needs of a navigation object; anything else is left alone. */
export interface HeaderNavigation {
  setOptions?: (options: object) => void;
  navigate?: (route: string) => void;
}

/**
 * Puts the back arrow in the screen's header. Without onPress the arrow opens the home route and
 * clears the screen error.
 */
export function useBackToHomeHeader(onPress?: () => void, navigation?: HeaderNavigation): void {
  const own = useContext(NavigationContext) as HeaderNavigation | undefined;
  const nav = navigation ?? own;
  const dispatch = useDispatch();

  // A layout effect, so the arrow is there before the screen is first drawn.
  useLayoutEffect(() => {
    if (!nav || typeof nav.setOptions !== 'function') return;
    const press =
      onPress ??
      (() => {
        nav.navigate?.(ROUTES.HOME);
        dispatch(screenErrorActions.setScreenError({ isError: false }));
      });
    nav.setOptions({ headerLeft: () => createElement(HeaderBackArrow, { onPress: press }) });
  }, [nav, onPress, dispatch]);
}
