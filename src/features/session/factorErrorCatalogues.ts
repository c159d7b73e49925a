import type { FactorErrorRecord } from './factoresSeguridadSlice';
import { settings } from '../../core/config/settings';

/** Call-centre number quoted by the blocked-SMS records (a deployment setting), in three groups. */
export const TELEFONO_CALL_CENTER = settings.callCenterPhone || '600 000 0000';

type Catalogue = Readonly<Record<number, Readonly<FactorErrorRecord>>>;
type CatalogueWithDefault = Catalogue & { readonly default: Readonly<FactorErrorRecord> };

const ICON = 'feedback_error';

const frozen = <T extends object>(record: T): Readonly<T> => Object.freeze(record);

/** Stands for every failure without a message of its own. */
export const errDefaultFactor: Readonly<FactorErrorRecord> = frozen({
  id: 500,
  iconName: ICON,
  title: '¡Lo sentimos!',
  text: '<p>En este momento nuestro servicio no se encuentra disponible.</p> <p> Vuelve a intentarlo más tarde.</p>',
  showInput: false,
});

const entry = (id: number, title: string, text: string, flags: Partial<FactorErrorRecord> = {}) =>
  frozen({ id, iconName: ICON, title, text, ...flags });

/** PassVelmarin challenge and check; a failed coordinates challenge is reported here too. */
export const errPassVelmarinFactor: CatalogueWithDefault = frozen({
  1: entry(
    1,
    '¡Lo sentimos!',
    '<p>La transferencia no ha podido ser realizada,</p> <p> por favor intenta nuevamente.</p>',
  ),
  7: entry(
    7,
    '¡Lo sentimos!',
    '<p>PassVelmarin está bloqueada. Regístrate</p><p>nuevamente en la app para desbloquearla.</p>',
  ),
  8: entry(
    8,
    '¡Operación rechazada!',
    '<p>Haz rechazado la transferencia. Si quieres,</p><p> puedes intentarlo nuevamente</p>',
  ),
  12: entry(
    12,
    '¡Lo sentimos!',
    'Agregar destinatarios no ha podido ser realizado, por favor intenta nuevamente',
  ),
  13: entry(
    13,
    '¡Operación rechazada!',
    '<p>Haz rechazado agregar destinatario. Si quieres,</p> <p> puedes intentarlo nuevamente.</p>',
  ),
  14: entry(
    14,
    '¡Se agotó el tiempo!',
    '<p>Tienes un tiempo limitado para autorizar,</p><p>inténtalo nuevamente.</p>',
  ),
  15: entry(
    15,
    '¡Operación rechazada!',
    'Haz rechazado la transferencia. Si quieres, puedes intentarlo nuevamente',
  ),
  default: errDefaultFactor,
});

/** SMS code challenge and check; every entry hides the code entry while it is shown. */
export const errSMSFactor: CatalogueWithDefault = frozen({
  1: entry(
    1,
    '¡Lo sentimos!',
    '<p>El código no corresponde. Por Favor,</p><p> intenta nuevamente.</p>',
    { showInput: true, hideButton: true },
  ),
  2: entry(
    2,
    '¡Código SMS bloqueado!',
    `<p>Por favor comunícate con nuestro call center</p><p> al <b>${TELEFONO_CALL_CENTER}</b> e indica el código <b>216908</b>.</p>`,
    { hideButton: true },
  ),
  3: entry(
    3,
    '¡Se agotó el tiempo!',
    '<p>Tienes un tiempo limitado para autorizar,</p><p> inténtalo nuevamente.</p>',
    { hideButton: true },
  ),
  default: errDefaultFactor,
});

/** Coordinates-card check. It has no default entry: callers fall back to the generic record. */
export const errTarjetaCoordenadasFactor: Catalogue = frozen({
  1: entry(
    1,
    '¡Se agotó el tiempo!',
    '<p>Tienes un tiempo limitado para autorizar,</p><p> inténtalo nuevamente.</p>',
    { showInput: true },
  ),
  2: entry(
    2,
    '¡Lo sentimos!',
    '<p>Las coordenadas no corresponden. Por</p><p> favor, intenta nuevamente.</p>',
    { showInput: true },
  ),
  3: entry(
    3,
    '¡Lo sentimos!',
    '<p>En este momento nuestro servicio no se encuentra disponible.</p><p> Vuelve a intentarlo más tarde.</p>',
    { showInput: false },
  ),
  4: entry(
    4,
    '¡Lo sentimos!',
    '<p>Tu Tarjeta de Coordenadas está bloqueada. Te</p><p>invitamos a autorizar con PassVelmarin.</p>',
    { showInput: false },
  ),
  5: entry(
    5,
    '¡Operación rechazada!',
    'Por su seguridad, su tarjeta de coordenadas ha sido bloqueada, ha superado la cantidad de intentos',
    { showInput: false },
  ),
});

/**
 * The record of a service code (a number, or its text as the services send it) in a catalogue,
 * or the generic record when the catalogue has no such entry. Only whole numbers are looked up,
 * so "default" or a text such as "RE-25" never picks an entry by accident.
 */
export function factorError(catalogue: Catalogue, code: unknown): Readonly<FactorErrorRecord> {
  const n =
    typeof code === 'number' ? code : typeof code === 'string' && code.trim() ? Number(code) : NaN;
  if (!Number.isInteger(n) || !Object.prototype.hasOwnProperty.call(catalogue, n)) {
    return errDefaultFactor;
  }
  return catalogue[n];
}

/** The service code of an error the API client yields: a record's `code`; a text has none. */
export function errorCode(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
}

export default errDefaultFactor;
