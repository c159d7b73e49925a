/*
 * Checks how the top band and the content area are painted, where the children land, and on which
 * platform a status bar is rendered. The areas are found by test id and their flattened styles
 * compared.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet, Text } from 'react-native';

import { SafeAreaScreen } from './SafeAreaScreen';

/**
 * Reads the colour after the style array is merged; a null entry, left when no colour is given,
 * adds nothing.
 */
const background = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

afterEach(() => jest.restoreAllMocks());

describe('SafeAreaScreen', () => {
  it('paints the top band and the content area, holding the children below the band', () => {
    render(
      <SafeAreaScreen barBgColor="#E81E2B" bgColor="#fbfbfb">
        <Text>contenido</Text>
      </SafeAreaScreen>,
    );
    expect(background('safe-area-top')).toBe('#E81E2B');
    expect(background('safe-area-content')).toBe('#fbfbfb');
    expect(screen.getByTestId('safe-area-content')).toContainElement(screen.getByText('contenido'));
    // With flex 0 the band takes no share of the free height, leaving that to the content area.
    expect(StyleSheet.flatten(screen.getByTestId('safe-area-top').props.style).flex).toBe(0);
  });

  it('leaves both areas unpainted without colours', () => {
    render(
      <SafeAreaScreen>
        <Text>contenido</Text>
      </SafeAreaScreen>,
    );
    // The colours default to an empty string, which must not reach the style as a backgroundColor.
    expect(background('safe-area-top')).toBeUndefined();
    expect(background('safe-area-content')).toBeUndefined();
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s sets the light status bar %i time(s)', (os, times) => {
    jest.replaceProperty(Platform, 'OS', os);
    const view = render(
      <SafeAreaScreen barBgColor="#E81E2B">
        <Text>contenido</Text>
      </SafeAreaScreen>,
    );
    // Searched by component type, as the bar has no test id. The query form returns an empty list
    // when nothing matches, which the Android row needs.
    const bars = view.UNSAFE_queryAllByType(StatusBar);
    expect(bars).toHaveLength(times);
    if (times) {
      expect(bars[0].props).toMatchObject({
        barStyle: 'light-content',
        backgroundColor: '#E81E2B',
      });
    }
  });
});
