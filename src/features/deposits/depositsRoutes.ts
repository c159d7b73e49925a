import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DepositoContratado } from './depositoPlazoSlice';
import type { ROUTES } from '../../core/constants';

/** The deposit stack: the simulator, the current deposits, a deposit's detail and its liquidation. */
export type DepositoPlazoStackParamList = {
  [ROUTES.SIMULADOR_DAP]: { simulacion?: boolean } | undefined;
  [ROUTES.DEPOSITO_PLAZO]: undefined;
  [ROUTES.DEPOSITO_PLAZO_DETALLE]: DepositoContratado;
  [ROUTES.LIQUIDAR_DEPOSITO]: DepositoContratado;
};

/** The drawer routes that hold the stack; `simulacion` opens it on the simulator. */
export type DepositoPlazoDrawerParams =
  | (NavigatorScreenParams<DepositoPlazoStackParamList> & { simulacion?: boolean })
  | { simulacion?: boolean }
  | undefined;
