/*
 * Checks the buttons and the alert strip of the kit against the app's own store, above all the
 * busy lock: a map in `ui.button` from the id of a spinner button to whether it is running.
 * Pressing a spinner button sets its entry to true, which disables each `Button` on screen until
 * the entry is cleared or its owner leaves. Each test starts with fake timers and a new store. A
 * `Button` puts off its `onPress` to the next frame, so tests that expect the call have to run
 * `nextFrame` first, while the lock can be read right after the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { testStore } from '../../../testing';
import { IconAssetsProvider, loadIconFont } from '../icons';
import { Skeleton } from '../skeleton';
import { Alert } from './Alert';
import { Button } from './Button';
import { buttonActions } from './buttonSlice';
import { PrimaryButton } from './PrimaryButton';

const newStore = () => testStore().store;
type Store = ReturnType<typeof newStore>;

/**
 * Replaced before each test. `lock` and `wrap` read it when called, so they must not be called
 * while the tests are being collected.
 */
let store: Store;
/**
 * Reads the state afresh on each call; a kept result would not show later changes.
 */
const lock = () => store.getState().ui.button;

const wrap = (ui: ReactNode) => (
  <Provider store={store}>
    <IconAssetsProvider>{ui}</IconAssetsProvider>
  </Provider>
);
/**
 * A later `rerender` has to go through `wrap` too, or the buttons would lose their store.
 */
const show = (ui: ReactNode) => render(wrap(ui));

// onPress runs on the next animation frame.
const nextFrame = () =>
  act(() => {
    // Runs just the timers already waiting, not those they schedule in turn, so a looping
    // animation can't keep it going for ever. The surrounding `act` lets the resulting redraws
    // finish before the next check.
    jest.runOnlyPendingTimers();
  });

const busyPicture = <Text testID="busy-picture">…</Text>;

// Glyphs draw once their font is loaded; loading it first keeps that out of the tests.
beforeAll(() => loadIconFont());

beforeEach(() => {
  // Must come before the test renders and presses, so that the frames asked for are fake ones.
  jest.useFakeTimers();
  store = newStore();
});
afterEach(() => jest.useRealTimers());

