// What the rest of the app may use of this feature: state, effects and shared pieces.
export {
  authBiometricActions,
  authBiometricSlice,
  selectShowAuthBiometricScreen,
} from './authBiometricSlice';
export { authEffects } from './authEffects';
export { datosPersonalesEffects } from './datosPersonalesEffects';
export { dropLoadingSlice } from './dropLoadingSlice';
export { factoresSeguridadEffects } from './factoresSeguridadEffects';
export { factoresSeguridadSlice } from './factoresSeguridadSlice';
export { gestionClaveEffects } from './gestionClaveEffects';
export { gestionClaveSlice } from './gestionClaveSlice';
export { legacyTokenActions, legacyTokenSlice, selectLegacyToken } from './legacyTokenSlice';
export { personaActions, personaSlice, type PersonaState } from './personaSlice';
export { SESSION_KEYS } from './sessionRecords';
export { selectUser, userActions, userSlice, type UserState } from './userSlice';
export {
  errDefaultFactor,
  errPassVelmarinFactor,
  errSMSFactor,
  errTarjetaCoordenadasFactor,
} from './factorErrorCatalogues';
export {
  factoresSeguridadActions,
  selectFactoresSeguridad,
  selectTiempoFactor,
  type FactorErrorRecord,
  type FactoresSeguridadState,
  type FactorSeguridad,
} from './factoresSeguridadSlice';
export { PASOS_FACTOR, trackPaso } from './flowTracks';
