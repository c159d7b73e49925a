/** The money operations of member equity, each with its record in `ui.operaciones`. */
export const FLUJO = {
  COBRO_REMANENTE: 'cobroRemanente',
  CONTRATO_MONEDERO: 'contratoMonedero',
  CAPITALIZACION: 'capitalizacion',
  PAGO_CUOTAS: 'pagoCuotas',
} as const;

/** What the member reads when the service's answer never came and nothing named the operation. */
export const SIN_CONFIRMAR = {
  [FLUJO.COBRO_REMANENTE]: {
    titulo: 'No pudimos confirmar el cobro de tu Remanente',
    mensaje:
      'Revisa Mi Remanente y los movimientos de tu cuenta en unos minutos antes de volver a cobrarlo.',
  },
  [FLUJO.CONTRATO_MONEDERO]: {
    titulo: 'No pudimos confirmar la contratación de tu Monedero Digital',
    mensaje: 'Revisa Mi Remanente en unos minutos antes de volver a contratarlo.',
  },
  [FLUJO.CAPITALIZACION]: {
    titulo: 'No pudimos confirmar la capitalización de tu Remanente',
    mensaje:
      'Revisa tu Cuota de Participación y los movimientos de tu cuenta en unos minutos antes de volver a capitalizar.',
  },
  [FLUJO.PAGO_CUOTAS]: {
    titulo: 'No pudimos confirmar el pago de tus Cuotas de Participación',
    mensaje:
      'Revisa tu resumen de cuotas y los movimientos de tu cuenta en unos minutos antes de volver a pagar.',
  },
} as const;

/** The unknown-outcome notice of a flow, as the kit's notice shows it. */
export const avisoSinConfirmar = ({ titulo, mensaje }: { titulo: string; mensaje: string }) => ({
  iconName: 'feedback_error',
  title: titulo,
  text: `<p>${mensaje}</p>`,
});

/** A receipt drawn from what the app knew when the operation went out: its detail never came. */
export const SIN_DETALLE =
  'La operación fue realizada, pero no pudimos obtener su detalle. Este comprobante muestra los datos con que la enviaste.';
