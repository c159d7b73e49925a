/*
 * Drives the edit screen inside its real stack, with the recipient effects running against a
 * sandbox that answers as the service. A test opens the form through abrir, which loads the list
 * before navigating, and those that submit mostly go through editar, which fills, presses and
 * waits for the reply. The cases cover the stored e-mail, the rules that enable the button, the
 * request body, and what the member sees after a refusal or no reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '../../../core/constants';
import { go, quietConsole, renderStack, settle } from '../../../testing';
import { destinatariosEffects } from '../destinatariosEffects';
import { destinatariosActions } from '../destinatariosSlice';
import { TransferenciasStack } from '../TransferenciasStack';
import { requestsOn, transferSandboxAsFetch } from '../transferTestKit';

const sandbox = transferSandboxAsFetch();
/**
 * The path a failure scenario is attached to; its last segment is the id that abrir opens and
 * editar waits on.
 */
const MODIFICAR = '/qa/api/destinatario/v1/modificar/1001';

async function abrir() {
  const kit = renderStack('transferencias', TransferenciasStack, {
    effects: [destinatariosEffects],
  });
  // The list must be in the store before the screen mounts: the form copies the e-mail and alias
  // into local state on its first render, so opening it earlier would leave both empty.
  kit.store.dispatch(destinatariosActions.fetchDestinatarios());
  await settle(() => kit.state().entities.destinatarios.misDestinatarios.length > 0);
  go('transferencias-root', {
    screen: ROUTES.EDITAR_DESTINATARIO,
    params: { idDestinatario: 1001 },
  });
  await settle(() => screen.queryByTestId('editar') !== null);
  return kit;
}

/**
 * Fills a valid e-mail and the given password, then submits. The first settle lets the button
 * become enabled, since a press on a disabled one does nothing; the second waits for the request
 * to go out, and the last for its outcome to be drawn.
 */
const editar = async (clave: string) => {
  fireEvent.changeText(screen.getByTestId('email'), 'andres@correo.cl');
  fireEvent.changeText(screen.getByTestId('password'), clave);
  await settle();
  fireEvent.press(screen.getByTestId('editar'));
  await settle(() => requestsOn(sandbox, 'destinatario/v1/modificar/1001').length > 0);
  await settle();
};

describe('the stored e-mail', () => {
  it.each([
    ['a last label of more than four letters', 'andres.munoz@correo.example', false],
    ['an address the rule refuses', 'andres.munoz@correo', true],
  ])('%s: %j', async (_l, email, refused) => {
    const book = sandbox.app.sandbox.transferencias.bookOf('15432198-5');
    // Changed in the sandbox's own book before abrir, so that the list the screen loads already
    // carries this address.
    book.find((d) => d.id === 1001)!.email = email;
    await abrir();
    expect(screen.getByTestId('email')).toHaveDisplayValue(email);
    // A refused address says why before the member touches the field.
    expect(screen.queryByText('Ingresa un e-mail válido') !== null).toBe(refused);
    // Eight characters meet the password rule, which leaves the e-mail alone to decide the
    // button's state below.
    fireEvent.changeText(screen.getByTestId('password'), 'demo1234');
    await settle();
    if (refused) expect(screen.getByTestId('editar')).toBeDisabled();
    else expect(screen.getByTestId('editar')).toBeEnabled();
  });
});

describe('edit-recipient screen', () => {
  it('enables "Editar" with a valid e-mail and a password of 6 to 8 characters', async () => {
    await abrir();
    fireEvent.changeText(screen.getByTestId('email'), 'andres@correo.cl');
    await settle();
    expect(screen.getByTestId('editar')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('password'), '12345');
    await settle();
    expect(screen.getByText('La clave debe tener entre 6 y 8 caracteres')).toBeTruthy();
    expect(screen.getByTestId('editar')).toBeDisabled();
    // Six is the lower bound: five characters were refused just above, and one more enables the
    // button.
    fireEvent.changeText(screen.getByTestId('password'), '123456');
    await settle();
    expect(screen.getByTestId('editar')).toBeEnabled();
    // The focus event matters: without it the screen treats an empty e-mail as not yet visited,
    // and disables the button without showing the message.
    fireEvent(screen.getByTestId('email'), 'focus');
    fireEvent.changeText(screen.getByTestId('email'), '');
    await settle();
    expect(screen.getByText('Debes ingresar un e-mail')).toBeTruthy();
    expect(screen.getByTestId('editar')).toBeDisabled();
  });

  it('sends an untouched alias as stored and returns to the hub', async () => {
    await abrir();
    await editar('demo1234');
    expect(requestsOn(sandbox, 'destinatario/v1/modificar/1001')[0].body).toEqual({
      params: { email: 'andres@correo.cl', alias: 'Andres', clave: 'demo1234' },
    });
    // Success pops back to the hub, so the button's disappearance is the sign that the screen has
    // gone.
    await settle(() => screen.queryByTestId('editar') === null);
    expect(screen.queryByTestId('editar')).toBeNull();
  });

  it('keeps the alias within the add form rules', async () => {
    await abrir();
    // Dropping "<", ">" and "/" turns the tagged word into "bqueridab"; the text is then cut right
    // after "vida", its 30th character.
    fireEvent.changeText(screen.getByTestId('alias'), 'Mamá <b>querida</b> de toda la vida entera');
    await settle();
    // Accents stay; symbols go; 30 characters at most.
    expect(screen.getByTestId('alias').props.value).toBe('Mamá bqueridab de toda la vida');
  });

  it('opens the modal on a wrong password, empties it, and lets the member try again', async () => {
    await abrir();
    // Seven characters pass the length rule, so the request does go out and the refusal comes from
    // the service.
    await editar('mala999');
    expect(screen.getByText('¡La clave no es correcta!')).toBeTruthy();
    expect(screen.getByTestId('password').props.value).toBe('');
    fireEvent.press(screen.getByTestId('button-modal-sign-error'));
    await settle();
    expect(screen.queryByText('¡La clave no es correcta!')).toBeNull();
    expect(screen.getByTestId('editar')).toBeTruthy();
  });

  it.each([
    ['a blocked password', { mode: 'error', statusCode: 401, code: '1' }, 'blocked'],
    ['a code the catalogue lacks', { mode: 'error', statusCode: 422, code: '7' }, 'service'],
    ['no reply', { mode: 'noReply' }, 'unknown'],
  ])('answers %s', async (_l, failure, view) => {
    const restore = quietConsole();
    // Set before the screen opens and tied to the PUT on this one path, so the list still loads
    // and the edit alone fails.
    await sandbox.control('POST', '/scenario', { path: MODIFICAR, method: 'PUT', ...failure });
    const { state } = await abrir();
    await editar('demo1234');
    if (view === 'blocked') {
      expect(screen.getByText('¡Clave bloqueada!')).toBeTruthy();
    } else if (view === 'unknown') {
      // It may have been made: where to check, and no way to sign it again here.
      expect(screen.getByTestId('operacion-sin-confirmar')).toBeTruthy();
      expect(screen.getByText('No pudimos confirmar la edición')).toBeTruthy();
      expect(screen.queryByTestId('editar')).toBeNull();
    } else {
      // This title replaces "Firma Electrónica" when the refusal maps to catalogue id 500, which
      // also removes the button.
      expect(screen.getByText('Firma Digital')).toBeTruthy();
      expect(screen.queryByTestId('editar')).toBeNull();
    }
    // The busy lock ends with the request: no spinner is left running.
    expect(Object.values(state().ui.button).some((running) => running === true)).toBe(false);
    restore();
  });
});
