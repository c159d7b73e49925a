/*
 * Checks the tab control through its pill position, its selected tab and its calls to onChange.
 * The slide tests send a layout event first, because the pill's offset is scaled by the measured
 * width, and then move fake timers forward to play the animation. Other tests look at reporting on
 * creation, at stopping slides, and at the body that shows one child by index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { PILL_SLIDE_MS, SwitchTabs, type SwitchTabsProps } from './SwitchTabs';
import { tabSwitchStyles } from './tabSwitchStyles';
import { colors } from '../../../core/theme';

const ITEMS = ['Todos', 'Abonos', 'Cargos'];

/**
 * Props given by a test are spread last, so they override the defaults, though onChange is
 * returned as the mock created here.
 */
function renderTabs(props: Partial<SwitchTabsProps> = {}) {
  const onChange = jest.fn();
  render(
    <SwitchTabs
      id="switch-options"
      items={ITEMS}
      onChange={onChange}
      textStyle={tabSwitchStyles.switchTab}
      activedColor={colors.WHITE}
      {...props}
    />,
  );
  return onChange;
}

// The pill runs on the native driver, which tests lack: the same slide is run on the JS driver.
const realTiming = Animated.timing;
/**
 * Calls the timing function saved before the spy was set; calling Animated.timing here would
 * re-enter the mock without end. The override is made on a copy, so the spy still records the
 * config the component passed.
 */
function slideInJs() {
  return jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      realTiming(value, { ...config, useNativeDriver: false }),
    );
}

/**
 * The pill is hidden from accessibility queries, hence includeHiddenElements. The style is an
 * array, so it is flattened before the transform is read.
 */
const pillOffset = () => {
  const style = StyleSheet.flatten(
    screen.getByTestId('switch-options-pill', { includeHiddenElements: true }).props.style,
  );
  const [{ translateX }] = style.transform as [{ translateX: number }];
  return translateX;
};

describe('SwitchTabs', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks puts the real Animated.timing back, so a slide faked in one test does not
  // leak into the next.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('slides a third-wide pill two thirds over to the third tab, reporting at the start', () => {
    const timing = slideInJs();
    const onChange = renderTabs();
    fireEvent(screen.getByTestId('switch-options'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 40, x: 0, y: 0 } },
    });
    // Three tabs give Math.round(100 / 3), which is 33.
    expect(screen.getByTestId('switch-options-pill', { includeHiddenElements: true })).toHaveStyle({
      width: '33%',
    });
    fireEvent.press(screen.getByTestId('switch-options-2'));
    // No timer has been advanced yet, which shows that the report does not wait for the slide to
    // end.
    expect(onChange).toHaveBeenCalledWith(2);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 2, duration: PILL_SLIDE_MS, useNativeDriver: true }),
    );
    expect(screen.getByText('Cargos')).toHaveStyle({ color: colors.WHITE });
    expect(screen.getByText('Todos')).toHaveStyle({ color: '#007DB7' });
    act(() => jest.advanceTimersByTime(PILL_SLIDE_MS + 100));
    // Position 2 on a range of 0 to 3 tabs maps to 200 of the 300 measured. The extra 100 ms
    // leaves room for the last frame.
    expect(pillOffset()).toBeCloseTo(200, 0);
  });

  it('overshoots slightly on its way, as an elastic slide does', () => {
    slideInJs();
    renderTabs();
    fireEvent(screen.getByTestId('switch-options'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 40, x: 0, y: 0 } },
    });
    // The middle tab leaves room to overshoot: the interpolation clamps at 300, while this tab
    // rests at 100.
    fireEvent.press(screen.getByTestId('switch-options-1'));
    const seen: number[] = [];
    for (let t = 0; t < PILL_SLIDE_MS; t += 16) {
      act(() => jest.advanceTimersByTime(16));
      seen.push(pillOffset());
    }
    expect(Math.max(...seen)).toBeGreaterThan(100);
  });

  // Only an activeTab above 0 starts a slide on creation, and the slide is what reports. With 0 or
  // none the pill already stands on the first tab, so nothing is called.
  it.each([
    ['activeTab 1', { activeTab: 1 }, [[1]]],
    ['activeTab 0', { activeTab: 0 }, []],
    ['no activeTab', {}, []],
  ])('created with %s', (_, props, calls) => {
    const onChange = renderTabs(props);
    expect(onChange.mock.calls).toEqual(calls);
  });

  // activeTab is read once into state, so the new value 2 leaves tab 1 selected. The first call
  // comes from creation and the second from the press, since a press is not compared with the
  // current selection.
  it('owns its selection once created, and reports a repeated press again', () => {
    const onChange = renderTabs({ activeTab: 1 });
    screen.rerender(
      <SwitchTabs id="switch-options" items={ITEMS} onChange={onChange} activeTab={2} />,
    );
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('switch-options-1')).toBeSelected();
    fireEvent.press(screen.getByTestId('switch-options-1'));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith(1);
  });

  it('stops a running slide before the next one and when removed', () => {
    const stops: jest.Mock[] = [];
    // These fake animations never run or finish, so any call to stop comes from the component.
    // With no activeTab there is no slide on creation, and stops[0] belongs to the first press.
    jest.spyOn(Animated, 'timing').mockImplementation(() => {
      const stop = jest.fn();
      stops.push(stop);
      return { start: jest.fn(), stop, reset: jest.fn() };
    });
    renderTabs();
    fireEvent.press(screen.getByTestId('switch-options-1'));
    fireEvent.press(screen.getByTestId('switch-options-2'));
    expect(stops[0]).toHaveBeenCalled();
    expect(stops[1]).not.toHaveBeenCalled();
    // Unmounting runs the effect's cleanup, which stops the latest slide.
    screen.unmount();
    expect(stops[1]).toHaveBeenCalled();
  });
});

describe('SwitchTabs.Body', () => {
  // Children are picked by zero-based index, and the others are not rendered at all rather than
  // hidden.
  it('shows only the child of the chosen tab', () => {
    render(
      <SwitchTabs.Body activeTab={2}>
        <Text>Lista todos</Text>
        <Text>Lista abonos</Text>
        <Text>Lista cargos</Text>
      </SwitchTabs.Body>,
    );
    expect(screen.getByText('Lista cargos')).toBeTruthy();
    expect(screen.queryByText('Lista todos')).toBeNull();
    expect(screen.queryByText('Lista abonos')).toBeNull();
  });
});
