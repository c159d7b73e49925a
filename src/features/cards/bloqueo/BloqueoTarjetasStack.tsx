import { createAppStack } from '../../../ui/navigation/createAppStack';
import type { BloqueoTarjetasStackParamList } from '../cardsRoutes';
import { BLOQUEO_TARJETAS_SCREENS } from './bloqueoTarjetasScreens';

/** The stack of the card-blocking drawer route: each visit starts at the hub. */
export const BloqueoTarjetasStack = createAppStack<BloqueoTarjetasStackParamList>({
  screens: BLOQUEO_TARJETAS_SCREENS,
});
