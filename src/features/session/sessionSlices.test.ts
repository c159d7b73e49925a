/*
 * Pins down the session slices: the action type strings, which actions the reducers answer to, and
 * the state that results. Reducers are called directly with an explicit state, without a store, so
 * triggers such as `fetchDesafioSMS` start no request here. Untouched state is checked with
 * `toBe`, since a reducer that ignores an action returns the same object. Fixtures that start out
 * filled show both what an action clears and what it leaves alone.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { authBiometricActions, authBiometricSlice } from './authBiometricSlice';
import { dropLoadingActions, dropLoadingSlice } from './dropLoadingSlice';
import {
  factoresSeguridadActions,
  factoresSeguridadInitialState,
  factoresSeguridadSlice,
  selectTiempoFactor,
  type FactoresSeguridadState,
} from './factoresSeguridadSlice';
import {
  gestionClaveActions,
  gestionClaveInitialState,
  gestionClaveSlice,
  type GestionClaveState,
} from './gestionClaveSlice';
import { legacyTokenActions, legacyTokenSlice } from './legacyTokenSlice';
import { personaActions, personaInitialState, personaSlice } from './personaSlice';
import { userActions, userInitialState, userSlice } from './userSlice';
import { loadingActions } from '../../core/slices/loadingSlice';
import { loginActions } from '../../core/slices/loginSlice';

/**
 * A record with the eleven personal fields, so it can serve both as a user payload and as the
 * persona data expected after a response.
 */
const member = {
  rut: '12345678-9',
  primerNombre: 'Ana María',
  segundoNombre: 'José',
  apellidoPaterno: 'Rojas',
  apellidoMaterno: 'Soto',
  correo: 'ana@example.cl',
  genero: 'F',
  edad: 41,
  telefono: 987654321,
  numeroCliente: 5512,
  profesion: 'Profesora',
};

