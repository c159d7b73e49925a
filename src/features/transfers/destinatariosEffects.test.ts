/*
 * Drives the recipient sagas through a real store against a sandbox that answers as the service,
 * then checks three sides: the state, the action types in order and the requests sent. A test
 * dispatches a single action and waits for the action that ends the flow; where work goes on after
 * that action, it also calls settle before reading the state. Failures are set up on the sandbox,
 * or on fetch itself, before the dispatch they should hit. Reading the first request on a path, or
 * expecting none, needs a request log without entries from earlier tests.
 */
import {
  destinatariosEffects,
  FLUJO_EDITAR_DESTINATARIO,
  PASO_AGREGAR_DESTINATARIO,
} from './destinatariosEffects';
import { destinatariosActions as actions, type DestinatarioForm } from './destinatariosSlice';
import { CODIGO_DESTINATARIO_DUPLICADO } from './errEditarDestinatario';
import { transferSandboxAsFetch, requestsOn } from './transferTestKit';
import { LOADING } from '../../core/constants';
import { putOf, quietConsole, settle, testStore } from '../../testing';

const sandbox = transferSandboxAsFetch();
const makeStore = () => testStore({ effects: [destinatariosEffects] });
const book = (state: () => any) => state().entities.destinatarios;
const loading = (state: () => any, name: string) => state().ui.loading[name];

/**
 * Sent whole by both the validation and the creation, so the same object serves as the expected
 * body of the two requests.
 */
const NUEVO: DestinatarioForm = {
  rut: '11.111.111-1',
  nombre: 'Ñandú Pérez',
  banco: '001',
  nombreBanco: 'Banco De Chile',
  tipoCuenta: 'CV',
  tipoCuentaNombre: 'Cuenta Vista',
  numeroCuenta: '987654321',
  email: 'nandu@correo.example',
  codigoProducto: 'VI01',
  alias: 'Nandu',
  modulo: 'transferencia',
};

describe('recipient list', () => {
  it('stores the book and clears the list, delete and create flags', async () => {
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchDestinatarios());
    await putOf(types, 'destinatarios/fetchDestinatarioSuccess');
    // The success action is put before the delete and create flags are cleared, so waiting for
    // that action alone could read them too early.
    await settle();
    expect(book(state).misDestinatarios.length).toBeGreaterThanOrEqual(12);
    for (const flag of [
      LOADING.MIS_DESTINATARIOS,
      LOADING.DELETE_DESTINATARIO,
      LOADING.CREAR_DESTINATARIO,
    ]) {
      expect(loading(state, flag)).toBe(false);
    }
    expect(requestsOn(sandbox, 'destinatario/v1/obtener')[0].body).toEqual({
      params: { modulo: 'transferencia' },
    });
  });

  it.each([
    ['a refusal', { mode: 'error', code: '9' }],
    ['no reply', { mode: 'noReply' }],
    ['an HTML page', { mode: 'nonJson' }],
  ])('%s keeps the book and shows the error view', async (_l, failure) => {
    const restore = quietConsole();
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchDestinatarios());
    await putOf(types, 'destinatarios/fetchDestinatarioSuccess');
    const held = book(state).misDestinatarios;
    // Set after the first load, so there is already a book to lose when the second read fails.
    await sandbox.control('POST', '/scenario', {
      path: '/qa/api/destinatario/v1/obtener',
      ...failure,
    });
    store.dispatch(actions.fetchDestinatarios());
    // A successful read puts setLoading three times (list, delete, create) and a failed one puts
    // it once, so the fourth marks the end of the second read's loading. The screen error is
    // raised just after it, hence the further settle.
    await settle(() => types().filter((t) => t === 'loading/setLoading').length >= 4);
    await settle();
    // Compared by reference: the failed read must leave the stored array itself untouched, and an
    // equal copy would not pass.
    expect(book(state).misDestinatarios).toBe(held);
    expect(state().ui.screenError.isError).toBe(true);
    expect(loading(state, LOADING.MIS_DESTINATARIOS)).toBe(false);
    restore();
  });
});

