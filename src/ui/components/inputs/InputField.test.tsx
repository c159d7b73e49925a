/*
 * Checks how InputField picks its message line and colours from the value, the validity and the
 * messages given, then how it handles typing and the right icon. Most cases go through
 * renderField, which supplies a help text so that falling back to it is visible. The colour cases
 * compare border and message separately, since focus changes one and not the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InputField, type InputFieldProps } from './InputField';
import { colors } from '../../../core/theme';

/**
 * The border of a field in error, and of its message unless styleMessage is given.
 */
const RED = colors.DANGER;
const GREEN = '#3B7F1F';
const NEUTRAL = '#646569';
const GREY_MESSAGE = '#6C6D71';

/**
 * The props come last, so a case can replace the id, the handler or the help text 'Ayuda'.
 */
function renderField(props: Partial<InputFieldProps>) {
  render(<InputField id="clave" onChange={jest.fn()} helpText="Ayuda" {...props} />);
  return screen.getByTestId('clave');
}

describe('InputField message line and colours', () => {
  // Two thresholds are at work: state colours start at one character, error and success texts at
  // two. So 'a' already turns the border red while the line still says 'Ayuda', in red, and 'ab'
  // says 'Error'. A state also needs its own message: invalid without an error text or element
  // stays neutral, as does valid without a success text.
  it.each<[string, Partial<InputFieldProps>, string, string, string]>([
    [
      'empty value',
      { value: '', isValid: false, errorMsg: 'Error' },
      'Ayuda',
      NEUTRAL,
      GREY_MESSAGE,
    ],
    ['one invalid character', { value: 'a', isValid: false, errorMsg: 'Error' }, 'Ayuda', RED, RED],
    [
      'two invalid characters',
      { value: 'ab', isValid: false, errorMsg: 'Error' },
      'Error',
      RED,
      RED,
    ],
    ['valid with a success message', { value: 'ab', successMsg: 'Bien' }, 'Bien', GREEN, GREEN],
    [
      'valid with only an error message',
      { value: 'ab', errorMsg: 'Error' },
      'Ayuda',
      NEUTRAL,
      GREY_MESSAGE,
    ],
    [
      'invalid without any message',
      { value: 'ab', isValid: false },
      'Ayuda',
      NEUTRAL,
      GREY_MESSAGE,
    ],
    [
      'neutral with its own colours',
      { value: 'ab', borderColor: '#000000', helpTextColor: '#123456' },
      'Ayuda',
      '#000000',
      '#123456',
    ],
  ])('%s: says %j, border %s, message %s', (_, props, message, border, messageColor) => {
    const field = renderField(props);
    expect(field).toHaveStyle({ borderColor: border });
    expect(screen.getByText(message)).toHaveStyle({ color: messageColor });
  });

  // The element is used because errorMsg is empty, and it is rendered as it is, without the Text
  // wrapper that carries the message colours.
  it('shows the error element when there is no error text', () => {
    renderField({
      value: 'abc',
      isValid: false,
      errorMsgIcon: <Text testID="error-line">La clave debe tener entre 6 y 8 caracteres</Text>,
    });
    expect(screen.getByTestId('error-line')).toBeTruthy();
    expect(screen.queryByText('Ayuda')).toBeNull();
    expect(screen.getByTestId('clave')).toHaveStyle({ borderColor: RED });
  });

  // Focus overrides the state colour on the border alone; the message stays red throughout.
  it('is blue while focused whatever its state, and takes its state colour back on blur', () => {
    const field = renderField({ value: 'ab', isValid: false, errorMsg: 'Error' });
    fireEvent(field, 'focus');
    expect(field).toHaveStyle({ borderColor: '#007DB7' });
    expect(screen.getByText('Error')).toHaveStyle({ color: RED });
    fireEvent(field, 'blur');
    expect(field).toHaveStyle({ borderColor: RED });
  });

  // styleMessage takes the place of the whole default style, so the red of the error state is not
  // merged in.
  it('lets styleMessage replace the message colours', () => {
    renderField({
      value: 'ab',
      isValid: false,
      errorMsg: 'Error',
      styleMessage: { color: 'purple' },
    });
    expect(screen.getByText('Error')).toHaveStyle({ color: 'purple' });
  });
});

describe('InputField entry', () => {
  it('passes the whole text on and masks it when secure', () => {
    const onChange = jest.fn();
    render(<InputField id="clave" onChange={onChange} secure label="Ingresa tu clave" />);
    const field = screen.getByTestId('clave');
    expect(screen.getByText('Ingresa tu clave')).toBeTruthy();
    expect(field.props.secureTextEntry).toBe(true);
    // 320 is the default limit, handed to the platform field because no maxLength is given.
    expect(field.props.maxLength).toBe(320);
    expect(field.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    // The text box reports straight to onChange, with no digit filter or length check in between.
    fireEvent.changeText(field, 'abc123');
    expect(onChange).toHaveBeenCalledWith('abc123');
  });

  it('runs the right icon action from the icon with the id followed by "-2"', () => {
    const action = jest.fn();
    render(
      <InputField
        id="clave"
        onChange={jest.fn()}
        iconRight={<Text>ojo</Text>}
        iconRightAction={action}
      />,
    );
    // The icon's test id is derived from the field's: 'clave' gives 'clave-2'. Without a field id
    // the icon has none either.
    fireEvent.press(screen.getByTestId('clave-2'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
