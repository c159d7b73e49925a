import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { HistorialTransferenciaScreen } from './HistorialTransferenciaScreen';
import { ROUTES, TITLES } from '../../../core/constants';
import { screenErrorActions } from '../../../core/slices/screenErrorSlice';
import { createAppStack } from '../../../ui/navigation';
import type { HistorialTransferenciaStackParamList } from '../transferenciasRoutes';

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
  const dispatch = useDispatch();
  useEffect(
    () => () => {
      dispatch(screenErrorActions.setScreenError({ isError: false }));
    },
    [dispatch],
  );
  return <Stack />;
}
