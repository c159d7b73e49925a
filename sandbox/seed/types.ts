/** Records of the sandbox's demo data. Product records grow as the services that serve them do. */

import type { CardsSeed } from './cards';
import type { CreditsSeed } from './credits';
import type { DepositsSeed } from './deposits';
import type { EquitySeed } from './equity';
import type { HomeSeed } from './home';
import type { CapitalizacionSeed } from './shares';
import type { TransfersSeed } from './transfers';

export interface PersonalData {
  rut: string;
  primerNombre: string;
  segundoNombre: string;
  apellidoPaterno: string;
  apellidoMaterno: string;
  correo: string;
  genero: 'F' | 'M';
  edad: number;
  telefono: string;
  numeroCliente: number;
  profesion: string;
}

export interface CuentaVista {
  numeroCuenta: number;
  codigoProducto: string;
  estadoCuenta: string;
  saldoDisponible: number;
  saldoContable: number;
  retencion: number;
  fechaApertura: string;
  tipoGiro: string;
  bloqueoFraude: boolean;
  /** Client type the account is listed under; "R" when absent. */
  tipoCliente?: string;
}

export interface CuentaAhorro {
  numeroCuenta: number;
  codigoProducto: string;
  estadoCuenta: string;
  saldoDisponible: number;
  saldoContable: number;
  fechaApertura: string;
  tipoGiro?: string;
  bloqueoFraude?: boolean;
  /** Detail of the savings service. */
  descripcionProducto?: string;
  montoAhorroMensual?: number;
  conLibreta?: boolean;
  patrocinante?: { nombre: string }[];
  representante?: { nombre: string }[];
  /** Transfers in and out on most days, so that a month fills several pages of movements. */
  usoFrecuente?: boolean;
}

export interface TarjetaDebito {
  numeroTarjeta: string;
  numeroCuenta: number;
  estado: string;
}

export interface TarjetaCredito {
  numeroTarjeta: string;
  cupoTotal: number;
  cupoDisponible: number;
  estado: string;
}

export interface TarjetaCoordenadas {
  numeroSerie: string;
  estado: string;
}

export interface CreditoConsumo {
  numeroCredito: number;
  montoOtorgado: number;
  cuotasTotales: number;
  cuotasPagadas: number;
  valorCuota: number;
}

export interface CreditoHipotecario {
  numeroCredito: number;
  montoOtorgadoUf: number;
  dividendosTotales: number;
  dividendosPagados: number;
}

export interface Remanente {
  monto: number;
  estado: string;
}

export interface CuotaParticipacion {
  pagadas: { totalCuotasPagadas: number; montoTotalCuotasPagadas: number };
  pactadas: { codMedioPago: string };
  pendientes: { cuotasPendientes: number };
}

export interface Products {
  cuentasVista: CuentaVista[];
  cuentasAhorro: CuentaAhorro[];
  tarjetasDebito: TarjetaDebito[];
  tarjetasCredito: TarjetaCredito[];
  tarjetaCoordenadas: TarjetaCoordenadas | null;
  creditosConsumo: CreditoConsumo[];
  creditosHipotecarios: CreditoHipotecario[];
  remanente: Remanente | null;
  cuotaParticipacion: CuotaParticipacion | null;
}

export interface MemberSeed {
  /** Normalised form, "12345678-5". */
  rut: string;
  /** Internet password; null while the member has not created one. */
  password: string | null;
  passwordBlocked: boolean;
  /** Wrong passwords in a row since the last right one; the third blocks the password. */
  intentosFallidos?: number;
  /** The demo device this member uses: the sandbox's device takes it at each sign-in. */
  dispositivo?: DeviceSettings;
  persona: PersonalData;
  productos: Products;
  /** Identity-card serial number, checked when the password is created or recovered. */
  serieCedula?: string;
  /** Enrolled in the PassVelmarin authenticator app. */
  passVelmarin?: boolean;
}

export interface MaintenanceItem {
  producto: { codigoProducto: string; descripcion: string };
  mantencion: { estado: boolean };
}

export interface DeviceSettings {
  biometrics: 'none' | 'fingerprint' | 'face';
  enrolled: boolean;
}

export interface Seed {
  members: MemberSeed[];
  maintenance: MaintenanceItem[];
  device: DeviceSettings;
  /** Banner, UF, locations, benefits, notifications; the built-in ones when absent. */
  home?: HomeSeed;
  /** Banks, recipient books and transfer history; the built-in ones, dated from today, when absent. */
  transferencias?: TransfersSeed;
  /** Debit and credit cards; the built-in ones, dated from today, when absent. */
  tarjetas?: CardsSeed;
  /** Who may capitalise the remanente, by RUT; the built-in ones when absent. */
  capitalizacion?: Record<string, CapitalizacionSeed>;
  /** Remanentes and their contents; the built-in ones when absent. */
  equity?: EquitySeed;
  /** Term deposits, the black list and the deposit settings; the built-in ones when absent. */
  depositos?: DepositsSeed;
  /** Consumer credits, mortgages and the simulator; the built-in ones, dated from today, when absent. */
  creditos?: CreditsSeed;
}
