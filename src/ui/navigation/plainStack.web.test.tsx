/*
 * Mounts a three-screen stack in the app shell and checks what its router does with it. Presses
 * inside the screens push routes, while `navigationRef` reads the current route from outside and
 * drives going back and resetting. Each test renders the stack anew, so it starts at `entrada`
 * with an empty field.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

// The browser's variant, run here on purpose: its router behaviour is the same on every renderer.
import { createPlainStack } from './plainStack.web';
import { navigationRef } from '../../core/store/navigation';
import { renderInShell } from '../../testing';

type Params = { entrada: undefined; ayuda: { tema: string }; clave: undefined };

function Entrada({ navigation }: StackScreenProps<Params, 'entrada'>) {
  // Local state on purpose: it lasts only as long as this screen stays mounted, so the typed value
  // shows whether a push unmounted it.
  const [rut, setRut] = useState('');
  return (
    <>
      <TextInput testID="rut" value={rut} onChangeText={setRut} />
      <Pressable testID="a-ayuda" onPress={() => navigation.navigate('ayuda', { tema: 'clave' })}>
        <Text>ayuda</Text>
      </Pressable>
    </>
  );
}
const Ayuda = ({ navigation, route }: StackScreenProps<Params, 'ayuda'>) => (
  <Pressable testID="a-clave" onPress={() => navigation.navigate('clave')}>
    <Text>ayuda sobre {route.params.tema}</Text>
  </Pressable>
);
const Clave = () => <Text>clave</Text>;

/**
 * The first entry is the initial route. The casts let components with typed route props into the
 * list without a check of those props.
 */
const Stack = createPlainStack<Params>([
  { name: 'entrada', component: Entrada as never, title: 'Ingreso' },
  { name: 'ayuda', component: Ayuda as never },
  { name: 'clave', component: Clave as never },
]);

const current = () => navigationRef.getCurrentRoute();
const back = () => act(() => navigationRef.goBack());

describe('the signed-out stack of the browser build', () => {
  it('opens its first screen, pushes with params and pops back to a screen that kept its state', () => {
    renderInShell(<Stack />);
    expect(current()?.name).toBe('entrada');
    fireEvent.changeText(screen.getByTestId('rut'), '15432198-5');

    fireEvent.press(screen.getByTestId('a-ayuda'));
    expect(current()).toMatchObject({ name: 'ayuda', params: { tema: 'clave' } });
    expect(screen.getByText('ayuda sobre clave')).toBeVisible();
    // The screen underneath stays mounted but is not shown.
    expect(screen.getByTestId('rut', { includeHiddenElements: true })).not.toBeVisible();

    fireEvent.press(screen.getByTestId('a-clave'));
    expect(current()?.name).toBe('clave');
    // Two pops, `clave` to `ayuda` to `entrada`, each in its own `act` so the first has rendered
    // before the second.
    back();
    back();
    expect(current()?.name).toBe('entrada');
    // A remounted screen would show the empty string from `useState` here.
    expect(screen.getByTestId('rut')).toHaveProp('value', '15432198-5');
    expect(screen.queryByText('ayuda sobre clave')).toBeNull();
  });

  it('shows a replaced stack at once, the screens that left gone', () => {
    renderInShell(<Stack />);
    fireEvent.press(screen.getByTestId('a-ayuda'));
    // Neither old route is in the new state, so both lose their descriptors and the navigator must
    // draw the new state without waiting for the deferred one.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'clave' }] }));
    expect(screen.getByText('clave')).toBeVisible();
    // Hidden elements count here, otherwise a screen still mounted under `display: 'none'` would
    // pass as gone.
    expect(screen.queryByText('ayuda sobre clave', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('rut', { includeHiddenElements: true })).toBeNull();
  });

  it('gives a screen its title, for the browser tab', () => {
    renderInShell(<Stack />);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Ingreso' });
  });
});
