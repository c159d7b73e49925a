/*
 * Builds the navigation stack of the remanente: its main page, two screens that share the
 * collection title and two that share the capitalising title. The route names tie each screen to
 * RemanenteStackParamList, so a route added there needs its entry in the list below.
 */
import { CapitalizarRemanenteScreen } from './capitalizar/CapitalizarRemanenteScreen';
import { ContratoMonederoScreen } from './contratoMonedero/ContratoMonederoScreen';
import { ContratoMonederoCapitalizarScreen } from './contratoMonederoCapitalizar/ContratoMonederoCapitalizarScreen';
import { DepositoMonederoScreen } from './depositoMonedero/DepositoMonederoScreen';
import type { RemanenteStackParamList } from './equityRoutes';
import { RemanenteScreen } from './remanente/RemanenteScreen';
import { ROUTES, TITLES } from '../../core/constants';
import { useClearScreenErrorOnLeave } from '../../ui/components/screenError';
import { createAppStack } from '../../ui/navigation/createAppStack';

/**
 * Created once at module level: calling createAppStack inside the component would give React a new
 * component type on each render, remounting the screens and losing their state.
 */
const Stack = createAppStack<RemanenteStackParamList>({
  screens: [
    { name: ROUTES.REMANENTE, component: RemanenteScreen, title: TITLES.REMANENTE },
    {
      name: ROUTES.CONTRATO_MONEDERO,
      component: ContratoMonederoScreen,
      title: TITLES.COBRO_REMANENTE,
    },
    {
      name: ROUTES.DEPOSITO_MONEDERO,
      component: DepositoMonederoScreen,
      title: TITLES.COBRO_REMANENTE,
    },
    {
      name: ROUTES.CAPITALIZAR_REMANENTE,
      component: CapitalizarRemanenteScreen,
      title: TITLES.CAPITALIZAR_REMANENTE,
    },
    {
      name: ROUTES.CONTRATO_MONEDERO_CAPITALIZAR,
      component: ContratoMonederoCapitalizarScreen,
      title: TITLES.CAPITALIZAR_REMANENTE,
    },
  ],
});

/** The stack of the remanente drawer route. */
export function RemanenteStack() {
  // Tied to the whole stack rather than to one screen, because this component stays mounted while
  // the member moves between its screens.
  useClearScreenErrorOnLeave();
  return <Stack />;
}
