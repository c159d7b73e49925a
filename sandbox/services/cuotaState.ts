import { PlanSlot } from './operationPlan';
import {
  capitalizacionSeed as defaultCapitalizacionSeed,
  type CapitalizacionSeed,
} from '../seed/shares';

/** One member-share payment as the sandbox carried it out. */
export interface PagoCuotas {
  nroTransaccion: number;
  rut: string;
  cuotas: number;
  valorCuota: number;
  monto: number;
  numeroCuenta: number;
  codigoProducto: string;
  fechaPago: string;
}

/** One capitalisation of the remanente into shares. */
export interface Capitalizacion {
  rut: string;
  cantidadCuotas: number;
  valorCuota: number;
  monto: number;
  numeroCuenta: number;
  codigoProducto: string;
  fecha: string;
}

/** Member-share payments and capitalisations, rebuilt on every reset. Keyed by normalised RUT. */
export class CuotaState {
  pagos: PagoCuotas[] = [];
  /** Payment requests that reached the service, refused ones included. */
  solicitudesPago = 0;
  readonly planPago = new PlanSlot();
  capitalizaciones: Capitalizacion[] = [];
  solicitudesCapitalizacion = 0;
  readonly planCapitalizacion = new PlanSlot();
  readonly capitalizacion: Map<string, CapitalizacionSeed>;
  private serial = 0;

  constructor(
    seed: Record<string, CapitalizacionSeed>,
    readonly now: () => number,
  ) {
    this.capitalizacion = new Map(Object.entries(seed));
  }

  nextTransaccion(): number {
    this.serial += 1;
    return 52000000 + this.serial;
  }

  capitalizacionDe(rut: string): Capitalizacion | undefined {
    return this.capitalizaciones.find((c) => c.rut === rut);
  }
}

export function createCuotaState(
  seed: Record<string, CapitalizacionSeed> = defaultCapitalizacionSeed,
  now: () => number = Date.now,
): CuotaState {
  return new CuotaState(structuredClone(seed), now);
}
