// What the rest of the app may use of this feature: state, effects and shared pieces.
export { solicitudCuentaVistaEffects } from './solicitudCuentaVistaEffects';
export { solicitudCuentaVistaSlice } from './solicitudCuentaVistaSlice';
