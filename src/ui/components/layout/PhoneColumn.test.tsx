/*
 * Renders the column once as a browser and once as Android by replacing Platform.OS, then checks
 * which wrappers appear around the child.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { PhoneColumn } from './PhoneColumn';

// Also puts back the replaced Platform.OS, so one test's platform does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('PhoneColumn', () => {
  it('in a browser centres the app in a column no wider than a large phone', () => {
    // Must come before render, because the component reads the platform while rendering.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <PhoneColumn>
        <Text>app</Text>
      </PhoneColumn>,
    );
    const column = StyleSheet.flatten(screen.getByTestId('phone-column').props.style);
    const ground = StyleSheet.flatten(screen.getByTestId('phone-ground').props.style);
    // The limit is written out as 430, so changing the shared constant fails here.
    expect(column).toMatchObject({ width: '100%', maxWidth: 430 });
    expect(ground).toMatchObject({ alignItems: 'center' });
    expect(screen.getByTestId('phone-column')).toContainElement(screen.getByText('app'));
  });

  it('on a phone adds nothing around the app', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <PhoneColumn>
        <Text>app</Text>
      </PhoneColumn>,
    );
    expect(screen.queryByTestId('phone-column')).toBeNull();
    expect(screen.getByText('app')).toBeOnTheScreen();
  });
});
