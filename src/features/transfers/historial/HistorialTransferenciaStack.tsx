/*
 * Wraps the history screen in a stack of its own, with its route name and title.
 */
import { HistorialTransferenciaScreen } from './HistorialTransferenciaScreen';
import { ROUTES, TITLES } from '../../../core/constants';
import { useClearScreenErrorOnLeave } from '../../../ui/components/screenError';
import { createAppStack } from '../../../ui/navigation/createAppStack';
import type { HistorialTransferenciaStackParamList } from '../transferenciasRoutes';

/**
 * Built once at module level; created inside the component, it would be a new component type on
 * each render and the screen would remount and lose its state.
 */
const Stack = createAppStack<HistorialTransferenciaStackParamList>({
  screens: [
    {
      name: ROUTES.HISTORIAL_TRANSFERENCIA,
      component: HistorialTransferenciaScreen,
      title: TITLES.HISTORIAL_TRANSFERENCIA,
    },
  ],
});

/** The stack of the transfer-history drawer route. */
export function HistorialTransferenciaStack() {
  useClearScreenErrorOnLeave();
  return <Stack />;
}