describe('action types', () => {
  // Slice actions carry the slice name as a prefix, while `fetchDatosPersonales` is a bare name
  // because it comes from `createAction`. Renaming a slice or a reducer changes these strings, and
  // code matching on the old ones would stop reacting. Rows are written action first and swapped
  // by the `map`, so that the type becomes the test's title.
  it.each(
    [
      [authBiometricActions.setAuthBiometricScreen(true), 'authBiometric/setAuthBiometricScreen'],
      [dropLoadingActions.setLoading(true), 'dropLoading/setLoading'],
      [legacyTokenActions.fetchLegacyTokenSuccess('t'), 'legacyToken/fetchLegacyTokenSuccess'],
      [userActions.fetchUserSuccess(member), 'user/fetchUserSuccess'],
      [personaActions.fetchDatosPersonalesError(true), 'persona/fetchDatosPersonalesError'],
      [
        personaActions.fetchDatosPersonalesResponse({ error: false }),
        'persona/fetchDatosPersonalesResponse',
      ],
      [personaActions.fetchDatosPersonales(), 'fetchDatosPersonales'],
      [
        factoresSeguridadActions.resetFactoresSeguridad(),
        'factoresSeguridad/resetFactoresSeguridad',
      ],
      [
        factoresSeguridadActions.fetchDesafioFactorTarjetacoordenadasSuccess({
          desafio1: 'A1',
          desafio2: 'B2',
          desafio3: 'C3',
        }),
        'factoresSeguridad/fetchDesafioFactorTarjetacoordenadasSuccess',
      ],
      [
        factoresSeguridadActions.resetDesafioTarjetaCoordeanda(),
        'factoresSeguridad/resetDesafioTarjetaCoordeanda',
      ],
      [gestionClaveActions.resetSendCodeSMS(), 'gestionClave/resetSendCodeSMS'],
      [
        gestionClaveActions.fetchRecoveryPasswordError('x'),
        'gestionClave/fetchRecoveryPasswordError',
      ],
    ].map(([action, type]) => [type as string, action as UnknownAction] as const),
  )('%s', (type, action) => {
    expect(action.type).toBe(type);
  });

  it('keeps the member record action apart from the sign-in flag action', () => {
    // Both creators are called `fetchUserSuccess`, and the slice prefix separates them. With equal
    // types, one dispatch would reach both reducers.
    expect(userActions.fetchUserSuccess(member).type).not.toBe(
      loginActions.fetchUserSuccess().type,
    );
  });

  it('carries a bare boolean in the drop loader, unlike the named loading flags', () => {
    // The payload is the boolean itself, where `loadingActions.setLoading` takes a name and a
    // flag. The types must differ as well, since both creators are called `setLoading`.
    expect(dropLoadingActions.setLoading(true).payload).toBe(true);
    expect(dropLoadingActions.setLoading(true).type).not.toBe(
      loadingActions.setLoading({ name: 'x', isLoading: true }).type,
    );
  });

  // Base payload for the password-management triggers; rows that need more spread it and add their
  // own field.
  const paso = { id: 2, rut: '123456789', track: 'trk' };
  // Triggers of two slices share one table. Their payloads are just enough to build the action,
  // since the checks look at the type and at the state left untouched.
  it.each([
    ['fetchFactoresSeguridad', factoresSeguridadActions.fetchFactoresSeguridad()],
    [
      'fetchFactoresSeguridadConfiguracion',
      factoresSeguridadActions.fetchFactoresSeguridadConfiguracion(),
    ],
    ['fetchMsFlujo', factoresSeguridadActions.fetchMsFlujo(77)],
    [
      'fetchMsFlujoEntreProductos',
      factoresSeguridadActions.fetchMsFlujoEntreProductos({
        params: { codigoProducto: 'AN01', numeroCuenta: 1 },
      }),
    ],
    [
      'fetchDesafioFactorPassVelmarin',
      factoresSeguridadActions.fetchDesafioFactorPassVelmarin({ params: {}, track: 't-4' }),
    ],
    [
      'fetchValidarDesafioVelmarinPass',
      factoresSeguridadActions.fetchValidarDesafioVelmarinPass({ params: {}, track: 't-6' }),
    ],
    [
      'fetchDesafioFactorTarjetaCoordenadas',
      factoresSeguridadActions.fetchDesafioFactorTarjetaCoordenadas({ track: 't-3' }),
    ],
    [
      'fetchValidarDesafioTarjetaCoordenadas',
      factoresSeguridadActions.fetchValidarDesafioTarjetaCoordenadas({
        desafio: { valorDesafio1: '12', valorDesafio2: '34', valorDesafio3: '56' },
        track: 't-5',
      }),
    ],
    ['fetchDesafioSMS', factoresSeguridadActions.fetchDesafioSMS({ track: 't-99' })],
    [
      'fetchValidarDesafioSMS',
      factoresSeguridadActions.fetchValidarDesafioSMS({
        params: { codigo: '123456' },
        track: 't-7',
      }),
    ],
    [
      'fetchPersonaRutValidar',
      gestionClaveActions.fetchPersonaRutValidar({
        recuperar: false,
        rut: '12345678-9',
        serie: 'A1',
        token: 'captcha',
      }),
    ],
    ['fetchServicesSecurity', gestionClaveActions.fetchServicesSecurity(paso)],
    ['fetchGetPhoneUser', gestionClaveActions.fetchGetPhoneUser(paso)],
    [
      'fetchSelectMethodSecurity',
      gestionClaveActions.fetchSelectMethodSecurity({ ...paso, metodo: 2.1 }),
    ],
    ['fetchGetCoordenadas', gestionClaveActions.fetchGetCoordenadas(paso)],
    [
      'fetchSendCoordenadas',
      gestionClaveActions.fetchSendCoordenadas({
        ...paso,
        desafioCoordenadas: { valorDesafio1: '1', valorDesafio2: '2', valorDesafio3: '3' },
      }),
    ],
    ['fetchGetCodeSMS', gestionClaveActions.fetchGetCodeSMS(paso)],
    ['fetchSendCodeSMS', gestionClaveActions.fetchSendCodeSMS({ ...paso, codigo: '123456' })],
    ['fetchGetPassVelmarin', gestionClaveActions.fetchGetPassVelmarin(paso)],
    ['fetchValidatePassVelmarin', gestionClaveActions.fetchValidatePassVelmarin(paso)],
    ['fetchCreatePassword', gestionClaveActions.fetchCreatePassword({ ...paso, clave: 'abc123' })],
    [
      'fetchRecoveryPassword',
      gestionClaveActions.fetchRecoveryPassword({ ...paso, clave: 'abc123' }),
    ],
  ])('trigger %s has its bare name as type and no reducer', (type, action) => {
    expect(action.type).toBe(type);
    // Passing undefined makes the reducer start from its initial state. Comparing by identity is
    // stricter than by content: a case that rebuilt an equal object would fail. Both reducers get
    // the action, whichever of them it belongs to.
    expect(factoresSeguridadSlice.reducer(undefined, action)).toBe(
      factoresSeguridadSlice.getInitialState(),
    );
    expect(gestionClaveSlice.reducer(undefined, action)).toBe(gestionClaveSlice.getInitialState());
  });
});

