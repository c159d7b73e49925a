import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  operacionesActions,
  selectAlgunaEnviando,
  selectOperacion,
  type Operacion,
  type OperacionesRoot,
} from '../../../core/slices/operacionesSlice';

type Desenlace = 'hecha' | 'rechazada' | 'desconocida';

/** Where the screen goes for each outcome, whatever step it shows. */
export type Colocar = Partial<Record<Desenlace, (operacion: Operacion) => void>>;

const esDesenlace = (estado: Operacion['estado']): estado is Desenlace =>
  estado === 'hecha' || estado === 'rechazada' || estado === 'desconocida';

/**
 * A money flow's view of its operation. `colocar` runs once per outcome that arrives while the
 * screen is mounted, never for one it found on opening. The ways out are held while it is
 * `enviando` by the shell (see `useAlgunaOperacionEnviando`); the screen greys out its own.
 */
export function useOperacion(flujo: string, colocar?: Colocar) {
  const dispatch = useDispatch();
  const operacion = useSelector((s: OperacionesRoot) => selectOperacion(flujo)(s));
  const visto = useRef(`${operacion.envio}:${operacion.estado}`);
  const colocarRef = useRef(colocar);
  useEffect(() => {
    colocarRef.current = colocar;
  });

  useEffect(() => {
    const clave = `${operacion.envio}:${operacion.estado}`;
    if (clave === visto.current) return;
    visto.current = clave;
    if (esDesenlace(operacion.estado)) colocarRef.current?.[operacion.estado]?.(operacion);
  }, [operacion]);

  const liberar = useCallback(() => {
    dispatch(operacionesActions.liberar({ flujo }));
  }, [dispatch, flujo]);

  return { ...operacion, enviando: operacion.estado === 'enviando', liberar };
}

/** Whether any money operation is on its way: the ways out of a screen stay disabled. */
export function useAlgunaOperacionEnviando(): boolean {
  return useSelector(selectAlgunaEnviando);
}
