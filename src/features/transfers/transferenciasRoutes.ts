import type { DestinatarioForm } from './destinatariosSlice';
import type { ROUTES } from '../../core/constants';

/** A transfer to a third party: a saved recipient, or one just added with its form. */
export interface MiTransferenciaParams {
  idDestinatario: number | string;
  /** Position of the origin account on the third parties' tab slider. */
  cuentaVistaPosicion: number;
  isNuevoDestinatario: boolean;
  /** The saved recipient's account number. */
  numeroCuenta?: number | string;
  /** The form of a recipient added in the flow. */
  destinatarioNuevo?: DestinatarioForm;
}

/** A transfer between two of the member's own products. */
export interface TefProductosParams {
  /** The destination's product code. */
  codigoProducto: string;
  numeroCuentaDestino: number | string;
  numeroCuentaOrigen: number | string;
  /** The origin is a demand account ("VI01", "VI03"); false for savings and the wallet. */
  origenIsCuentaVista: boolean;
}

export interface AgregarDestinatarioParams {
  /** The origin chosen on the tab is the digital wallet. */
  isMonedero: boolean;
  cuentaVistaPosicion: number;
}

export interface EditarDestinatarioParams {
  idDestinatario: number | string;
}

export type TransferenciasStackParamList = {
  [ROUTES.TRANSFERENCIAS]: undefined;
  [ROUTES.TEFPRODUCTOS]: TefProductosParams;
  [ROUTES.AGREGAR_DESTINATARIO]: AgregarDestinatarioParams;
  [ROUTES.MITRANSFERENCIA]: MiTransferenciaParams;
  [ROUTES.EDITAR_DESTINATARIO]: EditarDestinatarioParams;
};

export type HistorialTransferenciaStackParamList = {
  [ROUTES.HISTORIAL_TRANSFERENCIA]: undefined;
};
