/** Stages of an application as the contracting detail reports them in `etapa`. */
export const ETAPA = {
  /** The account is open: the receipt can be shown. */
  ABIERTA: 3,
  /** The account could not be opened. */
  RECHAZADA: 4,
} as const;

export const SOLICITUD_CV_ERROR = 'No se ha podido realizar la solicitud de tu Cuenta Vista.';

/** The stage as a number: the service may send it as text. */
export const etapaDe = (etapa: unknown): number | null => {
  const n = typeof etapa === 'string' && etapa.trim() !== '' ? Number(etapa) : etapa;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** The next contracting-detail read goes this long after the previous reply. */
export const POLL_MS = 3000;
/** Reads after which the wait for the account gives up. */
export const MAX_LECTURAS = 40;
