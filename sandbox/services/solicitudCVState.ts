import { applicationSeed, type ApplicationSeed, type Etapa } from '../seed/application';

export type Despacho =
  | {
      tipo: 'Domicilio';
      region: string;
      comuna: string;
      calle: string;
      numero: string;
      otros: string;
    }
  | { tipo: 'Sucursal'; region: string; sucursal: number };

/** One member's application as it stands. */
export interface Solicitud {
  despacho: Despacho;
  etapa: Etapa;
  /** Signed: the stage the detail reports moves on with its reads. */
  firmada: boolean;
  /** Detail reads since the signature. */
  lecturas: number;
  correo?: string;
  numeroCuenta?: number;
  fechaContratacion?: string;
}

export interface FirmaRegistrada {
  rut: string;
  correo: unknown;
  /** "ok" or the code answered. */
  resultado: string;
  hora: string;
}

/** How the next requests behave, set by the control route. */
export interface SolicitudPlan {
  /** The account never opens: every detail read says processing. */
  quedarEnProceso: boolean;
  /** The opening fails: the first detail read after the signature says rejected. */
  rechazar: boolean;
  /** The next saves are refused. */
  fallarGuardado: boolean;
  /** The next signatures answer this code, whatever the password. */
  codigoFirma: string | null;
  /** The next signature is carried out and its connection dropped unanswered. */
  perderRespuestaFirma: boolean;
  /** The next signature is carried out and answered by a gateway's HTML error page. */
  html500Firma: boolean;
  /** The next signature is carried out and answered by a gateway's time-out (504, `message`). */
  gateway504Firma: boolean;
  /** The next signature is carried out and answered 500 with an error record (`SRV-500`). */
  error500Firma: boolean;
  /** The next signature is carried out and answered this many ms later. */
  retrasoFirmaMs: number;
}

export const planInicial = (): SolicitudPlan => ({
  quedarEnProceso: false,
  rechazar: false,
  fallarGuardado: false,
  codigoFirma: null,
  perderRespuestaFirma: false,
  html500Firma: false,
  gateway504Firma: false,
  error500Firma: false,
  retrasoFirmaMs: 0,
});

export class SolicitudCVState {
  readonly solicitudes = new Map<string, Solicitud>();
  readonly firmas: FirmaRegistrada[] = [];
  readonly comprobantesEnviados: { rut: string; correo: string }[] = [];
  plan: SolicitudPlan = planInicial();
  private siguienteCuenta: number;

  constructor(readonly seed: ApplicationSeed = applicationSeed) {
    this.siguienteCuenta = seed.primeraCuenta;
  }

  nuevaCuenta(): number {
    const numero = this.siguienteCuenta;
    this.siguienteCuenta += 1;
    return numero;
  }
}

export const createSolicitudCVState = () => new SolicitudCVState();
