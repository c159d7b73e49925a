import { envConfig } from '../../../core/config';

/** The contract documents of the new account, on the document host, in download order. */
export const DOCUMENTOS_CONTRATO = [
  '/documents/solicitud_cv/CONTRATO_PS.pdf',
  '/documents/solicitud_cv/CONTRATO_APERTURA.pdf',
  '/documents/solicitud_cv/PODER_AA.pdf',
] as const;

/** The documents' addresses; a build without a document host has none to fetch. */
export function urlsContrato(host = envConfig.DOCUMENTOS ?? ''): string[] {
  const base = host.replace(/\/+$/, '');
  return base ? DOCUMENTOS_CONTRATO.map((path) => `${base}${path}`) : [];
}
