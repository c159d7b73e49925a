import { memo, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';

import { ServiceUnavailable } from './ServiceUnavailable';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { screenErrorActions, type ScreenErrorRoot } from '../../../core/slices/screenErrorSlice';
import { navigate } from '../../../core/store/navigation';

export interface ScreenErrorOptions {
  /** Where the error view's button leads, usually `ROUTES.HOME`. */
  route: string;
}

type MaybeNavigation = {
  navigation?: {
    navigate?: (route: string, params?: undefined, options?: { pop?: boolean }) => void;
  };
};

/**
 * While the screen error is raised, shows the generic error view in place of the screen; its button
 * leads to options.route and clears the error.
 */
export function withScreenError<P extends object>(
  Screen: ComponentType<P>,
  options: ScreenErrorOptions,
) {
  function WithScreenError(props: P) {
    const dispatch = useDispatch();
    const { isError, customMessage, customPressHandler } = useShallowSelector(
      (s: ScreenErrorRoot) => ({
        isError: s.ui.screenError.isError,
        customMessage: s.ui.screenError.customMessage,
        customPressHandler: s.ui.screenError.customPressHandler,
      }),
    );

    if (!isError) return <Screen {...props} />;

    const onPressHandle = () => {
      if (customPressHandler) {
        customPressHandler();
      } else {
        const own = (props as MaybeNavigation).navigation;
        // A screen drawn outside a navigator has no navigation of its own: use the app's.
        // In a stack, back to the route where it already is, not a second copy on top.
        if (typeof own?.navigate === 'function')
          own.navigate(options.route, undefined, { pop: true });
        else navigate(options.route);
      }
      dispatch(screenErrorActions.setScreenError({ isError: false }));
    };

    return <ServiceUnavailable message={customMessage} onPressHandle={onPressHandle} />;
  }
  WithScreenError.displayName = `withScreenError(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return memo(WithScreenError);
}
