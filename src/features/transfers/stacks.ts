// This feature's navigators; they come with the signed-in shell.

export type {
  AgregarDestinatarioParams,
  EditarDestinatarioParams,
  HistorialTransferenciaStackParamList,
  MiTransferenciaParams,
  TefProductosParams,
  TransferenciasStackParamList,
} from './transferenciasRoutes';

export { TransferenciasStack } from './TransferenciasStack';
export { HistorialTransferenciaStack } from './historial/HistorialTransferenciaStack';
