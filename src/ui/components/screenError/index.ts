export { withScreenError, type ScreenErrorOptions } from './withScreenError';
export {
  DEFAULT_SERVICE_MESSAGE,
  ServiceUnavailable,
  type ServiceUnavailableProps,
} from './ServiceUnavailable';
export { useScreenErrorClearedOnLeave } from './useScreenErrorClearedOnLeave';
