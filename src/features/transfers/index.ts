// What the rest of the app may use of this feature: state, effects and shared pieces.
export { destinatariosEffects } from './destinatariosEffects';
export { destinatariosSlice } from './destinatariosSlice';
export { historialTransferenciasEffects } from './historialTransferenciasEffects';
export { historialTransferenciasSlice } from './historialTransferenciasSlice';
export { historialTransferenciasUiSlice } from './historialTransferenciasUiSlice';
export { setupNotificationHistorial } from './setupNotificationHistorial';
export { transferenciasEffects } from './transferenciasEffects';
export { transferenciasEntreProductosEffects } from './transferenciasEntreProductosEffects';
export { transferenciasEntreProductosSlice } from './transferenciasEntreProductosSlice';
export { transferenciasSlice } from './transferenciasSlice';
