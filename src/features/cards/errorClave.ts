import type { ErrorClaveRecord } from './tarjetasSlice';

const SERVICIO_NO_DISPONIBLE: ErrorClaveRecord = {
  id: 500,
  title: '¡Lo sentimos!',
  message:
    'En este momento nuestro servicio no se encuentra disponible. Vuelve a intentarlo más tarde.',
};

/** What a screen shows for an operation refused at its internet-password signature, by the service's code. */
export const errorClave = {
  default: SERVICIO_NO_DISPONIBLE,
  1: {
    id: 1,
    title: 'Clave Bloqueada.',
    message: 'Clave Bloqueada. Por seguridad hemos bloqueado tu clave.',
  },
  2: {
    id: 2,
    title: '¡La Clave no es correcta!',
    message: 'Recuerda que al tercer intento erróneo,tu \nclave será bloqueada',
  },
  3: { id: 3, title: '¡La clave no es correcta!', message: 'Inténtalo nuevamente.' },
  'DAP-03': {
    id: 'DAP-03',
    title: 'Acerca de la simulación',
    text: '<p>La <b>tasa de interés de tu simulación ha</b></p><p><b>variado</b>. Re intenta simular para conocer la</p><p>vigente</p>',
  },
  500: SERVICIO_NO_DISPONIBLE,
} as const satisfies Record<string, ErrorClaveRecord>;

const SIGNATURE_CODES = ['1', '2', '3'];

/**
 * The entry for a refused signature, or null when the code is not a signature refusal (the caller then
 * raises the screen error). The second attempt warns that a third wrong password blocks it, unless
 * the service says the password is blocked already.
 */
export function errorClaveFor(
  code: unknown,
  intentos: number,
  { acceptDap03 = false }: { acceptDap03?: boolean } = {},
): ErrorClaveRecord | null {
  const text = typeof code === 'number' ? String(code) : code;
  if (acceptDap03 && text === 'DAP-03') return errorClave['DAP-03'];
  if (typeof text !== 'string' || !SIGNATURE_CODES.includes(text)) return null;
  // A blocked password is blocked on any attempt: never a "try again" in its place.
  if (text === '1') return errorClave[1];
  if (intentos === 2) return errorClave[2];
  return errorClave[Number(text) as 1 | 2 | 3];
}

/** Entry 1 means the internet password is now blocked: the screen gives way to the blocked-password screen. */
export const isClaveBloqueada = (record: ErrorClaveRecord | null | undefined): boolean =>
  record?.id === 1;
