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

/** One event handed to app analytics or personalisation, in the order they were sent. */
export interface RecordedEvent {
  fn: 'logEvent' | 'pageView' | 'trackEvent';
  args: unknown[];
}

const MAX_EVENTS = 200;
const events: RecordedEvent[] = [];

function keepEvent(fn: RecordedEvent['fn'], ...args: unknown[]): Promise<void> {
  events.push({ fn, args });
  if (events.length > MAX_EVENTS) events.shift();
  return keep(fn, ...args);
}

/** The latest events sent, oldest first. */
export function recordedEvents(): RecordedEvent[] {
  return events.map((e) => ({ ...e }));
}

// Builds against the sandbox let the browser journeys read what was reported; no other build does.
if (process.env.EXPO_PUBLIC_APP_ENV === 'development') {
  (globalThis as { __velmarinAnalytics?: unknown }).__velmarinAnalytics = { recordedEvents };
}

// App analytics.
export const logEvent = (name: string, params: EventParams = {}) =>
  keepEvent('logEvent', name, params);
export const setUserId = (id: string | null) => keep('setUserId', id);
export const setUserProperties = (properties: Record<string, string | null>) =>
  keep('setUserProperties', properties);
export const setAnalyticsCollectionEnabled = (enabled: boolean) =>
  keep('setAnalyticsCollectionEnabled', enabled);

// Monitoring agent.
export const identifyUser = (identity: string) => keep('identifyUser', identity);

// Personalisation.
export const pageView = (view: PageView) => keepEvent('pageView', view);
export const trackEvent = (name: string, params: EventParams = {}) =>
  keepEvent('trackEvent', name, params);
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
