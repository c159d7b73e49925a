/*
 * Checks the account application's slice from three sides: the type strings of its actions, the
 * record its reducer leaves after each result, and the selector's path through the root reducer.
 * Every result action writes a record under the name of its request, with success set by the
 * reducer and not by the reply.
 */
import {
  selectDetalleContratacion,
  solicitudCuentaVistaInitialState,
  solicitudCuentaVistaSlice,
  solicitudCVActions,
  type SolicitudCuentaVistaState,
} from './solicitudCuentaVistaSlice';
import { rootReducer } from '../../app/store/rootReducer';

const { reducer } = solicitudCuentaVistaSlice;

describe('action types', () => {
  // Request actions have bare types, while the result actions carry the slice name as a prefix.
  // The strings are written out so that renaming an action fails here.
  it.each([
    ['guardarDatosPersonales', solicitudCVActions.guardarDatosPersonales],
    ['guardarSucursal', solicitudCVActions.guardarSucursal],
    ['firmarSolicitud', solicitudCVActions.firmarSolicitud],
    ['getDetalleContratacion', solicitudCVActions.getDetalleContratacion],
    ['obtenerComprobante', solicitudCVActions.obtenerComprobante],
    ['enviarComprobante', solicitudCVActions.enviarComprobante],
    ['solicitudCuentaVista/firmarSolicitudError', solicitudCVActions.firmarSolicitudError],
    [
      'solicitudCuentaVista/getDetalleContratacionSuccess',
      solicitudCVActions.getDetalleContratacionSuccess,
    ],
  ])('%#: type %s', (type, creator) => {
    expect(creator.type).toBe(type);
  });
});

describe('solicitudCuentaVista records', () => {
  // Starts from records that already failed, so a reducer that merged into the old record would
  // leave error or code behind and fail the cases below.
  const fallido: SolicitudCuentaVistaState = {
    ...solicitudCuentaVistaInitialState,
    guardarSucursal: { success: false, error: true },
    firmarSolicitud: { success: false, error: true, code: '02' },
  };

  // Each row is a title, the state before, the action, the record to look at and its expected
  // content. The "as const" keeps the record names as literal types, so they can index the state.
  it.each([
    [
      'a success after a failure leaves no error field',
      fallido,
      solicitudCVActions.guardarSucursalSuccess({ data: { sucursal: 12 } }),
      'guardarSucursal',
      { sucursal: 12, success: true },
    ],
    [
      "the reply's own success field is overwritten",
      solicitudCuentaVistaInitialState,
      solicitudCVActions.firmarSolicitudSuccess({ data: { success: false, folio: 'A1' } }),
      'firmarSolicitud',
      { folio: 'A1', success: true },
    ],
    [
      'a signature refused by the service keeps its code',
      solicitudCuentaVistaInitialState,
      solicitudCVActions.firmarSolicitudError({ error: '02' }),
      'firmarSolicitud',
      { success: false, error: true, code: '02' },
    ],
    [
      'a signature failed by exception carries no code',
      fallido,
      solicitudCVActions.firmarSolicitudError(),
      'firmarSolicitud',
      { success: false, error: true },
    ],
    [
      'data that is no record adds no fields',
      solicitudCuentaVistaInitialState,
      solicitudCVActions.enviarComprobanteSuccess({ data: 'enviado' }),
      'enviarComprobante',
      { success: true },
    ],
    [
      'the receipt document is kept under data',
      solicitudCuentaVistaInitialState,
      solicitudCVActions.obtenerComprobanteSuccess({ data: 'JVBERi0=' }),
      'obtenerComprobante',
      { success: true, data: 'JVBERi0=' },
    ],
  ] as const)('%s', (_case, before, action, key, expected) => {
    expect(reducer(before, action)[key]).toEqual(expected);
  });

  // Passing undefined makes the root reducer build its initial state first. The selector must then
  // find the record at the key where the slice is mounted, which tests of the bare reducer cannot
  // show.
  it('is mounted without the "d" of its name and read from there', () => {
    const state = rootReducer(
      undefined,
      solicitudCVActions.getDetalleContratacionSuccess({ data: { etapa: 3 } }),
    );
    expect(selectDetalleContratacion(state)).toEqual({ etapa: 3, success: true });
  });
});
