import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { layoutSlice } from '../../core/slices/layoutSlice';
import { loadingSlice } from '../../core/slices/loadingSlice';
import { loginSlice } from '../../core/slices/loginSlice';
import { maintenanceSlice } from '../../core/slices/maintenanceSlice';
import { screenErrorSlice } from '../../core/slices/screenErrorSlice';
import { CLEAR_STATE } from '../../core/store/clearState';
import { solicitudCuentaVistaSlice } from '../../features/application';
import { tarjetasSlice, messagesSlice } from '../../features/cards';
import {
  seguroSlice,
  creditoHipotecarioSlice,
  creditoConsumoSlice,
  creditoConsumoSimuladorSlice,
  convenioSlice,
  ofertaSlice,
  validarPersonaSlice,
} from '../../features/credits';
import { depositoPlazoSlice, listaNegraSlice } from '../../features/deposits';
import {
  remanenteSlice,
  monederoSlice,
  capitalizacionSlice,
  cuotaParticipacionSlice,
  monederoUiSlice,
} from '../../features/equity';
import {
  movimientosSlice,
  cuentaVistaSlice,
  cuentaAhorroSlice,
  bannersSlice,
  beneficioSlice,
  dashboardSlice,
  tipoSlice,
  indicadorEconomicoSlice,
  notificacionesSlice,
} from '../../features/home';
import {
  userSlice,
  factoresSeguridadSlice,
  gestionClaveSlice,
  personaSlice,
  legacyTokenSlice,
  authBiometricSlice,
  dropLoadingSlice,
} from '../../features/session';
import {
  destinatariosSlice,
  transferenciasSlice,
  transferenciasEntreProductosSlice,
  historialTransferenciasSlice,
  historialTransferenciasUiSlice,
} from '../../features/transfers';
import { buttonSlice } from '../../ui/components/button/buttonSlice';
import { stepperSlice } from '../../ui/components/stepper/stepperSlice';

export { CLEAR_STATE, clearState } from '../../core/store/clearState';

const entities = combineReducers({
  movimientos: movimientosSlice.reducer,
  cuentaVista: cuentaVistaSlice.reducer,
  cuentaAhorro: cuentaAhorroSlice.reducer,
  remanente: remanenteSlice.reducer,
  seguro: seguroSlice.reducer,
  monedero: monederoSlice.reducer,
  tarjetas: tarjetasSlice.reducer,
  banners: bannersSlice.reducer,
  beneficio: beneficioSlice.reducer,
  user: userSlice.reducer,
  destinatarios: destinatariosSlice.reducer,
  factoresSeguridad: factoresSeguridadSlice.reducer,
  creditoHipotecario: creditoHipotecarioSlice.reducer,
  transferencias: transferenciasSlice.reducer,
  capitalizacion: capitalizacionSlice.reducer,
  creditoConsumo: creditoConsumoSlice.reducer,
  creditoConsumoSimulador: creditoConsumoSimuladorSlice.reducer,
  gestionClave: gestionClaveSlice.reducer,
  cuotaParticipacion: cuotaParticipacionSlice.reducer,
  dashboard: dashboardSlice.reducer,
  tipo: tipoSlice.reducer,
  solicituCuentaVista: solicitudCuentaVistaSlice.reducer,
  persona: personaSlice.reducer,
  transferenciasEntreProductos: transferenciasEntreProductosSlice.reducer,
  indicadorEconomico: indicadorEconomicoSlice.reducer,
  maintenance: maintenanceSlice.reducer,
  historialTransferencias: historialTransferenciasSlice.reducer,
  notificaciones: notificacionesSlice.reducer,
  depositoPlazo: depositoPlazoSlice.reducer,
  convenio: convenioSlice.reducer,
  listaNegra: listaNegraSlice.reducer,
  oferta: ofertaSlice.reducer,
  legacyToken: legacyTokenSlice.reducer,
  validarPersona: validarPersonaSlice.reducer,
});

const ui = combineReducers({
  authBiometric: authBiometricSlice.reducer,
  screenError: screenErrorSlice.reducer,
  dropLoading: dropLoadingSlice.reducer,
  historialTransferenciasUi: historialTransferenciasUiSlice.reducer,
  monederoUI: monederoUiSlice.reducer,
  messages: messagesSlice.reducer,
  stepper: stepperSlice.reducer,
  loading: loadingSlice.reducer,
  layout: layoutSlice.reducer,
  button: buttonSlice.reducer,
  login: loginSlice.reducer,
});

const appReducer = combineReducers({ entities, ui });

export type RootState = ReturnType<typeof appReducer>;

/** CLEAR_STATE drops the incoming state, so every slice starts again from its initial record. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return appReducer(action.type === CLEAR_STATE ? undefined : state, action);
}
