export { ROUTES, type RouteKey, type RouteName } from './routes';
export { APP_NAME, TITLES, type TitleKey } from './titles';
export { LOADING, type LoadingFlag, type LoadingKey } from './loading';
export {
  lookupCatalogue,
  lookupCode,
  type Catalogue,
  type CatalogueCode,
  type NumberedRecords,
} from './catalogue';
export {
  ERROR_LOGIN,
  ERROR_FIRMA,
  INFO_MENSAJE_TRANSFERENCIAS,
  ERROR_MENSAJE_TRANSFERENCIAS,
  INFO_MENSAJE_HISTORIAL,
  INFO_MENSAJE_CUENTA_VISTA,
  INFO_MENSAJE_CUENTA_AHORRO,
  INFO_NOTIFICACIONES,
  INFO_TARJETA_CREDITO,
  type FeedbackRecord,
  type LoginErrorMessage,
  type SignatureErrorMessage,
} from './messages';
export {
  PRODUCTOS,
  TITULO_TRANSFERENCIA,
  tituloTransferencia,
  REMANENTE,
  codigosOrigen,
  codigosAhorro,
  estadosVistaDestino,
  estadosAhorroDestino,
  PRODUCTOS_DASHBOARD,
  MAINTENANCE_CODE,
  PAYMENT_METHOD,
  C_PAYMENT_METHOD,
  C_BLOCK_CODE,
  C_INSURANCE_CODE,
  C_TARJETA_GOLDEN,
  BLOQUEO_PERMITIDOS_DEBITO,
  BLOQUEO_PERMITIDOS_COORDENADAS,
  DEPOSITOPLAZO,
} from './products';
export { STEPS, STEPSDAP } from './steps';
export { MONTHS, DATE_FORMAT } from './dates';
export { URLS } from './urls';
export { RUT_SHA_KEY, PUSH_TOKEN_KEY, SESSION_TOKEN_KEY, LEGACY_TOKEN_KEY } from './storageKeys';
