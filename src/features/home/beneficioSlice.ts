/*
 * Holds the categories and the benefits of the category last asked for, each with a flag telling
 * whether the last answer was good. The request actions have no reducer here: the sagas react to
 * them and answer with the success or error actions. A request therefore leaves the old entry in
 * place until its answer comes.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { asList } from '../../core/effects';

/** A benefit category; its drawing is "Beneficios" + `icono` without accents and spaces. */
export interface Rubro {
  id: number | string;
  descripcion: string;
  icono: string;
  [field: string]: unknown;
}

/** Every field may be absent or empty. */
export interface Beneficio {
  nombreTienda?: string;
  descuento?: string;
  descripcion?: string;
  vigencia?: string;
  condicionValidez?: string;
  [field: string]: unknown;
}

/**
 * The pair false and null means both nothing received yet and an error reply; true with an empty
 * list means the service answered that there is nothing.
 */
export interface EntradaBeneficio<T> {
  success: boolean;
  data: T[] | null;
}

export interface BeneficioState {
  beneficio: EntradaBeneficio<Beneficio>;
  rubro: EntradaBeneficio<Rubro>;
}

export interface BeneficioFiltro {
  idRubro: number | string;
  /** A region `codigo`, or null for every region. */
  codRegion: number | string | null;
}

export const beneficioInitialState: BeneficioState = {
  beneficio: { success: false, data: null },
  rubro: { success: false, data: null },
};

export const beneficioSlice = createSlice({
  name: 'beneficio',
  initialState: beneficioInitialState,
  reducers: {
    fetchBeneficioSuccess(state, action: PayloadAction<Beneficio[]>) {
      // Builds a new entry for every reply, even one with the same list. The list screen compares
      // entries by reference to notice a reply, so changing the old entry's fields in place only
      // when they differ would leave it waiting.
      state.beneficio = { success: true, data: asList(action.payload) };
    },
    fetchBeneficioError(state) {
      state.beneficio = { success: false, data: null };
    },
    fetchRubroSuccess(state, action: PayloadAction<Rubro[]>) {
      state.rubro = { success: true, data: asList(action.payload) };
    },
    fetchRubroError(state) {
      state.rubro = { success: false, data: null };
    },
  },
});

export const beneficioActions = {
  ...beneficioSlice.actions,
  fetchBeneficio: createAction<BeneficioFiltro>('fetchBeneficio'),
  fetchRubro: createAction('fetchRubro'),
};

type WithBeneficio = { entities: { beneficio: BeneficioState } };

export const selectBeneficios = (state: WithBeneficio) => state.entities.beneficio.beneficio;
export const selectRubro = (state: WithBeneficio) => state.entities.beneficio.rubro;

export const selectRubros = (state: WithBeneficio) => state.entities.beneficio.rubro;
