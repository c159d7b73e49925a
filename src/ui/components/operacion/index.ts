export {
  AvisoOperacionDesconocida,
  OperacionDesconocida,
  type OperacionDesconocidaProps,
} from './OperacionDesconocida';
export { useAlgunaOperacionEnviando, useOperacion, type Colocar } from './useOperacion';
