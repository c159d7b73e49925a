/*
 * Checks the deposit limits and the choice of the preselected option as plain functions, with no
 * rendering. One `limitesDap` result, built from just three keys, feeds the limit cases, so its
 * other bounds are open and each case meets a known number or no bound.
 */
import { esErrorDeLimite, fueraDeLimite, fueraSiVisitado, limitesDap } from './limitesDap';
import { opcionPreseleccionada } from './opcion';

describe('simulator limits', () => {
  const { montosValidosDAP, plazoValidosDAP } = limitesDap([
    { key: 'REN_MONMIN', value: '20000' },
    { key: 'REN_MONMAX', value: '50000000' },
    { key: 'FIJ_PLAMIN', value: '7' },
  ]);

  // Bounds are inclusive: 20000 passes against a minimum of 20000, while 19999 and 50000001 fall
  // one outside. Empty text is an error before any bound is looked at.
  it.each([
    ['', montosValidosDAP[0], true],
    ['19999', montosValidosDAP[0], true],
    ['20000', montosValidosDAP[0], false],
    ['50000001', montosValidosDAP[0], true],
    // The formatted amount starts with no digit: it passes.
    ['$ 1.500.000', montosValidosDAP[0], false],
    // A missing key leaves its bound open.
    ['99999999999', montosValidosDAP[1], false],
    ['6', plazoValidosDAP[1], true],
  ])('%p is an error: %p', (text, limite, error) => {
    expect(esErrorDeLimite(text, limite)).toBe(error);
  });

  it('tells which bound a number breaks', () => {
    expect(fueraDeLimite('60000000', montosValidosDAP[0])).toBe('max');
    expect(fueraDeLimite('100', montosValidosDAP[0])).toBe('min');
    expect(fueraDeLimite('30000', montosValidosDAP[0])).toBeNull();
  });

  // Type 1 has a minimum term of 7 and no maximum, so 3 breaks the minimum and 30 passes.
  it.each([
    ['an empty field never visited: the hint', '', false, null],
    ['an empty field that had the focus: the minimum', '', true, 'min'],
    ['a short term that had the focus', '3', true, 'min'],
    ['a term within the limits', '30', true, null],
  ] as const)('%s', (_c, text, visitado, linea) => {
    expect(fueraSiVisitado(text, plazoValidosDAP[1], visitado)).toBe(linea);
  });
});

describe('the preselected option', () => {
  it.each([
    ['the one the member asked for', [{ id: 1 }, { id: 2, clienteSimulado: true }], 2],
    ['with none flagged, the first', [{ id: 7 }, { id: 8 }], 7],
    ['none in an empty list', [], undefined],
  ])('%s', (_c, lista, id) => {
    // The cast lets the cases carry only the fields the choice reads.
    expect(opcionPreseleccionada(lista as never)?.id).toBe(id);
  });
});
