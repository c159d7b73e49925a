import { useCallback, useState } from 'react';

const numeroComoTexto = (n: unknown): string | undefined =>
  typeof n === 'number' || (typeof n === 'string' && n !== '') ? String(n) : undefined;

/**
 * The item chosen from a list that may be read again, kept by its number rather than its position:
 * the first list chooses its first item; later lists keep the chosen one wherever it now stands,
 * and one that no longer holds it leaves nothing chosen (`perdido`) until the member chooses again.
 */
export function useSeleccionPorNumero<T>(lista: readonly T[], numeroDe: (item: T) => unknown) {
  // undefined until the first list; then the chosen item's number.
  const [elegido, setElegido] = useState<string | undefined>(undefined);
  const primero = lista.length > 0 ? numeroComoTexto(numeroDe(lista[0])) : undefined;
  // Fixed on the first list, so that a later one in another order keeps it.
  if (elegido === undefined && primero !== undefined) setElegido(primero);

  const numero = elegido ?? primero;
  const index =
    numero === undefined
      ? -1
      : lista.findIndex((item) => numeroComoTexto(numeroDe(item)) === numero);
  const elegir = useCallback(
    (i: number) => {
      const item = lista[i];
      const n = item === undefined ? undefined : numeroComoTexto(numeroDe(item));
      if (n !== undefined) setElegido(n);
    },
    [lista, numeroDe],
  );
  return {
    /** The chosen item's position in the list now; -1 when none. */
    index,
    elegido: index >= 0 ? lista[index] : undefined,
    /** A refreshed list no longer holds the chosen item. */
    perdido: numero !== undefined && index < 0,
    elegir,
  };
}
