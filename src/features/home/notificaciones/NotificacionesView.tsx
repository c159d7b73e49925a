/*
 * Lays out the inbox from props alone, as a scrolling column of a header, the month and day lines,
 * and a footer. The paging and selection state lives in the caller; here the flags are turned into
 * one of several looks, from placeholders to a lone message or the full list. Tab changes, row
 * presses and the paging line coming into view go back up through callbacks.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TABS_NOTIFICACIONES } from './bandejaNotificaciones';
import { NotificacionesDayGroup, type OnAbrirNotificacion } from './NotificacionesDayGroup';
import { INFO_MENSAJE_TRANSFERENCIAS, INFO_NOTIFICACIONES } from '../../../core/constants';
import { widthPercent } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { FeedbackMessage, LoadingMessage } from '../../../ui/components/feedback';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { keyDeLinea, type LineaAgrupada } from '../../../ui/components/lists';
import { Skeleton } from '../../../ui/components/skeleton';
import { SwitchTabs } from '../../../ui/components/sliders';
import { InViewPort } from '../../../ui/components/viewport';
import type { Notificacion } from '../notificacionesSlice';

export interface NotificacionesViewProps {
  loading: boolean;
  /** The store holds no notification at all. */
  bandejaVacia: boolean;
  /** The last list call failed: the empty inbox says the service is unavailable. */
  noDisponible: boolean;
  /**
   * Also the index of the message for an empty tab, so the order of the tabs and that of
   * `INFO_NOTIFICACIONES` must agree.
   */
  tab: number;
  onTab: (tab: number) => void;
  /**
   * True for a moment after a tab change: the groups give way to placeholders while the tabs stay
   * usable.
   */
  switching: boolean;
  /**
   * Month headings and day groups in one flat list, told apart by `tipo` and drawn in the order
   * given.
   */
  lineas: LineaAgrupada<Notificacion>[];
  onPressable: OnAbrirNotificacion;
  /**
   * The caller never sets this together with `showVerMas`: one needs a page to be on its way, the
   * other needs none.
   */
  showLoadingMore: boolean;
  showEmptyTab: boolean;
  showVerMas: boolean;
  /**
   * The paging line has no press handler, so this report of its visibility is what asks for more
   * entries.
   */
  onVerMasInView: (visible: boolean) => void;
}

const BORDE = '#E7E7E7';
const SIN_LINEAS: LineaAgrupada<Notificacion>[] = [];

const MesTitulo = memo(function MesTitulo({ mes }: { mes: string }) {
  return <Text style={[commonStyles.fontBold16, styles.mes]}>{mes}</Text>;
});

/**
 * Four bars in place of the groups, used both on the first load and after a tab change.
 */
function FilasCargando() {
  return (
    <View testID="notificaciones-cargando">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.separado}>
          <Skeleton.Rectangle height={56} rounded={10} />
        </View>
      ))}
    </View>
  );
}

