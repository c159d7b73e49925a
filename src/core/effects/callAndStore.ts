import type { Action } from '@reduxjs/toolkit';
import { put } from 'redux-saga/effects';

import { raiseScreenError, setLoading, type DataShape } from './replies';
import { requestData, type WholeReply } from './requestData';
import type { ApiError, ApiReply } from '../api';

/** When a failure raises the screen's error view. */
export type ScreenErrorOn = 'never' | 'noReply' | 'failure';

export interface Store<D> {
  /** The worker's name in the console. */
  name: string;
  shape: DataShape | WholeReply;
  request: [(...args: any[]) => Generator<any, ApiReply | undefined, any>, ...unknown[]];
  onData: (data: D) => Action | readonly Action[];
  /** Put on a refusal (with its error), and on no usable reply unless `onNoReply` says otherwise. */
  onError?: ((error: ApiError | undefined) => Action) | (() => Action);
  /** Put on no usable reply; `null` puts nothing, so what is stored stays. */
  onNoReply?: (() => Action) | null;
  screenError?: ScreenErrorOn;
  /**
   * A reply with neither data nor error: 'failure' (the default) takes the path of no reply;
   * 'nothing' puts nothing and raises no error view, so what is stored stays.
   */
  onEmpty?: 'failure' | 'nothing';
  /** A loading flag raised for the call and put down once its outcome is stored. */
  loading?: string;
}

/** The error value of a request that got no usable reply, for slices that keep one. */
export const NO_REPLY = { message: 'no reply from the service' } as const;

/**
 * The common worker: call, check the shape, put the data's actions or the failure's, with an
 * optional loading flag and error view. Returns whether data was stored.
 */
export function* callAndStore<D = any>(spec: Store<D>): Generator<any, boolean, any> {
  if (spec.loading) yield setLoading(spec.loading, true);
  const outcome = yield* requestData<D>(spec.name, spec.shape, ...spec.request);
  if (!outcome.ok && outcome.empty && spec.onEmpty === 'nothing') {
    if (spec.loading) yield setLoading(spec.loading, false);
    return false;
  }
  if (outcome.ok) {
    const stored = spec.onData(outcome.data);
    for (const action of Array.isArray(stored) ? stored : [stored]) yield put(action as Action);
  } else {
    const noReply = outcome.error === undefined;
    if (noReply && spec.onNoReply !== undefined) {
      if (spec.onNoReply) yield put(spec.onNoReply());
    } else if (spec.onError) {
      yield put((spec.onError as (error: ApiError | undefined) => Action)(outcome.error));
    }
  }
  if (spec.loading) yield setLoading(spec.loading, false);
  const screenError = spec.screenError ?? 'failure';
  if (!outcome.ok && (screenError === 'failure' || (screenError === 'noReply' && !outcome.error))) {
    yield raiseScreenError();
  }
  return outcome.ok;
}
