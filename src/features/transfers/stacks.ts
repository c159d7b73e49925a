// This feature's navigators; the web build loads them on their first visit.
import { lazyScreen } from '../../ui/navigation';

export type {
  AgregarDestinatarioParams,
  EditarDestinatarioParams,
  HistorialTransferenciaStackParamList,
  MiTransferenciaParams,
  TefProductosParams,
  TransferenciasStackParamList,
} from './transferenciasRoutes';

export const TransferenciasStack = lazyScreen(() =>
  import('./TransferenciasStack').then((m) => m.TransferenciasStack),
);
export const HistorialTransferenciaStack = lazyScreen(() =>
  import('./historial/HistorialTransferenciaStack').then((m) => m.HistorialTransferenciaStack),
);
