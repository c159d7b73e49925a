import { runSaga } from 'redux-saga';

import { operar, resultadoDe, type Resultado } from './operacion';
import {
  operacionesActions,
  operacionesSlice,
  selectAlgunaEnviando,
  selectOperacion,
  type OperacionesState,
} from '../slices/operacionesSlice';

function harness() {
  let ui = { operaciones: operacionesSlice.reducer(undefined, { type: '@@init' }) };
  const dispatched: string[] = [];
  const io = {
    getState: () => ({ ui }),
    dispatch: (action: { type: string }) => {
      dispatched.push(action.type);
      ui = { operaciones: operacionesSlice.reducer(ui.operaciones as OperacionesState, action) };
    },
  };
  return { io, dispatched, state: () => ({ ui }) };
}

describe('one money operation', () => {
  const error = { statusCode: 400, code: 'PAG-01', message: 'Saldo insuficiente' };

  it.each<[string, () => Generator<any, Resultado<unknown>, any>, string]>([
    [
      'the service carried it out',
      function* () {
        return resultadoDe({ ok: true, data: { nroTransaccion: 7 } });
      },
      'hecha',
    ],
    [
      'the service refused it',
      function* () {
        return resultadoDe({ ok: false, error });
      },
      'rechazada',
    ],
    [
      'no usable reply came',
      function* () {
        return resultadoDe({ ok: false });
      },
      'desconocida',
    ],
    [
      'the worker threw',
      function* () {
        throw new Error('boom');
      },
      'desconocida',
    ],
  ])('ends as the service let it be learnt: %s', async (_, enviar, estado) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const h = harness();
    await runSaga(h.io, operar, 'pago', 'tarjeta 1234 por 5000', enviar).toPromise();
    log.mockRestore();
    const op = selectOperacion('pago')(h.state());
    expect(op.estado).toBe(estado);
    expect(op.identidad).toBe('tarjeta 1234 por 5000');
    expect(op.envio).toBe(1);
    if (estado === 'hecha') expect(op.respuesta).toEqual({ nroTransaccion: 7 });
    if (estado === 'rechazada') expect(op.error).toEqual(error);
  });

  it('sends nothing while the same flow is on its way, and holds every way out meanwhile', async () => {
    const h = harness();
    let release: (r: Resultado<unknown>) => void = () => {};
    const sent = jest.fn();
    function* enviar(): Generator<any, Resultado<unknown>, any> {
      sent();
      return (yield new Promise<Resultado<unknown>>((resolve) => {
        release = resolve;
      })) as Resultado<unknown>;
    }
    const first = runSaga(h.io, operar, 'pago', 'a', enviar).toPromise();
    expect(selectAlgunaEnviando(h.state())).toBe(true);
    const second = await runSaga(h.io, operar, 'pago', 'a', enviar).toPromise();
    expect(second).toBeNull();
    expect(sent).toHaveBeenCalledTimes(1);
    release({ estado: 'hecha', respuesta: null });
    await first;
    expect(selectAlgunaEnviando(h.state())).toBe(false);
    expect(h.dispatched.filter((t) => t === operacionesActions.enviar.type)).toHaveLength(1);
  });

  it('keeps an outcome until the flow is freed, and never frees one on its way', () => {
    const r = operacionesSlice.reducer;
    let s = r(undefined, operacionesActions.enviar({ flujo: 'f', identidad: 'a' }));
    s = r(s, operacionesActions.liberar({ flujo: 'f' }));
    expect(s.f.estado).toBe('enviando');
    // A late outcome of another flow, or a second one of this sending, changes nothing.
    s = r(s, operacionesActions.desconocida({ flujo: 'g' }));
    s = r(s, operacionesActions.hecha({ flujo: 'f', respuesta: 1 }));
    s = r(s, operacionesActions.rechazada({ flujo: 'f', error }));
    expect(s.f).toMatchObject({ estado: 'hecha', respuesta: 1, envio: 1 });
    expect(s.g).toBeUndefined();
    s = r(s, operacionesActions.liberar({ flujo: 'f' }));
    expect(s.f).toMatchObject({ estado: 'libre', respuesta: null, envio: 1 });
    s = r(s, operacionesActions.enviar({ flujo: 'f', identidad: 'b' }));
    expect(s.f).toMatchObject({ estado: 'enviando', identidad: 'b', envio: 2 });
  });
});
