/*
 * Chooses between three faces of the application: the blocked-password screen, the unknown-outcome
 * notice and the wizard. One hook holds the state behind all three and hands it over as a single
 * wizard object. The back handler is registered before the early returns, so it serves each of
 * them.
 */
import { SolicitudCuentaVistaView } from './SolicitudCuentaVistaView';
import { CLAVE_BLOQUEADA, useSolicitudCuentaVista } from './useSolicitudCuentaVista';
import { ROUTES } from '../../../core/constants';
import { useBackToHomeHeader } from '../../../ui/components/header';
import { OperacionDesconocida } from '../../../ui/components/operacion';
import { withScreenError } from '../../../ui/components/screenError';
import { ContratacionClaveBloqueadaScreen } from '../../equity';

export const FIRMA_DESCONOCIDA = {
  title: 'No pudimos confirmar tu solicitud',
  text: '<p>No sabemos aún si tu solicitud de <b>Cuenta Vista</b> quedó firmada.</p><p>Revisa tu e-mail y tus productos en unos minutos antes de volver a intentarlo.</p>',
};

/** The application wizard: card delivery, contracts and signature, receipt. */
function SolicitudCuentaVista() {
  const { scrollRef, wizard } = useSolicitudCuentaVista();
  useBackToHomeHeader(wizard.onBack);
  // Checked first, so a blocked password wins over an unknown outcome; any other signing code
  // stays in the view, under its error modal.
  if (wizard.signingErrorCode === CLAVE_BLOQUEADA) return <ContratacionClaveBloqueadaScreen />;
  if (wizard.firmaDesconocida) {
    return <OperacionDesconocida {...FIRMA_DESCONOCIDA} onPress={wizard.irAlInicio} />;
  }
  return <SolicitudCuentaVistaView scrollRef={scrollRef} wizard={wizard} />;
}

export const SolicitudCuentaVistaScreen = withScreenError(SolicitudCuentaVista, {
  route: ROUTES.HOME,
});