describe('slices react only to their own actions', () => {
  const slices = [
    authBiometricSlice,
    dropLoadingSlice,
    legacyTokenSlice,
    userSlice,
    personaSlice,
    factoresSeguridadSlice,
    gestionClaveSlice,
  ];
  // The last two have namesakes among the slices tested: `setLoading` in the drop loader and
  // `fetchUserSuccess` in the user slice. Matching on the full type keeps them apart.
  // 'CLEAR_STATE' shows that these slices do not reset themselves on it.
  const foreign: UnknownAction[] = [
    { type: 'CLEAR_STATE' },
    loadingActions.setLoading({ name: 'isLoading', isLoading: true }),
    loginActions.fetchUserSuccess(),
  ];
  it.each(slices.map((s) => [s.name, s] as const))('%s ignores CLEAR_STATE and others', (_, s) => {
    const state = s.getInitialState();
    // `as never` is needed because the slices hold different state types, and in a mixed list
    // TypeScript cannot pair a reducer with its own state.
    for (const action of foreign) expect(s.reducer(state as never, action)).toBe(state);
  });
});

describe('user', () => {
  it('keeps the record whole, extra fields included, and replaces rather than merges', () => {
    // `extra` is planted first so that a merge would show: it has to be gone afterwards, while the
    // unlisted `nivel` of the new payload has to survive.
    const before = userSlice.reducer(userInitialState, userActions.fetchUserSuccess({ extra: 1 }));
    const after = userSlice.reducer(before, userActions.fetchUserSuccess({ ...member, nivel: 3 }));
    expect(after).toEqual({ ...member, nivel: 3 });
  });

  // A success without a member must not wipe the one already stored. `as never` lets the null past
  // the type checker.
  it.each([
    ['no payload', userActions.fetchUserSuccess()],
    ['null', userActions.fetchUserSuccess(null as never)],
  ])('leaves the stored member as it was with %s', (_, action) => {
    const stored = userSlice.reducer(userInitialState, userActions.fetchUserSuccess(member));
    // Identity is checked here, so even an equal copy would fail.
    expect(userSlice.reducer(stored, action)).toBe(stored);
  });
});

