/*
 * Gathers the effect modules of the features and of the layout into one list and starts them all
 * from a single root saga. rootEffects turns each entry of EFFECT_MODULES into a fork, and each
 * module then sets up its own watchers. A new module has to be imported and added to the list, or
 * this saga does not start it and its watchers never see an action.
 */
import { datosPersonalesEffects } from '../../features/session/datosPersonalesEffects';
import { tipoEffects } from '../../features/home/tipoEffects';
import { solicitudCuentaVistaEffects } from '../../features/application/solicitudCuentaVistaEffects';
import { capitalizacionEffects } from '../../features/equity/capitalizacionEffects';
import { creditoConsumoEffects } from '../../features/credits/creditoConsumoEffects';
import { creditoConsumoSimuladorEffects } from '../../features/credits/creditoConsumoSimuladorEffects';
import { cuotaParticipacionEffects } from '../../features/equity/cuotaParticipacionEffects';
import { dashboardEffects } from '../../features/home/dashboardEffects';
import { authEffects } from '../../features/session/authEffects';
import { layoutEffects } from '../effects/layoutEffects';
import { cuentaVistaEffects } from '../../features/home/cuentaVistaEffects';
import { bannerEffects } from '../../features/home/bannerEffects';
import { beneficioEffects } from '../../features/home/beneficioEffects';
import { tarjetasEffects } from '../../features/cards/tarjetasEffects';
import { remanenteEffects } from '../../features/equity/remanenteEffects';
import { seguroEffects } from '../../features/credits/seguroEffects';
import { movimientosEffects } from '../../features/home/movimientosEffects';
import { monederoEffects } from '../../features/equity/monederoEffects';
import { destinatariosEffects } from '../../features/transfers/destinatariosEffects';
import { factoresSeguridadEffects } from '../../features/session/factoresSeguridadEffects';
import { creditoHipotecarioEffects } from '../../features/credits/creditoHipotecarioEffects';
import { transferenciasEffects } from '../../features/transfers/transferenciasEffects';
import { cuentaAhorroEffects } from '../../features/home/cuentaAhorroEffects';
import { transferenciasEntreProductosEffects } from '../../features/transfers/transferenciasEntreProductosEffects';
import { historialTransferenciasEffects } from '../../features/transfers/historialTransferenciasEffects';
import { indicadorEconomicoEffects } from '../../features/home/indicadorEconomicoEffects';
import { notificacionesEffects } from '../../features/home/notificacionesEffects';
import { depositoPlazoEffects } from '../../features/deposits/depositoPlazoEffects';
import { convenioEffects } from '../../features/credits/convenioEffects';
import { listaNegraEffects } from '../../features/deposits/listaNegraEffects';
import { gestionClaveEffects } from '../../features/session/gestionClaveEffects';
import { ofertaEffects } from '../../features/credits/ofertaEffects';
import { validarPersonaEffects } from '../../features/credits/validarPersonaEffects';
import { all, fork } from 'redux-saga/effects';

// Started in this order, each as an attached child; every module spawns its own watchers detached.
export const EFFECT_MODULES = [
  datosPersonalesEffects,
  tipoEffects,
  solicitudCuentaVistaEffects,
  capitalizacionEffects,
  creditoConsumoEffects,
  creditoConsumoSimuladorEffects,
  cuotaParticipacionEffects,
  dashboardEffects,
  authEffects,
  layoutEffects,
  cuentaVistaEffects,
  bannerEffects,
  beneficioEffects,
  tarjetasEffects,
  remanenteEffects,
  seguroEffects,
  movimientosEffects,
  monederoEffects,
  destinatariosEffects,
  factoresSeguridadEffects,
  creditoHipotecarioEffects,
  transferenciasEffects,
  cuentaAhorroEffects,
  transferenciasEntreProductosEffects,
  historialTransferenciasEffects,
  indicadorEconomicoEffects,
  notificacionesEffects,
  depositoPlazoEffects,
  convenioEffects,
  listaNegraEffects,
  gestionClaveEffects,
  ofertaEffects,
  validarPersonaEffects,
];

/**
 * This saga ends once its attached children have ended. An error thrown by a module while it sets
 * up its watchers travels up to here, aborts this saga and cancels the siblings still running.
 * Watchers spawned detached lie outside that tree: a failure in one does not stop the others, and
 * cancelling this saga does not stop them either.
 */
export function* rootEffects(): Generator {
  // fork does not block, so all yields the list of tasks without waiting for a module to finish.
  // The arrow function passes on the module alone; handing fork straight to map would also give
  // each saga the index and the array as arguments.
  yield all(EFFECT_MODULES.map((module) => fork(module)));
}
