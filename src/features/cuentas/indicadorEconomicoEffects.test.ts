/*
 * Checks what the UF saga leaves in the store for a good reply, a failed request and a reply that
 * carries no value. Each test dispatches the trigger, waits for the last action it expects and
 * compares the whole slice state, so the value and its error flag are checked as a pair.
 */
import { indicadorEconomicoEffects } from './indicadorEconomicoEffects';
import { indicadorEconomicoActions } from './indicadorEconomicoSlice';
import { gatewayPath } from '../../../sandbox/paths';
import { LOADING } from '../../core/constants';
import { putOf, quietConsole, scenario, signedInSandbox, testStore } from '../../testing';

const sandbox = signedInSandbox();
const PATH = `${gatewayPath('INDICADOR_ECONOMICO')}v1/uf/viernes/obtener`;

describe('UF value', () => {
  it('stores the value with its decimals and clears the error', async () => {
    const { store, state, types } = testStore({ effects: [indicadorEconomicoEffects] });
    expect(state().entities.indicadorEconomico.indicadorUf).toBe('');
    // Sets the error flag first; otherwise the false at the end would only repeat the initial
    // state.
    store.dispatch(indicadorEconomicoActions.fetchIndicadorEconomicoUfFailed());
    store.dispatch(indicadorEconomicoActions.fetchIndicadorEconomicoUf());
    await putOf(types, 'indicadorEconomico/fetchIndicadorEconomicoUfSuccess');
    expect(state().entities.indicadorEconomico).toEqual({
      indicadorUf: 39485.65,
      errorIndicadorUf: false,
    });
    expect(state().ui.loading[LOADING.INDICADOR_ECONOMICO]).toBe(false);
  });

  it.each([
    ['an error reply', { mode: 'error', code: 'UF-1' }],
    ['no reply', { mode: 'noReply' }],
  ])('after %s: no value, the error, the flag off, then the error view', async (_l, failure) => {
    const restore = quietConsole();
    await scenario(sandbox, PATH, failure);
    const { store, state, types, actions } = testStore({ effects: [indicadorEconomicoEffects] });
    store.dispatch(indicadorEconomicoActions.fetchIndicadorEconomicoUf());
    await putOf(types, 'screenError/setScreenError');
    // The last three actions are fixed in order: the value is dropped and loading ends before the
    // error view opens, so no loading flag is still on behind it.
    expect(types().slice(-3)).toEqual([
      'indicadorEconomico/fetchIndicadorEconomicoUfFailed',
      'loading/setLoading',
      'screenError/setScreenError',
    ]);
    // Second from the end is the setLoading of the sequence above; its payload shows that it turns
    // the flag off.
    expect(actions[actions.length - 2].payload).toEqual({
      name: LOADING.INDICADOR_ECONOMICO,
      isLoading: false,
    });
    expect(state().entities.indicadorEconomico).toEqual({
      indicadorUf: null,
      errorIndicadorUf: true,
    });
    expect(state().ui.screenError.isError).toBe(true);
    restore();
  });

  it('treats a reply without a value as a failure', async () => {
    // The reply is well-formed JSON with a record in data but no valor, so the failure comes from
    // the shape check conValor and not from parsing.
    globalThis.fetch = (async () => ({
      text: async () => '{"data":{"codigo":"UF"}}',
    })) as unknown as typeof fetch;
    const { store, state, types } = testStore({ effects: [indicadorEconomicoEffects] });
    store.dispatch(indicadorEconomicoActions.fetchIndicadorEconomicoUf());
    await putOf(types, 'screenError/setScreenError');
    expect(state().entities.indicadorEconomico).toEqual({
      indicadorUf: null,
      errorIndicadorUf: true,
    });
  });
});
