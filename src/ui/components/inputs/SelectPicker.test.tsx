/*
 * Exercises the select field through presses and then checks the messages that accompany fields.
 * The select tests share one helper that renders the field with two regions and hands back spies
 * for choice, opening and closing. Options are addressed by position, with the placeholder at 0
 * and the data from 1 onwards. The later tests render the error message and the alert box directly
 * and compare their colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../../../core/theme';
import { IconAssetsProvider } from '../icons';
import { AlertBox } from './AlertBox';
import { InputErrorMessage } from './InputErrorMessage';
import { SelectPicker, selectPickerStyles, type SelectPickerProps } from './SelectPicker';

// The icon font counts as loaded, so the chevron draws at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const REGIONES = [
  { label: 'Valparaíso', value: 5 },
  { label: 'Metropolitana', value: 13 },
];
const PLACEHOLDER = { label: 'Selecciona región', value: null };

/**
 * Props are spread after the spies, so a test can override any default; the returned spies are
 * then still the ones created here.
 */
function renderPicker(props: Partial<SelectPickerProps<number>> = {}) {
  const spies = { setData: jest.fn(), onOpen: jest.fn(), onClose: jest.fn() };
  render(
    <SelectPicker id="region" placeHolder={PLACEHOLDER} data={REGIONES} {...spies} {...props} />,
  );
  return spies;
}

describe('SelectPicker', () => {
  it('shows the placeholder in its grey until a value is chosen', () => {
    renderPicker();
    expect(screen.getByText('Selecciona región')).toHaveStyle({ color: '#777579' });
    // Only the value matters in this second render: 13 matches Metropolitana, so its label
    // replaces the placeholder and the placeholder colour is dropped.
    screen.rerender(
      <SelectPicker
        id="region"
        placeHolder={PLACEHOLDER}
        data={REGIONES}
        value={13}
        setData={jest.fn()}
      />,
    );
    expect(screen.getByText('Metropolitana')).toHaveStyle({ color: 'black' });
  });

  it('opens with the placeholder first, reports opening, choice and closing', () => {
    const { setData, onOpen, onClose } = renderPicker();
    fireEvent.press(screen.getByTestId('region'));
    expect(onOpen).toHaveBeenCalledWith(true);
    // The pattern is anchored at the start and matches each option's id, so the array shows the
    // order in the sheet.
    const options = screen.getAllByTestId(/^region-option-/).map((o) => o.props.accessibilityLabel);
    expect(options).toEqual(['Selecciona región', 'Valparaíso', 'Metropolitana']);
    fireEvent.press(screen.getByTestId('region-option-2'));
    // Option 2 is the second entry of the data, since the placeholder takes position 0; its value
    // is 13.
    expect(setData).toHaveBeenCalledWith(13);
    expect(onClose).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('region-option-2')).toBeNull();
  });

  it('gives the placeholder’s empty value when the placeholder is chosen', () => {
    // Starts from a real value because choosing the placeholder while nothing is set would count
    // as no change and report nothing.
    const { setData } = renderPicker({ value: 5 });
    fireEvent.press(screen.getByTestId('region'));
    fireEvent.press(screen.getByTestId('region-option-0'));
    expect(setData).toHaveBeenCalledWith(null);
  });

  it('closes with "Listo" without changing the choice', () => {
    const { setData, onClose } = renderPicker({ value: 5 });
    fireEvent.press(screen.getByTestId('region'));
    fireEvent.press(screen.getByText('Listo'));
    expect(onClose).toHaveBeenCalledWith(true);
    // Closing by the button reports onClose but leaves the value 5 as it was.
    expect(setData).not.toHaveBeenCalled();
  });

  it('does not open while disabled', () => {
    const { onOpen } = renderPicker({ disabled: true });
    fireEvent.press(screen.getByTestId('region'));
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('region-option-0')).toBeNull();
  });

  it('takes the caller’s whole style set, such as an error frame', () => {
    // The styles prop replaces the default set instead of being merged with it, so the defaults
    // are spread here and only the border colour of the field differs.
    const styles = {
      ...selectPickerStyles,
      field: { ...selectPickerStyles.field, borderColor: colors.DANGER },
    };
    renderPicker({ styles });
    expect(screen.getByTestId('region')).toHaveStyle({ borderColor: colors.DANGER });
  });
});

describe('messages under and around fields', () => {
  it('InputErrorMessage writes the message in the danger colour', () => {
    render(
      <IconAssetsProvider>
        <InputErrorMessage message="Monto inválido" />
      </IconAssetsProvider>,
    );
    expect(screen.getByText('Monto inválido')).toHaveStyle({ color: colors.DANGER });
  });

  it.each([
    ['info', '#C0E9FD', '#005D8F'],
    ['warning', '#F1E6AB', '#735500'],
  ] as const)('AlertBox %s has its own background and text colours', (type, background, text) => {
    render(<AlertBox type={type} message="Revisa tus datos" />);
    expect(screen.getByText('Revisa tus datos')).toHaveStyle({ color: text });
    // The box is reached by climbing two parents from the message, so another wrapper around the
    // text would change which element is checked.
    const box = screen.getByText('Revisa tus datos').parent?.parent;
    expect(box).toHaveStyle({ backgroundColor: background });
  });

  it('AlertBox shows a message element', () => {
    render(<AlertBox message={<Text>Con elemento</Text>} />);
    expect(screen.getByText('Con elemento')).toBeTruthy();
  });
});
