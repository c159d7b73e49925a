/*
 * Builds the press handlers of the dashboard from the page in view, the member's accounts and data
 * in the store. Handlers that change screen go through one guarded open function, which ignores a
 * route that no surrounding navigator knows. Sharing and online payment leave the app's navigation
 * and use the platform instead. The result is a flat object that also carries two values about the
 * credit offer.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import {
  CUENTAS_PAGO_CUOTAS,
  ofertaCreditoUrl,
  textoCompartir,
  type DashboardItem,
} from './dashboardData';
import { errorMessage } from '../../../core/api/redact';
import { envConfig } from '../../../core/config';
import { ROUTES, URLS } from '../../../core/constants';
import { personalization } from '../../../core/personalization';
import { openURL } from '../../../core/utils';
import * as share from '../../../platform/share';
import { selectOferta, selectValidarPersona } from '../../credits';
import type { CuentaVista } from '../../cuentas';
import { selectLegacyToken, type UserState } from '../../session';

type Navigation = NavigationProp<ParamListBase>;

/** Whether this navigator or one around it has the route: products join the app one by one. */
function hasRoute(navigation: Navigation, route: string): boolean {
  // Climbs from this navigator to its parents until getParent gives undefined at the root. A route
  // registered one level up is found on the second pass; navigators nested below are not searched.
  for (let nav: Navigation | undefined = navigation; nav; nav = nav.getParent<Navigation>()) {
    if (nav.getState()?.routeNames?.includes(route)) return true;
  }
  return false;
}

/** Where each part of the dashboard leads: screens, the credit offer's web view, sharing. */
export function useDashboardAcciones(
  shown: DashboardItem | undefined,
  cuentas: readonly CuentaVista[],
  user: UserState,
) {
  const navigation = useNavigation<Navigation>();
  const oferta = useSelector(selectOferta);
  const validarPersona = useSelector(selectValidarPersona);
  const legacyToken = useSelector(selectLegacyToken);

  // Keeps its identity while navigation does, which the memoised handlers below depend on.
  const open = useCallback(
    (route: string, params?: object) => {
      // A press on a product whose screen is not registered does nothing.
      if (hasRoute(navigation, route)) navigation.navigate(route, params);
    },
    [navigation],
  );

  const handleClickCompartir = () => {
    // With no page in view the account number is empty, so the shared text ends in a blank line. A
    // rejected share is only logged.
    share
      .shareText(textoCompartir(user, shown?.informacionExtra ?? ''))
      .catch((e: unknown) => console.log(errorMessage(e), 'handleClickCompartir'));
  };

  const handleClickButton = () => {
    if (!shown) return;
    // An account page leads to transfers. On the member-share page, one account in the whole list
    // with a code such as VI03 is enough to pay inside the app; with none, or an empty list, the
    // online payment page opens.
    if (shown.tipo === 'CV') {
      open(ROUTES.TRANSFERENCIAS);
    } else if (cuentas.some((c) => CUENTAS_PAGO_CUOTAS.includes(c.codigoProducto))) {
      open(ROUTES.CUOTA_PARTICIPACION_PAGO);
    } else {
      void openURL(URLS.PAGO_ONLINE);
    }
  };

  const handleClickOfertasCredito = () => {
    const webViewUrl = ofertaCreditoUrl(
      {
        tieneCampana: oferta?.data?.tieneCampana,
        trackId: oferta?.trackId,
        contexto: validarPersona?.contexto,
        legacyToken,
      },
      { reliquidacion: envConfig.RELIQUIDACION, ventaDistancia: envConfig.VENTA_DISTANCIA },
    );
    // No address comes back when there is neither a campaign nor the remote-sale context, or when
    // the matching base address is not configured; the press then has no effect.
    if (!webViewUrl) return;
    open(ROUTES.WEBVIEW, {
      headerTitle: 'Ofertas de Credito',
      goBackRouteName: ROUTES.HOME,
      webViewUrl,
    });
  };

  const goToCreditoConsumoSimulador = () => {
    // Not awaited, so the screen change does not wait for the event to be sent. It is sent even if
    // open finds no route.
    void personalization.trackEvent({
      name: 'ClickEvent',
      params: {
        ClickText: 'Simular',
        ClickScreen: 'dashboard',
        ClickSection: 'simulador-credito-consumo',
      },
    });
    open(ROUTES.CREDITO_CONSUMO_SIMULADOR);
  };

  // Rebuilt only when open changes, while the handlers above are new functions on each render.
  const rutas = useMemo(
    () => ({
      goToCobroRemanente: () => open(ROUTES.REMANENTE),
      goToCuentaVista: () => open(ROUTES.CUENTA_VISTA),
      goToCuentaAhorro: () => open(ROUTES.CUENTA_AHORRO),
      goToCuotaParticipacion: () => open(ROUTES.CUOTA_PARTICIPACION),
      goToCreditoConsumo: () => open(ROUTES.CREDITO_CONSUMO),
      goToDepositoPlazo: () => open(ROUTES.DEPOSITO_PLAZO),
      goToTarjetaCredito: () => open(ROUTES.TARJETA_CREDITO),
      goToCreditoHipotecario: () => open(ROUTES.CREDITO_HIPOTECARIO),
      // Leads to the same screen as goToCobroRemanente; the two names serve separate props of the
      // products list.
      goToRemanente: () => open(ROUTES.REMANENTE),
    }),
    [open],
  );

  // Here oferta is just the campaign flag, not the whole store entry, and is undefined until that
  // data exists.
  return {
    ...rutas,
    handleClickCompartir,
    handleClickButton,
    handleClickOfertasCredito,
    goToCreditoConsumoSimulador,
    oferta: oferta?.data?.tieneCampana,
    validarPersona,
  };
}
