/*
 * Drives three operations of the transfers screens against the in-process sandbox: a transfer to a
 * saved recipient, a transfer between own products and a signed recipient edit. A row of callbacks
 * describes how to open, send, reopen and repeat an operation, how the service should answer and
 * what the screen should then show, and the rows go to tablaDeOperaciones. The callbacks share the
 * module variable vista, so a row has to be opened before its other callbacks read the store.
 * Execution counts come from the sandbox's own records, not from the app's state. A separate test
 * at the end follows the account balance from one transfer into the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { scenario } from '..';
import { gatewayPath } from '../../../sandbox/paths';
import { demoMembers, passwordOf, rutOf } from '../../../sandbox/seed';
import { ROUTES } from '../../core/constants';
import { selectOperacion } from '../../core/slices/operacionesSlice';
import {
  cuentaAhorroActions,
  cuentaAhorroEffects,
  cuentaVistaActions,
  cuentaVistaEffects,
  indicadorEconomicoEffects,
} from '../../features/cuentas';
import { factoresSeguridadEffects } from '../../features/session';
import {
  destinatariosEffects,
  transferenciasEffects,
  transferenciasEntreProductosEffects,
} from '../../features/transfers';
import { FLUJO_ENTRE_PRODUCTOS, FLUJO_TERCEROS } from '../../features/transfers/ejecucion';
import { TransferenciasStack } from '../../features/transfers/TransferenciasStack';
import { tablaDeOperaciones, type FilaOperacion, type Respuesta } from '../moneyTable';
import { quietConsole, signedInSandbox, type Sandbox } from '../sandbox';
import { advance, settle, useEffectTimers } from '../settle';
import { go, renderStack } from '../shell';

/**
 * Registers its hooks as the module loads, so the sandbox is reset and the member signed in again
 * before each test, while the sandbox instance stays the same for the whole file.
 */
const sandbox = signedInSandbox();
// Whole wizards against the sandbox: slow on a loaded machine, with every suite running at once.
jest.setTimeout(60_000);

const ANDRES = 1001;
const VISTA = 70012345;
const AHORRO = 30022334;
const USER = {
  rut: '15.432.198-5',
  primerNombre: 'CAMILA',
  apellidoPaterno: 'ROJAS',
  correo: 'camila.rojas@correo.example',
  telefono: '+56911112222',
};
const EFFECTS = [
  cuentaVistaEffects,
  cuentaAhorroEffects,
  indicadorEconomicoEffects,
  factoresSeguridadEffects,
  destinatariosEffects,
  transferenciasEffects,
  transferenciasEntreProductosEffects,
];

/** Waits for `done`, round after round, as long as a loaded machine needs. */
async function hasta(done: () => boolean) {
  // A settle with a check gives up after 200 turns, so this allows 40 times 200, or 8000, turns. A
  // condition that already holds costs none. The expectation after the loop makes a wait that ran
  // out fail here instead of in a later step.
  for (let i = 0; i < 40 && !done(); i += 1) await settle(done);
  expect(done()).toBe(true);
}

type Vista = ReturnType<typeof renderStack>;
/**
 * Reassigned on every opening of the hub, so helpers read it when they are called and never keep
 * an earlier value.
 */
let vista: Vista;

/** The transfers hub as the drawer opens it, its accounts, factors and book read. */
async function abrirHub() {
  quietConsole();
  vista = renderStack('transferencias', TransferenciasStack, {
    effects: EFFECTS,
    preloadedState: { entities: { user: USER } } as never,
  });
  // The drawer reads the accounts as it opens the hub.
  vista.store.dispatch(cuentaVistaActions.fetchCuentaVista());
  // The wizards opened next rely on these lists: the recipient transfer names account position 0
  // and a recipient of the book.
  await hasta(() => vista.state().entities.cuentaVista.cuenta.length > 0);
  await hasta(() => vista.state().entities.destinatarios.misDestinatarios.length > 0);
  await hasta(() => vista.state().entities.factoresSeguridad.factoresSeguridad.length > 0);
}

/** The hub opened again on the same store: a new visit, after its screens went away. */
async function volverAlHub() {
  // Handing over the previous view keeps its store, so what an earlier operation left there is
  // still present when the new screens mount.
  vista = renderStack('transferencias', TransferenciasStack, { store: vista });
  vista.store.dispatch(cuentaVistaActions.fetchCuentaVista());
  await hasta(() => vista.state().entities.cuentaVista.cuenta.length > 0);
}

/**
 * Read from the sandbox's memory, so it shows what the service did even when the app never got the
 * reply. In the sum below, a transfer carried out once and requested once more counts 2.
 */
const transferencias = (s: Sandbox) => [...s.app.sandbox.transferencias.transferencias.values()];

