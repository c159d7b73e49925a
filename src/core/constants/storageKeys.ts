/** Device-storage key of the SHA-256 of the member's normalised RUT (analytics identity). */
export const RUT_SHA_KEY = '@rutSha265';
/** Device-storage key of the push registration token, stored as {idToken}. */
export const PUSH_TOKEN_KEY = '@idTokenDispositivo';
