/*
 * Drives the polling component with fake timers and a faked measureInWindow, and compares the full
 * list of onChange calls after a given number of ticks. The shared variable `where` holds the
 * rectangle the fake reports, and a test changes it to move the content. Answers arrive after the
 * tick that asked for them, so a change of place shows up one tick late. The expected call lists
 * depend on that delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';

import { InViewPort } from './InViewPort';

type Rect = { x: number; y: number; width: number; height: number };
type Measure = (cb: (x: number, y: number, w: number, h: number) => void) => void;

/**
 * With this window INSIDE ends at 600 + 50 = 650, within the height of 800, and its right edge of
 * 400 just meets the width, which still counts as visible. BELOW ends at 950 and does not fit.
 */
const WINDOW = { width: 400, height: 800, scale: 2, fontScale: 1 };
const INSIDE: Rect = { x: 0, y: 600, width: 400, height: 50 };
const BELOW: Rect = { x: 0, y: 900, width: 400, height: 50 };

let where: Rect;
let measureSpy: jest.SpyInstance;

// The fake clock has to be in place before a test renders, because the component starts its
// interval on mount. Each test begins with the content below the window unless it sets `where`
// itself.
beforeEach(() => {
  jest.useFakeTimers();
  where = BELOW;
  jest.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
  // Like the device, the answer arrives after the check of the same tick has run. The test
  // renderer's views share one mock function, so it is cleared for each test.
  measureSpy = jest
    .spyOn(View.prototype as unknown as { measureInWindow: Measure }, 'measureInWindow')
    .mockClear()
    .mockImplementation((cb) => {
      // The rectangle is taken when the question is asked, so changing `where` afterwards does not
      // alter an answer already on its way.
      const r = where;
      setTimeout(() => cb(r.x, r.y, r.width, r.height), 0);
    });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advances the clock by n poll periods inside act, so React work caused by the callbacks is
 * flushed before the test looks. With the default of 100 ms, ticks(3) moves 300 ms.
 */
const ticks = (n: number, ms = 100) =>
  act(() => {
    jest.advanceTimersByTime(n * ms);
  });

function List({
  items,
  onChange,
  show = true,
}: {
  items: number;
  onChange: jest.Mock;
  show?: boolean;
}) {
  return (
    <InViewPort show={show} onChange={onChange}>
      <Text>{`${items} items`}</Text>
    </InViewPort>
  );
}

describe('InViewPort', () => {
  // The first tick checks before an answer is in: bottom is still 0, which gives false, and false
  // differs from the initial null, so it is reported. Later ticks compute false again and stay
  // silent.
  it('reports false first, then nothing more while the content stays below the window', () => {
    const onChange = jest.fn();
    render(<List items={10} onChange={onChange} />);
    ticks(1);
    expect(onChange.mock.calls).toEqual([[false]]);
    ticks(5);
    expect(onChange.mock.calls).toEqual([[false]]);
  });

  // The update resets the remembered value to null but leaves the running interval alone, so the
  // repeat comes with the next regular tick.
  it('reports false again at the first tick after its props update', () => {
    const onChange = jest.fn();
    const view = render(<List items={10} onChange={onChange} />);
    ticks(3);
    view.rerender(<List items={20} onChange={onChange} />);
    ticks(1);
    expect(onChange.mock.calls).toEqual([[false], [false]]);
  });

  // The third tick asks and gets 650 as the bottom edge, yet its own check still works with 950.
  // The fourth tick is the first to check with 650.
  it('reports true at the first tick that sees the content inside the window', () => {
    const onChange = jest.fn();
    render(<List items={10} onChange={onChange} />);
    ticks(2);
    where = INSIDE;
    ticks(1); // asks; the answer lands after this tick's check
    expect(onChange.mock.calls).toEqual([[false]]);
    ticks(1);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });

  it('reports true again after the list grew while its end stays in view', () => {
    const onChange = jest.fn();
    where = INSIDE;
    const view = render(<List items={10} onChange={onChange} />);
    ticks(3);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
    view.rerender(<List items={20} onChange={onChange} />);
    ticks(1);
    expect(onChange.mock.calls).toEqual([[false], [true], [true]]);
  });

  // Each row breaks one condition: a top of -10 is negative, 100 + 400 = 500 passes the width of
  // 400, and an all-zero rectangle has a bottom of 0, which stands for no measurement yet.
  it.each<[string, Rect]>([
    ['above the top', { x: 0, y: -10, width: 400, height: 50 }],
    ['past the right edge', { x: 100, y: 100, width: 400, height: 50 }],
    ['not laid out yet', { x: 0, y: 0, width: 0, height: 0 }],
  ])('counts content %s as not visible', (_, rect) => {
    const onChange = jest.fn();
    where = rect;
    render(<List items={10} onChange={onChange} />);
    ticks(5);
    expect(onChange.mock.calls).toEqual([[false]]);
  });

  // The interval already runs while hidden, but each tick returns before measuring. After showing,
  // the first tick reports false from the untouched zeros and the second reports true from the
  // answer to the first.
  it('renders and measures nothing while show is false', () => {
    const onChange = jest.fn();
    where = INSIDE;
    const view = render(<List items={10} onChange={onChange} show={false} />);
    ticks(5);
    expect(screen.queryByText('10 items')).toBeNull();
    expect(measureSpy).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();

    view.rerender(<List items={10} onChange={onChange} />);
    ticks(2);
    expect(screen.getByText('10 items')).toBeTruthy();
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });

  // Hiding goes through componentDidUpdate and unmounting through componentWillUnmount; both clear
  // the interval. The count is cleared after hiding, so the single call expected later can only
  // come from the restarted interval.
  it('stops polling when hidden and when unmounted', () => {
    const onChange = jest.fn();
    const view = render(<List items={10} onChange={onChange} />);
    ticks(1);
    view.rerender(<List items={10} onChange={onChange} show={false} />);
    measureSpy.mockClear();
    ticks(5);
    expect(measureSpy).not.toHaveBeenCalled();

    view.rerender(<List items={10} onChange={onChange} />);
    ticks(1);
    expect(measureSpy).toHaveBeenCalledTimes(1);
    view.unmount();
    ticks(5);
    expect(measureSpy).toHaveBeenCalledTimes(1);
  });

  // One millisecond short of the period nothing is measured, and the next millisecond brings
  // exactly one call. That fixes the period itself: for a delay of 250 the step is from 249 to
  // 250.
  it.each([
    [undefined, 100],
    [0, 100],
    [-5, 100],
    [250, 250],
  ])('with delay %p polls every %p ms', (delay, period) => {
    const onChange = jest.fn();
    render(
      <InViewPort show onChange={onChange} delay={delay}>
        <Text>x</Text>
      </InViewPort>,
    );
    act(() => {
      jest.advanceTimersByTime(period - 1);
    });
    expect(measureSpy).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(measureSpy).toHaveBeenCalledTimes(1);
  });

  // Nothing starts on mount here, so lifting the flag has to start the interval. From then on the
  // sequence is that of a fresh mount, false and then true.
  it('does not watch while disabled, and watches once disabled is lifted', () => {
    const onChange = jest.fn();
    where = INSIDE;
    const view = render(
      <InViewPort show disabled onChange={onChange}>
        <Text>x</Text>
      </InViewPort>,
    );
    ticks(5);
    expect(onChange).not.toHaveBeenCalled();
    view.rerender(
      <InViewPort show onChange={onChange}>
        <Text>x</Text>
      </InViewPort>,
    );
    ticks(2);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });

  // Unmounting clears the interval but cannot recall a measurement. Running the pending timers
  // delivers one that is still on its way, and the mounted flag makes the callback return early.
  it('drops a measurement that arrives after unmounting', () => {
    const onChange = jest.fn();
    const view = render(<List items={10} onChange={onChange} />);
    ticks(1);
    view.unmount();
    expect(() => jest.runOnlyPendingTimers()).not.toThrow();
    expect(onChange.mock.calls).toEqual([[false]]);
  });
});
