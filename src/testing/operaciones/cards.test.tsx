import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { spawn } from 'redux-saga/effects';

import {
  advance,
  go,
  settle,
  quietConsole,
  renderStack,
  scenario,
  signedInSandbox,
  planDe,
  tablaDeOperaciones,
  type Desenlace,
  type FilaOperacion,
  type Respuesta,
  useEffectTimers,
} from '..';
import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers, rutOf } from '../../../sandbox/seed';
import { ROUTES } from '../../core/constants';
import { tarjetasEffects } from '../../features/cards';
import { ESTADO_ATRASADO } from '../../features/cards/operacionesTarjetas';
import { BloqueoTarjetasStack, TarjetaCreditoStack } from '../../features/cards/stacks';
import { cuentaVistaActions, cuentaVistaEffects } from '../../features/cuentas';

const sandbox = signedInSandbox(demoMembers.everyProduct);
const MEMBER = demoMembers.everyProduct;
const PASSWORD = MEMBER.password as string;
const PAGAR = `${gatewayPath('TARJETA_CREDITO')}pagar`;
const ESTADO = `${gatewayPath('CUENTA_VISTA')}tarjeta/estado/v1/cambiar`;
const COORDENADAS = `${gatewayPath('TARJETA_COORDENADAS')}v1/estado/cambiar`;
const CUENTAS = [{ numeroCuenta: 70012345 }, { numeroCuenta: 70023456 }];
const SWITCH_4821 = 'switch-**** **** **** 4821';
const FACTURACION = `${gatewayPath('TARJETA_CREDITO')}facturacion/obtener/4599130012347310`;

function* efectos(): Generator {
  yield spawn(tarjetasEffects);
  yield spawn(cuentaVistaEffects);
}

let restoreConsole: () => void;
beforeEach(() => {
  restoreConsole = quietConsole();
});
afterEach(() => restoreConsole());

const tarjetas = () => sandbox.app.sandbox.tarjetas;
const cambios = (operacion: string) =>
  tarjetas().cambios.filter((c) => c.operacion === operacion).length;

/** How the service answers the next operation, through the sandbox's plan for it. */
function responderCon(plan: string, ruta: string, rechazo: Record<string, unknown>) {
  return async (respuesta: Respuesta) => {
    if (respuesta.modo === 'rechazo') {
      await scenario(sandbox, ruta, { mode: 'error', times: 1, ...rechazo });
      return;
    }
    await sandbox.control('POST', plan, planDe(respuesta));
  };
}

/** Nothing on screen says the operation went through when it did not, nor the reverse. */
function veSolo(desenlace: Desenlace, marcas: Record<Desenlace, () => boolean>) {
  for (const [caso, visto] of Object.entries(marcas)) {
    expect([caso, visto()]).toEqual([caso, caso === desenlace]);
  }
}

const visible = (id: string) => screen.queryByTestId(id) !== null;

/** A press on the control if it is on screen: once the outcome is in, it may be gone. */
const pulsar = (id: string) => () => {
  const control = screen.queryByTestId(id);
  if (control) fireEvent.press(control);
};

let kitPago: ReturnType<typeof renderStack> | null = null;

/** The member pages the source-account slider to a page. */
function aPagina(pagina: number) {
  const slider = screen.getByTestId('slicer-cuenta-velmarin-scroll');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 390, height: 120 } } });
  fireEvent.scroll(slider, { nativeEvent: { contentOffset: { x: 390 * pagina, y: 0 } } });
}

/** The card's summary, then its payment screen: a member's visit, on the same store if any. */
async function abrirPago() {
  kitPago = renderStack('tc', TarjetaCreditoStack, {
    ...(kitPago ? { store: kitPago } : { effects: [efectos] }),
    preloadedState: {
      entities: {
        user: { rut: rutOf(MEMBER, 'normalised'), correo: 'camila.rojas@correo.example' },
      },
    } as never,
  });
  await advance(1000);
  fireEvent.press(screen.getByTestId('pagar-tarjeta'));
  // The amount step shows its placeholders for a second.
  await advance(1100);
}

