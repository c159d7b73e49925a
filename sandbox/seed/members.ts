/*
 * Defines four demo members as plain data: sign-in details, personal data and products. One is
 * written out in full, while the others start from an empty product set and replace only what they
 * hold. Some values are repeated and must change together: the RUT appears on the member and again
 * in persona, and the debit card carries the number of the demand account it belongs to. The
 * exported list is joined with the share members in index.ts, and home.ts files notifications
 * under members' RUTs.
 */
import type { MemberSeed, Products } from './types';

/**
 * A function rather than a constant, so each member gets its own arrays; the spread copies only
 * the top level, and a shared object would leave members holding the same lists. Spread it before
 * the products a member does hold, because later keys win: placed last, it would empty them again.
 * Products held as lists start as [], single ones as null, so readers must handle both forms. The
 * member with savings only replaces cuentasAhorro, remanente and cuotaParticipacion, and so keeps
 * cuentasVista as [].
 */
const noProducts = (): Products => ({
  cuentasVista: [],
  cuentasAhorro: [],
  tarjetasDebito: [],
  tarjetasCredito: [],
  tarjetaCoordenadas: null,
  creditosConsumo: [],
  creditosHipotecarios: [],
  depositosPlazo: [],
  remanente: null,
  cuotaParticipacion: null,
});

/** Holds every product the app shows. */
const camila: MemberSeed = {
  rut: '15432198-5',
  password: 'demo1234',
  passwordBlocked: false,
  persona: {
    rut: '15432198-5',
    primerNombre: 'CAMILA',
    segundoNombre: 'ANDREA',
    apellidoPaterno: 'ROJAS',
    apellidoMaterno: 'MUÑOZ',
    correo: 'camila.rojas@correo.example',
    genero: 'F',
    edad: 38,
    telefono: '+56911112222',
    numeroCliente: 100245,
    profesion: 'INGENIERA COMERCIAL',
  },
  productos: {
    cuentasVista: [
      {
        numeroCuenta: 70012345,
        codigoProducto: 'VI01',
        estadoCuenta: 'A',
        saldoDisponible: 1250000,
        saldoContable: 1265000,
        retencion: 15000,
        fechaApertura: '2019-03-14',
        tipoGiro: 'INDIVIDUAL',
        bloqueoFraude: false,
      },
      {
        numeroCuenta: 90054321,
        codigoProducto: 'VI06',
        estadoCuenta: 'A',
        saldoDisponible: 84500,
        saldoContable: 84500,
        retencion: 0,
        fechaApertura: '2023-05-02',
        tipoGiro: 'INDIVIDUAL',
        bloqueoFraude: false,
      },
    ],
    cuentasAhorro: [
      {
        numeroCuenta: 30011223,
        codigoProducto: 'AH01',
        estadoCuenta: 'A',
        saldoDisponible: 3400000,
        saldoContable: 3400000,
        fechaApertura: '2015-08-20',
      },
    ],
    tarjetasDebito: [{ numeroTarjeta: '**** **** **** 4821', numeroCuenta: 70012345, estado: 'A' }],
    tarjetasCredito: [
      {
        numeroTarjeta: '**** **** **** 7310',
        cupoTotal: 2000000,
        cupoDisponible: 1350000,
        estado: 'A',
      },
    ],
    tarjetaCoordenadas: { numeroSerie: '88120045', estado: 'A' },
    creditosConsumo: [
      {
        numeroCredito: 5001234,
        montoOtorgado: 4000000,
        cuotasTotales: 36,
        cuotasPagadas: 14,
        valorCuota: 142300,
      },
    ],
    creditosHipotecarios: [
      {
        numeroCredito: 6004321,
        montoOtorgadoUf: 2800,
        dividendosTotales: 240,
        dividendosPagados: 61,
      },
    ],
    depositosPlazo: [
      {
        numeroDeposito: 8000123,
        montoInicial: 1000000,
        montoFinal: 1018500,
        fechaInicio: '2025-01-10',
        fechaVencimiento: '2025-04-10',
        renovable: true,
      },
    ],
    remanente: { monto: 187450, estado: 'DISPONIBLE' },
    cuotaParticipacion: {
      pagadas: { totalCuotasPagadas: 120, montoTotalCuotasPagadas: 600000 },
      pactadas: { codMedioPago: 'CV' },
      pendientes: { cuotasPendientes: 2 },
    },
  },
};

