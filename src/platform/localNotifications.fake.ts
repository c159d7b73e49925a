import { createRecorder } from './fakeRecorder';
import type { ForegroundRule, LocalNotice, PermissionStatus } from './localNotifications.types';

export type { ForegroundRule, LocalNotice, PermissionStatus } from './localNotifications.types';

const recorder = createRecorder();
let rule: ForegroundRule | null = null;
let status: PermissionStatus = 'granted';
let answerToRequest: PermissionStatus = 'granted';
let failure: Error | null = null;

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

export function setForegroundRule(next: ForegroundRule): void {
  recorder.record('setForegroundRule', next);
  rule = { ...next };
}

export async function scheduleNow(notice: LocalNotice): Promise<void> {
  recorder.record('scheduleNow', notice);
  if (failure) throw failure;
}

export async function getPermission(): Promise<PermissionStatus> {
  recorder.record('getPermission');
  if (failure) throw failure;
  return status;
}

export async function requestPermission(): Promise<PermissionStatus> {
  recorder.record('requestPermission');
  if (failure) throw failure;
  status = answerToRequest;
  return status;
}

/** Tests: the rule in force, or null when none was installed. */
export function foregroundRule(): ForegroundRule | null {
  return rule;
}

/** Tests: the current status, and what the member answers when asked. */
export function setPermission(current: PermissionStatus, answer: PermissionStatus = current): void {
  status = current;
  answerToRequest = answer;
}

/** Tests: make every call after setForegroundRule fail with this error (null succeeds again). */
export function failWith(error: Error | null): void {
  failure = error;
}

export function reset(): void {
  rule = null;
  status = 'granted';
  answerToRequest = 'granted';
  failure = null;
  recorder.clear();
}
