import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { spawn } from 'redux-saga/effects';

import {
  advance,
  deviceInUtcAt,
  go,
  planDe,
  quietConsole,
  renderInShell,
  renderStack,
  scenario,
  signedInSandbox,
  signIn,
  tablaDeOperaciones,
  useEffectTimers,
  type Desenlace,
  type FilaOperacion,
  type Respuesta,
  type TestStore,
} from '..';
import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers, rutOf, type MemberSeed } from '../../../sandbox/seed';
import { ROUTES } from '../../core/constants';
import {
  currencyFormat,
  formatAccountNumber,
  formatDate,
  formatDPickerDates,
} from '../../core/utils';
import { cuentaVistaEffects } from '../../features/cuentas';
import { capitalizacionEffects } from '../../features/equity/capitalizacionEffects';
import { cuotaParticipacionEffects } from '../../features/equity/cuotaParticipacionEffects';
import { CuotaParticipacionStack } from '../../features/equity/CuotaParticipacionStack';
import { monederoEffects } from '../../features/equity/monederoEffects';
import { FLUJO, NOMBRE, SIN_CONFIRMAR } from '../../features/equity/operacionesPatrimonio';
import { remanenteEffects } from '../../features/equity/remanenteEffects';
import { RemanenteStack } from '../../features/equity/RemanenteStack';
import { datosPersonalesEffects } from '../../features/session';
import { loadIconFont } from '../../ui/components/icons';
import { OperacionesSinVer } from '../../ui/components/operacion';

const sandbox = signedInSandbox();

function* efectos(): Generator {
  yield spawn(remanenteEffects);
  yield spawn(monederoEffects);
  yield spawn(capitalizacionEffects);
  yield spawn(cuotaParticipacionEffects);
  yield spawn(cuentaVistaEffects);
  yield spawn(datosPersonalesEffects);
}

/** Lets the clock run until the member sees what the check looks for. */
async function hasta(check: () => boolean, ms = 8000) {
  for (let t = 0; t < ms && !check(); t += 200) await advance(200);
  expect(check()).toBe(true);
}

const visible = (id: string) => () => screen.queryByTestId(id) !== null;
const texto = (t: string) => () => screen.queryAllByText(t, { exact: false }).length > 0;

const control = (path: string, body: object) => sandbox.control('POST', path, body);

/** How a planned service answers: its control route for the ones it carries out, a refusal else. */
function plan(ruta: string, servicio: string, rechazo: object) {
  return async (r: Respuesta) => {
    if (r.modo === 'rechazo') await scenario(sandbox, servicio, { mode: 'error', ...rechazo });
    else await control(ruta, planDe(r));
  };
}

/** What each outcome looks like on a flow's screen. */
function muestra(hecha: () => void, rechazada: () => void, flujo: keyof typeof SIN_CONFIRMAR) {
  return (d: Desenlace) => {
    if (d === 'hecha') hecha();
    else if (d === 'rechazada') rechazada();
    else expect(screen.getByText(SIN_CONFIRMAR[flujo].title)).toBeOnTheScreen();
  };
}

/** The store of the row being driven: a new visit, a sign-in again, a repeat reuse it. */
let kit: TestStore | null = null;

/** The member signed in on the device and in the store, as after the login. */
const conSesion = (member: MemberSeed) =>
  ({
    entities: { user: { rut: rutOf(member, 'normalised'), correo: member.persona?.correo } },
  }) as never;

/** A visit of a member-equity stack: on the row's store when `otraVisita`, else a new one. */
function visitar(member: MemberSeed, name: string, Stack: ComponentType, otraVisita: boolean) {
  if (!otraVisita) signIn(sandbox, member);
  kit = renderStack(name, Stack, {
    ...(otraVisita && kit ? { store: kit } : { effects: [efectos] }),
    preloadedState: conSesion(member),
  });
}

