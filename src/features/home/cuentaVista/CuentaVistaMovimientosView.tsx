/*
 * Draws the movements card as pieces of one FlatList, from values its parent has already worked
 * out. The header holds the caller's content, the month field and either the tabs or a message;
 * the rows are month titles and days; the footer closes the card and offers more rows. One derived
 * flag, conFilas, decides whether rows and footer exist and whether the header must close the card
 * itself. It keeps no state: choices of month, tab and next page go back through the callbacks.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { MovimientosDia } from './MovimientosDia';
import { INFO_MENSAJE_CUENTA_VISTA, INFO_MENSAJE_TRANSFERENCIAS } from '../../../core/constants';
import { widthPercent } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { hoyEnChile } from '../../../core/utils';
import { FeedbackMessage, LoadingMessage } from '../../../ui/components/feedback';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { MonthYearPicker } from '../../../ui/components/inputs';
import {
  keyDeLinea,
  LISTA_AGRUPADA_PEREZOSA,
  TABS_MOVIMIENTOS,
  type LineaAgrupada,
} from '../../../ui/components/lists';
import { Skeleton } from '../../../ui/components/skeleton';
import { SwitchTabs } from '../../../ui/components/sliders';
import type { Movimiento } from '../../cuentas';

export interface CuentaVistaMovimientosViewProps {
  cabecera?: ReactNode;
  cargando: boolean;
  /** The last range request failed: the card says so instead of showing rows. */
  noDisponible: boolean;
  /**
   * Milliseconds, not a Date, so equal times compare equal between renders; CampoMes builds the
   * Date.
   */
  fecha: number;
  onMes: (fecha: Date) => void;
  tab: number;
  /**
   * The React key of the tabs. A new number remounts them on the tab passed in, while a tab
   * pressed by the user leaves the number alone and the control stays mounted.
   */
  tabsKey: number;
  onTab: (tab: number) => void;
  lineas: LineaAgrupada<Movimiento>[];
  /**
   * The month has no movements at all, so the tabs are left out too.
   */
  listaVacia: boolean;
  /**
   * The chosen tab has no rows. When only this is true, the tabs stay so that the user can switch
   * back.
   */
  paginaVacia: boolean;
  /**
   * Comes from the same paging state as mostrarVerMas, and the parent sets at most one of the two.
   */
  mostrarCargandoMas: boolean;
  mostrarVerMas: boolean;
  onVerMas: () => void;
}

const BORDE = '#E7E7E7';
/**
 * One shared empty array, so the list's data keeps its identity while there are no rows to draw.
 */
const SIN_LINEAS: LineaAgrupada<Movimiento>[] = [];

const MesTitulo = memo(function MesTitulo({ mes }: { mes: string }) {
  return <Text style={[commonStyles.fontBold16, styles.mes]}>{mes}</Text>;
});

/**
 * Defined at module level so its identity is stable and the list has no reason to redraw rows
 * because of it. Each line carries the card's side borders, as no single view wraps the whole
 * card.
 */
function renderLinea({ item }: ListRenderItemInfo<LineaAgrupada<Movimiento>>) {
  return (
    <View style={styles.cuerpo}>
      {item.tipo === 'mes' ? (
        <MesTitulo mes={item.mes} />
      ) : (
        <MovimientosDia dia={item.dia} filas={item.filas} />
      )}
    </View>
  );
}

function CampoMes({ fecha, onMes }: { fecha: number; onMes: (fecha: Date) => void }) {
  // Choices run from two years back up to today: on 31 March 2024 the minimum is 31 March 2022.
  const ahora = hoyEnChile();
  return (
    <MonthYearPicker
      placeholder="MM/AAAA"
      wasSearched
      value={new Date(fecha)}
      maximum={ahora}
      minimum={new Date(ahora.getFullYear() - 2, ahora.getMonth(), ahora.getDate())}
      testID="month-year-picker"
      onGetDateByChange={onMes}
    />
  );
}

function SinMovimientos() {
  return (
    <View style={styles.mensaje} testID="movimientos-vacio">
      <FeedbackMessage message={INFO_MENSAJE_CUENTA_VISTA[0]} isSvg="FeedbackInfo" />
    </View>
  );
}

/**
 * Takes the place of the tabs and rows only; the month field stays above it, so another month can
 * still be asked for.
 */
function NoDisponible() {
  return (
    <View style={styles.mensaje} testID="movimientos-no-disponibles">
      <FeedbackMessage message={INFO_MENSAJE_TRANSFERENCIAS[9]} isSvg="FeedbackError" />
    </View>
  );
}

function Cargando() {
  return (
    <Skeleton isLoading>
      <View testID="movimientos-cargando">
        <Skeleton.Rectangle width={40} height={fonts.F18} />
        <View style={styles.separado}>
          <Skeleton.Rectangle height={44} />
        </View>
        <View style={styles.separado}>
          <Skeleton.Rectangle height={40} rounded={20} />
        </View>
        <View style={styles.separado}>
          <Skeleton.Rectangle width={60} />
        </View>
        <View style={styles.separado}>
          <Skeleton.Rectangle width={70} lines={2} />
        </View>
      </View>
    </Skeleton>
  );
}

