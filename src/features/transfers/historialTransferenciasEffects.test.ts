/*
 * Runs the history effects in a test store against the transfer sandbox, from a dispatched action
 * to the stored result, the loading flags, the request body and the notices. The list tests cover
 * a good answer, a refusal and silence; the PDF tests cover a document and silence. Each test
 * waits for a named action and, where later effects matter, lets the saga settle before it looks
 * at the state.
 */
import {
  AVISO_ERROR_HISTORIAL,
  historialTransferenciasEffects,
} from './historialTransferenciasEffects';
import { historialTransferenciasActions as actions } from './historialTransferenciasSlice';
import { transferSandboxAsFetch, requestsOn } from './transferTestKit';
import { LOADING } from '../../core/constants';
import { firstDayOfMonth, formatDPickerDates } from '../../core/utils';
import * as notices from '../../platform/localNotifications.fake';
import { putOf, quietConsole, settle, testStore } from '../../testing';

const sandbox = transferSandboxAsFetch();
const LISTA = 'mstransferenciamovimiento/transferencia/movimiento/v1/obtener';
const PDF = 'mstransferenciamovimiento/transferencia/movimiento/v1/pdf/obtener';
const makeStore = () => testStore({ effects: [historialTransferenciasEffects] });

/** The month before the current one, as the history screen asks for it. */
function mesAnterior(tipo: 'realizadas' | 'recibidas' = 'realizadas') {
  // Date arithmetic rolls over by itself: day 0 of a month is the last day of the one before, so
  // in March 2027 the range is 2027-02-01 to 2027-02-28. In January, month -1 gives December of
  // the previous year.
  const hoy = new Date();
  const inicio = new Date(hoy.getFullYear(), hoy.getMonth() - 1, 1);
  const fin = new Date(hoy.getFullYear(), hoy.getMonth(), 0);
  return {
    fechaInicio: firstDayOfMonth(inicio),
    fechaFin: formatDPickerDates(fin),
    tipo,
    numeroCuenta: 70012345,
  };
}

// Notices are recorded in a shared fake, and the failure test expects exactly one.
beforeEach(() => notices.reset());

describe('history list', () => {
  it('stores the month newest first, with the download flag put down', async () => {
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchHistorialTransferencias(mesAnterior()));
    await putOf(types, 'historialTransferencias/fetchHistorialTransferenciasSuccess');
    // The success action is put before the loading flag goes down, so the flag can only be checked
    // once the saga has run on.
    await settle();
    const { historial, successFetchHistorial } = state().entities.historialTransferencias;
    expect(successFetchHistorial).toBe(true);
    expect(historial.length).toBeGreaterThan(0);
    const fechas = historial.map((h) => h.fecha);
    // ISO date text sorts in time order, so a reversed text sort is newest first. The copy matters
    // because `sort` works in place and must not touch the stored list.
    expect(fechas).toEqual([...fechas].sort().reverse());
    expect(state().ui.loading[LOADING.HISTORIAL_TRANSFERENCIA]).toBe(false);
    // The list effect itself lowers the download flag before it sends its request.
    expect(state().ui.loading[LOADING.HISTORIAL_TRANSFERENCIA_DOWNLOAD]).toBe(false);
    expect(requestsOn(sandbox, LISTA)[0].body).toEqual({ params: mesAnterior() });
  });

  // The two failures differ in the outcome's `error`: a refusal carries one, while no reply leaves
  // it undefined, and only that raises the error view.
  it.each([
    ['a refusal stores the failure only', { mode: 'error', code: '9' }, false],
    ['no reply also shows the error view', { mode: 'noReply' }, true],
  ])('%s', async (_l, failure, screenError) => {
    const restore = quietConsole();
    // The scenario has to be in place before the dispatch, as the request leaves straight after
    // it.
    await sandbox.control('POST', '/scenario', { path: `/qa/api/${LISTA}`, ...failure });
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchHistorialTransferencias(mesAnterior()));
    await putOf(types, 'historialTransferencias/fetchHistorialTransferenciasFailed');
    await settle();
    expect(state().entities.historialTransferencias).toMatchObject({
      historial: [],
      errorFetchHistorial: true,
      successFetchHistorial: false,
    });
    expect(state().ui.screenError.isError).toBe(screenError);
    restore();
  });
});

describe('history PDF', () => {
  it('stores the base64 document of the month', async () => {
    const { store, state, types } = makeStore();
    // Same order as the screen: first the slice's own loading flag, then the request.
    store.dispatch(actions.fetchHistorialDownloadLoading());
    store.dispatch(
      actions.fetchDescargarHistorial({ ...mesAnterior(), numeroAutorizacionFiltro: [] }),
    );
    await putOf(types, 'historialTransferencias/fetchHistorialTransferenciasDownLoadSuccess');
    const { pdf } = state().entities.historialTransferencias;
    // Decoding the first five bytes shows that the stored text is base64 of a real PDF and not,
    // for instance, an error message.
    expect(
      Buffer.from(pdf as string, 'base64')
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    expect(requestsOn(sandbox, PDF)[0].body).toEqual({
      params: { ...mesAnterior(), numeroAutorizacionFiltro: [] },
    });
  });

  it('ends the download state and tells the member when the document does not come', async () => {
    const restore = quietConsole();
    await sandbox.control('POST', '/scenario', { path: `/qa/api/${PDF}`, mode: 'noReply' });
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchHistorialDownloadLoading());
    store.dispatch(
      actions.fetchDescargarHistorial({ ...mesAnterior(), numeroAutorizacionFiltro: [] }),
    );
    await putOf(types, 'historialTransferencias/fetchHistorialDownloadReset');
    // The reset is put before the notice and the last flag change, so both still need time to
    // happen.
    await settle();
    // `isLoading` was raised by the dispatch above; the reset from the effect is what lowers it,
    // since no screen is mounted here.
    expect(state().entities.historialTransferencias).toMatchObject({
      isLoading: false,
      pdf: false,
    });
    expect(state().ui.loading[LOADING.HISTORIAL_TRANSFERENCIA_DOWNLOAD]).toBe(false);
    expect(notices.callsOf('scheduleNow')).toEqual([
      [{ title: AVISO_ERROR_HISTORIAL.notifyTitle, body: 'Ocurrio un error ' }],
    ]);
    restore();
  });
});
