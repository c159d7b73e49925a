/*
 * Runs the banner saga against a sandbox server and checks what ends up in the store. Each test
 * builds a fresh store with only bannerEffects, dispatches the fetch action and waits for the
 * success action before reading the state. Server settings are made through the sandbox ahead of
 * the fetch they should affect.
 */
import { bannerEffects } from './bannerEffects';
import { bannerActions } from './bannersSlice';
import { gatewayPath } from '../../../sandbox/paths';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { putOf, quietConsole, scenario, settle, signedInSandbox, testStore } from '../../testing';

const sandbox = signedInSandbox();
/**
 * Must name the same path the saga requests, or the failures set up below would not reach its
 * fetch.
 */
const PATH = `${gatewayPath('REMANENTE')}mobile/bannerestacional/v1/obtener`;
const SUCCESS = 'banners/fetchBannerEstacionalSuccess';

describe('seasonal banner', () => {
  it('stores the banner with the full address of its picture, which the multimedia host serves', async () => {
    const { store, state, types } = testStore({ effects: [bannerEffects] });
    store.dispatch(bannerActions.fetchBannerEstacional());
    await putOf(types, SUCCESS);
    const banner = state().entities.banners.bannerEstacional;
    expect(banner.publicado).toBe(true);
    expect(banner.descripcion).toMatch(/<p>.+<\/p>/);
    expect(banner.imagenSecundaria).toBe(
      `${envConfig.MULTIMEDIA_ASSETS}image/banner-remanente.png`,
    );
    expect(state().ui.loading[LOADING.BANNER_ESTACIONAL]).toBe(false);

    // The stored address is absolute, while the sandbox is asked by path, so only the pathname is
    // kept. This shows that the address leads to a real picture, not just that the text was
    // joined.
    const picture = await sandbox.app.inject({
      method: 'GET',
      url: new URL(banner.imagenSecundaria as string).pathname,
    });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file opens with one non-text byte and then the letters PNG, which are bytes 1 to 3;
    // the end index 4 is excluded.
    expect(picture.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('stores an unpublished banner as such', async () => {
    await sandbox.control('POST', '/banner-estacional', { publicado: false });
    const { store, state, types } = testStore({ effects: [bannerEffects] });
    store.dispatch(bannerActions.fetchBannerEstacional());
    await putOf(types, SUCCESS);
    expect(state().entities.banners.bannerEstacional.publicado).toBe(false);
  });

  it.each([
    ['an error reply', { mode: 'error', code: 'RE-1' }],
    ['no reply', { mode: 'noReply' }],
  ])('keeps the stored banner after %s and clears the flag', async (_l, failure) => {
    const restore = quietConsole();
    const { store, state, types } = testStore({ effects: [bannerEffects] });
    store.dispatch(bannerActions.fetchBannerEstacional());
    await putOf(types, SUCCESS);
    const before = state().entities.banners.bannerEstacional;
    await scenario(sandbox, PATH, failure);
    store.dispatch(bannerActions.fetchBannerEstacional());
    // A failed fetch sends no success action to wait for. Every fetch sets the flag on and then
    // off, so two fetches make four loading actions.
    await settle(() => types().filter((t) => t === 'loading/setLoading').length === 4);
    // Compares by reference, so even an equal copy written over the banner would fail.
    expect(state().entities.banners.bannerEstacional).toBe(before);
    expect(state().ui.loading[LOADING.BANNER_ESTACIONAL]).toBe(false);
    expect(state().ui.screenError.isError).toBe(false);
    restore();
  });
});
