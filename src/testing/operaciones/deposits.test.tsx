import { act, fireEvent, screen } from '@testing-library/react-native';
import { spawn } from 'redux-saga/effects';

import {
  advance,
  go,
  quietConsole,
  renderStack,
  scenario,
  settle,
  signedInSandbox,
  tablaDeOperaciones,
  type Desenlace,
  type FilaOperacion,
  type Respuesta,
} from '..';
import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers, passwordOf, rutOf } from '../../../sandbox/seed';
import { ROUTES } from '../../core/constants';
import { cuentaVistaEffects } from '../../features/cuentas';
import { depositoPlazoEffects, listaNegraEffects } from '../../features/deposits';
import { DepositoPlazoStack } from '../../features/deposits/DepositoPlazoStack';
import { factoresSeguridadEffects } from '../../features/session';

const member = demoMembers.everyProduct;
const sandbox = signedInSandbox(member);
const RUT = rutOf(member, 'normalised');
const COMPROBANTE_INVERSION = `${gatewayPath('DEPOSITO_PLAZO')}inversion/detalle/obtener`;
const CUENTAS = `${gatewayPath('CUENTA_VISTA')}cuenta/v1/obtener`;
/** Below the SMS threshold, and at or above it. */
const DEPOSITO_CLAVE = 8000123;
const DEPOSITO_SMS = 8000456;

function* efectos(): Generator {
  yield spawn(depositoPlazoEffects);
  yield spawn(listaNegraEffects);
  yield spawn(cuentaVistaEffects);
  yield spawn(factoresSeguridadEffects);
}

const depositos = () => sandbox.app.sandbox.depositos;

let kit: ReturnType<typeof renderStack> | null = null;

/** The deposits stack: a member's visit, on the same store if there is one. */
function abrirStack() {
  kit = renderStack('dap', DepositoPlazoStack, {
    ...(kit ? { store: kit } : { effects: [efectos] }),
    preloadedState: {
      entities: { user: { rut: RUT, correo: 'camila.rojas@correo.cl', telefono: 56911112222 } },
    } as never,
  });
  return kit;
}

/** How the next operation of a kind answers, carried out or refused. */
async function plan(operacion: 'invertir' | 'liquidar', respuesta: Respuesta) {
  const modos: Record<Respuesta['modo'], string | null> = {
    tarde: 'delay',
    perdida: 'dropReply',
    error500: 'html500',
    gateway504: 'gateway504',
    error500registro: 'error500',
    rechazo: null,
  };
  const mode = modos[respuesta.modo];
  if (mode) {
    const delayMs = respuesta.modo === 'tarde' ? respuesta.delayMs : undefined;
    await sandbox.control('POST', '/depositos/operacion', { operacion, mode, delayMs });
  }
}

/** A term whose maturity falls on a working day, so that the server moves no date. */
function plazoHabil(): string {
  for (let dias = 90; ; dias += 1) {
    const weekday = new Date(Date.now() + dias * 86400000).toLocaleDateString('en-US', {
      timeZone: 'America/Santiago',
      weekday: 'short',
    });
    if (weekday !== 'Sat' && weekday !== 'Sun') return String(dias);
  }
}

/** A press on the control, when the screen still shows it, landed on the next frame. */
const pulsarSiEsta = (id: string) => {
  const control = screen.queryByTestId(id);
  if (control) fireEvent.press(control);
  act(() => {
    jest.advanceTimersByTime(20);
  });
};

const pulsar = async (id: string) => {
  fireEvent.press(await screen.findByTestId(id));
  await settle();
};

/** A new visit to the simulator, with no step of its own. */
async function alSimulador() {
  abrirStack();
  go(ROUTES.SIMULADOR_DAP);
  await advance(100);
}

/** The member simulates, keeps the option, and signs the confirmation up to "Confirmar". */
async function hastaConfirmar() {
  await alSimulador();
  fireEvent.changeText(await screen.findByTestId('input-monto'), '300000');
  fireEvent.changeText(screen.getByTestId('input-plazo'), plazoHabil());
  await pulsar('continuar-step-1');
  await pulsar('continuar-step-2');
  await advance(1100);
  await pulsar('continuar-step-3');
  await advance(1100);
  fireEvent.changeText(await screen.findByTestId('input-card-sign'), passwordOf(member));
  fireEvent.press(screen.getByTestId('checkBox'));
  await settle();
}

const veInversion = (desenlace: Desenlace) => {
  const textos: Record<Desenlace, string> = {
    hecha: 'Has contratado tu',
    rechazada: 'Volver a Simular',
    desconocida: 'No pudimos confirmar tu inversión',
  };
  expect(screen.getByText(textos[desenlace], { exact: false })).toBeOnTheScreen();
  if (desenlace !== 'hecha') expect(screen.queryByText('¡Transacción exitosa!')).toBeNull();
  else expect(screen.queryByTestId('service-unavailable')).toBeNull();
};

/** The reads after the outcome (the accounts the money came from or went to) answer this. */
const relectura = (falla: Record<string, unknown>) => async () => {
  await scenario(sandbox, CUENTAS, { mode: 'error', times: 1, ...falla });
};

/** What every row of these flows shares. */
const comun = {
  tienda: () => kit!,
  rut: rutOf(member, 'display'),
  fallarRelectura: relectura({ statusCode: 503 }),
  relecturaCaducada: relectura({ statusCode: 403, code: 'AUTH-01' }),
} as const;

