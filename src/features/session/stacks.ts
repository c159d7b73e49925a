// This feature's navigators, as the shell mounts them.
export { createAuthStack } from './AuthStack';
export type { AuthStackParamList, BiometricoStackParamList } from './authRoutes';
