/** Device-storage key of the SHA-256 of the member's normalised RUT (analytics identity). */
export const RUT_SHA_KEY = '@rutSha265';
/** Device-storage key of the push registration token, stored as {idToken}. */
export const PUSH_TOKEN_KEY = '@idTokenDispositivo';
/** Secure-store key of the session token, plain text; never in device storage. */
export const SESSION_TOKEN_KEY = '@token';
/** Secure-store key of the legacy web token, plain text; never in device storage. */
export const LEGACY_TOKEN_KEY = '@legacyToken';
/**
 * Device-storage key of the money operation on its way, as {nombre, desde}: its kind and when it
 * was sent, nothing more, so that a page closed meanwhile can say so at the next sign-in.
 */
export const OPERACION_EN_CURSO_KEY = '@operacionEnCurso';