describe('busy lock', () => {
  it('gives spinner buttons mounted one after another the ids 1, 11 and 111', () => {
    const view = show(<Button spinner>Uno</Button>);
    view.rerender(
      wrap(
        <>
          <Button spinner>Uno</Button>
          <Button spinner>Dos</Button>
        </>,
      ),
    );
    view.rerender(
      wrap(
        <>
          <Button spinner>Uno</Button>
          <Button spinner>Dos</Button>
          <Button spinner id="tres">
            Tres
          </Button>
        </>,
      ),
    );
    // Lock ids are separate from the `id` prop: the third button has the test id "tres" but the
    // lock id "111". All three start as false, since mounting only registers them.
    expect(lock()).toEqual({ '1': false, '11': false, '111': false });
    fireEvent.press(screen.getByTestId('tres'));
    expect(lock()).toEqual({ '1': false, '11': false, '111': true });
  });

  it('while one spinner runs, disables every Button but not a PrimaryButton', () => {
    const onPay = jest.fn();
    const onPrimary = jest.fn();
    show(
      <>
        <Button spinner id="pagar" spinnerIcon={busyPicture} onPress={onPay}>
          Pagar
        </Button>
        <Button spinner id="otro" spinnerIcon={busyPicture}>
          Otro
        </Button>
        <Button id="cerrar-sesion" inverse>
          Cerrar sesión
        </Button>
        <PrimaryButton id="primario" text="Primario" onPress={onPrimary} />
      </>,
    );
    fireEvent.press(screen.getByTestId('pagar'));

    // No frame has run since the press, so the lock is taken by the press itself and not by the
    // later `onPress`.
    expect(Object.values(lock()).filter(Boolean)).toHaveLength(1);
    // The last of these has no spinner and so no entry of its own, yet it is held as well.
    for (const id of ['pagar', 'otro', 'cerrar-sesion']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    expect(screen.getByTestId('primario')).toBeEnabled();
    fireEvent.press(screen.getByTestId('primario'));
    // Counted without running a frame: a `PrimaryButton` calls its action at once, outside the
    // lock.
    expect(onPrimary).toHaveBeenCalledTimes(1);

    // Only the pressed button shows its busy picture, at 40 by 40, in place of its label.
    expect(screen.getAllByTestId('busy-picture', { includeHiddenElements: true })).toHaveLength(1);
    // The busy picture is hidden from readers, so it is found only when hidden elements are
    // included.
    expect(
      StyleSheet.flatten(
        screen.getByTestId('pagar-busy', { includeHiddenElements: true }).props.style,
      ),
    ).toMatchObject({
      width: 40,
      height: 40,
    });
    expect(screen.queryByText('Pagar')).toBeNull();
    expect(screen.getByText('Otro')).toBeTruthy();
  });

  it('is already busy when onPress runs, on the next frame, with the press event', () => {
    let busyWhenCalled: boolean | undefined;
    const onPress = jest.fn(() => {
      // Noted inside the callback, because a check made afterwards could not tell whether the lock
      // was taken before or after the call.
      busyWhenCalled = Object.values(lock()).some(Boolean);
    });
    show(
      <Button spinner id="pagar" onPress={onPress}>
        Pagar
      </Button>,
    );
    fireEvent.press(screen.getByTestId('pagar'), { nativeEvent: { marker: 1 } });
    expect(onPress).not.toHaveBeenCalled();
    nextFrame();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The event arrives unchanged and as the only argument, even though the call was put off by a
    // frame.
    expect(onPress.mock.calls[0]).toEqual([{ nativeEvent: { marker: 1 } }]);
    expect(busyWhenCalled).toBe(true);
  });

  it('ignores further presses while busy, even ones landing before the redraw', () => {
    const onPay = jest.fn();
    const onOther = jest.fn();
    show(
      <>
        <Button spinner id="pagar" onPress={onPay}>
          Pagar
        </Button>
        <Button spinner id="otro" onPress={onOther}>
          Otro
        </Button>
      </>,
    );
    const pay = screen.getByTestId('pagar');
    const other = screen.getByTestId('otro');
    // Nothing is redrawn until the outer `act` ends, so the second and third taps meet buttons
    // that still look enabled. Only the lock in the store can turn them away.
    act(() => {
      // Taps in the same frame: none but the first may send an operation.
      fireEvent.press(pay);
      fireEvent.press(pay);
      fireEvent.press(other);
    });
    // This press comes after the redraw and meets a button that is really disabled, the other way
    // of being ignored.
    fireEvent.press(screen.getByTestId('pagar'));
    nextFrame();
    expect(onPay).toHaveBeenCalledTimes(1);
    expect(onOther).not.toHaveBeenCalled();
    expect(lock()).toEqual({ '1': true, '11': false });
  });

  it('gives two spinner buttons mounted together their own ids', () => {
    show(
      <>
        <Button spinner id="a" spinnerIcon={busyPicture}>
          A
        </Button>
        <Button spinner id="b" spinnerIcon={busyPicture}>
          B
        </Button>
      </>,
    );
    // Keys that look like whole numbers are listed in rising order, so this shows which ids exist,
    // not which button mounted first.
    expect(Object.keys(lock())).toEqual(['1', '11']);
    fireEvent.press(screen.getByTestId('b'));
    // With a shared id, pressing B would have put a busy picture on A as well.
    expect(screen.getAllByTestId('busy-picture', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('after stopSpinner enables every button again, keeping the ids', () => {
    const onPress = jest.fn();
    show(
      <>
        <Button spinner id="pagar" onPress={onPress}>
          Pagar
        </Button>
        <Button id="volver">Volver</Button>
      </>,
    );
    fireEvent.press(screen.getByTestId('pagar'));
    nextFrame();
    act(() => {
      // Dispatched from outside the components, as the end of an operation would be, so it needs
      // `act` for the buttons to redraw.
      store.dispatch(buttonActions.stopSpinner());
    });
    // The entry goes back to false instead of being removed, so the mounted button keeps its id
    // for the next press.
    expect(lock()).toEqual({ '1': false });
    expect(screen.getByTestId('volver')).toBeEnabled();
    expect(screen.getByText('Pagar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pagar'));
    nextFrame();
    // Two calls in total, one for each press, so the lock can be taken again after a stop.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(lock()).toEqual({ '1': true });
  });

  it.each([
    ['a plain button', <Button key="volver">Volver</Button>],
    [
      'another spinner button',
      <Button key="otro" spinner>
        Otro
      </Button>,
    ],
  ])('stays busy when %s leaves the screen', (_, unrelated) => {
    // Leaving `null` in the slot keeps "pagar" at the same place in the tree, so only the other
    // button unmounts.
    const screenWith = (withUnrelated: boolean) => (
      <>
        <Button spinner id="pagar">
          Pagar
        </Button>
        {withUnrelated ? unrelated : null}
      </>
    );
    const view = show(screenWith(true));
    fireEvent.press(screen.getByTestId('pagar'));
    view.rerender(wrap(screenWith(false)));
    // The map ends the same in both rows: a plain button has no entry to remove, and the second
    // spinner button takes away only its own, not the true one.
    expect(lock()).toEqual({ '1': true });
    expect(screen.getByTestId('pagar')).toBeDisabled();
    expect(screen.getByTestId('pagar-busy', { includeHiddenElements: true })).toBeTruthy();
  });

  it('is released when the busy button itself leaves, keeping the other ids', () => {
    // "otro" comes first and gets "1", so "pagar", the one that will leave while busy, holds "11".
    const screenWith = (busy: boolean) => (
      <>
        <Button spinner id="otro">
          Otro
        </Button>
        {busy ? (
          <Button spinner id="pagar">
            Pagar
          </Button>
        ) : null}
        <Button id="volver">Volver</Button>
      </>
    );
    const view = show(screenWith(true));
    fireEvent.press(screen.getByTestId('pagar'));
    expect(lock()).toEqual({ '1': false, '11': true });
    view.rerender(wrap(screenWith(false)));
    // The true entry must go with its owner. Left behind, it would hold the remaining buttons with
    // nothing on screen to show why.
    expect(lock()).toEqual({ '1': false });
    expect(screen.getByTestId('volver')).toBeEnabled();
    expect(screen.getByTestId('otro')).toBeEnabled();
  });

  it('releases its own id when it turns its spinner off, and joins again when back on', () => {
    // The button stays mounted and only its `spinner` prop changes, so the release can't come from
    // an unmount.
    const form = (spinner: boolean) => (
      <>
        <Button spinner={spinner} id="guardar">
          Guardar
        </Button>
        <Button id="cancelar">Cancelar</Button>
      </>
    );
    const view = show(form(true));
    fireEvent.press(screen.getByTestId('guardar'));
    expect(screen.getByTestId('cancelar')).toBeDisabled();

    view.rerender(wrap(form(false)));
    expect(lock()).toEqual({});
    expect(screen.getByTestId('cancelar')).toBeEnabled();

    view.rerender(wrap(form(true)));
    // It comes back idle; the busy state it had before the spinner was turned off is not
    // remembered.
    expect(lock()).toEqual({ '1': false });
  });

  it('lets a button that kept its id across a reset take the lock again', () => {
    show(
      <>
        <Button spinner id="pagar">
          Pagar
        </Button>
        <Button spinner id="otro">
          Otro
        </Button>
      </>,
    );
    // A sign-out empties the map while the buttons stay mounted.
    act(() => {
      store.dispatch(buttonActions.resetSpinner());
    });
    expect(lock()).toEqual({});
    fireEvent.press(screen.getByTestId('otro'));
    // "otro" writes under the id it got on mounting, although the map no longer lists it. The
    // entry of "pagar" does not come back by itself.
    expect(lock()).toEqual({ '11': true });
    // Held although it has no entry: what counts is that some entry is true.
    expect(screen.getByTestId('pagar')).toBeDisabled();
  });

  it('shows its own turning sign in place of the label when it has no busy picture', () => {
    show(
      <Button spinner id="pagar" fontColor="#123456">
        Pagar
      </Button>,
    );
    fireEvent.press(screen.getByTestId('pagar'));
    // With no `spinnerIcon` given, the holder of the busy sign is still there, so the label is not
    // replaced by a blank.
    expect(screen.getByTestId('pagar-busy', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Pagar')).toBeNull();
  });
});

describe('Button', () => {
  it('calls onPress on the next frame and leaves the lock alone when it has no spinner', () => {
    const onPress = jest.fn();
    show(
      <Button id="ok" onPress={onPress}>
        Aceptar
      </Button>,
    );
    fireEvent.press(screen.getByTestId('ok'));
    nextFrame();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without a spinner the button is not in the map at all, not even as false.
    expect(lock()).toEqual({});
  });

  it('does nothing when disabled, and a disabled spinner button takes no lock', () => {
    const onPress = jest.fn();
    show(
      <Button id="ok" spinner disabled onPress={onPress}>
        Aceptar
      </Button>,
    );
    expect(screen.getByTestId('ok')).toBeDisabled();
    fireEvent.press(screen.getByTestId('ok'));
    nextFrame();
    expect(onPress).not.toHaveBeenCalled();
    // Being disabled does not keep it from registering on mount; it only keeps the press from
    // setting the entry to true.
    expect(lock()).toEqual({ '1': false });
  });

  it('takes its id as test id, its label as the name a reader says, and shows icon and label', () => {
    show(
      <Button id="ok" iconLeft={<Text>icono</Text>}>
        Aceptar
      </Button>,
    );
    expect(screen.getByTestId('ok')).toBe(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByLabelText('ok')).toBeNull();
    expect(screen.getByText('icono')).toBeTruthy();
    // The label follows the member's text size.
    expect(screen.getByText('Aceptar').props.allowFontScaling).not.toBe(false);
  });

  // The columns are the state of the surrounding Skeleton (null for none), the button's own
  // `isLoading`, and whether it is drawn. A Skeleton decides alone when there is one: with false
  // around it, the button shows even though `isLoading` is true.
  it.each([
    ['outside any Skeleton, isLoading', null, true, false],
    ['outside any Skeleton, not loading', null, false, true],
    ['inside a loading Skeleton', true, false, false],
    ['inside a Skeleton that is not loading, whatever isLoading says', false, true, true],
  ] as const)('%s: shown %#', (_, skeleton, isLoading, shown) => {
    const button = (
      <Button id="ok" isLoading={isLoading}>
        Aceptar
      </Button>
    );
    // Compared with null and not just tested for being falsy, because false stands for a Skeleton
    // that is there but not loading.
    show(skeleton === null ? button : <Skeleton isLoading={skeleton}>{button}</Skeleton>);
    expect(screen.queryByTestId('ok') !== null).toBe(shown);
  });
});

describe('PrimaryButton', () => {
  // Styles may come as nested arrays, so they are flattened to read the colour that wins.
  const bg = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor as string;

  it.each([
    ['filled', false],
    ['as a link', true],
  ])('disabled %s is grey "#D5D0D5" and does not press', (_, asTextLink) => {
    const onPress = jest.fn();
    show(<PrimaryButton id="p" text="Seguir" disabled asTextLink={asTextLink} onPress={onPress} />);
    expect(bg('p')).toBe('#D5D0D5');
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps its background against innerStyles', () => {
    show(<PrimaryButton id="p" text="Seguir" innerStyles={{ backgroundColor: 'green' }} />);
    // The green passed in loses to the button's own colour, so a caller can't restyle the
    // background this way.
    expect(bg('p')).toBe('#E81E2B');
  });

  it('shows the spinner in place of the label while loading, and ignores presses', () => {
    const onPress = jest.fn();
    show(<PrimaryButton id="p" text="Seguir" loading onPress={onPress} />);
    expect(screen.queryByText('Seguir')).toBeNull();
    // `loading` alone blocks the press here; no spinner button is on screen and no lock is held.
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Alert', () => {
  it('takes no space when not shown', () => {
    show(<Alert id="a" message="Hola" />);
    // The whole output is null, which also shows that the providers around it draw nothing of
    // their own.
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['info', '#b5eafc', '#1e6094'],
    ['success', '#c2f2bd', '#306e17'],
    ['warning', '#f3e6a3', '#7a5518'],
    ['error', '#f8d2d4', '#b02a30'],
  ] as const)('%s: background %s, text %s', (bgType, background, text) => {
    show(<Alert id="a" show bgType={bgType} message="Hola" />);
    // The two colours sit on different elements: the background on the strip, which carries the
    // test id, and the text colour on the message.
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style).backgroundColor).toBe(
      background,
    );
    expect(StyleSheet.flatten(screen.getByText('Hola').props.style).color).toBe(text);
  });

  it('calls onPressIconHandle from the right icon', () => {
    const onPressIconHandle = jest.fn();
    show(
      <Alert
        id="a"
        show
        message="Hola"
        iconRight={<Text>x</Text>}
        onPressIconHandle={onPressIconHandle}
      />,
    );
    // The press is fired on the text inside the icon and travels up to the press area around it.
    // The handler is called at once, with no frame to run.
    fireEvent.press(screen.getByText('x'));
    expect(onPressIconHandle).toHaveBeenCalledTimes(1);
  });
});
