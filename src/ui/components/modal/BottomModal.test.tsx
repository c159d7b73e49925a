/*
 * Checks the bottom sheet and the content laid out inside it: overlay colour, closing, panel
 * shape, texts and icon, and where focus goes afterwards. Many cases render an owner that holds
 * the open flag, since the sheet leaves closing to whoever shows it. Styles are read from the
 * rendered nodes, so expectations compare final values. The last group swaps the platform and the
 * page's document, and its cleanup undoes both after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import {
  AccessibilityInfo,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { BottomModal, type BottomModalProps } from './BottomModal';
import { ModalContent } from './ModalContent';
import { DEFAULT_OVERLAY } from './overlayColor';
import { colors } from '../../../core/theme';
import * as screenTitle from '../accessibility/useScreenTitle';

/**
 * The lookup also accepts nodes hidden from accessibility, and flatten merges a style array into
 * one object in which later entries win.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

/** An owner that opens its sheet and closes it only from the sheet's own button. */
function Owner(props: Omit<BottomModalProps, 'isVisible' | 'accessibilityLabel'>) {
  const [open, setOpen] = useState(true);
  // The spread comes first, so the fixed id, flag and label win over anything a case passes in.
  return (
    <BottomModal {...props} id="sheet" isVisible={open} accessibilityLabel="¿Cerrar sesión?">
      <ModalContent title="¿Cerrar sesión?">
        <Pressable testID="close" onPress={() => setOpen(false)}>
          <Text>Cerrar</Text>
        </Pressable>
      </ModalContent>
    </BottomModal>
  );
}

describe('BottomModal overlay colour', () => {
  // Short forms double each digit: "#0a3" becomes 00, aa, 33, that is 0, 170, 51. The long
  // "#E81E2B" splits into E8, 1E, 2B, that is 232, 30, 43. Accepted colours get an alpha of 0.38,
  // against 0.8 for the default.
  it.each([
    ['no colour', undefined, DEFAULT_OVERLAY],
    ['an empty colour', '', DEFAULT_OVERLAY],
    ['"#fff"', '#fff', 'rgba(255,255,255,0.38)'],
    ['"#ffffff"', '#ffffff', 'rgba(255,255,255,0.38)'],
    ['colors.WHITE', colors.WHITE, 'rgba(255,255,255,0.38)'],
    ['"#E81E2B"', '#E81E2B', 'rgba(232,30,43,0.38)'],
    ['"#0a3"', '#0a3', 'rgba(0,170,51,0.38)'],
    // Not a colour of the accepted forms: the screen stays dimmed.
    ['a colour name', 'white', DEFAULT_OVERLAY],
    ['four digits', '#ffff', DEFAULT_OVERLAY],
    ['non-hex digits', '#ggg', DEFAULT_OVERLAY],
  ])('with %s gives its overlay', (_, bgColor, overlay) => {
    render(<Owner bgColor={bgColor} />);
    expect(styleOf('sheet-overlay').backgroundColor).toBe(overlay);
  });

  it('defaults to black at 0.8', () => {
    expect(DEFAULT_OVERLAY).toBe('rgba(0,0,0,0.8)');
  });
});

describe('BottomModal closing', () => {
  it('stays open on the system back key and on a tap on the overlay', () => {
    render(<Owner position="end" rounded={25} />);
    // React Native's Modal raises requestClose for the Android back button. Neither this event nor
    // the tap may reach the owner's setOpen, so its flag stays true and the sheet remains.
    fireEvent(screen.getByTestId('sheet'), 'requestClose');
    fireEvent.press(screen.getByTestId('sheet-overlay'));
    expect(screen.getByTestId('sheet')).toBeVisible();
    expect(screen.getByText('¿Cerrar sesión?')).toBeOnTheScreen();
  });

  it('closes when its own button makes the owner hide it', () => {
    render(<Owner />);
    // The press only changes the owner's flag; the sheet disappears because isVisible turns false.
    fireEvent.press(screen.getByTestId('close'));
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.queryByText('¿Cerrar sesión?')).toBeNull();
  });

  it('shows nothing while not visible', () => {
    // isVisible is left out here, so a missing flag has to count as closed.
    render(
      <BottomModal id="sheet" accessibilityLabel="Aviso de prueba">
        <Text>Contenido</Text>
      </BottomModal>,
    );
    expect(screen.queryByText('Contenido')).toBeNull();
  });
});

