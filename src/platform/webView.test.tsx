/*
 * Checks that the phone, browser and test forms of the web page component export the same name,
 * then renders the first two and searches each tree for the address it was given.
 */
import { render } from '@testing-library/react-native';

import type * as WebViewModule from './webView';

// The native web view has no native side under Jest: a plain view receives its properties.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // Passes every property on unchanged, which lets the cases read source and originWhitelist from
  // the rendered tree.
  return { WebView: (props: object) => createElement(View, props) };
});

const phone: typeof WebViewModule = jest.requireActual('./webView');
const web: typeof WebViewModule = jest.requireActual('./webView.web');
const fake: typeof WebViewModule = jest.requireActual('./webView.fake');

const URL = 'https://ofertas.example.cl/venta?token=abc';

describe('web page', () => {
  it('offers the same component in every form', () => {
    for (const form of [phone, web, fake]) expect(typeof form.WebPage).toBe('function');
  });

  it('on the phone loads the address and follows only web addresses inside the app', () => {
    const view = render(<phone.WebPage url={URL} id="page" />);
    // Several nodes may carry the same source, since components and the views they draw both
    // appear in the tree; the first match is enough.
    const page = view.UNSAFE_root.findAll((node) => node.props.source?.uri === URL)[0];
    expect(page.props.originWhitelist).toEqual(['http://*', 'https://*']);
  });

  it('in the browser shows the address in a frame', () => {
    const view = render(<web.WebPage url={URL} id="page" />);
    const frame = view.UNSAFE_root.findAll((node) => node.type === 'iframe')[0];
    expect(frame.props.src).toBe(URL);
  });
});
