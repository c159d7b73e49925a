/*
 * Drives the inactivity sign-out with fake timers and counts the `fetchUserLogout` actions, so
 * that the limits are pinned to the millisecond. `setup` mounts the wrapper in the shell and
 * returns the counters and switches; `at` moves the clock, while `touch` and `input` play the
 * member. The browser block puts a bare EventTarget in place of `document` before `setup` runs,
 * because the wrapper subscribes from an effect as it mounts. The last block checks the error
 * boundary, alone and inside the wrapper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { InactivityLogout } from './InactivityLogout';
import { operacionesActions } from '../../core/slices/operacionesSlice';
import { renderInShell } from '../../testing';
import { loadIconFont } from '../../ui/components/icons';

// The browser form of the member's inputs: it listens on a document when there is one.
jest.mock('../../platform/userActivity', () =>
  jest.requireActual('../../platform/userActivity.web'),
);

beforeAll(() => loadIconFont());
// Has to come before `setup`: the wrapper starts its timers on mount, and real ones would not
// follow `at`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const NOTICE = '¡Cierre de sesión!';

/**
 * `active` counts for the first render only. Later changes go through `setActive`, which rerenders
 * the same tree, so the wrapper keeps its state and refs as it would across a sign-out.
 * `idleSignOut` is passed explicitly because the component's own default depends on the build.
 */
function setup({ active = true, idleSignOut = true } = {}) {
  const onPress = jest.fn();
  // Around the navigation container, as in the shell.
  const tree = (isActive: boolean) => (
    <InactivityLogout active={isActive} idleSignOut={idleSignOut}>
      <Pressable testID="target" onPress={onPress}>
        <Text>pantalla</Text>
      </Pressable>
    </InactivityLogout>
  );
  const shell = renderInShell(tree(active), { navigation: false });
  const setActive = (next: boolean) => shell.rerender(tree(next));
  const signOuts = () => shell.count('fetchUserLogout');
  return { ...shell, setActive, signOuts, onPress };
}

/**
 * Inside `act`, so that state changes made by a timer are rendered before the next assertion.
 */
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// A touch starting anywhere inside: the wrapper hears it on the way down.
const touch = () => fireEvent(screen.getByTestId('target'), 'startShouldSetResponderCapture');

