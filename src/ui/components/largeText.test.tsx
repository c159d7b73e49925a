/*
 * Renders shared controls with the font scale mocked at 1.3 and checks that their text can grow.
 * The tests find a text or test id, then walk outwards through the host elements around it looking
 * for a fixed numeric height, which would clip enlarged text. A second group checks that the
 * design height survives as a minHeight instead. What is checked is the styles, since no real
 * layout is measured here.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PixelRatio, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { Button, PrimaryButton } from './button';
import { HeaderBar, StackHeader } from './header';
import { IconAssetsProvider, loadIconFont } from './icons';
import { Input } from './inputs';
import { SwitchTabs } from './sliders';
import { BotonTiempo } from '../../features/transfers/wizard/BotonTiempo';
import { testStore } from '../../testing';

// The icon font is loaded once, before the first render; returning the promise makes Jest wait for
// it.
beforeAll(() => loadIconFont());
// The member's text size at 130%.
beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3));
// Takes the font scale mock off again, so that each test starts from a fresh spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Wraps the element in the store and icon providers, so that components reading either can be
 * rendered on their own.
 */
const show = (ui: ReactElement) =>
  render(
    <Provider store={testStore().store}>
      <IconAssetsProvider>{ui}</IconAssetsProvider>
    </Provider>,
  );

/**
 * Flattening merges nested style arrays, with later entries winning. An element without a style
 * gives an empty object, so reading a height from it yields undefined instead of throwing.
 */
const styleOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;

/** The element itself and every element around it, innermost first. */
function outwards(node: ReactTestInstance): ReactTestInstance[] {
  // Only host elements, whose type is a string such as "View", are kept. A composite component's
  // style is merely what it was asked for; the host element carries what is really applied.
  const chain: ReactTestInstance[] = [];
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (typeof n.type === 'string') chain.push(n);
  }
  return chain;
}

describe('at 130% text size, text grows and nothing around it clips it', () => {
  // Each row holds a test name, a function that builds the element, and the text to look for. The
  // function delays creation until the test runs, after the font and the mock are in place.
  it.each<[string, () => ReactElement, string]>([
    ['a button', () => <Button id="b">Transferir a terceros</Button>, 'Transferir a terceros'],
    ['a filled button', () => <PrimaryButton id="p" text="Continuar" />, 'Continuar'],
    [
      'a stack header',
      () => <StackHeader customTitle="Simulador depósito a plazo" customAction={() => undefined} />,
      'SIMULADOR DEPÓSITO A PLAZO',
    ],
    [
      'a header bar given a height',
      () => <HeaderBar height={70} titleHeight={40} title={<Text>Inicio</Text>} />,
      'Inicio',
    ],
    ['tabs', () => <SwitchTabs items={['Datos', 'Domicilio']} id="t" />, 'Domicilio'],
    ['the time left to authorise', () => <BotonTiempo segundos={90} />, '01:30 Min para autorizar'],
  ])('%s', (_, ui, text) => {
    show(ui());
    const label = screen.getByText(text);
    // Scaling is on by default, so an absent prop passes and just an explicit false fails.
    expect(label.props.allowFontScaling).not.toBe(false);
    // Pairs each height with the element's test id or type, so a failure names the element that
    // clips. Percentages and absent heights are not numbers and drop out.
    const fixed = outwards(label)
      .map((n) => [n.props.testID ?? n.type, styleOf(n).height])
      .filter(([, height]) => typeof height === 'number');
    expect(fixed).toEqual([]);
  });

  // The other half of the rule: with the fixed height gone, minHeight must still hold the design
  // size, so normal text looks unchanged.
  it.each<[string, () => ReactElement, string, number]>([
    ['a button', () => <Button id="b">Transferir</Button>, 'b', 48],
    ['a filled button', () => <PrimaryButton id="p" text="Continuar" />, 'p', 48],
    ['a header bar', () => <HeaderBar id="h" height={70} />, 'h', 70],
  ])('%s keeps its design height as the least it takes', (_, ui, id, least) => {
    show(ui());
    expect(styleOf(screen.getByTestId(id)).minHeight).toBe(least);
  });

  it('a long stack title may take a second line rather than be cut short', () => {
    show(<StackHeader customTitle="Simulador depósito a plazo" customAction={() => undefined} />);
    expect(screen.getByRole('heading').props.numberOfLines).toBe(2);
  });

  // The typed text sits in the field itself, so the walk starts at the input rather than at a text
  // label.
  it('a field grows its typed text with no fixed height', () => {
    show(<Input id="monto" accessibilityLabel="Monto" value="12.345" setValue={() => undefined} />);
    const field = screen.getByTestId('monto');
    expect(field.props.allowFontScaling).not.toBe(false);
    expect(outwards(field).filter((n) => typeof styleOf(n).height === 'number')).toEqual([]);
  });
});
