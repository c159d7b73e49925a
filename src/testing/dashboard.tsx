import { createDrawerNavigator } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { advance, settle } from './settle';
import { renderInShell } from './shell';
import { demoMembers, rutOf } from '../../sandbox/seed';
import { LOADING } from '../core/constants';
import { cuentaVistaActions, type CuentaVista } from '../features/cuentas/cuentaVistaSlice';
import { cuotaParticipacionActions, type ResumenCuotas } from '../features/equity';
import { bannerActions, type BannerEstacional } from '../features/home/bannersSlice';
import { DashboardScreen } from '../features/home/DashboardScreen';
import { dashboardActions, type ProductoDashboard } from '../features/home/dashboardSlice';
import { type UserState } from '../features/session';
import * as analytics from '../platform/analytics.fake';
import * as links from '../platform/links.fake';
import * as push from '../platform/push.fake';
import * as share from '../platform/share.fake';
import * as storage from '../platform/storage.fake';

/** The dashboard inside a drawer and a home stack, as the shell has it, with its data. */

export const LEGACY_TOKEN = 'legacy-token';

const { persona } = demoMembers.everyProduct;

/** The member with every product, as the personal-data service describes her. */
export const MEMBER: UserState = {
  rut: rutOf(demoMembers.everyProduct, 'display'),
  primerNombre: persona.primerNombre,
  segundoNombre: persona.segundoNombre,
  apellidoPaterno: persona.apellidoPaterno,
  apellidoMaterno: persona.apellidoMaterno,
  // The service may send it in any case; the screens write it in lower case.
  correo: 'Camila.Rojas@Correo.Example',
  genero: persona.genero,
  edad: persona.edad,
};

export const cuenta = (
  numeroCuenta: number,
  codigoProducto: string,
  saldoDisponible: number,
): CuentaVista => ({
  numeroCuenta,
  codigoProducto,
  estadoCuenta: 'A',
  saldoDisponible,
  saldoContable: saldoDisponible,
  retencion: 0,
  fechaApertura: '2020-01-01',
  tipoGiro: 'INDIVIDUAL',
  bloqueoFraude: false,
});

export const resumenCuotas = (
  totalCuotasPagadas: number,
  codMedioPago: string,
  cuotasPendientes: number,
): ResumenCuotas => ({
  valorCuota: 5000,
  pagadas: { totalCuotasPagadas, montoTotalCuotasPagadas: totalCuotasPagadas * 5000 },
  pactadas: { cuotasPactadas: totalCuotasPagadas + cuotasPendientes, codMedioPago },
  pendientes: { cuotasPendientes, montoCuotasPendientes: cuotasPendientes * 5000 },
});

/** Shows the route it stands for, with its params, so a test can see where the member went. */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

// Like the app's drawer: a destination lives only while it is shown.
function WhileFocused({ children }: { children: ReactNode }) {
  return useIsFocused() ? children : null;
}

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="dashboard" component={DashboardScreen} />
      <Stack.Screen name="cuota_participacion_pago" component={Probe} />
    </Stack.Navigator>
  );
}

/** Drawer destinations the test app has besides home; tiles of others open nothing. */
const OTHER_DESTINATIONS = ['cuenta_vista', 'remanente', 'webview', 'zorv'];

export interface DashboardSetup {
  user?: UserState;
  legacyToken?: string;
  /** The stored `@login` record: a record, a raw text, or none (null). */
  login?: object | string | null;
  /** The stored push token of iOS. */
  pushToken?: string | null;
}

export function renderDashboard({
  user = MEMBER,
  legacyToken = LEGACY_TOKEN,
  login = { firstTime: false, username: 'CAMILA' },
  pushToken = 'ios-push-token',
}: DashboardSetup = {}) {
  if (login !== null) {
    storage.seed({ '@login': typeof login === 'string' ? login : JSON.stringify(login) });
  }
  if (pushToken !== null) {
    storage.seed({ '@idTokenDispositivo': JSON.stringify({ idToken: pushToken }) });
  }
  const shell = renderInShell(
    <Drawer.Navigator
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <WhileFocused>{children}</WhileFocused>}
    >
      <Drawer.Screen name="dashboard" component={HomeStack} />
      {OTHER_DESTINATIONS.map((name) => (
        <Drawer.Screen key={name} name={name} component={Probe} />
      ))}
    </Drawer.Navigator>,
    {
      preloadedState: {
        entities: {
          user,
          legacyToken: { token: legacyToken },
        },
      },
    },
  );
  const { dispatch, setFlag } = shell;

  /** What the fetches of a focus would bring: the store filled and every flag off. */
  async function deliver({
    cuentas,
    cuotas,
    productos,
    banner,
  }: {
    cuentas?: CuentaVista[];
    cuotas?: ResumenCuotas;
    productos?: ProductoDashboard[];
    banner?: BannerEstacional;
  }) {
    if (cuentas) dispatch(cuentaVistaActions.fetchCuentaVistaSuccess(cuentas));
    if (cuotas) dispatch(cuotaParticipacionActions.fetchCuotasSuccess(cuotas));
    if (productos) dispatch(dashboardActions.fetchProductosSuccess(productos));
    if (banner) dispatch(bannerActions.fetchBannerEstacionalSuccess(banner));
    for (const flag of [
      LOADING.RESUMEN_CUENTAVISTA,
      LOADING.CUOTA_PARTICIPACION,
      LOADING.PRODUCTOS_DASHBOARD,
      LOADING.BANNER_ESTACIONAL,
    ]) {
      setFlag(flag, false);
    }
    await settle();
  }

  return { ...shell, deliver };
}

/** Presses a button of the UI kit, which acts on the next frame. */
export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(20);
}

/** Swipes the balance band to a page. */
export function swipeTo(index: number, width = 360) {
  const scroll = screen.getByTestId('slider-cuenta-vista-scroll');
  fireEvent(screen.getByTestId('slider-cuenta-vista'), 'layout', {
    nativeEvent: { layout: { width, height: 200, x: 0, y: 0 } },
  });
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: index * width, y: 0 } } });
}

export function resetPlatform() {
  analytics.reset();
  links.reset();
  push.reset();
  share.reset();
  storage.reset();
}