describe('persona', () => {
  // What a full response should produce: the eleven fields and the flag. It also serves as the
  // earlier state in the other rows, where left-over fields would be visible.
  const filled = { ...member, error: false };

  it.each([
    [
      'copies the eleven fields and drops the rest',
      { datosPersonales: { ...member, nacionalidad: 'CL' }, error: false },
      personaInitialState,
      filled,
    ],
    [
      'an empty record leaves every field absent, not empty texts',
      { datosPersonales: {}, error: true },
      filled,
      { error: true },
    ],
    [
      'a missing field becomes absent',
      { datosPersonales: { rut: '1-9', edad: 30 }, error: false },
      filled,
      { rut: '1-9', edad: 30, error: false },
    ],
    [
      'a reply without datosPersonales clears the fields instead of failing',
      { error: true },
      filled,
      { error: true },
    ],
  ])('fetchDatosPersonalesResponse: %s', (_, payload, previous, expected) => {
    const next = personaSlice.reducer(
      previous,
      personaActions.fetchDatosPersonalesResponse(payload),
    );
    // `toStrictEqual` matters: `toEqual` treats a key holding undefined as equal to a missing key,
    // and these rows are about fields being absent.
    expect(next).toStrictEqual(expected);
  });

  it('fetchDatosPersonalesError sets only the error flag', () => {
    // Data read earlier stays available after a failure reported this way, in contrast to a
    // response carrying `error: true`, which rebuilds the record.
    const next = personaSlice.reducer(filled, personaActions.fetchDatosPersonalesError(true));
    expect(next).toEqual({ ...filled, error: true });
  });
});

