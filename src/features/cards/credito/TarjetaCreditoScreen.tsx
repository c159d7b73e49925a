/*
 * Feeds TarjetaCreditoView with store data and handles what the member does there. On mount it
 * requests maintenance data, accounts and the card list; the list and the slider position then
 * drive the requests for limits and billing. For a statement, a tap dispatches a request, the
 * answer arrives in the store as pdf or errorPdf, and an effect saves the document and resets that
 * state. Store changes are noticed during render, by comparing each value with the last one seen,
 * and they end the waits held in local state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { guardarEstadoCuenta } from './estadoCuenta';
import { TarjetaCreditoView } from './TarjetaCreditoView';
import { ROUTES, URLS } from '../../../core/constants';
import { useShallowSelector } from '../../../core/hooks/useShallowSelector';
import { maintenanceActions, type MaintenanceState } from '../../../core/slices/maintenanceSlice';
import { hoyEnChile } from '../../../core/utils';
import * as links from '../../../platform/links';
import { ScreenLayout } from '../../../ui/components/layout';
import { withScreenError } from '../../../ui/components/screenError';
import { cuentaVistaActions, FILTRO_CUENTA_VISTA_PAGOS } from '../../cuentas';
import type { TarjetaCreditoStackParamList } from '../cardsRoutes';
import { tarjetasActions, type TarjetasState } from '../tarjetasSlice';

/**
 * The accounts stay unknown because just their number matters, to choose between paying in the app
 * and paying online.
 */
type WithCards = {
  entities: {
    tarjetas: TarjetasState;
    cuentaVista: { cuenta: readonly unknown[] };
    maintenance: MaintenanceState;
  };
};

/**
 * Gives the first day of the month n months back. Day 1 exists in every month, so a short month
 * cannot spill into the next, and Date accepts negative months: in January, n = 1 gives month -1,
 * which is 1 December of the year before.
 */
const mesesAtras = (n: number) => {
  const d = hoyEnChile();
  return new Date(d.getFullYear(), d.getMonth() - n, 1);
};

type Props = StackScreenProps<TarjetaCreditoStackParamList, typeof ROUTES.TARJETA_CREDITO>;

