import type { ApiError } from '../api';

/**
 * The state of one request a slice keeps: not asked or failed (`success` false, no data), or
 * answered with its data. Slices that tell failures apart keep the `error` too.
 */
export interface RequestRecord<T, E = ApiError> {
  success: boolean;
  data: T | null;
  error?: E | null;
}

/** A record that always carries its error field. */
export type RequestRecordWithError<T, E = ApiError> = RequestRecord<T, E> & { error: E | null };

// Every outcome is a new record, so a screen sees a change even when a reply repeats itself.
export const requestRecord = {
  idle: (): RequestRecord<never> => ({ success: false, data: null }),
  idleWithError: (): RequestRecordWithError<never, never> => ({
    success: false,
    data: null,
    error: null,
  }),
  ok: <T>(data: T): RequestRecord<T> => ({ success: true, data: data ?? null }),
  okWithError: <T>(data: T): RequestRecordWithError<T, never> => ({
    success: true,
    data: data ?? null,
    error: null,
  }),
  failed: (): RequestRecord<never> => ({ success: false, data: null }),
  failedWith: <E>(error: E | undefined): RequestRecordWithError<never, E> => ({
    success: false,
    data: null,
    error: error ?? null,
  }),
};
