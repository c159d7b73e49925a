/*
 * Presses links and checks what reaches the faked platform: the addresses checked and opened, and
 * the alerts shown. The fakes record their calls in shared modules, so they are reset before each
 * test. Opening is asynchronous, first a check and then the opening, so each press is followed by
 * a wait before anything is asserted. The last group repeats the essentials as a browser, where a
 * link also carries an href.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Link } from './Link';
import * as dialogs from '../../../platform/dialogs.fake';
import * as linksModule from '../../../platform/links';
import * as links from '../../../platform/links.fake';

// Lets the opening's promises settle.
const settle = () => act(async () => {});

/**
 * Presses and then waits for the check and the opening to finish; an assertion made straight after
 * the press could run before openURL is called.
 */
const press = async (id = 'link') => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

// Clears recorded calls and any planned failure or refusal, such as setCanOpen(false), left by an
// earlier test.
beforeEach(() => {
  links.reset();
  dialogs.reset();
});

// Undoes the spy on canOpenURL and the replaced Platform.OS, neither of which the fakes' own reset
// is relied on to restore.
afterEach(() => jest.restoreAllMocks());

describe('Link', () => {
  it("runs only the owner's action when it has one", async () => {
    const onPress = jest.fn();
    render(
      <Link id="link" href="https://example.org" onPress={onPress}>
        Ver más
      </Link>,
    );
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
    // An href is given too, so this shows that onPress takes its place: not even the check is
    // made.
    expect(links.calls).toEqual([]);
  });

  it('opens a web page the platform can open', async () => {
    render(
      <Link id="link" href="https://example.org/page">
        Ver más
      </Link>,
    );
    await press();
    expect(links.callsOf('openURL')).toEqual([['https://example.org/page']]);
    expect(dialogs.calls).toEqual([]);
  });

  it('opens on each completed press, never at a touch-down alone', async () => {
    render(
      <Link id="link" href="https://example.org/page">
        Ver más
      </Link>,
    );
    // Sends the touch-down alone, then waits, so that an opening started by it would have been
    // recorded by now.
    fireEvent(screen.getByTestId('link'), 'pressIn');
    await settle();
    expect(links.callsOf('openURL')).toEqual([]);
    await press();
    await press();
    expect(links.callsOf('openURL')).toEqual([
      ['https://example.org/page'],
      ['https://example.org/page'],
    ]);
  });

  it.each([
    ['ios', 'telprompt:6006001234'],
    ['android', 'tel:6006001234'],
  ] as const)('dials on %s with the digits only, no blank', async (os, target) => {
    // The scheme is chosen while the link renders, so the platform has to be replaced first.
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <Link id="link" href={' 600 600\t1234 '} isTelephone>
        600 600 1234
      </Link>,
    );
    await press();
    // Blanks are stripped after the scheme is put in front: " 600 600", a tab and "1234 " become
    // tel:6006001234 on Android. The check and the opening must receive the same cleaned address.
    expect(links.callsOf('canOpenURL')).toEqual([[target]]);
    expect(links.callsOf('openURL')).toEqual([[target]]);
  });

  it('does nothing, and shows no alert, when the platform cannot open the target', async () => {
    // A refusal is an ordinary answer, not a failure, so it ends quietly; the alert is kept for a
    // check or an opening that throws.
    links.setCanOpen(false);
    render(
      <Link id="link" href="otraapp://inicio">
        Abrir
      </Link>,
    );
    await press();
    expect(links.callsOf('openURL')).toEqual([]);
    expect(dialogs.calls).toEqual([]);
  });

  it('shows the alert when opening fails', async () => {
    // Here the check succeeds and the opening rejects, which reaches the second catch in
    // openLinkTarget.
    links.failOpenWith(new Error('no handler'));
    render(
      <Link id="link" href="https://example.org">
        Abrir
      </Link>,
    );
    await press();
    expect(dialogs.callsOf('showAlert')).toEqual([['Ups!', "Don't know how to open the URL"]]);
  });

  it('shows the alert, and opens nothing, when the check itself fails', async () => {
    // Makes the check itself reject, which reaches the first catch; that one returns after the
    // alert, so openURL is not tried.
    jest.spyOn(linksModule, 'canOpenURL').mockRejectedValue(new Error('bad scheme'));
    render(
      <Link id="link" href="mal formado">
        Abrir
      </Link>,
    );
    await press();
    expect(links.callsOf('openURL')).toEqual([]);
    expect(dialogs.callsOf('showAlert')).toEqual([['Ups!', "Don't know how to open the URL"]]);
  });

  // Without an address the target is an empty string, but a telephone link still yields a bare
  // "tel:" or "telprompt:". That is not empty, so the link has to compare against it by name.
  it.each([
    ['no address', {}],
    ['a telephone link without a number', { isTelephone: true }],
  ])('with %s asks the platform nothing', async (_, props) => {
    render(
      <Link id="link" {...props}>
        Abrir
      </Link>,
    );
    await press();
    expect(links.calls).toEqual([]);
    expect(dialogs.calls).toEqual([]);
  });

  it('is found by its id in tests and by its text as a link by a reader', () => {
    render(
      <Link id="link-ayuda" href="https://example.org">
        Ayuda
      </Link>,
    );
    // Both queries must give the same element, so the role and the name sit on the pressable
    // itself and not on a child.
    expect(screen.getByTestId('link-ayuda')).toBe(screen.getByRole('link', { name: 'Ayuda' }));
    // The test id must not double as the label, or a reader would speak the id instead of the
    // text.
    expect(screen.queryByLabelText('link-ayuda')).toBeNull();
  });

  it('is a button to a reader when it acts instead of opening an address', () => {
    render(
      <Link id="link-crear" onPress={jest.fn()}>
        Crear mi clave
      </Link>,
    );
    expect(screen.getByRole('button', { name: 'Crear mi clave' })).toBe(
      screen.getByTestId('link-crear'),
    );
    expect(screen.queryByRole('link')).toBeNull();
  });

  describe('in a browser', () => {
    // Runs before each test of this group, so the link already renders as on the web.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it.each([
      ['a web page', {}, 'https://example.org/page'],
      ['a telephone number, as the dialler takes it', { isTelephone: true }, 'tel:6006001234'],
    ])('is a real anchor to %s, opened once on a press', async (_, props, address) => {
      // The telephone row passes the number as people write it and expects the dialler's form,
      // while the web row passes its address unchanged. Neither the href nor the opened address
      // may keep the blanks.
      const href = 'isTelephone' in props ? '600 600 1234' : address;
      render(
        <Link id="link" href={href} {...props}>
          Ver
        </Link>,
      );
      expect(screen.getByRole('link', { name: 'Ver' }).props.href).toBe(address);
      // The anchor's own navigation is stopped: the page opens our way, once.
      const preventDefault = jest.fn();
      fireEvent.press(screen.getByTestId('link'), { preventDefault });
      await settle();
      // Without this the browser would follow the anchor as well, and the page would open twice.
      expect(preventDefault).toHaveBeenCalledTimes(1);
      expect(links.callsOf('openURL')).toEqual([[address]]);
    });

    // The first link has an address but also an action, and the action wins; the second has
    // neither. In both cases href must be absent, so that a press has no address for the browser
    // to follow.
    it('carries no address when it acts or has nothing to open', () => {
      render(
        <>
          <Link id="acts" href="https://example.org" onPress={jest.fn()}>
            Reintentar
          </Link>
          <Link id="empty">Nada</Link>
        </>,
      );
      expect(screen.getByTestId('acts').props.href).toBeUndefined();
      expect(screen.getByTestId('empty').props.href).toBeUndefined();
    });
  });
});
