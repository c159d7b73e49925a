// This feature's screens that come after the sign-in, in the shell's later piece of the web build:
// the password creation and recovery, and the biometric offer.
export { BiometricoStack } from './BiometricoStack';
export { GestionClaveScreen } from './GestionClaveScreen';
