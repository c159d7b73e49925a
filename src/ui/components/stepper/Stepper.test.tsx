/*
 * Checks the wizard parts: the progress bar with its heading, the step picker, the footer buttons
 * and the text link. The bar is a coloured strip under a grey layer that slides right, so progress
 * is read as that layer's shift in points. That shift needs two things the tests supply by hand: a
 * layout event giving the bar's width and enough fake time for the animation to end. Moves of a
 * reader's focus are seen through a spy on the accessibility event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, LayoutAnimation, StyleSheet, Text } from 'react-native';

import { RenderStep } from './RenderStep';
import { StepAction } from './StepAction';
import { Stepper } from './Stepper';
import { TextLinkButton } from './TextLinkButton';
import { STEPS } from '../../../core/constants';
import { colors } from '../../../core/theme';

describe('Stepper', () => {
  // Read while the suite is being set up, before `beforeEach` puts the spy in place, so the mock
  // can call the real function without calling itself.
  const realTiming = Animated.timing;
  let timing: jest.SpyInstance;
  // One `stop` mock per call of `Animated.timing`, in call order: `stops[0]` belongs to the first
  // step shown, `stops[1]` to the next one.
  let stops: jest.Mock[];

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    stops = [];
    // No native side here: run the timing in JS so that the bar's shift can be read.
    timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = realTiming(value, { ...config, useNativeDriver: false });
      // Still stops the real animation, so a replaced run cannot go on moving the shared position
      // while the new one plays.
      const stop = jest.fn(() => animation.stop());
      stops.push(stop);
      return { ...animation, start: animation.start, stop };
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The test renderer computes no layout, so the bar's width stays 0 until this event is sent.
  const layOut = (width: number) =>
    fireEvent(screen.getByTestId('stepper-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 4 } },
    });
  const shift = () => {
    const style = StyleSheet.flatten(screen.getByTestId('stepper-pending').props.style);
    return (style.transform as { translateX: number }[])[0].translateX;
  };
  // Longer than the 380 ms of a step change, so the bar has reached its end value.
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  // The bar moves to `index + 1` out of the total. With 3 steps over 300 points, step 0 gives 1/3
  // of the width, a shift of 100, and the last step gives 300, which uncovers the whole bar.
  it.each([
    [0, '1. Monto a transferir', '1/3', 100],
    [1, '2. Confirmación', '2/3', 200],
    [2, '3. Comprobante', '3/3', 300],
  ])('at step %i shows %s, %s and that share of the bar done', (step, name, count, done) => {
    render(<Stepper steps={STEPS} currentStep={step} />);
    layOut(300);
    settle();
    expect(screen.getByText(name)).toBeOnTheScreen();
    // Drawn for the eye; a reader hears the step's heading instead.
    expect(screen.getByText(count, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(shift()).toBeCloseTo(done, 5);
  });

  it.each([
    [0, '1. Monto a transferir, paso 1 de 3'],
    [1, '2. Confirmación, paso 2 de 3'],
    [2, '3. Comprobante, paso 3 de 3'],
  ])('at step %i a reader hears the heading "%s"', (step, heard) => {
    render(<Stepper steps={STEPS} currentStep={step} />);
    expect(screen.getByRole('heading', { name: heard })).toBeOnTheScreen();
    // The count is drawn but hidden from readers, so a query that leaves hidden elements out does
    // not find it.
    expect(screen.queryByText(`${step + 1}/3`)).toBeNull();
  });

  it('takes a reader to the heading of each new step, not of the first one shown', () => {
    const focus = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    render(<Stepper steps={STEPS} currentStep={0} />);
    // The component starts out remembering the first index as already shown, so mounting moves no
    // focus.
    expect(focus).not.toHaveBeenCalled();
    screen.rerender(<Stepper steps={STEPS} currentStep={1} />);
    expect(focus).toHaveBeenCalledTimes(1);
    // The event's target must be the heading itself, recognised by its role and full label, not
    // just any element.
    expect(focus).toHaveBeenLastCalledWith(
      expect.objectContaining({
        props: expect.objectContaining({
          role: 'heading',
          'aria-label': '2. Confirmación, paso 2 de 3',
        }),
      }),
      'focus',
    );
    // A render with the same step must not pull the reader back to the heading.
    screen.rerender(<Stepper steps={STEPS} currentStep={1} />);
    expect(focus).toHaveBeenCalledTimes(1);
    // Going back counts as a new step as well: the index is compared for difference, not for
    // growth.
    screen.rerender(<Stepper steps={STEPS} currentStep={0} />);
    expect(focus).toHaveBeenCalledTimes(2);
  });

  // `focusOnStart` makes the remembered index start at -1, so even step 0 differs from it and is
  // announced.
  it.each([
    ['started over ("Volver a Simular")', true, ['1. Monto a transferir, paso 1 de 3']],
    ['opened for the first time', false, []],
  ])('a wizard %s: its first step takes the reader once drawn', (_, focusOnStart, heard) => {
    const focus = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    focus.mockClear();
    // Lists the labels of the elements focused so far, in order; the cast is there to reach the
    // target's props.
    const heardNow = () =>
      focus.mock.calls.map(
        ([target]) => (target as unknown as { props: Record<string, unknown> }).props['aria-label'],
      );
    // While loading, the effect returns before it records the step, so the pending focus is kept
    // for the render that draws the heading.
    render(<Stepper steps={STEPS} currentStep={0} loading focusOnStart={focusOnStart} />);
    expect(heardNow()).toEqual([]);
    screen.rerender(<Stepper steps={STEPS} currentStep={0} focusOnStart={focusOnStart} />);
    expect(heardNow()).toEqual(heard);
  });

  it('animates each step change over 380 ms on the native driver, stopping the previous run', () => {
    render(<Stepper steps={STEPS} currentStep={0} />);
    expect(LayoutAnimation.configureNext).toHaveBeenLastCalledWith(
      expect.objectContaining({ duration: 380 }),
    );
    // The target is 1 for step 0, since the first step already counts as one share. The driver
    // reads true because the spy records the arguments before the mock changes them.
    expect(timing).toHaveBeenLastCalledWith(
      expect.any(Animated.Value),
      expect.objectContaining({ toValue: 1, duration: 380, useNativeDriver: true }),
    );
    screen.rerender(<Stepper steps={STEPS} currentStep={1} />);
    // The effect's cleanup runs before the next animation starts, so two runs never compete for
    // the bar's position.
    expect(stops[0]).toHaveBeenCalled();
    expect(timing).toHaveBeenLastCalledWith(
      expect.any(Animated.Value),
      expect.objectContaining({ toValue: 2 }),
    );
    // Once for the mount and once for the change of step.
    expect(LayoutAnimation.configureNext).toHaveBeenCalledTimes(2);
    screen.unmount();
    // Unmounting runs the same cleanup for the last animation.
    expect(stops[1]).toHaveBeenCalled();
  });

  it('does not shift the grey layer before the bar is measured', () => {
    render(<Stepper steps={STEPS} currentStep={2} />);
    settle();
    // The animation has run up to 3 of 3, but a width of 0 maps every position to a shift of 0.
    expect(shift()).toBe(0);
  });

  it('while loading shows one grey bar in place of the whole stepper', () => {
    render(<Stepper steps={STEPS} currentStep={1} loading />);
    // The bar and the text row sit inside a single skeleton rectangle, so they are replaced
    // together by one placeholder.
    expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(1);
    expect(screen.queryByText('2/3')).toBeNull();
    expect(screen.queryByTestId('stepper-bar')).toBeNull();
  });

  // The index is held between 0 and the last one: with 3 steps, 5 becomes 2 and -1 becomes 0.
  it.each([
    ['past the last step', 5, '3. Comprobante', '3/3'],
    ['before the first step', -1, '1. Monto a transferir', '1/3'],
  ])('given a step %s shows the nearest end', (_, step, name, count) => {
    render(<Stepper steps={STEPS} currentStep={step} />);
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(count, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('with no steps leaves the bar grey and shows no count', () => {
    render(<Stepper steps={[]} currentStep={0} />);
    // Width and time are both supplied here, so the zero shift below comes from the empty list and
    // not from an unmeasured bar.
    layOut(300);
    settle();
    expect(shift()).toBe(0);
    expect(screen.queryByText(/\//)).toBeNull();
  });
});

describe('RenderStep', () => {
  it('renders only the current step', () => {
    render(
      <RenderStep currentStep={1}>
        <Text>monto</Text>
        <Text>confirmación</Text>
        <Text>comprobante</Text>
      </RenderStep>,
    );
    expect(screen.getByText('confirmación')).toBeOnTheScreen();
    expect(screen.queryByText('monto')).toBeNull();
    expect(screen.queryByText('comprobante')).toBeNull();
  });

  // The slots are counted as written: "monto" is 0, the false value is 1 and "comprobante" is 2.
  // Dropping empty slots before counting would leave index 2 with nothing to show.
  it('keeps the place of a step left out, so later steps keep their index', () => {
    const withSms = false;
    render(
      <RenderStep currentStep={2}>
        <Text>monto</Text>
        {withSms && <Text>sms</Text>}
        <Text>comprobante</Text>
      </RenderStep>,
    );
    expect(screen.getByText('comprobante')).toBeOnTheScreen();
  });
});

describe('StepAction', () => {
  // Pressing both buttons also shows that the two handlers are not mixed up, as each must have run
  // exactly once.
  it('gives its back link the id with "-2" and the default text', () => {
    const nextAction = jest.fn();
    const backAction = jest.fn();
    render(
      <StepAction
        id="button-continuar-paso-1"
        nextText="Continuar"
        nextAction={nextAction}
        displayBack
        backAction={backAction}
      />,
    );
    expect(screen.getByTestId('button-continuar-paso-1-2')).toHaveTextContent('No por ahora');
    fireEvent.press(screen.getByText('Continuar'));
    fireEvent.press(screen.getByTestId('button-continuar-paso-1-2'));
    expect(nextAction).toHaveBeenCalledTimes(1);
    expect(backAction).toHaveBeenCalledTimes(1);
  });

  it('without an id gives the back link none; without displayBack shows no link', () => {
    const { rerender } = render(<StepAction nextText="Continuar" displayBack backText="Volver" />);
    const link = screen.getByText('Volver');
    // Without the check on the id, the link would be given the text "undefined-2"; the pattern
    // catches any id with that ending.
    expect(screen.queryByTestId(/-2$/)).toBeNull();
    expect(link).toBeOnTheScreen();
    // The back text is still passed, so it is the missing `displayBack` that removes the link.
    rerender(<StepAction nextText="Continuar" backText="Volver" />);
    expect(screen.queryByText('Volver')).toBeNull();
  });

  it('a disabled next button does not run its action', () => {
    const nextAction = jest.fn();
    render(<StepAction id="next" nextText="Continuar" nextAction={nextAction} disableNextAction />);
    fireEvent.press(screen.getByTestId('next'));
    expect(nextAction).not.toHaveBeenCalled();
  });
});

describe('TextLinkButton', () => {
  it.each([
    ['closed', 'Ver detalles de Simulación', false],
    ['open', 'Ocultar detalles de Simulación', true],
  ])('a text that opens a part says it is %s', (_, text, expanded) => {
    render(<TextLinkButton id="t" text={text} expanded={expanded} onPress={jest.fn()} />);
    // Finds the button by its role, name and expanded state together, then confirms it is the very
    // element carrying the test id.
    expect(screen.getByRole('button', { name: text, expanded })).toBe(screen.getByTestId('t'));
  });

  it('is drawn in the link red, readable on white', () => {
    render(<TextLinkButton id="t" text="Volver a Simular" onPress={jest.fn()} />);
    // Compares with the theme's link colour instead of a literal, so a change of the theme does
    // not break this test.
    expect(StyleSheet.flatten(screen.getByText('Volver a Simular').props.style).color).toBe(
      colors.LINK,
    );
  });
});
