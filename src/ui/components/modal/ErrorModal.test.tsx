/*
 * Renders the two retry sheets and the blocked-password screen inside a real store and the icon
 * provider, then presses their buttons by test id. The sheets share one test, since they differ
 * only in the id of their button. That test needs an owner holding the open state, because a sheet
 * shows whatever `isVisible` says and cannot close itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store/store';
import { normalizeSize } from '../../../core/globals';
import { colors } from '../../../core/theme';
import { IconAssetsProvider, IconImage, ICON_MAP } from '../icons';
import { ClaveBloqueadaScreen } from './ClaveBloqueadaScreen';
import { ErrorModal, FirmaErrorModal } from './ErrorModal';

/**
 * Each call builds a new store, so no state passes from one test to the next.
 */
const renderWithStore = (ui: React.ReactElement) =>
  render(
    <Provider store={createAppStore().store}>
      <IconAssetsProvider>{ui}</IconAssetsProvider>
    </Provider>,
  );

// Each row gives the name put in the suite's title, the component, and the button id it must use
// when its owner passes none.
describe.each([
  ['ErrorModal', ErrorModal, 'modal-error'],
  ['FirmaErrorModal', FirmaErrorModal, 'button-modal-sign-error'],
])('%s', (_, Modal, buttonId) => {
  function Owner({ onRetry }: { onRetry: () => void }) {
    const [open, setOpen] = useState(true);
    return (
      <Modal
        isVisible={open}
        title="¡Lo sentimos!"
        message="El servicio no se encuentra disponible."
        onToggleModalHandle={() => {
          // Telling the spy first and closing second, as a real owner would, lets one press prove
          // both that the callback ran and that the sheet followed `isVisible`.
          onRetry();
          setOpen(false);
        }}
      />
    );
  }

  it('shows the error icon, title and message, and closes only through "Reintentar"', () => {
    const onRetry = jest.fn();
    renderWithStore(<Owner onRetry={onRetry} />);
    // `toMatchObject` compares just the listed props, so others may be added to the icon without
    // breaking this.
    expect(screen.UNSAFE_getByType(IconImage).props).toMatchObject({
      src: ICON_MAP.feedback_error,
      size: normalizeSize(120),
    });
    expect(screen.getByText('¡Lo sentimos!')).toBeOnTheScreen();
    expect(screen.getByText('El servicio no se encuentra disponible.')).toBeOnTheScreen();

    // The system back key leaves it open.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    expect(screen.getByText('¡Lo sentimos!')).toBeOnTheScreen();
    // The back key must neither close the sheet nor count as a retry, so the title and the spy are
    // both checked.
    expect(onRetry).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(buttonId));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // `queryByText` returns null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('¡Lo sentimos!')).toBeNull();
  });
});

describe('ClaveBloqueadaScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock stays within this suite.
  afterEach(() => jest.useRealTimers());

  it('tells the member the password is blocked and runs onPress from "Cambiar Clave"', () => {
    const onPress = jest.fn();
    renderWithStore(<ClaveBloqueadaScreen onPress={onPress} />);
    expect(screen.getByText('¡Clave bloqueada!')).toBeOnTheScreen();
    expect(screen.getByText('Por tu seguridad, hemos bloqueado tu clave.')).toBeOnTheScreen();
    expect(screen.getByTestId('clave-bloqueada-illustration')).toBeOnTheScreen();
    const button = screen.getByTestId('clave-bloqueada-btn');
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(colors.PRIMARY);
    fireEvent.press(button);
    // Pending timers are run before the count, so the test holds even if the button defers its
    // callback; `act` applies any state updates they cause.
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing from its button without onPress', () => {
    renderWithStore(<ClaveBloqueadaScreen />);
    fireEvent.press(screen.getByTestId('clave-bloqueada-btn'));
    // The timers run inside the expectation, so an error thrown by a deferred press would be
    // caught here too.
    expect(() => act(() => jest.runOnlyPendingTimers())).not.toThrow();
    expect(screen.getByText('¡Clave bloqueada!')).toBeOnTheScreen();
  });
});
