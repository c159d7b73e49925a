/*
 * Runs the notification sagas on a test store against a signed-in sandbox service and checks the
 * resulting state, the requests sent and the action types recorded. Each test builds its own store
 * with `notificacionesEffects`, dispatches a trigger, and waits with `putOf` or `settle` before
 * asserting, because the sagas finish asynchronously. Failures are scripted per address through
 * `scenario`, while exact reply bodies are fed in by replacing `globalThis.fetch`.
 */
import { notificacionesEffects } from './notificacionesEffects';
import { notificacionesActions } from './notificacionesSlice';
import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers } from '../../../sandbox/seed';
import { LOADING } from '../../core/constants';
import {
  putOf,
  quietConsole,
  requestsTo,
  scenario,
  settle,
  signedInSandbox,
  signIn,
  testStore,
} from '../../testing';

/**
 * Shared by the whole file. Assertions such as `requestsTo(...)[0]` and `toHaveLength(1)` hold
 * only if the request log starts empty for each test.
 */
const sandbox = signedInSandbox();
const BASE = gatewayPath('NOTIFICACION');
const LISTA = `${BASE}notificacion/v1/obtener/APPMOVIL`;
const MARCAR = `${BASE}notificacion/leida/v1/marcar`;
const INICIALIZAR = `${BASE}notificacion/v1/inicializar`;
/**
 * The slice's own actions carry the "notificaciones/" prefix; the triggers, made with
 * `createAction`, have none. Waits on a prefixed type therefore never match the trigger itself.
 */
const SUCCESS = 'notificaciones/fetchNotificacionesSuccess';

describe('notifications list', () => {
  it('orders the list newest first, by day and then by time, and raises the unread flag', async () => {
    const { store, state, types } = testStore({ effects: [notificacionesEffects] });
    store.dispatch(notificacionesActions.fetchNotificaciones());
    await putOf(types, SUCCESS);
    const { listaNotificaciones, isNewNotificacion } = state().entities.notificaciones;
    // The service lists them oldest first; 107 and 108 share a day, 108 later in it.
    expect(listaNotificaciones.map((n) => n.id)).toEqual([
      109, 108, 107, 106, 105, 104, 103, 102, 101,
    ]);
    // Entries 108 and 107. With equal dates only `hora` can put 108 first: a sort by `fecha` alone
    // is stable and would keep the service's order, 107 before 108.
    expect(listaNotificaciones[1].fecha).toBe(listaNotificaciones[2].fecha);
    expect(isNewNotificacion).toBe(true);
    expect(state().ui.loading[LOADING.NOTIFICACIONES]).toBe(false);
  });

  it.each([
    ['every entry read', demoMembers.noCuentaVista, 2],
    ['no notifications', demoMembers.noPassword, 0],
  ])('keeps the bell off with %s', async (_l, member, count) => {
    // The member decides which list the service returns, so the sign-in has to come before the
    // fetch. The two cases reach `false` differently: two entries that are both read, and an empty
    // list, on which `some` is false.
    signIn(sandbox, member);
    const { store, state, types } = testStore({ effects: [notificacionesEffects] });
    store.dispatch(notificacionesActions.fetchNotificaciones());
    await putOf(types, SUCCESS);
    expect(state().entities.notificaciones.listaNotificaciones).toHaveLength(count);
    expect(state().entities.notificaciones.isNewNotificacion).toBe(false);
  });

  it.each([
    ['an error reply', { mode: 'error', code: '3' }],
    ['no reply', { mode: 'noReply' }],
  ])(
    'empties the list and keeps the failure, raising no screen error, after %s',
    async (_l, failure) => {
      const restore = quietConsole();
      const { store, state, types } = testStore({ effects: [notificacionesEffects] });
      store.dispatch(notificacionesActions.fetchNotificaciones());
      // A successful load comes first, so the empty list and lowered flag checked below are the
      // work of `fetchNotificacionesFailed`, not just the initial state.
      await putOf(types, SUCCESS);
      await scenario(sandbox, LISTA, failure);
      store.dispatch(notificacionesActions.fetchNotificaciones());
      // The successful load left this flag false, so it can only turn true through the second
      // call.
      await settle(() => state().entities.notificaciones.errorFetchNotificaciones);
      expect(state().entities.notificaciones).toMatchObject({
        listaNotificaciones: [],
        isNewNotificacion: false,
      });
      expect(state().ui.loading[LOADING.NOTIFICACIONES]).toBe(false);
      expect(state().ui.screenError.isError).toBe(false);
      restore();
    },
  );

  it('treats a reply without the list as a failure', async () => {
    const restore = quietConsole();
    // The stub offers only `text()`, which is all the request code needs here. `{}` is a record
    // but its `notificaciones` is not an array, so the saga's `shape` check turns the reply down.
    globalThis.fetch = (async () => ({
      text: async () => '{"data":{}}',
    })) as unknown as typeof fetch;
    const { store, state, types } = testStore({ effects: [notificacionesEffects] });
    store.dispatch(notificacionesActions.fetchNotificaciones());
    await putOf(types, 'notificaciones/fetchNotificacionesFailed');
    expect(state().entities.notificaciones.errorFetchNotificaciones).toBe(true);
    expect(state().ui.screenError.isError).toBe(false);
    expect(state().ui.loading[LOADING.NOTIFICACIONES]).toBe(false);
    restore();
  });
});