async function hastaConfirmar() {
  await abrirPago();
  fireEvent.press(screen.getByTestId('continuar-pago'));
  fireEvent.changeText(screen.getByTestId('input-card-sign'), PASSWORD);
}

const pago: FilaOperacion = {
  nombre: 'credit-card bill payment',
  abrir: async () => {
    kitPago = null;
    await hastaConfirmar();
  },
  enviar: pulsar('confirmar-pago'),
  boton: 'confirmar-pago',
  textoBoton: 'Confirmar',
  tienda: () => kitPago!,
  rut: rutOf(MEMBER, 'display'),
  reabrir: abrirPago,
  repetir: async () => {
    screen.unmount();
    await hastaConfirmar();
  },
  fallarRelectura: async () => {
    await scenario(sandbox, FACTURACION, { mode: 'error', statusCode: 503, times: 1 });
  },
  relecturaCaducada: async () => {
    await scenario(sandbox, FACTURACION, {
      mode: 'error',
      statusCode: 403,
      code: 'AUTH-01',
      times: 1,
    });
  },
  ejecuciones: () => tarjetas().pagos.length,
  responder: responderCon('/tarjetas/pago', PAGAR, { statusCode: 401, code: '3' }),
  ve: (desenlace) =>
    veSolo(desenlace, {
      hecha: () => visible('ir-tarjeta-credito') && visible('monto-pagado'),
      rechazada: () => screen.queryByText('Inténtalo nuevamente.') !== null,
      desconocida: () => screen.queryByText('No pudimos confirmar tu pago') !== null,
    }),
  salidas: ['no-por-ahora-2'],
  refrescarSeleccion: async () => {
    const kit = kitPago!;
    const cuentas = () => kit.state().entities.cuentaVista.cuenta as { numeroCuenta: number }[];
    // The first account is the one that covers the total: chosen by paging away and back.
    aPagina(1);
    aPagina(0);
    const elegida = cuentas()[0].numeroCuenta;
    // A late read of the accounts brings them in another order.
    kit.dispatch(cuentaVistaActions.fetchCuentaVistaSuccess([...cuentas()].reverse() as never));
    await settle();
    const pagina = cuentas().findIndex((c) => c.numeroCuenta === elegida);
    expect(pagina).toBeGreaterThan(0);
    expect(
      screen.getByTestId(`slicer-cuenta-velmarin-bullet-${pagina}`).props.accessibilityState
        ?.selected,
    ).toBe(true);
    fireEvent.press(screen.getByTestId('confirmar-pago'));
    await advance(2000);
    expect(tarjetas().pagos.map((p) => p.cuentaOrigen)).toEqual([elegida]);
  },
};

const DEBITO = `${gatewayPath('CUENTA_VISTA')}tarjeta/v1/obtener`;
const USUARIO = { rut: rutOf(MEMBER, 'normalised'), correo: 'camila.rojas@correo.example' };

/** The last outcome the snackbar told, whether or not it has faded since. */
let contado: () => string = () => '';
let kitBloqueo: ReturnType<typeof renderStack> | null = null;

/**
 * The card-blocking stack: a member's visit, on the same store if any. After a sign-in the
 * drawer has loaded the demand accounts again before the member opens it.
 */
async function abrirBloqueo(ruta: string) {
  const kit = kitBloqueo;
  if (kit && kit.state().entities.cuentaVista.cuenta.length === 0) {
    kit.dispatch(cuentaVistaActions.fetchCuentaVistaSuccess(CUENTAS as never));
  }
  // Only what this visit tells counts: an outcome told to a screen gone meanwhile was not seen.
  const desde = kit ? kit.of('messages/setMessageType').length : 0;
  kitBloqueo = renderStack('bloqueo', BloqueoTarjetasStack, {
    ...(kit ? { store: kit } : { effects: [efectos] }),
    preloadedState: { entities: { cuentaVista: { cuenta: CUENTAS }, user: USUARIO } } as never,
  });
  const actual = kitBloqueo;
  contado = () =>
    actual
      .of('messages/setMessageType')
      .slice(desde)
      .map((a) => (a.payload as { type: string }).type)
      .filter((t) => t !== '')
      .at(-1) ?? '';
  await advance(500);
  if (ruta === ROUTES.BLOQUEO_TARJETA_TEMPORAL)
    fireEvent.press(screen.getByTestId('bloquear-debito'));
  else go(ruta);
}