describe('InactivityLogout', () => {
  it('signs out 300000 ms after sign-in without touches, with the notice 1000 ms later', () => {
    const { signOuts, actions } = setup();
    at(299999);
    expect(signOuts()).toBe(0);
    at(1);
    expect(actions.filter((a) => a.type === 'fetchUserLogout')).toEqual([
      { type: 'fetchUserLogout', payload: undefined },
    ]);
    expect(screen.queryByText(NOTICE)).toBeNull();
    // The notice has its own timer, started by the sign-out: 999 ms is too early, 1000 ms shows
    // it.
    at(999);
    expect(screen.queryByText(NOTICE)).toBeNull();
    at(1);
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(screen.getByText('Tu sesión ha expirado por inactividad.')).toBeTruthy();
  });

  it('restarts only the idle timer on each touch start, without taking the touch', () => {
    const { signOuts, onPress } = setup();
    at(250000);
    // `fireEvent` returns the handler's result; false means the wrapper did not claim the touch,
    // so the press below still reaches the target.
    expect(touch()).toBe(false);
    fireEvent.press(screen.getByTestId('target'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Now 549999 ms after mount, well past the first deadline of 300000, so the silence proves
    // that the touch restarted the timer.
    at(299999);
    expect(signOuts()).toBe(0);
    at(1);
    expect(signOuts()).toBe(1);
  });

  it('signs a member who keeps touching out 900000 ms after sign-in', () => {
    const { signOuts } = setup();
    // Eight touches 100000 ms apart bring the clock to 800000 and the idle deadline to 1100000.
    // The sign-out at 900000 can therefore come only from the absolute timer.
    for (let i = 0; i < 8; i++) {
      at(100000);
      touch();
    }
    at(99999);
    expect(signOuts()).toBe(0);
    at(1);
    expect(signOuts()).toBe(1);
    at(1000);
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });

  it('counts only the 900000 ms limit when the build does not time touches', () => {
    const { signOuts } = setup({ idleSignOut: false });
    at(899999);
    expect(signOuts()).toBe(0);
    at(1);
    expect(signOuts()).toBe(1);
  });

  it('signs out once, even when both timers would fire', () => {
    const { signOuts } = setup();
    // The idle timer fires at 300000 and clears the absolute one. `active` stays true in this
    // test, so without that clearing a second sign-out would follow at 900000.
    at(1000000);
    expect(signOuts()).toBe(1);
  });

  it.each([
    ['the 900000 ms limit', { idleSignOut: false }, 900000],
    ['the idle timer', { idleSignOut: true }, 300000],
  ])('%s waits while a money operation is on its way, then signs out', (_, opts, ms) => {
    const { signOuts, store } = setup(opts);
    // The operation starts 1000 ms before the limit. The timer then fires on time, but `expire`
    // only marks the sign-out as postponed; once `hecha` ends the operation, an effect calls
    // `expire` again, without any further timer.
    at(ms - 1000);
    act(() => {
      store.dispatch(operacionesActions.enviar({ flujo: 'pago', identidad: 'a' }));
    });
    at(1000);
    at(20000);
    expect(signOuts()).toBe(0);
    act(() => {
      store.dispatch(operacionesActions.hecha({ flujo: 'pago' }));
    });
    expect(signOuts()).toBe(1);
    at(1000);
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });

  it('runs no timer while signed out', () => {
    const { signOuts } = setup({ active: false });
    // With no member signed in, a touch must not start an idle timer either.
    touch();
    at(2000000);
    expect(signOuts()).toBe(0);
  });

  it('starts both timers afresh when the member signs out and in again', () => {
    const { signOuts, setActive } = setup({ idleSignOut: false });
    at(200000);
    setActive(false);
    at(50000);
    setActive(true);
    // The first session's timer, had it survived, would fire 650000 ms into the second one (900000
    // - 200000 - 50000), inside this span.
    at(899999);
    expect(signOuts()).toBe(0);
    expect(screen.queryByText(NOTICE)).toBeNull();
    at(1);
    expect(signOuts()).toBe(1);
  });

  it('restarts the idle timer at a new sign-in and shows no notice of the earlier session', () => {
    const { signOuts, setActive } = setup();
    at(200000);
    setActive(false);
    at(50000);
    setActive(true);
    // A left-over idle timer would fire 50000 ms into the new session, and its notice 1000 ms
    // later; this span covers both.
    at(299999);
    expect(signOuts()).toBe(0);
    expect(screen.queryByText(NOTICE)).toBeNull();
    at(1);
    expect(signOuts()).toBe(1);
  });

  it('"Entendido" hides the notice and the screen underneath stays usable', () => {
    const { setActive, onPress } = setup();
    at(300000);
    // Ending the session stops the idle and absolute timers but not the notice timer, so the
    // member still learns why the session closed.
    setActive(false);
    at(1000);
    fireEvent.press(screen.getByTestId('boton-entendido-inactividad'));
    expect(screen.queryByText(NOTICE)).toBeNull();
    fireEvent.press(screen.getByTestId('target'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InactivityLogout in a browser', () => {
  let page: EventTarget;
  // A plain Event has no `screenX` or `screenY`, so the fields are assigned onto it after
  // construction.
  const input = (type: string, fields: Record<string, unknown> = {}) =>
    act(() => {
      page.dispatchEvent(Object.assign(new Event(type), fields));
    });

  beforeEach(() => {
    page = new EventTarget();
    // `configurable` is what lets the clean-up below delete the property, so that later tests run
    // without a document again.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    ['a pointer press', 'pointerdown', {}],
    ['the wheel', 'wheel', {}],
    ['a key', 'keydown', {}],
    ['a touch', 'touchstart', {}],
    ['the pointer moving', 'pointermove', { screenX: 40, screenY: 80 }],
  ])('%s restarts the idle timer', (_l, type, fields) => {
    const { signOuts } = setup();
    at(250000);
    input(type, fields);
    at(299999);
    expect(signOuts()).toBe(0);
    at(1);
    expect(signOuts()).toBe(1);
  });

  // The first move, at 100000, counts and sets the deadline to 400000. The second, at 250000, has
  // the same coordinates and is ignored; had it counted, the sign-out would come at 550000
  // instead.
  it('a pointer move that goes nowhere is no input', () => {
    const { signOuts } = setup();
    at(100000);
    input('pointermove', { screenX: 40, screenY: 80 });
    at(150000);
    input('pointermove', { screenX: 40, screenY: 80 });
    at(149999);
    expect(signOuts()).toBe(0);
    at(1);
    expect(signOuts()).toBe(1);
  });

  it('a member scrolling and typing is still signed out 900000 ms after sign-in', () => {
    const { signOuts } = setup();
    for (let i = 0; i < 8; i++) {
      at(100000);
      input(i % 2 ? 'wheel' : 'keydown');
    }
    at(99999);
    expect(signOuts()).toBe(0);
    at(1);
    expect(signOuts()).toBe(1);
  });

  it('listens only while the member is signed in and inputs are timed', () => {
    const added = jest.spyOn(page, 'addEventListener');
    const removed = jest.spyOn(page, 'removeEventListener');
    const { setActive } = setup({ active: false });
    expect(added).not.toHaveBeenCalled();
    setActive(true);
    // Sorted, so the test fixes which events are heard and not the order of subscribing.
    expect(added.mock.calls.map(([type]) => type).sort()).toEqual([
      'keydown',
      'pointerdown',
      'pointermove',
      'touchstart',
      'wheel',
    ]);
    setActive(false);
    // Comparing whole calls matters: a listener is removed only when the same function is passed
    // again, so a fresh closure would leave the old one attached.
    expect(removed.mock.calls).toEqual(added.mock.calls);
    added.mockClear();
    // Mounts a second tree beside the first, which is signed out by now and adds no listeners of
    // its own.
    setup({ idleSignOut: false });
    expect(added).not.toHaveBeenCalled();
  });
});

describe('ErrorBoundary', () => {
  function Broken(): never {
    throw new Error('render failed');
  }

  it('replaces the whole tree with "Error" when a part fails to render, and stays so', () => {
    // React reports a caught render error through `console.error`; the stub keeps that out of the
    // output until `restoreAllMocks` puts it back.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(
      <ErrorBoundary>
        <Text>navegación</Text>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('navegación')).toBeNull();
    // The broken part is gone, yet the boundary instance and its `hasError` remain, and nothing
    // resets that flag.
    view.rerender(
      <ErrorBoundary>
        <Text>navegación</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Error')).toBeTruthy();
  });

  it('keeps the inactivity timers running around it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The boundary sits inside the wrapper, so a failed screen replaces only what is below it and
    // the session still ends on time.
    const recording = renderInShell(
      <InactivityLogout active idleSignOut={false}>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </InactivityLogout>,
      { navigation: false },
    );
    expect(screen.getByText('Error')).toBeTruthy();
    at(900000);
    expect(recording.count('fetchUserLogout')).toBe(1);
    at(1000);
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });
});
