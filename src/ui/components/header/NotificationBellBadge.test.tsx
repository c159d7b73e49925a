/**
 * @jest-environment node
 */
import type { ReactElement } from 'react';

import { NotificationBellBadge } from './NotificationBellBadge';

const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (element: ReactElement) => string;
}>('react-dom/server');

// The browser build: react-native-web and the svg library's web elements, drawn by React DOM,
// which warns of any property a DOM element does not know.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-svg', () =>
  jest.requireActual('react-native-svg/lib/commonjs/ReactNativeSVG.web'),
);
jest.mock('react-native-svg/lib/commonjs/elements', () =>
  jest.requireActual('react-native-svg/lib/commonjs/elements.web'),
);

describe('the bell with its badge in a browser', () => {
  it('is drawn hidden from readers, with no property the page does not know', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const html = renderToStaticMarkup(<NotificationBellBadge size={24} id="bell" />);
    expect(errors.mock.calls).toEqual([]);
    expect(html).toContain('data-testid="bell"');
    expect(html).toMatch(/^<[^>]*aria-hidden="true"/);
    errors.mockRestore();
  });
});
