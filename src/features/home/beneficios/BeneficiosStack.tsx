import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { BeneficioDetalleScreen } from './BeneficioDetalleScreen';
import { BeneficiosListaScreen } from './BeneficiosListaScreen';
import { BeneficiosScreen } from './BeneficiosScreen';
import { ROUTES, TITLES } from '../../../core/constants';
import { colors } from '../../../core/theme';
import { StackHeader, type StackHeaderNavigation } from '../../../ui/components/header';

const Stack = createStackNavigator();

const OPTIONS: StackNavigationOptions = {
  headerTitle: TITLES.BENEFICIOS,
  header: ({ navigation, route, options }) => (
    <StackHeader
      navigation={navigation as unknown as StackHeaderNavigation}
      route={route}
      options={options}
    />
  ),
};

/** The benefits catalogue: categories, the benefits of one, and one benefit. */
export function BeneficiosStack() {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.BENEFICIOS}
      screenOptions={{ headerMode: 'screen', cardStyle: { backgroundColor: colors.MIDDLE_WHITE } }}
    >
      <Stack.Screen name={ROUTES.BENEFICIOS} component={BeneficiosScreen} options={OPTIONS} />
      <Stack.Screen
        name={ROUTES.BENEFICIOS_LISTA_BENEFICIOS}
        component={BeneficiosListaScreen}
        options={OPTIONS}
      />
      <Stack.Screen
        name={ROUTES.BENEFICIOS_LISTA_BENEFICIOS_DETALLE}
        component={BeneficioDetalleScreen}
        options={OPTIONS}
      />
    </Stack.Navigator>
  );
}
