import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, settle, useEffectTimers } from './settle';
import { withSessionLimit } from './shell';
import type { TestStore } from './store';
import { ROUTES } from '../core/constants';
import { loginActions } from '../core/slices/loginSlice';
import { selectSinVer } from '../core/slices/operacionesSlice';
import { clearState } from '../core/store/clearState';
import { navigationRef } from '../core/store/navigation';
import { SALDO_ATRASADO } from '../ui/components/operacion';

/** How the service answers the next operation of a row. */
export type Respuesta =
  /** Carried out, answered after `delayMs`. */
  | { modo: 'tarde'; delayMs: number }
  /** Carried out, the connection cut before a readable answer. */
  | { modo: 'perdida' }
  /** Carried out, answered by an HTML error page with status 500. */
  | { modo: 'error500' }
  /** Carried out, answered by a gateway's time-out: 504 with a bare `message`. */
  | { modo: 'gateway504' }
  /** Carried out, answered 500 with an error record whose code names no refusal. */
  | { modo: 'error500registro' }
  /** Refused by the service, nothing carried out. */
  | { modo: 'rechazo' };

/** The sandbox plan body (`{mode, delayMs?}`) of an answer the service gives after carrying it out. */
export function planDe(respuesta: Exclude<Respuesta, { modo: 'rechazo' }>) {
  const mode = {
    tarde: 'delay',
    perdida: 'dropReply',
    error500: 'html500',
    gateway504: 'gateway504',
    error500registro: 'error500',
  }[respuesta.modo];
  return { mode, ...(respuesta.modo === 'tarde' && { delayMs: respuesta.delayMs }) };
}

/** What the member sees once the outcome is in. */
export type Desenlace = 'hecha' | 'rechazada' | 'desconocida';

/** One money flow as the table drives it. */
export interface FilaOperacion {
  nombre: string;
  /** Renders the flow and brings it to the press that sends the operation. */
  abrir: () => Promise<void>;
  /** The press that sends it (what a member presses: "Pagar", "Confirmar", ...). */
  enviar: () => void;
  /**
   * Whether the operation has left (is on its way or answered), for a flow whose press reaches
   * the service only after steps of its own (a second factor checked first).
   */
  enviado?: () => boolean;
  /** How many times the sandbox carried this operation out since the test began. */
  ejecuciones: () => number;
  /** Sets how the service answers the next operation. */
  responder: (respuesta: Respuesta) => Promise<void>;
  /** Asserts that the member sees this outcome (receipt, refusal or unknown-outcome notice). */
  ve: (desenlace: Desenlace) => void;
  /** What a lost or unreadable answer lets the flow learn (a record naming the operation can). */
  trasPerdida?: Desenlace;
  /** Test ids of the flow's own ways out beside the header arrow ("No por ahora", ...). */
  salidas?: string[];
  /**
   * Its control stays once the outcome is in, and a press then is a new operation (a switch that
   * locks and unlocks): only the presses while it is on its way count as second presses.
   */
  repetible?: boolean;
  /** A refresh of the list the member chose from, with the check that the chosen item is kept. */
  refrescarSeleccion?: () => Promise<void>;
  /**
   * Test id of the control that sends it: every further press goes to it, and when it is gone
   * nothing else on screen may offer `textoBoton`.
   */
  boton: string;
  /** What the sending control says ("Pagar", "Confirmar"). */
  textoBoton: string;
  /** The store the flow was opened with. */
  tienda: () => TestStore;
  /** The member's RUT as typed at the login, to sign in again. */
  rut: string;
  /** Opens the flow's screen afresh on the same store: a new visit, with no steps of its own. */
  reabrir: () => Promise<void>;
  /** A new visit brought to the same press with the same choices: the same operation again. */
  repetir: () => Promise<void>;
  /** The reads after the outcome fail (the balances or list the flow shows again). */
  fallarRelectura: () => Promise<void>;
  /** The first read after the outcome is refused as an expired session (403). */
  relecturaCaducada: () => Promise<void>;
  /** What the screen says when the reads after the outcome failed (`SALDO_ATRASADO` unless told). */
  textoAtrasado?: string;
}

