import { cuotaParticipacionEffects } from './cuotaParticipacionEffects';
import { cuotaParticipacionActions } from './cuotaParticipacionSlice';
import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers } from '../../../sandbox/seed';
import { LOADING } from '../../core/constants';
import {
  putOf,
  quietConsole,
  scenario,
  settle,
  signedInSandbox,
  signIn,
  testStore,
} from '../../testing';

const sandbox = signedInSandbox();
const PATH = `${gatewayPath('CUOTA')}cuota/v1/obtener`;

const flagOff = (state: () => any) => () =>
  state().ui.loading[LOADING.CUOTA_PARTICIPACION] === false;

describe('member-share summary', () => {
  it('stores the summary of the signed-in member and ends the flag', async () => {
    const { store, state, types } = testStore({ effects: [cuotaParticipacionEffects] });
    store.dispatch(cuotaParticipacionActions.fetchCuotas());
    expect(state().ui.loading[LOADING.CUOTA_PARTICIPACION]).toBe(true);
    await putOf(types, 'cuotaParticipacion/fetchCuotasSuccess');
    await settle(flagOff(state));
    expect(state().entities.cuotaParticipacion.cuotas).toEqual({
      success: true,
      data: expect.objectContaining({
        pagadas: { totalCuotasPagadas: 120, montoTotalCuotasPagadas: 600000 },
        pactadas: expect.objectContaining({ codMedioPago: 'CV' }),
        pendientes: expect.objectContaining({ cuotasPendientes: 2 }),
      }),
    });
    expect(state().ui.screenError.isError).toBe(false);

    // A member without shares gets zeros, which the dashboard shows no page for.
    signIn(sandbox, demoMembers.noPassword);
    store.dispatch(cuotaParticipacionActions.fetchCuotas());
    await putOf(types, 'cuotaParticipacion/fetchCuotasSuccess', 2);
    expect(state().entities.cuotaParticipacion.cuotas.data?.pagadas.totalCuotasPagadas).toBe(0);
  });

  it.each([
    ['an error reply', { mode: 'error', code: '7' }, true],
    ['a non-JSON body', { mode: 'nonJson' }, false],
    ['no reply', { mode: 'noReply' }, false],
  ])('after %s: error view, flag off', async (_label, failure, clearsSummary) => {
    const restore = quietConsole();
    const { store, state, types } = testStore({ effects: [cuotaParticipacionEffects] });
    store.dispatch(cuotaParticipacionActions.fetchCuotas());
    await putOf(types, 'cuotaParticipacion/fetchCuotasSuccess');
    await settle(flagOff(state));

    await scenario(sandbox, PATH, failure);
    store.dispatch(cuotaParticipacionActions.fetchCuotas());
    await settle(() => state().ui.screenError.isError);
    await settle(flagOff(state));
    expect(state().ui.screenError.isError).toBe(true);
    expect(state().ui.loading[LOADING.CUOTA_PARTICIPACION]).toBe(false);
    // Only an answer that says "error" drops the summary; a lost answer leaves it.
    expect(state().entities.cuotaParticipacion.cuotas.success).toBe(!clearsSummary);
    restore();
  });
});
