/**
 * @jest-environment node
 */
import type { ReactElement } from 'react';

import { ICON_MAP } from './iconMap';
import { SVG_DRAWINGS } from './svgDrawings';
import { Circle, Defs, LinearGradient, Rect, Stop, Svg, useSvgId } from './svgElements.web';
import { SvgIcon } from './SvgIcon';
import { DropLoaderAnimation } from '../../../features/session/login/DropLoaderAnimation';
import { BgApp, BgFooterLogin } from '../../../features/session/login/LoginBackground';
import { BusySpinner } from '../button/BusySpinner';

const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (element: ReactElement) => string;
}>('react-dom/server');

// The browser build: react-native-web, and our own drawing elements drawn by React DOM, which
// warns of any property a DOM element does not know. The svg library must not be needed at all.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./svgElements', () => jest.requireActual('./svgElements.web'));
jest.mock('react-native-svg', () => {
  throw new Error('the first screen drew through react-native-svg');
});

function html(element: ReactElement): string {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const markup = renderToStaticMarkup(element);
    expect(errors.mock.calls).toEqual([]);
    return markup;
  } finally {
    errors.mockRestore();
  }
}

const drawnIcons = Object.entries(ICON_MAP).flatMap(([name, icon]) =>
  icon?.kind === 'drawing' ? [[name, icon.Drawing] as const] : [],
);

describe('the drawing elements in a browser', () => {
  it.each<[string, ReactElement]>([
    ['the login backdrop', <BgApp key="a" />],
    ['the quick links wave', <BgFooterLogin key="b" />],
    ['the drop loader', <DropLoaderAnimation key="c" />],
    ['the busy spinner', <BusySpinner key="d" color="#123456" id="busy" />],
    ...Object.entries(SVG_DRAWINGS).map(([name, Drawing]): [string, ReactElement] => [
      name,
      <Drawing key={name} width={40} height={40} />,
    ]),
    ...drawnIcons.map(([name, Drawing]): [string, ReactElement] => [
      name,
      <Drawing key={name} size={24} tintColor="#123456" />,
    ]),
  ])(
    'draw %s as page svg, hidden from readers, with no property the page does not know',
    (_, el) => {
      const markup = html(el);
      expect(markup).toMatch(/<svg [^>]*aria-hidden="true"/);
      // Only the DOM's own (dashed) attribute names reach the page.
      expect(markup).not.toMatch(/<[a-z]+ [^>]*\s(stroke|fill|stop)[A-Z]/i);
    },
  );

  it('writes the attributes as the page knows them', () => {
    const markup = html(
      <Svg width={30} height={20} viewBox="0 0 30 20" preserveAspectRatio="none">
        <Circle cx={5} cy={5} r={4} stroke="#E81E2B" strokeWidth={3} strokeLinecap="round" />
        <Rect x={1} y={2} width={3} height={4} rx={1} fill="#fff" fillOpacity={0.5} />
      </Svg>,
    );
    expect(markup).toBe(
      '<svg width="30" height="20" viewBox="0 0 30 20" preserveAspectRatio="none" aria-hidden="true">' +
        '<circle cx="5" cy="5" r="4" stroke="#E81E2B" stroke-width="3" stroke-linecap="round"></circle>' +
        '<rect x="1" y="2" width="3" height="4" rx="1" fill="#fff" fill-opacity="0.5"></rect></svg>',
    );
  });

  it('turns a react-native style and test id on the canvas into the page style and test id', () => {
    const markup = html(
      <Svg width={10} height={10} style={[{ height: 70 }, null, { marginTop: 4 }]} testID="pic" />,
    );
    expect(markup).toContain('data-testid="pic"');
    expect(markup).toMatch(/style="[^"]*height:70px/);
    expect(markup).toMatch(/style="[^"]*margin-top:4px/);
  });

  it('draws a named drawing at its size, and nothing for a name without one', () => {
    expect(html(<SvgIcon icon="Onboarding1" size={150} />)).toMatch(
      /^<svg width="150" height="150" viewBox="0 0 100 100" aria-hidden="true">/,
    );
    expect(html(<SvgIcon icon="Onboarding9" size={150} />)).toBe('');
  });

  it('gives each drawing on the page its own gradient, which its shapes paint with', () => {
    function Banda({ color }: { color: string }) {
      const id = useSvgId('banda');
      return (
        <Svg width={10} height={10}>
          <Defs>
            <LinearGradient id={id}>
              <Stop offset="0" stopColor={color} />
            </LinearGradient>
          </Defs>
          <Rect width={10} height={10} fill={`url(#${id})`} />
        </Svg>
      );
    }
    for (const page of [
      html(
        <>
          <BgApp />
          <BgApp />
        </>,
      ),
      html(
        <>
          <Banda color="#111111" />
          <Banda color="#222222" />
        </>,
      ),
    ]) {
      const ids = [...page.matchAll(/<linearGradient [^>]*id="([^"]+)"/g)].map((m) => m[1]);
      const painted = [...page.matchAll(/fill="url\(#([^)]+)\)"/g)].map((m) => m[1]);
      expect(ids).toHaveLength(2);
      expect(new Set(ids).size).toBe(2);
      // Each drawing paints with the gradient it holds, not the first one on the page.
      expect(painted).toEqual(ids);
      for (const id of ids) expect(id).toMatch(/^[\w-]+$/);
    }
  });
});
