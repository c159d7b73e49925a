/*
 * Draws the body of the movements card: placeholders while loading, otherwise the filter tabs, the
 * rows grouped by month and the link for more. Paging works by visibility, with no press involved:
 * when the link scrolls into view the parent is asked for the next page, and it answers with a
 * longer showMovimientos and new grupos. This component keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MovimientosAhorroMeses } from './MovimientosAhorroMeses';
import { heightPercent, normalizeSize } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';
import { LoadingMessage } from '../../../ui/components/feedback';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { TABS_MOVIMIENTOS, type GrupoMes } from '../../../ui/components/lists';
import { Skeleton } from '../../../ui/components/skeleton';
import { SwitchTabs, tabSwitchStyles } from '../../../ui/components/sliders';
import { InViewPort } from '../../../ui/components/viewport';
import type { Movimiento } from '../../cuentas';

export interface CuentaAhorroMovimientosListaProps {
  handleTabs: (tab: number) => void;
  /** The shown page by month name, then day label. */
  grupos: GrupoMes<Movimiento>[];
  isLoadingMovimientos: boolean;
  /**
   * The whole list after filtering by tab; showMovimientos is the part of it drawn so far.
   */
  mappingMovimientos: readonly Movimiento[];
  showMovimientos: readonly Movimiento[];
  loadingMoreItems: boolean;
  onLoadMoreItems: () => void;
}

/** Filter tabs, the grouped rows and the link that adds the next page once it is in view. */
export function CuentaAhorroMovimientosLista({
  handleTabs,
  grupos,
  isLoadingMovimientos,
  mappingMovimientos,
  showMovimientos,
  loadingMoreItems,
  onLoadMoreItems,
}: CuentaAhorroMovimientosListaProps) {
  const icons = useIconAssets();
  // The link exists while rows remain: 25 filtered and 10 shown gives true, 25 and 25 gives false.
  const masFilas = mappingMovimientos.length > showMovimientos.length;

  // This return has to stay below useIconAssets, since React needs the same hooks on every render.
  // It also takes SwitchTabs off the screen, so the tabs are mounted afresh after a load.
  if (isLoadingMovimientos) {
    return (
      <View style={styles.placeholders} testID="movimientos-ahorro-cargando">
        <Skeleton.Rectangle width={100} height={40} rounded={40} />
        <View style={styles.espacio} />
        <Skeleton.Rectangle width={60} height={fonts.F16} />
        <View style={styles.espacio} />
        <Skeleton.Rectangle width={100} height={normalizeSize(64)} lines={3} spaceBetween={12} />
      </View>
    );
  }

  // The link is hidden while a page is on its way, which keeps one wait from starting another, and
  // the loading message takes its place. InViewPort may also report false; the v && test ignores
  // that and asks for rows on true alone.
  return (
    <View>
      <View style={tabSwitchStyles.tabs}>
        <SwitchTabs
          items={TABS_MOVIMIENTOS}
          activedColor={colors.WHITE}
          textStyle={tabSwitchStyles.switchTab}
          id="switch-options"
          onChange={handleTabs}
        />
      </View>
      <MovimientosAhorroMeses grupos={grupos} />
      {loadingMoreItems && masFilas ? (
        <LoadingMessage message="Cargando movimientos" isNotCard />
      ) : null}
      <InViewPort show={masFilas && !loadingMoreItems} onChange={(v) => v && onLoadMoreItems()}>
        <View style={styles.link} testID="ver-mas-movimientos">
          <View style={styles.linkIcono}>
            <IconImage
              src={icons.bottom_arrow}
              size={normalizeSize(30)}
              tintColor={colors.PRIMARY}
            />
          </View>
          <Text style={styles.linkTexto}>Ver más movimientos</Text>
        </View>
      </InViewPort>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholders: { marginTop: heightPercent(16) },
  espacio: { height: 16 },
  link: { alignItems: 'center', paddingVertical: 16 },
  linkIcono: {
    width: normalizeSize(30),
    height: normalizeSize(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkTexto: { fontFamily: fonts.fontFamily.MEDIUM, fontSize: fonts.F16, color: colors.PRIMARY },
});
