/** The money operations of member equity, each with its record in `ui.operaciones`. */
export const FLUJO = {
  COBRO_REMANENTE: 'cobroRemanente',
  CONTRATO_MONEDERO: 'contratoMonedero',
  CAPITALIZACION: 'capitalizacion',
  PAGO_CUOTAS: 'pagoCuotas',
} as const;

type Flujo = (typeof FLUJO)[keyof typeof FLUJO];

/** What the member calls each operation, told away from its screen. */
export const NOMBRE: Record<Flujo, string> = {
  [FLUJO.COBRO_REMANENTE]: 'Cobro de Remanente',
  [FLUJO.CONTRATO_MONEDERO]: 'Contrato de Monedero Digital',
  [FLUJO.CAPITALIZACION]: 'Capitalización de Remanente',
  [FLUJO.PAGO_CUOTAS]: 'Pago de Cuota de Participación',
};

const aviso = (title: string, mensaje: string) => ({
  iconName: 'feedback_error',
  title,
  text: `<p>${mensaje}</p>`,
});

/**
 * Each flow's words on the kit's unknown-outcome notice: the service's answer never came and
 * nothing named the operation.
 */
export const SIN_CONFIRMAR: Record<Flujo, { iconName: string; title: string; text: string }> = {
  [FLUJO.COBRO_REMANENTE]: aviso(
    'No pudimos confirmar el cobro de tu Remanente',
    'Revisa Mi Remanente y los movimientos de tu cuenta en unos minutos antes de volver a cobrarlo.',
  ),
  [FLUJO.CONTRATO_MONEDERO]: aviso(
    'No pudimos confirmar la contratación de tu Monedero Digital',
    'Revisa Mi Remanente en unos minutos antes de volver a contratarlo.',
  ),
  [FLUJO.CAPITALIZACION]: aviso(
    'No pudimos confirmar la capitalización de tu Remanente',
    'Revisa tu Cuota de Participación y los movimientos de tu cuenta en unos minutos antes de volver a capitalizar.',
  ),
  [FLUJO.PAGO_CUOTAS]: aviso(
    'No pudimos confirmar el pago de tus Cuotas de Participación',
    'Revisa tu resumen de cuotas y los movimientos de tu cuenta en unos minutos antes de volver a pagar.',
  ),
};

/** A receipt drawn from what the app knew when the operation went out: its detail never came. */
export const SIN_DETALLE =
  'La operación fue realizada, pero no pudimos obtener su detalle. Este comprobante muestra los datos con que la enviaste.';
