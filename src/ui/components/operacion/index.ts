export { useAlgunaOperacionEnviando, useOperacion, type Colocar } from './useOperacion';
