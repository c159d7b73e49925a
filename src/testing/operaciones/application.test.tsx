/*
 * Runs the shared table of money-flow cases on the signing of a demand-account application,
 * against the sandbox. The one row's callbacks walk the wizard up to the signature, arm the
 * sandbox's next answer, send, and then compare the screen with the signatures the sandbox
 * recorded. `kit` carries the store from one visit to the next, so a flow reopened after an
 * unmount or a new sign-in still knows the operation it sent.
 */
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
  type Respuesta,
} from '..';
import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers, passwordOf, rutOf } from '../../../sandbox/seed';
import { ROUTES } from '../../core/constants';
import { solicitudCuentaVistaEffects } from '../../features/application';
import { SolicitudCuentaVistaStack } from '../../features/application/stacks';
import { cuentaVistaEffects, tipoEffects } from '../../features/cuentas';
import { datosPersonalesEffects } from '../../features/session';

const member = demoMembers.noCuentaVista;
const sandbox = signedInSandbox(member);
/**
 * The sandbox's records are looked up by this normalised form; the row's own `rut` is the display
 * form, as typed at the login.
 */
const RUT = rutOf(member, 'normalised');
const CUENTAS = `${gatewayPath('CUENTA_VISTA')}cuenta/v1/obtener`;
const DETALLE = `${gatewayPath('SOLICITUD_CV')}comprobante/detalle/v1/obtener`;

/**
 * Spawned, the effects run detached: one that fails does not cancel the others.
 */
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

/**
 * Null makes the next visit build a new store with the effects; otherwise that visit reuses this
 * store and passes no effects again.
 */
let kit: ReturnType<typeof renderStack> | null = null;

/** A new visit to the wizard, on the same store if there is one. */
async function alAsistente() {
  kit = renderStack('scv', SolicitudCuentaVistaStack, {
    ...(kit ? { store: kit } : { effects: [efectos] }),
    preloadedState: { entities: { user: { rut: RUT } } } as never,
  });
  go(ROUTES.SOLICITUD_CUENTA_VISTA);
  await advance(1000);
}

/** Pickup at a branch saved, the contracts accepted and the password typed. */
async function hastaFirmar() {
  // The steps depend on their order: the branch options follow from the region, and the second
  // allowed after saving lets the answer come in before the dialog is pressed. It stops short of
  // the signature, which is left to `enviar`.
  await alAsistente();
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

/**
 * Keyed by `modo`, so a new kind of answer fails to compile until it has a plan. `{ modo: 'tarde',
 * delayMs: 3000 }` gives `{ retrasoFirmaMs: 3000 }`; the 0 only satisfies the type, as each entry
 * is picked by its own `modo`.
 */
const PLANES: Record<Respuesta['modo'], (r: Respuesta) => Record<string, unknown>> = {
  tarde: (r) => ({ retrasoFirmaMs: r.modo === 'tarde' ? r.delayMs : 0 }),
  perdida: () => ({ perderRespuestaFirma: true }),
  error500: () => ({ html500Firma: true }),
  gateway504: () => ({ gateway504Firma: true }),
  error500registro: () => ({ error500Firma: true }),
  rechazo: () => ({ codigoFirma: '01' }),
};

/**
 * The service still offers the signed application as unsigned, its account not yet listed (its
 * books lag): nothing would refuse a second signature.
 */
function sinFirmarAun() {
  // The record is changed in place, so the sandbox itself sees it unsigned. The list of signatures
  // is left alone: `ejecuciones` still counts the first one.
  const cv = sandbox.app.sandbox.solicitudesCV.solicitudes.get(RUT)!;
  Object.assign(cv, { firmada: false, etapa: 1, lecturas: 0 });
  const socio = sandbox.app.sandbox.findMember(RUT)!;
  socio.productos.cuentasVista = socio.productos.cuentasVista.filter(
    (c) => c.numeroCuenta !== cv.numeroCuenta,
  );
}

/** Signed, the wizard waits for the account (or already shows its receipt). */
const ve = (desenlace: Desenlace) => {
  if (desenlace === 'hecha') {
    // Either text will do, since how far the wait has got depends on the time each case lets pass;
    // with neither, the value is null and the assertion fails.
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
  // Checked for every outcome: even a refusal or an unknown result must not show the general
  // failure text or the unavailable view.
  expect(
    screen.queryByText('No se ha podido realizar la solicitud de tu Cuenta Vista.'),
  ).toBeNull();
  expect(screen.queryByTestId('service-unavailable')).toBeNull();
};

let restore: () => void;
beforeEach(() => {
  restore = quietConsole();
});
afterEach(() => restore());

tablaDeOperaciones([
  {
    nombre: 'demand-account application signature',
    abrir: async () => {
      // Without this, a case would start on the store of the case before it, with its operations.
      kit = null;
      await hastaFirmar();
    },
    boton: 'contratar',
    textoBoton: 'Contratar',
    tienda: () => kit!,
    rut: rutOf(member, 'display'),
    reabrir: alAsistente,
    // `kit` is kept, so the repeat meets the store that sent the first signature. The sandbox is
    // set back before the wizard opens, because the wizard reads the application on its way.
    repetir: async () => {
      screen.unmount();
      sinFirmarAun();
      await hastaFirmar();
    },
    // The accounts read after the signature fail, and so does the first read of the wait.
    fallarRelectura: async () => {
      await scenario(sandbox, CUENTAS, { mode: 'error', statusCode: 503, times: 1 });
      await scenario(sandbox, DETALLE, { mode: 'error', statusCode: 503, times: 1 });
    },
    relecturaCaducada: async () => {
      // Armed after the wizard is open, so its opening reads do not use it up; a single refusal
      // leaves the reads after the new sign-in to succeed.
      await scenario(sandbox, CUENTAS, {
        mode: 'error',
        statusCode: 403,
        code: 'AUTH-01',
        times: 1,
      });
    },
    enviar: () => {
      const contratar = screen.queryByTestId('contratar');
      if (contratar) fireEvent.press(contratar);
      // The press lands on the next frame.
      act(() => {
        jest.advanceTimersByTime(20);
      });
    },
    // Only accepted signatures of this member count, so a refused one leaves the count at 0.
    ejecuciones: () =>
      sandbox.app.sandbox.solicitudesCV.firmas.filter((f) => f.rut === RUT && f.resultado === 'ok')
        .length,
    responder: (respuesta) => plan(PLANES[respuesta.modo](respuesta)).then(() => undefined),
    ve,
    // Learnt from the stage the contracting detail reports once the account opens.
    trasPerdida: 'hecha',
  },
]);
