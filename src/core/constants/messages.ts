/*
 * Holds the Spanish texts shown for login and signature errors and for empty or failed views, as
 * plain records keyed by number. The two error tables carry a default, so a lookup with an unknown
 * code still yields a record. The feedback tables have none, so a lookup there can give undefined.
 * Records used in more than one place are declared once, above the tables that refer to them.
 */
import type { Catalogue, NumberedRecords } from './catalogue';

/**
 * All four fields are required, so a view can show any record, the default included, without
 * checking for gaps.
 */
export interface LoginErrorMessage {
  readonly icon: string;
  readonly title: string;
  readonly message: string;
  readonly button: string;
}

export interface SignatureErrorMessage {
  /**
   * Equals the entry's own number for 1 to 3 and is 4 for the default, so a caller can tell from
   * the record alone which case was found.
   */
  readonly errorId: number;
  readonly errorTitle: string;
  readonly errorMessage: string;
}

/** Shown by the feedback view; `text` holds HTML paragraphs. */
export interface FeedbackRecord {
  /**
   * Left out in the account and notification tables, so a reader must cope with undefined.
   */
  readonly iconName?: string;
  /**
   * May be empty or a single space, as in records 2, 4 and 6 of INFO_MENSAJE_TRANSFERENCIAS.
   */
  readonly title: string;
  /**
   * One sentence may be split over several paragraphs, so the breaks belong to the layout and not
   * to the meaning.
   */
  readonly text: string;
}

/**
 * Codes 12 and 103 point to this same object, so an edit changes both.
 */
const PASSWORD_BLOCKED: LoginErrorMessage = {
  icon: 'feedback_error',
  title: 'Por seguridad, tu clave ha sido bloqueada',
  message: '¿Te ayudamos a recuperarla?',
  button: 'Recuperar mi clave',
};

/**
 * The Catalogue type demands a default, so lookupCatalogue returns a record for any code: 102
 * gives the third-attempt warning, while 999 or a missing code gives the service message. Only the
 * blocked record offers recovery; the others offer a retry.
 */
export const ERROR_LOGIN: Catalogue<LoginErrorMessage> = {
  101: {
    icon: 'feedback_error',
    title: 'La clave ingresada es incorrecta',
    message: 'Inténtalo nuevamente.',
    button: 'Reintentar',
  },
  102: {
    icon: 'feedback_error',
    title: 'La clave ingresada es incorrecta',
    message: 'Recuerda que al tercer intento erróneo, tu clave será bloqueada.',
    button: 'Reintentar',
  },
  103: PASSWORD_BLOCKED,
  12: PASSWORD_BLOCKED,
  default: {
    icon: 'feedback_error',
    title: '¡Lo sentimos!',
    message: 'En estos momentos el servicio no está disponible. Intente nuevamente.',
    button: 'Reintentar',
  },
};

/**
 * The default's place at the top has no effect, since entries are found by key. Code "2" gives
 * errorId 2, and code 9 gives errorId 4.
 */
export const ERROR_FIRMA: Catalogue<SignatureErrorMessage> = {
  default: {
    errorId: 4,
    errorTitle: '¡Lo sentimos!',
    errorMessage: 'El servicio no se encuentra disponible. Vuelve a intentarlo más tarde.',
  },
  1: {
    errorId: 1,
    errorTitle: '¡La clave no es correcta!',
    errorMessage: 'Inténtalo nuevamente.',
  },
  2: {
    errorId: 2,
    errorTitle: '¡La clave no es correcta!',
    errorMessage: 'Recuerda que al tercer intento erróneo tu clave será bloqueada.',
  },
  3: {
    errorId: 3,
    errorTitle: '¡Clave bloqueada!',
    errorMessage: 'Por tu seguridad, hemos bloqueado tu clave.',
  },
};

/**
 * Used by record 9 of the transfer texts and record 0 of the card texts. It must stay above them,
 * because a const cannot be read before its declaration has run.
 */
const SERVICE_UNAVAILABLE_TEXT =
  '<p>El servicio no se encuentra disponible.</p><p>Vuelve a intentarlo más tarde.</p>';

/**
 * Shared by the savings and credit-card tables as their record 1. It has no icon, unlike record 0
 * of the card table.
 */
const NO_MOVEMENTS_IN_PERIOD: FeedbackRecord = {
  title: '¡Sin movimientos!',
  text: '<p>No registras movimientos en el período que</p><p>seleccionaste.</p>',
};

