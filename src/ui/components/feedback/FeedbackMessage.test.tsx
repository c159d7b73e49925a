/*
 * Renders the feedback message, the loading message and the sheet-name helper, and checks what the
 * member sees and which callbacks run. Components are mounted inside a fresh store and the icon
 * provider, and a catalogue record supplies the usual content. Fake timers drive the tests,
 * because buttons act on the next frame and animations schedule frames of their own. A press
 * therefore has to be followed by running the pending timers before its effect can be asserted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store/store';
import { INFO_MENSAJE_TRANSFERENCIAS } from '../../../core/constants';
import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles } from '../../../core/theme';
import { IconAssetsProvider, IconImage, ICON_MAP } from '../icons';
import { Skeleton } from '../skeleton';
import { FeedbackMessage, type FeedbackMessageProps } from './FeedbackMessage';
import { feedbackName } from './feedbackName';
import { LoadingMessage } from './LoadingMessage';

/**
 * A new store for each render keeps button flags from leaking between tests; it is returned so
 * that a test can read the state.
 */
function renderWithStore(ui: React.ReactElement) {
  const { store } = createAppStore();
  const utils = render(
    <Provider store={store}>
      <IconAssetsProvider>{ui}</IconAssetsProvider>
    </Provider>,
  );
  return { store, ...utils };
}

/**
 * The tests below depend on this entry being the successful transfer, with its title, text and
 * success icon.
 */
const record = INFO_MENSAJE_TRANSFERENCIAS[5];
/**
 * Gives undefined when no icon is rendered, which is how the tests state that there is no picture.
 */
const shownIcon = () => screen.UNSAFE_queryByType(IconImage)?.props.src;
/**
 * Only timers already queued are run, so an animation that keeps scheduling frames cannot trap the
 * helper in an endless loop.
 */
const pressNextFrame = (testIDOrText: string, byText = false) => {
  fireEvent.press(byText ? screen.getByText(testIDOrText) : screen.getByTestId(testIDOrText));
  // Button runs its action on the next animation frame.
  act(() => jest.runOnlyPendingTimers());
};

beforeEach(() => jest.useFakeTimers());
// Restoring also undoes replaced properties such as Platform.OS, which would otherwise leave later
// tests on the web platform.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('FeedbackMessage showing a catalogue record', () => {
  it('shows the icon, the bold title and the HTML text as centred paragraphs', () => {
    renderWithStore(<FeedbackMessage message={record} />);
    expect(shownIcon()).toBe(ICON_MAP.feedback_success);
    expect(
      StyleSheet.flatten(screen.getByText('¡Transferencia exitosa!').props.style),
    ).toMatchObject({ fontFamily: commonStyles.fontBold18.fontFamily, textAlign: 'center' });
    // A string query matches an element's whole text, so each line of the record's HTML is looked
    // up separately.
    const paragraph = screen.getByText('Para obtener tu comprobante y revisar el');
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({
      color: colors.BLACK,
      textAlign: 'center',
      fontFamily: 'Ubuntu-Regular',
    });
    expect(screen.getByText('detalle de tu transferencia, presiona el botón')).toBeOnTheScreen();
    // No action was asked for.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // A missing and an empty text must both leave the text element out, not render it empty.
  it.each([
    ['without text', { title: 'Sin texto' }],
    ['with an empty text', { title: 'Sin texto', text: '' }],
  ])('%s shows picture and title only', (_, message) => {
    renderWithStore(<FeedbackMessage message={{ iconName: 'info_user', ...message }} />);
    expect(screen.getByText('Sin texto')).toBeOnTheScreen();
    expect(screen.queryByTestId('feedback-text')).toBeNull();
  });

  it.each([
    ['FeedbackError', 'illustration-FeedbackError'],
    ['FeedbackInfo', 'illustration-FeedbackInfo'],
    ['FeedBackSuccess', 'illustration-FeedBackSuccess'],
  ])('draws the %s illustration in place of the record icon', (isSvg, drawing) => {
    renderWithStore(<FeedbackMessage message={record} isSvg={isSvg} />);
    expect(screen.getByTestId(drawing)).toBeOnTheScreen();
    // The record still names an icon, so this shows that the illustration takes its place and is
    // not added to it.
    expect(shownIcon()).toBeUndefined();
  });

  // Plain objects inherit "constructor", so a bare lookup in the icon map would find a function
  // there and pass it on as an image.
  it.each([
    ['an unknown illustration name', { isSvg: 'Otra' }, record],
    ['an icon name outside the map', {}, { ...record, iconName: 'no_existe' }],
    ['an inherited member name', {}, { ...record, iconName: 'constructor' }],
  ])('shows no picture for %s', (_, props, message) => {
    renderWithStore(<FeedbackMessage message={message} {...props} />);
    expect(shownIcon()).toBeUndefined();
    expect(screen.queryByTestId(/^illustration-/)).toBeNull();
    // A missing picture must not take the rest of the message with it.
    expect(screen.getByText('¡Transferencia exitosa!')).toBeOnTheScreen();
  });

  it('sizes the record icon from sizeIcon', () => {
    renderWithStore(<FeedbackMessage message={record} sizeIcon={60} />);
    expect(screen.UNSAFE_getByType(IconImage).props.size).toBe(normalizeSize(60));
  });

  // The message takes no loading flag here; its parts learn of the loading from the Skeleton
  // around them.
  it('shows every part as grey placeholders while the surrounding skeleton loads', () => {
    renderWithStore(
      <Skeleton isLoading>
        <FeedbackMessage message={record} isButton />
      </Skeleton>,
    );
    expect(screen.queryByText('¡Transferencia exitosa!')).toBeNull();
    expect(screen.queryByText('Para obtener tu comprobante y revisar el')).toBeNull();
    expect(shownIcon()).toBeUndefined();
  });
});