/** Times carried out, and requests for a transfer already carried out (a second one elsewhere). */
const ejecutadas = () =>
  transferencias(sandbox).reduce((n, t) => n + t.ejecuciones + t.repetidas, 0);

/**
 * The two flows keep their ids in separate tracks. String() would turn a missing id into the text
 * 'undefined', so these are called once the track has loaded.
 */
const idActual = () => String(vista.state().entities.factoresSeguridad.track.idTransferencia);
const idEntreProductos = () =>
  String(vista.state().entities.factoresSeguridad.trackEntreProductos.idTransferencia);

/** An amount typed and "Continuar": the confirmation step with its factor choice. */
const MENSAJE = 'Arriendo';

async function montoYContinuar(digitos: string) {
  fireEvent.changeText(screen.getByTestId('input-monto-transferencias'), digitos);
  fireEvent.changeText(screen.getByTestId('input-mensaje-transferencias'), MENSAJE);
  // Looked up again on each call, so the wait below sees the button's current props and not those
  // of an earlier render.
  const continuar = () => screen.getByTestId('transferencia-fondos-steps');
  await hasta(() => !continuar().props.accessibilityState?.disabled);
  fireEvent.press(continuar());
  // Even with 0 ms the clock is moved once and the effects settle. This needs fake timers to be
  // installed already.
  await advance(0);
  await hasta(() => screen.queryByTestId('autorizar-factor') !== null);
}

const A_ANDRES = { idDestinatario: ANDRES, cuentaVistaPosicion: 0, isNuevoDestinatario: false };

async function aTercero(digitos = '15000') {
  await go(ROUTES.MITRANSFERENCIA, A_ANDRES);
  // The track holds the id that idActual reads, so it has to be there before a reply can be
  // planned for this transfer.
  await hasta(() => vista.state().entities.factoresSeguridad.track.track !== undefined);
  // An array here counts as rules not yet loaded; the wait ends when another kind of value takes
  // its place.
  await hasta(() => !Array.isArray(vista.state().entities.transferencias.reglasTerceros));
  await montoYContinuar(digitos);
}

const A_AHORRO = {
  codigoProducto: 'AN02',
  numeroCuentaOrigen: VISTA,
  numeroCuentaDestino: AHORRO,
  origenIsCuentaVista: true,
};

async function entreProductos(digitos = '15000') {
  vista.store.dispatch(
    cuentaAhorroActions.fetchCuentaAhorro({ codigoProducto: ['AN02'], estadoCuenta: ['A'] }),
  );
  // Opening the hub dispatches a read of the cuentaVista accounts alone, so the savings accounts
  // are fetched here, before the route that names one of them as destination.
  await hasta(() => vista.state().entities.cuentaAhorro.cuentas.length > 0);
  await go(ROUTES.TEFPRODUCTOS, A_AHORRO);
  await hasta(
    () => vista.state().entities.factoresSeguridad.trackEntreProductos.track !== undefined,
  );
  await hasta(
    () =>
      (vista.state().entities.transferenciasEntreProductos.reglasEntreProductos.reglas ?? [])
        .length > 0,
  );
  await montoYContinuar(digitos);
}

/** How the transfer service answers its next execution. */
async function responderEjecucion(respuesta: Respuesta, servicio: string, id: string) {
  const plan = (body: object) => sandbox.control('POST', '/transferencias/ejecucion', body);
  // The receipt can then not be read either: nothing names the transfer as carried out.
  const sinRecibo = { detailFailures: 1000 };
  // A late reply leaves the receipt readable, so sinRecibo is not added here as it is in the four
  // modes below.
  if (respuesta.modo === 'tarde') await plan({ mode: 'delay', delayMs: respuesta.delayMs });
  else if (respuesta.modo === 'perdida') await plan({ mode: 'dropReply', ...sinRecibo });
  else if (respuesta.modo === 'error500') await plan({ mode: 'html500', ...sinRecibo });
  else if (respuesta.modo === 'gateway504') await plan({ mode: 'gateway504', ...sinRecibo });
  else if (respuesta.modo === 'error500registro') await plan({ mode: 'error500', ...sinRecibo });
  else {
    // A rejection is tied to the path of this one transfer, so the id must be known by now. The
    // modes above plan the execution service as a whole and ignore servicio and id.
    await sandbox.control('POST', '/scenario', {
      path: `/qa/api/${servicio}/v1/ejecutar/${id}`,
      mode: 'error',
      statusCode: 422,
      code: 'TEF-05',
    });
  }
}

const LIBRETA = `${gatewayPath('DESTINATARIOS')}v1/obtener`;
const AHORROS = `${gatewayPath('CUENTA_AHORRO')}cuenta/v1/obtener`;

