// What the shell's start takes of this feature: the sign-in's state and effects. Apart from the
// index, which the rest of the app reaches, so that the first screen holds nothing more.
export { authBiometricSlice, selectShowAuthBiometricScreen } from './authBiometricSlice';
export { authEffects } from './authEffects';
export { datosPersonalesEffects } from './datosPersonalesEffects';
export { dropLoadingSlice } from './dropLoadingSlice';
export { legacyTokenSlice } from './legacyTokenSlice';
export { personaSlice } from './personaSlice';
export { selectUser, userSlice, type UserState } from './userSlice';
