import {
  NavigationRouteContext,
  type NavigationState,
  type ParamListBase,
  type Router,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackHeaderProps,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { selectAlgunaEnviando, type OperacionesRoot } from '../../core/slices/operacionesSlice';
import { colors } from '../../core/theme/colors';
import { StackHeader } from '../components/header/StackHeader';

/**
 * How a screen's header is drawn:
 * - `'title'`: the app's one stack header, the back arrow and the title in capitals centred; a
 *   screen may put its own arrow in (`useBackToHomeHeader`);
 * - `'none'`: no header, the screen draws its own;
 * - a function: a header of this stack's own, drawn inside the screen's navigation context.
 */
export type StackHeaderKind = 'title' | 'none' | ((props: StackHeaderProps) => ReactNode);

/** One screen of a stack; its component and initial params are checked against the param list. */
export type AppStackScreen<P extends ParamListBase> = {
  [N in keyof P & string]: {
    name: N;
    component: ComponentType<StackScreenProps<P, N>> | ComponentType<object>;
    /** The header's title; the header kinds that show one draw it in capitals. */
    title?: string;
    /** In place of the stack's header kind. */
    header?: StackHeaderKind;
    initialParams?: Partial<P[N]>;
  };
}[keyof P & string];

export interface AppStackConfig<P extends ParamListBase> {
  /** The stack's screens in order; the first one opens. */
  screens: readonly [AppStackScreen<P>, ...AppStackScreen<P>[]];
  /** The header kind of every screen that names none; `'title'` unless said. */
  header?: StackHeaderKind;
}

/**
 * What every stack of the app shares. In a browser a stack's card otherwise grows with its content
 * and leaves scrolling to the page, which the web page never does (its body does not scroll):
 * `flex: 1` keeps each card at the window's height, so the screens' own scroll views scroll with
 * the wheel, touch and keys as on a phone.
 */
export const STACK_SCREEN_OPTIONS: StackNavigationOptions = {
  headerMode: 'screen',
  cardStyle: { flex: 1, backgroundColor: colors.MIDDLE_WHITE },
};

const titledHeader = ({ navigation, route, options }: StackHeaderProps) => (
  <StackHeader navigation={navigation} route={route} options={options} />
);

function headerOptions(kind: StackHeaderKind, title = ''): StackNavigationOptions {
  if (kind === 'none') return { headerShown: false };
  if (kind === 'title') return { headerTitle: title, header: titledHeader };
  return { headerTitle: title, header: kind };
}

/** The screen's title as written (the browser tab shows it), beside its header's options. */
function screenOptions(kind: StackHeaderKind, title?: string): StackNavigationOptions {
  const header = headerOptions(kind, title);
  return title ? { ...header, title } : header;
}

/**
 * A stack's screen that bears the name of the route the stack stands in (the drawer's "beneficios"
 * opening the stack's "beneficios") is registered under another name, since a screen nested in a
 * route of its own name leaves every name that reaches it ambiguous: its stack's first screen as
 * `inicio` (as the address bar shows it, `/beneficios/inicio`), any other as `pantalla`.
 */
const OWN_NAME_SCREEN = { first: 'inicio', other: 'pantalla' } as const;

function registeredName(name: string, index: number, parentRoute: string | undefined) {
  if (name !== parentRoute) return name;
  return index === 0 ? OWN_NAME_SCREEN.first : OWN_NAME_SCREEN.other;
}

type AnyAction = { type: string; payload?: { name?: unknown } };

/**
 * The screens keep navigating by the names they were written with: an action naming the screen
 * that was registered under another name is taken as naming it by that one.
 */
function renamingRouter(from: string, to: string) {
  return <S extends NavigationState>(original: Router<S, any>) => ({
    getStateForAction(
      state: S,
      action: AnyAction,
      options: Parameters<Router<S, any>['getStateForAction']>[2],
    ) {
      const renamed =
        action.payload?.name === from
          ? { ...action, payload: { ...action.payload, name: to } }
          : action;
      return original.getStateForAction(state, renamed as never, options);
    },
  });
}

/**
 * The one way to make a stack: its screens with their titles and header kind, typed by the
 * stack's param list. Returns the stack's component, to mount as a drawer or root screen.
 */
export function createAppStack<P extends ParamListBase>({
  screens,
  header = 'title',
}: AppStackConfig<P>): ComponentType {
  const Stack = createStackNavigator<ParamListBase>();
  const routes = screens.map((screen) => ({
    ...screen,
    options: screenOptions(screen.header ?? header, screen.title),
  }));

  function AppStack() {
    const store = useStore<OperacionesRoot>();
    const parentRoute = useContext(NavigationRouteContext)?.name;
    const ownIndex =
      parentRoute === undefined ? -1 : routes.findIndex((r) => r.name === parentRoute);
    const router = useMemo(
      () =>
        ownIndex < 0
          ? undefined
          : renamingRouter(
              routes[ownIndex].name,
              registeredName(routes[ownIndex].name, ownIndex, parentRoute),
            ),
      [ownIndex, parentRoute],
    );
    // While a money operation is on its way no screen is taken off: arrow, Android Back, the
    // browser's Back (whose history React Navigation then restores) or the flow's own code.
    const screenListeners = useMemo(
      () => ({
        beforeRemove: (e: { preventDefault: () => void }) => {
          if (selectAlgunaEnviando(store.getState())) e.preventDefault();
        },
      }),
      [store],
    );
    return (
      <Stack.Navigator
        initialRouteName={registeredName(screens[0].name, 0, parentRoute)}
        screenOptions={STACK_SCREEN_OPTIONS}
        screenListeners={screenListeners}
        UNSTABLE_router={router}
      >
        {routes.map(({ name, component, options, initialParams }, index) => (
          <Stack.Screen
            key={name}
            name={registeredName(name, index, parentRoute)}
            component={component as ComponentType<object>}
            options={options}
            initialParams={initialParams}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return AppStack;
}
