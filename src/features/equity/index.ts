// What the rest of the app may use of this feature: state, effects and shared pieces.
export { capitalizacionEffects } from './capitalizacionEffects';
export { capitalizacionActions, capitalizacionSlice } from './capitalizacionSlice';
export { cuotaParticipacionEffects } from './cuotaParticipacionEffects';
export {
  cuotaParticipacionActions,
  cuotaParticipacionSlice,
  type ResumenCuotas,
  selectCuotas,
} from './cuotaParticipacionSlice';
export { monederoEffects } from './monederoEffects';
export { monederoSlice } from './monederoSlice';
export { monederoUiSlice } from './monederoUiSlice';
export { remanenteEffects } from './remanenteEffects';
export { remanenteActions, remanenteSlice } from './remanenteSlice';
