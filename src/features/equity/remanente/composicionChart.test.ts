/*
 * Checks how composition rows become a pie: amounts are read as numbers, rows are split into
 * slices and a total, and slices are turned into SVG paths. The cases chain the three steps, so a
 * change in how one hands over its result shows up here too.
 */
import { composicionSlices, montoValue, pieArcs, PALETTE } from './composicionChart';

const fila = (monto: number | string, tipoOperacion = 'Op') => ({
  tipoOperacion,
  baseCalculo: '',
  monto: monto as number,
});

describe('composition chart values', () => {
  // Points are stripped from texts alone: '98.000' becomes 98000, while the number 12.5 keeps its
  // decimal. Whatever gives no finite number counts as 0.
  it.each([
    [62450, 62450],
    ['98.000', 98000],
    ['1.234.567', 1234567],
    ['500', 500],
    [12.5, 12.5],
    ['abc', 0],
    [undefined, 0],
  ])('reads the amount %p as %p', (monto, value) => {
    expect(montoValue(monto)).toBe(value);
  });

  it('makes every row but the last a slice, coloured in order; the last is the total', () => {
    const rows = [fila(1), fila('2.000'), fila(3), fila(4), fila(5), fila(6), fila(7, 'Total')];
    const { slices, total } = composicionSlices(rows);
    expect(total?.tipoOperacion).toBe('Total');
    expect(slices.map((s) => s.value)).toEqual([1, 2000, 3, 4, 5, 6]);
    expect(slices.slice(0, 5).map((s) => s.fill)).toEqual([...PALETTE]);
    expect(slices.slice(0, 5).map((s) => s.key)).toEqual(PALETTE.map((c) => `pie-${c}`));
    // A sixth slice still gets a colour and a key of its own.
    expect(slices[5].fill).toBe(PALETTE[0]);
    expect(new Set(slices.map((s) => s.key)).size).toBe(6);
  });

  it('a single row is only the total: no slice is drawn', () => {
    const { slices, total } = composicionSlices([fila(10, 'Total')]);
    expect(slices).toEqual([]);
    expect(total?.monto).toBe(10);
    expect(pieArcs(slices, 100)).toEqual([]);
  });

  it('draws one path per slice with something in it, a lone slice as a whole circle', () => {
    const { slices } = composicionSlices([fila(1), fila(0), fila(3), fila(4, 'Total')]);
    const arcs = pieArcs(slices, 100);
    // The zero row is dropped after colours are given out, so 3 keeps the third colour and still
    // matches its legend line.
    expect(arcs.map((a) => a.fill)).toEqual([PALETTE[0], PALETTE[2]]);
    // 3 of 4 is more than half: the large-arc flag is set.
    expect(arcs[1].path).toMatch(/A 100 100 0 1 1/);
    const lone = pieArcs(composicionSlices([fila(5), fila(5, 'Total')]).slices, 100);
    expect(lone).toHaveLength(1);
    // A partial slice would start at the centre, "M 100 100"; the whole circle starts at the top
    // edge.
    expect(lone[0].path).toMatch(/^M 100 0 A/);
  });
});
