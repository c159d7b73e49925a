/*
 * Connects the deposit detail view to the store and to navigation. On mount it requests the
 * accounts that could receive the money, and the deposit itself comes whole from the route params.
 * Pressing the liquidation button checks the stored accounts, then either opens the liquidation
 * screen with the same deposit or shows the sheet that offers to request an account.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { DepositoPlazoDetalleView } from './DepositoPlazoDetalleView';
import { ROUTES } from '../../../core/constants';
import { cuentaVistaActions } from '../../cuentas';
import type { DepositoPlazoStackParamList } from '../depositsRoutes';

type Props = StackScreenProps<DepositoPlazoStackParamList, typeof ROUTES.DEPOSITO_PLAZO_DETALLE>;

/** Demand accounts, agreement accounts and wallets that may receive a liquidated deposit. */
export const CUENTAS_DEPOSITO = {
  codigoProducto: ['VI01', 'VI03', 'VI06'],
  estadoCuenta: ['A'],
  tipoCliente: [] as string[],
};

type WithCuentas = { entities: { cuentaVista: { cuenta: unknown[] } } };

/** One current deposit in full; a deposit ready to collect offers its liquidation. */
export function DepositoPlazoDetalleScreen({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const store = useStore<WithCuentas>();
  const [isShowModal, setShowModal] = useState(false);

  useEffect(() => {
    dispatch(cuentaVistaActions.fetchCuentaVista(CUENTAS_DEPOSITO));
  }, [dispatch]);

  const onHandleLiquidar = () => {
    // Read at press time, without a subscription, so account updates don't render the screen
    // again.
    const cuentas = store.getState().entities.cuentaVista.cuenta;
    // Only an empty array opens the sheet; a value that isn't an array goes on to the liquidation.
    if (Array.isArray(cuentas) && cuentas.length === 0) setShowModal(true);
    else navigation.navigate(ROUTES.LIQUIDAR_DEPOSITO, route.params);
  };

  return (
    <DepositoPlazoDetalleView
      depositoALiquidar={route.params}
      onHandleLiquidar={onHandleLiquidar}
      isShowModal={isShowModal}
      onHandleModal={() => {
        // Closed before leaving, since this screen may stay mounted under the next one.
        setShowModal(false);
        navigation.getParent()?.navigate(ROUTES.SOLICITUD_CUENTA_VISTA);
      }}
      onHandleReset={() => {
        setShowModal(false);
        navigation.getParent()?.navigate(ROUTES.HOME);
      }}
    />
  );
}
