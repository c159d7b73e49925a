// This feature's navigator; the web build loads it on demand.

export type { SolicitudCuentaVistaStackParamList } from './applicationRoutes';

export { SolicitudCuentaVistaStack } from './SolicitudCuentaVistaStack';
