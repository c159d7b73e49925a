import { Platform } from 'react-native';

import { errorMessage } from '../../../core/api/redact';
import { PUSH_TOKEN_KEY } from '../../../core/constants';
import { getStorageItem, isRecord, mergeStorageItem } from '../../../core/utils';
import * as push from '../../../platform/push';
import { SESSION_KEYS } from '../../session';
import type { RegistroDispositivo } from '../notificacionesSlice';

export interface PrimerIngresoHandlers {
  /** Sends the device's push registration. */
  registrar: (registro: RegistroDispositivo) => void;
  /** Opens the welcome sheet. */
  darBienvenida: () => void;
}

/** A record that cannot be read counts as none. */
async function leerRegistro(key: string): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await getStorageItem(key);
    return isRecord(value) ? value : {};
  } catch (e) {
    console.log(errorMessage(e), 'leerRegistro');
    return {};
  }
}

const registro = (sistemaOperativo: RegistroDispositivo['sistemaOperativo'], token: string) => ({
  aplicacion: 'APPMOVIL' as const,
  sistemaOperativo,
  tokenDispositivo: token,
});

/**
 * Until the member has closed the welcome sheet of a device's first sign-in, registers the device
 * for push messages (when it has a push token) and opens the welcome sheet again.
 */
export async function primerIngreso(
  { registrar, darBienvenida }: PrimerIngresoHandlers,
  os: string = Platform.OS,
): Promise<void> {
  const login = await leerRegistro(SESSION_KEYS.LOGIN);
  if (login.firstTime !== true) return;

  if (os === 'android') {
    push
      .getDeviceToken()
      .then((token) => {
        if (token) registrar(registro('ANDROID', token));
      })
      .catch((e: unknown) => console.log(errorMessage(e), 'getDeviceToken'));
    darBienvenida();
    return;
  }

  // iOS, and the browser build, which has no push service of its own: the token the push service
  // handed out last was stored at start-up; without one there is nothing to register.
  const guardado = await leerRegistro(PUSH_TOKEN_KEY);
  const token = guardado.idToken;
  if (typeof token === 'string' && token !== '') registrar(registro('IOS', token));
  darBienvenida();
}

/** The welcome has been seen: later sign-ins on this device skip it. */
export function bienvenidaVista(): Promise<void> {
  return mergeStorageItem(SESSION_KEYS.LOGIN, { firstTime: false }).catch((e: unknown) => {
    console.log(errorMessage(e), 'bienvenidaVista');
  });
}