const inversion = (nombre: string, sinComprobante: boolean): FilaOperacion => ({
  ...comun,
  nombre,
  abrir: async () => {
    kit = null;
    await hastaConfirmar();
  },
  reabrir: alSimulador,
  // The same amount and term, simulated anew.
  repetir: async () => {
    screen.unmount();
    await hastaConfirmar();
  },
  enviar: () => pulsarSiEsta('continuar-step-4'),
  boton: 'continuar-step-4',
  textoBoton: 'Confirmar',
  ejecuciones: () => depositos().inversiones.length,
  responder: async (respuesta) => {
    if (respuesta.modo === 'rechazo') {
      // The rate of the simulation changed: the service refuses it, nothing is invested.
      await sandbox.control('POST', '/depositos/tasa', { times: 1 });
    }
    await plan('invertir', respuesta);
    const perdida = !['tarde', 'rechazo'].includes(respuesta.modo);
    if (sinComprobante && perdida) {
      await scenario(sandbox, COMPROBANTE_INVERSION, { mode: 'noReply' });
    }
  },
  ve: veInversion,
  trasPerdida: sinComprobante ? 'desconocida' : 'hecha',
  salidas: ['btn-no-por-ahora-4'],
});

/** The deposit as the list hands it to the liquidation. */
const registro = (numero: number) => {
  const d = depositos()
    .depositosDe(RUT)
    .find((x) => x.numeroDeposito === numero);
  if (!d) throw new Error(`no deposit ${numero}`);
  return { ...d };
};

/** The deposits as the list handed them to a liquidation, kept once it is gone from the list. */
const vistos = new Map<number, ReturnType<typeof registro>>();

async function hastaLiquidar(numero: number) {
  abrirStack();
  const deposito = vistos.get(numero) ?? registro(numero);
  vistos.set(numero, deposito);
  go(ROUTES.LIQUIDAR_DEPOSITO, deposito);
  await advance(100);
}

const veLiquidacion = (desenlace: Desenlace) => {
  const textos: Record<Desenlace, RegExp> = {
    hecha: /fue liquidado con éxito/,
    rechazada: /No se ha podido realizar la liquidación de tu/,
    desconocida: /No pudimos confirmar tu liquidación/,
  };
  expect(screen.getByText(textos[desenlace])).toBeOnTheScreen();
  if (desenlace !== 'hecha') expect(screen.queryByText('¡Transacción exitosa!')).toBeNull();
  else expect(screen.queryByTestId('service-unavailable')).toBeNull();
};

/** The deposit was paid at a branch meanwhile: the liquidation is refused, nothing is paid. */
function pagadoEnSucursal(numero: number) {
  const lista = depositos().depositosDe(RUT);
  lista.splice(
    lista.findIndex((d) => d.numeroDeposito === numero),
    1,
  );
}

/** The service still lists a deposit it has liquidated (its books lag): nothing refuses it. */
function sigueListado(numero: number) {
  const lista = depositos().depositosDe(RUT);
  if (!lista.some((d) => d.numeroDeposito === numero)) lista.push({ ...vistos.get(numero)! });
}

const liquidacion = (
  nombre: string,
  numero: number,
  firmar: () => Promise<void>,
  boton: string,
  textoBoton: string,
): FilaOperacion => ({
  ...comun,
  nombre,
  abrir: async () => {
    kit = null;
    vistos.delete(numero);
    await hastaLiquidar(numero);
    await firmar();
  },
  reabrir: () => hastaLiquidar(numero),
  repetir: async () => {
    screen.unmount();
    sigueListado(numero);
    await hastaLiquidar(numero);
    await firmar();
  },
  enviar: () => pulsarSiEsta(boton),
  boton,
  textoBoton,
  ejecuciones: () => depositos().liquidaciones.length,
  responder: async (respuesta) => {
    if (respuesta.modo === 'rechazo') pagadoEnSucursal(numero);
    await plan('liquidar', respuesta);
  },
  ve: veLiquidacion,
  trasPerdida: 'hecha',
  salidas: ['no-por-ahora-1'],
});

const conClave = async () => {
  fireEvent.changeText(await screen.findByTestId('input-card-sign'), passwordOf(member));
  await settle();
};

const conCodigoSms = async () => {
  await screen.findByTestId('desafio1');
  [...'123456'].forEach((digito, i) =>
    fireEvent.changeText(screen.getByTestId(`desafio${i + 1}`), digito),
  );
  await settle();
};

let restore: () => void;
beforeEach(() => {
  restore = quietConsole();
});
afterEach(() => restore());

tablaDeOperaciones([
  inversion('term-deposit investment', false),
  inversion('term-deposit investment whose receipt cannot be read', true),
  liquidacion(
    'liquidation signed with the password',
    DEPOSITO_CLAVE,
    conClave,
    'continuar-step-1',
    'Confirmar',
  ),
  liquidacion(
    'liquidation signed with an SMS code',
    DEPOSITO_SMS,
    conCodigoSms,
    'btn-autorizar',
    'Autorizar',
  ),
]);

describe('an investment answered after the time limit', () => {
  it('is learnt from its receipt: the receipt, never an invitation to invest again', async () => {
    await hastaConfirmar();
    await plan('invertir', { modo: 'tarde', delayMs: 40000 });
    fireEvent.press(screen.getByTestId('continuar-step-4'));
    await advance(32000);
    expect(depositos().inversiones).toHaveLength(1);
    veInversion('hecha');
    for (const text of ['Volver a intentar', 'Reintentar']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    await advance(9000);
    expect(depositos().solicitudes.invertir).toBe(1);
  });
});
