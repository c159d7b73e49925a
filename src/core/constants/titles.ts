/** The cooperative's name, as its logo reads: the heading where a screen's title is the logo. */
export const APP_NAME = 'Velmarin';

/** Header titles of the stack screens. */
export const TITLES = {
  CONTRATO_CUENTA_VISTA: 'Solicitud Cuenta Vista',
  CAPITALIZAR_REMANENTE: 'Capitalizar remanente',
  BLOQUEO_TARJETA_TEMPORAL: 'Bloqueo Tarjetas Temporal',
  BLOQUEO_TARJETA: 'Bloqueo de tarjetas',
  COBRO_REMANENTE: 'Cobro remanente',
  CUENTA_VISTA: 'Cuenta vista',
  REMANENTE: 'Mi Remanente',
  TRANSFERENCIAS: 'Transferencia de fondos',
  AGREGAR_DESTINATARIO: 'Agregar destinatario',
  EDITAR_DESTINATARIO: 'Editar destinatario',
  HISTORIAL_TRANSFERENCIA: 'Historial de transferencias',
  CUENTA_AHORRO: 'Cuenta de Ahorro',
  CUOTA_PARTICIPACION: 'Cuota de Participación',
  NOTIFICACIONES: 'Notificaciones',
  CREDITO_CONSUMO: 'Crédito de Consumo',
  SIMULADOR_DEPOSITO_A_PLAZO: 'Simulador depósito a plazo',
  CREDITO_CONSUMO_SIMULADOR: 'Simulador Crédito Consumo',
  DEPOSITO_PLAZO: 'Depósito A plazo',
  CREDITO_HIPOTECARIO: 'Crédito Hipotecario',
  TARJETA_CREDITO: 'Tarjeta de crédito',
  BENEFICIOS: 'Beneficios',
  TIPS_SEGURIDAD: 'Emergencias',
  CREACION_CLAVE: 'Creación clave',
  RECUPERACION_CLAVE: 'Recuperación de clave',
  DEPOSITO_PLAZO_LIQUIDAR: 'Liquidación depósito a plazo',
  MOVMIENTOS_NO_FACTURADOS_TC: 'Movimientos no facturados',
  TARJETA_CREDITO_PAGO: 'Pago de tarjeta de crédito',
  BLOQUEO_TARJETA_DEFINITIVO: 'Bloqueo definitivo tarjetas',
} as const;

/**
 * The property names of `TITLES`, not the Spanish texts: `'CUENTA_VISTA'` is a `TitleKey`, while
 * `'Cuenta vista'` is not. The union is derived from the object, so an added entry joins it with
 * nothing else to edit, and renaming or removing one becomes a compile error wherever the old key
 * is still used as a `TitleKey`. Keys have to be written exactly as they are spelled in the
 * object.
 */
export type TitleKey = keyof typeof TITLES;
