import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { PasosGestionClave } from '../flowTracks';
import type { PasoGestionClave } from '../gestionClaveSlice';

/** What every step's logic needs of the screen that owns the flow. */
export interface FlowContext {
  recuperar: boolean;
  pasos: Readonly<PasosGestionClave>;
  /** The flow's track and compact RUT, with the step number of the call. */
  paso: (id: number) => PasoGestionClave;
  dispatch: Dispatch<UnknownAction>;
  setIsLoading: (isLoading: boolean) => void;
  goToStep: (step: number) => void;
  raiseScreenError: () => void;
  setIsVisibleNotice: (visible: boolean) => void;
}

/** The service's error code as text ("500", "1", ...), or null. */
export function codigoError(error: unknown): string | null {
  if (!error || typeof error !== 'object') return null;
  const code = (error as { code?: unknown }).code;
  return code === undefined || code === null ? null : String(code);
}
