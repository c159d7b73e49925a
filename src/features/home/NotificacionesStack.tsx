import type { NotificacionesStackParamList } from './homeRoutes';
import { NotificacionesScreen } from './notificaciones/NotificacionesScreen';
import { ROUTES, TITLES } from '../../core/constants';
import { createAppStack } from '../../ui/navigation/createAppStack';

/** The stack of the notifications drawer route, opened from the home header's bell. */
export const NotificacionesStack = createAppStack<NotificacionesStackParamList>({
  screens: [
    {
      name: ROUTES.NOTIFICACIONES,
      component: NotificacionesScreen,
      title: TITLES.NOTIFICACIONES,
    },
  ],
});
