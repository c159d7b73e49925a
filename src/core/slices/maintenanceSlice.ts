/*
 * Stores the maintenance list with its success and error flags. Each answer replaces the whole
 * record, so flags and data change together.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface MaintenanceItem {
  producto: { codigoProducto: string; [k: string]: unknown };
  mantencion: { estado: unknown; [k: string]: unknown };
  [k: string]: unknown;
}

export interface MaintenanceState {
  maintenance: { success: boolean; error: boolean; data: MaintenanceItem[] | null };
}

/**
 * Before an answer both flags are false and the list is empty; after a failure it is null, so
 * readers must handle both.
 */
export const maintenanceInitialState: MaintenanceState = {
  maintenance: { success: false, error: false, data: [] },
};

export const maintenanceSlice = createSlice({
  name: 'maintenance',
  initialState: maintenanceInitialState,
  reducers: {
    fetchMaintenanceSuccess(state, action: PayloadAction<MaintenanceItem[]>) {
      state.maintenance = { success: true, error: false, data: action.payload };
    },
    fetchMaintenanceError: {
      reducer(state) {
        state.maintenance = { success: false, error: true, data: null };
      },
      // Lets the action be sent with or without a reason. The reason travels on the action, but
      // the reducer does not store it.
      prepare(payload?: unknown) {
        return { payload };
      },
    },
  },
});

export const maintenanceActions = {
  ...maintenanceSlice.actions,
  fetchMaintenance: createAction('fetchMaintenance'),
};

/**
 * The name appears twice because the slice's state wraps its record in a field of the same name.
 */
export const selectMaintenance = (state: { entities: { maintenance: MaintenanceState } }) =>
  state.entities.maintenance.maintenance;