const tarjeta4821 = () =>
  tarjetas()
    .debitoDe(MEMBER.rut)
    .find((t) => t.id === 40011)!;

/** The list read after the outcome answers 503, or 403 as an expired session. */
const fallarLista = (statusCode: number, code?: string) => async () => {
  await scenario(sandbox, DEBITO, { mode: 'error', statusCode, ...(code && { code }), times: 1 });
};

const abrirTemporal = async () => {
  await abrirBloqueo(ROUTES.BLOQUEO_TARJETA_TEMPORAL);
  await advance(500);
};

const bloqueoTemporal: FilaOperacion = {
  nombre: 'debit-card temporary lock',
  abrir: async () => {
    kitBloqueo = null;
    await abrirTemporal();
  },
  enviar: pulsar(SWITCH_4821),
  boton: SWITCH_4821,
  textoBoton: 'Tarjeta Debito Velmarin Chip terminada en 4821, bloqueo temporal desactivado',
  repetible: true,
  tienda: () => kitBloqueo!,
  rut: rutOf(MEMBER, 'display'),
  reabrir: abrirTemporal,
  repetir: async () => {
    screen.unmount();
    // The card shows unlocked again (unlocked from another channel): the same lock is offered.
    tarjeta4821().bloqueo = '';
    await abrirTemporal();
    expect(screen.getByTestId(SWITCH_4821).props.accessibilityState.checked).toBe(true);
  },
  fallarRelectura: fallarLista(503),
  relecturaCaducada: fallarLista(403, 'AUTH-01'),
  textoAtrasado: ESTADO_ATRASADO,
  ejecuciones: () => cambios('temporal'),
  responder: responderCon('/tarjetas/estado', ESTADO, { statusCode: 422, code: 'TD-02' }),
  ve: (desenlace) => {
    veSolo(desenlace, {
      hecha: () => contado() === 'lockSuccess',
      rechazada: () => contado() === 'lockFail',
      desconocida: () => contado() === 'lockUnknown',
    });
    // The word names the card it is about.
    const texto = screen.queryByTestId('snackbar-texto');
    if (texto) expect(texto).toHaveTextContent(/finalizada en 4821/);
    // Whatever was told, the switch shows what the card holds.
    expect(screen.getByTestId(SWITCH_4821).props.accessibilityState.checked).toBe(
      tarjeta4821().bloqueo === '',
    );
  },
};

