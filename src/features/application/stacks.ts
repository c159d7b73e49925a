// This feature's navigator; the web build loads it on demand.
import { lazyScreen } from '../../ui/navigation';

export type { SolicitudCuentaVistaStackParamList } from './applicationRoutes';

export const SolicitudCuentaVistaStack = lazyScreen(() =>
  import('./SolicitudCuentaVistaStack').then((m) => m.SolicitudCuentaVistaStack),
);
