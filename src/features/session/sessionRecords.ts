import { LEGACY_TOKEN_KEY, SESSION_TOKEN_KEY } from '../../core/constants/storageKeys';

/** Keys of the session: the two tokens in the secure store, the records in device storage. */
export const SESSION_KEYS = {
  /** The session token, plain text. */
  TOKEN: SESSION_TOKEN_KEY,
  /** The legacy web token, plain text. */
  LEGACY_TOKEN: LEGACY_TOKEN_KEY,
  /** `LoginRecord`. */
  LOGIN: '@login',
  /** `AuthBiometricRecord`. */
  AUTH_BIOMETRIC: '@authBiometric',
} as const;

/** What the login screen greets with, and whether the device has seen a sign-in before. */
export interface LoginRecord {
  firstTime: boolean;
  /** The member's primerNombre. */
  username: string;
}

/** The biometric quick sign-in of this device. */
export interface AuthBiometricRecord {
  /** The offer is still to be made. */
  showModal: boolean;
  /** Quick sign-in is on. */
  enrolled: boolean;
  /** First biometric type reported when the member accepted (1 fingerprint, 2 face); 0 until then. */
  device: number;
}

/** Written at the first sign-in of a device. */
export const NEW_AUTH_BIOMETRIC: AuthBiometricRecord = {
  showModal: true,
  enrolled: false,
  device: 0,
};
