import { put } from 'redux-saga/effects';

import type { ApiReply } from '../api';
import { loadingActions } from '../slices/loadingSlice';
import { screenErrorActions } from '../slices/screenErrorSlice';
import { asList, asRecord, isRecord } from '../utils/records';

export { asList, asRecord, isRecord };

/** The reply carries `data`; an empty list or record counts as data, of whatever type. */
export const hasData = (reply: ApiReply | undefined): boolean =>
  reply?.data !== undefined && reply?.data !== null;

/**
 * Data that is there at all: not absent, null, false, 0 or the empty text. A reply without it has
 * neither data nor error when it carries no error either.
 */
export const isPresent = (data: unknown): boolean =>
  data !== undefined && data !== null && data !== false && data !== 0 && data !== '';

/**
 * The type of `data` a worker reads; 'present' for a worker that reads no field of it, for which
 * any data that is there means the service said yes.
 */
export type ReplyShape = 'list' | 'record' | 'text' | 'number' | 'present';

const FITS: Record<ReplyShape, (data: unknown) => boolean> = {
  present: isPresent,
  list: Array.isArray,
  record: isRecord,
  text: (data) => typeof data === 'string',
  number: (data) => typeof data === 'number' && Number.isFinite(data),
};

/** What a worker reads: a type, one of several types, or a check of its own for the finer cases. */
export type DataShape = ReplyShape | readonly ReplyShape[] | ((data: unknown) => boolean);

/** Whether `data` is of the shape the worker reads. */
export function fitsShape(data: unknown, shape: DataShape): boolean {
  if (typeof shape === 'function') return shape(data);
  return (typeof shape === 'string' ? [shape] : shape).some((s) => FITS[s](data));
}

export const setLoading = (name: string, isLoading: boolean) =>
  put(loadingActions.setLoading({ name, isLoading }));

export const raiseScreenError = () => put(screenErrorActions.setScreenError({ isError: true }));
