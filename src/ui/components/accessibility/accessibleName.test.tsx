/*
 * Checks what a screen reader or a keyboard user gets from the accessibility helpers and from the
 * kit's controls. The helpers are called directly, with `Platform.OS` swapped to reach their web
 * branch and put back after the test. The controls are rendered inside a store and the icon
 * provider, then looked up by role, name and state. In the table of controls that lookup must land
 * on the same element the test id gives, so a role or name sitting on the wrong node fails too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Platform, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { focusForReader, pressOnSpace, textOf } from './accessibleName';
import { testStore } from '../../../testing';
import { Alert, Button, PrimaryButton } from '../button';
import { IconAssetsProvider, IconImage, ICON_MAP } from '../icons';
import { CheckBox, InputField, SelectPicker, SwitchMark } from '../inputs';
import { Link } from '../link';
import { BottomModal } from '../modal';
import { Slider, SwitchTabs } from '../sliders';
import { Snackbar } from '../snackbar';

describe('textOf', () => {
  it.each([
    ['a plain label', 'Transferir', 'Transferir'],
    ['a number', 12, '12'],
    ['nested texts, joined as drawn', ['Pagar ', <Text key="b">$1.500</Text>], 'Pagar $1.500'],
    ['blanks collapsed', '  Ver   más ', 'Ver más'],
    ['a picture only', <View key="p" />, ''],
    ['nothing', null, ''],
  ])('%s', (_, node, heard) => {
    // The parts are joined with nothing between them, so the space in "Pagar $1.500" is the one
    // that ends "Pagar ". Trimming comes last, on the whole string, which is why that inner space
    // survives while the outer ones of "  Ver   más " go.
    expect(textOf(node)).toBe(heard);
  });
});

describe('pressOnSpace', () => {
  // Read while the tests are being collected, before any of them swaps the platform. Restoring in
  // `afterEach` also covers a test that fails halfway, which would otherwise leave "web" set for
  // the ones after it.
  const realOS = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: realOS });
  });
  const key = (k: string) => ({ key: k, preventDefault: jest.fn() });

  // Enter counts zero presses here because the browser already turns it into a press; handling it
  // as well would run the action twice.
  it.each([
    [' ', 1, true],
    ['Spacebar', 1, true],
    ['Enter', 0, false],
    ['a', 0, false],
  ])('in a browser, key "%s" presses %i time(s)', (k, presses, prevented) => {
    Object.defineProperty(Platform, 'OS', { value: 'web' });
    const onPress = jest.fn();
    const event = key(k);
    // The handler is optional in the return type, hence the `?.`. If it were missing, the two
    // Space rows would still fail on their count of 1, but the other two rows would pass.
    pressOnSpace(onPress).onKeyDown?.(event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The browser's own use of the key, such as scrolling on Space, is stopped only when the key
    // pressed the control.
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });

  it('adds nothing on a phone, nor without an action', () => {
    // This line counts on the test platform not being "web". The next two set "web" and drop the
    // action instead, so each of the two reasons for an empty result is tried alone.
    expect(pressOnSpace(jest.fn())).toEqual({});
    Object.defineProperty(Platform, 'OS', { value: 'web' });
    expect(pressOnSpace(undefined)).toEqual({});
  });
});

describe('focusForReader', () => {
  const realOS = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: realOS });
    jest.restoreAllMocks();
  });

  it('in a browser moves the keyboard focus there, on a phone the reader’s', () => {
    // The empty implementation keeps the call from reaching the native side; `restoreAllMocks`
    // above puts the real method back.
    const sent = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => {});
    const heading = { focus: jest.fn() };
    focusForReader(heading);
    expect(sent).toHaveBeenCalledWith(heading, 'focus');
    expect(heading.focus).not.toHaveBeenCalled();
    // The same heading is used again on the web, so both counters carry over: focus goes from 0 to
    // 1 while the reader event stays at the 1 sent from the phone branch.
    Object.defineProperty(Platform, 'OS', { value: 'web' });
    focusForReader(heading);
    expect(heading.focus).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledTimes(1);
    // Null is what a ref holds when its element is not mounted, so it has to pass without a throw.
    focusForReader(null);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('what a reader hears of the kit', () => {
  const show = (ui: ReactElement) =>
    render(
      <Provider store={testStore().store}>
        <IconAssetsProvider>{ui}</IconAssetsProvider>
      </Provider>,
    );
  // Gives a control an action without any effect to check, for the rows where being pressable
  // matters to the role.
  const nothing = () => undefined;

  // Each row holds the title, the element, the role, the name with any states, and the test id of
  // the node that must carry them. Test ids of repeated parts count from zero while the spoken
  // text counts from one, so "Página 2 de 2" belongs to `sl-bullet-1`.
  it.each<[string, ReactElement, string, Record<string, unknown>, string]>([
    [
      'a button by its label',
      <Button key="1" id="b">
        Transferir
      </Button>,
      'button',
      { name: 'Transferir' },
      'b',
    ],
    [
      'a button of a picture by its given name',
      <Button key="2" id="b" accessibilityLabel="Compartir">
        <View />
      </Button>,
      'button',
      { name: 'Compartir' },
      'b',
    ],
    [
      'a disabled primary button',
      <PrimaryButton key="3" id="p" text="Continuar" disabled />,
      'button',
      { name: 'Continuar', disabled: true },
      'p',
    ],
    [
      'a link to an address by its text',
      <Link key="4" id="l" href="https://example.org">
        Ayuda
      </Link>,
      'link',
      { name: 'Ayuda' },
      'l',
    ],
    [
      'a link-looking text that acts, as a button',
      <Link key="4b" id="lb" onPress={nothing}>
        Crear mi clave
      </Link>,
      'button',
      { name: 'Crear mi clave' },
      'lb',
    ],
    [
      'a text-link button, as a button',
      <Button key="4c" id="bl" asTextLink onPress={nothing}>
        Omitir
      </Button>,
      'button',
      { name: 'Omitir' },
      'bl',
    ],
    [
      'a text-link primary button, as a button',
      <PrimaryButton key="4d" id="pl" text="No por ahora" asTextLink onPress={nothing} />,
      'button',
      { name: 'No por ahora' },
      'pl',
    ],
    [
      'a checkbox by the text beside it, with its state',
      <CheckBox key="5" id="c" value accessibilityLabel="Acepto" onValueChange={nothing} />,
      'checkbox',
      { name: 'Acepto', checked: true },
      'c',
    ],
    [
      'a password field’s eye while the password is masked',
      <InputField
        key="6"
        id="clave"
        secure
        iconRight={<View />}
        onChange={nothing}
        label="Clave"
      />,
      'button',
      { name: 'Mostrar clave' },
      'clave-2',
    ],
    [
      'a select field by what it asks and what is chosen',
      <SelectPicker
        key="sp"
        id="s"
        accessibilityLabel="Región"
        placeHolder={{ label: 'Selecciona región', value: null }}
        data={[{ label: 'Valparaíso', value: 5 }]}
        value={5}
        setData={nothing}
      />,
      'button',
      { name: 'Región, Valparaíso', expanded: false },
      's',
    ],
    [
      'the chosen tab, selected',
      <SwitchTabs key="7" id="t" items={['Domicilio', 'Sucursal']} />,
      'tab',
      { name: 'Domicilio', selected: true },
      't-0',
    ],
    [
      'a pager’s bullet as the tab of its page',
      <Slider key="8" id="sl">
        <Text>uno</Text>
        <Text>dos</Text>
      </Slider>,
      'tab',
      { name: 'Página 2 de 2', selected: false },
      'sl-bullet-1',
    ],
    [
      'an error strip, read out as it appears',
      <Alert key="9" id="a" show bgType="error" message="Clave incorrecta" />,
      'alert',
      { name: '' },
      'a',
    ],
  ])('%s', (_, ui, role, options, testId) => {
    show(ui);
    // The name is split off so that what remains is only states such as `checked` or `selected`.
    // The error strip has no name to match and is found by its role alone.
    const { name, ...state } = options;
    const found =
      name === ''
        ? screen.getByRole(role, state)
        : screen.getByRole(role, { name: name as string, ...state });
    expect(found).toBe(screen.getByTestId(testId));
    // A test id used as a label would be read aloud, so none may be found that way.
    expect(screen.queryByLabelText(testId, { exact: true })).toBeNull();
  });

  it('keeps a busy button’s name while its busy sign stands in for the label', () => {
    show(
      <Button id="pagar" spinner>
        Pagar
      </Button>,
    );
    // Fake timers start after mounting but before the press, so that what the press schedules can
    // be run by hand on the next lines.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('pagar'));
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(screen.getByRole('button', { name: 'Pagar', busy: true })).toBe(
      screen.getByTestId('pagar'),
    );
    // The busy sign must not be heard as a second element inside the button.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['without a name it is a drawing, hidden', undefined, null],
    ['with a name it is a picture that says it', 'Velmarin', 'Velmarin'],
  ])('an icon %s', (_, label, heard) => {
    show(<IconImage id="i" src={ICON_MAP.logo} size={20} accessibilityLabel={label} />);
    if (heard) expect(screen.getByRole('img', { name: heard })).toBe(screen.getByTestId('i'));
    else expect(screen.queryByTestId('i')).toBeNull();
    // Shows that the icon was drawn in both rows; without this, the null above could just as well
    // mean that nothing was rendered.
    expect(screen.getByTestId('i', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a drawn switch is a picture, never a second control', () => {
    show(<SwitchMark testID="m" on onColor="#007DB7" offColor="#333" thumbColor="#fff" />);
    expect(screen.queryByRole('switch')).toBeNull();
    // Queries skip elements hidden from readers, even by test id, so null here means hidden.
    expect(screen.queryByTestId('m')).toBeNull();
  });

  it('a dialog is named by what it holds', () => {
    show(
      <BottomModal isVisible id="m" accessibilityLabel="Términos y Condiciones">
        <Text>texto</Text>
      </BottomModal>,
    );
    expect(screen.getByTestId('m').props['aria-label']).toBe('Términos y Condiciones');
  });

  it('a snackbar is read out once it shows, and says nothing before', () => {
    // Each call makes a new store, but the element types and their positions stay the same, so the
    // rerender updates the mounted snackbar and its `toggle` goes from false to true.
    const snackbar = (toggle: boolean) => (
      <Provider store={testStore().store}>
        <Snackbar id="sb" width={300} content="Guardado" toggle={toggle} />
      </Provider>
    );
    render(snackbar(false));
    expect(screen.queryByText('Guardado')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    screen.rerender(snackbar(true));
    expect(screen.getByRole('alert')).toHaveTextContent('Guardado');
  });
});
