/** Stages of an application as the contracting detail reports them in `etapa`. */
export const ETAPA = {
  /** The card delivery is saved; nothing is signed yet. */
  GUARDADA: 1,
  FIRMADA: 2,
  /** The account is open: the receipt can be shown. */
  ABIERTA: 3,
  /** The account could not be opened. */
  RECHAZADA: 4,
  EN_PROCESO: 5,
} as const;

export const SOLICITUD_CV_ERROR = 'No se ha podido realizar la solicitud de tu Cuenta Vista.';

/** The stage as a number: the service may send it as text. */
export const etapaDe = (etapa: unknown): number | null => {
  const n = typeof etapa === 'string' && etapa.trim() !== '' ? Number(etapa) : etapa;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** Whether the application got past its signature, as a stage read after a lost reply tells. */
export function esFirmaRegistrada(etapa: unknown): boolean {
  const n = etapaDe(etapa);
  return (
    n === ETAPA.FIRMADA || n === ETAPA.EN_PROCESO || n === ETAPA.ABIERTA || n === ETAPA.RECHAZADA
  );
}
