export {
  AvisoOperacionDesconocida,
  OperacionDesconocida,
  type OperacionDesconocidaProps,
} from './OperacionDesconocida';
export {
  avisoDeOperacion,
  AvisoRepeticion,
  AvisoSaldoAtrasado,
  haceMinutos,
  OperacionesSinVer,
  SALDO_ATRASADO,
} from './AvisosOperacion';
export { useAlgunaOperacionEnviando, useOperacion, type Colocar } from './useOperacion';
