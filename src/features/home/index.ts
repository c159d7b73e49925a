// What the rest of the app may use of this feature: state, effects and shared pieces.
export { bannerEffects } from './bannerEffects';
export { bannersSlice } from './bannersSlice';
export { beneficioEffects } from './beneficioEffects';
export { beneficioSlice } from './beneficioSlice';
export { dashboardEffects } from './dashboardEffects';
export { dashboardSlice } from './dashboardSlice';
export { notificacionesEffects } from './notificacionesEffects';
export { notificacionesSlice } from './notificacionesSlice';
