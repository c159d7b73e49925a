/*
 * Holds the last outcome of the product request as one record, which a success or a failure
 * replaces whole. The trigger action starts the saga and leaves this state alone; the saga answers
 * with one of the two reducer actions.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { asList } from '../../core/effects';
import { requestRecord, type RequestRecord } from '../../core/effects';

/** A product tile chosen by the server; `producto` is a key of `PRODUCTOS_DASHBOARD`. */
export interface ProductoDashboard {
  producto: string;
  mostrar: boolean;
  /**
   * Other fields of the reply are let through as unknown and need narrowing before use.
   */
  [field: string]: unknown;
}

export interface DashboardState {
  productos: RequestRecord<ProductoDashboard[]>;
}

export const dashboardInitialState: DashboardState = {
  productos: requestRecord.idle(),
};

export const dashboardSlice = createSlice({
  name: 'dashboard',
  initialState: dashboardInitialState,
  reducers: {
    fetchProductosSuccess(state, action: PayloadAction<ProductoDashboard[]>) {
      state.productos = requestRecord.ok(asList<ProductoDashboard>(action.payload));
    },
    fetchProductosError(state) {
      state.productos = requestRecord.failed();
    },
  },
});

/**
 * The trigger is created apart from the slice, so its type has no 'dashboard/' prefix and no
 * reducer here answers it.
 */
export const dashboardActions = {
  ...dashboardSlice.actions,
  fetchProductos: createAction('fetchProductos'),
};

export const selectProductosDashboard = (state: { entities: { dashboard: DashboardState } }) =>
  state.entities.dashboard.productos;
