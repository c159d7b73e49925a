/*
 * Renders the home stack in the test shell with three workers running, then takes the share
 * payment one step forward and back again through the header's arrow.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { spawn } from 'redux-saga/effects';

import { HomeStack } from './HomeStack';
import { demoMembers } from '../../../sandbox/seed';
import { ROUTES } from '../../core/constants';
import { cuentaVistaEffects } from '../../features/cuentas';
import { cuotaParticipacionEffects } from '../../features/equity';
import { datosPersonalesEffects } from '../../features/session';
import { go, renderInShell, signedInSandbox } from '../../testing';
import { loadIconFont } from '../../ui/components/icons';

signedInSandbox(demoMembers.cuotasEnApp);
/**
 * Passed to the finds that wait for a step to appear, in place of the library's shorter default.
 */
const SLOW = { timeout: 4000 };

/**
 * Spawned sagas are detached, so a failure in one does not cancel the others.
 */
function* efectos(): Generator {
  yield spawn(cuotaParticipacionEffects);
  yield spawn(cuentaVistaEffects);
  yield spawn(datosPersonalesEffects);
}

beforeAll(() => loadIconFont());

describe('the member-share payment opened from the dashboard', () => {
  it('has its titled header, whose arrow steps the wizard back', async () => {
    renderInShell(<HomeStack />, { effects: [efectos] });
    go(ROUTES.CUOTA_PARTICIPACION_PAGO);
    fireEvent.changeText(await screen.findByTestId('input-numero-cuotas', {}, SLOW), '1');
    fireEvent.press(screen.getByTestId('button-continuar-paso-1'));
    await screen.findByTestId('input-card-sign', {}, SLOW);

    expect(screen.getByRole('heading', { name: 'CUOTA DE PARTICIPACIÓN' })).toBeOnTheScreen();
    // The payment replaces the dashboard's header instead of adding to it.
    expect(screen.queryByTestId('header-notification-icon')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(await screen.findByTestId('input-numero-cuotas', {}, SLOW)).toBeOnTheScreen();
    // Proves the second step has gone, not merely that the first is back.
    expect(screen.queryByTestId('input-card-sign')).toBeNull();
  });
});
