import { call } from 'redux-saga/effects';

import { fitsShape, isRecord, type DataShape } from './replies';
import { errorMarker, type ApiError, type ApiReply } from '../api';
import { errorMessage } from '../api/redact';

/**
 * What a worker gets of one service call. `ok` with data of the shape it reads; otherwise `error`
 * holds the service's refusal, or is absent when there was no usable reply (none, unreadable,
 * late, or data of another type: never an empty list or record in its place).
 */
export type Outcome<D> = { ok: true; data: D } | { ok: false; error?: ApiError };

type Caller = (...args: any[]) => Generator<any, ApiReply | undefined, any>;

/** The whole reply of a service read as such (the legacy services send no `data` wrapper). */
export const WHOLE_REPLY = 'whole';

/**
 * One service call, checked against the shape its worker reads. Never throws: every failure is
 * an outcome, logged by name and reason only (never the reply).
 */
export function* requestData<D = any>(
  name: string,
  shape: DataShape | typeof WHOLE_REPLY,
  request: Caller,
  ...args: unknown[]
): Generator<any, Outcome<D>, any> {
  let reply: unknown;
  try {
    reply = yield call(request, ...args);
  } catch (e) {
    console.log(name, errorMessage(e));
    return { ok: false };
  }
  if (!isRecord(reply)) {
    console.log(name, 'no reply');
    return { ok: false };
  }
  const marker = errorMarker(reply);
  if (marker.found) return { ok: false, error: marker.error };
  if (shape === WHOLE_REPLY) return { ok: true, data: reply as D };
  if (!fitsShape(reply.data, shape)) {
    console.log(name, 'reply of another shape');
    return { ok: false };
  }
  return { ok: true, data: reply.data as D };
}
