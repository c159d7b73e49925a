// The in-memory recorders serve the browser unchanged.
export {
  configure,
  identify,
  identifyUser,
  lastCalls,
  logEvent,
  pageView,
  record,
  setUserId,
  setUserProperties,
  trackEvent,
} from './analytics';
export type { EventParams, PageView, PersonalisationUser } from './analytics';
