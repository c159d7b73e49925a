import type { Action } from '@reduxjs/toolkit';

/** Rebuilds every slice from its initial state (sign-out). */
export const CLEAR_STATE = 'CLEAR_STATE';
export const clearState = (): Action<typeof CLEAR_STATE> => ({ type: CLEAR_STATE });
