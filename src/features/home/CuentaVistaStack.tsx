import {
  createStackNavigator,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';

import { CuentaVistaScreen } from './cuentaVista/CuentaVistaScreen';
import { ROUTES, TITLES } from '../../core/constants';
import { screenErrorActions } from '../../core/slices/screenErrorSlice';
import { colors } from '../../core/theme';
import { StackHeader } from '../../ui/components/header';

const Stack = createStackNavigator();

export interface CuentaVistaRuta {
  name: string;
  component: ComponentType<any>;
  title: string;
  /** In place of the stack header drawn with the title. */
  options?: StackNavigationOptions;
}

const stackHeader = (props: StackHeaderProps) => <StackHeader {...props} />;

/**
 * Screens of the demand-account route, in order. The card-blocking screens reached from here join
 * with their rows (routes `ROUTES.BLOQUEO_TARJETAS`, `ROUTES.BLOQUEO_TARJETA_TEMPORAL` and
 * `ROUTES.BLOQUEO_TARJETA_DEFINITIVO`).
 */
export const CUENTA_VISTA_SCREENS: readonly CuentaVistaRuta[] = [
  { name: ROUTES.CUENTA_VISTA, component: CuentaVistaScreen, title: TITLES.CUENTA_VISTA },
];

/** The stack of the demand-account drawer route. */
export function CuentaVistaStack() {
  const dispatch = useDispatch();
  // The header's back arrow leaves without the error view's own way out: an error raised here
  // must not greet the member on the next screen.
  useEffect(
    () => () => {
      dispatch(screenErrorActions.setScreenError({ isError: false }));
    },
    [dispatch],
  );
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.CUENTA_VISTA}
      screenOptions={{ headerMode: 'screen', cardStyle: { backgroundColor: colors.MIDDLE_WHITE } }}
    >
      {CUENTA_VISTA_SCREENS.map(({ name, component, title, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={options ?? { headerTitle: title, header: stackHeader }}
        />
      ))}
    </Stack.Navigator>
  );
}
