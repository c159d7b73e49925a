/*
 * Drives the add-recipient form through the real transfers stack and effects, with a sandbox
 * answering in place of fetch. Most cases open the form with abrir, which waits for both option
 * lists, fill it with llenar and press continuar. They then check what the member sees, the
 * current route, the store or the request the sandbox recorded. Cases about failures set a sandbox
 * scenario before the call that has to fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '../../../core/constants';
import { navigationRef } from '../../../core/store/navigation';
import { go, quietConsole, renderStack, settle } from '../../../testing';
import { destinatariosEffects } from '../destinatariosEffects';
import { transferenciasEffects } from '../transferenciasEffects';
import { TransferenciasStack } from '../TransferenciasStack';
import { requestsOn, transferSandboxAsFetch } from '../transferTestKit';

const sandbox = transferSandboxAsFetch();

/**
 * Mounts the stack on the form and returns the kit for reading state and actions. It waits until
 * both lists hold entries, because elegir would find no radio to press in an empty picker. A case
 * in which a list fails must therefore mount the stack by itself.
 */
async function abrir(params = { isMonedero: false, cuentaVistaPosicion: 1 }, preloadedState = {}) {
  const kit = renderStack('transferencias', TransferenciasStack, {
    effects: [transferenciasEffects, destinatariosEffects],
    preloadedState,
  });
  go('transferencias-root', { screen: ROUTES.AGREGAR_DESTINATARIO, params });
  await settle(() => kit.state().entities.transferencias.bancos.length > 0);
  await settle(() => kit.state().entities.transferencias.tipoCuentas.length > 0);
  return kit;
}

/**
 * Presses the picker to open its sheet, then the option by its role and exact label, so the same
 * words elsewhere on the screen do not match.
 */
async function elegir(picker: string, label: string) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByRole('radio', { name: label }));
  await settle();
}

/**
 * Leaves every field valid except for what numeroCuenta brings. Text goes in without a focus
 * event, so the focus flags of the text inputs stay down; the two pickers raise theirs on opening.
 */
async function llenar(numeroCuenta: string) {
  fireEvent.changeText(screen.getByTestId('rut'), '111111111');
  fireEvent.changeText(screen.getByTestId('nombre'), 'Ñandú Pérez');
  await elegir('banco', 'Banco De Chile');
  await elegir('tipo-cuenta', 'Cuenta Corriente');
  fireEvent.changeText(screen.getByTestId('numero-cuenta'), numeroCuenta);
  fireEvent.changeText(screen.getByTestId('email'), 'nandu@correo.cl');
  fireEvent.changeText(screen.getByTestId('alias'), 'Nandú');
  await settle();
}

/**
 * A function, so that each call finds the button as last rendered.
 */
const continuar = () => screen.getByTestId('continuar');

