/*
 * Tests the captcha pieces that need no native web view: the browser widget, the phone page's HTML
 * with its message reader, and the fake that other tests drive. The two widgets go through the
 * same renderWidget, which opens them by their ref as the app would, and are judged by their
 * reports and by what is left on screen. The page is checked as plain text and the reader as a
 * table of raw messages and results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import * as fake from './captcha.fake';
import {
  STAND_IN_TOKEN_PATTERN,
  type CaptchaHandle,
  type CaptchaWidgetProps,
} from './captcha.types';
import { CaptchaWidget as WebCaptcha } from './captcha.web';
import { captchaPage, readCaptchaMessage } from './captchaPage';

/**
 * Mounts either widget with four spies. The site key is left out, and open is wrapped in act so
 * that the state change is rendered before the test looks for a button.
 */
function renderWidget(Widget: ComponentType<CaptchaWidgetProps>) {
  const ref = createRef<CaptchaHandle>();
  const props = {
    onVerify: jest.fn(),
    onError: jest.fn(),
    onExpire: jest.fn(),
    onClose: jest.fn(),
  };
  render(<Widget id="captcha" ref={ref} {...props} />);
  const open = () => act(() => ref.current?.open());
  return { ref, props, open };
}

describe('stand-in captcha of the browser build', () => {
  it('shows nothing until opened, then reports a token the sandbox takes', () => {
    const { props, open } = renderWidget(WebCaptcha);
    expect(screen.queryByTestId('captcha')).toBeNull();
    open();
    fireEvent.press(screen.getByTestId('captcha-verificar'));
    expect(props.onVerify).toHaveBeenCalledTimes(1);
    expect(props.onVerify.mock.calls[0][0]).toMatch(STAND_IN_TOKEN_PATTERN);
    expect(screen.queryByTestId('captcha')).toBeNull();
  });

  it('gives a new token each time', () => {
    const { props, open } = renderWidget(WebCaptcha);
    open();
    fireEvent.press(screen.getByTestId('captcha-verificar'));
    open();
    fireEvent.press(screen.getByTestId('captcha-verificar'));
    // Takes the first argument of the first and of the second onVerify call, which are the two
    // tokens.
    const [[first], [second]] = props.onVerify.mock.calls;
    expect(first).not.toBe(second);
  });

  it.each([
    ['captcha-error', 'onError'],
    ['captcha-expirar', 'onExpire'],
    ['captcha-cerrar', 'onClose'],
  ] as const)('%s reports %s and closes', (id, report) => {
    // One press must give one report and hide the panel. Expiry closes it here too, unlike the web
    // view, which stays open when its page reports one.
    const { props, open } = renderWidget(WebCaptcha);
    open();
    fireEvent.press(screen.getByTestId(id));
    expect(props[report]).toHaveBeenCalledTimes(1);
    expect(props.onVerify).not.toHaveBeenCalled();
    expect(screen.queryByTestId('captcha')).toBeNull();
  });
});

describe('the captcha page of the phone', () => {
  it('asks for the Spanish, normal-size, light challenge with the site key', () => {
    const html = captchaPage('6LcKEY');
    expect(html).toContain('hl=es');
    expect(html).toContain('"sitekey":"6LcKEY"');
    expect(html).toContain('"size":"normal"');
    expect(html).toContain('"theme":"light"');
  });

  it('cannot be broken out of by the key setting', () => {
    const html = captchaPage('</script><script>alert(1)</script>');
    expect(html).not.toContain('</script><script>alert(1)');
  });

  it.each([
    ['{"type":"verify","value":"tok"}', { type: 'verify', token: 'tok' }],
    ['{"type":"verify","value":""}', null],
    ['{"type":"expire"}', { type: 'expire' }],
    ['{"type":"error","value":"x"}', { type: 'error', error: 'x' }],
    ['{"type":"cancel"}', { type: 'cancel' }],
    ['{"type":"other"}', null],
    ['not json', null],
    [undefined, null],
  ])('reads the message %p', (raw, expected) => {
    // An empty token reads as null just as broken JSON does, so onVerify cannot be handed an empty
    // one.
    expect(readCaptchaMessage(raw)).toEqual(expected);
  });
});

describe('test fake', () => {
  // The fake's recorder lives as long as the module, so it is cleared first; otherwise the exact
  // list of openings below could include earlier ones.
  beforeEach(() => fake.reset());

  it('records the opening and reports what the test asks for', () => {
    const { props, open } = renderWidget(fake.CaptchaWidget);
    open();
    expect(fake.isOpen()).toBe(true);
    expect(fake.callsOf('open')).toEqual([['captcha']]);
    let token = '';
    act(() => {
      token = fake.verify();
    });
    expect(props.onVerify).toHaveBeenCalledWith(token);
    expect(token).toMatch(STAND_IN_TOKEN_PATTERN);
    expect(fake.isOpen()).toBe(false);
    // Both still work after the challenge has closed, because the fake drives the mounted widget
    // whether it is open or not.
    act(() => fake.expire());
    act(() => fake.fail('boom'));
    expect(props.onExpire).toHaveBeenCalledTimes(1);
    expect(props.onError).toHaveBeenCalledWith('boom');
  });
});
