import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
} from '@react-navigation/native';
import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppStackScreen } from './createAppStack';
import { colors } from '../../core/theme/colors';

// The first screen of the web app is the sign-in. Its screens draw their own headers and a
// browser stack has no transitions, so this stack keeps the router and leaves out the stack
// library's cards, gestures and animations, which then come only with the signed-in shell.
function PlainStackNavigator({
  id,
  initialRouteName,
  children,
}: {
  id?: string;
  initialRouteName?: string;
  children: ReactNode;
}) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
  });
  // A screen that opens renders in the background, in slices between which the browser keeps
  // answering, while the one on show stays; it then takes its place at once. The first one draws
  // at once (nothing would show meanwhile), and so does going back or replacing a screen: a
  // screen that left has no descriptor to draw.
  const [deferred, setDeferred] = useState<{ index: number; routes: readonly { key: string }[] }>(
    state,
  );
  useEffect(() => {
    startTransition(() => setDeferred(state));
  }, [state]);
  const opening = deferred.routes.every((route) => descriptors[route.key] !== undefined);
  const shown = opening ? deferred : state;
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {shown.routes.map((route, index) => (
          // The screens below the top one stay mounted, as in a stack, but are not shown; the one
          // shown is the page's main region. Every card keeps the role: a change of role is a
          // change of element, which would mount the screen anew.
          <View
            key={route.key}
            role="main"
            style={index === shown.index ? styles.card : styles.hidden}
            aria-hidden={index !== shown.index}
          >
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

const createPlainStackNavigator = createNavigatorFactory(PlainStackNavigator);

export function createPlainStack<P extends ParamListBase>(
  screens: readonly [AppStackScreen<P>, ...AppStackScreen<P>[]],
): ComponentType {
  const Stack = createPlainStackNavigator();
  function PlainStack() {
    return (
      <Stack.Navigator initialRouteName={screens[0].name}>
        {screens.map(({ name, component, title, initialParams }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={title ? { title } : undefined}
            initialParams={initialParams}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return PlainStack;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  card: { flex: 1, backgroundColor: colors.MIDDLE_WHITE },
  hidden: { display: 'none' },
});
