/*
 * Pins the text of the action types and the state changes of the term deposit and listaNegra
 * reducers. The reducers are called directly with a state and an action, so no store, middleware
 * or network reply takes part. Deposit cases start from one filled state and compare the whole
 * result, which also catches changes to fields an action should leave alone. The listaNegra cases
 * follow a codigo into the stored answer, then that state into ofertaVisible. A table test for
 * configuracionValor sits with the deposit cases.
 */
import {
  configuracionValor,
  depositoPlazoActions,
  depositoPlazoInitialState,
  depositoPlazoSlice,
  type DepositoPlazoState,
} from './depositoPlazoSlice';
import {
  listaNegraActions,
  listaNegraInitialState,
  listaNegraSlice,
  ofertaVisible,
} from './listaNegraSlice';

describe('action types', () => {
  // Types made by the slice carry its name as a prefix, such as
  // depositoPlazo/fetchDetallesimulacionReset, while the triggers built with createAction are bare
  // text. Renaming a reducer key therefore changes its type and fails here.
  it.each([
    ['fetchDepositoConfiguracionSimular', depositoPlazoActions.fetchDepositoConfiguracionSimular],
    ['fetchSimulacionMultiple', depositoPlazoActions.fetchSimulacionMultiple],
    ['fetchSimulacionSeleccionar', depositoPlazoActions.fetchSimulacionSeleccionar],
    ['fetchConfirmarSimulador', depositoPlazoActions.fetchConfirmarSimulador],
    ['fetchComprobanteSimulador', depositoPlazoActions.fetchComprobanteSimulador],
    ['fetchDepositoPlazo', depositoPlazoActions.fetchDepositoPlazo],
    ['fetchDepositoConfiguracionLiquidar', depositoPlazoActions.fetchDepositoConfiguracionLiquidar],
    ['liquidarDepositoContratado', depositoPlazoActions.liquidarDepositoContratado],
    ['fetchComprobanteLiquidar', depositoPlazoActions.fetchComprobanteLiquidar],
    ['fetchDepositoSMSObtener', depositoPlazoActions.fetchDepositoSMSObtener],
    // Spellings the other modules match by text.
    [
      'depositoPlazo/fetchDepositoConfiguracionSimularSucces',
      depositoPlazoActions.fetchDepositoConfiguracionSimularSucces,
    ],
    [
      'depositoPlazo/fetchDepositoConfiguracionLiquidarSucces',
      depositoPlazoActions.fetchDepositoConfiguracionLiquidarSucces,
    ],
    ['depositoPlazo/fetchDetallesimulacionReset', depositoPlazoActions.fetchDetallesimulacionReset],
    [
      'depositoPlazo/liquidarDepositoContratadoFailed',
      depositoPlazoActions.liquidarDepositoContratadoFailed,
    ],
    ['fetchListaNegra', listaNegraActions.fetchListaNegra],
    ['listaNegra/fetchListaNegraSuccess', listaNegraActions.fetchListaNegraSuccess],
  ])('%#: type %s', (type, creator) => {
    expect(creator.type).toBe(type);
  });
});

