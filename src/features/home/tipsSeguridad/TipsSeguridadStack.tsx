import { TipsSeguridadScreen } from './TipsSeguridadScreen';
import { ROUTES, TITLES } from '../../../core/constants';
import { createAppStack } from '../../../ui/navigation/createAppStack';
import type { TipsSeguridadStackParamList } from '../homeRoutes';

/** The security tips' drawer route. */
export const TipsSeguridadStack = createAppStack<TipsSeguridadStackParamList>({
  screens: [
    { name: ROUTES.TIPS_SEGURIDAD, component: TipsSeguridadScreen, title: TITLES.TIPS_SEGURIDAD },
  ],
});
