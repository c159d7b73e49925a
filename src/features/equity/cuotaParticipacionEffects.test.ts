/*
 * Runs the share effects against a signed-in sandbox and checks the stored state, the action types
 * seen and the requests sent. A test dispatches an action, waits with putOf for the type that
 * answers it, and then reads the state. The sandbox is shared by the tests, so a failure is set up
 * just before the request it is meant for. Payment tests begin with withSummary, which signs in a
 * member and loads the summary first.
 */
import { cuotaParticipacionEffects } from './cuotaParticipacionEffects';
import { cuotaParticipacionActions } from './cuotaParticipacionSlice';
import { FLUJO } from './operacionesPatrimonio';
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

const sandbox = signedInSandbox();
const PATH = `${gatewayPath('CUOTA')}cuota/v1/obtener`;

/**
 * Takes the state getter, not a state, so the condition reads the current value whenever it is
 * called. The strict comparison means that a flag not yet set does not pass for one that has
 * ended.
 */
const flagOff = (state: () => any) => () =>
  state().ui.loading[LOADING.CUOTA_PARTICIPACION] === false;

describe('member-share summary', () => {
  it('stores the summary of the signed-in member and ends the flag', async () => {
    const { store, state, types } = testStore({ effects: [cuotaParticipacionEffects] });
    store.dispatch(cuotaParticipacionActions.fetchCuotas());
    // Read with no await after the dispatch: the flag has to rise with the action itself, before
    // any reply.
    expect(state().ui.loading[LOADING.CUOTA_PARTICIPACION]).toBe(true);
    await putOf(types, 'cuotaParticipacion/fetchCuotasSuccess');
    // Waited for separately, so the test does not assume that the flag has dropped by the time the
    // success action is seen.
    await settle(flagOff(state));
    expect(state().entities.cuotaParticipacion.cuotas).toEqual({
      success: true,
      data: expect.objectContaining({
        pagadas: { totalCuotasPagadas: 120, montoTotalCuotasPagadas: 600000 },
        pactadas: expect.objectContaining({ codMedioPago: 'CV' }),
        pendientes: expect.objectContaining({ cuotasPendientes: 2 }),
      }),
    });
    expect(state().ui.screenError.isError).toBe(false);

    // A member without shares gets zeros, which the dashboard shows no page for.
    signIn(sandbox, demoMembers.noPassword);
    store.dispatch(cuotaParticipacionActions.fetchCuotas());
    // The first success is already in types, so the count of 2 makes this wait for the new
    // member's reply and not return on the old one.
    await putOf(types, 'cuotaParticipacion/fetchCuotasSuccess', 2);
    expect(state().entities.cuotaParticipacion.cuotas.data?.pagadas.totalCuotasPagadas).toBe(0);
  });

  // The last column tells whether the failure empties the stored summary: true for an error reply,
  // false when the answer is unreadable or missing.
  it.each([
    ['an error reply', { mode: 'error', code: '7' }, true],
    ['a non-JSON body', { mode: 'nonJson' }, false],
    ['no reply', { mode: 'noReply' }, false],
  ])('after %s: error view, flag off', async (_label, failure, clearsSummary) => {
    const restore = quietConsole();
    const { store, state, types } = testStore({ effects: [cuotaParticipacionEffects] });
    // A good summary is stored first; otherwise a summary kept after the failure could not be told
    // from one that was never there.
    store.dispatch(cuotaParticipacionActions.fetchCuotas());
    await putOf(types, 'cuotaParticipacion/fetchCuotasSuccess');
    await settle(flagOff(state));

    await scenario(sandbox, PATH, failure);
    store.dispatch(cuotaParticipacionActions.fetchCuotas());
    await settle(() => state().ui.screenError.isError);
    await settle(flagOff(state));
    expect(state().ui.screenError.isError).toBe(true);
    expect(state().ui.loading[LOADING.CUOTA_PARTICIPACION]).toBe(false);
    // Only an answer that says "error" drops the summary; a lost answer leaves it.
    expect(state().entities.cuotaParticipacion.cuotas.success).toBe(!clearsSummary);
    restore();
  });
});

