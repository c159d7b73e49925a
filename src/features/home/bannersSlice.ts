import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord } from '../../core/effects';

/** The seasonal surplus banner; `imagenSecundaria` holds the picture's full address once stored. */
export interface BannerEstacional {
  publicado?: boolean;
  titulo?: string;
  /** HTML. */
  descripcion?: string;
  imagenSecundaria?: string;
  [field: string]: unknown;
}

export interface BannersState {
  bannerEstacional: BannerEstacional;
}

export const bannersInitialState: BannersState = { bannerEstacional: {} };

export const bannersSlice = createSlice({
  name: 'banners',
  initialState: bannersInitialState,
  reducers: {
    // Anything but a record keeps the stored banner, as a failed fetch does.
    fetchBannerEstacionalSuccess(state, action: PayloadAction<BannerEstacional>) {
      if (isRecord(action.payload)) state.bannerEstacional = action.payload;
    },
  },
});

export const bannerActions = {
  ...bannersSlice.actions,
  fetchBannerEstacional: createAction('fetchBannerEstacional'),
};

export const selectBannerEstacional = (state: { entities: { banners: BannersState } }) =>
  state.entities.banners.bannerEstacional;
