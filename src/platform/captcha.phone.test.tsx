/*
 * Checks the phone's captcha widget without a real web view: a stub keeps the props it was
 * rendered with, and the tests play the page by passing raw JSON to its onMessage. From there the
 * text runs through the real message reader to the widget's reports and its visible state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { CaptchaHandle } from './captcha.types';
import { CAPTCHA_BASE_URL } from './captchaPage';

type WebViewProps = {
  source: { html: string; baseUrl: string };
  onMessage: (e: { nativeEvent: { data: string } }) => void;
};
/**
 * Filled by the stub at each render. The name must start with "mock", because jest lifts jest.mock
 * above the imports and lets its factory use only outside variables named that way.
 */
const mockWebViews: WebViewProps[] = [];

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: WebViewProps) => {
      mockWebViews.push(props);
      return <View testID="web-view" />;
    },
  };
});

// The phone module itself, not the fake every other test gets.
const { CaptchaWidget } = jest.requireActual('./captcha') as typeof import('./captcha');

function openWidget(siteKey = '6LcKEY') {
  const ref = createRef<CaptchaHandle>();
  const props = {
    onVerify: jest.fn(),
    onError: jest.fn(),
    onExpire: jest.fn(),
    onClose: jest.fn(),
  };
  render(<CaptchaWidget id="captcha" siteKey={siteKey} ref={ref} {...props} />);
  act(() => ref.current?.open());
  // Takes the newest props, so that a message reaches the handler of the latest render.
  const page = () => mockWebViews[mockWebViews.length - 1];
  const post = (data: string) => act(() => page().onMessage({ nativeEvent: { data } }));
  return { props, page, post };
}

beforeEach(() => {
  // Emptied in place, since the stub holds this same array; the last test relies on it starting at
  // length 0.
  mockWebViews.length = 0;
});

it('loads the page with the site key from the loopback address', () => {
  const { page } = openWidget();
  expect(CAPTCHA_BASE_URL).toBe('http://127.0.0.1');
  expect(page().source.baseUrl).toBe(CAPTCHA_BASE_URL);
  expect(page().source.html).toContain('"sitekey":"6LcKEY"');
});

it('reports the verified token and closes', () => {
  const { props, post } = openWidget();
  post('{"type":"verify","value":"tok-1"}');
  expect(props.onVerify).toHaveBeenCalledWith('tok-1');
  expect(screen.queryByTestId('web-view')).toBeNull();
});

it('reports an expiry and keeps the challenge open', () => {
  const { props, post } = openWidget();
  post('{"type":"expire"}');
  expect(props.onExpire).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('web-view')).toBeTruthy();
});

it('reports an error, and ignores messages the page would not send', () => {
  const { props, post } = openWidget();
  // A verify message without a value reads as null, so the challenge stays open and the next
  // message still has a page to come from.
  post('{"type":"verify"}');
  expect(props.onVerify).not.toHaveBeenCalled();
  post('{"type":"error","value":"x"}');
  expect(props.onError).toHaveBeenCalledWith('x');
});

it('falls back to the stand-in in builds without a site key', () => {
  openWidget('');
  expect(mockWebViews).toHaveLength(0);
  expect(screen.getByTestId('captcha-verificar')).toBeTruthy();
});
