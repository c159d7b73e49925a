import { concatArrays, filterIncludesCode, findByKey, sortArrayBy, sortDates } from '.';

const movimientos = [
  { id: 1, fecha: '2024-01-02T10:00:00', monto: 500 },
  { id: 2, fecha: '2024-03-01T09:00:00', monto: -200 },
  { id: 3, fecha: '2024-01-02T10:00:00', monto: 500 },
  { id: 4, fecha: '2023-12-31T23:59:59', monto: 100 },
  { id: 5, fecha: '2024-03-01T09:00:00', monto: 100 },
];
const ids = (list?: { id: number }[]) => list?.map((m) => m.id);

describe('sortDates', () => {
  it('orders newest first, keeps equal dates in their order and leaves the list untouched', () => {
    const before = ids(movimientos);
    expect(ids(sortDates(movimientos, 'fecha'))).toEqual([2, 5, 1, 3, 4]);
    expect(ids(movimientos)).toEqual(before);
  });

  it('keeps the order of many equal values', () => {
    const same = Array.from({ length: 40 }, (_, id) => ({ id, fecha: '2024-01-01' }));
    expect(ids(sortDates(same, 'fecha'))).toEqual(ids(same));
  });

  it('sorts plain values without a key, and gives nothing for no list', () => {
    expect(sortDates([3, 10, 2])).toEqual([10, 3, 2]);
    expect(sortDates(undefined)).toBeUndefined();
  });
});

describe('sortArrayBy', () => {
  it('orders from smallest to greatest, equal values in their order, as a copy', () => {
    const sorted = sortArrayBy(movimientos, 'monto');
    expect(ids(sorted)).toEqual([2, 4, 5, 1, 3]);
    expect(sorted).not.toBe(movimientos);
  });

  it('gives an empty list for no list', () => {
    expect(sortArrayBy(null, 'monto')).toEqual([]);
  });
});

describe('filterIncludesCode and findByKey', () => {
  const cuentas = [
    { numeroCuenta: '1', codigoProducto: 'VI01' },
    { numeroCuenta: '2', codigoProducto: 'VI02' },
    { numeroCuenta: '3', codigoProducto: 'VI03' },
    { numeroCuenta: '4', codigoProducto: 'VI01' },
  ];

  it('keeps the items whose code is listed, in list order', () => {
    expect(filterIncludesCode(cuentas, ['VI03', 'VI01'], 'codigoProducto')).toEqual([
      cuentas[0],
      cuentas[2],
      cuentas[3],
    ]);
  });

  it('compares the items themselves without a key, and has empty defaults', () => {
    expect(filterIncludesCode(['A', 'T', 'B'], ['T', 'A'])).toEqual(['A', 'T']);
    expect(filterIncludesCode()).toEqual([]);
    expect(filterIncludesCode(cuentas)).toEqual([]);
  });

  it('finds the first identical value only', () => {
    expect(findByKey(cuentas, 'codigoProducto', 'VI01')).toBe(cuentas[0]);
    expect(findByKey(cuentas, 'numeroCuenta', 3)).toBeUndefined();
    expect(findByKey(undefined, 'numeroCuenta', '1')).toBeUndefined();
  });
});

describe('concatArrays', () => {
  it('joins the lists in order, one level deep, skipping missing ones', () => {
    expect(concatArrays([1], [2, 3], [], [4])).toEqual([1, 2, 3, 4]);
    expect(concatArrays<unknown>([[1]], [2])).toEqual([[1], 2]);
    expect(concatArrays([1], undefined, null, [2])).toEqual([1, 2]);
    expect(concatArrays()).toEqual([]);
  });
});
