/*
 * Maps each way a challenge can stop to the title, description and button choice its error block
 * shows, and each captcha notice to its text. State elsewhere keeps only a key of these tables,
 * such as the method form's error, so wording can change here without touching the reducers. The
 * call-center number is inserted once, when the module loads.
 */
import { TELEFONO_CALL_CENTER } from '../factorErrorCatalogues';

/** What the error block of a challenge shows; `btnDisabled` true shows "Reintentar". */
export interface ChallengeErrorContent {
  title: string;
  description: string;
  /**
   * True for outcomes the member can try again with the same method, such as a wrong code; false
   * for the three blocked records, whose texts point to another way out.
   */
  btnDisabled: boolean;
}

/**
 * A new id fails to compile until CHALLENGE_RECORDS has its entry.
 */
export type ChallengeRecordId =
  | 'timeOut'
  | 'smsBloqueado'
  | 'smsIncorrecto'
  | 'tarjetaBloqueada'
  | 'coordenadasIncorrectas'
  | 'passVelmarinRechazada'
  | 'passVelmarinBloqueada';

const TIME_OUT: ChallengeErrorContent = {
  title: '¡Se agotó el tiempo!',
  description: 'Tienes un tiempo limitado para autorizar, inténtalo nuevamente.',
  btnDisabled: true,
};

export const CHALLENGE_RECORDS: Readonly<Record<ChallengeRecordId, ChallengeErrorContent>> = {
  timeOut: TIME_OUT,
  smsBloqueado: {
    title: '¡Código SMS bloqueado!',
    description: `Por favor comunícate con nuestro call center al ${TELEFONO_CALL_CENTER}.`,
    btnDisabled: false,
  },
  smsIncorrecto: {
    title: '¡Lo sentimos!',
    description: 'El código no corresponde. Por favor, intenta nuevamente.',
    btnDisabled: true,
  },
  tarjetaBloqueada: {
    title: '¡Lo sentimos!',
    description: 'Tu Tarjeta de Coordenadas está bloqueada. Te invitamos a autorizar con SMS.',
    btnDisabled: false,
  },
  coordenadasIncorrectas: {
    title: '¡Lo sentimos!',
    description: 'Las coordenadas no corresponden. Por favor, intenta nuevamente.',
    btnDisabled: true,
  },
  passVelmarinRechazada: {
    title: '¡Operación rechazada!',
    description: 'La recuperación no ha podido ser realizada, por favor intenta nuevamente.',
    btnDisabled: true,
  },
  passVelmarinBloqueada: {
    title: '¡Lo sentimos!',
    description:
      'Tu clave PassVelmarin ha sido bloqueada. Puedes registrarte nuevamente en la app para desbloquearla.',
    btnDisabled: false,
  },
};

/** Spanish notices of the captcha; the member then presses "Continuar" to open it again. */
export const CAPTCHA_NOTICES = {
  error:
    'No pudimos completar la verificación de seguridad. Presiona Continuar para intentarlo nuevamente.',
  expire: 'La verificación de seguridad expiró. Presiona Continuar para intentarlo nuevamente.',
} as const;

/**
 * Follows the table's keys, so a notice added there extends this type by itself.
 */
export type CaptchaNotice = keyof typeof CAPTCHA_NOTICES;
