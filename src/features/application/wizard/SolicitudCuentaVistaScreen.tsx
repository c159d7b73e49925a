import { SolicitudCuentaVistaView } from './SolicitudCuentaVistaView';
import { CLAVE_BLOQUEADA, useSolicitudCuentaVista } from './useSolicitudCuentaVista';
import { ROUTES } from '../../../core/constants';
import { useBackToHomeHeader } from '../../../ui/components/header';
import { withScreenError } from '../../../ui/components/screenError';
import { ContratacionClaveBloqueadaScreen } from '../../equity';

/** The application wizard: card delivery, contracts and signature, receipt. */
function SolicitudCuentaVista() {
  const { scrollRef, wizard } = useSolicitudCuentaVista();
  useBackToHomeHeader(wizard.onBack);
  if (wizard.signingErrorCode === CLAVE_BLOQUEADA) return <ContratacionClaveBloqueadaScreen />;
  return <SolicitudCuentaVistaView scrollRef={scrollRef} wizard={wizard} />;
}

export const SolicitudCuentaVistaScreen = withScreenError(SolicitudCuentaVista, {
  route: ROUTES.HOME,
});
