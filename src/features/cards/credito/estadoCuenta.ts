import { _setNotification, _setPermission } from '../../../core/utils';
import { openDocument } from '../../../platform/documentViewer';
import { writeDocument } from '../../../platform/fileDownload';
import * as photoLibrary from '../../../platform/photoLibrary';

/** The statement's file name from the local time it arrived, numbers without leading zeros. */
export function nombreEstadoCuenta(at: Date): string {
  const parts = [
    at.getDate(),
    at.getMonth() + 1,
    at.getFullYear(),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
  ];
  return `${parts.join('-')}-TarjetaCredito.pdf`;
}

export const ERROR_ESTADO_CUENTA = {
  notifyTitle: 'Estado de Cuenta',
  notifyBody: 'Ocurrio un error ',
};

/**
 * Writes the Base64 statement where documents go and opens it; a failed write is told in a local
 * notice, a failed opening only logged. Resolves once the file is handled either way.
 */
export async function guardarEstadoCuenta(base64: string, at: Date = new Date()): Promise<void> {
  await _setPermission(photoLibrary);
  let path: string;
  try {
    path = await writeDocument(nombreEstadoCuenta(at), base64);
  } catch (e) {
    console.log('writeDocument', e instanceof Error ? e.message : 'failed');
    await _setNotification(ERROR_ESTADO_CUENTA);
    return;
  }
  try {
    await openDocument(path);
  } catch (e) {
    console.log('openDocument', e instanceof Error ? e.message : 'failed');
  }
}
