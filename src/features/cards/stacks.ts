// This feature's navigators; they come with the signed-in shell.

export type { BloqueoTarjetasStackParamList, TarjetaCreditoStackParamList } from './cardsRoutes';

export { BloqueoTarjetasStack } from './bloqueo/BloqueoTarjetasStack';
export { TarjetaCreditoStack } from './credito/TarjetaCreditoStack';
export { PagosStack } from './credito/TarjetaCreditoStack';

export { BLOQUEO_TARJETAS_SCREENS } from './bloqueo/bloqueoTarjetasScreens';
