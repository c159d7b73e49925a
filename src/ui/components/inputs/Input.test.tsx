/*
 * Renders Input, InputField and InputErrorMessage and checks what reaches the owner's callbacks,
 * the border colour and what a screen reader is told. The filter and mask tests go through
 * renderInput, whose mock callbacks feed nothing back, so the value prop stays as given; the
 * border table uses a stateful wrapper instead. The reader tests mount the components directly and
 * compare name, hint and described-by text, because phones and browsers receive the description by
 * different routes. One of them switches the platform, which is undone after each test of that
 * group.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Platform, type KeyboardTypeOptions } from 'react-native';

import { Input, type InputProps } from './Input';
import { InputErrorMessage } from './InputErrorMessage';
import { InputField } from './InputField';
import { colors } from '../../../core/theme';
import { IconAssetsProvider } from '../icons';

type Spies = Pick<InputProps, 'setValue' | 'customChange' | 'setClick' | 'setNoClick'>;

/**
 * Mounts one field with a mock for each callback and returns the field with those mocks. A test
 * that passes its own callback must assert on that one, since the returned mock is then not the
 * one wired in.
 */
function renderInput(props: Partial<InputProps> = {}) {
  const spies: Required<Spies> = {
    setValue: jest.fn(),
    customChange: jest.fn(),
    setClick: jest.fn(),
    setNoClick: jest.fn(),
  };
  // Order matters: props come last, so a test can override the empty value or any of the mocks.
  render(<Input id="monto" accessibilityLabel="Monto" value="" {...spies} {...props} />);
  return { field: screen.getByTestId('monto'), ...spies };
}

describe('Input text filters', () => {
  // The number pad strips what is not a digit, so '$1.234-5' is stored as '12345' and 'abc' as an
  // empty string, which still reaches setValue. Other keyboards store the text unchanged.
  it.each<[string, KeyboardTypeOptions | undefined, string, string]>([
    ['number pad keeps digits', 'number-pad', '1a2', '12'],
    ['number pad drops signs and points', 'number-pad', '$1.234-5', '12345'],
    ['number pad with nothing left', 'number-pad', 'abc', ''],
    ['plain keyboard keeps the text', undefined, 'Av. Prat 1a2', 'Av. Prat 1a2'],
    ['e-mail keyboard keeps the text', 'email-address', 'ana@x.cl', 'ana@x.cl'],
  ])('%s: %j stores %j', (_, keyboardType, typed, stored) => {
    const { field, setValue, customChange } = renderInput({ keyboardType });
    fireEvent.changeText(field, typed);
    // customChange sees the unfiltered text even with the number pad: '1a2' here, while setValue
    // gets '12'.
    expect(customChange).toHaveBeenCalledWith(typed);
    expect(setValue).toHaveBeenCalledWith(stored);
  });

  it('runs customChange with the raw text before setValue', () => {
    // Both callbacks push to one array, because two separate mocks would show that each ran but
    // not which came first.
    const order: string[] = [];
    renderInput({
      keyboardType: 'number-pad',
      customChange: (t) => order.push(`custom:${t}`),
      setValue: (t) => order.push(`set:${t}`),
    });
    fireEvent.changeText(screen.getByTestId('monto'), '9x');
    expect(order).toEqual(['custom:9x', 'set:9']);
  });
});

