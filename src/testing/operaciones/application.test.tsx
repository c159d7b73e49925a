import { act, fireEvent, screen } from '@testing-library/react-native';
import { spawn } from 'redux-saga/effects';

import {
  advance,
  go,
  quietConsole,
  renderStack,
  settle,
  signedInSandbox,
  tablaDeOperaciones,
  type Desenlace,
  type Respuesta,
} from '..';
import { demoMembers, passwordOf, rutOf } from '../../../sandbox/seed';
import { ROUTES } from '../../core/constants';
import { solicitudCuentaVistaEffects } from '../../features/application';
import { SolicitudCuentaVistaStack } from '../../features/application/stacks';
import { cuentaVistaEffects, tipoEffects } from '../../features/cuentas';
import { datosPersonalesEffects } from '../../features/session';

const member = demoMembers.noCuentaVista;
const sandbox = signedInSandbox(member);
const RUT = rutOf(member, 'normalised');

function* efectos(): Generator {
  yield spawn(tipoEffects);
  yield spawn(solicitudCuentaVistaEffects);
  yield spawn(cuentaVistaEffects);
  yield spawn(datosPersonalesEffects);
}

const pulsar = async (id: string, ms = 0) => {
  fireEvent.press(await screen.findByTestId(id));
  await advance(ms);
};

/** Pickup at a branch saved, the contracts accepted and the password typed. */
async function hastaFirmar() {
  renderStack('scv', SolicitudCuentaVistaStack, { effects: [efectos] });
  go(ROUTES.SOLICITUD_CUENTA_VISTA);
  await advance(1000);
  await pulsar('switch-options-1');
  await pulsar('sucursal-region');
  await pulsar('sucursal-region-option-7');
  await pulsar('sucursal-sucursal');
  await pulsar('sucursal-sucursal-option-1');
  await pulsar('continuar-sucursal', 1000);
  await pulsar('modal-error-monedero');
  fireEvent.changeText(await screen.findByTestId('password'), passwordOf(member));
  await settle();
}

const plan = (body: Record<string, unknown>) => sandbox.control('POST', '/solicitud-cv/plan', body);

const PLANES: Partial<Record<Respuesta['modo'], (r: Respuesta) => Record<string, unknown>>> = {
  tarde: (r) => ({ retrasoFirmaMs: r.modo === 'tarde' ? r.delayMs : 0 }),
  perdida: () => ({ perderRespuestaFirma: true }),
  error500: () => ({ html500Firma: true }),
  rechazo: () => ({ codigoFirma: '01' }),
};

/** Signed, the wizard waits for the account (or already shows its receipt). */
const ve = (desenlace: Desenlace) => {
  if (desenlace === 'hecha') {
    const firmada =
      screen.queryByText('Procesando tu solicitud') ?? screen.queryByText('¡Contratación exitosa!');
    expect(firmada).toBeOnTheScreen();
  } else {
    const textos = {
      rechazada: '¡La clave no es correcta!',
      desconocida: 'No pudimos confirmar tu solicitud',
    };
    expect(screen.getByText(textos[desenlace])).toBeOnTheScreen();
  }
  expect(
    screen.queryByText('No se ha podido realizar la solicitud de tu Cuenta Vista.'),
  ).toBeNull();
};

let restore: () => void;
beforeEach(() => {
  restore = quietConsole();
});
afterEach(() => restore());

tablaDeOperaciones([
  {
    nombre: 'demand-account application signature',
    abrir: hastaFirmar,
    enviar: () => {
      const contratar = screen.queryByTestId('contratar');
      if (contratar) fireEvent.press(contratar);
      // The press lands on the next frame.
      act(() => {
        jest.advanceTimersByTime(20);
      });
    },
    ejecuciones: () =>
      sandbox.app.sandbox.solicitudesCV.firmas.filter((f) => f.rut === RUT && f.resultado === 'ok')
        .length,
    responder: (respuesta) => plan(PLANES[respuesta.modo]!(respuesta)).then(() => undefined),
    ve,
    // A signed application reports stage 1 at first, as an unsigned one does: that says nothing.
    trasPerdida: 'desconocida',
  },
]);
