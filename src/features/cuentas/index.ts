// The member's accounts below every product: demand and savings accounts, their movements, the
// UF value and the location lists. What the rest of the app may use of them.
export * from './cuentaVistaSlice';
export * from './cuentaAhorroSlice';
export * from './movimientosSlice';
export * from './indicadorEconomicoSlice';
export * from './tipoSlice';
export * from './rangoFechas';
export * from './cuentaVistaEffects';
export * from './cuentaAhorroEffects';
export * from './movimientosEffects';
export * from './indicadorEconomicoEffects';
export * from './tipoEffects';
