import type { EditarDestinatarioError } from './destinatariosSlice';
import type { Catalogue } from '../../core/constants';

const NO_DISPONIBLE: EditarDestinatarioError = Object.freeze({
  id: 500,
  title: '¡Lo sentimos!',
  message:
    'En este momento nuestro servicio no se encuentra disponible. Vuelve a intentarlo más tarde.',
});

/** Refusals of a recipient edit, by the service's code; any other code is the service's failure. */
export const errEditarDestinatario: Catalogue<EditarDestinatarioError> = Object.freeze({
  default: NO_DISPONIBLE,
  1: Object.freeze({
    id: 1,
    title: 'Clave Bloqueada.',
    message: 'Clave Bloqueada. Por seguridad hemos bloqueado tu clave.',
  }),
  2: Object.freeze({
    id: 2,
    title: 'Actualiza tu clave.',
    message: 'Actualiza tu clave. Te invitamos a crear una nueva clave.',
  }),
  3: Object.freeze({ id: 3, title: '¡La clave no es correcta!', message: 'Inténtalo nuevamente.' }),
  500: NO_DISPONIBLE,
});

/**
 * The edit was sent and neither it nor any reply says whether it was made: the member checks the
 * recipient before editing it again.
 */
export const errEdicionSinConfirmar = Object.freeze({
  iconName: 'feedback_error',
  title: 'No pudimos confirmar la edición',
  text: '<p>No sabemos aún si tu destinatario se editó.</p><p> Revisa tus destinatarios antes de volver a intentarlo.</p>',
});

/** The recipient service's answer to an account already in the book. */
export const CODIGO_DESTINATARIO_DUPLICADO = 'DES-02';
