/*
 * Checks navigate against a real stack navigator, through the single navigationRef that the module
 * exports. App attaches that ref to its container and builds one screen per given route name, so
 * each rendering test decides which routes exist.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef } from './navigation';

const Stack = createStackNavigator();
function Login() {
  return <Text>page login</Text>;
}
function Dashboard() {
  return <Text>page dashboard</Text>;
}

function App({ routes }: { routes: string[] }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        {routes.map((r) => (
          <Stack.Screen key={r} name={r} component={r === 'login' ? Login : Dashboard} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('navigate', () => {
  it('does nothing before the container is attached', () => {
    // App has not been rendered at this point, so the shared ref has no container behind it.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('dashboard')).not.toThrow();
  });

  it('ignores a route that the shown navigator lacks', async () => {
    render(<App routes={['login']} />);
    await act(async () => navigate('dashboard'));
    expect(screen.getByText('page login')).toBeTruthy();
  });

  it('opens a route of the shown navigator', async () => {
    // login is listed first and so is the initial route; the dashboard text can appear only
    // through navigate.
    render(<App routes={['login', 'dashboard']} />);
    await act(async () => navigate('dashboard', { from: 'test' }));
    expect(screen.getByText('page dashboard')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'test' });
  });
});
