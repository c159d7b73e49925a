/**
 * Demo data of the transfer services: banks, account types, the recipient books and the history
 * of transfers made and received. History dates are worked out from today in Chile at every
 * reset, so the demo never goes stale.
 */
import { checkChar, writeRut } from '../rut';
import { demoMembers } from './members';
import { random, todayInChile } from './movements';

export interface Opcion {
  codigo: string;
  descripcion: string;
}

export interface DestinatarioSeed {
  id: number;
  /** Display form, "12.345.678-5", as the book keeps it. */
  rut: string;
  nombreCompleto: string;
  alias: string;
  codigoBanco: string;
  codigoTipoCuenta: string;
  /** Digits as text: other banks' numbers may start with zeros. */
  numeroCuenta: string;
  email: string;
  /** No transfer has been made to it yet. */
  nuevo?: boolean;
}

export type TipoHistorial = 'realizadas' | 'recibidas';

/** One line of the history as the service sends it. */
export interface MovimientoTransferencia {
  /** "YYYY-MM-DDTHH:MM:SS". */
  fecha: string;
  /** "HH:MM". */
  hora: string;
  monto: number;
  /** The other party's RUT, normalised. */
  rutDestinatario: string;
  nombreDestinatario: string;
  /** The other party's account. */
  numeroCuenta: string;
  descripcionBanco: string;
  /** Account-type code: "CV", "AH" or "CC". */
  descripcionTipoCuenta: string;
  numeroAutorizacion: string;
}

export interface HistorialSeed {
  /** The member's demand account the line belongs to. */
  cuenta: number;
  tipo: TipoHistorial;
  movimiento: MovimientoTransferencia;
}

export interface TransfersSeed {
  bancos: Opcion[];
  tiposCuenta: Opcion[];
  /** By member RUT, normalised. */
  destinatarios: Record<string, DestinatarioSeed[]>;
  historial: Record<string, HistorialSeed[]>;
}

/** The cooperative itself, as a destination bank. */
export const BANCO_VELMARIN: Opcion = { codigo: '672', descripcion: 'COOPERATIVA VELMARIN' };

export const bancos: Opcion[] = [
  { codigo: '001', descripcion: 'BANCO DE CHILE' },
  { codigo: '009', descripcion: 'BANCO INTERNACIONAL' },
  { codigo: '012', descripcion: 'BANCO ESTADO' },
  { codigo: '014', descripcion: 'SCOTIABANK' },
  { codigo: '016', descripcion: 'BANCO DE CRÉDITO E INVERSIONES' },
  { codigo: '028', descripcion: 'BANCO BICE' },
  { codigo: '037', descripcion: 'BANCO SANTANDER' },
  { codigo: '039', descripcion: 'BANCO ITAÚ' },
  { codigo: '049', descripcion: 'BANCO SECURITY' },
  { codigo: '051', descripcion: 'BANCO FALABELLA' },
  { codigo: '053', descripcion: 'BANCO RIPLEY' },
  BANCO_VELMARIN,
];

export const tiposCuenta: Opcion[] = [
  { codigo: 'CV', descripcion: 'CUENTA VISTA' },
  { codigo: 'CC', descripcion: 'CUENTA CORRIENTE' },
  { codigo: 'AH', descripcion: 'CUENTA DE AHORRO' },
];

/** A RUT in display form from its body of digits. */
const rut = (body: string) => writeRut({ body, dv: checkChar(body) }, 'display');

const destinatario = (
  id: number,
  body: string,
  nombreCompleto: string,
  alias: string,
  codigoBanco: string,
  codigoTipoCuenta: string,
  numeroCuenta: string,
  email: string,
  nuevo = false,
): DestinatarioSeed => ({
  id,
  rut: rut(body),
  nombreCompleto,
  alias,
  codigoBanco,
  codigoTipoCuenta,
  numeroCuenta,
  email,
  ...(nuevo && { nuevo }),
});

const CAMILA_RUT = demoMembers.everyProduct.rut;

/**
 * Every bank, accents and "Ñ" in names, a name in lower case and one that starts with a digit,
 * two of the member's own accounts (one never used) and one account number at two banks.
 */
