/*
 * Checks where PointPopover puts its bubble, by setting a window size, rendering at a point and
 * reading the computed left and width from the style.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, Text } from 'react-native';

import { PointPopover } from './PointPopover';

const bubbleOf = () => {
  // The style prop is a nested array; flattened and merged in order, later entries win as they do
  // in React Native.
  const style = [screen.getByTestId('bubble').props.style].flat(3);
  return Object.assign({}, ...style) as { left: number; width: number };
};

function showAt(x: number, window: { width: number; height: number }) {
  Dimensions.set({ window: { ...window, scale: 1, fontScale: 1 } });
  render(
    <PointPopover
      isVisible
      from={{ x, y: 100 }}
      placement="bottom"
      id="bubble"
      accessibilityLabel="Revisa tu dinero"
    >
      <Text>Hola</Text>
    </PointPopover>,
  );
  return bubbleOf();
}

const usual = Dimensions.get('window');
// The window size is global, so it is put back for the next test.
afterEach(() => Dimensions.set({ window: usual }));

describe('PointPopover', () => {
  it('on a phone spans its share of the window around the point', () => {
    // 390 × 0.7 = 273, and 195 − 273 / 2 = 58.5.
    expect(showAt(195, { width: 390, height: 844 })).toMatchObject({ left: 58.5, width: 273 });
  });

  it('in a wide browser window stays on the centred column, near a point at its left edge', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The column is 430 wide from x = 425; a point 27.5 into it keeps the bubble 8 into it.
    expect(showAt(27.5, { width: 1280, height: 800 })).toMatchObject({ left: 433, width: 301 });
  });
});