/** Tries every way out a member has while the operation is on its way. */
function intentarSalir(fila: FilaOperacion) {
  for (const id of ['back-arrow', ...(fila.salidas ?? [])]) {
    const control = screen.queryByTestId(id);
    if (control) fireEvent.press(control);
  }
  // Android's Back and the browser's Back both reach the navigator as a back action.
  act(() => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  });
  // A drawer row: the home screen, or any other product.
  act(() => {
    if (navigationRef.isReady()) navigationRef.navigate(ROUTES.HOME as never);
  });
  expect(screen.queryByTestId('home-screen')).toBeNull();
}

/**
 * A further press of the sending control, as the member would make it: on the control wherever
 * it shows, or, when it is gone, nothing else on screen offers to send.
 */
function otraPulsacion(fila: FilaOperacion) {
  const control = screen.queryByTestId(fila.boton);
  // A wizard's one button may lead on once the outcome is in: by another name it sends nothing.
  const nombre = control?.props['aria-label'] ?? control?.props.accessibilityLabel;
  if (control && (nombre === undefined || nombre === fila.textoBoton)) {
    fireEvent.press(control);
    return;
  }
  expect(screen.queryAllByRole('button', { name: fila.textoBoton })).toHaveLength(0);
}

/**
 * The member signs out (the sign-out's state reset, once its screens are gone) and the same
 * member signs in again, then opens the flow.
 */
async function volverAEntrar(fila: FilaOperacion) {
  const store = fila.tienda().store;
  screen.unmount();
  act(() => {
    store.dispatch(clearState());
    store.dispatch(loginActions.fetchUserAuth({ rut: fila.rut, password: '' }));
    store.dispatch(loginActions.fetchUserSuccess());
  });
  await fila.reabrir();
  await advance(1000);
}

const SESION_MS = 1500;

/**
 * Lets the press reach the service: a button acts on the next frame, and a flow may check a
 * factor first.
 */
async function hastaEnviada(fila: FilaOperacion) {
  await advance(100);
  await settle(fila.enviado);
}

/** No control offers to send the same operation again. */
function sinReintento() {
  for (const text of ['Reintentar', 'Volver a intentar', 'Intentar nuevamente']) {
    expect(screen.queryByText(text)).toBeNull();
  }
}

/**
 * The fault cases every money flow is held to: each cell asserts how many times the service
 * carried the operation out and what the member sees.
 */
