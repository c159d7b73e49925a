import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  esDesenlace,
  operacionesActions,
  selectAlgunaEnviando,
  selectOperacion,
  type Desenlace,
  type Operacion,
  type OperacionesRoot,
} from '../../../core/slices/operacionesSlice';

/** Where the screen goes for each outcome, whatever step it shows. */
export type Colocar = Partial<Record<Desenlace, (operacion: Operacion) => void>>;

/**
 * A money flow's view of its operation. `colocar` places the screen on each outcome that arrives
 * while it is mounted, and on one the member has not seen yet when it opens (the screen that was
 * showing it unmounted, or the member signed out meanwhile): the outcome comes before anything
 * else. A new visit frees an outcome already seen. The outcome counts as seen once the screen
 * that showed it is left, or the member starts anew (`liberar`).
 *
 * The ways out are held while it is `enviando` by the shell (see `useAlgunaOperacionEnviando`);
 * the screen greys out its own.
 */
export function useOperacion(flujo: string, colocar?: Colocar) {
  const dispatch = useDispatch();
  const operacion = useSelector((s: OperacionesRoot) => selectOperacion(flujo)(s));
  const visto = useRef<string | null>(null);
  const mostrada = useRef<number | null>(null);
  const colocarRef = useRef(colocar);
  useEffect(() => {
    colocarRef.current = colocar;
  });

  useEffect(() => {
    const clave = `${operacion.envio}:${operacion.estado}`;
    const alAbrir = visto.current === null;
    if (clave === visto.current) return;
    visto.current = clave;
    if (!esDesenlace(operacion.estado)) return;
    if (alAbrir && operacion.visto) {
      dispatch(operacionesActions.liberar({ flujo }));
      return;
    }
    mostrada.current = operacion.envio;
    colocarRef.current?.[operacion.estado]?.(operacion);
  }, [operacion, dispatch, flujo]);

  useEffect(
    () => () => {
      if (mostrada.current !== null) {
        dispatch(operacionesActions.visto({ flujo, envio: mostrada.current }));
      }
    },
    [dispatch, flujo],
  );

  /** The member is done with the outcome shown (a retry after a refusal, a new operation). */
  const liberar = useCallback(() => {
    dispatch(operacionesActions.visto({ flujo }));
    dispatch(operacionesActions.liberar({ flujo }));
    mostrada.current = null;
  }, [dispatch, flujo]);

  return { ...operacion, enviando: operacion.estado === 'enviando', liberar };
}

/** Whether any money operation is on its way: the ways out of a screen stay disabled. */
export function useAlgunaOperacionEnviando(): boolean {
  return useSelector(selectAlgunaEnviando);
}