describe('marking a notification read', () => {
  it('sends the numeric id as text and leaves the stored list for the next list call', async () => {
    const { store, state, types } = testStore({ effects: [notificacionesEffects] });
    store.dispatch(notificacionesActions.fetchNotificaciones());
    await putOf(types, SUCCESS);
    // Kept as a reference: `toBe` below passes only if the very same array is still in the store,
    // which holds because the mark reducers touch nothing but `errorMarcarNotificacion`.
    const before = state().entities.notificaciones.listaNotificaciones;

    // The action's type wants a string; the cast lets a numeric id through, as the list itself
    // holds them, to show that the saga turns 105 into '105'.
    store.dispatch(
      notificacionesActions.fetchNotificacionMarcar({ params: { idNotificacion: 105 as never } }),
    );
    await putOf(types, 'notificaciones/fetchNotificacionMarcarSuccess');
    expect((requestsTo(sandbox, MARCAR)[0].body as any).params).toEqual({ idNotificacion: '105' });
    expect(state().entities.notificaciones.listaNotificaciones).toBe(before);
    expect(state().entities.notificaciones.errorMarcarNotificacion).toBe(false);

    store.dispatch(notificacionesActions.fetchNotificaciones());
    // The 2 asks for the second success. The first load already recorded one, so waiting for a
    // single success would be met before the new list arrives.
    await putOf(types, SUCCESS, 2);
    const leida = state().entities.notificaciones.listaNotificaciones.find((n) => n.id === 105);
    expect(leida?.estadoNotificacion.leida).toBe(true);
    // Reading 105 leaves other entries unread, so the bell stays on.
    expect(state().entities.notificaciones.isNewNotificacion).toBe(true);
  });

  // The saga asks only that data be 'present': `true` and even `{}` count as done, while a missing
  // `data` or `false` records a failure.
  it.each([
    ['data true', '{"data":true}', false],
    ['an empty record', '{"data":{}}', false],
    ['no data', '{}', true],
    ['data false', '{"data":false}', true],
  ])('takes a mark answered with %s as done: %s', async (_, body, failed) => {
    globalThis.fetch = (async () => ({ text: async () => body })) as unknown as typeof fetch;
    const { store, state, types } = testStore({ effects: [notificacionesEffects] });
    store.dispatch(
      notificacionesActions.fetchNotificacionMarcar({ params: { idNotificacion: '105' } }),
    );
    // Accepts either outcome, since the cases differ in which one comes. The wait matters most
    // where no failure is expected: `errorMarcarNotificacion` starts false, so checking early
    // would pass without any reply.
    await settle(() => types().some((t) => t.startsWith('notificaciones/fetchNotificacionMarcar')));
    expect(state().entities.notificaciones.errorMarcarNotificacion).toBe(failed);
  });

  it('records a failed mark', async () => {
    const { store, state, types } = testStore({ effects: [notificacionesEffects] });
    store.dispatch(
      notificacionesActions.fetchNotificacionMarcar({ params: { idNotificacion: '999' } }),
    );
    await putOf(types, 'notificaciones/fetchNotificacionMarcarFailed');
    // '999' is not empty, so it gets past the saga's own guard and the refusal comes from the
    // service.
    expect(requestsTo(sandbox, MARCAR)[0].statusCode).toBe(404);
    expect(state().entities.notificaciones.errorMarcarNotificacion).toBe(true);
  });
});

describe('push registration', () => {
  const registro = {
    aplicacion: 'APPMOVIL' as const,
    sistemaOperativo: 'ANDROID' as const,
    tokenDispositivo: 'ExponentPushToken[demo-123]',
  };

  it('posts the registration once, as {params: {aplicacion, sistemaOperativo, tokenDispositivo}}', async () => {
    const { store, state, types } = testStore({ effects: [notificacionesEffects] });
    const before = state();
    store.dispatch(notificacionesActions.fetchNotificacionInicializar({ params: registro }));
    await settle(() => sandbox.app.sandbox.home.registrosDispositivo.length > 0);
    // The registration has arrived by now; the extra 20 ms gives a repeated request or a late
    // action time to show up before both are counted.
    await new Promise((r) => setTimeout(r, 20));
    const sent = requestsTo(sandbox, INICIALIZAR);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toEqual({ params: registro });
    expect(sent[0].statusCode).toBe(200);
    const { body } = await sandbox.control('GET', '/notificaciones/registros');
    // The `rut` is not in the body sent, which equals `registro`; the service adds it from the
    // signed-in member.
    expect(body.registros).toEqual([
      expect.objectContaining({ ...registro, rut: demoMembers.everyProduct.rut }),
    ]);
    // The reply is not read: nothing but the trigger reaches the store.
    expect(types()).toEqual(['fetchNotificacionInicializar']);
    expect(state()).toEqual(before);
  });

  it('sends nothing without a push token, and a failure only reaches the console', async () => {
    const restore = quietConsole();
    const { store, types } = testStore({ effects: [notificacionesEffects] });
    // An empty token makes the saga return before any request, so this dispatch must leave no
    // trace in the request log.
    store.dispatch(
      notificacionesActions.fetchNotificacionInicializar({
        params: { ...registro, tokenDispositivo: '' },
      }),
    );
    await scenario(sandbox, INICIALIZAR, { mode: 'noReply' });
    store.dispatch(notificacionesActions.fetchNotificacionInicializar({ params: registro }));
    await settle(() => requestsTo(sandbox, INICIALIZAR).length > 0);
    await new Promise((r) => setTimeout(r, 20));
    // Two dispatches, one request: it belongs to the second, the one with a token. A count of one
    // also shows that the unanswered call was not repeated during the wait.
    expect(requestsTo(sandbox, INICIALIZAR)).toHaveLength(1);
    expect(sandbox.app.sandbox.home.registrosDispositivo).toEqual([]);
    expect(types().every((t) => t === 'fetchNotificacionInicializar')).toBe(true);
    restore();
  });
});