describe('factoresSeguridad', () => {
  const initial = factoresSeguridadInitialState;
  // One object is shared by the four error fields below, so an error that was kept can be
  // recognised by identity.
  const record = {
    id: 8,
    iconName: 'feedback_error',
    title: '¡Operación rechazada!',
    text: '<p/>',
  };
  // A state in mid-challenge, with factors, tracks, errors and positions filled in, so that the
  // resets below show what they clear against what they spare.
  const inFlow: FactoresSeguridadState = {
    ...initial,
    factoresSeguridad: [{ codigo: 2.1, payload: '1234' }, { codigo: 2.2 }],
    factoresSeguridadConfiguracion: [{ codigo: 'OTP_TIME', valor: 90 }],
    track: { track: 'T1', idTransferencia: 5 },
    trackEntreProductos: { track: 'T2', idTransferencia: 6 },
    errorSelectCuentaTef: true,
    obtencionFactorVelmarinPass: { enviado: true },
    obtencionFactorSMS: true,
    errorFactoresMessage: record,
    passVelmarinErrors: record,
    tarjetaCoordenadasErrors: record,
    smsErrors: record,
    validacionFactorDeSeguridad: true,
    validacionFactorDeSeguridadSMS: true,
    desafio1: 'A1',
    desafio2: 'B2',
    desafio3: 'C3',
  };

  // `type` names the error field to write. Three names are accepted, and a missing or foreign one
  // falls to `errorFactoresMessage`: in the last row the error must not land in `track`, although
  // the state has a field of that name.
  it.each([
    ['passVelmarinErrors', { type: 'passVelmarinErrors', error: record }, 'passVelmarinErrors'],
    [
      'tarjetaCoordenadasErrors',
      { type: 'tarjetaCoordenadasErrors', error: record },
      'tarjetaCoordenadasErrors',
    ],
    ['smsErrors', { type: 'smsErrors', error: record }, 'smsErrors'],
    ['no type', { error: record }, 'errorFactoresMessage'],
    ['a stray type', { type: 'track', error: record }, 'errorFactoresMessage'],
  ])('fetchValidarUsingFactorFailed with %s writes %s only', (_, payload, field) => {
    const next = factoresSeguridadSlice.reducer(
      initial,
      factoresSeguridadActions.fetchValidarUsingFactorFailed(payload as never),
    );
    // Compares the whole state, so a second field written along the way would fail the row.
    expect(next).toEqual({ ...initial, [field]: record });
  });

  it('an empty record written by a screen clears that error', () => {
    const next = factoresSeguridadSlice.reducer(
      inFlow,
      factoresSeguridadActions.fetchValidarUsingFactorFailed({ type: 'smsErrors', error: {} }),
    );
    // The empty object is stored as given, and the neighbouring error must still be the same
    // object.
    expect(next.smsErrors).toEqual({});
    expect(next.passVelmarinErrors).toBe(record);
  });

  it('resetFactoresSeguridad ends the challenge but keeps factors, timings, tracks and the select error', () => {
    const next = factoresSeguridadSlice.reducer(
      inFlow,
      factoresSeguridadActions.resetFactoresSeguridad(),
    );
    // Built from the initial state plus the five kept fields, so the challenge flags, the four
    // errors and the card positions are expected back at their starting values.
    expect(next).toEqual({
      ...initial,
      factoresSeguridad: inFlow.factoresSeguridad,
      factoresSeguridadConfiguracion: inFlow.factoresSeguridadConfiguracion,
      track: inFlow.track,
      trackEntreProductos: inFlow.trackEntreProductos,
      errorSelectCuentaTef: true,
    });
  });

  // The two flows have separate tracks. Clearing the own-products one also lowers
  // `errorSelectCuentaTef`, while clearing the other leaves that flag raised.
  it.each([
    ['track', { track: {} }],
    ['trackEntreProductos', { trackEntreProductos: {}, errorSelectCuentaTef: false }],
  ] as const)('resetTrackFlujo of %s clears that flow only', (kind, cleared) => {
    const next = factoresSeguridadSlice.reducer(
      inFlow,
      factoresSeguridadActions.resetTrackFlujo(kind),
    );
    expect(next).toEqual({ ...inFlow, ...cleared });
  });

  it('resetDesafioTarjetaCoordeanda clears the SMS validation and the positions only', () => {
    const next = factoresSeguridadSlice.reducer(
      inFlow,
      factoresSeguridadActions.resetDesafioTarjetaCoordeanda(),
    );
    // `validacionFactorDeSeguridad` is still true in this expected state, so the coordinates reset
    // does not undo a validation held there.
    expect(next).toEqual({
      ...inFlow,
      validacionFactorDeSeguridadSMS: false,
      desafio1: '',
      desafio2: '',
      desafio3: '',
    });
  });

  // The rows apply one action to the initial state and list just the fields that should differ. In
  // the list row an object in place of an array becomes [], so readers of `factoresSeguridad` can
  // go on treating it as an array.
  it.each([
    [
      'the coordinates check validates the same field as PassVelmarin',
      factoresSeguridadActions.fetchValidarDesafioTarjetaCoordenadasSuccess({
        validacionFactorDeSeguridad: true,
      }),
      { validacionFactorDeSeguridad: true },
    ],
    [
      'the PassVelmarin challenge keeps its reply data as the sent flag',
      factoresSeguridadActions.fetchDesafioFactorPassVelmarinSuccess({
        obtencionFactorVelmarinPass: { idDesafio: 9 },
      }),
      { obtencionFactorVelmarinPass: { idDesafio: 9 } },
    ],
    [
      'a failed own-products select step raises its flag',
      factoresSeguridadActions.fetchMsFlujoEntreProductosFailed(),
      { errorSelectCuentaTef: true },
    ],
    [
      'a factor list that is not a list is stored empty',
      factoresSeguridadActions.fetchFactoresSeguridadSuccess({ codigo: 2.1 } as never),
      { factoresSeguridad: [] },
    ],
    [
      'positions missing from the reply stay empty texts',
      factoresSeguridadActions.fetchDesafioFactorTarjetacoordenadasSuccess({
        desafio1: 'A1',
      } as never),
      { desafio1: 'A1' },
    ],
  ])('%s', (_, action, changes) => {
    expect(factoresSeguridadSlice.reducer(initial, action)).toEqual({ ...initial, ...changes });
  });

  // The code picks the row and its value comes back as a number, so '45' gives 45. The fallback is
  // 120 for a missing row, and also for '' and null, which a plain `Number()` would turn into 0.
  it.each([
    [[{ codigo: 'OTP_TIME', valor: 90 }], 'OTP_TIME', 90],
    [[{ codigo: 'OTP_TIME', valor: '45' }], 'OTP_TIME', 45],
    [[{ codigo: 'CPASS_TIME', valor: 60 }], 'OTP_TIME', 120],
    [[{ codigo: 'TCOO_TIME', valor: '' }], 'TCOO_TIME', 120],
    [[{ codigo: 'TCOO_TIME', valor: null }], 'TCOO_TIME', 120],
    [[], 'CPASS_TIME', 120],
  ])('selectTiempoFactor(%j, %s) is %d', (config, codigo, seconds) => {
    // Holds just the branch the selector reads, with the time settings swapped per row.
    const state = {
      entities: {
        factoresSeguridad: { ...initial, factoresSeguridadConfiguracion: config as never },
      },
    };
    expect(selectTiempoFactor(state, codigo)).toBe(seconds);
  });
});

