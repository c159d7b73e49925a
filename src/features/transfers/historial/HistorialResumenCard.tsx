/*
 * Lays out one history tab: the account slider, a card with a month picker and the grouped
 * transfers, and a hint that more can be shown. It keeps no state; the parent supplies data and
 * flags, and account, month and download actions go back through callbacks. The flags rank the
 * card's content: a fetch error replaces the picker and list together, then come a download, a
 * search, the groups and, last, the empty message.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HistorialDiaGroup } from './HistorialDiaGroup';
import { INFO_MENSAJE_HISTORIAL, INFO_MENSAJE_TRANSFERENCIAS } from '../../../core/constants';
import { colors, commonStyles } from '../../../core/theme';
import { hoyEnChile } from '../../../core/utils';
import { Card, CuentaHeaderCard } from '../../../ui/components/cards';
import { FeedbackMessage, LoadingMessage } from '../../../ui/components/feedback';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { MonthYearPicker } from '../../../ui/components/inputs';
import type { GrupoMes } from '../../../ui/components/lists';
import { Skeleton } from '../../../ui/components/skeleton';
import { Slider } from '../../../ui/components/sliders';
import type { CuentaVista } from '../../cuentas';
import type { MovimientoTransferencia, TipoHistorial } from '../historialTransferenciasSlice';

export interface HistorialResumenCardProps {
  /**
   * The value 'recibidas' makes the rows read as money in; any other makes them read as money out.
   * It also names the list's test id.
   */
  summaryType: TipoHistorial;
  /**
   * Turns on the skeleton around the whole tab, unless a search is under way: then the slider and
   * picker stay and just the list gives way to a message.
   */
  isLoading: boolean;
  cuentaVista: readonly CuentaVista[];
  setCuentaVistaPosicion: (index: number) => void;
  movimientos: GrupoMes<MovimientoTransferencia>[];
  /** The month's whole list as stored. */
  listaMovimientos: readonly MovimientoTransferencia[];
  /** The first records of it now shown. */
  historial: readonly MovimientoTransferencia[];
  /**
   * While more records remain, this swaps the hint below the card for a loading line under the
   * groups.
   */
  loadingMoreItems: boolean;
  onDownLoad: () => void;
  isLoadingDownload: boolean;
  handleDates: (date: Date) => void;
  isSearching: boolean;
  /**
   * Milliseconds since the epoch, made into a Date for the picker.
   */
  date: number;
  errorFetchHistorial: boolean;
}

/**
 * The picker's lower limit, on the first day of the month: 15 March 2024 gives 1 March 2022. Using
 * day 1 leaves that whole month selectable and avoids carrying 29 February into a year that lacks
 * it, which would roll over into March.
 */
const dosAniosAtras = (hoy: Date) => new Date(hoy.getFullYear() - 2, hoy.getMonth(), 1);

export function HistorialResumenCard(props: HistorialResumenCardProps) {
  const icons = useIconAssets();
  const {
    summaryType,
    isLoading,
    cuentaVista,
    movimientos,
    listaMovimientos,
    historial,
    loadingMoreItems,
    isLoadingDownload,
    isSearching,
    errorFetchHistorial,
  } = props;
  const hoy = hoyEnChile();
  // Compares the stored month with the part on show: 25 stored and 10 shown means more remain, 25
  // and 25 means none do.
  const hayMas = listaMovimientos.length > historial.length;
  // The groups come from the part on show and listaMovimientos from the store, so both are checked
  // before the groups are drawn.
  const conGrupos = movimientos.length > 0 && listaMovimientos.length > 0 && !isLoading;

  // The order of the checks matters: the download and search messages come first, so they hide
  // groups that are still present in the props.
  const lista = () => {
    if (isLoadingDownload) return <LoadingMessage message="Descargando movimientos" isNotCard />;
    if (isSearching) return <LoadingMessage message="Cargando movimientos" isNotCard />;
    if (conGrupos) {
      return (
        <View testID={`historial-${summaryType}`}>
          {movimientos.map((mes) => (
            <View key={mes.mes}>
              <Text style={[commonStyles.fontBold16, styles.mes]}>{mes.mes}</Text>
              {mes.dias.map((dia) => (
                <HistorialDiaGroup
                  key={dia.dia}
                  date={dia.dia}
                  movimientos={dia.filas}
                  isRecibidas={summaryType === 'recibidas'}
                />
              ))}
            </View>
          ))}
          {loadingMoreItems && hayMas ? (
            <LoadingMessage message="Cargando movimientos" isNotCard />
          ) : null}
        </View>
      );
    }
    // This is also reached while isLoading is true, but no search is running at this point, so the
    // surrounding skeleton is switched on in that case.
    return (
      <View testID="historial-sin-movimientos">
        <FeedbackMessage message={INFO_MENSAJE_HISTORIAL[0]} isSvg="FeedbackInfo" />
      </View>
    );
  };

  return (
    <Skeleton isLoading={isLoading && !isSearching}>
      <Slider
        id="slicer-cuenta-velmarin"
        bgBullet={colors.LIGHT_BLUE}
        loading={isLoading}
        callback={props.setCuentaVistaPosicion}
      >
        {cuentaVista.map((c) => (
          <CuentaHeaderCard
            key={c.numeroCuenta}
            numeroCuenta={c.numeroCuenta}
            codigoProducto={c.codigoProducto}
          />
        ))}
      </Slider>
      <View style={styles.card}>
        <Card>
          <Card.Header
            title="Movimientos"
            titleAlign="left"
            iconRight={
              listaMovimientos.length > 0 ? (
                <Pressable
                  testID="descargar-historial"
                  accessibilityLabel="Descargar"
                  accessibilityRole="button"
                  onPress={props.onDownLoad}
                >
                  <IconImage src={icons.download} size={30} tintColor={colors.PRIMARY} />
                </Pressable>
              ) : undefined
            }
          />
          <Card.Body>
            <View style={styles.cuerpo}>
              {errorFetchHistorial ? (
                <View testID="historial-no-disponible">
                  <FeedbackMessage message={INFO_MENSAJE_TRANSFERENCIAS[9]} isSvg="FeedbackError" />
                </View>
              ) : (
                <>
                  <MonthYearPicker
                    placeholder="MM/AAAA"
                    wasSearched
                    value={new Date(props.date)}
                    minimum={dosAniosAtras(hoy)}
                    maximum={hoy}
                    testID="month-year-picker"
                    onGetDateByChange={props.handleDates}
                  />
                  <View style={styles.lista}>{lista()}</View>
                </>
              )}
            </View>
          </Card.Body>
        </Card>
      </View>
      {hayMas && !loadingMoreItems && !isLoading && !isSearching && !isLoadingDownload ? (
        <View style={styles.verMas} testID="ver-mas-movimientos">
          <IconImage src={icons.bottom_arrow} size={18} tintColor={colors.PRIMARY} />
          <Text style={styles.verMasTexto}>Ver más movimientos</Text>
        </View>
      ) : null}
    </Skeleton>
  );
}

/**
 * The verMas styles belong to a hint, not a button: it has no press handler, and the list grows
 * when the parent reacts to the scroll reaching the end.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  cuerpo: { padding: 16 },
  lista: { marginTop: 12 },
  mes: { marginTop: 8 },
  verMas: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    gap: 6,
  },
  verMasTexto: { ...commonStyles.fontBold14, color: colors.PRIMARY },
});
