/*
 * Runs the saga that follows money operations against a test store and a fake of the page-close
 * module, dispatching the operation's actions by hand and then checking the hold on the page, the
 * record kept in storage and the notices not yet seen. `settle` follows the dispatches whose
 * effects are checked, since the storage calls are asynchronous. The last block leaves the store
 * out and drives the web page-close module against a fake `window`.
 */
import { operacionesEffects } from './operacionesEffects';
import { pageCloseHeld, setPageClosing } from '../../platform/pageClose.fake';
import * as pageCloseWeb from '../../platform/pageClose.web';
import { settle, testStore } from '../../testing';
import { OPERACION_EN_CURSO_KEY } from '../constants/storageKeys';
import { loginActions } from '../slices/loginSlice';
import { FLUJO_TRAS_CIERRE, operacionesActions, selectSinVer } from '../slices/operacionesSlice';
import { getStorageItem, setStorageItem } from '../utils';

describe('an operation on its way when the page closes', () => {
  it('holds the page and keeps only its kind and time while it is on its way', async () => {
    const t = testStore({ effects: [operacionesEffects] });
    t.store.dispatch(
      operacionesActions.enviar({
        flujo: 'pagoTarjeta',
        identidad: 'tarjeta 4821 desde 70012345 por 150000',
        nombre: 'Pago de tarjeta de crédito',
        titular: '154321985',
      }),
    );
    await settle();
    expect(pageCloseHeld()).toBe(true);
    const guardada = await getStorageItem(OPERACION_EN_CURSO_KEY);
    // The exact key list shows that `identidad`, with its card, account and amount, and `titular`
    // do not reach the device's storage; sorting makes the order of the keys irrelevant.
    expect(Object.keys(guardada).sort()).toEqual(['desde', 'nombre']);
    expect(guardada.nombre).toBe('Pago de tarjeta de crédito');
    t.store.dispatch(operacionesActions.hecha({ flujo: 'pagoTarjeta' }));
    await settle();
    expect(pageCloseHeld()).toBe(false);
    expect(await getStorageItem(OPERACION_EN_CURSO_KEY)).toEqual({});
  });

  it('keeps what it knew when the closing page aborts the request on its way', async () => {
    const t = testStore({ effects: [operacionesEffects] });
    t.store.dispatch(
      operacionesActions.enviar({ flujo: 'pagoTarjeta', identidad: 'x', nombre: 'Pago' }),
    );
    // The record must be written before the page starts closing. Later, with no operation left
    // `enviando` and the page closing, the saga returns before it would release the page and
    // remove the record.
    await settle();
    setPageClosing(true);
    try {
      t.store.dispatch(operacionesActions.desconocida({ flujo: 'pagoTarjeta' }));
      await settle();
      expect(await getStorageItem(OPERACION_EN_CURSO_KEY)).toMatchObject({ nombre: 'Pago' });
    } finally {
      // The closing flag lives in the fake module, outside the store, so it is put back even when
      // an expectation fails.
      setPageClosing(false);
    }
  });

  it('a page closed meanwhile is told once at the next sign-in', async () => {
    await setStorageItem(OPERACION_EN_CURSO_KEY, { nombre: 'Transferencia', desde: 1767000000000 });
    const t = testStore({ effects: [operacionesEffects] });
    t.store.dispatch(loginActions.fetchUserSuccess());
    await settle();
    expect(selectSinVer(t.state())).toEqual([
      expect.objectContaining({
        flujo: FLUJO_TRAS_CIERRE,
        estado: 'desconocida',
        trasCierre: true,
        nombre: 'Transferencia',
        enviadaEn: 1767000000000,
      }),
    ]);
    expect(await getStorageItem(OPERACION_EN_CURSO_KEY)).toEqual({});
    // The first sign-in removed the record, so this one reads an empty record without a numeric
    // `desde` and adds no second notice.
    t.store.dispatch(loginActions.fetchUserSuccess());
    await settle();
    expect(selectSinVer(t.state())).toHaveLength(1);
  });
});

describe('the browser asks before closing a held page', () => {
  it('listens for the unload only while held', () => {
    const listeners = new Map<string, EventListener>();
    const page = {
      addEventListener: jest.fn((type: string, fn: EventListener) => listeners.set(type, fn)),
      removeEventListener: jest.fn((type: string) => listeners.delete(type)),
    };
    const real = globalThis.window;
    (globalThis as any).window = page;
    try {
      pageCloseWeb.holdPageClose(true);
      // The saga calls the hold at each change it follows, so a second `true` in a row must not
      // register another listener.
      pageCloseWeb.holdPageClose(true);
      expect(page.addEventListener).toHaveBeenCalledTimes(1);
      const event = { preventDefault: jest.fn(), returnValue: undefined as unknown };
      listeners.get('beforeunload')!(event as unknown as Event);
      expect(event.preventDefault).toHaveBeenCalled();
      pageCloseWeb.holdPageClose(false);
      expect(listeners.has('beforeunload')).toBe(false);
    } finally {
      (globalThis as any).window = real;
    }
  });
});
