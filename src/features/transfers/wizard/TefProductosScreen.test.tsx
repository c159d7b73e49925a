/*
 * Drives the own-products transfer screen inside a stack navigator, with the store's effects
 * talking to a sandbox that answers in place of fetch. Where a test needs a special reply it sets
 * the sandbox first, then opens the wizard with abrir, types an amount with escribir and confirms
 * with autorizar. Results are checked on three sides: the rendered screen, the store's state and
 * the requests or executions the sandbox recorded.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { TefProductosScreen } from './TefProductosScreen';
import { ROUTES } from '../../../core/constants';
import {
  advance,
  go,
  quietConsole,
  renderInShell,
  settle,
  testStore,
  useEffectTimers,
} from '../../../testing';
import { indicadorEconomicoEffects } from '../../cuentas';
import { factoresSeguridadActions, factoresSeguridadEffects } from '../../session';
import { transferenciasEntreProductosEffects } from '../transferenciasEntreProductosEffects';
import { holdReplies, requestsOn, transferSandboxAsFetch } from '../transferTestKit';

const sandbox = transferSandboxAsFetch();
// A whole wizard against the sandbox: slow on a loaded machine, with every suite running at once.
jest.setTimeout(30_000);

/** Waits for `done`, round after round, as long as a loaded machine needs. */
async function hasta(done: () => boolean) {
  // Stops at the first round where the condition holds, and gives up after 40. The expect below
  // then turns a condition that never came true into a failure here, rather than a confusing one
  // later in the test.
  for (let i = 0; i < 40 && !done(); i += 1) await settle(done);
  expect(done()).toBe(true);
}
const VISTA = { numeroCuenta: 70012345, codigoProducto: 'VI01', saldoDisponible: 1250000 };
/**
 * The balance of 1850000 is well above the 30 UF cap of 1184570 used below, so the first test runs
 * into the cap and not into a lack of funds.
 */
const AHORRO = { numeroCuenta: 30022334, codigoProducto: 'AN02', saldoDisponible: 1850000 };
const USER = { primerNombre: 'CAMILA', apellidoPaterno: 'ROJAS', correo: 'camila@correo.example' };

const Stack = createStackNavigator();
const Hub = () => <Text testID="hub">hub</Text>;

/**
 * Opens the wizard and returns only when it can be used. Both accounts and the user are preloaded
 * because the screen looks the accounts up in the store on its first render.
 */
async function abrir(params: object) {
  const kit = testStore({
    effects: [
      transferenciasEntreProductosEffects,
      factoresSeguridadEffects,
      indicadorEconomicoEffects,
    ],
    preloadedState: {
      entities: {
        cuentaVista: { cuenta: [VISTA] },
        cuentaAhorro: { cuentas: [AHORRO], detalle: [], movimientos: [], errorFetchCuentas: false },
        user: USER,
      },
    } as never,
  });
  kit.store.dispatch(factoresSeguridadActions.fetchFactoresSeguridadSuccess([{ codigo: 2.2 }]));
  const view = renderInShell(
    <Stack.Navigator initialRouteName={ROUTES.TRANSFERENCIAS}>
      <Stack.Screen name={ROUTES.TRANSFERENCIAS} component={Hub} />
      <Stack.Screen name={ROUTES.TEFPRODUCTOS} component={TefProductosScreen as never} />
    </Stack.Navigator>,
    { store: kit },
  );
  await go(ROUTES.TEFPRODUCTOS, params);
  // The flow's track, the UF value and the transfer rules arrive in separate replies. All three
  // are awaited before anything is typed: the screen holds the amount step back until the flow
  // exists, and its amount check uses the rules and the UF.
  await settle(
    () => view.state().entities.factoresSeguridad.trackEntreProductos.track !== undefined,
  );
  await hasta(() => view.state().entities.indicadorEconomico.indicadorUf !== '');
  await hasta(
    () =>
      (view.state().entities.transferenciasEntreProductos.reglasEntreProductos.reglas ?? [])
        .length > 0,
  );
  await settle();
  return view;
}

/**
 * The product code here belongs to the destination, the 'VI01' account, while the origin is the
 * savings account. A test that turns the direction round has to change both numbers, the code and
 * the flag together.
 */
const DESDE_AHORRO = {
  codigoProducto: 'VI01',
  numeroCuentaDestino: 70012345,
  numeroCuentaOrigen: 30022334,
  origenIsCuentaVista: false,
};

const escribir = async (digitos: string) => {
  fireEvent.changeText(screen.getByTestId('input-monto-transferencias'), digitos);
  await settle();
};

/**
 * Leaves the amount step, waits for the authorise button and presses it. It does not wait for the
 * outcome, so each caller follows it with its own hasta for the receipt or the notice it expects.
 */
async function autorizar() {
  fireEvent.press(screen.getByTestId('transferencia-fondos-steps'));
  await advance(0);
  await hasta(() => screen.queryByTestId('autorizar-factor') !== null);
  fireEvent.press(screen.getByTestId('autorizar-factor'));
  await advance(1000);
}

/**
 * Read from the sandbox's own record and not from the app's state, so a transfer sent twice would
 * show even if the screen looked right.
 */
const ejecuciones = async () =>
  (await sandbox.control('GET', '/transferencias/ejecuciones')).body.ejecuciones;

beforeEach(() => {
  useEffectTimers();
  quietConsole();
});
// Gives the real clock back after each test, as beforeEach puts the effect timers in place again
// for the next one.
afterEach(() => jest.useRealTimers());

