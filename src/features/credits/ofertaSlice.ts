import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The whole reply of the campaign call: the service's body or an {error} record. */
export interface OfertaReply {
  data?: { tieneCampana?: boolean; [field: string]: unknown };
  trackId?: string;
  error?: unknown;
  [field: string]: unknown;
}

export interface OfertaState {
  /** null until the first reply. */
  oferta: OfertaReply | null;
}

export const ofertaInitialState: OfertaState = { oferta: null };

export const ofertaSlice = createSlice({
  name: 'oferta',
  initialState: ofertaInitialState,
  reducers: {
    fetchOfertaSuccess(state, action: PayloadAction<OfertaReply>) {
      state.oferta = action.payload ?? null;
    },
  },
});

export const ofertaActions = {
  ...ofertaSlice.actions,
  fetchOferta: createAction('fetchOferta'),
};

export const ofertaReducer = ofertaSlice.reducer;
export default ofertaReducer;

type WithOferta = { entities: { oferta: OfertaState } };

export const selectOferta = (state: WithOferta) => state.entities.oferta.oferta;

/** An empty slice, an {error} record and a body without the flag all mean: no offer. */
export const selectTieneCampana = (state: WithOferta): boolean =>
  state.entities.oferta.oferta?.data?.tieneCampana === true;

export const selectOfertaTrackId = (state: WithOferta): string | undefined => {
  const trackId = state.entities.oferta.oferta?.trackId;
  return typeof trackId === 'string' ? trackId : undefined;
};