async function abrirRemanente(
  member: MemberSeed,
  ruta: string,
  params?: object,
  otraVisita = false,
) {
  visitar(member, ROUTES.REMANENTE, RemanenteStack, otraVisita);
  await hasta(visible('remanente-screen'));
  await advance(1000);
  await go(ruta, params);
  await advance(600);
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The member presses the button that reads `label`, while it does (the same button leads on once
 * the receipt shows). A shared `Button` runs its press on the next frame.
 */
const pressLabel = (id: string, label: string) => () => {
  const button = screen.queryByTestId(id);
  if (!button || screen.queryByText(label) === null) return;
  fireEvent.press(button);
  act(() => void jest.advanceTimersByTime(20));
};
const STEPPER = { stepper: true, limit: 3 };
const REMANENTE = gatewayPath('REMANENTE');
const CUENTAS_VISTA = `${gatewayPath('CUENTA_VISTA')}cuenta/v1/obtener`;
const RESUMEN_CUOTAS = `${gatewayPath('CUOTA')}cuota/v1/obtener`;

/** The reads after the outcome at `ruta`: the first one fails, or is refused as expired. */
const relecturas = (ruta: string) => ({
  fallarRelectura: async () => {
    await scenario(sandbox, ruta, { mode: 'error', statusCode: 503, times: 1 });
  },
  relecturaCaducada: async () => {
    await scenario(sandbox, ruta, { mode: 'error', statusCode: 403, code: 'AUTH-01', times: 1 });
  },
});

/** What every row of a member shares with the table: its store, its RUT, the faults it takes. */
const deMiembro = (member: MemberSeed) => ({
  tienda: () => kit!,
  rut: rutOf(member, 'display'),
});

async function hastaLaFirma(member: MemberSeed, ruta: string, otraVisita = false) {
  await abrirRemanente(member, ruta, STEPPER, otraVisita);
  await hasta(visible('contratacion-monedero-steps'));
  press('contratacion-monedero-steps');
  await advance(600);
  fireEvent.changeText(screen.getByTestId('password'), member.password as string);
}

// What the sandbox carried out, read from its state.
const estado = () => sandbox.app.sandbox;
const contratos = () => estado().equity.contratos.length;
/** The wallet the contract opened, as the service numbered it. */
const monederoAbierto = () => estado().equity.contratos.at(-1)!.numeroCuenta;
const modalClave = () => expect(screen.getByText('¡La clave no es correcta!')).toBeOnTheScreen();
const CONTRATO = {
  enviar: pressLabel('contratacion-monedero-steps', 'Contratar'),
  boton: 'contratacion-monedero-steps',
  textoBoton: 'Contratar',
  responder: plan('/monedero/contrato', `${gatewayPath('MONEDERO')}v1/contratar`, {
    statusCode: 401,
    code: '1',
  }),
  // The wallet then exists: it names the contract.
  trasPerdida: 'hecha' as const,
  ejecuciones: contratos,
  // The demand accounts, read again by the kit once the wallet is opened.
  ...relecturas(CUENTAS_VISTA),
};

function contrato(member: MemberSeed, ruta: string) {
  return {
    ...CONTRATO,
    ...deMiembro(member),
    abrir: () => hastaLaFirma(member, ruta),
    reabrir: () => abrirRemanente(member, ruta, STEPPER, true),
    repetir: async () => {
      screen.unmount();
      await hastaLaFirma(member, ruta, true);
    },
  };
}

const COBRA = demoMembers.everyProduct;
const hastaAutorizar = async (otraVisita = false) => {
  await abrirRemanente(COBRA, ROUTES.DEPOSITO_MONEDERO, undefined, otraVisita);
  await hasta(visible('autorizar-deposito'));
  press('autorizar-deposito');
};

const CAPITALIZA = demoMembers.capitaliza;
async function hastaCapitalizar(otraVisita = false) {
  await abrirRemanente(CAPITALIZA, ROUTES.CAPITALIZAR_REMANENTE, undefined, otraVisita);
  await hasta(visible('capitalizar-aceptar'));
  press('capitalizar-aceptar');
  await hasta(visible('cuotas'));
  // The amount step is ready once the charged account's balance shows.
  const saldo = estado().findMember(CAPITALIZA.rut)!.productos.cuentasVista[0].saldoContable;
  await hasta(texto(currencyFormat(saldo)));
  fireEvent.changeText(screen.getByTestId('cuotas'), '4');
  press('accept-contract');
}

const PAGA = demoMembers.cuotasEnApp;
async function abrirPagoCuotas(otraVisita = false) {
  visitar(PAGA, 'cuotas', CuotaParticipacionStack, otraVisita);
  await hasta(visible('button-pagar'));
  press('button-pagar');
}
async function hastaPagar(otraVisita = false) {
  await abrirPagoCuotas(otraVisita);
  await hasta(visible('input-numero-cuotas'));
  await advance(1200);
  fireEvent.changeText(screen.getByTestId('input-numero-cuotas'), '1');
  press('button-continuar-paso-1');
  await hasta(visible('input-card-sign'));
  await advance(1200);
  fireEvent.changeText(screen.getByTestId('input-card-sign'), PAGA.password as string);
}

const filas: FilaOperacion[] = [
  {
    nombre: 'remanente collection',
    ...deMiembro(COBRA),
    abrir: () => hastaAutorizar(),
    reabrir: () => abrirRemanente(COBRA, ROUTES.DEPOSITO_MONEDERO, undefined, true),
    repetir: async () => {
      screen.unmount();
      await hastaAutorizar(true);
    },
    enviar: pressLabel('deposito-remanente-steps', 'Aceptar'),
    boton: 'deposito-remanente-steps',
    textoBoton: 'Aceptar',
    ejecuciones: () => estado().equity.depositos.length,
    responder: plan('/remanente/deposito', `${REMANENTE}pago/v1/cobrar`, {
      statusCode: 422,
      code: 'RE-04',
    }),
    // The accounts it may pay into, read again after it.
    ...relecturas(CUENTAS_VISTA),
    // The remanente record, paid into this account, names the collection.
    trasPerdida: 'hecha',
    salidas: ['deposito-no-por-ahora'],
    ve: muestra(
      () => expect(screen.getByText('¡Pago exitoso!')).toBeOnTheScreen(),
      () => expect(screen.getByTestId('service-unavailable')).toBeOnTheScreen(),
      FLUJO.COBRO_REMANENTE,
    ),
  },
  {
    nombre: 'wallet contract',
    ...contrato(demoMembers.monederoSinCuenta, ROUTES.CONTRATO_MONEDERO),
    salidas: ['not-for-now'],
    ve: muestra(
      // The deposit step, by name: never the signature again; the new wallet named.
      () => {
        expect(screen.getByText('3. Depósito')).toBeOnTheScreen();
        expect(screen.queryByTestId('password')).toBeNull();
        expect(
          screen.getByText(formatAccountNumber(monederoAbierto(), false), { exact: false }),
        ).toBeOnTheScreen();
      },
      modalClave,
      FLUJO.CONTRATO_MONEDERO,
    ),
  },
  {
    nombre: 'wallet contract before capitalising',
    ...contrato(demoMembers.capitalizaConMonedero, ROUTES.CONTRATO_MONEDERO_CAPITALIZAR),
    ve: muestra(
      () => {
        expect(screen.getByText('3. Comprobante')).toBeOnTheScreen();
        expect(screen.queryByTestId('password')).toBeNull();
        expect(screen.getByTestId('contratacion-capitalizar-texto')).toHaveTextContent(
          `Nº${monederoAbierto()}`,
          { exact: false },
        );
      },
      modalClave,
      FLUJO.CONTRATO_MONEDERO,
    ),
  },
  {
    nombre: 'capitalisation',
    ...deMiembro(CAPITALIZA),
    abrir: () => hastaCapitalizar(),
    reabrir: () => abrirRemanente(CAPITALIZA, ROUTES.CAPITALIZAR_REMANENTE, undefined, true),
    repetir: async () => {
      screen.unmount();
      await hastaCapitalizar(true);
    },
    enviar: pressLabel('capitalizar-boton', 'Capitalizar'),
    boton: 'capitalizar-boton',
    textoBoton: 'Capitalizar',
    ejecuciones: () => estado().cuotas.capitalizaciones.length,
    responder: plan('/capitalizacion/plan', `${gatewayPath('CAPITALIZAR')}v1/capitalizar`, {
      statusCode: 422,
      code: 'CAP-02',
    }),
    // The member's shares, read again behind the receipt.
    ...relecturas(RESUMEN_CUOTAS),
    // The detail, charged the day it was sent to this account for these shares, names it.
    trasPerdida: 'hecha',
    salidas: ['capitalizar-boton-2'],
    ve: muestra(
      () => expect(screen.getByText('¡Capitalización exitosa!')).toBeOnTheScreen(),
      () => expect(screen.getByTestId('service-unavailable')).toBeOnTheScreen(),
      FLUJO.CAPITALIZACION,
    ),
  },
  {
    nombre: 'member-share payment',
    ...deMiembro(PAGA),
    abrir: () => hastaPagar(),
    reabrir: () => abrirPagoCuotas(true),
    repetir: async () => {
      screen.unmount();
      await hastaPagar(true);
    },
    enviar: pressLabel('button-continuar-paso-2', 'Pagar'),
    boton: 'button-continuar-paso-2',
    textoBoton: 'Pagar',
    ejecuciones: () => estado().cuotas.pagos.length,
    responder: plan('/cuotas/pago', `${gatewayPath('CUOTA')}cuota/v1/pagar`, {
      statusCode: 401,
      code: 'AUTH-01',
    }),
    // The summary, read again behind the receipt.
    ...relecturas(RESUMEN_CUOTAS),
    salidas: ['button-continuar-paso-2-2'],
    ve: muestra(
      () => expect(screen.getByText('¡Pago exitoso!')).toBeOnTheScreen(),
      modalClave,
      FLUJO.PAGO_CUOTAS,
    ),
  },
];

let restore: () => void;
beforeAll(() => loadIconFont());
beforeEach(() => {
  restore = quietConsole();
});
afterEach(() => restore());

tablaDeOperaciones(filas);

describe('what follows a collection, a capitalisation or a share payment', () => {
  beforeEach(() => useEffectTimers());
  afterEach(() => jest.useRealTimers());

  it('the collection receipt names the account without its number, dated from the collection', async () => {
    const remanente = estado().equity.remanenteDe(demoMembers.everyProduct.rut);
    // A day the service had scheduled the payment for, before the member collected it.
    remanente!.pago.fechaPago = '2027-04-30';
    await filas[0].abrir();
    filas[0].enviar();
    await hasta(texto('¡Pago exitoso!'));
    const hoy = formatDate(formatDPickerDates(new Date()));
    expect(screen.getByTestId('deposito-remanente-mensaje')).toHaveTextContent(
      `en tu Cuenta Vista Velmarin con fecha ${hoy.toLowerCase()}.`,
      { exact: false },
    );
    expect(screen.getByText(hoy)).toBeOnTheScreen();
    expect(screen.queryByText(formatDate('2027-04-30'))).toBeNull();
  });

  const capitalizarHasta = () => filas[3].abrir();
  const capitalizar = async () => {
    await capitalizarHasta();
    filas[3].enviar();
  };

  it('a capitalisation made whose detail then fails is its receipt, with a notice', async () => {
    await scenario(sandbox, `${gatewayPath('CAPITALIZAR')}detalle/v1/obtener`, { mode: 'error' });
    await capitalizar();
    await hasta(texto('¡Capitalización exitosa!'));
    expect(screen.getByTestId('capitalizacion-sin-detalle')).toBeOnTheScreen();
    expect(screen.getByText(/Cuenta Vista Velmarin Nº 70107001 con fecha/)).toBeOnTheScreen();
    expect(screen.getByText('$20.000')).toBeOnTheScreen();
    expect(screen.queryByTestId('service-unavailable')).toBeNull();
  });

  it('an earlier capitalisation in the detail does not stand for one whose answer was lost', async () => {
    estado().cuotas.capitalizaciones.push({
      rut: demoMembers.capitaliza.rut,
      cantidadCuotas: 4,
      valorCuota: 5000,
      monto: 20000,
      numeroCuenta: 70107001,
      codigoProducto: 'VI01',
      fecha: '2025-05-02',
    });
    await scenario(sandbox, `${gatewayPath('CAPITALIZAR')}v1/capitalizar`, { mode: 'noReply' });
    await capitalizar();
    await hasta(texto(SIN_CONFIRMAR[FLUJO.CAPITALIZACION].title));
    expect(screen.queryByText('¡Capitalización exitosa!')).toBeNull();
    expect(screen.queryByText('Volver a intentar')).toBeNull();
  });

  describe('a capitalisation whose answer is lost is named by the detail of the day it was sent', () => {
    const HORA = 60 * 60 * 1000;
    afterEach(() => jest.restoreAllMocks());

    /** The device's clock at `dispositivo`, the service's `adelanto` ms ahead of it. */
    function relojes(dispositivo: string, adelanto = 0) {
      jest.spyOn(estado().cuotas, 'now').mockImplementation(() => Date.now() + adelanto);
      jest.setSystemTime(Date.parse(dispositivo));
    }

    it('sent at 23:59 in Chile, already the next day in UTC, and learnt after midnight', async () => {
      // A device set to UTC: its own calendar is a day ahead of Chile's all evening.
      deviceInUtcAt('2026-12-29T02:50:00Z');
      useEffectTimers();
      await capitalizarHasta();
      relojes('2026-12-29T02:59:40Z');
      // Made at 23:59:40; the answer never comes, and the detail is read past midnight.
      await control('/capitalizacion/plan', { mode: 'delay', delayMs: 60000 });
      filas[3].enviar();
      await hasta(texto('¡Capitalización exitosa!'), 40000);
      expect(estado().cuotas.capitalizaciones.map((c) => c.fecha)).toEqual(['2026-12-28']);
      expect(screen.queryByText(SIN_CONFIRMAR[FLUJO.CAPITALIZACION].title)).toBeNull();
    });

    it("with the device's clock hours ahead of the service's", async () => {
      await capitalizarHasta();
      // 05:00 on the 29th on the device; 23:00 on the 28th at the service.
      relojes('2026-12-29T08:00:00Z', -6 * HORA);
      await control('/capitalizacion/plan', { mode: 'dropReply' });
      filas[3].enviar();
      await hasta(texto('¡Capitalización exitosa!'));
      expect(estado().cuotas.capitalizaciones.map((c) => c.fecha)).toEqual(['2026-12-28']);
    });
  });

  it.each([
    ['collection', 0, FLUJO.COBRO_REMANENTE],
    ['wallet contract', 1, FLUJO.CONTRATO_MONEDERO],
    ['capitalisation', 3, FLUJO.CAPITALIZACION],
    ['share payment', 4, FLUJO.PAGO_CUOTAS],
  ] as const)(
    'a %s whose screen went away while sending is told by its name where the member lands',
    async (_, fila, flujo) => {
      await filas[fila].abrir();
      await filas[fila].responder({ modo: 'tarde', delayMs: 2000 });
      filas[fila].enviar();
      await advance(200);
      screen.unmount();
      await advance(3000);
      renderInShell(<OperacionesSinVer />, { store: kit! });
      expect(screen.getByText(`${NOMBRE[flujo]}: realizada`)).toBeOnTheScreen();
    },
  );

  it('a share payment made whose detail then fails is its receipt, with a notice', async () => {
    await filas[4].abrir();
    jest.spyOn(estado().cuotas, 'nextTransaccion').mockReturnValue(777);
    await scenario(sandbox, `${gatewayPath('CUOTA')}cuota/pago/detalle/v1/obtener/777`, {
      mode: 'error',
    });
    filas[4].enviar();
    await hasta(texto('¡Pago exitoso!'));
    expect(screen.getByTestId('cuotas-sin-detalle')).toBeOnTheScreen();
    // One share of $5.000: the amount paid and the share value, from what was sent.
    expect(screen.getAllByText('$5.000')).toHaveLength(2);
    expect(screen.queryByTestId('service-unavailable')).toBeNull();
  });
});
