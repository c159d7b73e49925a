import { ROUTES, TITLES } from '../../core/constants';
import { CuotaParticipacionPagoScreen } from '../../features/equity/stacks';
import {
  DASHBOARD_SCREEN,
  DashboardScreen,
  HomeHeader,
  type HomeStackParamList,
} from '../../features/home/stacks';
import { createAppStack } from '../../ui/navigation/createAppStack';

// Drawn inside the screen's navigation: the header opens the drawer and the notifications from it.
const homeHeader = () => <HomeHeader />;

/** The stack of the home drawer route; a product's screen reached from home adds its row. */
export const HomeStack = createAppStack<HomeStackParamList>({
  header: homeHeader,
  screens: [
    { name: DASHBOARD_SCREEN, component: DashboardScreen },
    {
      name: ROUTES.CUOTA_PARTICIPACION_PAGO,
      component: CuotaParticipacionPagoScreen,
      title: TITLES.CUOTA_PARTICIPACION,
      // The titled header, as in its own stack: its arrow steps the wizard back.
      header: 'title',
    },
  ],
});
