import type { EventParams, PageView, PersonalisationUser } from './analytics.types';
import { createRecorder } from './fakeRecorder';

export type { EventParams, PageView, PersonalisationUser } from './analytics.types';

const recorder = createRecorder();

export const calls = recorder.calls;
export const callsOf = recorder.callsOf;

function keep(fn: string, ...args: unknown[]): Promise<void> {
  recorder.record(fn, ...args);
  return Promise.resolve();
}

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
export const identify = (user: PersonalisationUser) => keep('identify', user);
export const configure = (config: Record<string, unknown>) => keep('configure', config);
export const record = (eventName: string) => keep('record', eventName);

export function reset(): void {
  recorder.clear();
}
