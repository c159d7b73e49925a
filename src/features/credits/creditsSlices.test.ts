/*
 * Checks the credit slices as plain functions: no store runs and no request goes out. Each test
 * takes an initial or hand-built state, passes it through a reducer or straight to a selector, and
 * compares the outcome. The action type strings are pinned first, then how success, error and
 * clear actions rewrite a record, and last what the selectors give for partial, refused or empty
 * data. Selectors receive states cut down to the one branch of `entities` they read, so a selector
 * that starts reading another branch will fail here.
 */
import { convenioActions, selectConvenioSinDiaPago, type Convenio } from './convenioSlice';
import {
  creditoConsumoSimuladorActions,
  creditoConsumoSimuladorSlice,
  type CreditoConsumoSimuladorState,
} from './creditoConsumoSimuladorSlice';
import {
  creditoConsumoActions,
  creditoConsumoInitialState,
  creditoConsumoReducer,
} from './creditoConsumoSlice';
import {
  creditoHipotecarioActions,
  creditoHipotecarioInitialState,
  selectCuotaDeCredito,
} from './creditoHipotecarioSlice';
import {
  ofertaActions,
  ofertaInitialState,
  ofertaReducer,
  selectOfertaTrackId,
  selectTieneCampana,
  type OfertaReply,
} from './ofertaSlice';
import { seguroActions } from './seguroSlice';
import {
  selectContextoPersona,
  validarPersonaActions,
  validarPersonaInitialState,
  validarPersonaReducer,
} from './validarPersonaSlice';

describe('action types', () => {
  // Two shapes of type are pinned. The actions that start a request have a bare name, such as
  // 'fetchSeguro', while the ones that change a record carry the slice name and a slash, such as
  // 'seguro/fetchSeguroError'. A bare name has no slice in front to tell it apart, so a new one
  // must not repeat one in this table.
  it.each([
    ['fetchCreditos', creditoConsumoActions.fetchCreditos],
    ['fetchPagoCredito', creditoConsumoActions.fetchPagoCredito],
    ['fetchDetallePagoCredito', creditoConsumoActions.fetchDetallePagoCredito],
    ['creditoConsumo/fetchCreditosSuccess', creditoConsumoActions.fetchCreditosSuccess],
    ['fetchCredito', creditoHipotecarioActions.fetchCredito],
    ['fetchCuota', creditoHipotecarioActions.fetchCuota],
    ['creditoHipotecario/fetchCuotaSuccess', creditoHipotecarioActions.fetchCuotaSuccess],
    ['fetchOferta', ofertaActions.fetchOferta],
    ['oferta/fetchOfertaSuccess', ofertaActions.fetchOfertaSuccess],
    ['fetchValidarPersona', validarPersonaActions.fetchValidarPersona],
    ['validarPersona/fetchValidarPersonaSuccess', validarPersonaActions.fetchValidarPersonaSuccess],
    ['fetchConfiguracion', creditoConsumoSimuladorActions.fetchConfiguracion],
    ['fetchSimular', creditoConsumoSimuladorActions.fetchSimular],
    ['fetchSolicitar', creditoConsumoSimuladorActions.fetchSolicitar],
    ['creditoConsumoSimulador/clearErrors', creditoConsumoSimuladorActions.clearErrors],
    ['fetchSeguro', seguroActions.fetchSeguro],
    ['seguro/fetchSeguroError', seguroActions.fetchSeguroError],
    ['fetchConvenio', convenioActions.fetchConvenio],
    ['convenio/fetchConvenioSuccess', convenioActions.fetchConvenioSuccess],
  ])('%#: type %s', (type, creator) => {
    // The type is read off the creator itself, so no action is built and no payload is needed.
    expect(creator.type).toBe(type);
  });
});

describe('creditoConsumo payment', () => {
  it('a refused payment keeps the error; a later success empties it', () => {
    const rechazo = { code: 'AUTH-02', message: 'Clave incorrecta' };
    const rechazado = creditoConsumoReducer(
      creditoConsumoInitialState,
      creditoConsumoActions.fetchPagoCreditoError(rechazo),
    );
    expect(rechazado.pagoCredito).toEqual({ success: false, data: null, error: rechazo });
    // Starts from the refused state, not the initial one, so the null error below can only come
    // from the success action clearing it.
    const pagado = creditoConsumoReducer(
      rechazado,
      creditoConsumoActions.fetchPagoCreditoSuccess({ pagado: true, nroTransaccion: 55 }),
    );
    expect(pagado.pagoCredito).toEqual({
      success: true,
      data: { pagado: true, nroTransaccion: 55 },
      error: null,
    });
  });
});

