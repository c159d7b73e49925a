import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { errorMessage } from '../../core/api/redact';
import { envConfig } from '../../core/config';
import { LOADING, ROUTES, URLS } from '../../core/constants';
import { useShallowSelector } from '../../core/hooks/useShallowSelector';
import { personalization } from '../../core/personalization';
import { screenErrorActions } from '../../core/slices/screenErrorSlice';
import { animateNext, openURL } from '../../core/utils';
import * as share from '../../platform/share';
import { useLoading, useToggle } from '../../ui/components/hooks';
import {
  ofertaActions,
  selectOferta,
  selectValidarPersona,
  validarPersonaActions,
} from '../credits';
import { cuotaParticipacionActions, selectCuotas } from '../equity';
import { selectLegacyToken, selectUser } from '../session';
import { bannerActions, selectBannerEstacional } from './bannersSlice';
import { cuentaVistaActions, selectCuentasVista } from './cuentaVistaSlice';
import {
  CUENTAS_PAGO_CUOTAS,
  FTU_POPOVER_OPTIONS,
  FTU_STEPS,
  ofertaCreditoUrl,
  paginaCuenta,
  paginaCuotas,
  textoCompartir,
  validaProducto as ofreceProducto,
  type DashboardItem,
} from './dashboard/dashboardData';
import { DashboardView } from './dashboard/DashboardView';
import type { FTUPopoverAction } from './dashboard/FTUPopover';
import { bienvenidaVista, primerIngreso } from './dashboard/primerIngreso';
import {
  dashboardActions,
  selectProductosDashboard,
  type ProductoDashboard,
} from './dashboardSlice';
import { notificacionesActions } from './notificacionesSlice';

const FLAGS = [
  LOADING.RESUMEN_CUENTAVISTA,
  LOADING.CUOTA_PARTICIPACION,
  LOADING.PRODUCTOS_DASHBOARD,
  LOADING.BANNER_ESTACIONAL,
] as const;

/** Wait between two steps of the tour. */
export const FTU_NEXT_STEP_MS = 500;

const NO_PAGES: DashboardItem[] = [];
const NO_PRODUCTS: ProductoDashboard[] = [];
const CLOSED_TOUR = { shown: 0, pending: 0 };

type Navigation = NavigationProp<ParamListBase>;

/** Whether this navigator or one around it has the route: products join the app one by one. */
function hasRoute(navigation: Navigation, route: string): boolean {
  for (let nav: Navigation | undefined = navigation; nav; nav = nav.getParent<Navigation>()) {
    if (nav.getState()?.routeNames?.includes(route)) return true;
  }
  return false;
}

