/*
 * Drives the two paging hooks under fake timers, so the wait for a page passes only when a case
 * advances the clock. Cases ask for rows, swap the list, scope or tab while a page is pending, and
 * read what the hook returns after each step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useMovimientosPaginados } from './useMovimientosPaginados';
import { MORE_DELAY_MS, usePagedList } from './usePagedList';

/**
 * Consecutive numbers from desde, so a page shows which list it came from: filas(10, 100) is 100
 * to 109. Each call builds a new array, which the hook takes for another list even when the
 * numbers are equal.
 */
const filas = (n: number, desde = 0) => Array.from({ length: n }, (_, i) => desde + i);

/**
 * The timer callback sets state, so the clock has to move inside act for result.current to be up
 * to date afterwards.
 */
const avanzar = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Without a scope the hook uses the list itself as scope, so a rerender with a new array starts
 * again at ten rows.
 */
function paged(list: readonly number[], scope?: unknown) {
  return renderHook(
    ({ list: l, scope: s }: { list: readonly number[]; scope?: unknown }) =>
      usePagedList(l, s === undefined ? {} : { scope: s }),
    { initialProps: { list, scope } },
  );
}

describe('usePagedList', () => {
  it('shows 10 rows, and 10 more 1500 ms after asking, until the list ends', () => {
    const lista = filas(23);
    const { result } = paged(lista);
    expect(result.current.shown).toEqual(filas(10));
    expect(result.current.hasMore).toBe(true);

    act(() => result.current.onMore());
    expect(result.current.loadingMore).toBe(true);
    avanzar(MORE_DELAY_MS - 1);
    expect(result.current.shown).toHaveLength(10);
    // Asking again while a page is on its way adds nothing more.
    act(() => result.current.onMore());
    avanzar(1);
    expect(result.current.shown).toEqual(filas(20));
    expect(result.current.loadingMore).toBe(false);

    // The count goes from 20 to 30 on a list of 23; slicing stops at the end, which leaves 23 rows
    // and nothing more to ask for.
    act(() => result.current.onMore());
    avanzar(MORE_DELAY_MS);
    expect(result.current.shown).toEqual(lista);
    expect(result.current.hasMore).toBe(false);
  });

  it('drops a page asked for on another list, and starts the new one at its first page', () => {
    const { result, rerender } = paged(filas(25));
    act(() => result.current.onMore());
    avanzar(MORE_DELAY_MS);
    expect(result.current.shown).toHaveLength(20);

    act(() => result.current.onMore());
    // The list changes while a page is pending. The new list gets generation 1, the pending
    // request carries 0, and so the timer only clears its own loading flag and adds no rows.
    const otra = filas(30, 100);
    rerender({ list: otra, scope: undefined });
    expect(result.current.shown).toEqual(filas(10, 100));
    expect(result.current.loadingMore).toBe(false);
    avanzar(MORE_DELAY_MS);
    expect(result.current.shown).toEqual(filas(10, 100));
    expect(result.current.loadingMore).toBe(false);

    // The new list pages on its own.
    act(() => result.current.onMore());
    avanzar(MORE_DELAY_MS);
    expect(result.current.shown).toEqual(filas(20, 100));
  });

  it.each([
    ['the same scope keeps the rows added beyond the first page', 'a', 20],
    ['another scope starts at ten again', 'b', 10],
  ])('a refreshed list: %s', (_label, scope, expected) => {
    // Both rows reach 20 shown rows under scope 'a'. The refresh keeps min(20, 25) = 20 when the
    // scope matches and falls back to 10 when it does not.
    const { result, rerender } = paged(filas(25), 'a');
    act(() => result.current.onMore());
    avanzar(MORE_DELAY_MS);
    rerender({ list: filas(25), scope });
    expect(result.current.shown).toHaveLength(expected);
  });

  it('keeps nothing beyond the first page when no page was added', () => {
    const { result, rerender } = paged(filas(25), 'a');
    // The list of 8 limits what is visible without lowering the count, so the longer list that
    // follows shows 10 rows again and not 8.
    rerender({ list: filas(8), scope: 'a' });
    expect(result.current.shown).toHaveLength(8);
    rerender({ list: filas(25), scope: 'a' });
    expect(result.current.shown).toHaveLength(10);
  });

  it('clears the wait when the screen goes', () => {
    // The spy wraps the fake clearTimeout and still calls it, which is why the count of pending
    // timers can drop to 0.
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    const { result, unmount } = paged(filas(25));
    act(() => result.current.onMore());
    unmount();
    expect(clear).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    clear.mockRestore();
  });
});

describe('useMovimientosPaginados', () => {
  const mov = (fecha: string, monto: number) => ({ fecha, monto });

  it('filters by tab, pages the result and groups the shown page by month and day', () => {
    // Twelve credits come first, so the first page of ten holds March rows alone and February has
    // no group yet.
    const lista = [
      ...Array.from({ length: 12 }, (_, i) => mov('2024-03-05', i + 1)),
      mov('2024-02-29', -5),
      mov('2024-02-28', 0),
    ];
    const { result, rerender } = renderHook(
      ({ tab }: { tab: number }) => useMovimientosPaginados(lista, tab),
      {
        initialProps: { tab: 0 },
      },
    );
    expect(result.current.filtrada).toHaveLength(14);
    expect(result.current.shown).toHaveLength(10);
    expect(result.current.grupos.map((g) => g.mes)).toEqual(['Marzo']);

    act(() => result.current.onMore());
    rerender({ tab: 2 });
    avanzar(MORE_DELAY_MS);
    // The page asked for on "Todos" does not land on "Cargos".
    expect(result.current.shown).toEqual([mov('2024-02-29', -5)]);
    // The position counts within the shown page: the debit is at index 12 of the full list but at
    // 0 once filtered.
    expect(result.current.grupos).toEqual([
      {
        mes: 'Febrero',
        dias: [{ dia: '29 Feb. 2024', filas: [{ item: mov('2024-02-29', -5), indice: 0 }] }],
      },
    ]);
  });
});
