/*
 * Exercises the path from a trigger action through the sagas to the lists kept in the store, with
 * a sandbox answering as the service. A case builds its own store with the root saga running, so
 * no list carries over from another case, and waits for an outcome before reading the state, since
 * the sagas answer asynchronously. Four outcomes are told apart: usable data, an error reply, a
 * reply with neither, and no usable reply. Only the last raises the error view. Some cases steer
 * the sandbox with a scenario, others replace the global fetch to return an exact body.
 */
import { tipoEffects } from './tipoEffects';
import { tipoActions } from './tipoSlice';
import { gatewayPath } from '../../../sandbox/paths';
import {
  putOf,
  quietConsole,
  requestsTo,
  scenario,
  settle,
  signedInSandbox,
  testStore,
} from '../../testing';

const sandbox = signedInSandbox();
const BASE = gatewayPath('TIPO');

describe('location lists', () => {
  it('stores the regions', async () => {
    const { store, state, types } = testStore({ effects: [tipoEffects] });
    store.dispatch(tipoActions.fetchRegiones());
    await putOf(types, 'tipo/fetchRegionesSuccess');
    const { regiones } = state().entities.tipo;
    expect(regiones).toMatchObject({ success: true, error: false });
    expect(regiones.values).toHaveLength(16);
    expect(regiones.values).toContainEqual({
      codigo: 13,
      descripcion: 'Metropolitana de Santiago',
    });
  });

  // Both rows must end in the same request: porRegion turns a missing code into 0 through `codigo
  // ?? 0`, so the path closes with "/0" either way.
  it.each([
    ['region 0', 0],
    ['no region at all', undefined],
  ])('asks for the communes of every region with %s', async (_l, codigo) => {
    const { store, state, types } = testStore({ effects: [tipoEffects] });
    // The cast lets undefined through, which the action creator's payload type does not accept.
    store.dispatch(tipoActions.fetchComunas(codigo as never));
    await putOf(types, 'tipo/fetchComunasSuccess');
    expect(requestsTo(sandbox, `${BASE}comuna/v1/obtener/0`)).toHaveLength(1);
    const regiones = new Set(state().entities.tipo.comunas.values.map((c) => c.codigoRegion));
    expect(regiones.size).toBe(16);
  });

  it('stores only the branches with both coordinates, in the order received', async () => {
    const { store, state, types } = testStore({ effects: [tipoEffects] });
    store.dispatch(tipoActions.fetchSucursales(0));
    await putOf(types, 'tipo/fetchSucursalesSuccess');
    const sent = sandbox.app.sandbox.home.sucursales.map((s) => s.codigo);
    // The codes are compared as a whole array, so a changed order fails as much as a missing
    // branch.
    const stored = state().entities.tipo.sucursales.values.map((s) => s.codigo);
    // Chillán has blank coordinates, Osorno no longitude, Iquique zeros.
    expect(stored).toEqual(sent.filter((c) => ![8, 11, 13].includes(c as number)));
    // Without this, an empty sandbox list would satisfy the comparison above with nothing on
    // either side.
    expect(stored.length).toBeGreaterThan(0);
  });

  it('takes the delivery providers from the reply’s proveedores', async () => {
    const { store, state, types } = testStore({ effects: [tipoEffects] });
    store.dispatch(tipoActions.fetchCoberturaComuna());
    await putOf(types, 'tipo/fetchCoberturaComunaSuccess');
    const { coberturaComuna } = state().entities.tipo;
    expect(coberturaComuna.success).toBe(true);
    expect(coberturaComuna.values?.data.map((p) => p.descripcion)).toEqual([
      'Envíos Andes',
      'Courier Austral',
      'Despachos del Norte',
    ]);
    // The saga unwraps `proveedores` before storing, so the providers sit directly under
    // `values.data` with their communes untouched.
    expect(coberturaComuna.values?.data[0].comunas).toContainEqual({ codComuna: 13101 });
  });

  it('keeps the communes of the last region asked for', async () => {
    // Region 13 is held back 60 ms so that its reply would come after that of region 5 if
    // takeLatest did not cancel the first saga.
    await scenario(sandbox, `${BASE}comuna/v1/obtener/13`, { mode: 'delay', delayMs: 60 });
    const { store, state, types } = testStore({ effects: [tipoEffects] });
    store.dispatch(tipoActions.fetchComunas(13));
    store.dispatch(tipoActions.fetchComunas(5));
    await putOf(types, 'tipo/fetchComunasSuccess');
    // The 100 ms outlast the 60 ms delay, giving a late reply for region 13 time to overwrite the
    // list before it is read.
    await new Promise((r) => setTimeout(r, 100));
    const regiones = new Set(state().entities.tipo.comunas.values.map((c) => c.codigoRegion));
    // The code is text in the stored communes although the trigger carried the number 5.
    expect([...regiones]).toEqual(['5']);
  });

  it('stores an error reply as an empty list, without error view', async () => {
    const { store, state, types } = testStore({ effects: [tipoEffects] });
    // A good load comes first so that the empty list at the end proves the error reply cleared it;
    // a fresh store has an empty list anyway.
    store.dispatch(tipoActions.fetchRegiones());
    await putOf(types, 'tipo/fetchRegionesSuccess');
    await scenario(sandbox, `${BASE}region/v1/obtener`, { mode: 'error', code: '2' });
    store.dispatch(tipoActions.fetchRegiones());
    await putOf(types, 'tipo/fetchRegionesError');
    expect(state().entities.tipo.regiones).toEqual({ values: [], success: false, error: true });
    expect(state().ui.screenError.isError).toBe(false);
  });

  // The last column is the key of the list in the state; `as const` keeps it a literal type, so it
  // can index the state below.
  it.each([
    ['regions', tipoActions.fetchRegiones(), `${BASE}region/v1/obtener`, 'regiones'],
    ['branches', tipoActions.fetchSucursales(0), `${BASE}sucursal/v1/obtener/0`, 'sucursales'],
  ] as const)('shows the error view when the %s get no reply', async (_l, trigger, path, key) => {
    const restore = quietConsole();
    await scenario(sandbox, path, { mode: 'noReply' });
    const { store, state } = testStore({ effects: [tipoEffects] });
    store.dispatch(trigger);
    await settle(() => state().ui.screenError.isError);
    expect(state().entities.tipo[key]).toEqual({ values: [], success: false, error: true });
    restore();
  });

  it.each(['{"resultado":"ok"}', '{"data":null}'])(
    'leaves the previous list in place, without error view, given %s',
    async (body) => {
      const restore = quietConsole();
      const { store, state, types } = testStore({ effects: [tipoEffects] });
      store.dispatch(tipoActions.fetchRegiones());
      await putOf(types, 'tipo/fetchRegionesSuccess');
      // The list object is kept to be compared by identity later, not just by content.
      const before = state().entities.tipo.regiones;
      const fake = jest.fn(async () => ({ text: async () => body }));
      // Replaced only after the first load, which needs the sandbox's real list.
      globalThis.fetch = fake as unknown as typeof fetch;
      // Marks where the second request begins, so the actions of the first load are left out of
      // the check.
      const from = types().length;
      store.dispatch(tipoActions.fetchRegiones());
      await settle(() => fake.mock.calls.length > 0);
      // No action announces this outcome, so a short pause gives the saga time to dispatch one
      // wrongly.
      await new Promise((r) => setTimeout(r, 10));
      // The trigger itself is the only action: neither Success nor Error follows.
      expect(types().slice(from)).toEqual(['fetchRegiones']);
      // `toBe` also catches a reducer that stores an equal list again, because `loaded` builds a
      // new object on every call.
      expect(state().entities.tipo.regiones).toBe(before);
      expect(state().ui.screenError.isError).toBe(false);
      restore();
    },
  );

  // The body is valid JSON with a `data` field, but `true` does not meet the 'list' shape, so it
  // ends like a missing reply and not like an empty one.
  it('takes data of another shape as unanswered: failed list and error view', async () => {
    const restore = quietConsole();
    const { store, state } = testStore({ effects: [tipoEffects] });
    globalThis.fetch = (async () => ({
      text: async () => '{"data":true}',
    })) as unknown as typeof fetch;
    store.dispatch(tipoActions.fetchRegiones());
    await settle(() => state().ui.screenError.isError);
    expect(state().entities.tipo.regiones).toEqual({ values: [], success: false, error: true });
    restore();
  });

  it('gives readers no provider after a failed coverage call', async () => {
    await scenario(sandbox, `${BASE}cobertura/proveedor/v1/obtener`, { mode: 'error' });
    const { store, state, types } = testStore({ effects: [tipoEffects] });
    store.dispatch(tipoActions.fetchCoberturaComuna());
    await putOf(types, 'tipo/fetchCoberturaComunaError');
    // `values` is present here, unlike in the initial state, so a failed call can be told from one
    // not yet answered.
    expect(state().entities.tipo.coberturaComuna).toEqual({
      values: { data: [] },
      success: false,
      error: true,
    });
  });
});
