import { call, put, spawn, takeLatest } from 'redux-saga/effects';

import { bannerActions, type BannerEstacional } from './bannersSlice';
import { api, expectReply, type ApiReply } from '../../core/api';
import { errorMessage } from '../../core/api/redact';
import { envConfig } from '../../core/config';
import { LOADING } from '../../core/constants';
import { hasData, isRecord, setLoading } from '../../core/effects/replies';

const remanenteApi = api(envConfig.REMANENTE);

/** The server names the picture; the app shows it from the multimedia host. */
export function bannerConImagen(banner: BannerEstacional): BannerEstacional {
  const nombre = banner.imagenSecundaria;
  if (typeof nombre !== 'string' || nombre === '') {
    const { imagenSecundaria: _sinImagen, ...resto } = banner;
    return resto;
  }
  return { ...banner, imagenSecundaria: `${envConfig.MULTIMEDIA_ASSETS ?? ''}image/${nombre}` };
}

/** A failure keeps the banner already stored. */
export function* fetchBannerEstacional(): Generator {
  try {
    yield setLoading(LOADING.BANNER_ESTACIONAL, true);
    const reply = expectReply(
      (yield call(remanenteApi.get, 'mobile/bannerestacional/v1/obtener')) as ApiReply,
    );
    if (hasData(reply) && isRecord(reply.data)) {
      yield put(bannerActions.fetchBannerEstacionalSuccess(bannerConImagen(reply.data)));
    } else {
      console.log('fetchBannerEstacional: reply without a banner');
    }
    yield setLoading(LOADING.BANNER_ESTACIONAL, false);
  } catch (e) {
    console.log(errorMessage(e), 'fetchBannerEstacional');
    yield setLoading(LOADING.BANNER_ESTACIONAL, false);
  }
}

export function* watchFetchBannerEstacional(): Generator {
  yield takeLatest(bannerActions.fetchBannerEstacional.type, fetchBannerEstacional);
}

export function* bannerEffects(): Generator {
  yield spawn(watchFetchBannerEstacional);
}
