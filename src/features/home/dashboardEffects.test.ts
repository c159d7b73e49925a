/*
 * Runs the product saga in a test store and checks the tiles, the loading flag and the error view
 * after each kind of reply. The sandbox answers for the signed-in member, scenario makes one path
 * fail, and the last group replaces fetch to send bodies the sandbox is not asked for. The failure
 * and empty cases load tiles first, since otherwise there would be nothing to hide or keep.
 */
import { dashboardEffects } from './dashboardEffects';
import { dashboardActions } from './dashboardSlice';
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
const PATH = `${gatewayPath('DASHBOARD')}mobile/v1/obtener`;

/**
 * Keys of the tiles with mostrar set, in stored order. It reads data as a list, so call it only
 * after a success: a failure leaves null there.
 */
const visibles = (s: any) =>
  s.entities.dashboard.productos.data.filter((p: any) => p.mostrar).map((p: any) => p.producto);

describe('dashboard products', () => {
  it('shows the tiles of the products the member holds', async () => {
    const { store, state, types } = testStore({ effects: [dashboardEffects] });
    store.dispatch(dashboardActions.fetchProductos());
    await putOf(types, 'dashboard/fetchProductosSuccess');
    expect(visibles(state())).toHaveLength(8);
    expect(state().ui.loading[LOADING.PRODUCTOS_DASHBOARD]).toBe(false);

    signIn(sandbox, demoMembers.noCuentaVista);
    store.dispatch(dashboardActions.fetchProductos());
    // Waits for the second success, because the action of the first fetch is already in the
    // recorded types.
    await putOf(types, 'dashboard/fetchProductosSuccess', 2);
    // The term deposit ready to collect counts as a product held.
    expect(visibles(state())).toEqual([
      'cuentaahorro',
      'cuotaparticipacion',
      'depositoplazo',
      'remanente',
    ]);
  });

  it.each([
    ['an error reply', { mode: 'error', code: '8' }],
    ['no reply', { mode: 'noReply' }],
  ])('hides every tile after %s, clears the flag and raises no error view', async (_l, failure) => {
    const restore = quietConsole();
    const { store, state, types } = testStore({ effects: [dashboardEffects] });
    store.dispatch(dashboardActions.fetchProductos());
    await putOf(types, 'dashboard/fetchProductosSuccess');
    await scenario(sandbox, PATH, failure);
    store.dispatch(dashboardActions.fetchProductos());
    await putOf(types, 'dashboard/fetchProductosError');
    // The error action alone does not show that the request has ended, so the flag is awaited too.
    await settle(() => !state().ui.loading[LOADING.PRODUCTOS_DASHBOARD]);
    expect(state().entities.dashboard.productos).toEqual({ success: false, data: null });
    expect(state().ui.loading[LOADING.PRODUCTOS_DASHBOARD]).toBe(false);
    expect(state().ui.screenError.isError).toBe(false);
    restore();
  });

  // Two bodies with neither data nor error: one lacks the field, the other holds null.
  it.each(['{}', '{"data":null}'])(
    'keeps the tiles after %s, and only clears the flag',
    async (body) => {
      const restore = quietConsole();
      const { store, state, types } = testStore({ effects: [dashboardEffects] });
      store.dispatch(dashboardActions.fetchProductos());
      await putOf(types, 'dashboard/fetchProductosSuccess');
      const before = state().entities.dashboard.productos;
      const fake = jest.fn(async () => ({ text: async () => body }));
      globalThis.fetch = fake as unknown as typeof fetch;
      // Marks where the second request begins, so the slice below leaves out the actions of the
      // first load.
      const from = types().length;
      store.dispatch(dashboardActions.fetchProductos());
      // The flag is already down from the first load; without the check on the fake's calls this
      // wait could end before the request is sent.
      await settle(
        () => fake.mock.calls.length > 0 && !state().ui.loading[LOADING.PRODUCTOS_DASHBOARD],
      );
      expect(types().slice(from)).toEqual([
        'fetchProductos',
        'loading/setLoading',
        'loading/setLoading',
      ]);
      // The same reference, not just equal contents: useDashboardPaginas would take a rewritten
      // record for new data.
      expect(state().entities.dashboard.productos).toBe(before);
      expect(state().ui.screenError.isError).toBe(false);
      restore();
    },
  );
});
