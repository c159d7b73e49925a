/*
 * Drives the whole transfer wizard, from typed amount to receipt, against an in-memory sandbox
 * service, and checks both what the screen shows and what requests the service received. abrir
 * builds a store, mounts the screen above a plain hub and waits for the flow's track and rules;
 * montoYContinuar then types an amount and moves to the confirmation step. From there a test
 * authorises by PassVelmarin, coordinates card or SMS code, moving the fake clock by hand, so a
 * poll or countdown advances only as far as the test says. The main proof is at the service:
 * tracksOf reads which step numbers were sent, and ejecuciones how often the transfer was really
 * carried out. Sandbox decisions must be set before the step that depends on them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MiTransferenciaScreen } from './MiTransferenciaScreen';
import { coordenadaValor } from '../../../../sandbox/services/factorState';
import { ROUTES } from '../../../core/constants';
import * as share from '../../../platform/share.fake';
import * as viewCapture from '../../../platform/viewCapture.fake';
import {
  advance,
  go,
  quietConsole,
  renderInShell,
  settle,
  testStore,
  useEffectTimers,
} from '../../../testing';
import { factoresSeguridadActions, factoresSeguridadEffects } from '../../session';
import { destinatariosInitialState } from '../destinatariosSlice';
import { transferenciasEffects } from '../transferenciasEffects';
import { holdReplies, requestsOn, transferSandboxAsFetch } from '../transferTestKit';

const sandbox = transferSandboxAsFetch();
// A whole wizard against the sandbox: slow on a loaded machine, with every suite running at once.
jest.setTimeout(30_000);

/** Waits for `done`, round after round, as long as a loaded machine needs. */
async function hasta(done: () => boolean) {
  // The condition is tested before each round, so one that already holds costs nothing. After 40
  // rounds the loop simply stops, and the expect below it turns that into a failure here instead
  // of a confusing one later in the test.
  for (let i = 0; i < 40 && !done(); i += 1) await settle(done);
  expect(done()).toBe(true);
}
const ANDRES = 1001;
/**
 * The balance is well above the largest amount typed in these tests, 300000, so the rule on
 * available funds never keeps "Continuar" disabled.
 */
const CUENTA = { numeroCuenta: 70012345, codigoProducto: 'VI01', saldoDisponible: 1250000 };
const USER = {
  rut: '15.432.198-5',
  primerNombre: 'CAMILA',
  apellidoPaterno: 'ROJAS',
  correo: 'Camila.Rojas@correo.example',
  telefono: '+56911112222',
};
/**
 * Code 2.1 is the coordinates card, whose payload is the number shown on screen. A test that
 * passes 2.1 alone lands on the card directly, so it is 2.2 that brings PassVelmarin in, as the
 * factor offered first.
 */
const AMBOS = [{ codigo: 2.1, payload: '88120045' }, { codigo: 2.2 }];

const Stack = createStackNavigator();
function Hub() {
  return <Text testID="hub">hub</Text>;
}

/**
 * With no arguments this opens a transfer to the saved recipient with both factors. Passing nuevo
 * opens the other branch instead: its track goes into the recipients' state before the screen
 * mounts, and its form travels in the route parameters, because the screen does not look a new
 * recipient up in the saved list.
 */
