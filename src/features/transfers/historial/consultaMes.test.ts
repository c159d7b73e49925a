/*
 * Checks that a date is turned into the first and last day of its local month, not its UTC month.
 * The first case needs a test time zone like Chile's, where that instant is still 31 January.
 */
import { consultaMes } from './HistorialTab';

describe('month of a history request', () => {
  it.each([
    [
      'the last evening of January in Chile',
      new Date('2027-02-01T01:00:00Z'),
      '2027-01-01',
      '2027-01-31',
    ],
    ['a leap February', new Date(2028, 1, 10, 12), '2028-02-01', '2028-02-29'],
    ['the first minute of a month', new Date(2027, 2, 1, 0, 0), '2027-03-01', '2027-03-31'],
  ])('asks for the local calendar month on %s', (_l, fecha, inicio, fin) => {
    expect(consultaMes(fecha, 'realizadas', 70012345)).toEqual({
      fechaInicio: inicio,
      fechaFin: fin,
      tipo: 'realizadas',
      numeroCuenta: 70012345,
    });
  });
});