/**
 * The "Movimientos" card. Its rows are the lines of a virtualised list, so a long month draws only
 * what is near the screen; the card's top and bottom are the list's header and footer.
 */
export function CuentaVistaMovimientosView({
  cabecera,
  cargando,
  noDisponible,
  fecha,
  onMes,
  tab,
  tabsKey,
  onTab,
  lineas,
  listaVacia,
  paginaVacia,
  mostrarCargandoMas,
  mostrarVerMas,
  onVerMas,
}: CuentaVistaMovimientosViewProps) {
  const icons = useIconAssets();
  // Data, footer and header corners all depend on this one value. If they disagreed, the card
  // would show an open edge or a footer under a message.
  const conFilas = !cargando && !noDisponible && !listaVacia && !paginaVacia;

  // The order of the cases matters. Loading hides everything else, and failure is tested before
  // emptiness because a failed request also leaves an empty list, which would otherwise read as a
  // month without movements.
  const arriba = cargando ? (
    <Cargando />
  ) : (
    <>
      <Text style={[commonStyles.fontBold18, styles.titulo]}>Movimientos</Text>
      <View style={styles.separado}>
        <CampoMes fecha={fecha} onMes={onMes} />
      </View>
      {noDisponible ? (
        <NoDisponible />
      ) : listaVacia ? (
        <SinMovimientos />
      ) : (
        <>
          <View style={styles.separado}>
            <SwitchTabs
              key={tabsKey}
              id="switch-options"
              items={TABS_MOVIMIENTOS}
              activeTab={tab}
              activedColor={colors.WHITE}
              onChange={onTab}
            />
          </View>
          {paginaVacia ? <SinMovimientos /> : null}
        </>
      )}
    </>
  );

  // Passed as an element, not a function, so the list updates it in place and the month field and
  // tabs keep their state between renders.
  const cabeceraLista = (
    <>
      {cabecera}
      <View style={[styles.arriba, !conFilas && styles.arribaSola]}>{arriba}</View>
    </>
  );

  // The list treats a function as a component type, so a new function remounts the footer. The
  // callback therefore changes only when something the footer shows changes.
  const abajo = useCallback(
    () =>
      conFilas ? (
        <View style={styles.abajo}>
          {mostrarCargandoMas ? <LoadingMessage message="Cargando movimientos" isNotCard /> : null}
          {mostrarVerMas ? (
            <Pressable
              testID="ver-mas-movimientos"
              role="button"
              onPress={onVerMas}
              style={styles.verMas}
            >
              <View style={styles.dibujo}>
                <IconImage src={icons.plus} size={30} tintColor={colors.PRIMARY} />
              </View>
              <Text style={styles.verMasTexto}>Ver más movimientos</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null,
    [conFilas, mostrarCargandoMas, mostrarVerMas, onVerMas, icons.plus],
  );

  return (
    <FlatList
      testID="cuenta-vista-movimientos"
      data={conFilas ? lineas : SIN_LINEAS}
      keyExtractor={keyDeLinea}
      renderItem={renderLinea}
      ListHeaderComponent={cabeceraLista}
      ListFooterComponent={abajo}
      {...LISTA_AGRUPADA_PEREZOSA}
      style={styles.lista}
      contentContainerStyle={styles.contenido}
    />
  );
}

/**
 * The card's outline is split over three styles: arriba has no bottom border, cuerpo only the
 * sides, and abajo no top border. With no rows, arribaSola restores the bottom edge and corners.
 * The minimum height of abajo keeps the closing edge visible when it has neither link nor loading
 * message.
 */
const styles = StyleSheet.create({
  lista: { flex: 1, backgroundColor: colors.MIDDLE_WHITE },
  contenido: { paddingHorizontal: widthPercent(20), paddingBottom: 24 },
  arriba: {
    backgroundColor: 'white',
    borderColor: BORDE,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 16,
    paddingBottom: 8,
  },
  arribaSola: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingBottom: 16,
  },
  cuerpo: {
    backgroundColor: 'white',
    borderColor: BORDE,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: 16,
  },
  abajo: {
    backgroundColor: 'white',
    borderColor: BORDE,
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 16,
    paddingBottom: 16,
    minHeight: 16,
  },
  titulo: { textAlign: 'left' },
  separado: { marginTop: 16 },
  mensaje: { marginTop: 24, marginBottom: 8 },
  mes: { marginTop: 16 },
  verMas: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 8 },
  dibujo: { width: 30, height: 32, alignItems: 'center', justifyContent: 'center' },
  verMasTexto: {
    fontFamily: fonts.fontFamily.MEDIUM,
    fontSize: fonts.F16,
    color: colors.PRIMARY,
    marginLeft: 4,
  },
});
