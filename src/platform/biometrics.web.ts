import {
  BIOMETRIC_TYPE,
  type BiometricType,
  type PromptOptions,
  type PromptResult,
} from './biometrics.types';

export { BIOMETRIC_TYPE } from './biometrics.types';
export type { BiometricType, PromptOptions, PromptResult } from './biometrics.types';

// A browser has no biometrics of its own. In development builds the sandbox's demo device can
// pretend to have them, so that the offer and the quick sign-in can be driven in a browser.

type DemoBiometrics = 'none' | 'fingerprint' | 'face';

interface DemoDevice {
  biometrics: DemoBiometrics;
  enrolled: boolean;
}

const NO_DEVICE: DemoDevice = { biometrics: 'none', enrolled: false };

const TYPES: Record<DemoBiometrics, BiometricType[]> = {
  none: [],
  fingerprint: [BIOMETRIC_TYPE.FINGERPRINT],
  face: [BIOMETRIC_TYPE.FACE],
};

let demoDeviceUrl: string | undefined;

/** Where the sandbox's demo device answers; development builds only. */
export function setDemoDevice(url: string | undefined): void {
  demoDeviceUrl = url;
}

// Read afresh on every question, since a journey may change the device between two screens.
async function demoDevice(): Promise<DemoDevice> {
  if (!demoDeviceUrl) return NO_DEVICE;
  try {
    const response = await fetch(demoDeviceUrl);
    const body = (await response.json()) as Partial<DemoDevice> | null;
    const biometrics = body?.biometrics;
    if (biometrics !== 'fingerprint' && biometrics !== 'face') return NO_DEVICE;
    return { biometrics, enrolled: body?.enrolled === true };
  } catch {
    return NO_DEVICE;
  }
}

export async function hasHardware(): Promise<boolean> {
  return (await demoDevice()).biometrics !== 'none';
}

export async function isEnrolled(): Promise<boolean> {
  const device = await demoDevice();
  return device.biometrics !== 'none' && device.enrolled;
}

export async function supportedTypes(): Promise<BiometricType[]> {
  return [...TYPES[(await demoDevice()).biometrics]];
}

/** Succeeds at once when the demo device has enrolled biometrics; there is nothing to show. */
export async function authenticate(_options: PromptOptions = {}): Promise<PromptResult> {
  const device = await demoDevice();
  if (device.biometrics === 'none') return { success: false, error: 'not_available' };
  if (!device.enrolled) return { success: false, error: 'not_enrolled' };
  return { success: true };
}