describe('gestionClave', () => {
  const initial = gestionClaveInitialState;
  const err = { statusCode: 400, code: '500', message: 'x' };
  const a = gestionClaveActions;
  const reduce = (state: GestionClaveState, action: UnknownAction) =>
    gestionClaveSlice.reducer(state, action);
  // Takes the title from the action itself: a row of action, key and expected value becomes type,
  // key, action and expected value, because the `%s` placeholders consume the arguments from the
  // left.
  const titled = (rows: [UnknownAction, keyof GestionClaveState, unknown][]) =>
    rows.map(([action, key, expected]) => [action.type, key, action, expected] as const);

  // An SMS reply with `valido: false` is still stored with `success: true`, so a screen has to
  // look in `data` for the verdict. Creating and recovering a password share the `password`
  // sub-state, so the later outcome replaces the earlier one. Some sub-states, such as `card` and
  // `phone`, are expected without an `error` field.
  it.each(
    titled([
      [
        a.fetchPersonaRutValidarSuccess({ rut: '123', track: 'T' }),
        'persona',
        { success: true, data: { rut: '123', track: 'T' }, error: null },
      ],
      [a.fetchPersonaRutValidarError(err), 'persona', { success: false, data: null, error: err }],
      [
        a.fetchServicesSecuritySuccess([{ codigo: 2.2 }]),
        'card',
        { success: true, data: [{ codigo: 2.2 }] },
      ],
      [a.fetchGetPhoneUserSuccess('987654321'), 'phone', { success: true, data: '987654321' }],
      [a.fetchSelectMethodSecuritySuccess({}), 'method', { success: true, data: {} }],
      [a.fetchGetCoordenadasError(err), 'coordenadas', { success: false, data: null, error: err }],
      [
        a.fetchSendCoordenadasError(err),
        'sendCoordenadas',
        { success: false, data: null, error: err },
      ],
      [
        a.fetchGetCodeSMSSuccess({ enviado: true }),
        'sms',
        { success: true, data: { enviado: true }, error: null },
      ],
      [
        a.fetchSendCodeSMSSuccess({ valido: false, bloqueado: true, expirado: false }),
        'codeSms',
        { success: true, data: { valido: false, bloqueado: true, expirado: false }, error: null },
      ],
      [
        a.fetchCreatePasswordSuccess({ ok: 1 }),
        'password',
        { success: true, data: { ok: 1 }, error: null },
      ],
      [
        a.fetchRecoveryPasswordSuccess({ ok: 2 }),
        'password',
        { success: true, data: { ok: 2 }, error: null },
      ],
      [a.fetchRecoveryPasswordError(err), 'password', { success: false, data: null, error: err }],
      [
        a.fetchGetPassVelmarinSuccess({ enviado: true }),
        'passVelmarin',
        { success: true, data: { enviado: true } },
      ],
      [
        a.fetchValidatePassVelmarinSuccess({ codigo: 25 }),
        'validatePassVelmarin',
        { success: true, data: { codigo: 25 } },
      ],
    ]),
  )('%s writes only %s', (_, key, action, expected) => {
    // The rest of the state must equal the initial one, which catches a reply landing in the wrong
    // sub-state.
    expect(reduce(initial, action)).toEqual({ ...initial, [key]: expected });
  });

  // Every sub-state holding an earlier outcome, so each row shows what it clears and what it spares.
  const earlier = Object.fromEntries(
    Object.entries(initial).map(([key, sub]) => [
      key,
      'error' in sub
        ? { success: true, data: { old: true }, error: null }
        : { success: true, data: { old: true } },
    ]),
  ) as unknown as GestionClaveState;

  // Failures and resets applied to a state full of earlier successes. Where the sub-state has an
  // `error` field, a failure stores the error and a reset puts null there; where it has none, both
  // end as `success: false` with null data.
  it.each(
    titled([
      [a.fetchPersonaRutValidarError(err), 'persona', { success: false, data: null, error: err }],
      [a.resetPersonaRutValidar(), 'persona', { success: false, data: null, error: null }],
      [a.fetchServicesSecurityError(), 'card', { success: false, data: null }],
      [a.fetchGetPhoneUserError(), 'phone', { success: false, data: null }],
      [a.fetchSelectMethodSecurityError(), 'method', { success: false, data: null }],
      [a.resetSendCoordenadas(), 'sendCoordenadas', { success: false, data: null, error: null }],
      [a.fetchGetCodeSMSError(err), 'sms', { success: false, data: null, error: err }],
      [a.fetchSendCodeSMSError(err), 'codeSms', { success: false, data: null, error: err }],
      [a.resetSendCodeSMS(), 'codeSms', { success: false, data: null, error: null }],
      [a.fetchCreatePasswordError(err), 'password', { success: false, data: null, error: err }],
      [a.resetCreatePassword(), 'password', { success: false, data: null, error: null }],
      [a.fetchGetPassVelmarinError(), 'passVelmarin', { success: false, data: null }],
      [a.resetGetPassVelmarinError(), 'passVelmarin', { success: false, data: null }],
      [a.fetchValidatePassVelmarinError(), 'validatePassVelmarin', { success: false, data: null }],
    ]),
  )('%s replaces the earlier outcome of %s and nothing else', (_, key, action, expected) => {
    // The sub-states of `earlier` hold `{ old: true }`, so a failure that lowered the flag but
    // left the old data behind would show up here.
    expect(reduce(earlier, action)).toEqual({ ...earlier, [key]: expected });
  });

  it('a success after an error drops the stored error', () => {
    const desafio = { desafio1: 'A', desafio2: 'B', desafio3: 'C' };
    // The failure comes first so that there is a stored error for the success to drop.
    const failedOnce = reduce(initial, a.fetchGetCoordenadasError(err));
    const next = reduce(failedOnce, a.fetchGetCoordenadasSuccess(desafio));
    expect(next.coordenadas).toEqual({ success: true, data: desafio, error: null });
  });

  it('stores a repeated reply as a new record, so the screen sees the change', () => {
    const first = reduce(initial, a.fetchValidatePassVelmarinSuccess({ codigo: 25 }));
    const second = reduce(first, a.fetchValidatePassVelmarinSuccess({ codigo: 25 }));
    expect(second.validatePassVelmarin).toEqual(first.validatePassVelmarin);
    // Equal content but a different object: `useSelector` compares by reference by default, so it
    // would miss the second reply if the reducer kept the old record.
    expect(second.validatePassVelmarin).not.toBe(first.validatePassVelmarin);
  });

  it('resetGestionClave returns every sub-state to its initial value', () => {
    // Starting from `earlier` gives the sub-states something to lose, so a reset that skipped one
    // would fail.
    expect(reduce(earlier, a.resetGestionClave())).toEqual(initial);
  });
});
