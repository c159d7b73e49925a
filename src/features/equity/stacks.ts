// This feature's navigators; they come with the signed-in shell.

export type { CuotaParticipacionStackParamList } from './cuotaRoutes';
export type { RemanenteStackParamList, StepperRouteParams } from './equityRoutes';

export { RemanenteStack } from './RemanenteStack';

export { CuotaParticipacionStack } from './CuotaParticipacionStack';

/** The payment as a screen of the home stack, which the dashboard opens. */
export { CuotaParticipacionPagoScreen } from './cuotaPago/CuotaParticipacionPagoScreen';
