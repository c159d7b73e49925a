// This feature's navigators; they come with the signed-in shell.

export type {
  CreditoConsumoSimuladorStackParamList,
  CreditoConsumoStackParamList,
  CreditoHipotecarioStackParamList,
} from './creditosRoutes';

export { CreditoConsumoStack } from './CreditosStacks';
export { CreditoHipotecarioStack } from './CreditosStacks';
export { CreditoConsumoSimuladorStack } from './CreditosStacks';
