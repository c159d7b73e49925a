/** Term deposits of the demo members, the simulator's limits and the liquidation settings. */

/** A current deposit as the deposit service keeps it (and lists it). */
export interface DepositoSeed {
  id: number;
  numeroDeposito: number;
  tipo: 'RENOVABLE' | 'FIJO';
  montoInvertir: number;
  /** Days from today: negative for a deposit already running. */
  inicioDesdeHoy: number;
  diasPlazo: number;
  /** Percent for 30 days; the gain follows from it, the term and the amount. */
  tasaBase: number;
  origen: string;
  /** Matured and waiting to be collected. */
  liquidar: boolean;
}

export interface ConfiguracionSeed {
  key: string;
  value: string;
}

export interface DepositsSeed {
  /** Current deposits by normalised RUT. */
  depositos: Record<string, DepositoSeed[]>;
  /** Normalised RUTs on the black list. */
  listaNegra: string[];
  simulador: ConfiguracionSeed[];
  liquidacion: ConfiguracionSeed[];
  /** The code every SMS challenge sends. */
  codigoSms: string;
}

/** From this maturity amount on, a liquidation is signed with an SMS code. */
export const MONTO_MAX_FACTOR = 5000000;

const EVERY_PRODUCT = '15432198-5';
const NO_CUENTA_VISTA = '16789234-5';
const BLACK_LISTED = '12876543-3';

export function buildDepositsSeed(): DepositsSeed {
  return {
    depositos: {
      [EVERY_PRODUCT]: [
        {
          id: 1,
          numeroDeposito: 8000123,
          tipo: 'RENOVABLE',
          montoInvertir: 1000000,
          inicioDesdeHoy: -90,
          diasPlazo: 90,
          tasaBase: 0.35,
          origen: 'APP MOVIL',
          liquidar: true,
        },
        {
          id: 2,
          numeroDeposito: 8000456,
          tipo: 'FIJO',
          montoInvertir: 6000000,
          inicioDesdeHoy: -60,
          diasPlazo: 60,
          tasaBase: 0.4,
          origen: 'SUCURSAL',
          liquidar: true,
        },
        {
          id: 3,
          numeroDeposito: 8000789,
          tipo: 'RENOVABLE',
          montoInvertir: 250000,
          inicioDesdeHoy: -20,
          diasPlazo: 360,
          tasaBase: 0.45,
          origen: 'APP MOVIL',
          liquidar: false,
        },
      ],
      [NO_CUENTA_VISTA]: [
        {
          id: 4,
          numeroDeposito: 8001010,
          tipo: 'FIJO',
          montoInvertir: 500000,
          inicioDesdeHoy: -30,
          diasPlazo: 30,
          tasaBase: 0.35,
          origen: 'SUCURSAL',
          liquidar: true,
        },
      ],
      [BLACK_LISTED]: [
        {
          id: 5,
          numeroDeposito: 8002020,
          tipo: 'RENOVABLE',
          montoInvertir: 300000,
          inicioDesdeHoy: -10,
          diasPlazo: 120,
          tasaBase: 0.35,
          origen: 'SUCURSAL',
          liquidar: false,
        },
      ],
    },
    listaNegra: [BLACK_LISTED],
    simulador: [
      { key: 'REN_PLAMIN', value: '30' },
      { key: 'REN_PLAMAX', value: '900' },
      { key: 'REN_MONMIN', value: '20000' },
      { key: 'REN_MONMAX', value: '50000000' },
      { key: 'FIJ_PLAMIN', value: '7' },
      { key: 'FIJ_PLAMAX', value: '900' },
      { key: 'FIJ_MONMIN', value: '100000' },
      { key: 'FIJ_MONMAX', value: '50000000' },
    ],
    liquidacion: [{ key: 'MONTO_MAX_FACTOR', value: String(MONTO_MAX_FACTOR) }],
    codigoSms: '123456',
  };
}
