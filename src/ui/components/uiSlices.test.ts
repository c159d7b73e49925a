/*
 * Pins down the button and stepper slices by feeding them plain action objects, with no store and
 * no rendering. A small fold helper runs a list of actions through a reducer, and each table row
 * gives the state before, the actions and the state expected after. The button part covers how
 * spinner ids are made, started, stopped and removed, and the selector that reads the whole map.
 * The stepper part covers the two pending step requests and the reported position.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  buttonActions,
  buttonInitialState,
  buttonSlice,
  lastSpinnerId,
  selectIsAnySpinnerRunning,
  type ButtonState,
} from './button/buttonSlice';
import {
  stepperActions,
  stepperInitialState,
  stepperSlice,
  type StepperState,
} from './stepper/stepperSlice';

/**
 * Folds the actions over the reducer from left to right. When `from` is left out, undefined is
 * still passed to reduce as an explicit start value, so the first action is reduced against the
 * slice's own initial state instead of being taken as the accumulator. An empty action list
 * returns `from` untouched.
 */
const run = <S>(
  reducer: (s: S | undefined, a: UnknownAction) => S,
  actions: UnknownAction[],
  from?: S,
) => actions.reduce<S | undefined>((state, action) => reducer(state, action), from) as S;

describe('action types', () => {
  // The strings are spelled out by hand, so renaming a slice or a reducer key fails here. The cast
  // evens out the different payload types of the creators, which otherwise give the table no
  // common row type.
  it.each([
    ['@VELMARIN/BUTTON/addSpinnerId', buttonActions.addSpinnerId()],
    ['@VELMARIN/BUTTON/startSpinner', buttonActions.startSpinner('1')],
    ['@VELMARIN/BUTTON/resetSpinner', buttonActions.resetSpinner()],
    ['@VELMARIN/BUTTON/stopSpinner', buttonActions.stopSpinner()],
    ['@VELMARIN/STEPPER/setCurrentPosition', stepperActions.setCurrentPosition(1)],
    ['@VELMARIN/STEPPER/stopAutoStepper', stepperActions.stopAutoStepper()],
    ['@VELMARIN/STEPPER/prevStep', stepperActions.prevStep()],
    ['@VELMARIN/STEPPER/nextStep', stepperActions.nextStep()],
  ] as [string, UnknownAction][])('%s', (type, action) => {
    expect(action.type).toBe(type);
  });

  it.each([
    ['button', buttonSlice],
    ['stepper', stepperSlice],
  ] as const)('%s ignores CLEAR_STATE', (_, slice) => {
    // The loop variable is a union of two slices, so its reducer accepts no single state type;
    // `never` gets past that. The check below uses toBe: an action the slice does not know has to
    // return the very same object, not an equal copy.
    const state = slice.getInitialState();
    expect(slice.reducer(state as never, { type: 'CLEAR_STATE' })).toBe(state);
  });
});

