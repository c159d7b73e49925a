export {
  ABSOLUTE_MS,
  IDLE_MS,
  InactivityLogout,
  NOTICE_DELAY_MS,
  type InactivityLogoutProps,
} from './InactivityLogout';
export { ErrorBoundary } from './ErrorBoundary';
