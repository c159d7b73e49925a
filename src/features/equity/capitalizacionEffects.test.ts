import { capitalizacionEffects } from './capitalizacionEffects';
import { capitalizacionActions } from './capitalizacionSlice';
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
    store.dispatch(capitalizar());
    await putOf(types, 'capitalizacion/capitalizarRemanenteSuccess');
    await settle();
    expect(requestsTo(sandbox, CAPITALIZAR)).toHaveLength(1);
    expect(requestsTo(sandbox, CAPITALIZAR)[0].body).toEqual({
      params: { cantidadCuotas: '4', numeroCuenta: 70107001 },
    });
    expect(state().entities.capitalizacion.capitalizar.capitalizado).toBe(true);

    store.dispatch(capitalizacionActions.fetchDetalleCapitalizacion());
    await putOf(types, 'capitalizacion/fetchDetalleCapitalizacionSuccess');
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
    expect(state().entities.capitalizacion.capitalizar).toEqual({
      error: true,
      capitalizado: false,
    });
    expect(state().ui.screenError.isError).toBe(true);
    restore();
  });

  it.each([
    ['made before the reply was dropped', 'dropReply', true],
    ['lost before it reached the service', 'noReply', false],
  ])(
    'a capitalisation %s is settled by the service’s detail, never sent again',
    async (_label, lost, made) => {
      const restore = quietConsole();
      const { store, state, types } = kit();
      if (lost === 'dropReply') {
        await sandbox.control('POST', '/capitalizacion/plan', { mode: 'dropReply' });
      } else {
        await scenario(sandbox, CAPITALIZAR, { mode: 'noReply' });
      }
      store.dispatch(capitalizar());
      await putOf(
        types,
        made
          ? 'capitalizacion/capitalizarRemanenteSuccess'
          : 'capitalizacion/capitalizarRemanenteError',
      );
      expect(requestsTo(sandbox, CAPITALIZAR)).toHaveLength(1);
      expect(state().entities.capitalizacion.capitalizar.capitalizado).toBe(made);
      expect(state().ui.screenError.isError).toBe(!made);
      restore();
    },
  );

  it('a failed detail drops the previous one and shows the error view', async () => {
    const restore = quietConsole();
    const { store, state, types } = kit();
    store.dispatch(capitalizacionActions.fetchDetalleCapitalizacion());
    await putOf(types, 'capitalizacion/fetchDetalleCapitalizacionError');
    expect(state().entities.capitalizacion.detalle).toEqual({ success: false, error: true });
    expect(state().ui.screenError.isError).toBe(true);
    restore();
  });
});
