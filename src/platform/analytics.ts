// The in-memory recorders serve the phone and the browser alike.
export {
  configure,
  identify,
  identifyUser,
  lastCalls,
  logEvent,
  pageView,
  record,
  setUserId,
  setAnalyticsCollectionEnabled,
  setPersonalisationKey,
  setUserProperties,
  trackEvent,
} from './analyticsRecorder';
export type {
  EventParams,
  PageView,
  PersonalisationState,
  PersonalisationUser,
} from './analyticsRecorder';
