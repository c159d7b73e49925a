import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { animateNext } from '../../../core/utils';

/** How long content screens keep their placeholders once their data is ready. */
export const REVELADO_MS = 1000;

export interface Revelado {
  /** The screen has focus; it draws nothing otherwise. */
  visible: boolean;
  /** Placeholders stand in for the content. */
  loading: boolean;
}

/**
 * Focus and reveal of a content screen: placeholders until the data has been ready for a while, and
 * again after every loss of focus. Each new value of `cambio` while ready waits once more and then
 * calls `alRevelar`. A wait still running when focus goes is dropped.
 */
export function useRevelado(listo: boolean, cambio?: unknown, alRevelar?: () => void): Revelado {
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(true);
  const revelar = useRef(alRevelar);
  useEffect(() => {
    revelar.current = alRevelar;
  });

  useFocusEffect(
    useCallback(() => {
      setVisible(true);
      return () => {
        setVisible(false);
        setLoading(true);
      };
    }, []),
  );

  useEffect(() => {
    if (!visible || !listo) return;
    const espera = setTimeout(() => {
      animateNext();
      setLoading(false);
      revelar.current?.();
    }, REVELADO_MS);
    return () => clearTimeout(espera);
  }, [visible, listo, cambio]);

  return { visible, loading };
}
