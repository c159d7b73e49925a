import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The last outcome of one operation: the reply's data fields plus success, or the failure. */
export interface SolicitudRecord {
  success: boolean;
  error?: boolean;
  /** Only a refused signature carries the service's code (text such as "02"). */
  code?: string;
  [field: string]: unknown;
}

/** The contracting detail the wizard polls for. */
export interface DetalleContratacion extends SolicitudRecord {
  etapa?: string | number;
  rut?: string;
  nombre?: string;
  correo?: string;
  numeroCuenta?: number | string;
  fechaContratacion?: string;
  direccion?: string;
  tipoDespacho?: string;
}

export interface SolicitudCuentaVistaState {
  guardarDatosPersonales: SolicitudRecord;
  guardarSucursal: SolicitudRecord;
  firmarSolicitud: SolicitudRecord;
  getDetalleContratacion: DetalleContratacion;
  /** On success the reply's data sits under `data`; nothing reads it. */
  obtenerComprobante: SolicitudRecord;
  enviarComprobante: SolicitudRecord;
  /** Contracting-detail reads answered or failed, whatever they told. */
  lecturasDetalle: number;
}

const pendiente = (): SolicitudRecord => ({ success: false, error: false });

export const solicitudCuentaVistaInitialState: SolicitudCuentaVistaState = {
  guardarDatosPersonales: pendiente(),
  guardarSucursal: pendiente(),
  firmarSolicitud: pendiente(),
  getDetalleContratacion: pendiente(),
  obtenerComprobante: pendiente(),
  enviarComprobante: pendiente(),
  lecturasDetalle: 0,
};

type SuccessPayload = PayloadAction<{ data: unknown }>;

// Only an object's fields are copied: a text or a list spread into the record would turn into
// numbered keys.
const exito = (data: unknown): SolicitudRecord => ({
  ...(typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {}),
  success: true,
});

const fallo = (): SolicitudRecord => ({ success: false, error: true });

export const solicitudCuentaVistaSlice = createSlice({
  name: 'solicitudCuentaVista',
  initialState: solicitudCuentaVistaInitialState,
  reducers: {
    guardarDatosPersonalesSuccess(state, action: SuccessPayload) {
      state.guardarDatosPersonales = exito(action.payload?.data);
    },
    guardarDatosPersonalesError(state) {
      state.guardarDatosPersonales = fallo();
    },
    guardarSucursalSuccess(state, action: SuccessPayload) {
      state.guardarSucursal = exito(action.payload?.data);
    },
    guardarSucursalError(state) {
      state.guardarSucursal = fallo();
    },
    firmarSolicitudSuccess(state, action: SuccessPayload) {
      state.firmarSolicitud = exito(action.payload?.data);
    },
    // A failure by exception comes without a code, and then the record carries none.
    firmarSolicitudError(state, action: PayloadAction<{ error?: string } | undefined>) {
      const code = action.payload?.error;
      state.firmarSolicitud = code === undefined || code === null ? fallo() : { ...fallo(), code };
    },
    getDetalleContratacionSuccess(state, action: SuccessPayload) {
      state.getDetalleContratacion = exito(action.payload?.data);
    },
    getDetalleContratacionError(state) {
      state.getDetalleContratacion = fallo();
    },
    getDetalleContratacionLeida(state) {
      state.lecturasDetalle += 1;
    },
    obtenerComprobanteSuccess(state, action: SuccessPayload) {
      state.obtenerComprobante = { success: true, data: action.payload?.data };
    },
    obtenerComprobanteError(state) {
      state.obtenerComprobante = fallo();
    },
    enviarComprobanteSuccess(state, action: SuccessPayload) {
      state.enviarComprobante = exito(action.payload?.data);
    },
    enviarComprobanteError(state) {
      state.enviarComprobante = fallo();
    },
  },
});

export const solicitudCVActions = {
  ...solicitudCuentaVistaSlice.actions,
  /** region and comuna as text. */
  guardarDatosPersonales: createAction<{
    region: string;
    comuna: string;
    calle: string;
    numero: string;
    otros: string;
  }>('guardarDatosPersonales'),
  /** sucursal: the branch code. */
  guardarSucursal: createAction<{ region: string; sucursal: string | number }>('guardarSucursal'),
  firmarSolicitud: createAction<{ correo: string; clave: string }>('firmarSolicitud'),
  getDetalleContratacion: createAction('getDetalleContratacion'),
  obtenerComprobante: createAction('obtenerComprobante'),
  enviarComprobante: createAction<{ correo: string; rut: string }>('enviarComprobante'),
};

export default solicitudCuentaVistaSlice.reducer;

// Mounted without the "d" of the slice name.
type WithSolicitud = { entities: { solicituCuentaVista: SolicitudCuentaVistaState } };

export const selectSolicitudCuentaVista = (state: WithSolicitud) =>
  state.entities.solicituCuentaVista;
export const selectDetalleContratacion = (state: WithSolicitud) =>
  state.entities.solicituCuentaVista.getDetalleContratacion;
