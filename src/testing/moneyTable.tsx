import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, settle, useEffectTimers } from './settle';
import { navigationRef } from '../core/store/navigation';

/** How the service answers the next operation of a row. */
export type Respuesta =
  /** Carried out, answered after `delayMs`. */
  | { modo: 'tarde'; delayMs: number }
  /** Carried out, the connection cut before a readable answer. */
  | { modo: 'perdida' }
  /** Carried out, answered by an HTML error page with status 500. */
  | { modo: 'error500' }
  /** Refused by the service, nothing carried out. */
  | { modo: 'rechazo' };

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
}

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
      fila.enviar();
      await advance(1000);
      fila.enviar();
      await advance(2000);
      if (!fila.repetible) {
        fila.enviar();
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

    if (fila.refrescarSeleccion) {
      it('a refresh of the list while choosing keeps the chosen item', async () => {
        await fila.abrir();
        await fila.refrescarSeleccion!();
      });
    }
  });
}