/** Tabs, month and day groups of the inbox, with its paging line and empty messages. */
export function NotificacionesView({
  loading,
  bandejaVacia,
  noDisponible,
  tab,
  onTab,
  switching,
  lineas,
  onPressable,
  showLoadingMore,
  showEmptyTab,
  showVerMas,
  onVerMasInView,
}: NotificacionesViewProps) {
  const icons = useIconAssets();
  // An empty list is no proof of an empty inbox while a call is running, so the message waits
  // until loading ends. Until then the placeholders are drawn.
  const soloMensaje = bandejaVacia && !loading;
  // Loading hides the tabs and the groups, switching hides just the groups.
  const gruposCargando = switching || loading;

  // Kept stable while `onPressable` is, and that same function goes down to the memoized day
  // groups; a new handler on each render would redraw all of them.
  const renderLinea = useCallback(
    (item: LineaAgrupada<Notificacion>) => (
      <View key={keyDeLinea(item)} style={styles.cuerpo}>
        {item.tipo === 'mes' ? (
          <MesTitulo mes={item.mes} />
        ) : (
          <NotificacionesDayGroup dia={item.dia} filas={item.filas} onPressable={onPressable} />
        )}
      </View>
    ),
    [onPressable],
  );

  // `noDisponible` is looked at only when there is nothing to list. After a failed refresh with
  // entries still in the store, the header keeps the tabs and the list stays.
  const cabecera = soloMensaje ? (
    noDisponible ? (
      <View style={styles.mensaje} testID="notificaciones-no-disponibles">
        <FeedbackMessage message={INFO_MENSAJE_TRANSFERENCIAS[9]} isSvg="FeedbackError" />
      </View>
    ) : (
      <View style={styles.mensaje} testID="notificaciones-vacio">
        <FeedbackMessage message={INFO_NOTIFICACIONES[0]} isSvg="FeedbackInfo" />
      </View>
    )
  ) : (
    <Skeleton isLoading={loading}>
      <View style={styles.arriba}>
        {loading ? (
          <Skeleton.Rectangle height={40} rounded={20} />
        ) : (
          <SwitchTabs
            id="switch-options"
            items={TABS_NOTIFICACIONES}
            activeTab={tab}
            activedColor={colors.WHITE}
            onChange={onTab}
          />
        )}
        {loading ? (
          <>
            <View style={styles.separado}>
              <Skeleton.Rectangle width={60} />
            </View>
            <View style={styles.separado}>
              <Skeleton.Rectangle width={80} />
            </View>
          </>
        ) : null}
        <Skeleton isLoading={gruposCargando}>{gruposCargando ? <FilasCargando /> : null}</Skeleton>
      </View>
    </Skeleton>
  );

  // Nothing follows a lone message. Otherwise the footer first closes the card's border and then
  // adds whichever extra applies. The "Ver más" line is removed while a page loads and mounted
  // again afterwards, so if it is still in view it can report that anew and bring the next page.
  const pie = soloMensaje ? null : (
    <>
      <View style={styles.abajo} />
      {showLoadingMore ? <LoadingMessage message="Cargando movimientos" isNotCard /> : null}
      {showEmptyTab ? (
        <View style={styles.mensaje} testID="notificaciones-tab-vacia">
          <FeedbackMessage message={INFO_NOTIFICACIONES[tab]} isSvg="FeedbackInfo" />
        </View>
      ) : null}
      {showVerMas ? (
        <InViewPort show onChange={onVerMasInView}>
          <View style={styles.verMas} testID="ver-mas-notificaciones">
            <View style={styles.dibujo}>
              <IconImage src={icons.plus} size={30} tintColor={colors.PRIMARY} />
            </View>
            <Text style={styles.verMasTexto}>Ver más notificaciones</Text>
          </View>
        </InViewPort>
      ) : null}
    </>
  );

  // The inbox shows ten notifications more at a time, so every line it shows is drawn: a
  // windowed list in the browser stopped drawing new lines after a tab change.
  return (
    <ScrollView
      testID="notificaciones-lista"
      style={styles.lista}
      contentContainerStyle={styles.contenido}
      showsVerticalScrollIndicator={false}
    >
      {cabecera}
      {(soloMensaje || gruposCargando ? SIN_LINEAS : lineas).map(renderLinea)}
      {pie}
    </ScrollView>
  );
}

/**
 * `arriba`, `cuerpo` and `abajo` form one card from separate pieces: the top has no lower border,
 * each line has only side borders, and the bottom has no upper border. Vertical margins between
 * these pieces would break the outline, so spacing belongs inside them, as in `mes` and
 * `separado`.
 */
const styles = StyleSheet.create({
  lista: { flex: 1, backgroundColor: colors.MIDDLE_WHITE },
  contenido: { paddingHorizontal: widthPercent(20), paddingTop: 8, paddingBottom: 24 },
  arriba: {
    backgroundColor: 'white',
    borderColor: BORDE,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 16,
    paddingBottom: 0,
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
    height: 16,
  },
  separado: { marginTop: 12 },
  mensaje: { marginTop: 24 },
  mes: { marginTop: 16 },
  verMas: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  dibujo: { width: 30, height: 32, alignItems: 'center', justifyContent: 'center' },
  verMasTexto: {
    fontFamily: fonts.fontFamily.MEDIUM,
    fontSize: fonts.F16,
    color: colors.PRIMARY,
    marginLeft: 4,
  },
});
