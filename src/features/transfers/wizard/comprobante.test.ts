/*
 * Checks that the receipt message is dated by Chile's calendar: 01:30 UTC on 15 March is still
 * 22:30 on the 14th in Santiago. The mail must come out in lower case.
 */
import { mensajeComprobante } from './comprobante';
import { deviceInUtcAt } from '../../../testing';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a transfer receipt's date on a device kept in UTC", () => {
  it.each<['terceros' | 'productos']>([['terceros'], ['productos']])(
    '%s: 22:30 of 14 March in Santiago reads 14 March',
    (tipo) => {
      deviceInUtcAt('2026-03-15T01:30:00Z');
      const texto = JSON.stringify(mensajeComprobante(tipo, 'A@B.CL'));
      expect(texto).toContain('14 Marzo 2026');
      expect(texto).toContain('a@b.cl');
    },
  );
});