describe('recipient delete', () => {
  it('deletes with a body-less PUT and marks the success', async () => {
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchDeleteDestinatario({ params: 1003 }));
    await putOf(types, 'destinatarios/fetchDeleteDestinatarioSuccess');
    expect(book(state)).toMatchObject({
      destinatarioBorrado: true,
      errorBorrarDestinatarios: false,
    });
    expect(loading(state, LOADING.DELETE_DESTINATARIO)).toBe(false);
    expect(requestsOn(sandbox, 'destinatario/v1/eliminar/1003')[0].body).toBeNull();
    // Asks the sandbox for its own data, which shows that the recipient is gone there and not just
    // marked as deleted in the store.
    const { body } = await sandbox.control('GET', '/destinatarios?rut=15432198-5');
    expect(body.destinatarios.map((d: { id: number }) => d.id)).not.toContain(1003);
  });

  it('marks a refused delete as failed', async () => {
    const restore = quietConsole();
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchDeleteDestinatario({ params: 999 }));
    await putOf(types, 'destinatarios/fetchDeleteDestinatarioFailed');
    expect(book(state)).toMatchObject({
      destinatarioBorrado: false,
      errorBorrarDestinatarios: true,
    });
    expect(loading(state, LOADING.DELETE_DESTINATARIO)).toBe(false);
    restore();
  });
});

describe('recipient validation and creation', () => {
  it('validates, keeps the bare track and creates on the track with its step', async () => {
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchValidarDestinatario({ destinatario: NUEVO }));
    // One dispatch covers both requests: a valid answer makes the validation saga dispatch the
    // creation itself, so the creation's success is the end to wait for.
    await putOf(types, 'destinatarios/fetchCreateDestinatarioSuccess');
    const { trackTransferencia, idDestinatarioCreado } = book(state);
    expect(trackTransferencia).not.toBe('');
    expect(idDestinatarioCreado).not.toBeNull();
    expect(loading(state, LOADING.CREAR_DESTINATARIO)).toBe(false);
    const [validacion] = requestsOn(sandbox, 'destinatario/v1/validar');
    const [creacion] = requestsOn(sandbox, 'destinatario/v1/agregar');
    expect(validacion.body).toEqual({ params: NUEVO });
    // The track is born in the validation's answer, so that request has none to send. The creation
    // sends it with the step added: a track "abc" goes out as "abc-12", while the store keeps
    // "abc".
    expect(validacion.headers.track).toBeUndefined();
    expect(creacion.body).toEqual({ params: NUEVO });
    expect(creacion.headers.track).toBe(`${trackTransferencia}-${PASO_AGREGAR_DESTINATARIO}`);
    // The track was stored before the creation began.
    expect(types().indexOf('destinatarios/fetchValidarDestinatarioTrack')).toBeLessThan(
      types().indexOf('fetchCreateDestinatario'),
    );
  });

  it('keeps the duplicate answer apart from any other failure', async () => {
    const restore = quietConsole();
    const { store, state, types } = makeStore();
    store.dispatch(
      actions.fetchValidarDestinatario({
        destinatario: { ...NUEVO, banco: '012', numeroCuenta: '12345678' },
      }),
    );
    await putOf(types, 'destinatarios/fetchCreateDestinatarioFailed');
    // The code is stored as a string whatever type the service sent, so this comparison is between
    // strings.
    expect(book(state).codigoErrorCrearDestinatario).toBe(CODIGO_DESTINATARIO_DUPLICADO);
    expect(loading(state, LOADING.CREAR_DESTINATARIO)).toBe(false);
    restore();
  });

  it.each([
    ['no reply', { mode: 'noReply' }],
    ['a reply without a track', { mode: 'httpStatus', statusCode: 200 }],
  ])('treats %s of the validation as a failure that ends the loading', async (_l, failure) => {
    const restore = quietConsole();
    if (failure.mode === 'httpStatus') {
      // A 200 whose data is an empty object parses well but fails the saga's check for a non-empty
      // track string, so it takes the same failure path as no reply.
      globalThis.fetch = (async () => ({
        status: 200,
        text: async () => '{"data":{}}',
      })) as unknown as typeof fetch;
    } else {
      await sandbox.control('POST', '/scenario', {
        path: '/qa/api/destinatario/v1/validar',
        ...failure,
      });
    }
    const { store, state, types } = makeStore();
    store.dispatch(actions.fetchValidarDestinatario({ destinatario: NUEVO }));
    await putOf(types, 'destinatarios/fetchCreateDestinatarioFailed');
    expect(book(state).errorCrearOEditarDestinatario).not.toBeNull();
    // Neither failure carries a service code, so the code stays null while the message is set;
    // that is how the screen can tell them from a duplicate.
    expect(book(state).codigoErrorCrearDestinatario).toBeNull();
    // The creation must not start without a track, since its header is built from it.
    expect(types()).not.toContain('fetchCreateDestinatario');
    expect(loading(state, LOADING.CREAR_DESTINATARIO)).toBe(false);
    restore();
  });
});

