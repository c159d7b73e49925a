import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { MONTHS, type FeedbackRecord } from '../../../core/constants';
import { shareImage } from '../../../platform/share';
import { captureView } from '../../../platform/viewCapture';

export const TITULO_COMPARTIR = 'Comprobante de transferencia';

/** The success message of the receipt step, dated when it is drawn. */
export function mensajeComprobante(
  tipo: 'terceros' | 'productos',
  correo: unknown,
  hoy: Date = new Date(),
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

// A picture in the browser is already a data address; a file on the phone needs its scheme.
const direccion = (path: string) => (/^(file|data|content):/.test(path) ? path : `file://${path}`);

const siguienteCuadro = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => resolve());
  });

/**
 * Sharing the receipt: the share icon is hidden while the card is captured, so that the picture
 * does not carry it. A failed capture leaves the icon hidden; every failure is only logged.
 */
export function useCompartirComprobante() {
  const viewShotRef = useRef<View | null>(null);
  const [showShareIcon, setShowShareIcon] = useState(true);
  const onShareComprobanteHandle = useCallback(async () => {
    setShowShareIcon(false);
    let path: string;
    try {
      await siguienteCuadro();
      path = await captureView(viewShotRef);
    } catch (e) {
      console.log('captura del comprobante', e instanceof Error ? e.message : String(e));
      return;
    }
    setShowShareIcon(true);
    try {
      await shareImage({ url: direccion(path), title: TITULO_COMPARTIR, type: 'image/jpeg' });
    } catch (e) {
      console.log('compartir comprobante', e instanceof Error ? e.message : String(e));
    }
  }, []);
  return { viewShotRef, showShareIcon, onShareComprobanteHandle };
}
