import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A saved recipient, kept exactly as the recipient service sends it. */
export interface Destinatario {
  id: number | string;
  rut: string;
  nombreCompleto: string;
  alias: string;
  banco: string;
  tipoCuenta: string;
  numeroCuenta: number | string;
  email: string;
  [field: string]: unknown;
}

/** What the validation and creation calls send; every value is text. */
export interface DestinatarioForm {
  /** Display form: "." thousands groups and "-" before the lower-case check character. */
  rut: string;
  nombre: string;
  /** Bank code. */
  banco: string;
  nombreBanco: string;
  /** Account-type code. */
  tipoCuenta: string;
  tipoCuentaNombre: string;
  /** Digits only. */
  numeroCuenta: string;
  email: string;
  /** "VI06" from the digital wallet, else "VI01". */
  codigoProducto: string;
  alias: string;
  modulo: 'transferencia';
}

/** An entry of the recipient-edit error catalogue. */
export interface EditarDestinatarioError {
  id: number;
  title: string;
  message: string;
}

export interface DestinatariosState {
  misDestinatarios: Destinatario[];
  errorBorrarDestinatarios: boolean;
  /** The last delete reply's data (a true value), false otherwise. */
  destinatarioBorrado: unknown;
  /** Message of the last failed validation, creation or edit; null when none. */
  errorCrearOEditarDestinatario: string | null;
  /** The service's code of the last failed validation or creation; null without one. */
  codigoErrorCrearDestinatario: string | null;
  /** Id returned by the last successful creation; null when none. */
  idDestinatarioCreado: number | string | null;
  /** Bare flow track of the last successful validation; never cleared. */
  trackTransferencia: string;
  /** The last edit reply's data (a true value), false otherwise. */
  editarDestinatarioSuccess: unknown;
  /** Catalogue entry of the last failed edit; empty text at start and false after a reset. */
  destinatarioMessageError: EditarDestinatarioError | '' | false;
  isShowSnackBarEdit: boolean;
}

export const destinatariosInitialState: DestinatariosState = {
  misDestinatarios: [],
  errorBorrarDestinatarios: false,
  destinatarioBorrado: false,
  errorCrearOEditarDestinatario: null,
  codigoErrorCrearDestinatario: null,
  idDestinatarioCreado: null,
  trackTransferencia: '',
  editarDestinatarioSuccess: false,
  destinatarioMessageError: '',
  isShowSnackBarEdit: false,
};

export const destinatariosSlice = createSlice({
  name: 'destinatarios',
  initialState: destinatariosInitialState,
  reducers: {
    fetchDestinatarioSuccess(state, action: PayloadAction<Destinatario[]>) {
      state.misDestinatarios = action.payload;
    },
    fetchDeleteDestinatarioReset(state) {
      state.destinatarioBorrado = false;
      state.errorBorrarDestinatarios = false;
    },
    fetchDeleteDestinatarioSuccess(state, action: PayloadAction<unknown>) {
      state.destinatarioBorrado = action.payload;
      state.errorBorrarDestinatarios = false;
    },
    fetchDeleteDestinatarioFailed(state) {
      state.destinatarioBorrado = false;
      state.errorBorrarDestinatarios = true;
    },
    fetchCreateDestinatarioFailed(
      state,
      action: PayloadAction<{
        errorCrearOEditarDestinatario?: string | null;
        codigoErrorCrearDestinatario?: string | null;
      }>,
    ) {
      // Always a text, so that a refusal without a message still reads as a failure.
      state.errorCrearOEditarDestinatario = action.payload.errorCrearOEditarDestinatario ?? '';
      state.codigoErrorCrearDestinatario = action.payload.codigoErrorCrearDestinatario ?? null;
    },
    fetchCreateDestinatarioSuccess(
      state,
      action: PayloadAction<{ idDestinatarioCreado: number | string }>,
    ) {
      state.idDestinatarioCreado = action.payload.idDestinatarioCreado ?? null;
    },
    fetchCreateDestinatarioReset(state) {
      state.idDestinatarioCreado = null;
      state.errorCrearOEditarDestinatario = null;
      state.codigoErrorCrearDestinatario = null;
    },
    fetchValidarDestinatarioTrack(state, action: PayloadAction<{ track: string }>) {
      state.trackTransferencia = action.payload.track;
    },
    fetchEditarDestinatarioFailed(
      state,
      action: PayloadAction<{
        errorCrearOEditarDestinatario?: string | null;
        destinatarioMessageError: EditarDestinatarioError;
      }>,
    ) {
      state.errorCrearOEditarDestinatario = action.payload.errorCrearOEditarDestinatario ?? null;
      state.destinatarioMessageError = action.payload.destinatarioMessageError;
    },
    fetchEditarDestinatarioSuccess(
      state,
      action: PayloadAction<{ editarDestinatarioSuccess: unknown }>,
    ) {
      state.editarDestinatarioSuccess = action.payload.editarDestinatarioSuccess;
      state.isShowSnackBarEdit = true;
    },
    // The snackbar flag is the tab's to clear, so an edit screen leaving does not hide it.
    fetchEditarDestinatarioReset(state) {
      state.errorCrearOEditarDestinatario = null;
      state.destinatarioMessageError = false;
      state.editarDestinatarioSuccess = false;
    },
    fetchEditarDestinatarioResetSnacbar(state) {
      state.isShowSnackBarEdit = false;
    },
  },
});

export const destinatariosActions = {
  ...destinatariosSlice.actions,
  fetchDestinatarios: createAction('fetchDestinatarios'),
  /** params: the recipient's id. */
  fetchDeleteDestinatario: createAction<{ params: number | string }>('fetchDeleteDestinatario'),
  fetchValidarDestinatario: createAction<{ destinatario: DestinatarioForm }>(
    'fetchValidarDestinatario',
  ),
  /** track: the validation's track followed by "-12". */
  fetchCreateDestinatario: createAction<{ destinatario: DestinatarioForm; track: string }>(
    'fetchCreateDestinatario',
  ),
  fetchEditarDestinatario: createAction<{
    id: number | string;
    email: string;
    alias: string;
    clave: string;
  }>('fetchEditarDestinatario'),
};

export const destinatariosReducer = destinatariosSlice.reducer;
export default destinatariosReducer;

type WithDestinatarios = { entities: { destinatarios: DestinatariosState } };

export const selectDestinatarios = (state: WithDestinatarios) => state.entities.destinatarios;
export const selectMisDestinatarios = (state: WithDestinatarios) =>
  state.entities.destinatarios.misDestinatarios;
export const selectTrackTransferencia = (state: WithDestinatarios) =>
  state.entities.destinatarios.trackTransferencia;

/** Ids are compared as text: the route may carry a number where the list holds text. */
export const selectDestinatarioById = (
  state: WithDestinatarios,
  id: number | string | undefined,
) =>
  id === undefined || id === null
    ? undefined
    : state.entities.destinatarios.misDestinatarios.find((d) => String(d.id) === String(id));
