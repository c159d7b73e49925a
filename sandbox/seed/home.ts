/*
 * Builds the data behind the home screen and the mutable state that holds it at run time.
 * buildHomeSeed joins the fixed lists imported from the sibling seed modules with a banner, a UF
 * value and notifications keyed by RUT. Notification dates are counted back from today in Chile,
 * so they are settled when the seed is built, not when it is read. createHomeState then
 * deep-copies a seed and adds empty stores for device registrations and movements.
 */
import { beneficios, rubros, type Beneficio, type Rubro } from './benefits';
import {
  comunas,
  proveedores,
  regiones,
  sucursales,
  type Comuna,
  type ProveedorCobertura,
  type Region,
  type Sucursal,
} from './locations';
import { demoMembers } from './members';
import { todayInChile, type Movimiento } from './movements';

export interface BannerEstacional {
  id: number;
  publicado: boolean;
  titulo: string;
  /** HTML. */
  descripcion: string;
  /** File name under the multimedia host's image folder. */
  imagenPrincipal: string;
  imagenSecundaria: string;
}

export interface Notificacion {
  id: number;
  /** "YYYY-MM-DD". */
  fecha: string;
  /** "HH:MM:SS". */
  hora: string;
  descripcion: string;
  /**
   * This descripcion names the category; the outer one is the message itself.
   */
  tipoNotificacion: { id: number; descripcion: string };
  estadoNotificacion: { leida: boolean };
}

export interface RegistroDispositivo {
  rut: string;
  aplicacion: string;
  sistemaOperativo: string;
  tokenDispositivo: string;
  /** ISO time it arrived. */
  recibido: string;
}

/** Seasonal banner, UF, locations, benefits and notifications (by member RUT). */
export interface HomeSeed {
  bannerEstacional: BannerEstacional;
  /** UF of the last Friday, pesos. */
  valorUf: number;
  regiones: Region[];
  comunas: Comuna[];
  sucursales: Sucursal[];
  proveedores: ProveedorCobertura[];
  rubros: Rubro[];
  beneficios: Beneficio[];
  /**
   * A member without notifications has no key here, so a lookup by that RUT gives undefined, not
   * an empty list.
   */
  notificaciones: Record<string, Notificacion[]>;
}

/**
 * The Map is keyed by number, so looking up an account number held as text finds nothing.
 */
export interface HomeState extends HomeSeed {
  /** Push registrations, in arrival order. */
  registrosDispositivo: RegistroDispositivo[];
  /** Movements by account number, generated on first request and kept until reset. */
  movimientos: Map<number, Movimiento[]>;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar day `n` days before today in Chile. */
function daysAgo(n: number): string {
  // Reading the Chilean day as UTC midnight makes each step back exactly 24 hours, whatever the
  // clock changes in Chile. With today at 2025-03-02 and n = 3, the result is 2025-02-27.
  const today = Date.parse(`${todayInChile()}T00:00:00Z`);
  return new Date(today - n * DAY_MS).toISOString().slice(0, 10);
}

const TIPOS = {
  transferencia: { id: 1, descripcion: 'Transferencias' },
  seguridad: { id: 2, descripcion: 'Seguridad' },
  remanente: { id: 3, descripcion: 'Remanente' },
  cuenta: { id: 4, descripcion: 'Cuenta Vista' },
  beneficio: { id: 5, descripcion: 'Beneficios' },
};

/**
 * The type is spread into a new object, so changing one notification's type leaves TIPOS and the
 * others alone.
 */
const notificacion = (
  id: number,
  dias: number,
  hora: string,
  tipo: keyof typeof TIPOS,
  descripcion: string,
  leida: boolean,
): Notificacion => ({
  id,
  fecha: daysAgo(dias),
  hora,
  descripcion,
  tipoNotificacion: { ...TIPOS[tipo] },
  estadoNotificacion: { leida },
});

/** The service lists them by id, oldest first; the app orders them. Two share a day. */
function notificacionesCamila(): Notificacion[] {
  // Days back must fall as ids rise to keep the order. 107 and 108 are both 3 days back, so only
  // the hour separates them.
  return [
    notificacion(101, 58, '10:15:00', 'beneficio', 'Conoce los nuevos beneficios en Salud.', true),
    notificacion(102, 45, '09:02:41', 'seguridad', 'Se registró un nuevo dispositivo.', true),
    notificacion(103, 33, '18:40:12', 'transferencia', 'Recibiste una transferencia.', true),
    notificacion(104, 21, '12:00:00', 'cuenta', 'Tu cartola mensual está disponible.', true),
    notificacion(105, 14, '08:30:05', 'remanente', 'Tu remanente ya está disponible.', false),
    notificacion(106, 9, '20:11:59', 'transferencia', 'Realizaste una transferencia.', true),
    notificacion(107, 3, '09:45:00', 'seguridad', 'Cambiaste tu clave de internet.', true),
    notificacion(108, 3, '16:20:30', 'transferencia', 'Recibiste una transferencia.', false),
    notificacion(109, 1, '11:05:10', 'beneficio', 'Nuevos descuentos en Viajes.', false),
  ];
}

function notificacionesDiego(): Notificacion[] {
  return [
    notificacion(201, 40, '10:00:00', 'remanente', 'Tu remanente ya está disponible.', true),
    notificacion(202, 12, '15:30:00', 'seguridad', 'Ingresaste desde un nuevo dispositivo.', true),
  ];
}

export function buildHomeSeed(): HomeSeed {
  // The imported lists go in by reference, so seeds built separately share the same arrays.
  return {
    bannerEstacional: {
      id: 1,
      publicado: true,
      titulo: '¡Tu Remanente ya está aquí!',
      descripcion:
        '\n<p>Cobra o capitaliza tu remanente directamente desde la app.</p>\n<p>¡Es tuyo!</p>',
      imagenPrincipal: 'banner-remanente.png',
      imagenSecundaria: 'banner-remanente.png',
    },
    valorUf: 39485.65,
    regiones,
    comunas,
    sucursales,
    proveedores,
    rubros,
    beneficios,
    notificaciones: {
      [demoMembers.everyProduct.rut]: notificacionesCamila(),
      [demoMembers.noCuentaVista.rut]: notificacionesDiego(),
    },
  };
}

/**
 * Without an argument a new seed is built on each call, with dates counted from that day; a seed
 * passed in keeps the dates it was built with.
 */
export function createHomeState(seed: HomeSeed = buildHomeSeed()): HomeState {
  // The deep copy keeps changes to the state out of the seed and the shared module lists. Every
  // value in the seed must therefore be one structuredClone accepts, so no functions.
  return { ...structuredClone(seed), registrosDispositivo: [], movimientos: new Map() };
}
