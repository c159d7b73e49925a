// What the rest of the app may use of this feature: state, effects and shared pieces.
export { convenioEffects } from './convenioEffects';
export { convenioSlice } from './convenioSlice';
export { creditoConsumoEffects } from './creditoConsumoEffects';
export { creditoConsumoSimuladorEffects } from './creditoConsumoSimuladorEffects';
export { creditoConsumoSimuladorSlice } from './creditoConsumoSimuladorSlice';
export { creditoConsumoSlice } from './creditoConsumoSlice';
export { creditoHipotecarioEffects } from './creditoHipotecarioEffects';
export { creditoHipotecarioSlice } from './creditoHipotecarioSlice';
export { ofertaEffects } from './ofertaEffects';
export { ofertaActions, ofertaSlice, selectOferta } from './ofertaSlice';
export { seguroEffects } from './seguroEffects';
export { seguroSlice } from './seguroSlice';
export { validarPersonaEffects } from './validarPersonaEffects';
export {
  selectValidarPersona,
  validarPersonaActions,
  validarPersonaSlice,
} from './validarPersonaSlice';
