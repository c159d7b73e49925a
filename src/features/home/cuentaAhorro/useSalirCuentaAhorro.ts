import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { LOADING, ROUTES } from '../../../core/constants';
import { loadingActions } from '../../../core/slices/loadingSlice';
import { useBackToHomeHeader } from '../../../ui/components/header';
import { cuentaAhorroActions } from '../../cuentas';

/**
 * The header's arrow leads to the dashboard, emptying the accounts and detail first and leaving
 * the movements behind placeholders, so the next visit shows nothing of this one.
 */
export function useSalirCuentaAhorro(): void {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const salir = useCallback(() => {
    dispatch(cuentaAhorroActions.fetchDetalleCuentaAhorroReset());
    dispatch(
      loadingActions.setLoading({ name: LOADING.CUENTA_AHORRO_MOVIMIENTOS, isLoading: true }),
    );
    (navigation as { navigate: (route: string) => void }).navigate(ROUTES.HOME);
  }, [dispatch, navigation]);
  useBackToHomeHeader(salir);
}
