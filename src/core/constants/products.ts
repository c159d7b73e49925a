import { lookupCode } from './catalogue';

/** Demand-product names by product code. */
export const PRODUCTOS = {
  VI01: 'Cuenta Vista Velmarin',
  VI02: 'Cuenta Vista Cerrada',
  VI03: 'Cuenta Vista Convenio',
  VI04: 'Cuenta Vista Recaudación',
  VI05: 'Tarjeta Trivo',
  VI06: 'Monedero Digital Velmarin',
} as const;

const CUENTA_AHORRO = 'Cuenta Ahorro';

/** Account label by product code, for transfer origins and destinations. */
export const TITULO_TRANSFERENCIA = {
  VI01: 'Cuenta Vista Velmarin',
  VI03: 'Cuenta Vista Convenio',
  VI06: 'Monedero Digital Velmarin',
  AN04: CUENTA_AHORRO,
  AN02: CUENTA_AHORRO,
  AN07: CUENTA_AHORRO,
  AR02: CUENTA_AHORRO,
  AR06: CUENTA_AHORRO,
  AR05: CUENTA_AHORRO,
  AR07: CUENTA_AHORRO,
  AR03: CUENTA_AHORRO,
  AN08: CUENTA_AHORRO,
  AR08: CUENTA_AHORRO,
} as const;

/** Label of the record's account; records without product code are demand accounts. */
export function tituloTransferencia(codigoProducto?: string | null): string | undefined {
  if (codigoProducto === undefined || codigoProducto === null || codigoProducto === '') {
    return 'Cuenta Vista';
  }
  return lookupCode<string>(TITULO_TRANSFERENCIA, codigoProducto);
}

/** Label of the account that receives the remanente. */
export const REMANENTE = {
  VI01: 'Cuenta Vista',
  VI06: 'Monedero Digital',
} as const;

/** Products an own-products transfer may start from, in display order. */
export const codigosOrigen: readonly string[] = [
  'VI01',
  'VI03',
  'VI06',
  'AN04',
  'AN02',
  'AN07',
  'AR02',
  'AR06',
  'AR05',
  'AR07',
  'AR03',
  'AN08',
  'AR08',
];

/** Savings products, in display order. */
export const codigosAhorro: readonly string[] = [
  'AR01',
  'AN02',
  'AN04',
  'AR05',
  'AN06',
  'AR07',
  'AN07',
  'AN08',
  'AR09',
  'AR02',
  'AR06',
  'AR03',
];

/** Demand-account states accepted as a transfer destination. */
export const estadosVistaDestino: readonly string[] = ['A', 'T'];

/** Savings-account states accepted as a transfer destination. */
export const estadosAhorroDestino: readonly string[] = ['A', 'I', 'D', 'O', 'T'];

/** Dashboard tile keys as the dashboard service names them. */
export const PRODUCTOS_DASHBOARD = {
  CC: 'creditoconsumo',
  CA: 'cuentaahorro',
  CV: 'cuentavista',
  CP: 'cuotaparticipacion',
  DP: 'depositoplazo',
  HI: 'hipotecario',
  TC: 'tarjetacredito',
  RE: 'remanente',
} as const;

/** Product codes of the maintenance gate. */
export const MAINTENANCE_CODE = {
  SCV: 'SCV',
  RE: 'RE',
  DP: 'DP',
} as const;

/** Remanente payment method by code. */
export const PAYMENT_METHOD = {
  1: 'Abono a mora',
  2: 'Capitalización',
  5: 'Transferencia',
  8: 'Transferencia',
  19: 'Banco Estado',
  20: 'Velmarin',
  30: 'Cuenta Vista',
  31: 'Servipag',
  32: 'Pago Web',
} as const;

/** Payment-method codes of credits and member shares. */
export const C_PAYMENT_METHOD = {
  CAJA: 'CA',
  CV: 'CV',
  PLANILLA: 'PL',
  PAC: 'PA',
  AUTO: 'AT',
} as const;

/** Credit block codes. */
export const C_BLOCK_CODE: readonly string[] = ['CJB', 'COB', 'AVB', 'BC'];

/** Insurance codes of the consumer-credit simulator. */
export const C_INSURANCE_CODE = {
  UNEMPLOYMENT: '201',
  CREDIT_LIFE: '1107',
  SUPERIOR_CREDIT_LIFE: '000',
} as const;

/** Credit-card product codes shown as the gold card. */
export const C_TARJETA_GOLDEN: readonly string[] = ['TN01', 'TN05', 'TN09'];

/** Debit-card block states under which the card may still be blocked ('' is "no block"). */
export const BLOQUEO_PERMITIDOS_DEBITO: readonly string[] = ['', 'G', 'N'];

/** Coordinates-card states that may be blocked. */
export const BLOQUEO_PERMITIDOS_COORDENADAS: readonly string[] = ['CURRENT', 'HOLD'];

/** Term-deposit kind by number. */
export const DEPOSITOPLAZO = {
  0: 'Renovable',
  1: 'Fijo',
} as const;
