/*
 * Drives the stepper through its three ways of moving: the caller's buttons, requests put into the
 * store, and the `irA` handle. A small three-step wizard is rendered in the test shell, and fake
 * timers carry it through its fades. After a move the tests compare the content and counter shown
 * with what the callback was told and what the store holds. The two can differ on purpose, since
 * clearing a request also sets the stored position back to 0.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { Pressable, Text } from 'react-native';

import { AutoStepper, AutoStepperStep, type AutoStepperHandle } from './AutoStepper';
import { renderInShell, testStore } from '../../testing';
import { stepperActions } from '../../ui/components/stepper';

const STEPS = ['1. Uno', '2. Dos', '3. Tres'];

/**
 * Step labels serve as keys and as part of the content text, so they must differ from one another.
 * The back button is drawn only from index 1 on, so a test can't press it on the first step.
 */
function Wizard({
  callback,
  steps = STEPS,
  stepperRef,
}: {
  callback?: jest.Mock;
  steps?: string[];
  stepperRef?: RefObject<AutoStepperHandle | null>;
}) {
  return (
    <AutoStepper
      ref={stepperRef}
      steps={steps}
      callback={callback}
      renderNextAction={(next, index) => (
        <Pressable testID="next" onPress={next}>
          <Text>{`siguiente ${index}`}</Text>
        </Pressable>
      )}
      renderPrevAction={(prev, index) =>
        index > 0 ? (
          <Pressable testID="prev" onPress={prev}>
            <Text>atrás</Text>
          </Pressable>
        ) : null
      }
    >
      {steps.map((step) => (
        <AutoStepperStep key={step}>
          <Text>{`contenido ${step}`}</Text>
        </AutoStepperStep>
      ))}
    </AutoStepper>
  );
}

// Each move fades out, changes step and fades in: 190 ms each way.
const fade = () => act(() => jest.advanceTimersByTime(500));

/**
 * The stepper renders only the child at its current index, so finding a step's content also means
 * that no other step is mounted.
 */
const shows = (step: string, counter: string) => {
  expect(screen.getByText(`contenido ${step}`)).toBeOnTheScreen();
  expect(screen.getByTestId('auto-stepper-counter')).toHaveTextContent(counter);
};

describe('AutoStepper', () => {
  // The fake clock has to be in place before the render, because the stepper starts its first
  // animations on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In the second case a step back towards index 0 is 100 ms into its 190 ms fade when `irA(2)`
  // arrives. The interrupted fade still has a target of its own, and it must not replace step 2.
  it.each([
    ['from the first step', 0],
    ['after a step back half-way through its fade', 1],
  ])('an outcome placed on a named step shows that step %s', (_label, backs) => {
    const ref = createRef<AutoStepperHandle>();
    const { state } = renderInShell(<Wizard stepperRef={ref} />, { navigation: false });
    fireEvent.press(screen.getByTestId('next'));
    fade();
    if (backs) {
      fireEvent.press(screen.getByTestId('prev'));
      act(() => jest.advanceTimersByTime(100));
    }
    act(() => ref.current?.irA(2));
    fade();
    shows('3. Tres', '3/3');
    // The header's back arrow then leaves the screen instead of stepping back.
    expect(state().ui.stepper.currentPosition).toBe(0);
  });

  it("moves on the caller's next and prev, telling the callback and the store", () => {
    const callback = jest.fn();
    const { state } = renderInShell(<Wizard callback={callback} />, { navigation: false });
    shows('1. Uno', '1/3');
    fireEvent.press(screen.getByTestId('next'));
    fade();
    shows('2. Dos', '2/3');
    // `next` passes `index + 1`, so leaving index 0 reports 1, the step about to show, and the
    // same number goes into the store.
    expect(callback).toHaveBeenLastCalledWith(1);
    expect(state().ui.stepper.currentPosition).toBe(1);

    fireEvent.press(screen.getByTestId('prev'));
    fade();
    shows('1. Uno', '1/3');
    expect(callback).toHaveBeenLastCalledWith(0);
    expect(state().ui.stepper.currentPosition).toBe(0);
  });

  it('on the last step next only calls back with the step count', () => {
    const callback = jest.fn();
    renderInShell(<Wizard callback={callback} />, { navigation: false });
    fireEvent.press(screen.getByTestId('next'));
    fade();
    fireEvent.press(screen.getByTestId('next'));
    fade();
    shows('3. Tres', '3/3');
    fireEvent.press(screen.getByTestId('next'));
    fade();
    shows('3. Tres', '3/3');
    // At index 2 of 3 the callback test `2 < 3` still holds and reports 3, but the move test `2 <
    // 2` fails. A flow can take that 3 as its signal to finish.
    expect(callback.mock.calls).toEqual([[1], [2], [3]]);
  });

  it('with one step, next calls back with 1 and nothing moves', () => {
    const callback = jest.fn();
    renderInShell(<Wizard callback={callback} steps={['1. Único']} />, { navigation: false });
    fireEvent.press(screen.getByTestId('next'));
    fade();
    shows('1. Único', '1/1');
    expect(callback).toHaveBeenCalledWith(1);
  });

  it('carries out a move asked through the store, then clears the whole stepper state', () => {
    const callback = jest.fn();
    const { dispatch, state, count } = renderInShell(<Wizard callback={callback} />, {
      navigation: false,
    });
    dispatch(stepperActions.nextStep());
    fade();
    shows('2. Dos', '2/3');
    expect(callback).toHaveBeenCalledWith(1);
    // `next` first stores position 1, then the stepper clears the request and with it the
    // position. The screen is on 2/3 while the store says 0.
    expect(state().ui.stepper).toEqual({
      autoNextState: false,
      autoPrevState: false,
      currentPosition: 0,
    });

    // A step back asked at the first step moves nothing but still clears the request.
    dispatch(stepperActions.prevStep());
    fade();
    shows('1. Uno', '1/3');
    // The stepper reacts to a change in the request flags. If a refused step back left its flag
    // set, the next `prevStep` would change nothing and be missed, so the count must rise by one
    // here too.
    const stops = count('@VELMARIN/STEPPER/stopAutoStepper');
    dispatch(stepperActions.prevStep());
    fade();
    shows('1. Uno', '1/3');
    expect(count('@VELMARIN/STEPPER/stopAutoStepper')).toBe(stops + 1);
    expect(state().ui.stepper.autoPrevState).toBe(false);
  });

  it('opens on its first step whatever an earlier flow left in the store, and clears it when it goes', () => {
    const kit = testStore();
    // Position 2 and a pending `nextStep` are put in before the mount, as a flow left half-way
    // would leave them.
    kit.store.dispatch(stepperActions.setCurrentPosition(2));
    kit.store.dispatch(stepperActions.nextStep());
    const callback = jest.fn();
    const { view, state } = renderInShell(<Wizard callback={callback} />, {
      store: kit,
      navigation: false,
    });
    fade();
    shows('1. Uno', '1/3');
    expect(callback).not.toHaveBeenCalled();
    expect(state().ui.stepper).toEqual({
      autoNextState: false,
      autoPrevState: false,
      currentPosition: 0,
    });

    fireEvent.press(screen.getByTestId('next'));
    fade();
    expect(state().ui.stepper.currentPosition).toBe(1);
    // Position 1 is stored just before the unmount, so the 0 that follows can only come from the
    // stepper's cleanup.
    view.unmount();
    expect(state().ui.stepper.currentPosition).toBe(0);
  });
});
