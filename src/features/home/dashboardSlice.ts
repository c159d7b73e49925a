import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { asList } from './asList';

/** A product tile chosen by the server; `producto` is a key of `PRODUCTOS_DASHBOARD`. */
export interface ProductoDashboard {
  producto: string;
  mostrar: boolean;
  [field: string]: unknown;
}

export interface DashboardState {
  productos: { success: boolean; data: ProductoDashboard[] | null };
}

export const dashboardInitialState: DashboardState = {
  productos: { success: false, data: null },
};

export const dashboardSlice = createSlice({
  name: 'dashboard',
  initialState: dashboardInitialState,
  reducers: {
    fetchProductosSuccess(state, action: PayloadAction<ProductoDashboard[]>) {
      state.productos = { success: true, data: asList(action.payload) };
    },
    fetchProductosError(state) {
      state.productos = { success: false, data: null };
    },
  },
});

export const dashboardActions = {
  ...dashboardSlice.actions,
  fetchProductos: createAction('fetchProductos'),
};

export const selectProductosDashboard = (state: { entities: { dashboard: DashboardState } }) =>
  state.entities.dashboard.productos;
