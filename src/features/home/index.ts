// What the rest of the app may use of this feature: state, effects and shared pieces.
export { bannerEffects } from './bannerEffects';
export { bannersSlice } from './bannersSlice';
export { beneficioEffects } from './beneficioEffects';
export { beneficioSlice } from './beneficioSlice';
export { cuentaAhorroEffects } from './cuentaAhorroEffects';
export { cuentaAhorroSlice } from './cuentaAhorroSlice';
export { cuentaVistaEffects } from './cuentaVistaEffects';
export {
  type CuentaVista,
  cuentaVistaActions,
  cuentaVistaSlice,
  FILTRO_CUENTA_VISTA_PAGOS,
  selectCuentasVista,
} from './cuentaVistaSlice';
export { dashboardEffects } from './dashboardEffects';
export { dashboardSlice } from './dashboardSlice';
export { indicadorEconomicoEffects } from './indicadorEconomicoEffects';
export { indicadorEconomicoSlice } from './indicadorEconomicoSlice';
export { movimientosEffects } from './movimientosEffects';
export { movimientosSlice } from './movimientosSlice';
export { notificacionesEffects } from './notificacionesEffects';
export { notificacionesSlice } from './notificacionesSlice';
export { tipoEffects } from './tipoEffects';
export { tipoSlice } from './tipoSlice';
// The location lists the demand-account application builds its delivery choices from.
export {
  type Comuna,
  type ProveedorCobertura,
  type Region,
  type Sucursal,
  selectTipo,
  tipoActions,
} from './tipoSlice';
export { cuentaAhorroActions, selectCuentasAhorro, type CuentaAhorro } from './cuentaAhorroSlice';
export { type CuentaVistaFiltro } from './cuentaVistaSlice';
export { rangoMes, type RangoFechas } from './rangoFechas';
export { indicadorEconomicoActions, selectIndicadorEconomico } from './indicadorEconomicoSlice';
