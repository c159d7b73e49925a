/*
 * Runs the capitalisation effects against a signed-in sandbox and checks three things together:
 * the requests sent, the actions put and the state left in the store. The main concern is that a
 * capitalisation goes out once, and that a lost answer is settled by reading the detail instead of
 * sending again. A table of plain calls to detalleNombra then pins down which details count as a
 * match.
 */
import { capitalizacionEffects, detalleNombra } from './capitalizacionEffects';
import { capitalizacionActions } from './capitalizacionSlice';
import { FLUJO } from './operacionesPatrimonio';
import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers } from '../../../sandbox/seed';
import {
  putOf,
  quietConsole,
  requestsTo,
  scenario,
  settle,
  signedInSandbox,
  testStore,
} from '../../testing';

const member = demoMembers.capitaliza;
const sandbox = signedInSandbox(member);
const BASE = gatewayPath('CAPITALIZAR');
const CAPITALIZAR = `${BASE}v1/capitalizar`;

/**
 * Four shares charged to the member's first account, which the operation record identifies as
 * 70107001:4.
 */
const capitalizar = () =>
  capitalizacionActions.capitalizarRemanente({
    cantidadCuotas: '4',
    numeroCuenta: member.productos.cuentasVista[0].numeroCuenta,
  });

const kit = () => testStore({ effects: [capitalizacionEffects] });

