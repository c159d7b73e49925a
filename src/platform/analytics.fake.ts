/*
 * Stands in for analytics in tests: each operation writes its name and arguments to one shared
 * recorder and resolves at once. Tests read the calls back, can make identify fail, and call reset
 * so that neither the calls nor the failure carry over to the next case.
 */
import type {
  EventParams,
  PageView,
  PersonalisationState,
  PersonalisationUser,
} from './analytics.types';
import { createRecorder } from './fakeRecorder';

export type {
  EventParams,
  PageView,
  PersonalisationState,
  PersonalisationUser,
} from './analytics.types';

const recorder = createRecorder();
let identifyFailure: Error | null = null;

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

function keep(fn: string, ...args: unknown[]): Promise<void> {
  recorder.record(fn, ...args);
  return Promise.resolve();
}

/**
 * Later calls overwrite earlier ones of the same name: after two pageView calls only the second
 * one's arguments remain. The full sequence stays in calls.
 */
export function lastCalls(): Record<string, unknown[]> {
  const latest: Record<string, unknown[]> = {};
  for (const c of calls) latest[c.fn] = c.args;
  return latest;
}

export const logEvent = (name: string, params: EventParams = {}) => keep('logEvent', name, params);
export const setUserId = (id: string | null) => keep('setUserId', id);
export const setUserProperties = (properties: Record<string, string | null>) =>
  keep('setUserProperties', properties);
export const identifyUser = (identity: string) => keep('identifyUser', identity);
export const pageView = (view: PageView) => keep('pageView', view);
export const trackEvent = (name: string, params: EventParams = {}) =>
  keep('trackEvent', name, params);
/**
 * Recorded before the outcome is decided, so a rejected call still appears among the calls.
 */
export function identify(user: PersonalisationUser): Promise<void> {
  recorder.record('identify', user);
  return identifyFailure ? Promise.reject(identifyFailure) : Promise.resolve();
}
export const setAnalyticsCollectionEnabled = (enabled: boolean) =>
  keep('setAnalyticsCollectionEnabled', enabled);
/**
 * Records the key as it was given, so a test can check it; an empty key resolves to 'no-key'.
 */
export async function setPersonalisationKey(key: string): Promise<PersonalisationState> {
  recorder.record('setPersonalisationKey', key);
  return key ? 'key-set' : 'no-key';
}
export const configure = (config: Record<string, unknown>) => keep('configure', config);
export const record = (eventName: string) => keep('record', eventName);

/** Tests: make the personalisation identify call fail with this error (null succeeds again). */
export function failIdentifyWith(error: Error | null): void {
  identifyFailure = error;
}

export function reset(): void {
  identifyFailure = null;
  recorder.clear();
}
