/*
 * Chooses between two navigators built from the same four term-deposit screens. They differ in
 * which screen is listed first and in whether the simulator receives the `simulacion` parameter.
 * The drawer route's own `simulacion` parameter decides which one is rendered.
 */
import type { DepositoPlazoStackParamList } from './depositsRoutes';
import { DepositoPlazoDetalleScreen } from './detalle/DepositoPlazoDetalleScreen';
import { LiquidarDepositoScreen } from './liquidar/LiquidarDepositoScreen';
import { DepositoPlazoScreen } from './lista/DepositoPlazoScreen';
import { SimuladorDapScreen } from './simulador/SimuladorDapScreen';
import { ROUTES, TITLES } from '../../core/constants';
import { createAppStack, type AppStackScreen } from '../../ui/navigation/createAppStack';

type Screen = AppStackScreen<DepositoPlazoStackParamList>;

/**
 * With `false` the spread adds nothing, so the simulator has no `initialParams` at all instead of
 * `simulacion: false`.
 */
const simulador = (simulacion: boolean): Screen => ({
  name: ROUTES.SIMULADOR_DAP,
  component: SimuladorDapScreen,
  title: TITLES.SIMULADOR_DEPOSITO_A_PLAZO,
  ...(simulacion && { initialParams: { simulacion: true } }),
});

const lista: Screen = {
  name: ROUTES.DEPOSITO_PLAZO,
  component: DepositoPlazoScreen,
  title: TITLES.DEPOSITO_PLAZO,
};
const detalle: Screen = {
  name: ROUTES.DEPOSITO_PLAZO_DETALLE,
  component: DepositoPlazoDetalleScreen,
  title: TITLES.DEPOSITO_PLAZO,
};
const liquidar: Screen = {
  name: ROUTES.LIQUIDAR_DEPOSITO,
  component: LiquidarDepositoScreen,
  title: TITLES.DEPOSITO_PLAZO_LIQUIDAR,
};

// The same screens, opening on the simulator or on the current deposits.
const SimulacionStack = createAppStack<DepositoPlazoStackParamList>({
  screens: [simulador(true), lista, detalle, liquidar],
});
/**
 * Both navigators are created once, at module level. Creating them while rendering would yield a
 * new component type each time, and React would remount the screens.
 */
const DepositosStack = createAppStack<DepositoPlazoStackParamList>({
  screens: [lista, simulador(false), detalle, liquidar],
});

interface DrawerRouteProps {
  route?: { params?: { simulacion?: boolean } };
}

/** Term deposits: opened as a simulation on the simulator, otherwise on the current deposits. */
export function DepositoPlazoStack({ route }: DrawerRouteProps) {
  // A missing route, missing params or a false flag all lead to the deposits.
  return route?.params?.simulacion ? <SimulacionStack /> : <DepositosStack />;
}
