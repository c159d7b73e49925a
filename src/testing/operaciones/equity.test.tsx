import { act, fireEvent, screen } from '@testing-library/react-native';
import { spawn } from 'redux-saga/effects';

import {
  advance,
  go,
  quietConsole,
  renderStack,
  scenario,
  signedInSandbox,
  signIn,
  tablaDeOperaciones,
  useEffectTimers,
  type Desenlace,
  type FilaOperacion,
  type Respuesta,
} from '..';
import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers, type MemberSeed } from '../../../sandbox/seed';
import { ROUTES } from '../../core/constants';
import { formatDate, formatDPickerDates } from '../../core/utils';
import { cuentaVistaEffects } from '../../features/cuentas';
import { capitalizacionEffects } from '../../features/equity/capitalizacionEffects';
import { cuotaParticipacionEffects } from '../../features/equity/cuotaParticipacionEffects';
import { CuotaParticipacionStack } from '../../features/equity/CuotaParticipacionStack';
import { monederoEffects } from '../../features/equity/monederoEffects';
import { FLUJO, SIN_CONFIRMAR } from '../../features/equity/operacionesPatrimonio';
import { remanenteEffects } from '../../features/equity/remanenteEffects';
import { RemanenteStack } from '../../features/equity/RemanenteStack';
import { datosPersonalesEffects } from '../../features/session';
import { loadIconFont } from '../../ui/components/icons';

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
    else if (r.modo === 'tarde') await control(ruta, { mode: 'delay', delayMs: r.delayMs });
    else await control(ruta, { mode: r.modo === 'perdida' ? 'dropReply' : 'html500' });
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

async function abrirRemanente(member: MemberSeed, ruta: string, params?: object) {
  signIn(sandbox, member);
  renderStack(ROUTES.REMANENTE, RemanenteStack, { effects: [efectos] });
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

async function hastaLaFirma(member: MemberSeed, ruta: string) {
  await abrirRemanente(member, ruta, STEPPER);
  await hasta(visible('contratacion-monedero-steps'));
  press('contratacion-monedero-steps');
  await advance(600);
  fireEvent.changeText(screen.getByTestId('password'), member.password as string);
}

// What the sandbox carried out, read from its state.
const estado = () => sandbox.app.sandbox;
const contratos = () => estado().equity.contratos.length;
const modalClave = () => expect(screen.getByText('¡La clave no es correcta!')).toBeOnTheScreen();
const CONTRATO = {
  enviar: pressLabel('contratacion-monedero-steps', 'Contratar'),
  responder: plan('/monedero/contrato', `${gatewayPath('MONEDERO')}v1/contratar`, {
    statusCode: 401,
    code: '1',
  }),
  // The wallet then exists: it names the contract.
  trasPerdida: 'hecha' as const,
  ejecuciones: contratos,
};

const filas: FilaOperacion[] = [
  {
    nombre: 'remanente collection',
    abrir: async () => {
      await abrirRemanente(demoMembers.everyProduct, ROUTES.DEPOSITO_MONEDERO);
      await hasta(visible('autorizar-deposito'));
      press('autorizar-deposito');
    },
    enviar: pressLabel('deposito-remanente-steps', 'Aceptar'),
    ejecuciones: () => estado().equity.depositos.length,
    responder: plan('/remanente/deposito', `${REMANENTE}pago/v1/cobrar`, {
      statusCode: 422,
      code: 'RE-04',
    }),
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
    abrir: () => hastaLaFirma(demoMembers.monederoSinCuenta, ROUTES.CONTRATO_MONEDERO),
    ...CONTRATO,
    salidas: ['not-for-now'],
    ve: muestra(
      // The deposit step, by name: never the signature again.
      () => {
        expect(screen.getByText('3. Depósito')).toBeOnTheScreen();
        expect(screen.queryByTestId('password')).toBeNull();
      },
      modalClave,
      FLUJO.CONTRATO_MONEDERO,
    ),
  },
  {
    nombre: 'wallet contract before capitalising',
    abrir: () =>
      hastaLaFirma(demoMembers.capitalizaConMonedero, ROUTES.CONTRATO_MONEDERO_CAPITALIZAR),
    ...CONTRATO,
    ve: muestra(
      () => {
        expect(screen.getByText('3. Comprobante')).toBeOnTheScreen();
        expect(screen.queryByTestId('password')).toBeNull();
      },
      modalClave,
      FLUJO.CONTRATO_MONEDERO,
    ),
  },
  {
    nombre: 'capitalisation',
    abrir: async () => {
      await abrirRemanente(demoMembers.capitaliza, ROUTES.CAPITALIZAR_REMANENTE);
      await hasta(visible('capitalizar-aceptar'));
      press('capitalizar-aceptar');
      await hasta(visible('cuotas'));
      await hasta(texto('$320.000'));
      fireEvent.changeText(screen.getByTestId('cuotas'), '4');
      press('accept-contract');
    },
    enviar: pressLabel('capitalizar-boton', 'Capitalizar'),
    ejecuciones: () => estado().cuotas.capitalizaciones.length,
    responder: plan('/capitalizacion/plan', `${gatewayPath('CAPITALIZAR')}v1/capitalizar`, {
      statusCode: 422,
      code: 'CAP-02',
    }),
    // The detail, charged today to this account for these shares, names it.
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
    abrir: async () => {
      signIn(sandbox, demoMembers.cuotasEnApp);
      renderStack('cuotas', CuotaParticipacionStack, { effects: [efectos] });
      await hasta(visible('button-pagar'));
      press('button-pagar');
      await hasta(visible('input-numero-cuotas'));
      await advance(1200);
      fireEvent.changeText(screen.getByTestId('input-numero-cuotas'), '1');
      press('button-continuar-paso-1');
      await hasta(visible('input-card-sign'));
      await advance(1200);
      fireEvent.changeText(
        screen.getByTestId('input-card-sign'),
        demoMembers.cuotasEnApp.password as string,
      );
    },
    enviar: pressLabel('button-continuar-paso-2', 'Pagar'),
    ejecuciones: () => estado().cuotas.pagos.length,
    responder: plan('/cuotas/pago', `${gatewayPath('CUOTA')}cuota/v1/pagar`, {
      statusCode: 401,
      code: 'AUTH-01',
    }),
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

  const capitalizar = async () => {
    await filas[3].abrir();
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
