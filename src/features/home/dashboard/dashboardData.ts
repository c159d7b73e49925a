import { C_PAYMENT_METHOD, PRODUCTOS } from '../../../core/constants';
import { appWindow } from '../../../core/globals';
import { capitalize, currencyFormat, removeHtmlTags } from '../../../core/utils';
import type { CuentaVista } from '../../cuentas';
import type { ResumenCuotas } from '../../equity';
import type { ProductoDashboard } from '../dashboardSlice';

/** One page of the balance band: a demand account ("CV") or the paid member shares ("CP"). */
export interface DashboardItem {
  tipo: 'CV' | 'CP';
  /** First line: the product's name. */
  codigoProducto: string;
  /** Second line: the account number, or "Monto Ahorrado". */
  informacionExtra: string;
  monto: string;
  mostrarBoton: boolean;
}

export const MONTO_OCULTO = '$**********';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function paginaCuenta(cuenta: CuentaVista): DashboardItem {
  const nombre = (PRODUCTOS as Record<string, string>)[cuenta.codigoProducto];
  return {
    tipo: 'CV',
    codigoProducto: nombre ?? '',
    informacionExtra: text(cuenta.numeroCuenta),
    monto: currencyFormat(cuenta.saldoDisponible),
    mostrarBoton: true,
  };
}

/** The member-share page, when some share has been paid. */
export function paginaCuotas(cuotas: {
  success: boolean;
  data: ResumenCuotas | null;
}): DashboardItem | null {
  const data = cuotas.data;
  if (!cuotas.success || !data || !(Number(data.pagadas?.totalCuotasPagadas) > 0)) return null;
  return {
    tipo: 'CP',
    codigoProducto: 'Cuota de Participación',
    informacionExtra: 'Monto Ahorrado',
    monto: currencyFormat(data.pagadas.montoTotalCuotasPagadas),
    mostrarBoton:
      data.pactadas?.codMedioPago === C_PAYMENT_METHOD.CAJA &&
      Number(data.pendientes?.cuotasPendientes) > 0,
  };
}

/** Accounts that can pay member shares inside the app. */
export const CUENTAS_PAGO_CUOTAS: readonly string[] = ['VI01', 'VI03', 'VI06'];

export interface MiembroCompartido {
  primerNombre?: unknown;
  segundoNombre?: unknown;
  apellidoPaterno?: unknown;
  apellidoMaterno?: unknown;
  rut?: unknown;
  correo?: unknown;
}

/** The text the member shares from an account page: name, RUT, e-mail and the account number. */
export function textoCompartir(user: MiembroCompartido, numeroCuenta: string): string {
  const resto = [user.segundoNombre, user.apellidoPaterno, user.apellidoMaterno]
    .map(text)
    .filter((parte) => parte !== '');
  const nombre = capitalize([text(user.primerNombre), ...resto].join(' '));
  return [
    nombre,
    text(user.rut),
    text(user.correo).toLowerCase(),
    'Velmarin',
    'Cuenta Vista',
    numeroCuenta,
  ].join('\n');
}

/** Whether the server offers the tile of that product key. */
export function validaProducto(productos: readonly ProductoDashboard[], key: string): boolean {
  return productos.length > 0 && productos.find((p) => p?.producto === key)?.mostrar === true;
}

/** The banner's description as plain text, without its first line break. */
export function textoBanner(descripcion: unknown): string {
  return removeHtmlTags(text(descripcion)).replace(/\r?\n/, '');
}

/** The context of a member who may apply for a credit through the remote-sale page. */
export const CONTEXTO_VENTA_DISTANCIA = 'SolicitudEvaluacion-BN01';

export interface OfertaCredito {
  tieneCampana: unknown;
  trackId?: unknown;
  contexto?: unknown;
  legacyToken: string;
}

/**
 * The credit-offer page for the member, or null when none is due. Token and track id are encoded,
 * so that a character of theirs cannot cut the address or add a parameter to it.
 */
export function ofertaCreditoUrl(
  { tieneCampana, trackId, contexto, legacyToken }: OfertaCredito,
  bases: { reliquidacion?: string; ventaDistancia?: string },
): string | null {
  const token = encodeURIComponent(legacyToken);
  if (tieneCampana) {
    if (!bases.reliquidacion) return null;
    const track = encodeURIComponent(text(trackId));
    return `${bases.reliquidacion}?token=${token}&idFlujo=1&trackId=${track}`;
  }
  if (contexto === CONTEXTO_VENTA_DISTANCIA) {
    return bases.ventaDistancia ? `${bases.ventaDistancia}?token=${token}` : null;
  }
  return null;
}

export function tituloBienvenida(firstName: unknown, genero: unknown): string {
  const final = text(genero).toLowerCase() === 'f' ? 'a' : 'o';
  return `¡Bienvenid${final} ${capitalize(text(firstName))}!`;
}

export interface FTUPopoverOption {
  /** The point the popover opens at, in window coordinates. */
  from: { x: number; y: number; width: 0; height: 0 };
  placement: 'bottom' | 'top';
  title: string;
  text: string;
}

export type FTUPopoverOptions = Readonly<Record<number, FTUPopoverOption>>;

// Points of the app's area (the phone-wide column on the web).
const ventana = appWindow();
const punto = (x: number, y: number) => ({ x, y, width: 0 as const, height: 0 as const });

/** The three steps of the first-use tour: the balance band, the product tiles, the side menu. */
export const FTU_POPOVER_OPTIONS: FTUPopoverOptions = {
  1: {
    from: punto(ventana.width / 2, 0.28 * ventana.height),
    placement: 'bottom',
    title: 'Revisa tu dinero',
    text: 'En esta sección podrás visualizar los montos y saldos de tus productos principales.',
  },
  2: {
    from: punto(ventana.width / 2, ventana.height / 2),
    placement: 'top',
    title: 'Acceso directos',
    text: 'Con estos accesos, podrás ingresar directamente a tus productos contratados.',
  },
  3: {
    from: punto(27.5, 0.11 * ventana.height),
    placement: 'bottom',
    title: 'Funciones en menú lateral',
    text: 'En el nuevo menú podrás acceder de forma rápida a nuevos servicios, tales como:',
  },
};

export const FTU_STEPS = Object.keys(FTU_POPOVER_OPTIONS).length;
