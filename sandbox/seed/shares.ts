/** Demo members of the member-share and capitalisation journeys, one per way of paying. */

import type { RemanenteSeed } from './equity';
import type { CuentaVista, CuotaParticipacion, MemberSeed, PersonalData, Products } from './types';

/** What the capitalisation services know of a member: the remanente paid and the wallet rule. */
export interface CapitalizacionSeed {
  /** The remanente paid this year, in pesos: capitalising may use all or part of it. */
  remanentePagado: number;
  /** The capitalisation is open to the member. */
  habilitado: boolean;
  /** The member has no account to pay from and must contract the digital wallet first. */
  contratarMonedero: boolean;
}

const products = (over: Partial<Products>): Products => ({
  cuentasVista: [],
  cuentasAhorro: [],
  tarjetasDebito: [],
  tarjetasCredito: [],
  tarjetaCoordenadas: null,
  creditosConsumo: [],
  creditosHipotecarios: [],
  remanente: null,
  cuotaParticipacion: null,
  ...over,
});

const persona = (
  rut: string,
  nombres: [string, string, string, string],
  numeroCliente: number,
): PersonalData => ({
  rut,
  primerNombre: nombres[0],
  segundoNombre: nombres[1],
  apellidoPaterno: nombres[2],
  apellidoMaterno: nombres[3],
  correo: `${nombres[0].toLowerCase()}.${nombres[2].toLowerCase()}@correo.example`,
  genero: 'F',
  edad: 41,
  telefono: '+56920203030',
  numeroCliente,
  profesion: 'COMERCIANTE',
});

const cuentaVista = (
  numeroCuenta: number,
  codigoProducto: string,
  saldo: number,
  fechaApertura: string,
  estadoCuenta = 'A',
): CuentaVista => ({
  numeroCuenta,
  codigoProducto,
  estadoCuenta,
  saldoDisponible: saldo,
  saldoContable: saldo,
  retencion: 0,
  fechaApertura,
  tipoGiro: 'INDIVIDUAL',
  bloqueoFraude: false,
});

const cuotas = (pagadas: number, codMedioPago: string, pendientes: number): CuotaParticipacion => ({
  pagadas: { totalCuotasPagadas: pagadas, montoTotalCuotasPagadas: pagadas * 5000 },
  pactadas: { codMedioPago },
  pendientes: { cuotasPendientes: pendientes },
});

function member(
  rut: string,
  password: string,
  nombres: [string, string, string, string],
  numeroCliente: number,
  productos: Partial<Products>,
): MemberSeed {
  return {
    rut,
    password,
    passwordBlocked: false,
    persona: persona(rut, nombres, numeroCliente),
    productos: products(productos),
  };
}

/** Pays at the cash desk ("CA") with three shares due and two demand accounts: pays in the app. */
const isidora = member('14258369-0', 'cuota123', ['ISIDORA', 'BELEN', 'PAREDES', 'ROJO'], 100701, {
  cuentasVista: [
    cuentaVista(70101001, 'VI01', 250000, '2019-05-10'),
    cuentaVista(70101002, 'VI01', 12000, '2022-08-01'),
  ],
  cuotaParticipacion: cuotas(48, 'CA', 3),
});

/** "CA" with shares due and no demand account: the online payment. */
const gaspar = member('18147258-8', 'cuota234', ['GASPAR', 'ANDRES', 'LEIVA', 'TAPIA'], 100702, {
  cuotaParticipacion: cuotas(30, 'CA', 2),
});

/** Payroll deduction ("PL"). */
const renata = member('19369147-1', 'cuota345', ['RENATA', 'SOFIA', 'MOLINA', 'CERDA'], 100703, {
  cuentasVista: [cuentaVista(70103001, 'VI01', 90000, '2020-01-20')],
  cuotaParticipacion: cuotas(60, 'PL', 1),
});

/** Automatic account debit ("PA"). */
const bruno = member('20741852-8', 'cuota456', ['BRUNO', 'ELIAS', 'CAMPOS', 'VERA'], 100704, {
  cuentasVista: [cuentaVista(70104001, 'VI01', 410000, '2017-11-02')],
  cuotaParticipacion: cuotas(72, 'PA', 2),
});

/** The "AT" code with one share due. */
const antonia = member('14963852-0', 'cuota567', ['ANTONIA', 'PAZ', 'GUZMAN', 'OLIVA'], 100705, {
  cuentasVista: [cuentaVista(70105001, 'VI01', 33000, '2021-03-15')],
  cuotaParticipacion: cuotas(20, 'AT', 1),
});

/** Nothing due. */
const ignacio = member('16258741-2', 'cuota678', ['IGNACIO', 'JOSE', 'ARANEDA', 'PINTO'], 100706, {
  cuentasVista: [cuentaVista(70106001, 'VI01', 150000, '2015-07-07')],
  cuotaParticipacion: cuotas(96, 'CA', 0),
});

/** Remanente paid, a demand account to capitalise from. */
const florencia = member(
  '18963741-1',
  'capita12',
  ['FLORENCIA', 'IRENE', 'SALAS', 'MUÑOZ'],
  100707,
  {
    cuentasVista: [cuentaVista(70107001, 'VI01', 320000, '2018-02-14')],
    remanente: { monto: 100000, estado: 'PAGADO' },
    cuotaParticipacion: cuotas(36, 'CA', 0),
  },
);

/** Remanente paid, no demand account: contracts the digital wallet before capitalising. */
const matias = member('15741963-3', 'capita34', ['MATIAS', 'JAVIER', 'ORTIZ', 'BRAVO'], 100708, {
  remanente: { monto: 60000, estado: 'PAGADO' },
  cuotaParticipacion: cuotas(12, 'CA', 0),
});

/** The demo members of member shares and capitalisation by the part they play. */
export const shareMembers = {
  cuotasEnApp: isidora,
  cuotasPagoOnline: gaspar,
  cuotasPlanilla: renata,
  cuotasPac: bruno,
  cuotasAuto: antonia,
  cuotasAlDia: ignacio,
  capitaliza: florencia,
  capitalizaConMonedero: matias,
} satisfies Record<string, MemberSeed>;

/** The capitalisation services' view of each member who may capitalise, by RUT. */
export const capitalizacionSeed: Record<string, CapitalizacionSeed> = {
  [florencia.rut]: { remanentePagado: 100000, habilitado: true, contratarMonedero: false },
  [matias.rut]: { remanentePagado: 60000, habilitado: true, contratarMonedero: true },
};

const pagado = (
  monto: number,
  fechaPago: string,
  grupo: RemanenteSeed['grupo'],
): RemanenteSeed => ({
  grupo,
  pago: { monto, estado: { codigo: 'P' }, fechaPago },
  medioPago: {},
  composicion: [
    { tipoOperacion: 'Captaciones', baseCalculo: '$ 1.800.000', monto: Math.round(monto * 0.7) },
    {
      tipoOperacion: 'Cuotas de participación',
      baseCalculo: '$ 180.000',
      monto: monto - Math.round(monto * 0.7),
    },
    { tipoOperacion: 'Total', baseCalculo: '', monto },
  ],
});

/** The paid remanentes of the members who may capitalise, paid last April of `year`. */
export const remanentesCapitalizacion = (year: number): Record<string, RemanenteSeed> => ({
  [florencia.rut]: pagado(100000, `${year}-04-20`, { codigo: 30, descripcion: 'Cuenta Vista' }),
  [matias.rut]: pagado(60000, `${year}-04-20`, { codigo: 20, descripcion: 'Velmarin' }),
});