export function tablaDeOperaciones(filas: readonly FilaOperacion[]) {
  beforeEach(() => useEffectTimers());
  afterEach(() => jest.useRealTimers());

  describe.each(filas.map((fila) => [fila.nombre, fila] as const))('%s', (_, fila) => {
    it('a second press while sending sends nothing more', async () => {
      await fila.abrir();
      await fila.responder({ modo: 'tarde', delayMs: 2000 });
      fila.enviar();
      await hastaEnviada(fila);
      otraPulsacion(fila);
      await advance(1000);
      otraPulsacion(fila);
      await advance(2000);
      if (!fila.repetible) {
        otraPulsacion(fila);
        await advance(1000);
      }
      expect(fila.ejecuciones()).toBe(1);
      fila.ve('hecha');
    });

    it('no way out leaves while sending, and the outcome shows where the member is', async () => {
      await fila.abrir();
      await fila.responder({ modo: 'tarde', delayMs: 3000 });
      fila.enviar();
      await hastaEnviada(fila);
      intentarSalir(fila);
      await advance(1000);
      intentarSalir(fila);
      await advance(3000);
      expect(fila.ejecuciones()).toBe(1);
      fila.ve('hecha');
    });

    it('an answer 8 s late, while the member tries to leave, still shows the receipt', async () => {
      await fila.abrir();
      await fila.responder({ modo: 'tarde', delayMs: 8000 });
      fila.enviar();
      await advance(4000);
      intentarSalir(fila);
      await advance(5000);
      expect(fila.ejecuciones()).toBe(1);
      fila.ve('hecha');
    });

    it.each([
      ['lost', { modo: 'perdida' }] as const,
      ['an HTML 500', { modo: 'error500' }] as const,
      ["a gateway's 504 with a message", { modo: 'gateway504' }] as const,
      ['a 500 with an error record', { modo: 'error500registro' }] as const,
    ])(
      'an answer %s after it ran is never taken for "not done", nor offered again',
      async (__, respuesta) => {
        await fila.abrir();
        await fila.responder(respuesta);
        fila.enviar();
        await advance(6000);
        expect(fila.ejecuciones()).toBe(1);
        fila.ve(fila.trasPerdida ?? 'desconocida');
        if ((fila.trasPerdida ?? 'desconocida') === 'desconocida') sinReintento();
      },
    );

    it("the service's refusal shows as a refusal, nothing carried out", async () => {
      await fila.abrir();
      await fila.responder({ modo: 'rechazo' });
      fila.enviar();
      await advance(3000);
      expect(fila.ejecuciones()).toBe(0);
      fila.ve('rechazada');
    });

    it('its screen swapped out while sending (maintenance, an error view): the next visit shows the outcome', async () => {
      await fila.abrir();
      await fila.responder({ modo: 'tarde', delayMs: 3000 });
      fila.enviar();
      await hastaEnviada(fila);
      screen.unmount();
      await advance(4000);
      await fila.reabrir();
      await advance(1000);
      expect(fila.ejecuciones()).toBe(1);
      fila.ve('hecha');
    });

    it('the session limit waits for the outcome, shown once the same member is back', async () => {
      withSessionLimit(SESION_MS);
      try {
        await fila.abrir();
        await fila.responder({ modo: 'tarde', delayMs: 5000 });
        const kit = fila.tienda();
        act(() => void kit.store.dispatch(loginActions.fetchUserSuccess()));
        fila.enviar();
        await hastaEnviada(fila);
        await advance(SESION_MS + 1000);
        expect(kit.count('fetchUserLogout')).toBe(0);
        await advance(5000);
        expect(kit.count('fetchUserLogout')).toBe(1);
        await volverAEntrar(fila);
      } finally {
        withSessionLimit(null);
      }
      expect(fila.ejecuciones()).toBe(1);
      fila.ve('hecha');
    });

    it('a 403 on the read after it signs out, and the outcome is shown once back', async () => {
      await fila.abrir();
      await fila.relecturaCaducada();
      fila.enviar();
      await advance(4000);
      const kit = fila.tienda();
      expect(kit.count('fetchUserLogout')).toBeGreaterThanOrEqual(1);
      expect(selectSinVer(kit.state() as never).length).toBeGreaterThan(0);
      await volverAEntrar(fila);
      expect(fila.ejecuciones()).toBe(1);
      fila.ve('hecha');
    });

    it('a failed read after it went through leaves the receipt, and says the balance may be late', async () => {
      await fila.abrir();
      await fila.fallarRelectura();
      fila.enviar();
      await advance(5000);
      expect(fila.ejecuciones()).toBe(1);
      fila.ve('hecha');
      expect(screen.getByText(fila.textoAtrasado ?? SALDO_ATRASADO)).toBeTruthy();
    });

    it('the same operation again after an unknown outcome asks first, and sends nothing unless told', async () => {
      await fila.abrir();
      await fila.responder({ modo: 'perdida' });
      fila.enviar();
      await advance(6000);
      expect(fila.ejecuciones()).toBe(1);
      await fila.repetir();
      fila.enviar();
      await advance(1000);
      expect(screen.getByTestId('modal-operacion-repetida')).toBeTruthy();
      expect(screen.getByText(/enviaste una operación igual/)).toBeTruthy();
      fireEvent.press(screen.getByTestId('operacion-repetida-no-enviar'));
      await advance(3000);
      expect(fila.ejecuciones()).toBe(1);
      expect(screen.queryByText(/enviaste una operación igual/)).toBeNull();
    });

    if (fila.refrescarSeleccion) {
      it('a refresh of the list while choosing keeps the chosen item', async () => {
        await fila.abrir();
        await fila.refrescarSeleccion!();
      });
    }
  });
}
