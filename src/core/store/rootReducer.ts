/*
 * Combines the slice reducers into one state tree with two branches, entities and ui, and adds a
 * way to reset all of it with one action. An action enters rootReducer, which decides whether the
 * current state or undefined goes on to appReducer; from there it reaches every slice through the
 * two branches. RootState is derived from the combined reducers, so adding a slice to a branch
 * extends the type as well.
 */
import { movimientosSlice } from '../../features/home/movimientosSlice';
import { cuentaVistaSlice } from '../../features/home/cuentaVistaSlice';
import { cuentaAhorroSlice } from '../../features/home/cuentaAhorroSlice';
import { remanenteSlice } from '../../features/equity/remanenteSlice';
import { seguroSlice } from '../../features/credits/seguroSlice';
import { monederoSlice } from '../../features/equity/monederoSlice';
import { tarjetasSlice } from '../../features/cards/tarjetasSlice';
import { bannersSlice } from '../../features/home/bannersSlice';
import { beneficioSlice } from '../../features/home/beneficioSlice';
import { userSlice } from '../../features/session/userSlice';
import { destinatariosSlice } from '../../features/transfers/destinatariosSlice';
import { factoresSeguridadSlice } from '../../features/session/factoresSeguridadSlice';
import { creditoHipotecarioSlice } from '../../features/credits/creditoHipotecarioSlice';
import { transferenciasSlice } from '../../features/transfers/transferenciasSlice';
import { capitalizacionSlice } from '../../features/equity/capitalizacionSlice';
import { creditoConsumoSlice } from '../../features/credits/creditoConsumoSlice';
import { creditoConsumoSimuladorSlice } from '../../features/credits/creditoConsumoSimuladorSlice';
import { gestionClaveSlice } from '../../features/session/gestionClaveSlice';
import { cuotaParticipacionSlice } from '../../features/equity/cuotaParticipacionSlice';
import { dashboardSlice } from '../../features/home/dashboardSlice';
import { tipoSlice } from '../../features/home/tipoSlice';
import { solicitudCuentaVistaSlice } from '../../features/application/solicitudCuentaVistaSlice';
import { personaSlice } from '../../features/session/personaSlice';
import { transferenciasEntreProductosSlice } from '../../features/transfers/transferenciasEntreProductosSlice';
import { indicadorEconomicoSlice } from '../../features/home/indicadorEconomicoSlice';
import { maintenanceSlice } from '../slices/maintenanceSlice';
import { historialTransferenciasSlice } from '../../features/transfers/historialTransferenciasSlice';
import { notificacionesSlice } from '../../features/home/notificacionesSlice';
import { depositoPlazoSlice } from '../../features/deposits/depositoPlazoSlice';
import { convenioSlice } from '../../features/credits/convenioSlice';
import { listaNegraSlice } from '../../features/deposits/listaNegraSlice';
import { ofertaSlice } from '../../features/credits/ofertaSlice';
import { legacyTokenSlice } from '../../features/session/legacyTokenSlice';
import { validarPersonaSlice } from '../../features/credits/validarPersonaSlice';
import { authBiometricSlice } from '../../features/session/authBiometricSlice';
import { screenErrorSlice } from '../slices/screenErrorSlice';
import { dropLoadingSlice } from '../../features/session/dropLoadingSlice';
import { historialTransferenciasUiSlice } from '../../features/transfers/historialTransferenciasUiSlice';
import { monederoUiSlice } from '../../features/equity/monederoUiSlice';
import { messagesSlice } from '../../features/cards/messagesSlice';
import { stepperSlice } from '../../ui/components/stepper/stepperSlice';
import { loadingSlice } from '../slices/loadingSlice';
import { layoutSlice } from '../slices/layoutSlice';
import { buttonSlice } from '../../ui/components/button/buttonSlice';
import { loginSlice } from '../slices/loginSlice';
import { combineReducers, type Action, type UnknownAction } from '@reduxjs/toolkit';

/**
 * The reset is recognised by this string, not by the identity of the constant. clearState.ts
 * declares the same value, and that is the one the store index exports, so the two must stay equal
 * for an action made there to reset the state.
 */
export const CLEAR_STATE = 'CLEAR_STATE';
export const clearState = (): Action<typeof CLEAR_STATE> => ({ type: CLEAR_STATE });

/**
 * The keys here, not the names of the slices, form the paths that selectors read. For example, the
 * state of solicitudCuentaVistaSlice is found at entities.solicituCuentaVista, spelled just like
 * that. Renaming a key moves the state and breaks each selector that reads the old path.
 */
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

/**
 * Selectors rely on these keys too: selectScreenError reads state.ui.screenError, so that slice
 * has to stay in this branch under this key.
 */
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

/**
 * combineReducers returns the previous object when no child has changed, so an action that no
 * slice handles leaves the reference of the whole tree as it was.
 */
const appReducer = combineReducers({ entities, ui });

/**
 * Taken from appReducer because rootReducer names this type in its own signature; deriving it from
 * there would make the type refer to itself.
 */
export type RootState = ReturnType<typeof appReducer>;

/** CLEAR_STATE drops the incoming state, so every slice starts again from its initial record. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // With undefined as state, combineReducers gives each child undefined, and a slice reducer then
  // falls back to its initial state. After clearState(), ui.screenError is therefore { isError:
  // false, customMessage: null, customPressHandler: null } whatever it held before. The action
  // itself is still passed on, so a slice that reacted to CLEAR_STATE would do so on top of its
  // initial state. When the store is created the state is undefined as well and takes the same
  // path.
  return appReducer(action.type === CLEAR_STATE ? undefined : state, action);
}
