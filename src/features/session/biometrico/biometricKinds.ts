import { BIOMETRIC_TYPE } from '../../../platform/biometrics';

export interface BiometricKind {
  /** Icon-map name of the kind's picture. */
  type: string;
  name: string;
  id: number;
}

export const FINGERPRINT_KIND: BiometricKind = { type: 'finger_print', name: 'Touch ID', id: 1 };
export const FACE_KIND: BiometricKind = { type: 'face_print', name: 'Face ID', id: 2 };
// Iris readers have no name of their own in the app: they are offered under a general one.
export const OTHER_KIND: BiometricKind = { type: 'face_print', name: 'Biometría', id: 3 };

/** The kind to offer for the first type the device reports (none reported: fingerprint). */
export function biometricKindOf(firstType: number | undefined): BiometricKind {
  if (firstType === undefined || firstType === BIOMETRIC_TYPE.FINGERPRINT) return FINGERPRINT_KIND;
  if (firstType === BIOMETRIC_TYPE.FACE) return FACE_KIND;
  return OTHER_KIND;
}
