// This feature's navigators and the screens the shell mounts; the web build loads them on demand.
export { AuthStack } from './AuthStack';
export { BiometricoStack } from './BiometricoStack';