describe('creditoConsumoSimulador', () => {
  const { reducer } = creditoConsumoSimuladorSlice;
  const actions = creditoConsumoSimuladorActions;
  const configuracion = {
    montoMinimo: 100000,
    montoMaximo: 5000000,
    plazoMinimo: 6,
    plazoMaximo: 60,
    diasPago: [5, 15],
  };
  // One record has succeeded and two have failed, so each case below can show both what an action
  // changes and what it must leave alone. The error here is a plain flag, unlike the payment
  // record above, which keeps the error object or null.
  const visitado: CreditoConsumoSimuladorState = {
    configuracion: { success: true, data: configuracion, error: false },
    simular: { success: false, data: null, error: true },
    solicitar: { success: false, data: null, error: true },
  };

  // Each row holds a label, the state before, the action and the whole expected state. Spreading
  // `visitado` into the expectation makes a stray change to a neighbouring record fail too. In the
  // first row the configuration error is already false, so only the other two records differ, and
  // its loaded data must survive.
  it.each([
    [
      'clearErrors clears only the three flags',
      visitado,
      actions.clearErrors(),
      {
        ...visitado,
        simular: { ...visitado.simular, error: false },
        solicitar: { ...visitado.solicitar, error: false },
      },
    ],
    [
      'an error drops the earlier data of its record only',
      visitado,
      actions.fetchConfiguracionError(),
      { ...visitado, configuracion: { success: false, data: null, error: true } },
    ],
    [
      'a success clears its record error',
      visitado,
      actions.fetchSolicitarSuccess({ ok: true }),
      { ...visitado, solicitar: { success: true, data: { ok: true }, error: false } },
    ],
  ])('%s', (_case, before, action, expected) => {
    expect(reducer(before, action)).toEqual(expected);
  });
});

describe('credit offer and person validation', () => {
  // The reply sits two levels down, in the `oferta` field of the `oferta` slice, and null stands
  // for no reply yet.
  const conOferta = (oferta: OfertaReply | null) => ({ entities: { oferta: { oferta } } });

  // The campaign result must be a real boolean: a missing record, an error, a body without `data`
  // and an explicit false each give false, not undefined. The track id is read independently of
  // the campaign, so { trackId: 'T-1' } gives false and 'T-1'.
  it.each([
    ['nothing stored yet', null, false, undefined],
    ['an {error} record', { error: { statusCode: 500, message: 'x' } }, false, undefined],
    ['a body without the flag', { trackId: 'T-1' }, false, 'T-1'],
    ['a campaign set to false', { data: { tieneCampana: false }, trackId: 'T-2' }, false, 'T-2'],
    ['a campaign', { data: { tieneCampana: true }, trackId: 'T-3' }, true, 'T-3'],
  ])('%s: campaign %p, track %p', (_case, oferta, tieneCampana, trackId) => {
    expect(selectTieneCampana(conOferta(oferta))).toBe(tieneCampana);
    expect(selectOfertaTrackId(conOferta(oferta))).toBe(trackId);
  });

  it('any reply replaces the stored one, an {error} record included', () => {
    const conCampana = ofertaReducer(
      ofertaInitialState,
      ofertaActions.fetchOfertaSuccess({ data: { tieneCampana: true } }),
    );
    // The second reply has no `data`. If the reducer merged replies, the earlier tieneCampana:
    // true would remain and the comparison below would fail.
    const tras = ofertaReducer(conCampana, ofertaActions.fetchOfertaSuccess({ error: 'caído' }));
    expect(tras.oferta).toEqual({ error: 'caído' });
  });

  it('the context is read only when the reply carries it as text', () => {
    // Stores the reply through the reducer before it is read, so storing and selecting are tested
    // together. The cast lets a reply of any shape past the action's payload type.
    const con = (validarPersona: unknown) => ({
      entities: {
        validarPersona: validarPersonaReducer(
          validarPersonaInitialState,
          validarPersonaActions.fetchValidarPersonaSuccess(validarPersona as never),
        ),
      },
    });
    expect(selectContextoPersona(con({ contexto: 'SolicitudEvaluacion-BN01' }))).toBe(
      'SolicitudEvaluacion-BN01',
    );
    expect(selectContextoPersona(con({ error: 'x' }))).toBeUndefined();
    // Before any reply the selector must give undefined instead of throwing on the empty record.
    expect(
      selectContextoPersona({ entities: { validarPersona: validarPersonaInitialState } }),
    ).toBe(undefined);
  });
});

describe('selectors across number and text', () => {
  it('finds the next dividend whichever way the credit number comes', () => {
    // The two dividends hold their credit number in different types, '700' as text and 800 as a
    // number, and each is asked for in the opposite type. A strict comparison without conversion
    // would miss both. The number 900 matches neither and must give undefined, not the first
    // entry.
    const state = {
      entities: {
        creditoHipotecario: {
          ...creditoHipotecarioInitialState,
          cuota: { success: true, data: [{ nroCredito: '700' }, { nroCredito: 800 }] },
        },
      },
    };
    expect(selectCuotaDeCredito(state, 700)).toEqual({ nroCredito: '700' });
    expect(selectCuotaDeCredito(state, '800')).toEqual({ nroCredito: 800 });
    expect(selectCuotaDeCredito(state, 900)).toBeUndefined();
  });

  // Only the code '2' gives true. Another code, a record without `estado` and null data each give
  // false, so an agreement not loaded yet still asks for a payment day.
  it.each([
    [{ estado: { codigo: '2' } }, true],
    [{ estado: { codigo: '1' } }, false],
    [{}, false],
    [null, false],
  ])('agreement %p asks for no payment day: %p', (data, expected) => {
    const state = {
      entities: { convenio: { convenio: { success: true, data: data as Convenio } } },
    };
    expect(selectConvenioSinDiaPago(state)).toBe(expected);
  });
});
