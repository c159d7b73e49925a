/*
 * Runs the campaign and person validation effects in a test store against the sandbox. Each test
 * signs a member in, dispatches a fetch, waits for the success action, and then checks the stored
 * reply or the request that the sandbox received. One rule runs through the tests: a reply that
 * arrives, even an error or a body without its record, goes through the success action and
 * replaces the stored one whole. Only a request with no reply leaves the state as it was.
 */
import { ofertaEffects } from './ofertaEffects';
import { ofertaActions } from './ofertaSlice';
import { validarPersonaEffects } from './validarPersonaEffects';
import { validarPersonaActions } from './validarPersonaSlice';
import { OTHER_PATHS } from '../../../sandbox/paths';
import { demoMembers, type MemberSeed } from '../../../sandbox/seed';
import * as secureStore from '../../platform/secureStore.fake';
import {
  putOf,
  quietConsole,
  requestsTo,
  type Sandbox,
  scenario,
  settle,
  signedInSandbox,
  signIn,
  testStore,
} from '../../testing';

const sandbox = signedInSandbox();
const CAMPANA = `${OTHER_PATHS.OFERTA}credito/campana`;
const VALIDAR = `${OTHER_PATHS.VALIDAR_PERSONA}/persona/validar`;

/** Signs the member in with a legacy web token as well; returns that token. */
function withLegacyToken(s: Sandbox, member: MemberSeed): string {
  // Signing in comes first because a sign-in leaves the member without a legacy token, which a
  // test below relies on. Seeding the token earlier would lose it.
  signIn(s, member);
  const legacy = s.app.sandbox.issueLegacyToken(member.rut);
  secureStore.seedSecrets({ '@legacyToken': legacy });
  return legacy;
}

describe('credit campaign', () => {
  it('asks as a legacy call and keeps the whole reply', async () => {
    withLegacyToken(sandbox, demoMembers.everyProduct);
    const { store, state, types } = testStore({ effects: [ofertaEffects] });
    store.dispatch(ofertaActions.fetchOferta());
    // The state is filled only when the reply has come back, so the test waits for the success
    // action before reading it.
    await putOf(types, 'oferta/fetchOfertaSuccess');
    const oferta = state().entities.oferta.oferta;
    expect(oferta?.data?.tieneCampana).toBe(true);
    expect(typeof oferta?.trackId).toBe('string');

    const [request] = requestsTo(sandbox, CAMPANA);
    expect(request.method).toBe('GET');
    // The recorded header is masked, so this shows that a bearer token was sent but not which one.
    expect(request.headers).toMatchObject({
      authorization: 'Bearer ***',
      idflujo: '1',
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
    });
  });

  it('stores an error reply too, which hides the offer; a lost reply keeps what was there', async () => {
    const restore = quietConsole();
    withLegacyToken(sandbox, demoMembers.everyProduct);
    const { store, state, types } = testStore({ effects: [ofertaEffects] });
    store.dispatch(ofertaActions.fetchOferta());
    await putOf(types, 'oferta/fetchOfertaSuccess');

    // Only the next campaign request goes unanswered; the one after it is served as usual.
    await scenario(sandbox, CAMPANA, { mode: 'noReply', times: 1 });
    store.dispatch(ofertaActions.fetchOferta());
    // A lost reply puts no success action to wait for. The test waits until the second request has
    // reached the sandbox, then a further 20 ms, so that a wrong update would have time to show.
    await settle(() => requestsTo(sandbox, CAMPANA).length === 2);
    await new Promise((r) => setTimeout(r, 20));
    expect(state().entities.oferta.oferta?.data?.tieneCampana).toBe(true);

    // Without the legacy token the service refuses: that reply replaces the offer.
    signIn(sandbox, demoMembers.everyProduct);
    store.dispatch(ofertaActions.fetchOferta());
    // This is the third fetch but only the second success, as the lost one put none.
    await putOf(types, 'oferta/fetchOfertaSuccess', 2);
    // The comparison covers the whole record, so a `data` or `trackId` left from the first offer
    // would fail it. Only the code inside the error is fixed.
    expect(state().entities.oferta.oferta).toEqual({
      error: expect.objectContaining({ code: 'AUTH-02' }),
    });
    restore();
  });
});

