// This feature's navigators; they come with the signed-in shell.

export type { DepositoPlazoDrawerParams, DepositoPlazoStackParamList } from './depositsRoutes';

export { DepositoPlazoStack } from './DepositoPlazoStack';
