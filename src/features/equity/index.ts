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
export { ComprobanteCard, type ComprobanteCardProps } from './comprobante/ComprobanteCard';
export { useComprobanteCaptura } from './comprobante/useComprobanteCaptura';
export {
  CaracteristicasMonederoStep,
  type CaracteristicasMonederoStepProps,
} from './contratoMonedero/CaracteristicasMonederoStep';
export { ComprobanteContratoMonedero } from './contratoMonedero/ComprobanteContratoMonedero';
export {
  contratoMonederoReducerFactory,
  type ContratoMonederoAction,
  type ContratoMonederoState,
} from './contratoMonedero/contratoMonederoReducer';
export {
  ContratosFirmaStep,
  type ContratosFirmaStepProps,
} from './contratoMonedero/ContratosFirmaStep';
export { contratoStepStyles } from './contratoMonedero/contratoStepStyles';
export { MonederoDigitalCard } from './contratoMonedero/MonederoDigitalCard';
export {
  MonederoErrorModal,
  type MonederoErrorModalProps,
} from './contratoMonedero/MonederoErrorModal';
export { NoCobrarRemanenteModal } from './contratoMonedero/NoCobrarRemanenteModal';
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
export { MiRemanenteCard, type MiRemanenteCardProps } from './remanente/MiRemanenteCard';
export { remanenteEffects } from './remanenteEffects';
export {
  remanenteActions,
  remanenteSlice,
  selectMiRemanente,
  selectRemanente,
} from './remanenteSlice';