const Stack = createStackNavigator();

function FirstScreen({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return <Text onPress={() => navigation.navigate('SECOND')}>Abrir</Text>;
}

/**
 * Leaves onPress out so that the button falls back to going back.
 */
function FeedbackScreen() {
  return <FeedbackMessage message={record} isButton titleButton="Volver" />;
}

describe('FeedbackMessage actions', () => {
  const renderActions = (props: Partial<FeedbackMessageProps>) =>
    renderWithStore(<FeedbackMessage message={record} {...props} />);

  it('runs onPress from the main button, labelled "Aceptar" by default', () => {
    const onPress = jest.fn();
    renderActions({ isButton: true, onPress });
    pressNextFrame('Aceptar', true);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The message has to be opened from another screen, since going back needs an earlier one in the
  // stack.
  it('goes back one screen when the main button has no onPress', () => {
    renderWithStore(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="FIRST" component={FirstScreen} />
          <Stack.Screen name="SECOND" component={FeedbackScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('Abrir'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Volver')).toBeOnTheScreen();
    pressNextFrame('Volver', true);
    // Runs the closing transition to its end; the second screen has to be gone before the next
    // assertion.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Volver')).toBeNull();
    expect(screen.getByText('Abrir')).toBeOnTheScreen();
  });

  // The callback does nothing to end the busy state, so the button must still be spinning after it
  // has run.
  it('keeps the spinner button busy once pressed and locks every button', () => {
    const onPress = jest.fn();
    const { store } = renderActions({
      isButton: true,
      isWithSpinner: true,
      onPress,
      isCancel: true,
    });
    pressNextFrame('Aceptar', true);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The spinner is looked up with hidden elements included, as default queries may skip it.
    expect(screen.getByTestId('spinner-gif', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('cancel')).toBeDisabled();
    // The lock is kept in the store; the check accepts any button key so as not to depend on how
    // keys are named.
    expect(Object.values(store.getState().ui.button)).toContain(true);
  });

  it('puts "Cancelar" under the main button and calls onPressCancel with no argument', () => {
    const onPressCancel = jest.fn();
    renderActions({ isButton: true, isCancel: true, onPressCancel });
    // Matches come back in tree order, so the list proves that the main button stands above the
    // cancel link.
    const labels = screen.getAllByText(/^(Aceptar|Cancelar)$/).map((t) => t.props.children);
    expect(labels).toEqual(['Aceptar', 'Cancelar']);
    pressNextFrame('cancel');
    // An empty argument list proves that the press event is not handed on to the caller.
    expect(onPressCancel).toHaveBeenCalledWith();
    expect(
      StyleSheet.flatten(within(screen.getByTestId('cancel')).getByText('Cancelar').props.style)
        .color,
    ).toBe(colors.LINK);
  });

  it('greys out "Cancelar" and ignores it while loading', () => {
    const onPressCancel = jest.fn();
    renderActions({ isCancel: true, isLoading: true, onPressCancel });
    // The press is still attempted, so the test covers the behaviour as well as the grey look.
    pressNextFrame('cancel');
    expect(onPressCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('cancel')).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByText('Cancelar').props.style).color).toBe(colors.GRAY);
  });

  // Each row gives the flags, the link labels expected and the factor reported on press. A block
  // offers PassVelmarin only to a member who has it; the card link needs both of its flags and a
  // member who is not already on the card.
  it.each([
    [{ isBlock: true, isHavePass: true }, ['Autorizar con PassVelmarin'], 'passVelmarin'],
    [{ isBlock: true, isHavePass: false }, [], null],
    [
      { isShowLinkCoord: true, isCoordenada: true },
      ['Autorizar con Tarjeta Coordenadas'],
      'tarjetaCoordenadas',
    ],
    // Already on the coordinates card: no link back to it.
    [{ isShowLinkCoord: true, isCoordenada: true, isConCoordenada: true }, [], null],
    [{ isShowLinkCoord: true, isCoordenada: false }, [], null],
  ])('factor links for %p', (flags, links, factor) => {
    const onChangeFactorActive = jest.fn();
    renderActions({ ...flags, onChangeFactorActive });
    // Both kinds of link share one testID, so the label tells them apart; the query gives an empty
    // list when there is none.
    const shown = screen.queryAllByTestId('not-for-now');
    expect(shown.map((link) => within(link).getByText(/Autorizar/).props.children)).toEqual(links);
    if (factor) {
      pressNextFrame('not-for-now');
      expect(onChangeFactorActive).toHaveBeenCalledWith(factor);
    }
    // A blocked card without PassVelmarin and without a button leaves no action at all.
    if (!links.length) expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('LoadingMessage', () => {
  it('says "Validando operación" by default, in a card', () => {
    renderWithStore(<LoadingMessage />);
    expect(screen.getByText('Validando operación')).toBeOnTheScreen();
    expect(screen.getByTestId('drop-loader')).toBeOnTheScreen();
  });

  it('shows the given line bare, in the caller box style', () => {
    // Equality on the flattened style, not a partial match, shows that no card styling is mixed
    // into the caller's box.
    renderWithStore(
      <LoadingMessage message="Cargando movimientos" isNotCard styleContainer={{ height: 10 }} />,
    );
    expect(screen.getByText('Cargando movimientos')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('loading-message').props.style)).toEqual({
      height: 10,
    });
  });

  it('stops its animation when it leaves the screen', () => {
    // On the JS driver (the browser build) the loop runs on frame timers that can be counted.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithStore(<LoadingMessage />);
    // Proves that the loop is running first; otherwise the zero at the end would mean nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    screen.unmount();
    // Lets a frame left over from before the unmount fire. A loop still alive would queue another
    // one and keep the count above zero.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The title wins unless it is blank, then comes the text stripped of tags with entities decoded,
// so &#233; reads as é. A missing record gives an empty name instead of throwing.
describe('feedbackName', () => {
  it.each([
    [
      'its title',
      { title: 'Tercer factor de seguridad', text: '<p>Para transferir</p>' },
      'Tercer factor de seguridad',
    ],
    [
      'its plain text when the title is blank',
      { title: ' ', text: '<p>Ingresa las <b>coordenadas</b></p><p> de tu tarjeta</p>' },
      'Ingresa las coordenadas de tu tarjeta',
    ],
    [
      'its text with entities read as characters',
      { text: '<p>Ahorro &amp; Cr&#233;dito</p>' },
      'Ahorro & Crédito',
    ],
    ['nothing for no record', undefined, ''],
  ])('names a sheet by %s', (_, record, name) => {
    expect(feedbackName(record)).toBe(name);
  });
});
