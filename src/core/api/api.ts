import { call, put } from 'redux-saga/effects';

import { errorMessage, redactBody, redactHeaders, redactUrl, redactValue } from './redact';
import { replyText, timedFetch, type ReplyRead } from './timedFetch';
import * as secureStore from '../../platform/secureStore';
import { inDevMode } from '../config/envConfig';
import { LEGACY_TOKEN_KEY, SESSION_TOKEN_KEY } from '../constants/storageKeys';
import { LOGOUT_EXPIRED, loginActions } from '../slices/loginSlice';

export type ApiErrorRecord = {
  statusCode?: number;
  code?: string;
  message?: string;
  [k: string]: unknown;
};
export type ApiError = ApiErrorRecord | string;

/**
 * What a call yields: the body as sent, {error} for an error body, or nothing on failure. An
 * error reply also keeps its HTTP status and whether the error came as a bare top-level
 * `message` (what a gateway in front of the service sends, never the service itself), so that a
 * money operation can tell the service's own "no" from a reply that says nothing of its fate.
 */
export type ApiReply<T = any> = {
  data?: T;
  error?: ApiError;
  httpStatus?: number;
  deGateway?: boolean;
  [field: string]: any;
};

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Headers = Record<string, string>;

// A field counts as present unless it is nothing, false, 0 or the empty text.
const present = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';

const NORMAL_HEADERS: Headers = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Connection: 'keep-alive',
};

const LEGACY_HEADERS: Headers = {
  'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
  idFlujo: '1',
};

export function errorMarker(body: unknown): {
  found: boolean;
  error?: ApiError;
  deGateway?: boolean;
} {
  if (!body || typeof body !== 'object') return { found: false };
  const b = body as Record<string, any>;
  if (present(b.message) && !present(b.error) && !present(b.data)) {
    return { found: true, error: b.message, deGateway: true };
  }
  if (present(b.message)) return { found: true, error: b.message };
  if (present(b.error)) return { found: true, error: b.error };
  const data = b.data;
  if (data && typeof data === 'object' && present(data.error))
    return { found: true, error: data.error };
  return { found: false };
}

/** The service's refusal of a session that has expired (or never was). */
export function isExpiredSession(error: unknown): boolean {
  return !!error && typeof error === 'object' && (error as ApiErrorRecord).statusCode === 403;
}

function isExpired(body: unknown): boolean {
  return isExpiredSession(
    body && typeof body === 'object' ? (body as Record<string, any>).error : undefined,
  );
}

function logRequest(
  method: Method,
  url: string,
  headers: Headers,
  params: unknown,
  result: unknown,
) {
  const json = (v: unknown) => JSON.stringify(v, null, 2);
  console.log(
    [
      '',
      `Method: ${method}`,
      `Endpoint: ${redactUrl(url)}`,
      `Headers: ${json(redactHeaders(headers))}`,
      `Body: ${json({ params: redactBody(params) })}`,
      `Response: ${json(redactValue(result))}`,
    ].join('\n'),
  );
}

function request(baseUrl: string | undefined, method: Method) {
  return function* apiCall(
    path: string,
    params?: unknown,
    extraHeaders?: Headers,
    legacy = false,
  ): Generator<any, ApiReply | undefined, any> {
    try {
      if (!baseUrl) throw new Error('no base address for this service');
      const url = `${baseUrl}${path}`;
      const token: unknown = yield call(
        secureStore.getSecret,
        legacy ? LEGACY_TOKEN_KEY : SESSION_TOKEN_KEY,
      );
      const headers: Headers = { ...(legacy ? LEGACY_HEADERS : NORMAL_HEADERS) };
      if (present(token)) headers.Authorization = `Bearer ${token}`;
      Object.assign(headers, extraHeaders);

      let body: string | undefined;
      if (present(params)) body = legacy ? String(params) : JSON.stringify({ params });

      // Past the time limit this throws: no reply, the same path as a failed request.
      const { status, text } = (yield call(
        timedFetch,
        url,
        { method, headers, body },
        replyText,
      )) as ReplyRead;

      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch (e) {
        console.log('CATCH API _processResponse', method, errorMessage(e));
        return undefined;
      }
      if (parsed === null || parsed === undefined) return undefined;

      const marker = errorMarker(parsed);
      const result: ApiReply = marker.found
        ? {
            error: marker.error as ApiError,
            httpStatus: status,
            deGateway: marker.deGateway === true,
          }
        : (parsed as ApiReply);
      if (marker.found && isExpired(parsed)) {
        yield put(loginActions.fetchUserLogout(LOGOUT_EXPIRED));
      }
      if (inDevMode) logRequest(method, url, headers, params, result);
      return result;
    } catch (e) {
      console.log('API _processesRequest', method, errorMessage(e));
      return undefined;
    }
  };
}

export type ApiClient = ReturnType<typeof api>;

/** One client per base address; each request builds its headers afresh from the stored token. */
export function api(baseUrl: string | undefined) {
  return {
    get: request(baseUrl, 'GET'),
    post: request(baseUrl, 'POST'),
    put: request(baseUrl, 'PUT'),
    delete: request(baseUrl, 'DELETE'),
  };
}
