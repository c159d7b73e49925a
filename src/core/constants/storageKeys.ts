/** Device-storage key of the SHA-256 of the member's normalised RUT (analytics identity). */
export const RUT_SHA_KEY = '@rutSha265';
/** Device-storage key of the push registration token, stored as {idToken}. */
export const PUSH_TOKEN_KEY = '@idTokenDispositivo';
/** Secure-store key of the session token, plain text; never in device storage. */
export const SESSION_TOKEN_KEY = '@token';
/** Secure-store key of the legacy web token, plain text; never in device storage. */
export const LEGACY_TOKEN_KEY = '@legacyToken';