function bloqueoDefinitivo(nombre: string, tarjeta: string, operacion: string): FilaOperacion {
  const [plan, ruta] =
    operacion === 'coordenadas'
      ? ['/tarjetas/coordenadas', COORDENADAS]
      : ['/tarjetas/estado', ESTADO];
  const abrirPantalla = async () => {
    await abrirBloqueo(ROUTES.BLOQUEO_TARJETA_DEFINITIVO);
    // The card list shows its placeholders for two seconds.
    await advance(2500);
  };
  const hastaBloquear = async () => {
    await abrirPantalla();
    fireEvent.press(screen.getByTestId(`btn-${tarjeta}-tarjeta`));
    fireEvent.press(screen.getByTestId('continuar-step-2'));
    // The reasons show their placeholders for a second.
    await advance(1100);
    fireEvent.press(screen.getByTestId('btn-0-motivo'));
    fireEvent.changeText(screen.getByTestId('input-card-sign'), PASSWORD);
  };
  return {
    nombre,
    abrir: async () => {
      kitBloqueo = null;
      await hastaBloquear();
    },
    enviar: pulsar('continuar-step-3'),
    boton: 'continuar-step-3',
    textoBoton: 'Bloquear',
    tienda: () => kitBloqueo!,
    rut: rutOf(MEMBER, 'display'),
    reabrir: abrirPantalla,
    repetir: async () => {
      screen.unmount();
      // The card is offered again (its block did not take after all): the same block.
      if (operacion === 'coordenadas') {
        sandbox.app.sandbox.findMember(MEMBER.rut)!.productos.tarjetaCoordenadas!.estado = 'A';
      } else {
        Object.assign(tarjeta4821(), { estado: 'ACTIVA', codEstado: '01' });
      }
      await hastaBloquear();
    },
    fallarRelectura: fallarLista(503),
    relecturaCaducada: fallarLista(403, 'AUTH-01'),
    textoAtrasado: ESTADO_ATRASADO,
    ejecuciones: () => cambios(operacion),
    responder: responderCon(plan, ruta, { statusCode: 401, code: '3' }),
    ve: (desenlace) =>
      veSolo(desenlace, {
        hecha: () => visible('continuar-comprobante'),
        rechazada: () => screen.queryByText('Inténtalo nuevamente.') !== null,
        desconocida: () => screen.queryByText('No pudimos confirmar el bloqueo') !== null,
      }),
  };
}

describe('card operations', () => {
  tablaDeOperaciones([
    pago,
    bloqueoTemporal,
    bloqueoDefinitivo('definitive block of a debit card', '40011', 'definitivo'),
    bloqueoDefinitivo('definitive block of the coordinates card', 'COO', 'coordenadas'),
  ]);
});

describe('the temporary lock of several cards', () => {
  const SWITCH_5533 = 'switch-**** **** **** 5533';
  beforeEach(() => useEffectTimers());
  afterEach(() => jest.useRealTimers());

  it('holds every other switch while one card changes, greyed and sending nothing, then frees them', async () => {
    await bloqueoTemporal.abrir();
    await sandbox.control('POST', '/tarjetas/estado', { mode: 'delay', delayMs: 3000 });
    fireEvent.press(screen.getByTestId(SWITCH_4821));
    await advance(200);
    const otra = screen.getByTestId(SWITCH_5533);
    expect(otra).toBeDisabled();
    expect(StyleSheet.flatten(otra.props.style).opacity).toBeLessThan(1);
    fireEvent.press(otra);
    await advance(1000);
    fireEvent.press(screen.getByTestId(SWITCH_5533));
    await advance(3000);
    expect(tarjetas().cambios.map((c) => c.tarjeta)).toEqual([40011]);
    expect(contado()).toBe('lockSuccess');
    expect(screen.getByTestId('snackbar-texto')).toHaveTextContent(/finalizada en 4821/);
    // Once told, the other card takes its press, and its own outcome is told with its number.
    expect(screen.getByTestId(SWITCH_5533)).toBeEnabled();
    fireEvent.press(screen.getByTestId(SWITCH_5533));
    await advance(1000);
    expect(tarjetas().cambios.map((c) => c.tarjeta)).toEqual([40011, 40012]);
    expect(screen.getByTestId('snackbar-texto')).toHaveTextContent(/finalizada en 5533/);
  });

  it('a lock and then the unlock of the same card are two operations: no repeat notice', async () => {
    await bloqueoTemporal.abrir();
    fireEvent.press(screen.getByTestId(SWITCH_4821));
    await advance(2000);
    expect(contado()).toBe('lockSuccess');
    fireEvent.press(screen.getByTestId(SWITCH_4821));
    await advance(2000);
    expect(screen.queryByText(/enviaste una operación igual/)).toBeNull();
    expect(contado()).toBe('unlockSuccess');
    expect(cambios('temporal')).toBe(2);
    expect(tarjeta4821().bloqueo).toBe('');
  });
});
