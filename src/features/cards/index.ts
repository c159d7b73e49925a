// What the rest of the app may use of this feature: state, effects and shared pieces.
export { errorClave, errorClaveFor, isClaveBloqueada } from './errorClave';
export { messagesSlice } from './messagesSlice';
export { setupNotificationTarjetaCredito } from './setupNotificationTarjetaCredito';
export { tarjetasEffects } from './tarjetasEffects';
export { type ErrorClaveRecord, tarjetasActions, tarjetasSlice } from './tarjetasSlice';
