import { capitalize } from './text';

type Item = any;

const valueOf = (item: Item, key?: PropertyKey) =>
  key === undefined || key === null ? item : item?.[key];

const compare = (a: unknown, b: unknown) => {
  if ((a as any) < (b as any)) return -1;
  if ((a as any) > (b as any)) return 1;
  return 0;
};

// Index as the last tie-break keeps equal items in their order on any engine.
function stableSorted<T>(list: readonly T[], key: PropertyKey | undefined, direction: 1 | -1): T[] {
  return list
    .map((item, index) => ({ item, index }))
    .sort(
      (x, y) =>
        direction * compare(valueOf(x.item, key), valueOf(y.item, key)) || x.index - y.index,
    )
    .map(({ item }) => item);
}

/** A copy from the greatest to the smallest item[key] (ISO dates: newest first); no list gives undefined. */
export function sortDates<T>(
  list: readonly T[] | null | undefined,
  key?: PropertyKey,
): T[] | undefined {
  return list ? stableSorted(list, key, -1) : undefined;
}

/** A copy from the smallest to the greatest item[key]; no list gives an empty one. */
export function sortArrayBy<T>(list: readonly T[] | null | undefined, key: PropertyKey): T[] {
  return list ? stableSorted(list, key, 1) : [];
}

/** The items whose item[key] (the item itself without a key) is one of codes. */
export function filterIncludesCode<T>(
  list: readonly T[] | null = [],
  codes: readonly unknown[] | null = [],
  key?: PropertyKey,
): T[] {
  return (list ?? []).filter((item) => (codes ?? []).includes(valueOf(item, key)));
}

/** The first item whose item[key] is identical to value. */
export function findByKey<T>(
  list: readonly T[] | null = [],
  key: PropertyKey,
  value: unknown,
): T | undefined {
  return (list ?? []).find((item) => valueOf(item, key) === value);
}

/** One list with the elements of all the lists, in order; missing lists add nothing. */
export function concatArrays<T>(...lists: (readonly T[] | null | undefined)[]): T[] {
  return lists.flatMap((list) => list ?? []);
}

/** Picker options from the server's {codigo, descripcion}: value the code, label capitalised. */
export function formatSelect(
  list: readonly { codigo: string | number; descripcion?: string | null }[] | null | undefined,
): { value: string | number; label: string }[] {
  return (list ?? []).map((item) => ({ value: item.codigo, label: capitalize(item.descripcion) }));
}