describe('recipient edit', () => {
  const editar = (clave: string) =>
    actions.fetchEditarDestinatario({
      id: 1001,
      email: 'andres@correo.example',
      alias: 'Andres casa',
      clave,
    });

  const EDICION = 'destinatario/v1/modificar/1001';
  const edicion = (state: () => any) => state().ui.operaciones[FLUJO_EDITAR_DESTINATARIO];

  it('edits with the password and reads the book again for the tab', async () => {
    const { store, state, types } = makeStore();
    store.dispatch(editar('demo1234'));
    await putOf(types, 'destinatarios/fetchEditarDestinatarioSuccess');
    // The second read starts after the edit's success action, so the test waits for its request
    // and then for its answer before looking at the book.
    await settle(() => requestsOn(sandbox, 'destinatario/v1/obtener').length > 0);
    await settle();
    expect(book(state)).toMatchObject({
      editarDestinatarioSuccess: true,
      isShowSnackBarEdit: true,
    });
    expect(edicion(state)).toMatchObject({ estado: 'hecha', nombre: 'Edición de destinatario' });
    expect(book(state).misDestinatarios.find((d: any) => d.id === 1001)?.alias).toBe('Andres casa');
    expect(loading(state, LOADING.EDITAR_DESTINATARIO)).toBe(false);
    // A successful edit turns the list's loading on, and the silent read that follows turns it off
    // whether or not the book came.
    expect(loading(state, LOADING.MIS_DESTINATARIOS)).toBe(false);
    expect(requestsOn(sandbox, EDICION)[0].body).toEqual({
      params: { email: 'andres@correo.example', alias: 'Andres casa', clave: 'demo1234' },
    });
  });

  it.each([
    ['a wrong password', undefined, 3],
    ['a code without an entry', { mode: 'error', code: '7', statusCode: 422 }, 500],
    ['a wrong password sent with a 500', { mode: 'error', code: '3', statusCode: 500 }, 3],
  ])('stores the catalogue entry of %s and ends its loading', async (_l, failure, id) => {
    const restore = quietConsole();
    // With no failure set, the sandbox itself judges the password "mala999" and refuses it.
    if (failure) {
      await sandbox.control('POST', '/scenario', { path: `/qa/api/${EDICION}`, ...failure });
    }
    const { store, state, types } = makeStore();
    store.dispatch(editar('mala999'));
    await putOf(types, 'destinatarios/fetchEditarDestinatarioFailed');
    await settle();
    // Code "3" finds entry 3, while "7" has no entry and falls back to the one with id 500.
    expect(book(state).destinatarioMessageError).toMatchObject({ id });
    // Code "3" counts as a refusal even with status 500, because the saga lists it among the
    // password's refusals. Without that list, a 500 would read as an edit that may have been made.
    expect(edicion(state).estado).toBe('rechazada');
    expect(loading(state, LOADING.EDITAR_DESTINATARIO)).toBe(false);
    // A refused edit changed nothing, so there is no reason to read the book again.
    expect(requestsOn(sandbox, 'destinatario/v1/obtener')).toHaveLength(0);
    restore();
  });

  // None of these is the service's own no: the edit may have been made.
  it.each([
    [
      'no reply',
      () => sandbox.control('POST', '/scenario', { path: `/qa/api/${EDICION}`, mode: 'noReply' }),
    ],
    [
      "a gateway's 504",
      () => sandbox.control('POST', '/destinatarios/edicion', { mode: 'gateway504' }),
    ],
    [
      'a 500 with a record',
      () => sandbox.control('POST', '/destinatarios/edicion', { mode: 'error500' }),
    ],
  ])(
    'an edit answered with %s is unknown, and the book is read again silently',
    async (_l, fallar) => {
      const restore = quietConsole();
      await fallar();
      const { store, state, types } = makeStore();
      store.dispatch(editar('demo1234'));
      // An unknown outcome puts neither the success nor the failure action, so the test watches
      // the operation record. The optional access covers the time before the record exists.
      await settle(() => edicion(state)?.estado === 'desconocida');
      await settle(() => requestsOn(sandbox, 'destinatario/v1/obtener').length > 0);
      await settle();
      expect(types()).not.toContain('destinatarios/fetchEditarDestinatarioFailed');
      expect(loading(state, LOADING.EDITAR_DESTINATARIO)).toBe(false);
      // The read after an edit raises no screen error, unlike the list's own fetch, because its
      // result says nothing about the edit.
      expect(state().ui.screenError.isError).toBe(false);
      restore();
    },
  );
});
