/*
 * Fetches the seasonal banner when its action is dispatched and stores it with a full picture
 * address. The watcher starts the fetch saga, which hands the reply to bannerConImagen before the
 * success action carries it to the slice.
 */
import { spawn, takeLatest } from 'redux-saga/effects';

import { bannerActions, type BannerEstacional } from './bannersSlice';
import { api } from '../../core/api';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { callAndStore } from '../../core/effects';

const remanenteApi = api(envConfig.REMANENTE);

/** The server names the picture; the app shows it from the multimedia host. */
export function bannerConImagen(banner: BannerEstacional): BannerEstacional {
  // Apply once per reply, since a second pass would prefix the address again. The name foto.png
  // becomes the multimedia base followed by image/foto.png. Without a usable name the key is
  // dropped altogether, so no address ending in image/ is stored.
  const nombre = banner.imagenSecundaria;
  if (typeof nombre !== 'string' || nombre === '') {
    const { imagenSecundaria: _sinImagen, ...resto } = banner;
    return resto;
  }
  return { ...banner, imagenSecundaria: `${envConfig.MULTIMEDIA_ASSETS ?? ''}image/${nombre}` };
}

/** A failure keeps the banner already stored. */
export function* fetchBannerEstacional(): Generator {
  yield* callAndStore<BannerEstacional>({
    name: 'fetchBannerEstacional',
    shape: 'record',
    request: [remanenteApi.get, 'mobile/bannerestacional/v1/obtener'],
    onData: (banner) => bannerActions.fetchBannerEstacionalSuccess(bannerConImagen(banner)),
    screenError: 'never',
    loading: LOADING.BANNER_ESTACIONAL,
  });
}

export function* watchFetchBannerEstacional(): Generator {
  // A new request cancels a fetch saga still running, so an older reply cannot overwrite a newer
  // one.
  yield takeLatest(bannerActions.fetchBannerEstacional.type, fetchBannerEstacional);
}

export function* bannerEffects(): Generator {
  yield spawn(watchFetchBannerEstacional);
}
