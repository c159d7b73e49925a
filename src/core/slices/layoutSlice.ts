/*
 * Keeps the header, footer and drawer menu of the layout. `fetchLayoutUI` and `fetchLayoutUIMenu`
 * only ask for data, and the answers come in through the success and error reducers. Header and
 * footer are replaced together, while the menu has its own request, answer and error flag.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface MenuItem {
  id: string | number;
  descripcion: string;
  icono: string;
  url: string;
  /**
   * Entries nest to any depth, so code that walks the menu has to recurse.
   */
  submenu: MenuItem[];
  activar?: boolean;
  [k: string]: unknown;
}

export interface LayoutHeader {
  iniciales?: string;
  usuario?: string;
  [k: string]: unknown;
}

export interface LayoutState {
  header: LayoutHeader;
  footer: Record<string, unknown>;
  menu: MenuItem[];
  /** The last menu request failed: the drawer offers to ask again instead of its placeholders. */
  menuError: boolean;
}

export const layoutInitialState: LayoutState = {
  header: {},
  footer: {},
  menu: [],
  menuError: false,
};

/**
 * The slice listens to this creator and `layoutActions` exports it, so both use one action type.
 */
const fetchLayoutUIMenu = createAction('fetchLayoutUIMenu');

export const layoutSlice = createSlice({
  name: 'layout',
  initialState: layoutInitialState,
  reducers: {
    fetchLayoutUISuccess(
      state,
      action: PayloadAction<{ header?: LayoutHeader; footer?: Record<string, unknown> }>,
    ) {
      // A part missing from the answer becomes an empty record; the earlier one is not kept.
      state.header = action.payload.header ?? {};
      state.footer = action.payload.footer ?? {};
    },
    fetchLayoutUIMenuSuccess(state, action: PayloadAction<{ menu: MenuItem[] }>) {
      state.menu = Array.isArray(action.payload.menu) ? action.payload.menu : [];
      state.menuError = false;
    },
    // The menu is left as it was, so a list loaded before the failure is still in the state.
    fetchLayoutUIMenuError(state) {
      state.menuError = true;
    },
  },
  extraReducers: (builder) => {
    // A new request shows the placeholders again while it runs.
    builder.addCase(fetchLayoutUIMenu, (state) => {
      state.menuError = false;
    });
  },
});

export const layoutActions = {
  ...layoutSlice.actions,
  fetchLayoutUI: createAction('fetchLayoutUI'),
  fetchLayoutUIMenu,
};

export const selectLayout = (state: { ui: { layout: LayoutState } }) => state.ui.layout;
/**
 * Selects a plain boolean, so a change of header or footer does not redraw its readers.
 */
export const selectMenuError = (state: { ui: { layout: LayoutState } }) =>
  state.ui.layout.menuError;
