import type { ComposicionRemanente } from '../remanenteSlice';

/** Slice colours in list order; the colour ties a slice to its legend line. */
export const PALETTE = ['#276D92', '#1CAA90', '#04584C', '#E3D076', '#CC284E'] as const;

/** An amount as the service sends it: a number as it is, a text without its thousands points. */
export function montoValue(monto: unknown): number {
  if (typeof monto === 'number') return Number.isFinite(monto) ? monto : 0;
  const value = Number(String(monto ?? '').replace(/\./g, ''));
  return Number.isFinite(value) ? value : 0;
}

export interface PieSlice {
  key: string;
  value: number;
  fill: string;
  fila: ComposicionRemanente;
}

/**
 * The rows before the last are the slices; the last is the total. The palette starts again for a
 * sixth slice and later ones, each still with a key of its own.
 */
export function composicionSlices(composicion: readonly ComposicionRemanente[]): {
  slices: PieSlice[];
  total: ComposicionRemanente | undefined;
} {
  const total = composicion.at(-1);
  const slices = composicion.slice(0, -1).map((fila, i) => {
    const fill = PALETTE[i % PALETTE.length];
    return {
      key: i < PALETTE.length ? `pie-${fill}` : `pie-${fill}-${i}`,
      value: montoValue(fila.monto),
      fill,
      fila,
    };
  });
  return { slices, total };
}

export interface Arc {
  key: string;
  fill: string;
  path: string;
}

/** SVG paths of the pie's slices, clockwise from the top; slices worth nothing draw nothing. */
export function pieArcs(slices: readonly PieSlice[], radius: number): Arc[] {
  const sum = slices.reduce((acc, s) => acc + Math.max(s.value, 0), 0);
  if (sum <= 0) return [];
  const point = (angle: number) =>
    `${radius + radius * Math.sin(angle)} ${radius - radius * Math.cos(angle)}`;
  let start = 0;
  const arcs: Arc[] = [];
  for (const slice of slices) {
    const share = Math.max(slice.value, 0) / sum;
    if (share <= 0) continue;
    if (share >= 1) {
      // A full circle cannot be drawn as one arc: two halves.
      arcs.push({
        key: slice.key,
        fill: slice.fill,
        path: `M ${radius} 0 A ${radius} ${radius} 0 1 1 ${radius} ${2 * radius} A ${radius} ${radius} 0 1 1 ${radius} 0 Z`,
      });
      break;
    }
    const end = start + share * 2 * Math.PI;
    const large = end - start > Math.PI ? 1 : 0;
    arcs.push({
      key: slice.key,
      fill: slice.fill,
      path: `M ${radius} ${radius} L ${point(start)} A ${radius} ${radius} 0 ${large} 1 ${point(end)} Z`,
    });
    start = end;
  }
  return arcs;
}
