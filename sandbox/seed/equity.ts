import { remanentesCapitalizacion } from './shares';
import type { CuentaVista, MemberSeed, Products } from './types';

/** One row of the remanente's composition; the last row of a list is the total. */
export interface ComposicionSeed {
  tipoOperacion: string;
  baseCalculo: string;
  /** Pesos; the service sends some amounts as text with thousands points. */
  monto: number | string;
}

/** A member's remanente as the service keeps it. */
export interface RemanenteSeed {
  /** Once collected in the app, no code and the collection's payment-method code. */
  grupo: { codigo: number | null; descripcion: string };
  pago: {
    monto: number;
    estado: { codigo: 'N' | 'P' };
    fechaPago?: string;
    fechaPagoDesde?: string;
  };
  medioPago: { destino?: { numeroCuenta: number; descripcion: string } };
  composicion: ComposicionSeed[];
  /** Collection refused (code "RE-25"): the member must go to a branch. */
  listaNegra?: boolean;
}

export interface ContenidoRemanenteSeed {
  remanenteMontoTotal: { titulo: string; montoTotal: number; descripcion: string };
  remanenteCalculo: {
    tituloTabla: string;
    detalleTabla: { porcentaje: string; titulo: string; descripcion: string }[];
  };
}

export interface EquitySeed {
  /** By normalised RUT; a member absent here is unknown to the service ("Socio no existe."). */
  remanentes: Record<string, RemanenteSeed>;
  contenido: ContenidoRemanenteSeed;
}

const GRUPO = {
  mora: { codigo: 1, descripcion: 'Abono a mora' },
  posesionEfectiva: { codigo: 11, descripcion: 'Posesión efectiva' },
  cuentaVista: { codigo: 30, descripcion: 'Cuenta Vista' },
  pagoWeb: { codigo: 32, descripcion: 'Pago Web' },
} as const;

const composicion = (filas: [string, string, number | string][]): ComposicionSeed[] =>
  filas.map(([tipoOperacion, baseCalculo, monto]) => ({ tipoOperacion, baseCalculo, monto }));

const pendiente = (
  grupo: RemanenteSeed['grupo'],
  monto: number,
  filas: [string, string, number | string][],
  extra: Partial<RemanenteSeed> = {},
): RemanenteSeed => ({
  grupo: { ...grupo },
  pago: { monto, estado: { codigo: 'N' } },
  medioPago: {},
  composicion: composicion(filas),
  ...extra,
});

function demandAccount(numeroCuenta: number, saldo: number, fechaApertura: string): CuentaVista {
  return {
    numeroCuenta,
    codigoProducto: 'VI01',
    estadoCuenta: 'A',
    saldoDisponible: saldo,
    saldoContable: saldo,
    retencion: 0,
    fechaApertura,
    tipoGiro: 'INDIVIDUAL',
    bloqueoFraude: false,
  };
}

const products = (cuentasVista: CuentaVista[], monto: number | null): Products => ({
  cuentasVista,
  cuentasAhorro: [],
  tarjetasDebito: [],
  tarjetasCredito: [],
  tarjetaCoordenadas: null,
  creditosConsumo: [],
  creditosHipotecarios: [],
  remanente: monto === null ? null : { monto, estado: 'DISPONIBLE' },
  cuotaParticipacion: null,
});

function member(
  rut: string,
  password: string,
  [primerNombre, apellidoPaterno, apellidoMaterno]: [string, string, string],
  numeroCliente: number,
  productos: Products,
): MemberSeed {
  return {
    rut,
    password,
    passwordBlocked: false,
    passVelmarin: false,
    persona: {
      rut,
      primerNombre,
      segundoNombre: '',
      apellidoPaterno,
      apellidoMaterno,
      correo: `${primerNombre.toLowerCase()}.${apellidoPaterno.toLowerCase()}@correo.example`,
      genero: 'F',
      edad: 45,
      telefono: '+56955550000',
      numeroCliente,
      profesion: 'COMERCIANTE',
    },
    productos,
  };
}

