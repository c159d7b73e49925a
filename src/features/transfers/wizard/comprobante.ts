import { MONTHS, type FeedbackRecord } from '../../../core/constants';
import { hoyEnChile } from '../../../core/utils';
import { useReceiptShare } from '../../../ui/components/hooks/useReceiptShare';

export const TITULO_COMPARTIR = 'Comprobante de transferencia';

/** The success message of the receipt step, dated when it is drawn. */
export function mensajeComprobante(
  tipo: 'terceros' | 'productos',
  correo: unknown,
  hoy: Date = hoyEnChile(),
): FeedbackRecord {
  const linea =
    tipo === 'terceros'
      ? '<p><b> a Terceros</b> con fecha <b>'
      : '<p> <b>entre productos</b> con fecha <b>';
  const fecha = `${hoy.getDate()} ${MONTHS[hoy.getMonth()]} ${hoy.getFullYear()}`;
  const mail = typeof correo === 'string' ? correo.toLowerCase() : '';
  return {
    iconName: 'feedback_success',
    title: '¡Transferencia exitosa!',
    text: `<p>Enviaremos tu comprobante de <b>Transferencias</b></p>${linea}${fecha}</b></p><p> a tu mail:<b> ${mail}</b></p>`,
  };
}

/**
 * Sharing the receipt: the share icon is hidden while the card is captured, so that the picture
 * does not carry it. A failed capture leaves the icon hidden; every failure is only logged.
 */
export function useCompartirComprobante() {
  const { viewShotRef, showShareIcon, share } = useReceiptShare(TITULO_COMPARTIR, {
    keepIconHiddenOnFailure: true,
  });
  return { viewShotRef, showShareIcon, onShareComprobanteHandle: share };
}