/** The member's credit cards: limits, the way to pay the bill, statements and unbilled movements. */
function TarjetaCreditoScreenBase({ navigation }: Props) {
  const dispatch = useDispatch();
  const { tarjetas, cupo, facturacion, pdf, errorPdf, cuentas, maintenance } = useShallowSelector(
    (s: WithCards) => ({
      tarjetas: s.entities.tarjetas.tarjetasCredito.tarjetas,
      cupo: s.entities.tarjetas.tarjetasCredito.cupo,
      facturacion: s.entities.tarjetas.tarjetasCredito.facturacion,
      pdf: s.entities.tarjetas.tarjetasCredito.pdf,
      errorPdf: s.entities.tarjetas.tarjetasCredito.errorPdf,
      cuentas: s.entities.cuentaVista.cuenta,
      maintenance: s.entities.maintenance.maintenance,
    }),
  );
  const [posicion, setPosicion] = useState(0);
  const [date, setDate] = useState(() => mesesAtras(1));
  const [isLoading, setIsLoading] = useState(true);
  const [cupoCargando, setCupoCargando] = useState(true);
  const [estadoOcupado, setEstadoOcupado] = useState(false);
  const [isSinMovimientos, setIsSinMovimientos] = useState(false);
  // Fixed at mount. In March 2026 the limits are 1 March 2024 and 1 February 2026, 24 months
  // counting both ends.
  const rango = useMemo(() => ({ minimo: mesesAtras(24), maximo: mesesAtras(1) }), []);

  useEffect(() => {
    dispatch(maintenanceActions.fetchMaintenance());
    dispatch(cuentaVistaActions.fetchCuentaVista(FILTRO_CUENTA_VISTA_PAGOS));
    dispatch(tarjetasActions.fetchListarTarjetaCredito());
    // A document still in the store would be saved again by the effect below on the next mount.
    return () => {
      dispatch(tarjetasActions.fetchTarjetaCreditoDownLoadPDFReset());
    };
  }, [dispatch]);

  // Limits left by a visit show at once; each new record ends the wait for the card shown.
  const [cupoVisto, setCupoVisto] = useState<typeof cupo | undefined>(undefined);
  // Setting state during render makes React run the component again before drawing its children.
  // Recording the value makes this test false on that second run, which prevents a loop; pdf and
  // errorPdf below use the same pattern.
  if (cupo !== cupoVisto) {
    setCupoVisto(cupo);
    if (cupo) {
      setIsLoading(false);
      setCupoCargando(false);
    }
  }

  // A new card on screen waits for its own limits; a new list alone refetches behind the figures.
  const [posicionPedida, setPosicionPedida] = useState<number | null>(null);
  const tarjetaMostrada = tarjetas[posicion];
  if (tarjetaMostrada && posicionPedida !== posicion) {
    setPosicionPedida(posicion);
    setCupoCargando(true);
  }
  // Remembers the last position requested without causing a render. Moving from card 0 to card 1
  // clears the old billing before both requests; a fresh list at the same position requests again
  // but keeps the billing on show.
  const posicionRef = useRef<number | null>(null);
  useEffect(() => {
    const tarjeta = tarjetas[posicion];
    if (!tarjeta) return;
    if (posicionRef.current !== posicion) {
      posicionRef.current = posicion;
      dispatch(tarjetasActions.fetchFacturacionTarjetaCreditoClear());
    }
    dispatch(tarjetasActions.fetchCupoTarjetaCredito({ params: tarjeta.nroTarjeta }));
    dispatch(tarjetasActions.fetchFacturacionTarjetaCredito({ params: tarjeta.nroTarjeta }));
  }, [tarjetas, posicion, dispatch]);

  const mantencion = useMemo(() => {
    const item = maintenance.data?.find((i) => i?.producto?.codigoProducto === 'TC');
    return item?.mantencion ?? null;
  }, [maintenance]);

  const esDocumento = typeof pdf === 'string' && pdf.length > 0;
  const [pdfVisto, setPdfVisto] = useState(pdf);
  if (pdf !== pdfVisto) {
    setPdfVisto(pdf);
    // Another present value (an empty list): the month has no statement.
    if (pdf !== null && pdf !== undefined && !esDocumento) {
      setIsSinMovimientos(true);
      setEstadoOcupado(false);
    }
  }
  const [errorPdfVisto, setErrorPdfVisto] = useState(errorPdf);
  if (errorPdf !== errorPdfVisto) {
    setErrorPdfVisto(errorPdf);
    // A failure has no document to save, so the wait ends here; with a document it lasts until the
    // effect below has finished saving.
    if (errorPdf) setEstadoOcupado(false);
  }

  useEffect(() => {
    if (typeof pdf !== 'string' || pdf.length === 0) return undefined;
    let vivo = true;
    void guardarEstadoCuenta(pdf).finally(() => {
      // After cleanup the local setter is skipped, but the reset still goes out because it
      // concerns the store, not this component.
      if (vivo) setEstadoOcupado(false);
      dispatch(tarjetasActions.fetchTarjetaCreditoDownLoadPDFReset());
    });
    return () => {
      vivo = false;
    };
  }, [pdf, dispatch]);

  const onHandlePagar = async () => {
    const tarjeta = tarjetas[posicion];
    if (!tarjeta) return;
    if (cuentas.length > 0) {
      navigation.navigate(ROUTES.TARJETA_CREDITO_PAGO, { tarjeta });
      return;
    }
    // With no account to pay from, payment moves to the online page; a missing or unsupported URL
    // ends here without a message.
    const url = URLS.PAGO_ONLINE;
    if (url && (await links.canOpenURL(url))) await links.openURL(url);
  };

  const onHandlePDF = (esNacional: boolean) => {
    const tarjeta = tarjetas[posicion];
    // Ignores a second tap while a statement is still being fetched or saved.
    if (!tarjeta || estadoOcupado) return;
    setEstadoOcupado(true);
    // getMonth() counts from 0, so a date of 1 February 2026 is sent as anio 2026 and mes 2.
    dispatch(
      tarjetasActions.fetchTarjetaCreditoDownLoadPDF({
        params: {
          anio: date.getFullYear(),
          esNacional,
          mes: date.getMonth() + 1,
          numeroCuenta: tarjeta.nroCuenta,
        },
      }),
    );
  };

  return (
    <ScreenLayout>
      <TarjetaCreditoView
        tarjetasCredito={tarjetas}
        date={date}
        minimo={rango.minimo}
        maximo={rango.maximo}
        isLoading={isLoading}
        isLoadingCupo={isLoading || cupoCargando}
        isLoadingPdf={cupoCargando || estadoOcupado}
        cupoTarjeta={cupo}
        facturacion={facturacion}
        mantencion={mantencion}
        cuentasVista={cuentas}
        errorPdf={errorPdf}
        isSinMovimientos={isSinMovimientos}
        setTarjetaCreditoPosicion={setPosicion}
        onHandlePagar={() => void onHandlePagar()}
        onHandlePDF={onHandlePDF}
        handleDates={(d) => {
          // A message about the previous month must not go on hiding the download rows for the new
          // one.
          setDate(d);
          setIsSinMovimientos(false);
        }}
        onHandleMovimientosNoFacturados={() =>
          navigation.navigate(ROUTES.MOVMIENTOS_NO_FACTURADOS_TC)
        }
      />
    </ScreenLayout>
  );
}

export const TarjetaCreditoScreen = withScreenError(TarjetaCreditoScreenBase, {
  route: ROUTES.HOME,
});