async function abrir({
  factores = AMBOS,
  configuracion = [] as { codigo: string; valor: number }[],
  nuevo = undefined as undefined | { id: number | string; track: string; form: object },
} = {}) {
  // The saved recipients come from the sandbox itself, so the ids in the store are ones the
  // service knows when the wizard validates and executes.
  const { body } = await sandbox.control('GET', '/destinatarios?rut=15.432.198-5');
  const kit = testStore({
    effects: [transferenciasEffects, factoresSeguridadEffects],
    preloadedState: {
      entities: {
        cuentaVista: { cuenta: [CUENTA] },
        destinatarios: {
          ...destinatariosInitialState,
          misDestinatarios: body.destinatarios,
          trackTransferencia: nuevo?.track ?? '',
        },
        user: USER,
      },
    } as never,
  });
  // The screen requests the configuration on opening but dispatches nothing for the list of
  // factors, so the list has to be in the store before it mounts.
  kit.store.dispatch(factoresSeguridadActions.fetchFactoresSeguridadSuccess(factores));
  kit.store.dispatch(
    factoresSeguridadActions.fetchFactoresSeguridadConfiguracionSuccess(configuracion),
  );
  // The hub is the initial route, so the wizard is pushed on top of it. Without a screen
  // underneath, the tests that leave the flow would have nowhere to return to.
  const view = renderInShell(
    <Stack.Navigator initialRouteName={ROUTES.TRANSFERENCIAS}>
      <Stack.Screen name={ROUTES.TRANSFERENCIAS} component={Hub} />
      <Stack.Screen
        name={ROUTES.MITRANSFERENCIA}
        component={MiTransferenciaScreen as never}
        initialParams={{
          idDestinatario: ANDRES,
          cuentaVistaPosicion: 0,
          isNuevoDestinatario: false,
        }}
      />
    </Stack.Navigator>,
    { store: kit },
  );
  await go(
    ROUTES.MITRANSFERENCIA,
    nuevo
      ? {
          idDestinatario: nuevo.id,
          cuentaVistaPosicion: 0,
          isNuevoDestinatario: true,
          destinatarioNuevo: nuevo.form,
        }
      : { idDestinatario: ANDRES, cuentaVistaPosicion: 0, isNuevoDestinatario: false },
  );
  // Both waits matter. Until the select step has given a track the screen keeps "Continuar"
  // disabled, and reglasTerceros stays an array until the reply with the rules replaces it by an
  // object. A test that typed an amount earlier would race these two replies.
  await hasta(() => view.state().entities.factoresSeguridad.track.track !== undefined);
  await hasta(() => !Array.isArray(view.state().entities.transferencias.reglasTerceros));
  await settle();
  return view;
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

/**
 * Takes bare digits, such as '15000', and leaves the wizard on the confirmation step. Pressing a
 * disabled button would do nothing, so it waits for the amount to pass its rules first.
 */
async function montoYContinuar(digitos: string) {
  fireEvent.changeText(screen.getByTestId('input-monto-transferencias'), digitos);
  const continuar = () => screen.getByTestId('transferencia-fondos-steps');
  await hasta(() => !continuar().props.accessibilityState?.disabled);
  await press('transferencia-fondos-steps');
  await advance(0);
  // Two outcomes count as arrival: a small amount shows the authorise button, while one above the
  // threshold first shows the third factor notice, which the test has to accept itself. A failed
  // validation shows neither, so this helper can't be used for that case.
  await hasta(
    () =>
      screen.queryByText('Tercer factor de seguridad') !== null ||
      screen.queryByTestId('autorizar-factor') !== null,
  );
}

/**
 * A track header ends in a dash and the step number, so only the last piece is kept: a header of
 * `${track}-13` gives '13'. Taking the last piece also works when the track itself contains
 * dashes. The result is in the order of the requests, one entry for each, so a repeated call shows
 * up as a repeated number.
 */
const tracksOf = (path: string) =>
  requestsOn(sandbox, path).map((r) => String(r.headers.track).split('-').at(-1));

/**
 * Asks the service, not the screen, what was carried out. A transfer that was opened but never
 * executed still has an entry, with 0 in both counts, so tests expect one entry with zeros and not
 * an empty list.
 */
async function ejecuciones() {
  const { body } = await sandbox.control('GET', '/transferencias/ejecuciones');
  return body.ejecuciones as { ejecuciones: number; solicitudes: number }[] & { length: number };
}

beforeEach(() => {
  // The fake clock must be in place before the screen mounts, since its polls and countdowns are
  // timers. The two fakes record their calls, so they are emptied to keep the calls of one test
  // out of the next.
  useEffectTimers();
  quietConsole();
  share.reset();
  viewCapture.reset();
});
// Restores the real clock even when a test fails halfway, so fake time does not leak into whatever
// runs next.
afterEach(() => jest.useRealTimers());

describe('a transfer to a saved recipient', () => {
  it('approved with PassVelmarin: validated, polled, executed once, and its receipt shared', async () => {
    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 2 });
    const view = await abrir();
    await montoYContinuar('15000');
    expect(screen.getByTestId('confirmacion-monto')).toHaveTextContent('$15.000');
    await press('autorizar-factor');
    // The first check at once, the next ones 3000 ms after each pending answer.
    await advance(7000);
    await hasta(() => screen.queryByTestId('comprobante-step') !== null);

    expect(tracksOf('terceros/v1/validar')).toEqual(['2']);
    expect(tracksOf('msfactor/desafio/passvelmarin/v1/obtener')).toEqual(['4']);
    // With afterChecks at 2 the service answers pending, pending, approved. The checks fall at
    // about 0, 3000 and 6000 ms, which is why the test advances 7000 and expects exactly three,
    // all under the same step number.
    expect(tracksOf('msfactor/desafio/passvelmarin/v1/validar')).toEqual(['6', '6', '6']);
    expect(
      tracksOf(
        'terceros/v1/ejecutar/' + view.state().entities.factoresSeguridad.track.idTransferencia,
      ),
    ).toEqual(['8']);
    // The push carries the amount as formatted text, '$15.000', and the destination account, so
    // the person approving on the phone sees what is being approved.
    const push = requestsOn(sandbox, 'msfactor/desafio/passvelmarin/v1/obtener')[0];
    expect(push.body).toMatchObject({
      params: { data: { monto: '$15.000', numeroCuentaDestino: '12345678' } },
    });
    expect(await ejecuciones()).toEqual([
      expect.objectContaining({ ejecuciones: 1, solicitudes: 1 }),
    ]);

    expect(screen.getByTestId('comprobante-monto')).toHaveTextContent('$15.000');
    // The store holds this address with capitals and the pattern is case-sensitive, so this also
    // checks that the receipt shows it in lower case.
    expect(screen.getByText(/camila\.rojas@correo\.example/)).toBeTruthy();
    await press('compartir-comprobante');
    await advance(50);
    expect(share.callsOf('shareFile')).toEqual([
      [
        'file://captures/capture-1.jpg',
        { title: 'Comprobante de transferencia', mimeType: 'image/jpeg' },
      ],
    ]);
    await press('comprobante-steps');
    await advance(50);
    expect(screen.getByTestId('hub')).toBeTruthy();
    // Leaving resets the flow's state.
    expect(view.state().entities.transferencias.ejecutoTransferencia).toBe(false);
  });

  it('above 250000 asks for the SMS code after the approval and executes only once it passes', async () => {
    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 0 });
    await abrir();
    await montoYContinuar('300000');
    // 300000 is over the 250000 limit, so the notice comes before any factor is asked for. It has
    // to be accepted before the approval can start.
    expect(screen.getByText('Tercer factor de seguridad')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    await advance(0);
    await press('autorizar-factor');
    await advance(1000);
    await hasta(() => screen.queryByTestId('codigo-sms') !== null);
    expect(requestsOn(sandbox, 'terceros/v1/ejecutar/' + '').length).toBe(0);
    // The code is typed one digit to a field. The index starts at 0 and the fields at 1, so '1'
    // goes to desafio1 and '6' to desafio6.
    for (const [i, d] of ['1', '2', '3', '4', '5', '6'].entries()) {
      fireEvent.changeText(screen.getByTestId(`desafio${i + 1}`), d);
    }
    await settle();
    await press('autorizar-sms');
    await advance(1000);
    await hasta(() => screen.queryByTestId('comprobante-step') !== null);
    // Asking for the code and checking it carry different step numbers, 99 and 7. The execution
    // follows the second of them.
    expect(tracksOf('msfactor/factor/v1/desafio/otp/obtener')).toEqual(['99']);
    expect(tracksOf('msfactor/factor/v1/desafio/otp/validar')).toEqual(['7']);
    expect(await ejecuciones()).toEqual([
      expect.objectContaining({ ejecuciones: 1, solicitudes: 1 }),
    ]);
  });

  it('to a recipient added in the flow: its steps on the recipient track, the SMS code on the select track', async () => {
    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 0 });
    const form = {
      rut: '12.345.678-5',
      nombre: 'José Ñancupil',
      banco: '001',
      nombreBanco: 'Banco De Chile',
      tipoCuenta: 'CV',
      tipoCuentaNombre: 'Cuenta Vista',
      numeroCuenta: '987654321',
      email: 'jose@correo.example',
      codigoProducto: 'VI01',
      alias: 'Jose',
      modulo: 'transferencia',
    };
    // The recipient is validated and added directly against the service, as the screens before
    // this wizard would. The track that validation returns is the one the wizard must continue:
    // the addition uses step 12 and the transfer goes on from 13.
    const validada = await sandbox.send('POST', 'destinatario/v1/validar', { params: form });
    const track = validada.body.data.track as string;
    const creada = await sandbox.send('POST', 'destinatario/v1/agregar', {
      track: `${track}-12`,
      params: form,
    });
    const view = await abrir({ nuevo: { id: creada.body.data.idDestinatario, track, form } });
    fireEvent.press(screen.getByTestId('infoDestinatario'));
    // A new recipient's bank as the form named it; the saved ones' capitalised.
    expect(screen.getByText('Banco De Chile')).toBeTruthy();
    expect(screen.getByText('José Ñancupil')).toBeTruthy();
    await montoYContinuar('270000');
    fireEvent.press(screen.getByText('Aceptar'));
    await advance(0);
    await press('autorizar-factor');
    await advance(1000);
    await hasta(() => screen.queryByTestId('codigo-sms') !== null);
    for (const [i, d] of [...'123456'].entries()) {
      fireEvent.changeText(screen.getByTestId(`desafio${i + 1}`), d);
    }
    await settle();
    await press('autorizar-sms');
    await advance(1000);
    await hasta(() => screen.queryByTestId('comprobante-step') !== null);
    const flujo = view.state().entities.factoresSeguridad.track;
    // Whole headers are compared here, not just the final number, because two tracks are in play.
    // Only the request for the SMS code goes out on the select step's track; every other call
    // checked below stays on the recipient's.
    const header = (path: string) => requestsOn(sandbox, path).map((r) => r.headers.track);
    expect(header('terceros/v1/validar')).toEqual([`${track}-13`]);
    expect(header('msfactor/desafio/passvelmarin/v1/obtener')).toEqual([`${track}-15`]);
    expect(header('msfactor/desafio/passvelmarin/v1/validar')).toEqual([`${track}-17`]);
    expect(header('msfactor/factor/v1/desafio/otp/obtener')).toEqual([`${flujo.track}-99`]);
    expect(header('msfactor/factor/v1/desafio/otp/validar')).toEqual([`${track}-18`]);
    expect(header(`terceros/v1/ejecutar/${flujo.idTransferencia}`)).toEqual([`${track}-19`]);
    expect(header(`terceros/v1/detalle/obtener/${flujo.idTransferencia}`)).toEqual([`${track}-21`]);
    expect(await ejecuciones()).toEqual([
      expect.objectContaining({ ejecuciones: 1, monto: 270000 }),
    ]);
  });

  it('a lost execution answer is settled by the receipt, never by sending it again', async () => {
    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 0 });
    // The service carries the transfer out but its answer is lost. The screen can learn the result
    // only by asking for the receipt, and a second send would show as 2 in solicitudes.
    await sandbox.control('POST', '/transferencias/ejecucion', { mode: 'dropReply' });
    await abrir();
    await montoYContinuar('20000');
    await press('autorizar-factor');
    await advance(5000);
    await hasta(() => screen.queryByTestId('comprobante-step') !== null);
    expect(screen.getByTestId('comprobante-monto')).toHaveTextContent('$20.000');
    expect(await ejecuciones()).toEqual([
      expect.objectContaining({ ejecuciones: 1, solicitudes: 1 }),
    ]);
  });

  it('an execution with no answer and no receipt is unknown: never authorised or sent again', async () => {
    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 0 });
    const view = await abrir();
    await montoYContinuar('20000');
    // The execution path contains the transfer's id, which is known only once the flow is open, so
    // the failure can't be set up before abrir.
    const id = view.state().entities.factoresSeguridad.track.idTransferencia;
    // Only one request is left unanswered. If the screen sent the execution again, the second
    // request would get a normal reply, and the final count of one request would fail.
    await sandbox.control('POST', '/scenario', {
      path: `/qa/api/terceros/v1/ejecutar/${id}`,
      mode: 'noReply',
      times: 1,
    });
    await press('autorizar-factor');
    await advance(5000);
    // A receipt not there yet is no word that it was not carried out.
    await hasta(() => screen.queryByTestId('operacion-sin-confirmar') !== null);
    expect(screen.getByText('No pudimos confirmar tu transferencia')).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
    // The arrow leaves for the hub: the amount step and its "Continuar" are not offered again.
    fireEvent.press(screen.getByTestId('back-arrow'));
    await settle();
    expect(screen.getByTestId('hub')).toBeTruthy();
    expect(requestsOn(sandbox, `terceros/v1/ejecutar/${id}`)).toHaveLength(1);
  });

  it('a validation with no reply is validated again by its retry, never authorised unvalidated', async () => {
    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 0 });
    await sandbox.control('POST', '/scenario', {
      path: '/qa/api/terceros/v1/validar',
      mode: 'noReply',
      times: 1,
    });
    await abrir();
    // These steps are written out because montoYContinuar waits for the authorise button or the
    // notice, and here the validation fails, so neither appears.
    fireEvent.changeText(screen.getByTestId('input-monto-transferencias'), '20000');
    await hasta(
      () => !screen.getByTestId('transferencia-fondos-steps').props.accessibilityState?.disabled,
    );
    await press('transferencia-fondos-steps');
    await advance(0);
    await hasta(() => screen.queryByTestId('error-passvelmarin') !== null);
    expect(screen.queryByTestId('autorizar-factor')).toBeNull();

    fireEvent.press(screen.getByText('Reintentar'));
    await advance(50);
    await hasta(() => screen.queryByTestId('autorizar-factor') !== null);
    // The retry asked for the validation again, and no approval of the unvalidated transfer.
    expect(tracksOf('terceros/v1/validar')).toEqual(['2', '2']);
    expect(requestsOn(sandbox, 'msfactor/desafio/passvelmarin/v1/obtener')).toHaveLength(0);
    await press('autorizar-factor');
    await advance(3000);
    await hasta(() => screen.queryByTestId('comprobante-step') !== null);
    expect(await ejecuciones()).toEqual([
      expect.objectContaining({ ejecuciones: 1, solicitudes: 1 }),
    ]);
  });

  it('coordinates typed before a switch to PassVelmarin and back are not sent unseen', async () => {
    // Keeping the decision pending stops PassVelmarin from completing the transfer by itself while
    // the test moves between the two factors.
    await sandbox.control('POST', '/passvelmarin', { decision: 'pending' });
    const view = await abrir();
    await montoYContinuar('15000');
    // Reads the requested positions from the store on each call, because the second visit to the
    // card has its own challenge and may ask for others. The callback turns a position into the
    // text to type: a constant '99' the first time, the right value the second.
    const teclear = async (valores: (d: string) => string | null) => {
      const fs = view.state().entities.factoresSeguridad;
      for (const [campo, posicion] of [
        ['desafio1', fs.desafio1],
        ['desafio2', fs.desafio2],
        ['desafio3', fs.desafio3],
      ]) {
        fireEvent.changeText(screen.getByTestId(campo), valores(posicion) ?? '');
      }
      await settle();
    };
    fireEvent.press(screen.getByText('Autorizar con Tarjeta Coordenadas'));
    await advance(50);
    await press('autorizar-factor');
    await advance(50);
    await hasta(() => screen.queryByTestId('desafio1') !== null);
    await teclear(() => '99');
    // Confirms that the panel offers "Autorizar" once the three fields are filled. Without this,
    // its absence after the switch would prove nothing.
    expect(within(screen.getByTestId('desafio-coordenadas')).getByText('Autorizar')).toBeTruthy();

    fireEvent.press(screen.getByText('Autorizar con PassVelmarin'));
    await advance(50);
    fireEvent.press(screen.getByText('Autorizar con Tarjeta Coordenadas'));
    await advance(50);
    await press('autorizar-factor');
    await advance(50);
    // The fields come back empty, and so does what "Autorizar" would send.
    expect(within(screen.getByTestId('desafio-coordenadas')).queryByText('Autorizar')).toBeNull();

    await teclear(coordenadaValor);
    fireEvent.press(within(screen.getByTestId('desafio-coordenadas')).getByText('Autorizar'));
    await advance(100);
    await hasta(() => screen.queryByTestId('comprobante-step') !== null);
    const checks = requestsOn(sandbox, 'msfactor/factor/desafio/v1/coordenada/validar');
    // One check in total, and none of the earlier '99' in its body: the values typed before the
    // switch were neither sent alone nor mixed with the new ones.
    expect(checks).toHaveLength(1);
    expect(JSON.stringify(checks[0].body)).not.toContain('99');
  });

  it('an approval that comes after the countdown ran out executes nothing', async () => {
    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 3 });
    await abrir({ configuracion: [{ codigo: 'CPASS_TIME', valor: 5 }] });
    // The timings are read at opening from what an earlier flow loaded.
    await montoYContinuar('15000');
    await press('autorizar-factor');
    // The countdown is 5 seconds, so checks go out at 0 and 3000 ms and the one due at 6000 is
    // never made. The approval would need a fourth check, at about 9000 ms.
    await advance(6000);
    expect(screen.getByTestId('error-passvelmarin')).toBeTruthy();
    expect(screen.getByText('¡Se agotó el tiempo!')).toBeTruthy();
    // Runs well past the moment at which a poll still alive would have received the approval, so
    // the zeros below are not just a matter of looking too early.
    await advance(15000);
    expect(screen.queryByTestId('comprobante-step')).toBeNull();
    expect(await ejecuciones()).toEqual([
      expect.objectContaining({ ejecuciones: 0, solicitudes: 0 }),
    ]);
    // The time-out ended the poll: the approval after it was never asked for.
    expect(requestsOn(sandbox, 'msfactor/desafio/passvelmarin/v1/validar')).toHaveLength(2);
  });

  it('back from the confirmation with a new amount asks a fresh challenge for that amount', async () => {
    await sandbox.control('POST', '/passvelmarin', { decision: 'pending' });
    const view = await abrir();
    await montoYContinuar('15000');
    await press('autorizar-factor');
    await advance(1000);
    await view.dispatch({ type: 'noop' });
    // The header's back arrow.
    fireEvent.press(screen.getByTestId('back-arrow'));
    await settle();
    expect(screen.getByTestId('input-monto-transferencias')).toBeTruthy();
    // The approval is switched on only after leaving the confirmation, so the challenge for 15000
    // can't be the one that passes. If its poll survived the step back, it could pick up this
    // approval for the old amount.
    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 0 });
    await montoYContinuar('18000');
    await press('autorizar-factor');
    await advance(3000);
    await hasta(() => screen.queryByTestId('comprobante-step') !== null);
    const pushes = requestsOn(sandbox, 'msfactor/desafio/passvelmarin/v1/obtener');
    expect(
      pushes.map((p) => (p.body as { params: { data: { monto: string } } }).params.data.monto),
    ).toEqual(['$15.000', '$18.000']);
    // Entering the confirmation a second time validates again, under the same step number. There
    // is still a single transfer at the service, executed once and for the second amount, 18000.
    expect(tracksOf('terceros/v1/validar')).toEqual(['2', '2']);
    expect(await ejecuciones()).toEqual([
      expect.objectContaining({ ejecuciones: 1, solicitudes: 1, monto: 18000 }),
    ]);
  });

  it('with the coordinates card: a double press on Autorizar sends one check and one execution', async () => {
    const view = await abrir({ factores: [{ codigo: 2.1, payload: '88120045' }] });
    await montoYContinuar('15000');
    expect(screen.getByText('Tarjeta de Coordenadas 88120045')).toBeTruthy();
    await press('autorizar-factor');
    await advance(0);
    expect(tracksOf('msfactor/factor/desafio/v1/coordenada/obtener')).toEqual(['3']);
    const { desafio1, desafio2, desafio3 } = view.state().entities.factoresSeguridad;
    fireEvent.changeText(screen.getByTestId('desafio1'), coordenadaValor(desafio1));
    fireEvent.changeText(screen.getByTestId('desafio2'), coordenadaValor(desafio2));
    fireEvent.changeText(screen.getByTestId('desafio3'), coordenadaValor(desafio3));
    await settle();
    const boton = screen.getByTestId('autorizar-coordenadas');
    // Both presses happen before any time passes, so the second arrives while the first check
    // still has no answer. A guard that waited for the reply would let two checks through.
    fireEvent.press(boton);
    fireEvent.press(boton);
    await advance(100);
    await hasta(() => screen.queryByTestId('comprobante-step') !== null);
    expect(tracksOf('msfactor/factor/desafio/v1/coordenada/validar')).toEqual(['5']);
    expect(await ejecuciones()).toEqual([
      expect.objectContaining({ ejecuciones: 1, solicitudes: 1 }),
    ]);
  });

  it('a wrong SMS code is typed again within the same countdown', async () => {
    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 0 });
    await abrir();
    await montoYContinuar('260000');
    fireEvent.press(screen.getByText('Aceptar'));
    await advance(0);
    await press('autorizar-factor');
    await advance(1000);
    await hasta(() => screen.queryByTestId('codigo-sms') !== null);
    // Types a whole code and submits it, so both attempts follow the same path. The sandbox
    // refuses '111111' and accepts '123456'; between them the retry button has to bring the fields
    // back.
    const teclear = async (codigo: string) => {
      for (const [i, d] of [...codigo].entries()) {
        fireEvent.changeText(screen.getByTestId(`desafio${i + 1}`), d);
      }
      await settle();
      await press('autorizar-sms');
      await advance(100);
    };
    await teclear('111111');
    expect(screen.getByText(/El código no corresponde/)).toBeTruthy();
    await press('reintentar-sms');
    await advance(50);
    await teclear('123456');
    await hasta(() => screen.queryByTestId('comprobante-step') !== null);
    // One code asked for; two checks; one execution.
    expect(tracksOf('msfactor/factor/v1/desafio/otp/obtener')).toEqual(['99']);
    expect(tracksOf('msfactor/factor/v1/desafio/otp/validar')).toEqual(['7', '7']);
    expect(await ejecuciones()).toEqual([expect.objectContaining({ ejecuciones: 1 })]);
  });

  it.each([
    ['switching to the coordinates card', 'cambiar'],
    ['leaving the wizard', 'salir'],
  ])('%s ends the approval poll', async (_name, how) => {
    await sandbox.control('POST', '/passvelmarin', { decision: 'pending' });
    await abrir();
    await montoYContinuar('15000');
    await press('autorizar-factor');
    // By 4000 ms the poll has made its checks at 0 and 3000 and is waiting for the next one, so
    // the switch or the exit interrupts a poll that is really running.
    await advance(4000);
    if (how === 'salir') {
      // Two presses are needed: the first goes from the confirmation back to the amount step, the
      // second leaves for the hub.
      fireEvent.press(screen.getByTestId('back-arrow'));
      await settle();
      fireEvent.press(screen.getByTestId('back-arrow'));
      await settle();
      expect(screen.getByTestId('hub')).toBeTruthy();
    } else {
      fireEvent.press(screen.getByText('Autorizar con Tarjeta Coordenadas'));
      await advance(50);
      expect(screen.getByTestId('autorizar-coordenadas')).toBeTruthy();
    }
    // The count is taken after leaving, and only then does the service start approving. The 12000
    // ms that follow cover four polling intervals, so a timer left behind would raise the count or
    // even execute the transfer.
    const checks = requestsOn(sandbox, 'msfactor/desafio/passvelmarin/v1/validar').length;
    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 0 });
    await advance(12000);
    expect(requestsOn(sandbox, 'msfactor/desafio/passvelmarin/v1/validar')).toHaveLength(checks);
    expect(await ejecuciones()).toEqual([
      expect.objectContaining({ ejecuciones: 0, solicitudes: 0 }),
    ]);
  });
});