function destinatariosCamila(): DestinatarioSeed[] {
  return [
    destinatario(
      1001,
      '12345678',
      'Andrés Muñoz Tapia',
      'Andres',
      '012',
      'CV',
      '12345678',
      'andres.munoz@correo.example',
    ),
    destinatario(
      1002,
      '13111222',
      'Ángela Díaz Rojas',
      'Angela trabajo',
      '001',
      'CC',
      '00123456789',
      'angela.diaz@correo.example',
    ),
    destinatario(
      1003,
      '14222333',
      'Beatriz Soto Lagos',
      'Beatriz',
      '672',
      'AH',
      '30077881',
      'beatriz.soto@correo.example',
    ),
    destinatario(
      1004,
      '15432198',
      'Camila Andrea Rojas Muñoz',
      'Mi cuenta Estado',
      '012',
      'CV',
      '15432198',
      'camila.rojas@correo.example',
    ),
    destinatario(
      1005,
      '15432198',
      'Camila Andrea Rojas Muñoz',
      'Mi cuenta Santander',
      '037',
      'CC',
      '0067452310',
      'camila.rojas@correo.example',
      true,
    ),
    destinatario(
      1006,
      '21333444',
      'Émile Durand Petit',
      'Emile',
      '014',
      'CC',
      '970011223',
      'emile.durand@correo.example',
    ),
    destinatario(
      1007,
      '16444555',
      'Francisco Núñez Vera',
      'Pancho',
      '039',
      'CC',
      '0201334455',
      'francisco.nunez@correo.example',
    ),
    destinatario(
      1008,
      '17555666',
      'Jorge Pérez Soto',
      'Tio Jorge',
      '016',
      'CC',
      '33445566',
      'jorge.perez@correo.example',
    ),
    destinatario(
      1009,
      '18666777',
      'Javiera Pérez Soto',
      'Prima Javi',
      '012',
      'CV',
      '33445566',
      'javiera.perez@correo.example',
    ),
    destinatario(
      1010,
      '19777888',
      'lucía gonzález ibarra',
      'Lucia',
      '051',
      'CV',
      '1002003004',
      'lucia.gonzalez@correo.example',
    ),
    destinatario(
      1011,
      '20888999',
      'Ñusta Quispe Mamani',
      'Nusta',
      '001',
      'CV',
      '00987654321',
      'nusta.quispe@correo.example',
      true,
    ),
    destinatario(
      1012,
      '11999000',
      'Óscar Pizarro Ulloa',
      'Oscar',
      '049',
      'CC',
      '0099112233',
      'oscar.pizarro@correo.example',
    ),
    destinatario(
      1013,
      '10111333',
      'Úrsula Jiménez Castro',
      'Ursula',
      '053',
      'CV',
      '55667788',
      'ursula.jimenez@correo.example',
    ),
    destinatario(
      1014,
      '76123456',
      '3 Hermanos Ltda.',
      'Ferreteria',
      '028',
      'CC',
      '0400500600',
      'contacto@treshermanos.example',
    ),
    destinatario(
      1015,
      '12121212',
      'Zoe Fernández Araya',
      'Zoe',
      '037',
      'AH',
      '0088776655',
      'zoe.fernandez@correo.example',
    ),
  ];
}

const DAY_MS = 24 * 60 * 60 * 1000;
const HISTORY_DAYS = 190;

const bancoDe = (codigo: string) => bancos.find((b) => b.codigo === codigo)?.descripcion ?? '';

/** People who send the member money. */
const REMITENTES = [
  {
    body: '9123456',
    nombre: 'MARÍA ELENA TORRES PIÑA',
    banco: '012',
    tipo: 'CV',
    cuenta: '9123456',
  },
  {
    body: '13111222',
    nombre: 'ÁNGELA DÍAZ ROJAS',
    banco: '001',
    tipo: 'CC',
    cuenta: '00123456789',
  },
  {
    body: '16444555',
    nombre: 'FRANCISCO NÚÑEZ VERA',
    banco: '039',
    tipo: 'CC',
    cuenta: '0201334455',
  },
  {
    body: '77654321',
    nombre: 'SERVICIOS IBÁÑEZ SPA',
    banco: '037',
    tipo: 'CC',
    cuenta: '0071234500',
  },
];

