import { useCallback, useEffect, useState } from 'react';

import { FTU_STEPS } from './dashboardData';
import type { FTUPopoverAction } from './FTUPopover';
import { bienvenidaVista } from './primerIngreso';

/** Wait between two steps of the tour. */
export const FTU_NEXT_STEP_MS = 500;

const CLOSED_TOUR = { shown: 0, pending: 0 };

/**
 * The welcome sheet's "¡Vamos!" and the tour of the dashboard it starts: each step opens a moment
 * after the previous one closed.
 */
export function useRecorrido(cerrarBienvenida: () => void) {
  const [tour, setTour] = useState(CLOSED_TOUR);

  useEffect(() => {
    if (tour.shown !== 0 || tour.pending < 1 || tour.pending >= FTU_STEPS) return;
    const next = tour.pending + 1;
    const timer = setTimeout(() => setTour({ shown: next, pending: next }), FTU_NEXT_STEP_MS);
    return () => clearTimeout(timer);
  }, [tour]);

  const onToggleModalHandle = useCallback(() => {
    // Closed, not flipped: a second press on "¡Vamos!" must not bring the sheet back.
    cerrarBienvenida();
    setTour({ shown: 1, pending: 1 });
    void bienvenidaVista();
  }, [cerrarBienvenida]);

  const handleFTUPopoverAction = useCallback((action?: FTUPopoverAction) => {
    const reset =
      typeof action === 'object' && action !== null && 'reset' in action && action.reset;
    setTour((current) =>
      !reset && (current.shown === 1 || current.shown === 2)
        ? { ...current, shown: 0 }
        : CLOSED_TOUR,
    );
  }, []);

  return { currentFTUPopoverIndex: tour.shown, onToggleModalHandle, handleFTUPopoverAction };
}