describe('member-share payment', () => {
  const member = demoMembers.cuotasEnApp;
  const PAGAR = `${gatewayPath('CUOTA')}cuota/v1/pagar`;
  // The member's real password is the default, and a test passes another to have the signature
  // refused. The number of shares is text, as the field holds it.
  const pago = (clave = member.password as string) =>
    cuotaParticipacionActions.fetchPagoCuotas({
      clave,
      cuotas: '2',
      numeroCuenta: member.productos.cuentasVista[0].numeroCuenta,
    });

  // The screen has the summary before it pays.
  async function withSummary() {
    // Signing in comes before the fetch, so the summary belongs to the paying member. The success
    // awaited here is the first in types, which is why a later reload is awaited as number 2.
    signIn(sandbox, member);
    const kit = testStore({ effects: [cuotaParticipacionEffects] });
    kit.store.dispatch(cuotaParticipacionActions.fetchCuotas());
    await putOf(kit.types, 'cuotaParticipacion/fetchCuotasSuccess');
    return kit;
  }

  it('sends one payment for two quick presses, and its detail by transaction number', async () => {
    const { store, state, types } = await withSummary();
    // Both presses are dispatched without an await between them, so the second meets a payment
    // still under way.
    store.dispatch(pago());
    store.dispatch(pago());
    await putOf(types, 'cuotaParticipacion/fetchPagoCuotasSuccess');
    await settle();
    expect(requestsTo(sandbox, PAGAR)).toHaveLength(1);
    // The account goes out as a number, while the shares stay the text '2'.
    expect(requestsTo(sandbox, PAGAR)[0].body).toEqual({
      params: { clave: member.password, cuotas: '2', numeroCuenta: 70101001 },
    });
    const { pagoCuotas } = state().entities.cuotaParticipacion;
    expect(pagoCuotas).toEqual({
      success: true,
      data: { pagado: true, nroTransaccion: expect.any(Number) },
      error: null,
    });

    const numero = pagoCuotas.data?.nroTransaccion as number;
    store.dispatch(cuotaParticipacionActions.fetchDetallePagoCuotas({ numTransaccion: numero }));
    await putOf(types, 'cuotaParticipacion/fetchDetallePagoCuotasSuccess');
    expect(
      requestsTo(sandbox, `${gatewayPath('CUOTA')}cuota/pago/detalle/v1/obtener/${numero}`),
    ).toHaveLength(1);
    // Two shares at 5000 pesos make the 10000 paid.
    expect(state().entities.cuotaParticipacion.detallePagoCuotas.data).toMatchObject({
      cuotasPagadas: 2,
      montoPagado: 10000,
    });
  });

  it('keeps a refused signature for the screen, without the error view; a later success clears it', async () => {
    const { store, state, types } = await withSummary();
    store.dispatch(pago('mala123'));
    await putOf(types, 'cuotaParticipacion/fetchPagoCuotasError');
    expect(state().entities.cuotaParticipacion.pagoCuotas).toEqual({
      success: false,
      data: null,
      error: expect.objectContaining({ code: 'AUTH-01' }),
    });
    expect(state().ui.screenError.isError).toBe(false);

    // The same store still holds the refused attempt, so this shows both that a refusal does not
    // block the next payment and that its error is removed.
    store.dispatch(pago());
    await putOf(types, 'cuotaParticipacion/fetchPagoCuotasSuccess');
    expect(state().entities.cuotaParticipacion.pagoCuotas.error).toBeNull();
  });

  // The last column is the number of payments the sandbox should end up holding: 1 when the
  // payment was made and its answer lost, 0 when the request never arrived.
  it.each([
    ['made before the reply was dropped', 'dropReply', 1],
    ['answered by an error page after it was made', 'html500', 1],
    ['lost before it reached the service', 'noReply', 0],
  ])(
    'a payment %s is unknown, never taken for "not done" nor sent again',
    async (_label, lost, made) => {
      const restore = quietConsole();
      const { store, state, types } = await withSummary();
      // The lost request is a scenario on the payment path; the other two modes go through the
      // sandbox's own payment control, because there the payment must be made before the answer
      // fails.
      if (lost === 'noReply') await scenario(sandbox, PAGAR, { mode: 'noReply' });
      else await sandbox.control('POST', '/cuotas/pago', { mode: lost });
      store.dispatch(pago());
      await putOf(types, 'operaciones/desconocida');
      // The identity joins the account number and the shares asked for with a colon.
      expect(state().ui.operaciones[FLUJO.PAGO_CUOTAS]).toMatchObject({
        estado: 'desconocida',
        identidad: '70101001:2',
      });
      // Requests sent and payments made are counted apart: one request in all three cases, but a
      // payment in just two of them.
      expect(requestsTo(sandbox, PAGAR)).toHaveLength(1);
      expect((await sandbox.control('GET', '/cuotas/pagos')).body.pagos).toHaveLength(made);
      expect(state().ui.screenError.isError).toBe(false);
      // The summary is read again: the shares due may have changed.
      await putOf(types, 'cuotaParticipacion/fetchCuotasSuccess', 2);
      // The member starts with 3 shares due and pays 2, so a payment that was made leaves 3 - 2 =
      // 1 and a lost one leaves 3.
      expect(state().entities.cuotaParticipacion.cuotas.data?.pendientes.cuotasPendientes).toBe(
        3 - 2 * made,
      );
      restore();
    },
  );
});

describe('share value', () => {
  it('stores the factors; an error reply drops them and shows the error view', async () => {
    const restore = quietConsole();
    const { store, state, types } = testStore({ effects: [cuotaParticipacionEffects] });
    store.dispatch(cuotaParticipacionActions.fetchFactores());
    await putOf(types, 'cuotaParticipacion/fetchFactoresSuccess');
    expect(state().entities.cuotaParticipacion.factores.data?.[0].value).toBe(5000);

    // The failure is set after the first fetch, so the error reply finds stored factors to drop.
    await scenario(sandbox, `${gatewayPath('CUOTA')}factores/v1/obtener`, { mode: 'error' });
    store.dispatch(cuotaParticipacionActions.fetchFactores());
    await putOf(types, 'cuotaParticipacion/fetchFactoresError');
    expect(state().entities.cuotaParticipacion.factores).toEqual({ success: false, data: null });
    expect(state().ui.screenError.isError).toBe(true);
    restore();
  });
});
