import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface StepperState {
  /** Request to the self-advancing wizard: one step forward. */
  autoNextState: boolean;
  /** Request to the self-advancing wizard: one step back. */
  autoPrevState: boolean;
  /** The step the wizard reports as current, from 0. */
  currentPosition: number;
}

export const stepperInitialState: StepperState = {
  autoNextState: false,
  autoPrevState: false,
  currentPosition: 0,
};

export const stepperSlice = createSlice({
  name: '@VELMARIN/STEPPER',
  initialState: stepperInitialState,
  reducers: {
    // Anything but a step index would make the header's back-arrow comparison meaningless.
    setCurrentPosition(state, action: PayloadAction<number>) {
      if (Number.isInteger(action.payload) && action.payload >= 0) {
        state.currentPosition = action.payload;
      }
    },
    // Also forgets the position: after an automatic step the header's back arrow leaves the route.
    stopAutoStepper() {
      return stepperInitialState;
    },
    prevStep(state) {
      state.autoPrevState = true;
    },
    nextStep(state) {
      state.autoNextState = true;
    },
  },
});

export const stepperActions = stepperSlice.actions;

export const selectStepper = (state: { ui: { stepper: StepperState } }) => state.ui.stepper;
