import type {
  EventParams,
  PageView,
  PersonalisationState,
  PersonalisationUser,
} from './analytics.types';

export type {
  EventParams,
  PageView,
  PersonalisationState,
  PersonalisationUser,
} from './analytics.types';

// No vendor client is bundled yet: each operation keeps only its latest arguments in memory, so that
// nothing (identities included) reaches the console or leaves the device.
const latest = new Map<string, unknown[]>();

function keep(fn: string, ...args: unknown[]): Promise<void> {
  latest.set(fn, args);
  return Promise.resolve();
}

/** The latest arguments of each operation called so far. */
export function lastCalls(): Record<string, unknown[]> {
  return Object.fromEntries(latest);
}

// App analytics.
export const logEvent = (name: string, params: EventParams = {}) => keep('logEvent', name, params);
export const setUserId = (id: string | null) => keep('setUserId', id);
export const setUserProperties = (properties: Record<string, string | null>) =>
  keep('setUserProperties', properties);
export const setAnalyticsCollectionEnabled = (enabled: boolean) =>
  keep('setAnalyticsCollectionEnabled', enabled);

// Monitoring agent.
export const identifyUser = (identity: string) => keep('identifyUser', identity);

// Personalisation.
export const pageView = (view: PageView) => keep('pageView', view);
export const trackEvent = (name: string, params: EventParams = {}) =>
  keep('trackEvent', name, params);
export const identify = (user: PersonalisationUser) => keep('identify', user);
/**
 * Hands the service its key; resolves with the state the service reports. Only whether a key was
 * given is kept, never the key itself.
 */
export async function setPersonalisationKey(key: string): Promise<PersonalisationState> {
  const state: PersonalisationState = key ? 'key-set' : 'no-key';
  await keep('setPersonalisationKey', state);
  return state;
}

// Cloud analytics.
export const configure = (config: Record<string, unknown>) => keep('configure', config);
export const record = (eventName: string) => keep('record', eventName);
