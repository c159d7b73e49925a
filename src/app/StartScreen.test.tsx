import { render, screen } from '@testing-library/react-native';

import { StartScreen } from './StartScreen';

// The app itself is stood in for: what is tested is how the start hands over to it.
jest.mock('./App', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: () => createElement(Text, null, 'la app') };
});

describe('the web start', () => {
  it('gives way to the app, whose script comes after the busy sign', async () => {
    render(<StartScreen />);
    expect(await screen.findByText('la app')).toBeVisible();
    expect(screen.queryByTestId('app-starting')).toBeNull();
  });
});
