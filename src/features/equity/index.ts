// What the rest of the app may use of this feature: state, effects and shared pieces.
export {
  AutoStepper,
  AutoStepperStep,
  type AutoStepperProps,
  type RenderAction,
} from './AutoStepper';
export { capitalizacionEffects } from './capitalizacionEffects';
export {
  capitalizacionActions,
  capitalizacionSlice,
  selectCapitalizacion,
  selectHabilitadoCapitalizar,
} from './capitalizacionSlice';
export { ContratacionClaveBloqueadaScreen } from './ContratacionClaveBloqueadaScreen';
export { cuotaParticipacionEffects } from './cuotaParticipacionEffects';
export {
  cuotaParticipacionActions,
  cuotaParticipacionSlice,
  type ResumenCuotas,
  selectCuotas,
} from './cuotaParticipacionSlice';
export {
  fetchTarjetasDebitoCapitalizacion,
  fetchTarjetasDebitoRemanente,
  watchFetchTarjetasDebitoCapitalizacion,
  watchFetchTarjetasDebitoRemanente,
} from './debitoPatrimonioEffects';
export { monederoEffects } from './monederoEffects';
export { monederoActions, monederoSlice, selectMonedero } from './monederoSlice';
export { monederoActionsUI, monederoUiSlice, selectMonederoUI } from './monederoUiSlice';
export { remanenteEffects } from './remanenteEffects';
export {
  remanenteActions,
  remanenteSlice,
  selectMiRemanente,
  selectRemanente,
} from './remanenteSlice';
