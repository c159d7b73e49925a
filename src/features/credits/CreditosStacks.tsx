/*
 * Builds the three credit navigators: consumer credit with its payment screen, mortgage credit,
 * and the consumer simulator. Each stack from createAppStack is wrapped in a component that draws
 * it unchanged and, when it unmounts, dispatches a cleared screen error to the store.
 */
import { useEffect, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';

import { CreditoConsumoScreen } from './consumo/CreditoConsumoScreen';
import type {
  CreditoConsumoSimuladorStackParamList,
  CreditoConsumoStackParamList,
  CreditoHipotecarioStackParamList,
} from './creditosRoutes';
import { CreditoHipotecarioScreen } from './hipotecario/CreditoHipotecarioScreen';
import { CreditoConsumoPagoScreen } from './pago/CreditoConsumoPagoScreen';
import { CreditoConsumoSimuladorScreen } from './simulador/CreditoConsumoSimuladorScreen';
import { ROUTES, TITLES } from '../../core/constants';
import { screenErrorActions } from '../../core/slices/screenErrorSlice';
import { createAppStack } from '../../ui/navigation/createAppStack';

/**
 * A stack left by the drawer while its error view shows must not greet the member with that
 * error on the next screen.
 */
function clearingScreenError(Stack: ComponentType) {
  // A new component type is made on each call, so the wrapper must be applied at module level, as
  // below. Called during a render, it would give React a different type each time and remount the
  // whole navigator.
  function CreditStack() {
    const dispatch = useDispatch();
    useEffect(
      () => () => {
        // Runs as the effect's cleanup, so the error is cleared on leaving the stack, not on
        // entering it.
        dispatch(screenErrorActions.setScreenError({ isError: false }));
      },
      [dispatch],
    );
    return <Stack />;
  }
  return CreditStack;
}

/**
 * Both screens share one wrapper, so going from the credit to its payment leaves the stack mounted
 * and does not trigger the cleanup.
 */
export const CreditoConsumoStack = clearingScreenError(
  createAppStack<CreditoConsumoStackParamList>({
    screens: [
      {
        name: ROUTES.CREDITO_CONSUMO,
        component: CreditoConsumoScreen,
        title: TITLES.CREDITO_CONSUMO,
      },
      {
        // The screen's own back arrow empties the credit list before it leaves.
        name: ROUTES.CREDITO_CONSUMO_PAGO,
        component: CreditoConsumoPagoScreen,
        title: TITLES.CREDITO_CONSUMO,
      },
    ],
  }),
);

export const CreditoHipotecarioStack = clearingScreenError(
  createAppStack<CreditoHipotecarioStackParamList>({
    screens: [
      {
        name: ROUTES.CREDITO_HIPOTECARIO,
        component: CreditoHipotecarioScreen,
        title: TITLES.CREDITO_HIPOTECARIO,
      },
    ],
  }),
);

export const CreditoConsumoSimuladorStack = clearingScreenError(
  createAppStack<CreditoConsumoSimuladorStackParamList>({
    screens: [
      {
        name: ROUTES.CREDITO_CONSUMO_SIMULADOR,
        component: CreditoConsumoSimuladorScreen,
        title: TITLES.CREDITO_CONSUMO_SIMULADOR,
      },
    ],
  }),
);