describe('a transfer between own products', () => {
  it('from savings stays within 30 UF of the day, counted from the UF value', async () => {
    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 0 });
    const view = await abrir(DESDE_AHORRO);
    // 30 UF at 39485.65 pesos is 1184569.5, rounded up.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // One peso over the cap: 1184571 is more than 1184570, so the error shows and the button is
    // disabled. Further down 1184570 itself is accepted, which fixes the limit as inclusive.
    await escribir('1184571');
    expect(screen.getByTestId('monto-error')).toHaveTextContent(/Excede máximo permitido/);
    expect(screen.getByText(/30 UF al día en cuentas de ahorro/)).toBeTruthy();
    // A phone's reader hears the reason as it appears.
    expect(announce).toHaveBeenCalledWith(expect.stringMatching(/Excede máximo permitido/));
    announce.mockRestore();
    expect(screen.getByTestId('transferencia-fondos-steps')).toBeDisabled();
    await escribir('1184570');
    expect(screen.queryByTestId('monto-error')).toBeNull();

    await autorizar();
    await hasta(() => screen.queryByTestId('comprobante-step') !== null);
    const track = view.state().entities.factoresSeguridad.trackEntreProductos.track;
    // Collects the track header of each request to a path. Comparing with a one-element list
    // checks two things at once: the step suffix is right, and the request went out exactly once.
    const on = (path: string) => requestsOn(sandbox, path).map((r) => r.headers.track);
    expect(on('transferencia/producto/v1/validar')).toEqual([`${track}-23`]);
    expect(on('msfactor/desafio/passvelmarin/v1/obtener')).toEqual([`${track}-25`]);
    expect(on('msfactor/desafio/passvelmarin/v1/validar')).toEqual([`${track}-27`]);
    const id = view.state().entities.factoresSeguridad.trackEntreProductos.idTransferencia;
    expect(on(`transferencia/producto/v1/ejecutar/${id}`)).toEqual([`${track}-28`]);
    expect(on(`transferencia/producto/v1/detalle/obtener/${id}`)).toEqual([`${track}-30`]);
    // The validation carries the origin's product code, 'AN02', and not the 'VI01' the route was
    // opened with, which is the destination's.
    expect(requestsOn(sandbox, 'transferencia/producto/v1/validar')[0].body).toMatchObject({
      params: { monto: 1184570, codigoProducto: 'AN02', numeroCuentaOrigen: 30022334 },
    });
    expect(await ejecuciones()).toEqual([
      expect.objectContaining({ tipo: 'productos', ejecuciones: 1, solicitudes: 1 }),
    ]);
    expect(screen.getByText('Velmarin')).toBeTruthy();
  });

  it('checks the amount again when the UF value changes', async () => {
    const view = await abrir(DESDE_AHORRO);
    await escribir('1000000');
    expect(screen.queryByTestId('monto-error')).toBeNull();
    // The same 1000000 pesos fits under the cap at 39485.65 but not at 30000, where 30 UF is
    // 900000. Nothing is typed again, so the error can only come from the screen repeating its
    // check.
    await view.dispatch({
      type: 'indicadorEconomico/fetchIndicadorEconomicoUfSuccess',
      payload: { monto: 30000 },
    });
    expect(screen.getByTestId('monto-error')).toHaveTextContent(/Excede máximo permitido/);
  });

  it('an execution whose receipt cannot be read shows as done, with no new execution', async () => {
    await sandbox.control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 0 });
    await sandbox.control('POST', '/transferencias/ejecucion', { mode: 'failDetail' });
    // The opposite direction, from the 'VI01' account to savings, so that the savings account is
    // the one receiving money and its balance has to be refreshed.
    const view = await abrir({
      ...DESDE_AHORRO,
      numeroCuentaOrigen: 70012345,
      numeroCuentaDestino: 30022334,
      codigoProducto: 'AN02',
      origenIsCuentaVista: true,
    });
    await escribir('5000');
    // Counted just before authorising, so that reads made while the wizard was opening do not pass
    // for the refresh expected after the transfer.
    const ahorros = () => requestsOn(sandbox, 'cuentaahorro/cuenta/v1/obtener').length;
    const antes = ahorros();
    await autorizar();
    await advance(5000);
    await hasta(() => screen.queryByTestId('aviso-sin-comprobante') !== null);
    expect(screen.getByText('¡Transferencia exitosa!')).toBeTruthy();
    expect(screen.queryByText('Reintentar')).toBeNull();
    // The money moved: the savings are read again behind the receipt.
    await hasta(() => ahorros() === antes + 1);
    expect(view.state().ui.operaciones.transferenciaEntreProductos.saldoAtrasado).toBe(false);
    // The failed receipt must not lead to a second attempt: the sandbox still holds one entry,
    // with one execution and one request.
    expect(await ejecuciones()).toEqual([
      expect.objectContaining({ ejecuciones: 1, solicitudes: 1 }),
    ]);
  });

  it('shows the loader, not placeholders, while the PassVelmarin challenge is asked for', async () => {
    // An approval left pending keeps the wizard on the challenge, so its panel can still be found
    // once the loader is gone.
    await sandbox.control('POST', '/passvelmarin', { decision: 'pending' });
    await abrir(DESDE_AHORRO);
    await escribir('5000');
    fireEvent.press(screen.getByTestId('transferencia-fondos-steps'));
    await advance(0);
    await hasta(() => screen.queryByTestId('autorizar-factor') !== null);
    // The hold is placed before the press, so the challenge request is caught and the loading
    // state lasts until soltar lets the reply through.
    const soltar = holdReplies('msfactor/desafio/passvelmarin/v1/obtener');
    fireEvent.press(screen.getByTestId('autorizar-factor'));
    await advance(50);
    expect(screen.getByTestId('loading-message')).toHaveTextContent('Validando operación');

    soltar();
    await hasta(() => screen.queryByTestId('desafio-passvelmarin') !== null);
    expect(screen.queryByTestId('loading-message')).toBeNull();
  });
});