describe('depositoPlazo', () => {
  const { reducer } = depositoPlazoSlice;
  const errorClave2 = { id: 2, title: '¡La Clave no es correcta!', message: 'tercer intento' };
  // Each field but comprobanteNoDisponible differs from the initial state, so a reset that clears
  // too much shows up in the comparison. The cast on the deposit skips its required fields, which
  // these reducers never read.
  const enCurso: DepositoPlazoState = {
    listaSimulacion: [{ id: 1 }, { id: 2 }],
    configuracion: [{ key: 'REN_PLAMIN', value: 30 }],
    configuracionLiquidar: [{ key: 'MONTO_MAX_FACTOR', value: 1000000 }],
    isSelected: true,
    listaDepositos: [{ id: 9 } as never],
    confirmacion: { ok: true },
    confirmacionError: errorClave2,
    detalleDapInvertido: { monto: 1 },
    dapConfirmado: { ok: true },
    dapConfirmacionError: errorClave2,
    detallesDapLiquidado: { monto: 2 },
    depositoPlazoObtnerSMS: true,
    comprobanteNoDisponible: false,
  };

  // The expected states spread enCurso and override just what the action may change. In the
  // refused liquidation row the error is already errorClave2, so dapConfirmado is the one field
  // that differs.
  it.each([
    [
      'leaving the wizard keeps the last options and receipt',
      depositoPlazoActions.fetchConfirmarSimuladorReset(),
      {
        ...enCurso,
        confirmacion: null,
        confirmacionError: null,
        isSelected: false,
        listaDepositos: [],
        configuracion: [],
      },
    ],
    [
      'the error reset clears both flows and the liquidation reply',
      depositoPlazoActions.fetchConfirmarErrorReset(),
      { ...enCurso, confirmacionError: null, dapConfirmacionError: null, dapConfirmado: null },
    ],
    [
      'a refused liquidation drops the liquidation reply',
      depositoPlazoActions.liquidarDepositoContratadoFailed({ dapConfirmacionError: errorClave2 }),
      { ...enCurso, dapConfirmado: null },
    ],
    [
      'the selection reset leaves the chosen option unregistered',
      depositoPlazoActions.fetchDetallesimulacionReset(),
      { ...enCurso, isSelected: false },
    ],
    [
      'the SMS reset forgets the code sent',
      depositoPlazoActions.fetchResetObtenerSMS(),
      { ...enCurso, depositoPlazoObtnerSMS: false },
    ],
    [
      'the liquidation settings go to their own field',
      depositoPlazoActions.fetchDepositoConfiguracionLiquidarSucces({
        configuracion: [{ key: 'MONTO_MAX_FACTOR', value: 5 }],
      }),
      { ...enCurso, configuracionLiquidar: [{ key: 'MONTO_MAX_FACTOR', value: 5 }] },
    ],
    [
      'a failed receipt keeps the operation and notes the missing detail',
      depositoPlazoActions.fetchComprobanteLiquidarFailed(),
      { ...enCurso, comprobanteNoDisponible: true },
    ],
  ])('%s', (_case, action, expected) => {
    // Immer leaves enCurso untouched and returns a new state, so the rows can share it in any
    // order.
    expect(reducer(enCurso, action)).toEqual(expected);
  });

  // Both triggers are plain actions outside the slice, so they reach the state through the matcher
  // in extraReducers, which looks at the type and ignores the payload.
  it.each([
    depositoPlazoActions.fetchComprobanteSimulador({ params: { identificacionSimulacion: 1 } }),
    depositoPlazoActions.fetchComprobanteLiquidar({ parametros: { numeroDeposito: 1 } }),
  ])('a new receipt request ($type) forgets the last failure', (trigger) => {
    // The flag must start as true: enCurso holds false, and the case would then pass even without
    // the matcher.
    const failed = { ...enCurso, comprobanteNoDisponible: true };
    expect(reducer(failed, trigger).comprobanteNoDisponible).toBe(false);
  });

  it('starts with nothing confirmed and no code sent', () => {
    expect(depositoPlazoInitialState).toMatchObject({
      confirmacion: null,
      dapConfirmado: null,
      isSelected: false,
      depositoPlazoObtnerSMS: false,
      detalleDapInvertido: {},
      detallesDapLiquidado: {},
    });
  });

  // The second row has a list without the wanted key: find gives undefined and the optional
  // chaining passes it on. A found value comes back with its type unchanged, so 1000000 stays a
  // number.
  it.each([
    [[{ key: 'MONTO_MAX_FACTOR', value: 1000000 }], 'MONTO_MAX_FACTOR', 1000000],
    [[{ key: 'REN_PLAMIN', value: '30' }], 'MONTO_MAX_FACTOR', undefined],
    [[], 'REN_PLAMIN', undefined],
  ])('configuracionValor(%j, %s) is %p', (lista, key, expected) => {
    expect(configuracionValor(lista, key)).toBe(expected);
  });
});

describe('listaNegra', () => {
  const { reducer } = listaNegraSlice;

  // The test for 0 is strict. The text "0" and a missing codigo both count as listed, so an
  // unexpected reply hides the offer instead of showing it.
  it.each([
    ['the number 0 clears the member', 0, false],
    ['another number marks the member', 1, true],
    ['the text "0" marks the member', '0', true],
    ['a missing codigo marks the member', undefined, true],
  ])('%s', (_case, codigo, enListaNegra) => {
    expect(
      reducer(listaNegraInitialState, listaNegraActions.fetchListaNegraSuccess(codigo)),
    ).toEqual({ success: true, error: false, enListaNegra });
  });

  // Only the second row sets pending. It starts from the same answer as the last row, success with
  // enListaNegra false, and differs by a new fetchListaNegra: the offer goes from visible to
  // hidden until a reply arrives.
  it.each([
    ['before any check', listaNegraInitialState, false],
    ['while a check runs', { success: true, error: false, enListaNegra: false }, false, true],
    ['after a failed check', { success: false, error: true, enListaNegra: null }, false],
    ['when listed', { success: true, error: false, enListaNegra: true }, false],
    ['when the check says not listed', { success: true, error: false, enListaNegra: false }, true],
  ])('the offer %s: %p', (_case, state, visible, pending = false) => {
    const now = pending ? reducer(state, listaNegraActions.fetchListaNegra()) : state;
    expect(ofertaVisible(now)).toBe(visible);
  });

  // Starting from codigo 1 puts true in enListaNegra first, so the null shows that a failure
  // discards the earlier answer.
  it('a failed check leaves the answer unknown', () => {
    const answered = reducer(listaNegraInitialState, listaNegraActions.fetchListaNegraSuccess(1));
    expect(reducer(answered, listaNegraActions.fetchListaNegraError())).toEqual({
      success: false,
      error: true,
      enListaNegra: null,
    });
  });
});
