import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { CuotaParticipacionPagoScreen } from './cuotaPago/CuotaParticipacionPagoScreen';
import { CuotaParticipacionScreen } from './cuotaParticipacion/CuotaParticipacionScreen';
import type { CuotaParticipacionStackParamList } from './cuotaRoutes';
import { ROUTES, TITLES } from '../../core/constants';
import { screenErrorActions } from '../../core/slices/screenErrorSlice';
import { createAppStack } from '../../ui/navigation/createAppStack';

const Stack = createAppStack<CuotaParticipacionStackParamList>({
  screens: [
    {
      name: ROUTES.CUOTA_PARTICIPACION,
      component: CuotaParticipacionScreen,
      title: TITLES.CUOTA_PARTICIPACION,
    },
    {
      // The payment steps its own wizard back with the header's arrow.
      name: ROUTES.CUOTA_PARTICIPACION_PAGO,
      component: CuotaParticipacionPagoScreen,
      title: TITLES.CUOTA_PARTICIPACION,
    },
  ],
});

/** The stack of the member-share drawer route. */
export function CuotaParticipacionStack() {
  const dispatch = useDispatch();
  // Leaving by the header's arrow skips the error view's way out: its error must not follow.
  useEffect(
    () => () => {
      dispatch(screenErrorActions.setScreenError({ isError: false }));
    },
    [dispatch],
  );
  return <Stack />;
}
