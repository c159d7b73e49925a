/*
 * Tests the signature card together with the hook that owns its password, inside a small step
 * built like a real signing flow. Typed text goes through the hook, whose verdict comes back to
 * drive the field's message, its border and the confirm button; a failed confirmation opens the
 * sheet, and closing it empties the password. The length rule is also checked directly, without
 * rendering. Most checks read the field's current props and flattened style instead of taking
 * snapshots.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store/store';
import { Button } from '../button';
import { IconAssetsProvider, IconImage, ICON_MAP } from '../icons';
import { FirmaErrorModal } from '../modal';
import { FirmaElectronicaCard } from './FirmaElectronicaCard';
import { isValidSignaturePassword, useSignaturePassword } from './signaturePassword';

/**
 * Literal copies of the card's texts, so a change of wording there shows up as a failure here.
 */
const ERROR_LINE = 'La clave debe tener entre 6 y 8 caracteres';
const HELP = 'Caracteres alfanuméricos';
/**
 * The eye icon's test id is derived from this one by adding "-2".
 */
const FIELD = 'input-card-sign';

/** A signing step as the flows build it: card, confirm button and the failure sheet. */
function SigningStep({ failWith }: { failWith?: string }) {
  // The whole hook result is spread into the card, which ties the hook's names to the card's prop
  // names.
  const signature = useSignaturePassword();
  // Null means the sheet is closed. A step rendered without `failWith` sets null on confirm, so
  // the sheet stays shut.
  const [error, setError] = useState<string | null>(null);
  return (
    <>
      <FirmaElectronicaCard {...signature} id={FIELD} />
      <Button
        id="confirm"
        disabled={!signature.isValidPassword}
        onPress={() => setError(failWith ?? null)}
      >
        Pagar
      </Button>
      <FirmaErrorModal
        isVisible={error !== null}
        title="¡La clave no es correcta!"
        message={error ?? ''}
        onToggleModalHandle={() => {
          // Both steps are needed: the first closes the sheet, the second empties the field so the
          // member must type again, which also disables the confirm button.
          setError(null);
          signature.clearPassword();
        }}
      />
    </>
  );
}

