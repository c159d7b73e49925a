import { validarCuotas } from './validarCuotas';
import { resumenCuotas } from '../../../testing/dashboard';

// Three shares of 5000 pesos due.
const resumen = resumenCuotas(10, 'CA', 3);

describe('the number of shares typed', () => {
  it.each([
    ['3', '3', 3, true, 15000],
    ['4', '4', 4, false, 0],
    ['0', '0', 0, false, 0],
    ['', '', 0, false, 0],
    // Read once, as its digits: "1.5" is 15 when it is checked, priced and sent.
    ['1.5', '15', 15, false, 0],
    ['0.2', '02', 2, true, 10000],
    ['1e3', '13', 13, false, 0],
    [' 2 ', '2', 2, true, 10000],
    ['-1', '1', 1, true, 5000],
  ])('%j keeps %j, reads %i, valid %s, total %i', (text, digitos, cuotas, valido, totalAmount) => {
    expect(validarCuotas(text, resumen)).toEqual({ digitos, cuotas, valido, totalAmount });
  });

  it('refuses everything before the summary is there', () => {
    expect(validarCuotas('1', null).valido).toBe(false);
  });
});
