/*
 * Checks the grouping and the sign filters of the movement lists on plain objects, without
 * rendering anything. Short fixtures go through the functions and the outcome is cut down to
 * labels and transaction numbers, so one expectation shows both membership and order.
 */
import {
  agruparPorMesYDia,
  filtrarMovimientos,
  lineasAgrupadas,
  mesDeFecha,
} from './agrupacionMensual';

interface Movimiento {
  fecha: string;
  monto: number | string;
  nroTransaccion: number;
}

const mov = (fecha: string, monto: number | string, n = 0): Movimiento => ({
  fecha,
  monto,
  nroTransaccion: n,
});

/**
 * Reduces the groups to month, day label and transaction numbers; the position stored with each
 * entry is left out, so it plays no part in these expectations.
 */
const resumen = (lista: Movimiento[]) =>
  agruparPorMesYDia(lista, (m) => m.fecha).map(({ mes, dias }) => [
    mes,
    dias.map(({ dia, filas }) => [dia, filas.map((f) => f.item.nroTransaccion)]),
  ]);

describe('grouping by month name and day label', () => {
  it('puts one day under one label and two days of a month under one title, in list order', () => {
    const lista = [
      mov('2024-03-05', 100, 1),
      mov('2024-03-05', -50, 2),
      mov('2024-03-01', 10, 3),
      mov('2024-02-29', -1, 4),
    ];
    expect(resumen(lista)).toEqual([
      [
        'Marzo',
        [
          ['05 Mar. 2024', [1, 2]],
          ['01 Mar. 2024', [3]],
        ],
      ],
      ['Febrero', [['29 Feb. 2024', [4]]]],
    ]);
  });

  it('keeps March of two years under one heading, in order of first appearance', () => {
    // April sits between the two March rows, so the 2023 one has to join a heading opened earlier;
    // its day stays apart because the day label carries the year.
    const lista = [mov('2024-03-10', 1, 1), mov('2023-04-02', 1, 2), mov('2023-03-10', 1, 3)];
    expect(resumen(lista)).toEqual([
      [
        'Marzo',
        [
          ['10 Mar. 2024', [1]],
          ['10 Mar. 2023', [3]],
        ],
      ],
      ['Abril', [['02 Abr. 2023', [2]]]],
    ]);
  });

  // The last text has 11 characters, so it passes the length check and gives '' only because its
  // first ten do not form a valid date.
  it.each([
    // A UTC midnight is the previous evening in Chile; the calendar day decides.
    ['2024-03-01T00:00:00Z', 'Marzo'],
    ['2024-03-31T23:30:00', 'Marzo'],
    ['2024-12-01', 'Diciembre'],
    ['no es fecha', ''],
  ])('%s falls in %j', (fecha, mes) => {
    expect(mesDeFecha(fecha)).toBe(mes);
  });

  it('keys month and day lines apart, so two months never share a line', () => {
    const lineas = lineasAgrupadas(
      agruparPorMesYDia([mov('2024-03-05', 1), mov('2024-02-05', 1)], (m) => m.fecha),
    );
    expect(lineas.map((l) => l.key)).toEqual([
      'mes-Marzo',
      'dia-Marzo-05 Mar. 2024',
      'mes-Febrero',
      'dia-Febrero-05 Feb. 2024',
    ]);
  });
});

describe('movement filters by sign', () => {
  // Amounts mix numbers and numeric text: '-700' is read as -700 and lands in tab 2, while 0 is
  // neither above nor below zero.
  const lista = [
    mov('2024-03-05', 15000, 1),
    mov('2024-03-05', -2500, 2),
    mov('2024-03-05', 0, 3),
    mov('2024-03-05', '-700', 4),
    mov('2024-03-05', '300', 5),
  ];
  it.each([
    [0, 'Todos', [1, 2, 3, 4, 5]],
    [1, 'Abonos', [1, 5]],
    [2, 'Cargos', [2, 4]],
  ])('tab %i (%s) keeps %j', (tab, _label, ids) => {
    expect(filtrarMovimientos(lista, tab).map((m) => m.nroTransaccion)).toEqual(ids);
  });
});