describe('capitalising the remanente', () => {
  it('sends one capitalisation for two quick presses, then reads its detail', async () => {
    const { store, state, types } = kit();
    store.dispatch(capitalizar());
    // This press arrives while the first is still under way, so takeFirst in the watcher must drop
    // it; with takeLatest a second request could go out.
    store.dispatch(capitalizar());
    await putOf(types, 'capitalizacion/capitalizarRemanenteSuccess');
    // Counting right after the success action could miss a second request still on its way.
    await settle();
    expect(requestsTo(sandbox, CAPITALIZAR)).toHaveLength(1);
    // The share count travels as the text it was dispatched with, '4', not as a number.
    expect(requestsTo(sandbox, CAPITALIZAR)[0].body).toEqual({
      params: { cantidadCuotas: '4', numeroCuenta: 70107001 },
    });
    expect(state().entities.capitalizacion.capitalizar.capitalizado).toBe(true);

    store.dispatch(capitalizacionActions.fetchDetalleCapitalizacion());
    await putOf(types, 'capitalizacion/fetchDetalleCapitalizacionSuccess');
    // Four shares at 5000 each make the 20000 expected here.
    expect(state().entities.capitalizacion.detalle).toMatchObject({
      success: true,
      error: false,
      cuotasCapitalizadas: 4,
      montoCapitalizado: 20000,
    });
  });

  it('a refusal marks the error and shows the error view', async () => {
    const restore = quietConsole();
    const { store, state, types } = kit();
    store.dispatch(
      capitalizacionActions.capitalizarRemanente({ cantidadCuotas: '99', numeroCuenta: 70107001 }),
    );
    await putOf(types, 'capitalizacion/capitalizarRemanenteError');
    // The error reducer sets only its own flag, so capitalizado keeps its initial false.
    expect(state().entities.capitalizacion.capitalizar).toEqual({
      error: true,
      capitalizado: false,
    });
    expect(state().ui.screenError.isError).toBe(true);
    restore();
  });

  // The last two columns are the state the operation must end in and how many capitalisations the
  // sandbox then holds. In the first two rows one was made, so the detail names it and the state
  // is hecha; in the third none exists to be named, so it stays desconocida.
  it.each([
    ['made before the reply was dropped', 'dropReply', 'hecha', 1],
    ['answered by an error page after it was made', 'html500', 'hecha', 1],
    ['lost before it reached the service', 'noReply', 'desconocida', 0],
  ])(
    'a capitalisation %s is settled only by a detail naming it, never sent again',
    async (_label, lost, estado, made) => {
      const restore = quietConsole();
      const { store, state, types } = kit();
      // The lost request is set on the service path, while the other two modes go through the
      // capitalisation plan, where the operation is made before its answer fails.
      if (lost === 'noReply') await scenario(sandbox, CAPITALIZAR, { mode: 'noReply' });
      else await sandbox.control('POST', '/capitalizacion/plan', { mode: lost });
      store.dispatch(capitalizar());
      await putOf(types, `operaciones/${estado}`);
      expect(requestsTo(sandbox, CAPITALIZAR)).toHaveLength(1);
      expect(
        (await sandbox.control('GET', '/capitalizaciones')).body.capitalizaciones,
      ).toHaveLength(made);
      expect(state().ui.operaciones[FLUJO.CAPITALIZACION]).toMatchObject({
        estado,
        identidad: '70107001:4',
      });
      // Only a refusal raises the error view; neither a settled nor an unknown outcome may do so.
      expect(state().ui.screenError.isError).toBe(false);
      restore();
    },
  );

  it('an earlier capitalisation in the detail does not stand for one whose answer was lost', async () => {
    const restore = quietConsole();
    // Same account and same four shares as the one about to be sent, so the day is all that can
    // tell them apart.
    sandbox.app.sandbox.cuotas.capitalizaciones.push({
      rut: member.rut,
      cantidadCuotas: 4,
      valorCuota: 5000,
      monto: 20000,
      numeroCuenta: 70107001,
      codigoProducto: 'VI01',
      fecha: '2025-05-02',
    });
    const { store, state, types } = kit();
    await scenario(sandbox, CAPITALIZAR, { mode: 'noReply' });
    store.dispatch(capitalizar());
    await putOf(types, 'operaciones/desconocida');
    expect(state().entities.capitalizacion.capitalizar.capitalizado).toBe(false);
    restore();
  });

  // Sent at 23:50 in Chile on 28 December 2026 (02:50 UTC the next day).
  const ENVIADA = Date.parse('2026-12-29T02:50:00Z');
  // The sending falls on the 28th in Chile, so the 27th, 28th and 29th match while the 26th and
  // 30th do not. The row with the same day of an earlier year shows that the full date is
  // compared.
  it.each([
    ['another account', { cuentaOrigen: 70107002 }, false],
    ['other shares', { cuotasCapitalizadas: 5 }, false],
    ['two days before', { fecha: '2026-12-26' }, false],
    ['two days after', { fecha: '2026-12-30' }, false],
    ["an earlier year's", { fecha: '2025-12-28' }, false],
    ['the day it was sent, in Chile', {}, true],
    ['the day after, once midnight passed', { fecha: '2026-12-29' }, true],
    ["the day before, the device's clock ahead", { fecha: '2026-12-27' }, true],
  ])('a detail of %s names it: %s', (_label, cambio, nombra) => {
    // Each row changes one field of a detail that otherwise matches, so a refusal can come from
    // that field alone; the spread must stay last to override the defaults.
    const detalle = {
      cuentaOrigen: 70107001,
      cuotasCapitalizadas: 4,
      fecha: '2026-12-28',
      ...cambio,
    } as never;
    // The count is passed as the text '4' against the number 4 in the detail, since both sides are
    // converted before comparing.
    expect(detalleNombra(detalle, 70107001, '4', ENVIADA)).toBe(nombra);
  });

  it('a failed detail drops the previous one, and leaves the receipt to what was sent', async () => {
    const restore = quietConsole();
    const { store, state, types } = kit();
    store.dispatch(capitalizacionActions.fetchDetalleCapitalizacion());
    await putOf(types, 'capitalizacion/fetchDetalleCapitalizacionError');
    // The exact comparison matters: a field left over from another detail would fail it.
    expect(state().entities.capitalizacion.detalle).toEqual({ success: false, error: true });
    expect(state().ui.screenError.isError).toBe(false);
    restore();
  });
});
