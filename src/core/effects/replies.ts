import { put } from 'redux-saga/effects';

import type { ApiReply } from '../api';
import { loadingActions } from '../slices/loadingSlice';
import { screenErrorActions } from '../slices/screenErrorSlice';
import { asList, asRecord, isRecord } from '../utils/records';

export { asList, asRecord, isRecord };

/** The reply carries `data`; an empty list or record counts as data, of whatever type. */
export const hasData = (reply: ApiReply | undefined): boolean =>
  reply?.data !== undefined && reply?.data !== null;

/** The type of `data` a worker reads. */
export type ReplyShape = 'list' | 'record' | 'text' | 'number';

const FITS: Record<ReplyShape, (data: unknown) => boolean> = {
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
