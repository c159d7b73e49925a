import { call } from 'redux-saga/effects';

import { fitsShape, isPresent, isRecord, type DataShape } from './replies';
import type { ApiError, ApiReply } from '../api';
import { errorMarker } from '../api/api';
import { errorMessage } from '../api/redact';

/**
 * What a worker gets of one service call. `ok` with data of the shape it reads; otherwise `error`
 * holds the service's refusal, or is absent when there was no usable reply (none, unreadable,
 * late, or data of another type: never an empty list or record in its place). `empty` marks a
 * reply that came with neither data nor error, which some services' callers leave be.
 */
export type Outcome<D> =
  | { ok: true; data: D }
  | { ok: false; error?: ApiError; httpStatus?: number; deGateway?: boolean; empty?: true };

type Caller = (...args: any[]) => Generator<any, ApiReply | undefined, any>;

/** A worker that reads the whole reply (the legacy services send no `data` wrapper). */
export interface WholeReply {
  whole: (reply: Record<string, unknown>) => boolean;
}

/** The whole reply is what the worker reads, when `check` holds for it. */
export const wholeReply = (check: (reply: Record<string, any>) => boolean): WholeReply => ({
  whole: check,
});

const readsWhole = (shape: DataShape | WholeReply): shape is WholeReply =>
  typeof shape === 'object' && !Array.isArray(shape);

/**
 * One service call, checked against the shape its worker reads. Never throws: every failure is
 * an outcome, logged by name and reason only (never the reply).
 */
export function* requestData<D = any>(
  name: string,
  shape: DataShape | WholeReply,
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
  if (marker.found) {
    return {
      ok: false,
      error: marker.error,
      ...(typeof reply.httpStatus === 'number' && { httpStatus: reply.httpStatus }),
      ...(reply.deGateway === true && { deGateway: true }),
    };
  }
  const fits = readsWhole(shape) ? shape.whole(reply) : fitsShape(reply.data, shape);
  if (!fits) {
    if (!readsWhole(shape) && !isPresent(reply.data)) {
      console.log(name, 'reply without data');
      return { ok: false, empty: true };
    }
    console.log(name, 'reply of another shape');
    return { ok: false };
  }
  return { ok: true, data: (readsWhole(shape) ? reply : reply.data) as D };
}