describe('add-recipient form', () => {
  it('shows the form at once and keeps names as typed, the RUT in display form', async () => {
    await abrir();
    expect(screen.queryByText('Validando operación')).toBeNull();
    await llenar('987654321');
    expect(screen.getByTestId('rut').props.value).toBe('11.111.111-1');
    expect(screen.getByTestId('nombre').props.value).toBe('Ñandú Pérez');
    expect(screen.getByTestId('alias').props.value).toBe('Nandú');
    expect(continuar()).toBeEnabled();
  });

  it.each([
    ['123', 'Ingresa Rut sin puntos y con guión'],
    ['12345678-9', 'Ingresa un rut válido'],
    ['', 'Campo Obligatorio'],
  ])('says what is wrong with the RUT %j', async (rut, mensaje) => {
    await abrir();
    // The focus has to come first: an invalid RUT shows no line until the field has been focused
    // or left. Of the rows, 12345678-9 has the right shape but the wrong check digit, since modulo
    // 11 gives 5 for 12345678.
    fireEvent(screen.getByTestId('rut'), 'focus');
    fireEvent.changeText(screen.getByTestId('rut'), rut);
    await settle();
    expect(screen.getByText(mensaje)).toBeTruthy();
    expect(continuar()).toBeDisabled();
  });

  it('creates the recipient and opens its transfer with the form and the tab position', async () => {
    const { state, of } = await abrir();
    await llenar('987654321');
    fireEvent.press(continuar());
    await settle(() => navigationRef.getCurrentRoute()?.name === ROUTES.MITRANSFERENCIA);
    // The new recipient's id comes from the sandbox, so it is left out here and compared with the
    // opened flow below.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      isNuevoDestinatario: true,
      cuentaVistaPosicion: 1,
      destinatarioNuevo: { nombre: 'Ñandú Pérez', numeroCuenta: '987654321' },
    });
    // The wizard opens the flow of the recipient just created.
    const [abierto] = of('fetchMsFlujo');
    expect(abierto.payload).toBe(
      (navigationRef.getCurrentRoute()?.params as { idDestinatario?: unknown }).idDestinatario,
    );
    const [validacion] = requestsOn(sandbox, 'destinatario/v1/validar');
    // An exact match: bank and account type each travel as code and label, and the RUT goes in
    // display form, with dots and hyphen.
    expect(validacion.body).toEqual({
      params: {
        rut: '11.111.111-1',
        nombre: 'Ñandú Pérez',
        banco: '001',
        nombreBanco: 'Banco De Chile',
        tipoCuenta: 'CC',
        tipoCuentaNombre: 'Cuenta Corriente',
        numeroCuenta: '987654321',
        email: 'nandu@correo.cl',
        codigoProducto: 'VI01',
        alias: 'Nandú',
        modulo: 'transferencia',
      },
    });
    // The id is cleared once used, so the form's effect has nothing left to navigate with.
    expect(state().entities.destinatarios.idDestinatarioCreado).toBeNull();
  });

  it('marks only the duplicate answer on the account number', async () => {
    const restore = quietConsole();
    await abrir();
    // The sandbox refuses this number as a duplicate. Its leading zeros must survive as text,
    // which the value check below confirms.
    await llenar('00123456789');
    fireEvent.press(continuar());
    await settle(() => screen.queryByText('Cuenta ya existe entre tus destinatarios') !== null);
    expect(screen.getByText('Cuenta ya existe entre tus destinatarios')).toBeTruthy();
    expect(screen.getByTestId('numero-cuenta').props.value).toBe('00123456789');
    expect(screen.queryByText('¡Lo sentimos!')).toBeNull();
    restore();
  });

  it('marks the duplicate again on every refusal of the visit', async () => {
    const restore = quietConsole();
    await abrir();
    await llenar('00123456789');
    // From the second round on, this depends on continuar lowering falloVisto; otherwise an equal
    // refusal would look already seen.
    for (const vez of [1, 2, 3]) {
      fireEvent.press(continuar());
      // Counting from 1 relies on the request log starting empty for this case, as earlier cases
      // also call this path.
      await settle(() => requestsOn(sandbox, 'destinatario/v1/validar').length === vez);
      // The request is recorded before its answer reaches the screen, hence a second wait.
      await settle();
      expect(screen.getByText('Cuenta ya existe entre tus destinatarios')).toBeTruthy();
      // The member types the number again, which clears the line until the next answer.
      fireEvent.changeText(screen.getByTestId('numero-cuenta'), '00123456789');
      await settle();
      expect(screen.queryByText('Cuenta ya existe entre tus destinatarios')).toBeNull();
    }
    restore();
  });

  it('says nothing is missing under a bank and a type once chosen', async () => {
    await abrir();
    expect(screen.queryByText('Campo Obligatorio')).toBeNull();
    await elegir('banco', 'Banco De Chile');
    await elegir('tipo-cuenta', 'Cuenta Corriente');
    expect(screen.queryByText('Campo Obligatorio')).toBeNull();
    // Closed without a choice, the sheet says the field is missing.
    await elegir('banco', 'Selecciona banco');
    // One line, not two: the account type keeps its choice and only the bank was emptied.
    expect(screen.getAllByText('Campo Obligatorio')).toHaveLength(1);
  });

  it('answers any other failure with the generic message and keeps the form', async () => {
    const restore = quietConsole();
    // With no reply there is no duplicate code, so the form takes its generic branch.
    await sandbox.control('POST', '/scenario', {
      path: '/qa/api/destinatario/v1/validar',
      mode: 'noReply',
    });
    await abrir();
    await llenar('987654321');
    fireEvent.press(continuar());
    await settle(() => screen.queryByText('¡Lo sentimos!') !== null);
    expect(screen.getByText('¡Lo sentimos!')).toBeTruthy();
    expect(screen.queryByText('Cuenta ya existe entre tus destinatarios')).toBeNull();
    expect(screen.getByTestId('email').props.value).toBe('nandu@correo.cl');
    restore();
  });

  it.each([
    ['banks', 'banco/v1/obtener', 'bancos', 'No pudimos cargar los bancos.', 'banco'],
    [
      'account types',
      'tipocuenta/v1/obtener',
      'tipos-cuenta',
      'No pudimos cargar los tipos de cuenta.',
      'tipo-cuenta',
    ],
  ])('a list of %s that fails says so and is read again on request', async (...caso) => {
    const [, path, id, texto, picker] = caso;
    const restore = quietConsole();
    // Set before mounting, because the form asks for both lists as soon as it mounts.
    await sandbox.control('POST', '/scenario', { path: `/qa/api/${path}`, mode: 'noReply' });
    const kit = renderStack('transferencias', TransferenciasStack, {
      effects: [transferenciasEffects, destinatariosEffects],
    });
    go('transferencias-root', { screen: ROUTES.AGREGAR_DESTINATARIO, params: {} });
    await settle(() => screen.queryByText(texto) !== null);
    expect(screen.getByTestId(`${id}-error`)).toBeTruthy();
    // A failed list is reported beside its picker and does not raise the app-wide screen error.
    expect(kit.state().ui.screenError.isError).toBe(false);

    // The scenario goes first, or the retry would fail the same way.
    await sandbox.control('DELETE', '/scenario');
    fireEvent.press(screen.getByTestId(`${id}-reintentar`));
    await settle(() => screen.queryByText(texto) === null);
    await settle();
    fireEvent.press(screen.getByTestId(picker));
    expect(screen.getByTestId(`${picker}-option-1`)).toBeTruthy();
    restore();
  });

  it("fills in the member's own RUT and name from the wallet", async () => {
    // The RUT is stored without dots and the names in capitals; the form must show 15.432.198-5
    // and Camila Andrea as plain text, with no RUT input.
    await abrir(
      { isMonedero: true, cuentaVistaPosicion: 2 },
      {
        entities: { user: { rut: '15432198-5', primerNombre: 'CAMILA', segundoNombre: 'ANDREA' } },
      },
    );
    expect(screen.queryByTestId('rut')).toBeNull();
    expect(screen.getByText('15.432.198-5')).toBeTruthy();
    expect(screen.getByText('Camila Andrea')).toBeTruthy();
  });
});