describe('BottomModal panel', () => {
  // Each row gives the props, the panel styles expected and the overlay's justifyContent. Without
  // a position the panel is centred and 90% wide. The const assertion keeps 'end' a literal type
  // instead of widening it to string.
  it.each([
    [
      'a bottom sheet rounds its top corners only',
      { position: 'end', rounded: 25 },
      {
        width: '100%',
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
      },
      'flex-end',
    ],
    [
      'a square bottom sheet',
      { position: 'end', rounded: 0 },
      { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderBottomLeftRadius: 0 },
      'flex-end',
    ],
    [
      'a centred panel rounds every corner',
      { rounded: 30 },
      { width: '90%', borderRadius: 30 },
      'center',
    ],
  ] as const)('%s', (_, props, panel, justify) => {
    render(<Owner {...props} />);
    expect(styleOf('sheet-panel')).toMatchObject({ backgroundColor: colors.WHITE, ...panel });
    expect(styleOf('sheet-overlay').justifyContent).toBe(justify);
  });

  it('merges innerStyle over its own look', () => {
    // Only the named corner changes: the top left drops to 4 while the top right keeps the 25 that
    // came from rounded.
    render(
      <Owner position="end" rounded={25} innerStyle={{ borderTopLeftRadius: 4, padding: 8 }} />,
    );
    expect(styleOf('sheet-panel')).toMatchObject({
      borderTopLeftRadius: 4,
      borderTopRightRadius: 25,
      padding: 8,
    });
  });
});

describe('ModalContent', () => {
  it('shows the children in place of the text', () => {
    render(
      <ModalContent title="Título" text="Texto suelto">
        <Text>Contenido propio</Text>
      </ModalContent>,
    );
    expect(screen.getByText('Contenido propio')).toBeOnTheScreen();
    expect(screen.queryByText('Texto suelto')).toBeNull();
  });

  it('starts with the title when there is no icon', () => {
    render(<ModalContent id="body" title="Título" text="Texto" />);
    expect(screen.queryByTestId('body-icon')).toBeNull();
    // Only the text column: no empty icon row above the title.
    expect(screen.getByTestId('body').children).toHaveLength(1);
    expect(screen.getByText('Título')).toBeOnTheScreen();
  });

  it('puts the icon first, aligned as asked, and sizes title and text', () => {
    render(
      <ModalContent
        id="body"
        icon={<View testID="icon" />}
        justifyIcon="flex-start"
        title="Título"
        titleSize={22}
        text="Texto"
        textSize={12}
      />,
    );
    // The two children are the icon row and the text column; without an icon the count is 1.
    expect(screen.getByTestId('body').children).toHaveLength(2);
    expect(styleOf('body-icon')).toMatchObject({ justifyContent: 'flex-start' });
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Título').props.style).fontSize).toBe(22);
    expect(StyleSheet.flatten(screen.getByText('Texto').props.style).fontSize).toBe(12);
  });
});

describe('BottomModal, once closed', () => {
  // Kept for the cleanup, because restoreAllMocks undoes spies but not a property replaced through
  // defineProperty.
  const realOS = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: realOS });
    delete (globalThis as { document?: unknown }).document;
    jest.restoreAllMocks();
  });

  it('on a phone takes the reader to the control it was told to, and not before', () => {
    // The empty implementation keeps the event from going any further; the case needs only the
    // recorded arguments.
    const sent = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    const field = { current: { focus: jest.fn() } };
    render(<Owner returnFocusTo={field} />);
    // Checked while the sheet is still open, since the assertion after the press could not tell an
    // early call from a timely one.
    expect(sent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('close'));
    expect(sent).toHaveBeenCalledWith(field.current, 'focus');
  });

  // The second row passes no returnFocusTo, which leaves the screen's title as the place to land.
  it.each([
    ['the control it was told to', true, 'field'],
    ['the screen’s title, what opened it having gone', false, 'title'],
  ])('in a browser gives the keyboard, once gone, to %s', (_, toField, landed) => {
    Object.defineProperty(Platform, 'OS', { value: 'web' });
    // The page's keyboard place: on the page itself, the sheet's button having gone.
    const body = {};
    // One object serves as both body and activeElement, so comparing them finds no control holding
    // the focus. The property must be configurable, or the cleanup could not delete it.
    Object.defineProperty(globalThis, 'document', {
      value: { body, activeElement: body },
      configurable: true,
    });
    const field = { current: { focus: jest.fn() } };
    const toTitle = jest.spyOn(screenTitle, 'focusScreenTitle').mockImplementation(() => {});
    render(<Owner returnFocusTo={toField ? field : undefined} />);
    fireEvent.press(screen.getByTestId('close'));
    // The Modal element stays in the tree after the flag turns false, so its onDismiss can be
    // called by hand to play the end of the closing animation.
    const modal = screen.UNSAFE_getByType(Modal);
    // The browser's dialog reports its end once its closing animation is over.
    act(() => modal.props.onDismiss());
    // Exactly one of the two targets is focused, and once; the zero on the other side shows that
    // the title is a fallback and not an extra step.
    expect(field.current.focus).toHaveBeenCalledTimes(landed === 'field' ? 1 : 0);
    expect(toTitle).toHaveBeenCalledTimes(landed === 'title' ? 1 : 0);
  });
});
