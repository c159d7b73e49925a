/*
 * Builds the signed-in part of the interface: a drawer navigator whose screens come from one table
 * and stay mounted only while focused. Mounting it dispatches the requests for layout, cards,
 * accounts and maintenance, and what reaches the store comes back through selectors into the menu
 * and the analytics properties. One ref to the shown screen's view is shared: the focus wrapper
 * fills it and the drawer content receives it. One check for operations being sent serves both the
 * router and the hardware back handler, so the two ask the same question.
 */
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
  type DrawerScreenProps,
} from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import {
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { DrawerContent } from './DrawerContent';
import { identifyMember, userProperties } from './drawerIdentity';
import type { DrawerParamList } from './drawerRoutes';
import { holdHardwareBack, holdWhileSending } from './holdWhileSending';
import { HomeStack } from './HomeStack';
import { WebViewScreen } from './WebViewScreen';
import { ZorvStack } from './ZorvStack';
import { ROUTES } from '../../core/constants';
import { layoutActions } from '../../core/slices/layoutSlice';
import { maintenanceActions } from '../../core/slices/maintenanceSlice';
import { selectAlgunaEnviando } from '../../core/slices/operacionesSlice';
import { SolicitudCuentaVistaStack } from '../../features/application/stacks';
import { tarjetasActions } from '../../features/cards';
import { BloqueoTarjetasStack, PagosStack, TarjetaCreditoStack } from '../../features/cards/stacks';
import {
  CreditoConsumoSimuladorStack,
  CreditoConsumoStack,
  CreditoHipotecarioStack,
} from '../../features/credits/stacks';
import { cuentaVistaActions } from '../../features/cuentas';
import { DepositoPlazoStack } from '../../features/deposits/stacks';
import { CuotaParticipacionStack, RemanenteStack } from '../../features/equity/stacks';
import {
  BeneficiosStack,
  CuentaAhorroStack,
  CuentaVistaStack,
  NotificacionesStack,
  TipsSeguridadStack,
} from '../../features/home/stacks';
import { personaActions } from '../../features/session';
import { HistorialTransferenciaStack, TransferenciasStack } from '../../features/transfers/stacks';
import * as analytics from '../../platform/analytics';
import { AvisoRepeticion } from '../../ui/components/operacion';
import type { RootState } from '../store/rootReducer';

/**
 * Counted from the mount of DrawerNavigation; an unmount before two seconds cancels the request.
 */
export const PERSONAL_DATA_DELAY_MS = 2000;
/**
 * Five minutes. With the request made at mount, maintenance is asked for at 0, 5, 10 minutes and
 * so on while the drawer is mounted.
 */
export const MAINTENANCE_POLL_MS = 300000;

/** One drawer route; its component and initial params are checked against the drawer's list. */
export type DrawerScreen = {
  /**
   * Mapping over the names and then indexing by them gives a union with one member per route, so a
   * name is tied to its own params. A row named for one route with another route's initialParams
   * fails to compile, which a single object type with a loose name would let through.
   */
  [N in keyof DrawerParamList]: {
    name: N;
    component: ComponentType<DrawerScreenProps<DrawerParamList, N>> | ComponentType<object>;
    initialParams?: DrawerParamList[N];
  };
}[keyof DrawerParamList];

/**
 * The drawer's screens in registration order. A product's stack joins with its row, for instance
 * `{ name: ROUTES.SIMULADOR_DAP, component: DepositoPlazoStack, initialParams: { simulacion: true } }`.
 */
export const DRAWER_SCREENS: readonly DrawerScreen[] = [
  { name: ROUTES.HOME, component: HomeStack },
  { name: ROUTES.CUENTA_VISTA, component: CuentaVistaStack },
  { name: ROUTES.ZORV, component: ZorvStack },
  { name: ROUTES.WEBVIEW, component: WebViewScreen },
  { name: ROUTES.CUENTA_AHORRO, component: CuentaAhorroStack },
  { name: ROUTES.NOTIFICACIONES, component: NotificacionesStack },
  { name: ROUTES.BENEFICIOS, component: BeneficiosStack },
  { name: ROUTES.TIPS_SEGURIDAD, component: TipsSeguridadStack },
  { name: ROUTES.BLOQUEO_TARJETAS, component: BloqueoTarjetasStack },
  { name: ROUTES.TARJETA_CREDITO, component: TarjetaCreditoStack },
  { name: ROUTES.PAGOS, component: PagosStack },
  { name: ROUTES.SOLICITUD_CUENTA_VISTA, component: SolicitudCuentaVistaStack },
  { name: ROUTES.CUOTA_PARTICIPACION, component: CuotaParticipacionStack },
  { name: ROUTES.REMANENTE, component: RemanenteStack },
  {
    name: ROUTES.SIMULADOR_DAP,
    component: DepositoPlazoStack,
    initialParams: { simulacion: true },
  },
  { name: ROUTES.DEPOSITO_PLAZO, component: DepositoPlazoStack },
  { name: ROUTES.DEPOSITO_PLAZO_DETALLE, component: DepositoPlazoStack },
  { name: ROUTES.CREDITO_CONSUMO, component: CreditoConsumoStack },
  { name: ROUTES.CREDITO_CONSUMO_SIMULADOR, component: CreditoConsumoSimuladorStack },
  { name: ROUTES.CREDITO_HIPOTECARIO, component: CreditoHipotecarioStack },
  { name: ROUTES.TRANSFERENCIAS, component: TransferenciasStack },
  { name: ROUTES.HISTORIAL_TRANSFERENCIA, component: HistorialTransferenciaStack },
];

/**
 * The drawer's own header is off because screens such as HomeStack and WebViewPage draw theirs;
 * turning it on would stack two headers.
 */
const SCREEN_OPTIONS: DrawerNavigationOptions = {
  swipeEnabled: false,
  headerShown: false,
  overlayAccessibilityLabel: 'Cerrar menú',
  drawerStyle: { width: '80%' },
};

/**
 * Keeps a drawer screen mounted only while it is shown, so every visit starts afresh. The screen
 * shown is the page's main region, beside the drawer's navigation.
 */
function WhileFocused({
  children,
  mainRef,
}: {
  children: ReactNode;
  mainRef: RefObject<View | null>;
}) {
  // Losing focus returns null, which unmounts the screen and drops its local state. WebViewScreen,
  // for instance, begins again with `ready` false and waits for its params.
  return useIsFocused() ? (
    <View ref={mainRef} role="main" style={styles.main}>
      {children}
    </View>
  ) : null;
}

/**
 * Going back never returns to an earlier drawer screen on a phone. A browser keeps the drawer's
 * history, so that its Back and Forward buttons move between the screens the member opened.
 */
const BACK_BEHAVIOR = Platform.OS === 'web' ? 'history' : 'none';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

type Layout = RootState['ui']['layout'];

/**
 * Takes `layout` out of the props and spreads the rest, so `screenBehind` travels on to
 * DrawerContent together with the navigator's own props.
 */
function DrawerPanel(
  props: DrawerContentComponentProps & { layout: Layout; screenBehind: RefObject<View | null> },
) {
  const { layout, ...drawer } = props;
  return <DrawerContent {...drawer} headerItems={layout.header} menuItems={layout.menu} />;
}

/** The signed-in interface: a side drawer holding every product's stack. */
export function DrawerNavigation() {
  const dispatch = useDispatch();
  // The store itself is kept for reads at the moment of need, which do not subscribe the component
  // to further renders.
  const store = useStore<RootState>();
  const layout = useSelector((s: RootState) => s.ui.layout);
  const persona = useSelector((s: RootState) => s.entities.persona);
  const isSignedIn = useSelector((s: RootState) => s.ui.login.isSignedIn);
  // Anything but a string becomes '', which is falsy, so the identification effect below skips it.
  const rut = typeof persona.rut === 'string' ? persona.rut : '';

  // Runs once per mount, since `dispatch` stays the same for one store. The cleanup has to cover
  // both timers, because neither stops by itself when the drawer is replaced at sign-out.
  useEffect(() => {
    dispatch(layoutActions.fetchLayoutUIMenu());
    dispatch(layoutActions.fetchLayoutUI());
    dispatch(tarjetasActions.fetchTarjetaCredito());
    dispatch(cuentaVistaActions.fetchCuentaVista());
    const personalData = setTimeout(
      () => dispatch(personaActions.fetchDatosPersonales()),
      PERSONAL_DATA_DELAY_MS,
    );
    dispatch(maintenanceActions.fetchMaintenance());
    // An interval first fires after a full period, hence the separate dispatch just before it.
    const maintenancePoll = setInterval(
      () => dispatch(maintenanceActions.fetchMaintenance()),
      MAINTENANCE_POLL_MS,
    );
    return () => {
      // Signed out within the delay: there is no session left to ask with.
      clearTimeout(personalData);
      clearInterval(maintenancePoll);
    };
  }, [dispatch]);

  // Both conditions are needed: the effect waits until the rut has arrived and the session is
  // signed in, then runs again if either changes.
  useEffect(() => {
    if (rut && isSignedIn) void identifyMember(rut);
  }, [rut, isSignedIn]);

  useEffect(() => {
    // The account and the cards are read here without subscribing, so the properties carry what
    // the store holds when `persona` changes; a later change to those two does not run the effect.
    const { entities } = store.getState();
    void analytics.setUserProperties(
      userProperties(
        persona,
        entities.cuentaVista.cuenta,
        entities.tarjetas.tarjetasCredito.tarjetas,
      ),
    );
  }, [persona, store]);

  // The screen shown: the drawer makes it inert while open.
  const screenBehind = useRef<View>(null);
  // The layout component must keep its identity. A new function on each render would be a new type
  // to React, remounting the shown screen and losing its state. The empty dependency list is
  // enough because the ref object never changes.
  const whileFocused = useMemo(
    () =>
      function ShownScreen({ children }: { children: ReactNode }) {
        return <WhileFocused mainRef={screenBehind}>{children}</WhileFocused>;
      },
    [],
  );

  // A function rather than a value: it reads the store when called, so the answer is current and
  // the router need not be rebuilt as operations start and end.
  const enviando = useMemo(() => () => selectAlgunaEnviando(store.getState()), [store]);
  const router = useMemo(() => holdWhileSending(enviando), [enviando]);
  // The arrow hands the result of holdHardwareBack to React as the effect's cleanup; adding braces
  // without a `return` would lose it.
  useEffect(() => holdHardwareBack(enviando), [enviando]);

  return (
    <>
      <Drawer.Navigator
        UNSTABLE_router={router}
        initialRouteName={ROUTES.HOME}
        backBehavior={BACK_BEHAVIOR}
        screenOptions={SCREEN_OPTIONS}
        screenLayout={whileFocused}
        drawerContent={(props) => (
          <DrawerPanel {...props} layout={layout} screenBehind={screenBehind} />
        )}
      >
        {DRAWER_SCREENS.map(({ name, component, initialParams }) => (
          <Drawer.Screen
            key={name}
            name={name}
            component={component as ComponentType<object>}
            initialParams={initialParams}
          />
        ))}
      </Drawer.Navigator>
      <AvisoRepeticion />
    </>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
