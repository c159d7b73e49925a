/*
 * Checks the category and benefit sagas from the dispatched action through the sandbox server to
 * the stored entry. The tests tell three outcomes apart: a reply with data, even an empty list, is
 * a success; an error reply empties the entry; no reply leaves it as it was. Both failures raise
 * the error view.
 */
import { beneficioEffects } from './beneficioEffects';
import { beneficioActions } from './beneficioSlice';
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
const RUBROS = `${gatewayPath('BENEFICIO')}rubro/v1/obtener`;
const BENEFICIOS = `${gatewayPath('BENEFICIO')}beneficio/v1/obtener`;
const SUCCESS = 'beneficio/fetchBeneficioSuccess';

/**
 * Shop names in stored order, so the comparisons below also check that the server's order is kept.
 */
const tiendas = (s: any) => s.entities.beneficio.beneficio.data.map((b: any) => b.nombreTienda);

describe('benefits', () => {
  it('stores the categories', async () => {
    const { store, state, types } = testStore({ effects: [beneficioEffects] });
    store.dispatch(beneficioActions.fetchRubro());
    await putOf(types, 'beneficio/fetchRubroSuccess');
    const { rubro } = state().entities.beneficio;
    expect(rubro.success).toBe(true);
    expect(rubro.data?.map((r) => r.descripcion)).toContain('Educación');
  });

  it('asks for a category in every region, then in one region', async () => {
    const { store, state, types } = testStore({ effects: [beneficioEffects] });
    store.dispatch(beneficioActions.fetchBeneficio({ idRubro: 5, codRegion: null }));
    await putOf(types, SUCCESS, 1);
    expect(tiendas(state())).toEqual([
      'Óptica Visión Clara',
      'Clínica Dental Sonrisa',
      'Farmacia Bienestar',
    ]);
    // Runs on the same store, so its success action is the second of that type and is awaited as
    // number 2. Region 12 drops one of the three shops.
    store.dispatch(beneficioActions.fetchBeneficio({ idRubro: 5, codRegion: 12 }));
    await putOf(types, SUCCESS, 2);
    expect(tiendas(state())).toEqual(['Óptica Visión Clara', 'Farmacia Bienestar']);
    // The dispatched filter has no canal; the saga adds it. The null region must travel as an
    // explicit null, not as a missing field.
    expect(requestsTo(sandbox, BENEFICIOS).map((r) => (r.body as any).params)).toEqual([
      { canal: 'MOBILE', idRubro: 5, codRegion: null },
      { canal: 'MOBILE', idRubro: 5, codRegion: 12 },
    ]);
  });

  it('stores an empty list for a category without benefits', async () => {
    const { store, state, types } = testStore({ effects: [beneficioEffects] });
    store.dispatch(beneficioActions.fetchBeneficio({ idRubro: 4, codRegion: null }));
    await putOf(types, SUCCESS);
    // An empty list is an answer, so success is true and data is [] rather than null, which stands
    // for no data.
    expect(state().entities.beneficio.beneficio).toEqual({ success: true, data: [] });
    expect(state().ui.screenError.isError).toBe(false);
  });

  it.each([
    ['categories', beneficioActions.fetchRubro(), RUBROS, 'rubro'],
    [
      'benefits',
      beneficioActions.fetchBeneficio({ idRubro: 1, codRegion: null }),
      BENEFICIOS,
      'beneficio',
    ],
  ] as const)(
    'an error reply empties the %s and shows the error view',
    async (_l, trigger, path, key) => {
      const { store, state, types } = testStore({ effects: [beneficioEffects] });
      store.dispatch(trigger);
      // The first fetch must succeed before the error is set up; otherwise the entry would still
      // hold its initial value, which equals the emptied one, and the last check would prove
      // nothing.
      await putOf(types, key === 'rubro' ? 'beneficio/fetchRubroSuccess' : SUCCESS);
      await scenario(sandbox, path, { mode: 'error', code: 'BEN-9' });
      store.dispatch(trigger);
      await settle(() => state().ui.screenError.isError);
      expect(state().entities.beneficio[key]).toEqual({ success: false, data: null });
    },
  );

  it('keeps the list it had and shows the error view when no reply comes', async () => {
    const restore = quietConsole();
    const { store, state, types } = testStore({ effects: [beneficioEffects] });
    store.dispatch(beneficioActions.fetchBeneficio({ idRubro: 1, codRegion: null }));
    await putOf(types, SUCCESS);
    const before = state().entities.beneficio.beneficio;
    await scenario(sandbox, BENEFICIOS, { mode: 'noReply' });
    store.dispatch(beneficioActions.fetchBeneficio({ idRubro: 1, codRegion: 13 }));
    // No success or error action is awaited here, because neither reducer should run; the error
    // view is the sign that the attempt has ended.
    await settle(() => state().ui.screenError.isError);
    // The same reference means no reducer replaced the entry, not even with equal contents.
    expect(state().entities.beneficio.beneficio).toBe(before);
    restore();
  });
});