// The doubled spaces and the leading spaces inside the paragraphs are part of the texts.
export const INFO_MENSAJE_TRANSFERENCIAS: NumberedRecords<FeedbackRecord> = {
  0: {
    iconName: 'info_user',
    title: 'No tienes destinatarios',
    text: '<p>Te invitamos  a agregar  a todos tus</p> <p> destinatarios, presionando  el bóton <b>agregar</b></p><p> <b>destinatarios</b>, para poder realizar</p>  <p> transferencias.</p>',
  },
  1: {
    iconName: 'info_user',
    title: '¡Te invitamos a descargar la App PassVelmarin!',
    text: '<p> Es una <b>aplicación que permite validar </b> todas</p> <p>tus <b>transacciones en línea</b> como</p> <p> transferencias, compras, actualización de </p><p>datos y creación de destinatarios. </p>',
  },
  2: {
    iconName: 'passvelmarin',
    title: ' ',
    text: '<p> Presiona autorizar para completar esta operación con tu PassVelmarin.</p>',
  },
  3: {
    iconName: 'info_user',
    title: 'No tienes destinatarios',
    text: '<p> Para transferir con <b>Monedero Digital</b> debes agregar <b>sólo cuentas personales asociadas tu RUT</b>, Cuentas Velmarin o de otros bancos</p>',
  },
  4: {
    iconName: 'passvelmarin_app',
    title: '',
    text: '<p> Revisa la notificación que enviamos a tu</p><p> celular e ingresa tu clave  PassVelmarin</p>',
  },
  5: {
    iconName: 'feedback_success',
    title: '¡Transferencia exitosa!',
    text: '<p> Para obtener tu comprobante y revisar el</p><p> detalle de tu transferencia, presiona el botón</p>',
  },
  6: {
    iconName: 'tarjetaCoordenadas_icon',
    title: ' ',
    text: '<p> Presiona autorizar para completar esta</p><p> operación con tu Tarjeta de Coordenadas.</p>',
  },
  7: {
    iconName: 'info_user',
    title: 'Tercer factor de seguridad',
    text: '<p>Para transferir montos mayores a $250.000,</p> <p> enviaremos un código de verificación a tu</p><p> celular.</p>',
  },
  8: {
    iconName: 'info_user',
    title: 'No posees otros productos',
    text: '<p> Te invitamos a conocer todos nuestros</p><p> productos y tener más opciones de</p><p> transferencias o ahorro.</p>',
  },
  9: {
    iconName: 'feedback_error',
    title: '¡Lo sentimos!',
    text: SERVICE_UNAVAILABLE_TEXT,
  },
  10: {
    iconName: 'feedback_error',
    title: '¡Lo sentimos!',
    text: '<p>Lamentablemente no pudimos eliminar al</p><p> destinatario en este momento. Puedes volver</p><p> a intentarlo en otro momento.</p>',
  },
};

/**
 * Both records have the same title, and only the text separates them: 0 is the daily number of
 * transfers, 1 the 24-hour wait for the same recipient. The 30 is fixed text and does not follow
 * any limit set elsewhere.
 */
export const ERROR_MENSAJE_TRANSFERENCIAS: NumberedRecords<FeedbackRecord> = {
  0: {
    iconName: 'feedback_error',
    title: '¡Excede transferencias diarias!',
    text: '<p>Recuerda que tienes una cantidad de <b>30 transferencias diarias.</b></p>',
  },
  1: {
    iconName: 'feedback_error',
    title: '¡Excede transferencias diarias!',
    text: '<p>Aún no se cumplen <b>24 horas desde tu última</b></p><p><b> transferencia a este destinatario</b>. Por favor</p><p> inténtalo más tarde.</p>',
  },
};

/**
 * Only 0 exists. The index type accepts any number, so under default compiler settings a wrong one
 * compiles and gives undefined at run time.
 */
export const INFO_MENSAJE_HISTORIAL: NumberedRecords<FeedbackRecord> = {
  0: {
    iconName: 'info_user',
    title: '¡Aún no tienes movimientos!',
    text: '<p>Aquí visualizarás el historial de transferencias del mes seleccionado.</p>',
  },
};

export const INFO_MENSAJE_CUENTA_VISTA: NumberedRecords<FeedbackRecord> = {
  0: {
    title: '¡Aún no tienes movimientos!',
    text: '<p>Aquí visualizarás los movimientos del mes seleccionado.</p>',
  },
};

/**
 * Record 0 is for an account with no balances or movements at all, record 1 for a chosen period
 * that is empty.
 */
export const INFO_MENSAJE_CUENTA_AHORRO: NumberedRecords<FeedbackRecord> = {
  0: {
    title: '¡Aún no tienes movimientos!',
    text: '<p>No hay saldos ni movimientos asociados a tu</p><p>cuenta.</p>',
  },
  1: NO_MOVEMENTS_IN_PERIOD,
};

/**
 * Three different empty lists: 0 when no notification has come yet, 1 when none has been read, 2
 * when none is left to read.
 */
export const INFO_NOTIFICACIONES: NumberedRecords<FeedbackRecord> = {
  0: {
    title: '¡Ya tendrás noticias!',
    text: '<p>Pronto te enviaremos notificaciones para</p><p>informarte sobre tus compras y transacciones.</p>',
  },
  1: {
    title: 'Sin notificaciones',
    text: '<p>Cuando leas tus notificaciones podrás</p><p>visualizarlas acá.</p>',
  },
  2: {
    title: 'Sin notificaciones',
    text: '<p>No tienes notificaciones pendientes para leer.</p>',
  },
};

/**
 * Record 0 reports a failed service and record 1 a period without movements, so swapping the
 * numbers would present an empty list as an error.
 */
export const INFO_TARJETA_CREDITO: NumberedRecords<FeedbackRecord> = {
  0: {
    iconName: 'feedback_error',
    title: '¡Lo sentimos!',
    text: SERVICE_UNAVAILABLE_TEXT,
  },
  1: NO_MOVEMENTS_IN_PERIOD,
};
