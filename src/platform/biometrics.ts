/*
 * Puts the app's biometric questions to expo-local-authentication and turns its answers into the
 * app's own types. Errors thrown by the library are not caught here and reach the caller.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricType, PromptOptions, PromptResult } from './biometrics.types';

export { BIOMETRIC_TYPE } from './biometrics.types';
export type { BiometricType, PromptOptions, PromptResult } from './biometrics.types';

/** Phones have real biometrics: no demo device. */
export function setDemoDevice(_url: string | undefined): void {}

export function hasHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

export function isEnrolled(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

/** The kinds the device supports: 1 fingerprint, 2 face, 3 iris. */
export async function supportedTypes(): Promise<BiometricType[]> {
  return [...(await LocalAuthentication.supportedAuthenticationTypesAsync())];
}

/**
 * An option left out is not passed at all, rather than passed as undefined: spreading false adds
 * no key. An empty string counts as given.
 */
export async function authenticate(options: PromptOptions = {}): Promise<PromptResult> {
  const result = await LocalAuthentication.authenticateAsync({
    ...(options.promptMessage !== undefined && { promptMessage: options.promptMessage }),
    ...(options.cancelLabel !== undefined && { cancelLabel: options.cancelLabel }),
  });
  // The library's result carries an error only when it failed, so success has to be tested before
  // reading it.
  return result.success ? { success: true } : { success: false, error: result.error };
}
