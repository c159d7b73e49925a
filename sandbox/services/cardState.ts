import { PlanSlot } from './operationPlan';
import {
  buildCardsSeed,
  type CardsSeed,
  type CuentaCreditoSeed,
  type MotivoBloqueo,
  type TarjetaCreditoSeed,
  type TarjetaDebitoSeed,
} from '../seed/cards';

/** One bill payment as the sandbox carried it out. */
export interface PagoTarjeta {
  idPago: string;
  rut: string;
  tarjeta: string;
  cuentaOrigen: number;
  metodoPago: string;
  monto: number;
  fechaPago: string;
  horaPago: string;
}

/** One change of a card's state the sandbox carried out. */
export interface CambioTarjeta {
  operacion: 'temporal' | 'definitivo' | 'coordenadas';
  tarjeta: string | number;
}

/**
 * Debit and credit cards, their accounts and the bill payments, rebuilt from the seed on every
 * reset. Members are keyed by normalised RUT.
 */
export class CardState {
  readonly motivosBloqueo: MotivoBloqueo[];
  readonly debito: Map<string, TarjetaDebitoSeed[]>;
  readonly credito: Map<string, TarjetaCreditoSeed[]>;
  readonly cuentasCredito: Map<string, CuentaCreditoSeed[]>;
  pagos: PagoTarjeta[] = [];
  /** Payment requests that reached the service, refused ones included. */
  solicitudesPago = 0;
  /** Card state changes carried out: temporary locks and unlocks, definitive blocks. */
  cambios: CambioTarjeta[] = [];
  /** How the next bill payments, debit-card state changes and coordinates blocks answer. */
  readonly planPago = new PlanSlot();
  readonly planEstado = new PlanSlot();
  readonly planCoordenadas = new PlanSlot();
  private serial = 0;

  constructor(
    seed: CardsSeed,
    readonly now: () => number,
  ) {
    this.motivosBloqueo = seed.motivosBloqueo;
    this.debito = new Map(Object.entries(seed.debito));
    this.credito = new Map(Object.entries(seed.credito));
    this.cuentasCredito = new Map(Object.entries(seed.cuentasCredito));
  }

  debitoDe(rut: string): TarjetaDebitoSeed[] {
    return this.debito.get(rut) ?? [];
  }

  creditoDe(rut: string): TarjetaCreditoSeed[] {
    return this.credito.get(rut) ?? [];
  }

  /** The account behind one of the member's credit cards. */
  cuentaCreditoDe(rut: string, nroCuenta: string): CuentaCreditoSeed | undefined {
    return this.cuentasCredito.get(rut)?.find((c) => c.nroCuenta === nroCuenta);
  }

  nextPagoId(): string {
    this.serial += 1;
    return String(81000000 + this.serial);
  }
}

export function createCardState(seed?: CardsSeed, now: () => number = Date.now): CardState {
  return new CardState(structuredClone(seed ?? buildCardsSeed(now())), now);
}
