/*
 * Checks how fechaContratacion names the month and that input it cannot read gives an empty
 * string.
 */
import { fechaContratacion } from './fechaContratacion';

it.each([
  ['05/03/2024', '05 mar 2024'],
  ['31/12/2026', '31 dic 2026'],
  ['1/1/2025', '1 ene 2025'],
  ['05/13/2024', ''],
  ['2024-03-05', ''],
  ['', ''],
  [undefined, ''],
])('the contracting date %j shows as %j', (texto, shown) => {
  expect(fechaContratacion(texto)).toBe(shown);
});