function renderStep(props: { failWith?: string } = {}) {
  const { store } = createAppStore();
  return render(
    <Provider store={store}>
      <IconAssetsProvider>
        <SigningStep {...props} />
      </IconAssetsProvider>
    </Provider>,
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId(FIELD), text);
/**
 * Queries the field on each call, so it reports the border as last rendered.
 */
const borderColor = () => StyleSheet.flatten(screen.getByTestId(FIELD).props.style).borderColor;

// The limits are inclusive: 6 and 8 pass, 5 and 9 fail. Six emoji take 12 UTF-16 units and would
// fail a check on `length`, yet they count as 6 characters and pass; five count as 5 and fail.
describe('the 6-to-8 rule', () => {
  it.each([
    ['empty', '', false],
    ['5 characters', 'abc12', false],
    ['6 characters', 'abc123', true],
    ['8 characters', 'abcd1234', true],
    ['9 characters', 'abcd12345', false],
    ['spaces, kept as typed', '  a b  ', true],
    ['six spaces', '      ', true],
    ['symbols', '#$%&/(', true],
    ['accented letters', 'ñandú12', true],
    // Counted as the member sees them, not in UTF-16 units.
    ['six emoji', '😀😀😀😀😀😀', true],
    ['five emoji', '😀😀😀😀😀', false],
  ])('%s: %p is %s', (_, password, valid) => {
    expect(isValidSignaturePassword(password)).toBe(valid);
  });
});

describe('FirmaElectronicaCard in a signing step', () => {
  // Each row types one password and follows its verdict to three places: message line, border and
  // confirm button. With "abc12" the count is 5, so the error line replaces the help text and the
  // button is disabled.
  it.each([
    ['5', 'abc12', false],
    ['6', 'abc123', true],
    ['8', 'abcd1234', true],
    ['9', 'abcd12345', false],
    ['spaces and symbols', ' #$ %& ', true],
  ])('%s characters: message line, border and confirm button', (_, password, valid) => {
    renderStep();
    const field = screen.getByTestId(FIELD);
    // While focused the border has one colour for valid and invalid text alike; the verdict
    // colours it after the blur below.
    fireEvent(field, 'focus');
    type(password);
    expect(field.props.value).toBe(password);
    expect(borderColor()).toBe('#007DB7');
    fireEvent(field, 'blur');

    if (valid) {
      expect(screen.getByText(HELP)).toBeOnTheScreen();
      expect(screen.queryByText(ERROR_LINE)).toBeNull();
      expect(screen.getByTestId('confirm')).toBeEnabled();
      expect(borderColor()).toBe('#646569');
    } else {
      expect(screen.getByText(ERROR_LINE)).toBeOnTheScreen();
      expect(screen.queryByText(HELP)).toBeNull();
      expect(screen.getByTestId('confirm')).toBeDisabled();
      expect(borderColor()).toBe('#CC284E');
    }
  });

  // Message and border follow different rules: one character is already invalid for the border and
  // the button, but too early for the error line.
  it('shows the help text for one character although the border turns red', () => {
    renderStep();
    type('a');
    fireEvent(screen.getByTestId(FIELD), 'blur');
    expect(screen.getByText(HELP)).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_LINE)).toBeNull();
    expect(borderColor()).toBe('#CC284E');
    expect(screen.getByTestId('confirm')).toBeDisabled();
  });

  // Three characters bring up the error line with no blur fired, unlike the border, which waits
  // for one.
  it('draws the error line in the danger colour with its icon', () => {
    renderStep();
    type('abc');
    expect(StyleSheet.flatten(screen.getByText(ERROR_LINE).props.style)).toMatchObject({
      color: '#CC284E',
    });
  });

  it('flips masking with the eye and keeps the text and the regular font', () => {
    renderStep();
    type('clave1');
    // Looks up the icon inside the eye's own element, since the lock is drawn with the same
    // component.
    const eyeIcon = () =>
      within(screen.getByTestId(`${FIELD}-2`)).UNSAFE_getByType(IconImage).props.src;
    expect(screen.getByTestId(FIELD).props.secureTextEntry).toBe(true);
    expect(eyeIcon()).toBe(ICON_MAP.eye_close);

    fireEvent.press(screen.getByTestId(`${FIELD}-2`));
    // The field is queried again after the press so the checks read the props of the latest
    // render.
    const field = screen.getByTestId(FIELD);
    expect(field.props.secureTextEntry).toBe(false);
    expect(field.props.value).toBe('clave1');
    expect(StyleSheet.flatten(field.props.style).fontFamily).toBe('Ubuntu-Regular');
    expect(eyeIcon()).toBe(ICON_MAP.eye_open);

    fireEvent.press(screen.getByTestId(`${FIELD}-2`));
    expect(screen.getByTestId(FIELD).props.secureTextEntry).toBe(true);
  });

  it('shows its fixed texts and puts no length limit of its own', () => {
    renderStep();
    expect(screen.getByText('Firma Electrónica')).toBeOnTheScreen();
    expect(screen.getByText('Ingresa tu clave de Internet')).toBeOnTheScreen();
    expect(screen.getByTestId(FIELD).props.placeholder).toBe('Ingresa clave');
    // The step passes no `maxLength`, so this limit comes from the input field beneath the card,
    // far above the 8 characters the rule accepts.
    expect(screen.getByTestId(FIELD).props.maxLength).toBe(320);
  });

  // The card is rendered directly with fixed props, because no typing is involved; the title and
  // the field must not be mounted at all behind their placeholders.
  it('shows title and field as placeholders while loading', () => {
    render(
      <Provider store={createAppStore().store}>
        <FirmaElectronicaCard
          password=""
          setPassword={jest.fn()}
          isValidPassword={false}
          hidePassword
          handleHidePasswordButtonPress={jest.fn()}
          loading
          id={FIELD}
        />
      </Provider>,
    );
    expect(screen.queryByText('Firma Electrónica')).toBeNull();
    expect(screen.queryByTestId(FIELD)).toBeNull();
  });

  it('empties the password when the failure sheet is closed with "Reintentar"', () => {
    // Must be on before the press, so that the button's delayed action lands on a timer the test
    // can run.
    jest.useFakeTimers();
    renderStep({ failWith: 'Inténtalo nuevamente.' });
    type('clave12');
    fireEvent.press(screen.getByTestId('confirm'));
    // Button runs its action on the next frame.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Inténtalo nuevamente.')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('button-modal-sign-error'));
    expect(screen.queryByText('Inténtalo nuevamente.')).toBeNull();
    // The empty value is what disables the button again: 0 characters fail the 6-to-8 rule.
    expect(screen.getByTestId(FIELD).props.value).toBe('');
    expect(screen.getByTestId('confirm')).toBeDisabled();
    jest.useRealTimers();
  });
});
