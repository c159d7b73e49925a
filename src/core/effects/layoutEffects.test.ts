/*
 * Runs the layout, menu and maintenance workers in a test store, from the trigger action to the
 * state their slices end up with. Replies come from the sandbox, where a posted scenario makes one
 * path fail, or from a replaced `fetch` when a test needs a particular body. The workers run on
 * their own once triggered, so each test waits with `settle` for a visible effect before it checks
 * the state or the recorded actions.
 */
import { layoutEffects } from './layoutEffects';
import * as secureStore from '../../platform/secureStore.fake';
import { settle, signedInSandbox, testStore } from '../../testing';
import { layoutActions } from '../slices/layoutSlice';
import { maintenanceActions } from '../slices/maintenanceSlice';

const sandbox = signedInSandbox();
/**
 * Scenarios are matched by path, so this prefix plus the tail must equal the path the worker
 * requests, for example with `mobile/menu/v1/obtener`.
 */
const CONFIG = '/qa/api/configuracion/';

const makeStore = () => testStore({ effects: [layoutEffects] });

describe('layout and menu workers', () => {
  it('store the header, footer and menu the configuration service sends', async () => {
    const { store } = makeStore();
    store.dispatch(layoutActions.fetchLayoutUI());
    store.dispatch(layoutActions.fetchLayoutUIMenu());
    // The two requests are independent and may finish in either order, so the wait covers both
    // results.
    await settle(
      () =>
        store.getState().ui.layout.menu.length > 0 && !!store.getState().ui.layout.header.usuario,
    );
    const { header, menu } = store.getState().ui.layout;
    expect(header.iniciales).toMatch(/^[A-Z]{2}$/);
    expect(menu.some((m) => m.url === 'dashboard')).toBe(true);
    expect(menu.every((m) => Array.isArray(m.submenu))).toBe(true);
  });

  it.each([
    ['an error reply', { mode: 'error', code: '7' }],
    ['no reply', { mode: 'noReply' }],
    ['a body that is not JSON', { mode: 'nonJson' }],
  ])('leave the layout as it was and mark the menu failed on %s', async (_label, scenario) => {
    await sandbox.control('POST', '/scenario', { path: `${CONFIG}mobile/v1/obtener`, ...scenario });
    await sandbox.control('POST', '/scenario', {
      path: `${CONFIG}mobile/menu/v1/obtener`,
      ...scenario,
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store, actions } = makeStore();
    // Taken before the triggers, so the comparison below shows that nothing but `menuError`
    // differs.
    const before = store.getState().ui.layout;
    store.dispatch(layoutActions.fetchLayoutUI());
    store.dispatch(layoutActions.fetchLayoutUIMenu());
    // A failed layout request changes no state, so there is nothing in the store to wait for; the
    // log lines, at least one for each worker, are the signal. The short pause after it lets the
    // actions that follow the logging arrive, as well as any that should not.
    await settle(() => log.mock.calls.length >= 2);
    await new Promise((r) => setTimeout(r, 20));
    expect(store.getState().ui.layout).toEqual({ ...before, menuError: true });
    // The layout worker has no failure action, so the menu's is the only one after the two
    // triggers.
    expect(actions.map((a) => a.type)).toEqual([
      'fetchLayoutUI',
      'fetchLayoutUIMenu',
      'layout/fetchLayoutUIMenuError',
    ]);
    log.mockRestore();
  });

  it('keep the menu held when a later menu reply fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store } = makeStore();
    const held = [{ id: 1 } as never];
    store.dispatch(layoutActions.fetchLayoutUIMenuSuccess({ menu: held }));
    // The body is valid JSON, but its `data` is a text where the worker asks for a list, so it
    // counts as a failure and the held menu has to survive it.
    globalThis.fetch = (async () => ({
      text: async () => '{"data":"x"}',
    })) as unknown as typeof fetch;
    store.dispatch(layoutActions.fetchLayoutUIMenu());
    await settle(() => store.getState().ui.layout.menuError);
    expect(store.getState().ui.layout).toMatchObject({ menu: held, menuError: true });
    log.mockRestore();
  });

  it('ask again after a failure: the mark goes while the request runs, the menu comes', async () => {
    // `times: 1` makes just the first request fail, so the second one gets the real menu.
    await sandbox.control('POST', '/scenario', {
      path: `${CONFIG}mobile/menu/v1/obtener`,
      mode: 'noReply',
      times: 1,
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store } = makeStore();
    store.dispatch(layoutActions.fetchLayoutUIMenu());
    await settle(() => store.getState().ui.layout.menuError);
    store.dispatch(layoutActions.fetchLayoutUIMenu());
    // Read straight after the dispatch, before a reply can have come: the trigger itself clears
    // the mark in the reducer.
    expect(store.getState().ui.layout.menuError).toBe(false);
    await settle(() => store.getState().ui.layout.menu.length > 0);
    expect(store.getState().ui.layout.menuError).toBe(false);
    expect(store.getState().ui.layout.menu.length).toBeGreaterThan(0);
    log.mockRestore();
  });

  it('empties the menu on an empty list', async () => {
    const { store } = makeStore();
    // Starts with one item, because the initial menu is already empty and the wait below would be
    // met before any reply. An empty list is a success and replaces what is held, unlike a
    // failure.
    store.dispatch(layoutActions.fetchLayoutUIMenuSuccess({ menu: [{ id: 1 } as never] }));
    globalThis.fetch = (async () => ({
      text: async () => '{"data":[]}',
    })) as unknown as typeof fetch;
    store.dispatch(layoutActions.fetchLayoutUIMenu());
    await settle(() => store.getState().ui.layout.menu.length === 0);
    expect(store.getState().ui.layout.menu).toEqual([]);
  });
});

describe('maintenance worker', () => {
  it('stores the list, with a product under maintenance', async () => {
    await sandbox.control('POST', '/maintenance', { codigoProducto: 'DP', estado: true });
    const { store } = makeStore();
    store.dispatch(maintenanceActions.fetchMaintenance());
    await settle(() => store.getState().entities.maintenance.maintenance.success);
    const { maintenance } = store.getState().entities.maintenance;
    expect(maintenance.error).toBe(false);
    const dp = maintenance.data?.find((i) => i.producto.codigoProducto === 'DP');
    expect(dp?.mantencion.estado).toBe(true);
  });

  it.each([
    ['an error reply', { mode: 'error', code: '3' }],
    ['no reply', { mode: 'noReply' }],
  ])('records a failure on %s, after a success', async (_label, scenario) => {
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store } = makeStore();
    // A success comes first, so that the failure has something to undo. Here the held data is
    // dropped to `null`, whereas the menu keeps its items after a failure.
    store.dispatch(maintenanceActions.fetchMaintenance());
    await settle(() => store.getState().entities.maintenance.maintenance.success);
    // Set only once the first load has succeeded, or that load would fail as well.
    await sandbox.control('POST', '/scenario', {
      path: `${CONFIG}mantencion/v1/obtener`,
      ...scenario,
    });
    store.dispatch(maintenanceActions.fetchMaintenance());
    await settle(() => store.getState().entities.maintenance.maintenance.error);
    expect(store.getState().entities.maintenance.maintenance).toEqual({
      success: false,
      error: true,
      data: null,
    });
    err.mockRestore();
    log.mockRestore();
  });

  it('signs out when the session has expired (403)', async () => {
    // Replaces the session token with one the sandbox does not accept, which brings the 403.
    secureStore.seedSecrets({ '@token': 'not-a-token' });
    const { store, actions } = makeStore();
    store.dispatch(maintenanceActions.fetchMaintenance());
    await settle(() => store.getState().entities.maintenance.maintenance.error);
    const types = actions.map((a) => a.type);
    // The sign-out is dispatched while the request is still being handled, so it comes before the
    // worker's own failure action. The worker still records its failure, which ends the wait on
    // the maintenance list.
    expect(types).toEqual([
      'fetchMaintenance',
      'fetchUserLogout',
      'maintenance/fetchMaintenanceError',
    ]);
    expect(actions[1].payload).toBe('expired');
  });
});
