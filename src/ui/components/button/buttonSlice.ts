import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Spinner id (a positive whole number as text: "1", "11", "111", ...) to its running flag. */
export type ButtonState = Record<string, boolean>;

export const buttonInitialState: ButtonState = {};

const SPINNER_ID = /^[1-9]\d*$/;

// Ids are digit strings without leading zeros, so a longer id is the larger number.
const compareIds = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/** The most recently added id: the numerically largest key, or undefined for an empty map. */
export const lastSpinnerId = (state: ButtonState): string | undefined =>
  Object.keys(state).sort(compareIds).at(-1);

export const isAnySpinnerRunning = (state: ButtonState): boolean =>
  Object.values(state).some(Boolean);

export const buttonSlice = createSlice({
  name: '@VELMARIN/BUTTON',
  initialState: buttonInitialState,
  reducers: {
    addSpinnerId(state) {
      const last = lastSpinnerId(state);
      state[last === undefined ? '1' : `${last}1`] = false;
    },
    startSpinner: {
      // A button that has no id yet must not add a stray key (such as "undefined") to the lock.
      reducer(state, action: PayloadAction<string>) {
        if (SPINNER_ID.test(action.payload)) state[action.payload] = true;
      },
      prepare(id: string | number) {
        return { payload: String(id) };
      },
    },
    resetSpinner() {
      return {};
    },
    /** Its button left (or left the lock): only that id goes, whoever else is busy stays so. */
    removeSpinnerId(state, action: PayloadAction<string>) {
      delete state[action.payload];
    },
    stopSpinner(state) {
      for (const id of Object.keys(state)) state[id] = false;
    },
  },
});

export const buttonActions = buttonSlice.actions;

type WithButton = { ui: { button: ButtonState } };

export const selectButtonSpinners = (state: WithButton) => state.ui.button;

/** While any spinner runs, every `Button` is disabled. */
export const selectIsAnySpinnerRunning = (state: WithButton) =>
  isAnySpinnerRunning(state.ui.button);