/** The next read of this list fails: a service fault, or the session found expired. */
const fallarLectura = (path: string, statusCode: 503 | 403) => async () => {
  // Runs when the returned function is called, not when the row is built. One call spoils a single
  // read, so a retry after it gets the normal answer. For 503 the spread of false adds no code
  // field.
  await scenario(sandbox, path, {
    mode: 'error',
    statusCode,
    times: 1,
    ...(statusCode === 403 && { code: 'AUTH-01' }),
  });
};

function veTransferencia(desenlace: 'hecha' | 'rechazada' | 'desconocida') {
  if (desenlace === 'hecha') {
    // The receipt states what was sent, whatever this visit of the wizard saw of it.
    expect(screen.getByTestId('comprobante-step')).toBeTruthy();
    // Matches the default '15000' of aTercero and entreProductos; changing either default breaks
    // this check.
    expect(screen.getByTestId('comprobante-monto')).toHaveTextContent('$15.000');
    expect(screen.getByTestId('comprobante-mensaje')).toHaveTextContent(MENSAJE);
  } else if (desenlace === 'rechazada') {
    expect(screen.getByTestId('error-passvelmarin')).toBeTruthy();
    expect(screen.getByText('¡Lo sentimos!')).toBeTruthy();
  } else {
    expect(screen.getByTestId('operacion-sin-confirmar')).toBeTruthy();
    expect(screen.getByText('No pudimos confirmar tu transferencia')).toBeTruthy();
  }
}

const pulsarSiEsta = (id: string) => {
  // A query gives null where a get would throw, so pressing again after the control has gone does
  // nothing and the counts can still be checked.
  const control = screen.queryByTestId(id);
  if (control) fireEvent.press(control);
};

/**
 * Reads the operation from the store rather than the screen, so it also works once the wizard is
 * gone. Any estado other than 'libre' counts as sent.
 */
const salio = (flujo: string) => () => selectOperacion(flujo)(vista.state()).estado !== 'libre';

/**
 * Called before the wizard is opened, as no later step of abrir or repetir gives the approval.
 */
const aprobarPush = () =>
  sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 0 });

const RUT = rutOf(demoMembers.everyProduct, 'display');

/** What every transfer row shares: the press, its control, the member and the counts. */
const transferencia = (flujo: string) => ({
  enviar: () => pulsarSiEsta('autorizar-factor'),
  enviado: salio(flujo),
  boton: 'autorizar-factor',
  textoBoton: 'Autorizar',
  // A function, because the rows are built while the module loads and vista has no value yet.
  tienda: () => vista,
  rut: RUT,
  ejecuciones: ejecutadas,
  ve: veTransferencia,
});

const terceros: FilaOperacion = {
  nombre: 'transfer to a saved recipient',
  ...transferencia(FLUJO_TERCEROS),
  abrir: async () => {
    await aprobarPush();
    await abrirHub();
    await aTercero();
  },
  reabrir: async () => {
    // Stops at the wizard without typing or pressing, so what appears comes from the kept store
    // and the service. Unlike repetir, it does not unmount the earlier screens itself.
    await volverAlHub();
    await go(ROUTES.MITRANSFERENCIA, A_ANDRES);
  },
  repetir: async () => {
    // Takes the old screens down before the same store is rendered again, so that two trees do not
    // react to it at once.
    screen.unmount();
    await aprobarPush();
    await volverAlHub();
    await aTercero();
  },
  // The hub under the wizard lists the recipients again after it.
  fallarRelectura: fallarLectura(LIBRETA, 503),
  relecturaCaducada: fallarLectura(LIBRETA, 403),
  // The id is read at the moment of the call, so abrir or repetir must have run first.
  responder: (respuesta) => responderEjecucion(respuesta, 'terceros', idActual()),
};

const propios: FilaOperacion = {
  nombre: 'transfer between own products',
  ...transferencia(FLUJO_ENTRE_PRODUCTOS),
  abrir: async () => {
    await aprobarPush();
    await abrirHub();
    await entreProductos();
  },
  reabrir: async () => {
    await volverAlHub();
    await go(ROUTES.TEFPRODUCTOS, A_AHORRO);
  },
  repetir: async () => {
    screen.unmount();
    await aprobarPush();
    await volverAlHub();
    await entreProductos();
  },
  fallarRelectura: fallarLectura(AHORROS, 503),
  relecturaCaducada: fallarLectura(AHORROS, 403),
  // Uses the id of the own-products track and that service's path; both matter in the rejection
  // case alone.
  responder: (respuesta) =>
    responderEjecucion(respuesta, 'transferencia/producto', idEntreProductos()),
};