describe('person validation', () => {
  it.each([
    ['with the legacy token', true],
    ['without a token', false],
  ])('posts the JSON text of the token record %s', async (_label, withToken) => {
    const legacy = withLegacyToken(sandbox, demoMembers.noPassword);
    const { store, state, types } = testStore({ effects: [validarPersonaEffects] });
    // Without a token the payload is undefined. JSON text leaves out undefined fields, so the body
    // checked below is {} and not a null token.
    store.dispatch(validarPersonaActions.fetchValidarPersona(withToken ? legacy : undefined));
    await putOf(types, 'validarPersona/fetchValidarPersonaSuccess');
    expect(state().entities.validarPersona.validarPersona).toEqual({
      contexto: 'SolicitudEvaluacion-BN01',
    });
    const [request] = requestsTo(sandbox, VALIDAR);
    expect(request.headers).toMatchObject({
      'content-type': 'application/json;charset=UTF-8',
      idflujo: '1',
      authorization: 'Bearer ***',
    });
    expect(request.body).toEqual(withToken ? { token: legacy } : {});
  });

  it('keeps the refusal of a stale token as the reply', async () => {
    withLegacyToken(sandbox, demoMembers.everyProduct);
    const { store, state, types } = testStore({ effects: [validarPersonaEffects] });
    // The sandbox never issued this text as a token, so it refuses. The refusal still arrives
    // through the success action and is stored as the reply.
    store.dispatch(validarPersonaActions.fetchValidarPersona('not-a-live-token'));
    await putOf(types, 'validarPersona/fetchValidarPersonaSuccess');
    expect(state().entities.validarPersona.validarPersona).toEqual({
      error: expect.objectContaining({ code: 'AUTH-02' }),
    });
  });
});

describe('a reply without its record', () => {
  /** The in-process sandbox, except that `path` answers `body` once. */
  function answerOnce(path: string, body: unknown) {
    // Goes false before the prepared reply is handed out, so the first matching request gets
    // `body` and later ones reach the real sandbox again.
    let pending = true;
    const real = globalThis.fetch;
    globalThis.fetch = ((url: string, init: RequestInit) => {
      // Matching on the end of the address means a test can pass just the last part of the path,
      // without the host.
      if (pending && url.endsWith(path)) {
        pending = false;
        // The object has only `text()`, so the request code must read the reply as text and parse
        // it itself.
        return Promise.resolve({ text: async () => JSON.stringify(body) });
      }
      return real(url, init);
    }) as unknown as typeof fetch;
  }

  // None of these bodies has a campaign flag. Merging {} into the stored offer would leave
  // tieneCampana: true in place, so only a full replacement passes.
  it.each([{}, { trackId: 'otra-campana' }, { data: null }])(
    'replaces the offer shown before: %j',
    async (body) => {
      withLegacyToken(sandbox, demoMembers.everyProduct);
      const { store, state, types } = testStore({ effects: [ofertaEffects] });
      store.dispatch(ofertaActions.fetchOferta());
      await putOf(types, 'oferta/fetchOfertaSuccess');
      expect(state().entities.oferta.oferta?.data?.tieneCampana).toBe(true);
      // Set up after the first success, so that the first fetch stores a real offer and only the
      // second receives the odd body.
      answerOnce('credito/campana', body);
      store.dispatch(ofertaActions.fetchOferta());
      await putOf(types, 'oferta/fetchOfertaSuccess', 2);
      expect(state().entities.oferta.oferta).toEqual(body);
    },
  );

  // The same rule for validation: a body with no `contexto`, or a null one, must push out the
  // context stored by the first reply.
  it.each([{}, { resultado: 'sin evaluación' }, { contexto: null }])(
    'replaces the validation stored before: %j',
    async (body) => {
      const legacy = withLegacyToken(sandbox, demoMembers.noPassword);
      const { store, state, types } = testStore({ effects: [validarPersonaEffects] });
      store.dispatch(validarPersonaActions.fetchValidarPersona(legacy));
      await putOf(types, 'validarPersona/fetchValidarPersonaSuccess');
      expect(state().entities.validarPersona.validarPersona?.contexto).toBe(
        'SolicitudEvaluacion-BN01',
      );
      answerOnce('/persona/validar', body);
      store.dispatch(validarPersonaActions.fetchValidarPersona(legacy));
      // The count of 2 matters: the first success is already recorded, so waiting for one would
      // return at once and read the old reply.
      await putOf(types, 'validarPersona/fetchValidarPersonaSuccess', 2);
      expect(state().entities.validarPersona.validarPersona).toEqual(body);
    },
  );
});