/** Members who show the remanente's other states, each with one demand account. */
export const equityMembers = {
  /** Paid last May into the demand account: capitalisation may follow. */
  remanentePagado: member(
    '14523678-9',
    'pagado12',
    ['ISABEL', 'NAVARRO', 'PINTO'],
    100901,
    products([demandAccount(70051001, 310000, '2018-06-04')], 95300),
  ),
  /** The remanente went to pay arrears. */
  remanenteMora: member(
    '18234567-9',
    'mora1234',
    ['JORGE', 'MENDEZ', 'ROJAS'],
    100902,
    products([demandAccount(70051002, 12000, '2020-01-20')], 41200),
  ),
  /** The remanente of a deceased member, payable only with a succession order. */
  posesionEfectiva: member(
    '19345678-2',
    'sucesion',
    ['ELENA', 'CARRASCO', 'DIAZ'],
    100903,
    products([demandAccount(70051003, 54000, '2016-09-12')], 128900),
  ),
  /** Unknown to the remanente service: "Socio no existe.". */
  sinRemanente: member(
    '13456789-9',
    'nuevo123',
    ['MATIAS', 'FIGUEROA', 'LEON'],
    100904,
    products([demandAccount(70051004, 86000, '2025-02-03')], null),
  ),
  /** On the black list: online collection refused with "RE-25". */
  listaNegra: member(
    '16111222-4',
    'lista123',
    ['PATRICIA', 'VALDES', 'MORA'],
    100905,
    products([demandAccount(70051005, 23000, '2019-11-27')], 66700),
  ),
  /** No demand account either: contracts the wallet to collect (a second such member). */
  monederoSinCuenta: member(
    '15999888-6',
    'monede12',
    ['ROSA', 'ARAYA', 'TAPIA'],
    100906,
    products([], 51250),
  ),
} satisfies Record<string, MemberSeed>;

const FILAS_CAMILA: [string, string, number | string][] = [
  ['Captaciones', '$ 12.500.000', 62450],
  ['Colocaciones', '$ 8.200.000', '98.000'],
  ['Cuotas de participación', '$ 600.000', 27000],
  ['Total', '', 187450],
];

const FILAS_PEQUENAS = (monto: number): [string, string, number | string][] => [
  ['Captaciones', '$ 2.100.000', Math.round(monto * 0.6)],
  ['Cuotas de participación', '$ 200.000', monto - Math.round(monto * 0.6)],
  ['Total', '', monto],
];

/** The built-in seed; the paid member's dates fall in the current year. */
export function buildEquitySeed(now: number = Date.now()): EquitySeed {
  const year = new Date(now).getFullYear();
  return {
    remanentes: {
      '15432198-5': pendiente(GRUPO.pagoWeb, 187450, FILAS_CAMILA),
      '16789234-5': pendiente(GRUPO.pagoWeb, 23800, FILAS_PEQUENAS(23800)),
      [equityMembers.monederoSinCuenta.rut]: pendiente(GRUPO.pagoWeb, 51250, FILAS_PEQUENAS(51250)),
      [equityMembers.remanentePagado.rut]: {
        grupo: { ...GRUPO.cuentaVista },
        pago: { monto: 95300, estado: { codigo: 'P' }, fechaPago: `${year}-05-11` },
        medioPago: { destino: { numeroCuenta: 70051001, descripcion: 'DCV' } },
        composicion: composicion(FILAS_PEQUENAS(95300)),
      },
      [equityMembers.remanenteMora.rut]: pendiente(GRUPO.mora, 41200, FILAS_PEQUENAS(41200)),
      [equityMembers.posesionEfectiva.rut]: pendiente(
        GRUPO.posesionEfectiva,
        128900,
        FILAS_PEQUENAS(128900),
        { pago: { monto: 128900, estado: { codigo: 'N' }, fechaPagoDesde: `${year}-06-15` } },
      ),
      [equityMembers.listaNegra.rut]: pendiente(GRUPO.pagoWeb, 66700, FILAS_PEQUENAS(66700), {
        listaNegra: true,
      }),
      ...remanentesCapitalizacion(year),
    },
    contenido: {
      remanenteMontoTotal: {
        titulo: 'Monto total de Remanente distribuido a socios',
        montoTotal: 4850000000,
        descripcion:
          '<p>El Remanente es el excedente del ejercicio que la Junta General de Socios acordó distribuir.</p>',
      },
      remanenteCalculo: {
        tituloTabla: '¿Cómo se calcula tu Remanente?',
        detalleTabla: [
          {
            porcentaje: '40%',
            titulo: 'Captaciones',
            descripcion:
              '<p>Según el saldo promedio de tus <b>cuentas y depósitos</b> durante el año.</p>',
          },
          {
            porcentaje: '45%',
            titulo: 'Colocaciones',
            descripcion: '<p>Según los intereses pagados en tus créditos.</p>',
          },
          {
            porcentaje: '15%',
            titulo: 'Cuotas de participación',
            descripcion: '<p>Según tus cuotas de participación pagadas.</p>',
          },
        ],
      },
    },
  };
}
