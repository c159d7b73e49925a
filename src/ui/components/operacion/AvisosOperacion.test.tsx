/*
 * Checks the notices of unseen outcomes by dispatching real store actions and reading the words on
 * screen, and checks the elapsed-time wording against a table. The list is mounted before any
 * outcome exists, so it must also appear when the store changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { haceMinutos, OperacionesSinVer } from './AvisosOperacion';
import { operacionesActions, selectOperacion } from '../../../core/slices/operacionesSlice';
import { renderInShell } from '../../../testing';

describe('outcomes told away from their screen', () => {
  it('tells each unseen outcome in words, and lets it go once read', () => {
    const kit = renderInShell(<OperacionesSinVer />, { navigation: false });
    kit.dispatch(
      operacionesActions.enviar({ flujo: 'pago', identidad: 'a', nombre: 'Pago de tarjeta' }),
    );
    kit.dispatch(operacionesActions.desconocida({ flujo: 'pago' }));
    // A second notice, worded for a closed page, stands beside the first.
    kit.dispatch(operacionesActions.operacionTrasCierre({ nombre: 'Transferencia', desde: 0 }));
    expect(screen.getByText('No pudimos confirmar tu operación')).toBeTruthy();
    expect(screen.getByText(/Pago de tarjeta: no sabemos aún si se realizó/)).toBeTruthy();
    expect(
      screen.getByText(/Transferencia: estaba en curso cuando se cerró la página/),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('operacion-sin-ver-entendido-pago'));
    expect(screen.queryByText(/Pago de tarjeta/)).toBeNull();
    // Reading frees the flow, yet `ultima` still remembers the identity and its unknown outcome.
    expect(selectOperacion('pago')(kit.state())).toMatchObject({
      estado: 'libre',
      ultima: { identidad: 'a', estado: 'desconocida' },
    });
  });

  // Minutes are floored: 59,999 ms is still 0, 60,000 is 1 and takes the singular, and 420,005 is
  // 7.
  it.each([
    [0, 'Hace menos de un minuto'],
    [59_999, 'Hace menos de un minuto'],
    [60_000, 'Hace 1 minuto'],
    [7 * 60_000 + 5, 'Hace 7 minutos'],
  ])('%s ms ago reads "%s"', (ms, texto) => {
    // Passing both instants keeps the result independent of the real clock.
    expect(haceMinutos(1_000_000, 1_000_000 + ms)).toBe(texto);
  });
});
