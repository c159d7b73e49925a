export { api, errorMarker, isExpiredSession } from './api';
export type { ApiClient, ApiError, ApiErrorRecord, ApiReply } from './api';
export { sendRemoteLog, log } from './remoteLog';
export { abortRequestsUnderWay, RequestTimeout, timedFetch } from './timedFetch';
