/*
 * Keeps one record saying that a screen has failed, with an optional message and press callback,
 * under ui.screenError in the store. setScreenError replaces the whole record instead of merging
 * into it, and selectScreenError reads it back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ScreenErrorState {
  isError: boolean;
  customMessage: string | null;
  customPressHandler: (() => void) | null;
}

export type ScreenErrorPayload = Partial<ScreenErrorState> | undefined;

export const screenErrorInitialState: ScreenErrorState = {
  isError: false,
  customMessage: null,
  customPressHandler: null,
};

export const screenErrorSlice = createSlice({
  name: 'screenError',
  initialState: screenErrorInitialState,
  reducers: {
    // Fields the payload lacks are dropped, so {isError: false} also clears message and callback.
    setScreenError: {
      reducer(_state, action: PayloadAction<ScreenErrorPayload>) {
        const p = action.payload;
        // An action created without an argument lands here and puts all three fields back to their
        // initial values.
        if (!p) return { ...screenErrorInitialState };
        return {
          isError: Boolean(p.isError),
          customMessage: p.customMessage ?? null,
          customPressHandler: p.customPressHandler ?? null,
        };
      },
      // The optional parameter is what lets callers write setScreenError() to reset.
      prepare(payload?: ScreenErrorPayload) {
        return { payload };
      },
    },
  },
});

export const screenErrorActions = screenErrorSlice.actions;

export type ScreenErrorRoot = { ui: { screenError: ScreenErrorState } };

export const selectScreenError = (state: ScreenErrorRoot) => state.ui.screenError;