/** No demand account, so payment flows have no source account; savings and shares only. */
const diego: MemberSeed = {
  rut: '16789234-5',
  password: 'ahorro12',
  passwordBlocked: false,
  persona: {
    rut: '16789234-5',
    primerNombre: 'DIEGO',
    segundoNombre: 'IGNACIO',
    apellidoPaterno: 'SOTO',
    apellidoMaterno: 'VERGARA',
    correo: 'diego.soto@correo.example',
    genero: 'M',
    edad: 33,
    telefono: '+56933334444',
    numeroCliente: 100871,
    profesion: 'PROFESOR',
  },
  productos: {
    ...noProducts(),
    cuentasAhorro: [
      {
        numeroCuenta: 30044556,
        codigoProducto: 'AH01',
        estadoCuenta: 'A',
        saldoDisponible: 520000,
        saldoContable: 520000,
        fechaApertura: '2021-11-03',
      },
    ],
    remanente: { monto: 23800, estado: 'DISPONIBLE' },
    cuotaParticipacion: {
      pagadas: { totalCuotasPagadas: 40, montoTotalCuotasPagadas: 200000 },
      pactadas: { codMedioPago: 'CA' },
      pendientes: { cuotasPendientes: 0 },
    },
  },
};

/** Internet password blocked: sign-in is refused until the member recovers it. */
const mariaJose: MemberSeed = {
  rut: '10293847-k',
  password: 'bloq1234',
  passwordBlocked: true,
  persona: {
    rut: '10293847-k',
    primerNombre: 'MARIA JOSE',
    segundoNombre: '',
    apellidoPaterno: 'FUENTES',
    apellidoMaterno: 'LAGOS',
    correo: 'mj.fuentes@correo.example',
    genero: 'F',
    edad: 61,
    telefono: '+56955556666',
    numeroCliente: 100033,
    profesion: 'CONTADORA',
  },
  productos: {
    ...noProducts(),
    cuentasVista: [
      {
        numeroCuenta: 70098765,
        codigoProducto: 'VI01',
        estadoCuenta: 'A',
        saldoDisponible: 310000,
        saldoContable: 310000,
        retencion: 0,
        fechaApertura: '2012-06-01',
        tipoGiro: 'INDIVIDUAL',
        bloqueoFraude: false,
      },
    ],
  },
};

/** Has not created an internet password yet; one demand account. */
const pedro: MemberSeed = {
  rut: '9876543-3',
  password: null,
  passwordBlocked: false,
  persona: {
    rut: '9876543-3',
    primerNombre: 'PEDRO',
    segundoNombre: 'ANTONIO',
    apellidoPaterno: 'ARAYA',
    apellidoMaterno: 'DIAZ',
    correo: 'pedro.araya@correo.example',
    genero: 'M',
    edad: 70,
    telefono: '+56977778888',
    numeroCliente: 100009,
    profesion: 'JUBILADO',
  },
  productos: {
    ...noProducts(),
    cuentasVista: [
      {
        numeroCuenta: 70000111,
        codigoProducto: 'VI01',
        estadoCuenta: 'A',
        saldoDisponible: 95000,
        saldoContable: 95000,
        retencion: 0,
        fechaApertura: '2024-09-12',
        tipoGiro: 'INDIVIDUAL',
        bloqueoFraude: false,
      },
    ],
  },
};

/**
 * Each RUT must stay in the normalised form, without dots and with a hyphen, as in 10293847-k,
 * because rutOf in index.ts throws if it cannot parse it that way. A null password means none has
 * been created, and passwordOf throws for it; a blocked member still has one. Keep the amounts
 * consistent when editing: the book balance is the available balance plus the hold (1250000 +
 * 15000 = 1265000), and paid shares count 5000 pesos each (120 give 600000).
 */
export const members: MemberSeed[] = [camila, diego, mariaJose, pedro];
