/*
 * Supplies what the app's drawer needs: a header and footer made from the member's personal data,
 * a menu that is the same for everyone apart from its web address, and the maintenance list held
 * by the sandbox. Each route requires a session before it answers. The layout and the menu are
 * built anew on each request, so nothing is shared between answers.
 */
import type { FastifyInstance } from 'fastify';

import { ok, requireSession } from '../http';
import { CONTROL_PREFIX, gatewayPath } from '../paths';
import type { Member } from '../state';

/**
 * Top-level entries here have numeric ids and their children text ids such as "2-1". An entry
 * without children carries an empty submenu, not a missing one.
 */
export interface MenuItem {
  id: number | string;
  descripcion: string;
  icono?: string;
  url: string;
  submenu: MenuItem[];
  activar: boolean;
}

export interface ConfigServiceOptions {
  /** Address the sandbox is reached at, for the menu's web link. */
  publicUrl: string;
}

/** Page of the sandbox that the menu's web link opens, standing in for the public site. */
export const SITE_PAGE = `${CONTROL_PREFIX}/pages/sitio`;

/**
 * Trimming comes first because a leading space would make the first piece of the split empty.
 * Blank text gives an empty string.
 */
const firstWord = (text: string) => text.trim().split(/\s+/)[0] ?? '';

/**
 * Uses the first word of the given name but the whole surname in the label: "Camila Andrea" and
 * "Rojas" give "CR" and "CAMILA ROJAS". A surname "De la Fuente" would add only "D" to the
 * initials.
 */
export function layoutFor(member: Member) {
  const { primerNombre, apellidoPaterno } = member.persona;
  const nombre = firstWord(primerNombre);
  return {
    estructura: {
      header: {
        iniciales: `${nombre.charAt(0)}${apellidoPaterno.charAt(0)}`.toUpperCase(),
        usuario: `${nombre} ${apellidoPaterno}`.toUpperCase(),
      },
      footer: {
        texto: 'Velmarin Cooperativa de Ahorro y Crédito',
        telefono: '600 000 0000',
      },
    },
  };
}

/**
 * `extra` is spread last so that it can replace the defaults; a submenu passed there takes the
 * place of the empty one.
 */
const entry = (
  id: number | string,
  descripcion: string,
  url: string,
  extra: Partial<MenuItem> = {},
): MenuItem => ({ id, descripcion, url, submenu: [], activar: false, ...extra });

/**
 * The drawer menu. Top-level icons are those with a `_bold` variant, which the drawer shows while
 * an entry is open; entry 9 is the one the drawer opens first.
 */
export function menuFor(publicUrl: string): MenuItem[] {
  // Entries that open a submenu have an empty url, and the others name a destination. Entry 10 has
  // neither, and is the one with `activar` set. Entry 9-3 holds a full web address: slashes ending
  // publicUrl are cut before SITE_PAGE is joined, so a base ending in "4010/" is used as "4010".
  return [
    entry(1, 'Inicio', 'dashboard', { icono: 'home_alt' }),
    entry(2, 'Mis Cuentas', '', {
      icono: 'wallet',
      submenu: [
        entry('2-1', 'Cuenta Vista', 'cuenta_vista'),
        entry('2-2', 'Cuenta de Ahorro', 'cuenta_ahorro'),
        entry('2-3', 'Solicitar Cuenta Vista', 'solicitud_cuenta_vista'),
      ],
    }),
    entry(3, 'Transferencias', '', {
      icono: 'money_exchange',
      submenu: [
        entry('3-1', 'Transferir', 'transacciones'),
        entry('3-2', 'Historial de Transferencias', 'historial_transferencia'),
      ],
    }),
    entry(4, 'Tarjetas', '', {
      icono: 'lock',
      submenu: [
        entry('4-1', 'Bloqueo de Tarjetas', 'bloqueo_tarjetas'),
        entry('4-2', 'Tarjeta de Crédito', 'tarjeta_credito'),
        entry('4-3', 'Pagos', 'pagos'),
      ],
    }),
    entry(5, 'Remanente y Cuotas', '', {
      icono: 'dollar_coin',
      submenu: [
        entry('5-1', 'Mi Remanente', 'remanente'),
        entry('5-2', 'Cuota de Participación', 'cuota_participacion'),
      ],
    }),
    entry(6, 'Créditos', '', {
      icono: 'dollar_coin',
      submenu: [
        entry('6-1', 'Crédito de Consumo', 'credito_consumo'),
        entry('6-2', 'Crédito Hipotecario', 'credito_hipotecario'),
        entry('6-3', 'Simulador de Crédito', 'credito_consumo_simulador'),
      ],
    }),
    entry(7, 'Depósitos a Plazo', '', {
      icono: 'wallet',
      submenu: [
        entry('7-1', 'Mis Depósitos', 'deposito_plazo'),
        entry('7-2', 'Simular Depósito', 'simulador_dap'),
      ],
    }),
    entry(8, 'Beneficios', 'beneficios', { icono: 'gift' }),
    entry(9, 'Ayuda y Seguridad', '', {
      icono: 'conversation',
      submenu: [
        entry('9-1', 'Tips de Seguridad', 'tips_seguridad'),
        entry('9-2', 'Notificaciones', 'notificaciones'),
        entry('9-3', 'Sitio Web Velmarin', `${publicUrl.replace(/\/+$/, '')}${SITE_PAGE}`),
      ],
    }),
    entry(10, 'Huella Digital / Face ID', '', { icono: 'user', activar: true }),
  ];
}

/** Configuration service: drawer layout, drawer menu and products under maintenance. */
export async function configService(app: FastifyInstance, options: ConfigServiceOptions) {
  const base = gatewayPath('CONFIG');

  // The session is checked while the argument is evaluated, so a refusal is thrown before any
  // answer is written.
  app.get(`${base}mobile/v1/obtener`, async (request, reply) =>
    ok(reply, layoutFor(requireSession(request))),
  );

  app.get(`${base}mobile/menu/v1/obtener`, async (request, reply) => {
    // Called for its check alone; the menu does not depend on the member.
    requireSession(request);
    return ok(reply, menuFor(options.publicUrl));
  });

  app.get(`${base}mantencion/v1/obtener`, async (request, reply) => {
    requireSession(request);
    // Read from the sandbox at request time, so a change to the list shows in the next answer.
    return ok(reply, app.sandbox.maintenance);
  });
}