describe('Input mask mode', () => {
  // The check counts the characters of the incoming text, before any digits are extracted. Eight
  // characters against a limit of 7 return early, so neither callback runs and the owner's value
  // stands.
  it('ignores a change longer than maxLength, calling nothing', () => {
    const { field, setValue, customChange } = renderInput({
      withMask: true,
      maxLength: 7,
      keyboardType: 'number-pad',
      value: '1234567',
    });
    // With the mask the platform gets no limit of its own; Input compares the length in its change
    // handler instead.
    expect(field.props.maxLength).toBeUndefined();
    fireEvent.changeText(field, '12345678');
    expect(setValue).not.toHaveBeenCalled();
    expect(customChange).not.toHaveBeenCalled();
    // Exactly 7 characters pass, because the handler rejects a text that is longer than the limit,
    // not one that reaches it.
    fireEvent.changeText(field, '1234568');
    expect(setValue).toHaveBeenCalledWith('1234568');
  });

  it('leaves the limit to the platform field without the mask', () => {
    const { field } = renderInput({ maxLength: 7 });
    expect(field.props.maxLength).toBe(7);
  });

  // Focus strips the value prop itself, not typed text: '$1.250.000' becomes '1250000'. This path
  // calls setValue directly, without customChange or the length check.
  it('hands back the bare digits of a formatted amount on focus', () => {
    const { field, setValue, setClick } = renderInput({
      withMask: true,
      keyboardType: 'number-pad',
      value: '$1.250.000',
    });
    fireEvent(field, 'focus');
    expect(setValue).toHaveBeenCalledWith('1250000');
    expect(setClick).toHaveBeenCalledWith(true);
  });

  // Stripping on focus needs both the mask and the number pad; each row has one of the two, so
  // '$1.250' must stay as it is.
  it.each([
    ['without the mask', { keyboardType: 'number-pad' as const }],
    ['with the mask on a text keyboard', { withMask: true }],
  ])('keeps the value on focus %s', (_, props) => {
    const { field, setValue } = renderInput({ ...props, value: '$1.250' });
    fireEvent(field, 'focus');
    expect(setValue).not.toHaveBeenCalled();
  });
});

describe('Input border', () => {
  // Holds the value in state as a real owner would, while the error flag comes from the table row.
  function Controlled({ error }: { error: boolean }) {
    const [value, setValue] = useState('');
    return (
      <Input
        id="monto"
        accessibilityLabel="Monto"
        value={value}
        setValue={setValue}
        error={error}
      />
    );
  }

  // An error outranks focus here, so the last row stays red. InputField ranks them the other way
  // round and turns blue while focused.
  it.each([
    ['neutral at rest', false, false, 'gray'],
    ['blue while focused', false, true, '#007DB7'],
    ['red with an error', true, false, colors.DANGER],
    ['red with an error even while focused', true, true, colors.DANGER],
  ])('is %s', (_, error, focus, color) => {
    render(<Controlled error={error} />);
    if (focus) fireEvent(screen.getByTestId('monto'), 'focus');
    expect(screen.getByTestId('monto')).toHaveStyle({ borderColor: color });
  });

  it('returns to neutral on blur and reports it', () => {
    const { field, setNoClick } = renderInput();
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    // setNoClick reports a blur with true, not false: each callback signals that its own event
    // happened.
    expect(setNoClick).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('monto')).toHaveStyle({ borderColor: 'gray' });
  });

  it('brings itself above the keyboard through the screen scroll view', () => {
    const scrollToKeyboard = jest.fn();
    const scrollRef = {
      current: { scrollResponderScrollNativeHandleToKeyboard: scrollToKeyboard },
    };
    renderInput({ scrollRef: scrollRef as unknown as InputProps['scrollRef'] });
    fireEvent(screen.getByTestId('monto'), 'focus');
    // expect.anything() rejects null and undefined, so this also proves that the text box's ref
    // was set before focus. The other arguments ask for no extra offset and no scrolling past the
    // top.
    expect(scrollToKeyboard).toHaveBeenCalledWith(expect.anything(), 0, true);
  });
});

