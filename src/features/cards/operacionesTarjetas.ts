/** The card flows that change money or a card's state, each with its operation record. */
export const FLUJO_PAGO_TARJETA = 'tarjetas/pago';
export const NOMBRE_PAGO_TARJETA = 'Pago de tarjeta de crédito';
export const FLUJO_BLOQUEO_DEFINITIVO = 'tarjetas/bloqueoDefinitivo';
export const NOMBRE_BLOQUEO_TEMPORAL = 'Bloqueo temporal de tarjeta';
export const NOMBRE_BLOQUEO_DEFINITIVO = 'Bloqueo definitivo de tarjeta';
export const NOMBRE_BLOQUEO_COORDENADAS = 'Bloqueo de Tarjeta Coordenadas';
/** The service's own no to a signed card operation: the password's codes. */
export const RECHAZOS_FIRMA = ['1', '2', '3'] as const;
/** A temporary lock per card: two cards may change side by side, one card only once at a time. */
export const FLUJO_BLOQUEO_TEMPORAL = 'tarjetas/bloqueoTemporal/';
export const flujoBloqueoTemporal = (tarjetaId: number | string) =>
  `${FLUJO_BLOQUEO_TEMPORAL}${tarjetaId}`;

/**
 * What a lock or unlock is: the card and which way. The service only switches the card, so a
 * press on a card shown unlocked is a lock, whatever the card holds by then.
 */
export const identidadCambio = (tarjetaId: number | string, desbloqueada: boolean) =>
  `${tarjetaId}:${desbloqueada ? 'bloqueo' : 'desbloqueo'}`;

/** Whether the change named by an identity locks the card. */
export const bloqueaSegun = (identidad: string | null) => !!identidad?.endsWith(':bloqueo');

/** The bill payment got no readable answer: paying again might pay twice. */
export const PAGO_SIN_CONFIRMAR = {
  iconName: 'feedback_error',
  title: 'No pudimos confirmar tu pago',
  text: '<p>No sabemos aún si el pago de tu Tarjeta de Crédito se realizó.</p><p>Revisa los movimientos de tu cuenta antes de volver a pagar.</p>',
} as const;

/** The definitive block got no readable answer: the card may already be blocked for good. */
export const BLOQUEO_SIN_CONFIRMAR = {
  iconName: 'feedback_error',
  title: 'No pudimos confirmar el bloqueo',
  text: '<p>No sabemos aún si tu tarjeta quedó bloqueada.</p><p>Revisa el estado de tus tarjetas antes de volver a bloquearla.</p>',
} as const;

/** The cards read again after a change could not be read: the states shown may be late. */
export const ESTADO_ATRASADO = 'El estado de tus tarjetas puede no estar al día.';
