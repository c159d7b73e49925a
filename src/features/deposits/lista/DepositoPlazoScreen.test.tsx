/*
 * Mounts the deposits screen in a stack navigator and drives it through the store: actions stand
 * in for the replies, and the loading flag is switched by hand. The first test follows the offer
 * from pending to cleared to failed, and the second covers loading and a listed member with no
 * deposits.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';

import { DepositoPlazoScreen } from './DepositoPlazoScreen';
import { LOADING, ROUTES } from '../../../core/constants';
import { renderInShell, settle } from '../../../testing';
import { depositoPlazoActions } from '../depositoPlazoSlice';
import { listaNegraActions } from '../listaNegraSlice';

const Stack = createStackNavigator();

/**
 * The id of 7 gives the card the testID deposito-7, and liquidar set to true brings out the badge.
 */
const DEPOSITO = {
  id: 7,
  numeroDeposito: 8000123,
  descripcionTipoDeposito: 'DEPOSITO A PLAZO RENOVABLE',
  montoVencimiento: 1010500,
  fechaVencimiento: '2026-12-28',
  liquidar: true,
};

function renderList() {
  return renderInShell(
    <Stack.Navigator>
      <Stack.Screen name={ROUTES.DEPOSITO_PLAZO} component={DepositoPlazoScreen as never} />
    </Stack.Navigator>,
  );
}

describe('current deposits', () => {
  it('asks for the check and the deposits; the offer waits for a check that clears the member', async () => {
    const kit = renderList();
    await settle();
    // arrayContaining ignores order and extra actions, so other dispatches by the shell do not
    // break this.
    expect(kit.types()).toEqual(
      expect.arrayContaining([listaNegraActions.fetchListaNegra.type, 'fetchDepositoPlazo']),
    );
    expect(kit.of('fetchDepositoPlazo')[0].payload).toEqual({ params: { estado: 'vigente' } });
    // The cards stay hidden behind the placeholders until this flag is off, so it must be cleared
    // before looking for their text.
    await kit.setFlag(LOADING.DEPOSITO_PLAZO, false);
    await kit.dispatch(
      depositoPlazoActions.fetchDepositoPlazoSuccess({ listaDepositos: [DEPOSITO as never] }),
    );
    expect(screen.getByText('Listo para retirar')).toBeTruthy();
    expect(screen.getByText('2026-12-28')).toBeTruthy();
    // Pending: no offer yet.
    expect(screen.queryByTestId('btn-banner')).toBeNull();
    // The payload must be the number 0; the reducer compares strictly, and "0" would keep the
    // banner hidden.
    await kit.dispatch(listaNegraActions.fetchListaNegraSuccess(0));
    expect(screen.getByTestId('btn-banner')).toBeTruthy();
    // A failed check hides it again.
    await kit.dispatch(listaNegraActions.fetchListaNegraError());
    expect(screen.queryByTestId('btn-banner')).toBeNull();
  });

  it('shows placeholders while the deposits load, and nothing for a listed member without deposits', async () => {
    const kit = renderList();
    await settle();
    expect(screen.queryByTestId('deposito-7')).toBeNull();
    await kit.setFlag(LOADING.DEPOSITO_PLAZO, false);
    // Any payload other than 0 marks the member as listed, so 1 keeps the offer away although the
    // check itself succeeded.
    await kit.dispatch(listaNegraActions.fetchListaNegraSuccess(1));
    expect(screen.queryByTestId('btn-banner')).toBeNull();
    expect(screen.queryByText('Monto vencimiento:')).toBeNull();
  });
});
