/*
 * Loads what the own-accounts transfer needs and chooses between three screens. On mount it
 * requests the security factors and the savings accounts, then reads both from the store. A member
 * with one demand account and no savings gets a message, one without security factors gets an
 * invitation with a reload action, and otherwise the selector is shown.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { EntreProductosSelector } from './EntreProductosSelector';
import { INFO_MENSAJE_TRANSFERENCIAS, LOADING } from '../../../core/constants';
import { FeedbackMessage } from '../../../ui/components/feedback';
import { useLoading } from '../../../ui/components/hooks';
import { Skeleton } from '../../../ui/components/skeleton';
import { cuentaAhorroActions, selectCuentasAhorro, selectCuentasVista } from '../../cuentas';
import { factoresSeguridadActions, selectFactoresSeguridad } from '../../session';
import { PassVelmarinInviteView } from '../shared/PassVelmarinInviteView';
import {
  CODIGOS_AHORRO_REFRESCO,
  ESTADOS_AHORRO_REFRESCO,
} from '../transferenciasEntreProductosEffects';

/** Savings products the tab offers, as origins or destinations. */
export const FILTRO_AHORRO_ENTRE_PRODUCTOS = {
  // The savings origins, and the savings accounts that may only receive.
  codigoProducto: [...CODIGOS_AHORRO_REFRESCO, 'AR01', 'AN01', 'AR09'],
  estadoCuenta: [...ESTADOS_AHORRO_REFRESCO],
};

/** The "Entre Productos" tab: the member's own accounts on both sides of a transfer. */
export function EntreProductosTab() {
  const dispatch = useDispatch();
  const cuentasVista = useSelector(selectCuentasVista);
  const cuentasAhorro = useSelector(selectCuentasAhorro);
  const factores = useSelector(selectFactoresSeguridad).factoresSeguridad;
  const [loadingAhorro, loadingFactores] = useLoading([LOADING.CUENTA_AHORRO, LOADING.FACTORES]);

  useEffect(() => {
    dispatch(factoresSeguridadActions.fetchFactoresSeguridad());
    dispatch(cuentaAhorroActions.fetchCuentaAhorro(FILTRO_AHORRO_ENTRE_PRODUCTOS));
  }, [dispatch]);

  // Tested before the factors, since a lone account has no other side to transfer to whatever the
  // factors say. The savings list may be empty just because its request has not answered, so the
  // message sits in a skeleton driven by that request's loading flag.
  if (cuentasVista.length === 1 && cuentasAhorro.length === 0) {
    return (
      <Skeleton isLoading={loadingAhorro}>
        <View style={styles.mensaje} testID="sin-otros-productos">
          <FeedbackMessage message={INFO_MENSAJE_TRANSFERENCIAS[8]} />
        </View>
      </Skeleton>
    );
  }
  // Reloading repeats the factors request alone; the savings accounts were already asked for on
  // mount.
  if (factores.length === 0) {
    return (
      <Skeleton isLoading={loadingFactores}>
        <PassVelmarinInviteView
          onPressReload={() => dispatch(factoresSeguridadActions.fetchFactoresSeguridad())}
        />
      </Skeleton>
    );
  }
  return <EntreProductosSelector cuentasVista={cuentasVista} cuentasAhorro={cuentasAhorro} />;
}

const styles = StyleSheet.create({
  mensaje: { padding: 24 },
});
