import { CuentaVistaOfertaView } from './CuentaVistaOfertaView';
import { MAINTENANCE_CODE } from '../../../core/constants';
import { withMaintenance } from '../../../ui/components/maintenance';

/** The offer page, behind the application's maintenance gate. */
export const ContratoCuentaVistaScreen = withMaintenance(CuentaVistaOfertaView, {
  type: MAINTENANCE_CODE.SCV,
});
