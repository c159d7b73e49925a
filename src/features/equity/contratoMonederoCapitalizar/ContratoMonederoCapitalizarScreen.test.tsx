/*
 * Drives the whole wallet-contract wizard in a real stack navigator against the sandbox gateway,
 * with monederoEffects handling the dispatched actions. Each case opens the screen, moves to the
 * signature step through alContrato and acts through the one main button. What is checked is the
 * text on screen and, where sending matters, the number of contract requests that reached the
 * sandbox.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { gatewayPath } from '../../../../sandbox/paths';
import { demoMembers } from '../../../../sandbox/seed';
import { ROUTES } from '../../../core/constants';
import { renderInShell, requestsTo, settle, signedInSandbox } from '../../../testing';
import { loadIconFont } from '../../../ui/components/icons';
import { monederoEffects } from '../monederoEffects';
import { ContratoMonederoCapitalizarScreen } from './ContratoMonederoCapitalizarScreen';

const member = demoMembers.capitalizaConMonedero;
const sandbox = signedInSandbox(member);
const CONTRATAR = `${gatewayPath('MONEDERO')}v1/contratar`;
/**
 * The library's default wait is one second; steps that follow an animation or a request get four.
 */
const SLOW = { timeout: 4000 };

const Stack = createStackNavigator();
/**
 * A minimal destination under the real route name, enough to prove that the wizard navigates
 * there.
 */
const Remanente = () => <Text testID="mi-remanente">Mi Remanente</Text>;

function abrir() {
  return renderInShell(
    <Stack.Navigator initialRouteName={ROUTES.CONTRATO_MONEDERO_CAPITALIZAR}>
      <Stack.Screen name={ROUTES.REMANENTE} component={Remanente} />
      <Stack.Screen
        name={ROUTES.CONTRATO_MONEDERO_CAPITALIZAR}
        component={ContratoMonederoCapitalizarScreen}
        initialParams={{ stepper: true, limit: 3 }}
      />
    </Stack.Navigator>,
    { effects: [monederoEffects] },
  );
}

/**
 * A function, not a stored element: the same testID serves every step while its label and enabled
 * state change, so each use queries afresh.
 */
const boton = () => screen.getByTestId('contratacion-monedero-steps');

/**
 * Goes from the first step to the second and waits for the button's new label, so tests don't type
 * before the signature step is current.
 */
async function alContrato() {
  abrir();
  expect(
    await screen.findByText('¡Capitaliza tu Remanente a través de Monedero Digital Velmarin!'),
  ).toBeOnTheScreen();
  fireEvent.press(boton());
  await screen.findByText('Contratar', {}, SLOW);
}

beforeAll(() => loadIconFont());

describe('wallet contract before capitalising', () => {
  it('signs the contract with a 6 to 8 character password and shows its receipt', async () => {
    await alContrato();
    // Disabled on arrival, although no password error shows yet, because entering step 1 sets
    // disableContinue.
    expect(boton()).toBeDisabled();
    // Nine characters, one over the limit of eight; the next entry drops the last one and is
    // accepted.
    fireEvent.changeText(screen.getByTestId('password'), 'capita345');
    expect(boton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('password'), 'capita34');
    expect(boton()).toBeEnabled();
    fireEvent.press(boton());
    expect(await screen.findByText('¡Contratación exitosa!', {}, SLOW)).toBeOnTheScreen();
    expect(requestsTo(sandbox, CONTRATAR)).toHaveLength(1);
    expect(screen.getByTestId('contratacion-capitalizar-texto')).toHaveTextContent(
      /^Has activado tu Monedero Digital Velmarin Nº\d+ con fecha \d{2} \w{3}\. \d{4}\. Enviamos copia de los contratos a tu e-mail matias\.ortiz@correo\.example$/,
    );
    // The button reads this once the wizard stands on the receipt, where pressing it leaves the
    // screen.
    expect(await screen.findByText('Volver a Mi Remanente', {}, SLOW)).toBeOnTheScreen();
    fireEvent.press(boton());
    expect(await screen.findByTestId('mi-remanente', {}, SLOW)).toBeOnTheScreen();
  });

  it('sends nothing while the contract box is unticked', async () => {
    await alContrato();
    fireEvent.changeText(screen.getByTestId('password'), 'capita34');
    // Unticking after typing keeps the button enabled, since only the password governs it in this
    // step; the press then shows the error instead of sending.
    fireEvent.press(screen.getByTestId('accept-contract'));
    fireEvent.press(boton());
    expect(await screen.findByText('Autoriza para continuar')).toBeOnTheScreen();
    // Lets pending work finish before counting, so a request sent late would still be caught.
    await settle();
    expect(requestsTo(sandbox, CONTRATAR)).toHaveLength(0);
  });

  it('a wrong password opens the error sheet; the third blocks it', async () => {
    await alContrato();
    const field = () => screen.getByTestId('password');
    // Eight characters, so it passes the length check and the refusal has to come from the
    // gateway. The two later attempts are valid in the same way.
    fireEvent.changeText(field(), 'mala1234');
    fireEvent.press(boton());
    expect(await screen.findByText('Inténtalo nuevamente.', {}, SLOW)).toBeOnTheScreen();
    // Closing the sheet clears the error, which has to happen before the next attempt.
    fireEvent.press(screen.getByTestId('modal-error-monedero'));
    fireEvent.changeText(field(), 'mala1235');
    fireEvent.press(boton());
    expect(
      await screen.findByText(
        'Recuerda que al tercer intento erróneo tu clave será bloqueada.',
        {},
        SLOW,
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal-error-monedero'));
    fireEvent.changeText(field(), 'mala1236');
    fireEvent.press(boton());
    expect(await screen.findByText('¡Clave bloqueada!', {}, SLOW)).toBeOnTheScreen();
  });
});
