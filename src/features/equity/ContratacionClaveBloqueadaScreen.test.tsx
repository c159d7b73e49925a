/*
 * Opens the blocked-password screen as the one screen of a stack and follows its button to the
 * dashboard. The screen takes its navigation from context, so without a navigator around it the
 * press would do nothing.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ContratacionClaveBloqueadaScreen } from './ContratacionClaveBloqueadaScreen';
import { renderStack } from '../../testing';

const Stack = createStackNavigator();

function ContractFlow() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="contrato" component={ContratacionClaveBloqueadaScreen} />
    </Stack.Navigator>
  );
}

describe('ContratacionClaveBloqueadaScreen', () => {
  it('says the password is blocked, and "Cambiar Clave" leads to the dashboard', async () => {
    jest.useFakeTimers();
    renderStack('contrato', ContractFlow);
    expect(screen.getByText('¡Clave bloqueada!')).toBeOnTheScreen();
    expect(screen.getByText('Por tu seguridad, hemos bloqueado tu clave.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('clave-bloqueada-btn'));
    // Runs the timers the navigation left pending, inside `act`, so the dashboard is rendered
    // before it is looked for.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
    jest.useRealTimers();
  });
});