const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

interface HistoryOptions {
  cuenta: number;
  today: string;
  /** Minutes since midnight now in Chile: nothing is dated later today. */
  minutesNow: number;
  destinatarios: DestinatarioSeed[];
  /** Chance of a transfer made, and of one received, on a day. */
  made: number;
  received: number;
}

/**
 * Transfers made (none today, so the day's count starts at zero) and received (one today) over
 * the last six months, the same for an account and a day every time.
 */
function historial(o: HistoryOptions): HistorialSeed[] {
  const rnd = random(o.cuenta ^ 0x7e57);
  const out: HistorialSeed[] = [];
  let serial = (o.cuenta % 10000) * 100000;
  const todayMs = Date.parse(`${o.today}T00:00:00Z`);
  const line = (
    day: string,
    minutes: number,
    monto: number,
    other: Omit<MovimientoTransferencia, 'fecha' | 'hora' | 'monto' | 'numeroAutorizacion'>,
  ) => {
    const hora = clock(minutes);
    return {
      fecha: `${day}T${hora}:00`,
      hora,
      monto,
      ...other,
      numeroAutorizacion: String(++serial),
    };
  };
  for (let back = HISTORY_DAYS; back >= 0; back -= 1) {
    const day = new Date(todayMs - back * DAY_MS).toISOString().slice(0, 10);
    const latest = back === 0 ? o.minutesNow : 23 * 60 + 59;
    if (back > 0 && o.destinatarios.length > 0 && rnd() < o.made) {
      const d = o.destinatarios[Math.floor(rnd() * o.destinatarios.length)];
      const monto = 5000 + Math.round(rnd() * 60) * 5000;
      out.push({
        cuenta: o.cuenta,
        tipo: 'realizadas',
        movimiento: line(day, Math.floor(rnd() * (latest + 1)), monto, {
          rutDestinatario: d.rut.replace(/\./g, ''),
          nombreDestinatario: d.nombreCompleto.toUpperCase(),
          numeroCuenta: d.numeroCuenta,
          descripcionBanco: bancoDe(d.codigoBanco),
          descripcionTipoCuenta: d.codigoTipoCuenta,
        }),
      });
    }
    if (back === 0 || rnd() < o.received) {
      const r = REMITENTES[Math.floor(rnd() * REMITENTES.length)];
      const monto = 3000 + Math.round(rnd() * 40) * 2500;
      out.push({
        cuenta: o.cuenta,
        tipo: 'recibidas',
        movimiento: line(day, Math.floor(rnd() * (latest + 1)), monto, {
          rutDestinatario: `${r.body}-${checkChar(r.body)}`,
          nombreDestinatario: r.nombre,
          numeroCuenta: r.cuenta,
          descripcionBanco: bancoDe(r.banco),
          descripcionTipoCuenta: r.tipo,
        }),
      });
    }
  }
  return out;
}

function minutesInChile(now: number): number {
  const [h, m] = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'America/Santiago',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  })
    .format(now)
    .split(':')
    .map(Number);
  return h * 60 + m;
}

export function buildTransfersSeed(now: number = Date.now()): TransfersSeed {
  const today = todayInChile(now);
  const minutesNow = minutesInChile(now);
  const camila = destinatariosCamila();
  const propios = camila.filter((d) => d.rut === rut('15432198'));
  return {
    bancos,
    tiposCuenta,
    destinatarios: { [CAMILA_RUT]: camila },
    historial: {
      [CAMILA_RUT]: [
        ...historial({
          cuenta: 70012345,
          today,
          minutesNow,
          destinatarios: camila,
          made: 0.3,
          received: 0.15,
        }),
        ...historial({
          cuenta: 90054321,
          today,
          minutesNow,
          destinatarios: propios,
          made: 0.06,
          received: 0.05,
        }),
      ],
    },
  };
}
