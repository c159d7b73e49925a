/*
 * Plays the device's biometrics in tests from three pieces of module state: what the device has,
 * what a prompt answers, and an error that overrides both. Each question is recorded before the
 * error is thrown, so failed calls are counted too. The state outlives a test case until reset is
 * called.
 */
import type { BiometricType, PromptOptions, PromptResult } from './biometrics.types';
import { createRecorder } from './fakeRecorder';

export { BIOMETRIC_TYPE } from './biometrics.types';
export type { BiometricType, PromptOptions, PromptResult } from './biometrics.types';

interface FakeDevice {
  hardware: boolean;
  enrolled: boolean;
  types: BiometricType[];
}

/**
 * The starting point and what reset returns to. It is copied by spread, which still shares the
 * types array.
 */
const NO_BIOMETRICS: FakeDevice = { hardware: false, enrolled: false, types: [] };

const recorder = createRecorder();
let device: FakeDevice = { ...NO_BIOMETRICS };
let promptResult: PromptResult = { success: true };
let failure: Error | null = null;

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

export function setDemoDevice(_url: string | undefined): void {}

export async function hasHardware(): Promise<boolean> {
  recorder.record('hasHardware');
  if (failure) throw failure;
  return device.hardware;
}

export async function isEnrolled(): Promise<boolean> {
  recorder.record('isEnrolled');
  if (failure) throw failure;
  return device.enrolled;
}

export async function supportedTypes(): Promise<BiometricType[]> {
  recorder.record('supportedTypes');
  if (failure) throw failure;
  // A copy, so that a caller changing its list cannot alter the device, or the array shared with
  // NO_BIOMETRICS.
  return [...device.types];
}

/**
 * The prompt's answer does not depend on the device: it succeeds by default even with no hardware
 * set.
 */
export async function authenticate(options: PromptOptions = {}): Promise<PromptResult> {
  recorder.record('authenticate', options);
  if (failure) throw failure;
  return { ...promptResult };
}

/** Tests: what the device has; fields left out keep their value. */
export function setDevice(next: Partial<FakeDevice>): void {
  device = { ...device, ...next };
}

/** Tests: what the next prompts answer. */
export function setPromptResult(result: PromptResult): void {
  promptResult = { ...result };
}

/** Tests: make every call fail with this error (null succeeds again). */
export function failWith(error: Error | null): void {
  failure = error;
}

export function reset(): void {
  device = { ...NO_BIOMETRICS };
  promptResult = { success: true };
  failure = null;
  recorder.clear();
}
