import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { ROUTES } from '../../core/constants';
import { ClaveBloqueadaScreen } from '../../ui/components/modal';

export interface ContratacionClaveBloqueadaScreenProps {
  /** Accepted from the contract flows and ignored. */
  monederoError?: unknown;
}

/**
 * Replaces a contracting flow once the signature service has blocked the password. "Cambiar Clave"
 * leads where the app's other blocked-password screens do: the dashboard.
 */
export function ContratacionClaveBloqueadaScreen(_props: ContratacionClaveBloqueadaScreenProps) {
  const navigation = useContext(NavigationContext);
  return <ClaveBloqueadaScreen onPress={() => navigation?.navigate(ROUTES.HOME as never)} />;
}
