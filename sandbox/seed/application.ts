/** Demand-account applications: stages, how they advance, and the accounts they open. */

/** Stages of an application as the contracting detail reports them. */
export const ETAPAS = {
  GUARDADA: 1,
  FIRMADA: 2,
  ABIERTA: 3,
  RECHAZADA: 4,
  EN_PROCESO: 5,
} as const;

export type Etapa = (typeof ETAPAS)[keyof typeof ETAPAS];

export interface ApplicationSeed {
  /** Detail reads after the signature until the account opens: the first reads say processing. */
  lecturasHastaAbrir: number;
  /** Number of the first account an application opens; each later one takes the next. */
  primeraCuenta: number;
  /** Contract documents served under /documents/solicitud_cv/. */
  documentos: string[];
}

export const applicationSeed: ApplicationSeed = {
  lecturasHastaAbrir: 2,
  primeraCuenta: 70099001,
  documentos: ['CONTRATO_PS.pdf', 'CONTRATO_APERTURA.pdf', 'PODER_AA.pdf'],
};
