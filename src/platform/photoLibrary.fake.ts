/*
 * Fakes the photo library for tests: calls are logged, permission answers come from module state,
 * and no picture is saved. The failure set by failWith reaches saveToLibrary only, and saving does
 * not check the permission status.
 */
import { createRecorder } from './fakeRecorder';
import type { PermissionStatus } from './localNotifications.types';

export type { PermissionStatus } from './localNotifications.types';

const recorder = createRecorder();
let status: PermissionStatus = 'granted';
let answerToRequest: PermissionStatus = 'granted';
let failure: Error | null = null;

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

export async function getPermission(): Promise<PermissionStatus> {
  recorder.record('getPermission');
  return status;
}

export async function requestPermission(): Promise<PermissionStatus> {
  recorder.record('requestPermission');
  // The answer becomes the current status: after setPermission('undetermined', 'granted'),
  // getPermission gives 'undetermined' until this runs, then 'granted'.
  status = answerToRequest;
  return status;
}

export async function saveToLibrary(localUri: string): Promise<void> {
  recorder.record('saveToLibrary', localUri);
  // The call is already logged, so failed saves show up in callsOf too.
  if (failure) throw failure;
}

/** Tests: the current status, and what the member answers when asked. */
export function setPermission(current: PermissionStatus, answer: PermissionStatus = current): void {
  status = current;
  answerToRequest = answer;
}

/** Tests: make saving fail with this error (null saves again). */
export function failWith(error: Error | null): void {
  failure = error;
}

export function reset(): void {
  status = 'granted';
  answerToRequest = 'granted';
  failure = null;
  recorder.clear();
}