describe('what a reader hears of a field', () => {
  // Also puts back the replaced Platform.OS; otherwise the tests after the browser one would still
  // run as web.
  afterEach(() => jest.restoreAllMocks());

  // Follows aria-describedby to the element carrying that nativeID, and throws when nothing
  // matches, so a broken link between field and description fails the test.
  const described = (field: ReturnType<typeof screen.getByTestId>) =>
    screen.UNSAFE_getByProps({ nativeID: field.props['aria-describedby'] });

  it.each([
    ['at rest, its help and example', undefined, 'Desde 30 días hasta 900. ej: 7'],
    [
      'with an error, the reason first',
      'El minimo es de 30 días',
      'El minimo es de 30 días. ej: 7',
    ],
  ])('a plain field is named by its label, and told %s on a phone', (_, error, hint) => {
    render(
      <Input
        id="plazo"
        accessibilityLabel="Plazo"
        placeholder="ej: 7"
        description={error ?? 'Desde 30 días hasta 900'}
        error={Boolean(error)}
        value=""
        setValue={jest.fn()}
      />,
    );
    const field = screen.getByLabelText('Plazo', { exact: true });
    expect(field).toBe(screen.getByTestId('plazo'));
    expect(screen.queryByLabelText('ej: 7')).toBeNull();
    // On a phone the description and the example are joined by '. ' into one hint: 'Desde 30 días
    // hasta 900' and 'ej: 7' give 'Desde 30 días hasta 900. ej: 7'.
    expect(field.props.accessibilityHint).toBe(hint);
    // Without an error the attribute is left out instead of being false.
    expect(field.props['aria-invalid']).toBe(error ? true : undefined);
  });

  it('a plain field in a browser is described by its line and example, kept out of sight', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <Input
        id="monto"
        accessibilityLabel="Monto del Crédito"
        placeholder="$ Ingresa monto"
        description="Monto debe ser superior a $300.000"
        value=""
        setValue={jest.fn()}
      />,
    );
    const field = screen.getByTestId('monto');
    expect(field.props['aria-label']).toBe('Monto del Crédito');
    expect(field.props.accessibilityHint).toBeUndefined();
    const description = described(field);
    expect(description.props['aria-label']).toBe(
      'Monto debe ser superior a $300.000. $ Ingresa monto',
    );
    // Hidden from view, yet still usable: aria-describedby may point at an element that is not
    // displayed.
    expect(description.props.style).toEqual({ display: 'none' });
  });

  // The value '12' has two characters because InputField shows its error text from the second
  // character on.
  it('a labelled field is named by its label and described by its line', () => {
    render(
      <InputField
        id="clave"
        label="Ingresa tu clave de internet"
        placeholder="Ingresa clave"
        value="12"
        isValid={false}
        errorMsg="Clave incorrecta"
        onChange={jest.fn()}
      />,
    );
    const field = screen.getByLabelText('Ingresa tu clave de internet', { exact: true });
    expect(field).toBe(screen.getByTestId('clave'));
    expect(field.props.accessibilityHint).toBe('Clave incorrecta. Ingresa clave');
    expect(screen.getByRole('alert')).toHaveTextContent('Clave incorrecta');
  });

  // With neither label nor accessibilityLabel, the placeholder becomes the aria-label and is kept
  // out of the description, which leaves no hint at all.
  it('a field whose only text is its example is named by it, not told it twice', () => {
    render(
      <InputField id="rut" placeholder="RUT sin puntos ni verificador" onChange={jest.fn()} />,
    );
    const field = screen.getByLabelText('RUT sin puntos ni verificador', { exact: true });
    expect(field.props.accessibilityHint).toBeUndefined();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an error line is an alert, said to a phone as it appears and when its reason changes', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The preset's own mock may already hold calls of earlier renders.
    announce.mockClear();
    // Returns the same tree for each message, so rerender updates the mounted line instead of
    // mounting a new one, and the previous message can be compared.
    const line = (message: string) => (
      <IconAssetsProvider>
        <InputErrorMessage message={message} />
      </IconAssetsProvider>
    );
    render(line('Saldo insuficiente'));
    expect(screen.getByRole('alert')).toHaveTextContent(/Saldo insuficiente$/);
    screen.rerender(line('Saldo insuficiente'));
    screen.rerender(line('Total debe ser menor al monto facturado'));
    // Three renders, two announcements: the repeated 'Saldo insuficiente' is not spoken again.
    expect(announce.mock.calls).toEqual([
      ['Saldo insuficiente'],
      ['Total debe ser menor al monto facturado'],
    ]);
  });
});
