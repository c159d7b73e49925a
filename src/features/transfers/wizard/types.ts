import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { ComprobanteTransferencia } from '../transferenciasSlice';

/** The second factors by the names the steps report, and the SMS code. */
export type FactorNombre = 'passVelmarin' | 'tarjetaCoordenadas';
export type FactorClave = FactorNombre | 'sms';

export type Posicion3 = 1 | 2 | 3;
export type Posicion6 = 1 | 2 | 3 | 4 | 5 | 6;

/** The countdowns of one authorisation and what the member typed for them. */
export interface FactorsState {
  passVelmarin: { timer: number; activeTimer: boolean };
  tarjetaCoordenadas: {
    timer: number;
    activeTimer: boolean;
    desafios: Record<Posicion3, string>;
  };
  sms: { timer: number; activeTimer: boolean; desafios: Record<Posicion6, string> };
}

/** A saved recipient, one added in this flow, or the member's own destination account. */
export interface DestinoTransferencia {
  nombre?: string;
  nombreCompleto?: string;
  email?: string;
  banco?: string;
  nombreBanco?: string;
  tipoCuenta?: string;
  tipoCuentaNombre?: string;
  numeroCuenta?: string | number;
  codigoProducto?: string;
  [field: string]: unknown;
}

export interface CuentaOrigen {
  numeroCuenta?: number | string;
  codigoProducto?: string;
  saldoDisponible?: number | string;
  [field: string]: unknown;
}

export interface UsuarioTransferencia {
  primerNombre?: string;
  apellidoPaterno?: string;
  correo?: string;
  telefono?: string | number;
  [field: string]: unknown;
}

/** An error record of the factor state; an empty record (no id) means no error. */
export interface ErrorFactor {
  id?: number | string;
  iconName?: string;
  title?: string;
  text?: string;
  showInput?: boolean;
  hideButton?: boolean;
}

export const tieneError = (record: ErrorFactor | null | undefined): boolean =>
  record !== null && record !== undefined && record.id !== undefined && record.id !== '';

export type SiguienteCampo = RefObject<TextInput | null>;

export interface ResumenCuentas {
  cuenta: CuentaOrigen;
  destinatario: DestinoTransferencia;
  user: UsuarioTransferencia;
  isNuevoDestinatario?: boolean;
}

export type Comprobante = ComprobanteTransferencia;

/** The record as the feedback view shows it. */
export const comoMensaje = (record: ErrorFactor) => ({
  ...record,
  id: record.id === undefined ? undefined : Number(record.id),
});

/** What the member can authorise with: the coordinates card (2.1, its number) and PassVelmarin (2.2). */
export function factoresDisponibles(lista: readonly { codigo: unknown; payload?: unknown }[]) {
  const tarjeta = lista.find((f) => Number(f.codigo) === 2.1);
  return {
    isCoordenada: tarjeta !== undefined,
    numeroCoordenada: tarjeta?.payload as string | number | undefined,
    isHavePass: lista.some((f) => Number(f.codigo) === 2.2),
  };
}