/** The home page: starts every fetch on focus and hands the results to its view. */
export function DashboardScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<Navigation>();

  const cuentas = useSelector(selectCuentasVista);
  const cuotas = useSelector(selectCuotas);
  const productos = useSelector(selectProductosDashboard);
  const bannerEstacional = useSelector(selectBannerEstacional);
  const oferta = useSelector(selectOferta);
  const legacyToken = useSelector(selectLegacyToken);
  const validarPersona = useSelector(selectValidarPersona);
  const user = useShallowSelector(selectUser);
  const [cvLoading, cpLoading, productosLoading, bannerLoading] = useLoading(FLAGS);

  const [focused, setFocused] = useState(false);
  const [cuentaPages, setCuentaPages] = useState<DashboardItem[]>(NO_PAGES);
  const [cuotaPage, setCuotaPage] = useState<DashboardItem[]>(NO_PAGES);
  const [dashboardInformation, setDashboardInformation] = useState<DashboardItem[]>(NO_PAGES);
  const [position, setPosition] = useState(0);
  const [hideMonto, setHideMonto] = useState(false);
  const [showBannerRemanente, setShowBannerRemanente] = useState(false);
  const [listProductos, setListProductos] = useState<ProductoDashboard[]>(NO_PRODUCTS);
  const [isToggle, toggleWelcome] = useToggle();
  const [tour, setTour] = useState(CLOSED_TOUR);

  const created = useRef(false);
  // The person validation of a new dashboard carries the token it was created with.
  const tokenAtCreation = useRef(legacyToken);

  useFocusEffect(
    useCallback(() => {
      dispatch(bannerActions.fetchBannerEstacional());
      dispatch(dashboardActions.fetchProductos());
      dispatch(cuentaVistaActions.fetchCuentaVista());
      dispatch(cuotaParticipacionActions.fetchCuotas());
      dispatch(ofertaActions.fetchOferta());
      dispatch(validarPersonaActions.fetchValidarPersona());
      setFocused(true);
      if (!created.current) {
        created.current = true;
        void primerIngreso({
          registrar: (registro) =>
            dispatch(notificacionesActions.fetchNotificacionInicializar({ params: registro })),
          darBienvenida: () => toggleWelcome(true),
        });
        dispatch(ofertaActions.fetchOferta());
        dispatch(validarPersonaActions.fetchValidarPersona(tokenAtCreation.current));
      }
      return () => {
        // The error the account or share fetches raised must not follow the member elsewhere.
        dispatch(screenErrorActions.setScreenError({ isError: false }));
        setFocused(false);
        setDashboardInformation(NO_PAGES);
        setCuentaPages(NO_PAGES);
        setCuotaPage(NO_PAGES);
        setListProductos(NO_PRODUCTS);
        setPosition(0);
        setHideMonto(false);
        setShowBannerRemanente(false);
        setTour(CLOSED_TOUR);
      };
    }, [dispatch, toggleWelcome]),
  );

  // What the store brings while focused is taken into the page's own state; while unfocused it
  // is only noted, so that a later focus waits for its own fetches.
  const [seen, setSeen] = useState({ cuentas, cuotas, productos, bannerEstacional });
  if (
    seen.cuentas !== cuentas ||
    seen.cuotas !== cuotas ||
    seen.productos !== productos ||
    seen.bannerEstacional !== bannerEstacional
  ) {
    setSeen({ cuentas, cuotas, productos, bannerEstacional });
    if (focused) {
      if (seen.cuentas !== cuentas) setCuentaPages(cuentas.map(paginaCuenta));
      if (seen.cuotas !== cuotas) {
        const pagina = paginaCuotas(cuotas);
        if (pagina) setCuotaPage([pagina]);
      }
      const productosOBanner =
        seen.cuentas !== cuentas ||
        seen.productos !== productos ||
        seen.bannerEstacional !== bannerEstacional;
      if (productosOBanner && bannerEstacional.publicado === true) setShowBannerRemanente(true);
      if (productosOBanner && productos.success && Array.isArray(productos.data)) {
        setListProductos(productos.data);
      }
    }
  }

  // Both fetches must have ended, so accounts never show without the share page or the reverse.
  const paginas = useMemo(() => [...cuentaPages, ...cuotaPage], [cuentaPages, cuotaPage]);
  if (!cvLoading && !cpLoading && dashboardInformation !== paginas) {
    setDashboardInformation(paginas);
  }

  const lastCvLoading = useRef(cvLoading);
  useEffect(() => {
    const ended = lastCvLoading.current && !cvLoading;
    lastCvLoading.current = cvLoading;
    if (!ended || !focused || !user.primerNombre) return;
    void personalization.trackEvent({
      name: 'UserProperties',
      params: {
        NombrePila: user.primerNombre,
        GeneroDL: user.genero ?? '',
        EdadDL: user.edad ?? '',
        CuentaVista: cuentas.length > 0 ? 'tiene' : 'no-tiene',
      },
    });
  }, [cvLoading, focused, user, cuentas]);

  // The tour's next step opens a moment after the previous one closed.
  useEffect(() => {
    if (tour.shown !== 0 || tour.pending < 1 || tour.pending >= FTU_STEPS) return;
    const next = tour.pending + 1;
    const timer = setTimeout(() => setTour({ shown: next, pending: next }), FTU_NEXT_STEP_MS);
    return () => clearTimeout(timer);
  }, [tour]);

  const open = useCallback(
    (route: string, params?: object) => {
      if (hasRoute(navigation, route)) navigation.navigate(route, params);
    },
    [navigation],
  );

  if (!focused) return null;

  const shown: DashboardItem | undefined = dashboardInformation[position];

  const onScrollHandle = (index: number) => {
    animateNext();
    setPosition(index);
    setHideMonto(false);
  };

  const handleClickCompartir = () => {
    share
      .shareText(textoCompartir(user, shown?.informacionExtra ?? ''))
      .catch((e: unknown) => console.log(errorMessage(e), 'handleClickCompartir'));
  };

  const handleClickButton = () => {
    if (!shown) return;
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
    if (!webViewUrl) return;
    open(ROUTES.WEBVIEW, {
      headerTitle: 'Ofertas de Credito',
      goBackRouteName: ROUTES.HOME,
      webViewUrl,
    });
  };

  const goToCreditoConsumoSimulador = () => {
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

  const onToggleModalHandle = () => {
    // Closed, not flipped: a second press on "¡Vamos!" must not bring the sheet back.
    toggleWelcome(false);
    setTour({ shown: 1, pending: 1 });
    void bienvenidaVista();
  };

  const handleFTUPopoverAction = (action?: FTUPopoverAction) => {
    const reset =
      typeof action === 'object' && action !== null && 'reset' in action && action.reset;
    setTour((current) =>
      !reset && (current.shown === 1 || current.shown === 2)
        ? { ...current, shown: 0 }
        : CLOSED_TOUR,
    );
  };

  return (
    <DashboardView
      dashboardInformation={dashboardInformation}
      onScrollHandle={onScrollHandle}
      position={position}
      hideMonto={hideMonto}
      handleClickEyes={() => setHideMonto((hidden) => !hidden)}
      handleClickCompartir={handleClickCompartir}
      handleClickButton={handleClickButton}
      showBannerRemanente={showBannerRemanente}
      listProductosDashboard={listProductos}
      validaProducto={(key) => ofreceProducto(listProductos, key)}
      bannerEstacional={bannerEstacional}
      handleClickOfertasCredito={handleClickOfertasCredito}
      goToCobroRemanente={() => open(ROUTES.REMANENTE)}
      goToCuentaVista={() => open(ROUTES.CUENTA_VISTA)}
      goToCuentaAhorro={() => open(ROUTES.CUENTA_AHORRO)}
      goToCuotaParticipacion={() => open(ROUTES.CUOTA_PARTICIPACION)}
      goToCreditoConsumo={() => open(ROUTES.CREDITO_CONSUMO)}
      goToDepositoPlazo={() => open(ROUTES.DEPOSITO_PLAZO)}
      goToTarjetaCredito={() => open(ROUTES.TARJETA_CREDITO)}
      goToCreditoHipotecario={() => open(ROUTES.CREDITO_HIPOTECARIO)}
      goToRemanente={() => open(ROUTES.REMANENTE)}
      goToCreditoConsumoSimulador={goToCreditoConsumoSimulador}
      oferta={oferta?.data?.tieneCampana}
      validarPersona={validarPersona}
      productosDashboardLoader={productosLoading}
      bannerEstacionalLoader={bannerLoading}
      onToggleModalHandle={onToggleModalHandle}
      isVisible={isToggle}
      firstName={user.primerNombre}
      genero={user.genero}
      currentFTUPopoverIndex={tour.shown}
      FTUPopoverOptions={FTU_POPOVER_OPTIONS}
      handleFTUPopoverAction={handleFTUPopoverAction}
    />
  );
}