describe('button busy lock', () => {
  const reduce = (actions: UnknownAction[], from: ButtonState = buttonInitialState) =>
    run(buttonSlice.reducer, actions, from);
  const a = buttonActions;

  // Columns: title, actions, state before, state expected. Ids are strings of ones, each new one a
  // digit longer than the largest present. In the last row '1' joins a map that holds '111', and
  // the next id is '1111', so neither the number of keys nor the order they were added decides it.
  it.each<[string, UnknownAction[], ButtonState, ButtonState]>([
    [
      'three buttons join one after another',
      [a.addSpinnerId(), a.addSpinnerId(), a.addSpinnerId()],
      {},
      { '1': false, '11': false, '111': false },
    ],
    [
      'a press starts only its own id',
      [a.startSpinner('11')],
      { '1': false, '11': false },
      { '1': false, '11': true },
    ],
    ['a press after a reset creates its id again', [a.startSpinner('11')], {}, { '11': true }],
    ['a number id is kept as text', [a.startSpinner(11)], {}, { '11': true }],
    [
      'a press without an id adds nothing',
      [a.startSpinner(undefined as never)],
      { '1': false },
      { '1': false },
    ],
    [
      'stop keeps the ids',
      [a.stopSpinner()],
      { '1': true, '11': false, '111': true },
      { '1': false, '11': false, '111': false },
    ],
    ['reset empties the map', [a.resetSpinner()], { '1': true, '11': false }, {}],
    [
      'removing an id leaves the others as they were',
      [a.removeSpinnerId('1'), a.removeSpinnerId('111')],
      { '1': false, '11': true },
      { '11': true },
    ],
    [
      'the next id follows the largest, whatever order the keys came in',
      [a.startSpinner('1'), a.addSpinnerId()],
      { '111': false },
      { '1': true, '111': false, '1111': false },
    ],
  ])('%s', (_, actions, previous, expected) => {
    expect(reduce(actions, previous)).toEqual(expected);
  });

  // JavaScript lists integer-like keys in ascending order only up to 4294967294. Ten ones still
  // fit below that, eleven do not and are listed in insertion order. Twelve ids therefore cross
  // the boundary, and a thirteenth shows that the next id still builds on the largest.
  it('orders ids by their numeric value, also beyond the range of array indices', () => {
    const many = Array.from({ length: 12 }, () => a.addSpinnerId());
    const state = reduce(many);
    expect(lastSpinnerId(state)).toBe('1'.repeat(12));
    expect(lastSpinnerId(reduce([a.addSpinnerId()], state))).toBe('1'.repeat(13));
    expect(lastSpinnerId({})).toBeUndefined();
  });

  // The second column is both the expected result and part of the title. One running spinner is
  // enough to turn the selector true for the whole map; an empty map gives false.
  it.each<[ButtonState, boolean]>([
    [{}, false],
    [{ '1': false, '11': false }, false],
    [{ '1': false, '11': true }, true],
  ])('with %j every Button is disabled: %s', (button, disabled) => {
    expect(selectIsAnySpinnerRunning({ ui: { button } })).toBe(disabled);
  });
});

describe('stepper', () => {
  const reduce = (actions: UnknownAction[], from: StepperState = stepperInitialState) =>
    run(stepperSlice.reducer, actions, from);
  const a = stepperActions;

  // Columns as in the button table. In the forward row, nextStep sets the request and
  // setCurrentPosition(0) writes the position alone, so autoNextState is still true at the end. In
  // the last row NaN, -1 and 1.5 all fail the integer and range check, and position 1 survives.
  it.each<[string, UnknownAction[], StepperState, StepperState]>([
    [
      'stopAutoStepper also forgets the position',
      [a.setCurrentPosition(2), a.stopAutoStepper()],
      stepperInitialState,
      stepperInitialState,
    ],
    [
      'stopAutoStepper clears both requests',
      [a.stopAutoStepper()],
      { autoNextState: true, autoPrevState: true, currentPosition: 1 },
      stepperInitialState,
    ],
    [
      'a back request keeps the position for the header',
      [a.prevStep()],
      { ...stepperInitialState, currentPosition: 2 },
      { autoNextState: false, autoPrevState: true, currentPosition: 2 },
    ],
    [
      'a position report leaves a pending forward request in place',
      [a.nextStep(), a.setCurrentPosition(0)],
      stepperInitialState,
      { ...stepperInitialState, autoNextState: true },
    ],
    [
      'a position that is no step index is ignored',
      [a.setCurrentPosition(Number.NaN), a.setCurrentPosition(-1), a.setCurrentPosition(1.5)],
      { ...stepperInitialState, currentPosition: 1 },
      { ...stepperInitialState, currentPosition: 1 },
    ],
  ])('%s', (_, actions, previous, expected) => {
    expect(reduce(actions, previous)).toEqual(expected);
  });
});
