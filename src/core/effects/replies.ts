import { put } from 'redux-saga/effects';

import type { ApiReply } from '../api';
import { loadingActions } from '../slices/loadingSlice';
import { screenErrorActions } from '../slices/screenErrorSlice';

/** The reply carries `data`; an empty list or record counts as data. */
export const hasData = (reply: ApiReply): boolean =>
  reply.data !== undefined && reply.data !== null;

export const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const setLoading = (name: string, isLoading: boolean) =>
  put(loadingActions.setLoading({ name, isLoading }));

export const raiseScreenError = () => put(screenErrorActions.setScreenError({ isError: true }));
