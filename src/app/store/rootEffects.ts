import { all, fork } from 'redux-saga/effects';

import { layoutEffects } from '../../core/effects/layoutEffects';
import { solicitudCuentaVistaEffects } from '../../features/application';
import { tarjetasEffects } from '../../features/cards';
import {
  creditoConsumoEffects,
  creditoConsumoSimuladorEffects,
  seguroEffects,
  creditoHipotecarioEffects,
  convenioEffects,
  ofertaEffects,
  validarPersonaEffects,
} from '../../features/credits';
import { depositoPlazoEffects, listaNegraEffects } from '../../features/deposits';
import {
  capitalizacionEffects,
  cuotaParticipacionEffects,
  remanenteEffects,
  monederoEffects,
} from '../../features/equity';
import {
  tipoEffects,
  dashboardEffects,
  cuentaVistaEffects,
  bannerEffects,
  beneficioEffects,
  movimientosEffects,
  cuentaAhorroEffects,
  indicadorEconomicoEffects,
  notificacionesEffects,
} from '../../features/home';
import {
  datosPersonalesEffects,
  authEffects,
  factoresSeguridadEffects,
  gestionClaveEffects,
} from '../../features/session';
import {
  destinatariosEffects,
  transferenciasEffects,
  transferenciasEntreProductosEffects,
  historialTransferenciasEffects,
} from '../../features/transfers';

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

export function* rootEffects(): Generator {
  yield all(EFFECT_MODULES.map((module) => fork(module)));
}