/** The edit form filled in with the same changes, signed: ready for "Editar". */
async function formularioEdicion() {
  await go(ROUTES.EDITAR_DESTINATARIO, { idDestinatario: ANDRES });
  await settle();
  fireEvent.changeText(screen.getByTestId('email'), 'andres@correo.cl');
  fireEvent.changeText(screen.getByTestId('alias'), 'Andres oficina');
  // Must belong to the member signedInSandbox signs in by default, as the edit is signed with it.
  fireEvent.changeText(screen.getByTestId('password'), passwordOf(demoMembers.everyProduct));
  await settle();
}

const edicion: FilaOperacion = {
  nombre: 'signed recipient edit',
  abrir: async () => {
    await abrirHub();
    await formularioEdicion();
  },
  enviar: () => pulsarSiEsta('editar'),
  boton: 'editar',
  textoBoton: 'Editar',
  tienda: () => vista,
  rut: RUT,
  reabrir: async () => {
    await volverAlHub();
    await go(ROUTES.EDITAR_DESTINATARIO, { idDestinatario: ANDRES });
  },
  repetir: async () => {
    screen.unmount();
    await volverAlHub();
    await hasta(() => vista.state().entities.destinatarios.misDestinatarios.length > 0);
    await formularioEdicion();
  },
  fallarRelectura: fallarLectura(LIBRETA, 503),
  relecturaCaducada: fallarLectura(LIBRETA, 403),
  // The sandbox keeps a plain counter of edits, so no sum over records is needed as for transfers.
  ejecuciones: () => sandbox.app.sandbox.transferencias.ediciones,
  responder: async (respuesta) => {
    const plan = (body: object) => sandbox.control('POST', '/destinatarios/edicion', body);
    if (respuesta.modo === 'tarde') await plan({ mode: 'delay', delayMs: respuesta.delayMs });
    else if (respuesta.modo === 'perdida') await plan({ mode: 'dropReply' });
    else if (respuesta.modo === 'error500') await plan({ mode: 'html500' });
    else if (respuesta.modo === 'gateway504') await plan({ mode: 'gateway504' });
    else if (respuesta.modo === 'error500registro') await plan({ mode: 'error500' });
    else {
      // The rejection comes from a real wrong password instead of a planned reply. It overwrites
      // the one typed by formularioEdicion, so it has to come after the form is filled and before
      // the press.
      fireEvent.changeText(screen.getByTestId('password'), 'mala999');
      await settle();
    }
  },
  ve: (desenlace) => {
    if (desenlace === 'hecha') {
      expect(screen.queryByTestId('editar-destinatario-form')).toBeNull();
      expect(screen.getByTestId('transferencias-hub')).toBeTruthy();
      expect(vista.state().entities.destinatarios.isShowSnackBarEdit).toBe(true);
    } else if (desenlace === 'rechazada') {
      expect(screen.getByText('¡La clave no es correcta!')).toBeTruthy();
    } else {
      expect(screen.getByTestId('operacion-sin-confirmar')).toBeTruthy();
      expect(screen.getByText('No pudimos confirmar la edición')).toBeTruthy();
      // With the outcome unknown, the button must be gone, so the same edit cannot be sent again
      // from this screen.
      expect(screen.queryByTestId('editar')).toBeNull();
    }
  },
};

tablaDeOperaciones([terceros, propios, edicion]);

describe('after a transfer', () => {
  // setImmediate stays real, so settle still lets the sandbox answer, while setTimeout waits for
  // advance to move the clock.
  beforeEach(() => useEffectTimers());
  afterEach(() => jest.useRealTimers());

  it('the next transfer checks the balance the service holds now, not the one before', async () => {
    await aprobarPush();
    await abrirHub();
    const origen = () => vista.state().entities.cuentaVista.cuenta[0];
    // Taken as a number before the transfer. With 500000 in the account, 300000 remain after it;
    // the second attempt asks for 400000, which the old balance covers and the new one does not.
    const antes = origen().saldoDisponible;
    await aTercero('200000');
    fireEvent.press(screen.getByTestId('autorizar-factor'));
    // Moves in three steps of 1000 ms, with effects and sandbox replies settling after each one.
    await advance(3000);
    await hasta(() => screen.queryByTestId('comprobante-step') !== null);
    // Waits for the store to hold the lowered balance. Without it the second wizard could open on
    // the old figure and the check would depend on timing.
    await hasta(() => origen().saldoDisponible === antes - 200000);
    fireEvent.press(screen.getByTestId('comprobante-steps'));
    await advance(100);

    await go(ROUTES.MITRANSFERENCIA, A_ANDRES);
    await hasta(() => !Array.isArray(vista.state().entities.transferencias.reglasTerceros));
    // Within what the account held before the transfer, beyond what it holds after it.
    fireEvent.changeText(screen.getByTestId('input-monto-transferencias'), String(antes - 100000));
    await settle();
    expect(screen.getByTestId('monto-error')).toHaveTextContent(/Saldo insuficiente/);
  });
});