describe('what a reader hears on the amount step', () => {
  it('names the fields, the button and the step by what they show', async () => {
    await abrir();
    // Looking an element up by its exact label and comparing it with the one found by test id
    // proves that the label sits on the field itself, not on a wrapper or a nearby text.
    expect(screen.getByLabelText('Monto a transferir', { exact: true })).toBe(
      screen.getByTestId('input-monto-transferencias'),
    );
    expect(screen.getByLabelText('Mensaje Transferencia', { exact: true })).toBe(
      screen.getByTestId('input-mensaje-transferencias'),
    );
    expect(screen.getByRole('button', { name: 'Continuar', disabled: true })).toBe(
      screen.getByTestId('transferencia-fondos-steps'),
    );
    // The heading must say the step's position as well as its title. The pattern leaves the title
    // free, so rewording it does not break the test.
    expect(screen.getByRole('heading', { name: /^1\. .+, paso 1 de 3$/ })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('input-monto-transferencias'), '15000');
    await hasta(
      () => screen.queryByRole('button', { name: 'Continuar', disabled: false }) !== null,
    );
  });
});

describe('while a challenge is asked for', () => {
  const COORDENADAS = 'msfactor/factor/desafio/v1/coordenada/obtener';
  // Counts the placeholder bars inside one panel only, so bars elsewhere on the screen don't
  // affect the result. The panel itself must already be there, or getByTestId throws.
  const placeholdersIn = (panel: string) =>
    within(screen.getByTestId(panel)).queryAllByTestId('skeleton-bar').length;

  it.each([
    ['PassVelmarin', AMBOS, 'desafio-passvelmarin', 'msfactor/desafio/passvelmarin/v1/obtener'],
    [
      'the coordinates card',
      [{ codigo: 2.1, payload: '88120045' }],
      'desafio-coordenadas',
      COORDENADAS,
    ],
  ])(
    'the first challenge with %s shows its panel as placeholders, not the loader',
    async (_name, factores, panel, path) => {
      await sandbox.control('POST', '/passvelmarin', { decision: 'pending' });
      await abrir({ factores });
      await montoYContinuar('15000');
      // The reply has to be held before the button is pressed; otherwise the sandbox could answer
      // before the placeholders are looked at. Calling the returned function lets the reply
      // through.
      const soltar = holdReplies(path);
      await press('autorizar-factor');
      await advance(50);
      expect(screen.queryByTestId('loading-message')).toBeNull();
      expect(placeholdersIn(panel)).toBeGreaterThan(0);
      // The countdown runs from the press.
      expect(screen.getByTestId('tiempo-autorizar')).toBeTruthy();

      soltar();
      await hasta(() => placeholdersIn(panel) === 0);
      expect(screen.queryByTestId('loading-message')).toBeNull();
    },
  );

  it('a challenge asked under a running countdown, after a switch of factor, shows the loader', async () => {
    await sandbox.control('POST', '/passvelmarin', { decision: 'pending' });
    await abrir();
    await montoYContinuar('15000');
    await press('autorizar-factor');
    // The first challenge has been running for 4 seconds by now, so its countdown is already under
    // way when the card's challenge is asked for. That is what separates this case from the first
    // challenge above.
    await advance(4000);
    fireEvent.press(screen.getByText('Autorizar con Tarjeta Coordenadas'));
    await advance(50);
    const soltar = holdReplies(COORDENADAS);
    await press('autorizar-factor');
    await advance(50);
    expect(screen.getByTestId('loading-message')).toHaveTextContent('Validando operación');

    soltar();
    await hasta(() => screen.queryByTestId('desafio-coordenadas') !== null);
    expect(screen.queryByTestId('loading-message')).toBeNull();
    // A label with some visible character means the requested position has arrived, not merely
    // that the panel was drawn.
    expect(screen.getByTestId('etiqueta-desafio1')).toHaveTextContent(/\S/);
  });
});
