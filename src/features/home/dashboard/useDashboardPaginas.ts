/*
 * Derives what the dashboard shows during one focus from the accounts, shares, products and banner
 * held in the store. The first render keeps the references of those four values, and a value
 * counts as fresh once its reference differs from the kept one. Fresh accounts and shares become
 * pages, held back until both loading flags are down; products and banner pass through a common
 * freshness test. An effect reports the member's properties when the account flag falls.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { paginaCuenta, paginaCuotas, type DashboardItem } from './dashboardData';
import { LOADING } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { personalization } from '../../../core/personalization';
import { useLoading } from '../../../ui/components/hooks';
import { selectCuentasVista } from '../../cuentas';
import { selectCuotas } from '../../equity';
import { selectUser } from '../../session';
import { selectBannerEstacional } from '../bannersSlice';
import { selectProductosDashboard, type ProductoDashboard } from '../dashboardSlice';

/**
 * The hook reads the flags back by position, so a change of order here must be repeated in the
 * destructuring of useLoading's result.
 */
const FLAGS = [
  LOADING.RESUMEN_CUENTAVISTA,
  LOADING.CUOTA_PARTICIPACION,
  LOADING.PRODUCTOS_DASHBOARD,
  LOADING.BANNER_ESTACIONAL,
] as const;

/**
 * Constants outside the hook, so that an empty result keeps one reference over all renders and
 * does not look like a change to memoized readers.
 */
const NO_PAGES: DashboardItem[] = [];
const NO_PRODUCTS: ProductoDashboard[] = [];

/**
 * What one focus of the dashboard shows: only what its own fetches brought. The store's values
 * when the focus began belong to an earlier visit and are left out until they are replaced.
 */
export function useDashboardPaginas() {
  const cuentas = useSelector(selectCuentasVista);
  const cuotas = useSelector(selectCuotas);
  const productos = useSelector(selectProductosDashboard);
  const bannerEstacional = useSelector(selectBannerEstacional);
  const user = useShallowSelector(selectUser);
  const [cvLoading, cpLoading, productosLoading, bannerLoading] = useLoading(FLAGS);
  // The initializer runs on the first render only, so a new snapshot needs a new mount of the
  // component that uses this hook.
  const [alEnfocar] = useState(() => ({ cuentas, cuotas, productos, bannerEstacional }));

  // Compared by reference: a reply with the same contents in a new array still counts as new.
  const cuentasNuevas = cuentas !== alEnfocar.cuentas;
  const cuotasNuevas = cuotas !== alEnfocar.cuotas;
  const algoNuevo =
    cuentasNuevas ||
    productos !== alEnfocar.productos ||
    bannerEstacional !== alEnfocar.bannerEstacional;

  const paginas = useMemo(() => {
    const pagCuotas = cuotasNuevas ? paginaCuotas(cuotas) : undefined;
    const pagCuentas = cuentasNuevas ? cuentas.map(paginaCuenta) : NO_PAGES;
    return pagCuotas ? [...pagCuentas, pagCuotas] : pagCuentas;
  }, [cuentas, cuentasNuevas, cuotas, cuotasNuevas]);
  // Both fetches must have ended, so accounts never show without the share page or the reverse.
  const dashboardInformation = !cvLoading && !cpLoading ? paginas : NO_PAGES;

  const listProductos =
    algoNuevo && productos.success && Array.isArray(productos.data) ? productos.data : NO_PRODUCTS;
  const showBannerRemanente = algoNuevo && bannerEstacional.publicado === true;

  // The member's properties, once this focus's account fetch has ended.
  const lastCvLoading = useRef(cvLoading);
  useEffect(() => {
    // The effect also runs when user or cuentas change. Only a step of the flag from true to false
    // passes, and the ref is updated before the return, so a later run with the flag still down
    // sends nothing.
    const ended = lastCvLoading.current && !cvLoading;
    lastCvLoading.current = cvLoading;
    if (!ended || !user.primerNombre) return;
    void personalization.trackEvent({
      name: 'UserProperties',
      params: {
        NombrePila: user.primerNombre,
        GeneroDL: user.genero ?? '',
        EdadDL: user.edad ?? '',
        CuentaVista: cuentas.length > 0 ? 'tiene' : 'no-tiene',
      },
    });
  }, [cvLoading, user, cuentas]);

  return {
    cuentas,
    bannerEstacional,
    user,
    dashboardInformation,
    listProductos,
    showBannerRemanente,
    productosLoading,
    bannerLoading,
  };
}
