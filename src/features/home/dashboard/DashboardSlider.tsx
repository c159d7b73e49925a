/*
 * Draws the balance band: a pager with one page per item, the share and hide functions below it
 * and an action button that overlaps its lower edge. The caller owns the state: position and
 * hideMonto come in as props, while page turns and presses go out through callbacks. From position
 * the band picks the item shown, and that item decides which page has live arrows, whether sharing
 * is offered and what the button says. Arrows move the pager through a ref. With no items only the
 * bare background is drawn.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MONTO_OCULTO, type DashboardItem } from './dashboardData';
import { ARROW_LEFT, ARROW_RIGHT, BandBackground, SHARE_DRAWING } from './drawings';
import { PagingSlider, type PagingSliderHandle } from './PagingSlider';
import { heightPercent, normalizeSize } from '../../../core/globals';
import { colors, commonStyles, fonts } from '../../../core/theme';
import { pressOnSpace } from '../../../ui/components/accessibility';
import { Button } from '../../../ui/components/button';
import { IconImage, useIconAssets } from '../../../ui/components/icons';

export interface DashboardSliderProps {
  dashboardInformation: readonly DashboardItem[];
  /**
   * Handed to the pager as its callback. The caller should store the index and pass it back as
   * position, or the functions and the button keep following the old page.
   */
  onScrollHandle: (index: number) => void;
  /**
   * Zero-based index into dashboardInformation; an index outside the list selects the first item.
   */
  position: number;
  /**
   * One switch for the whole band: the amounts of all pages are masked together.
   */
  hideMonto: boolean;
  handleClickEyes: () => void;
  handleClickCompartir: () => void;
  handleClickButton: () => void;
}

/**
 * Draws one page: product name, extra line and the amount between two arrow slots. The slots stay
 * in place when no arrows are wanted, so 20%, 60% and 20% of the width keep the amount centred.
 */
function SliderPage({
  item,
  index,
  count,
  hideMonto,
  arrows,
  selected,
  onTurn,
}: {
  item: DashboardItem;
  index: number;
  count: number;
  hideMonto: boolean;
  arrows: boolean;
  selected: boolean;
  onTurn: (index: number) => void;
}) {
  // The helper below builds either arrow from its target index. On the last of three pages the
  // next arrow targets 3, which equals count, so it is drawn but disabled; on the first page the
  // previous one targets -1.
  const arrowSize = normalizeSize(28);
  // Only the arrows of the page shown are reached by Tab; they turn the band as a swipe does.
  const arrow = (to: number, label: string, src: typeof ARROW_LEFT, id: string) => (
    <Pressable
      role="button"
      aria-label={label}
      disabled={!selected || to < 0 || to >= count}
      onPress={() => onTurn(to)}
      hitSlop={8}
    >
      <IconImage src={src} size={arrowSize} id={id} />
    </Pressable>
  );
  // aria-current is spread in as a plain object to get it past the type check of View's props. It
  // is left undefined on the other pages, so only the page shown is marked as current.
  return (
    <View
      style={styles.page}
      testID={`dashboard-pagina-${index}`}
      {...({ 'aria-current': selected ? 'true' : undefined } as object)}
    >
      <Text style={styles.producto}>{item.codigoProducto}</Text>
      <Text style={styles.extra}>{item.informacionExtra}</Text>
      <View style={styles.amountRow}>
        <View style={styles.arrow}>
          {arrows
            ? arrow(index - 1, 'Producto anterior', ARROW_LEFT, `dashboard-flecha-${index}-izq`)
            : null}
        </View>
        <Text
          style={styles.monto}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`dashboard-monto-${index}`}
        >
          {hideMonto ? MONTO_OCULTO : item.monto}
        </Text>
        <View style={styles.arrow}>
          {arrows
            ? arrow(index + 1, 'Producto siguiente', ARROW_RIGHT, `dashboard-flecha-${index}-der`)
            : null}
        </View>
      </View>
    </View>
  );
}

/** The balance band: one page per account and one for member shares, with its functions. */
export function DashboardSlider({
  dashboardInformation,
  onScrollHandle,
  position,
  hideMonto,
  handleClickEyes,
  handleClickCompartir,
  handleClickButton,
}: DashboardSliderProps) {
  // Both hooks must run before the early return for an empty list. Otherwise the number of hooks
  // would change when the first items arrive, which React does not allow.
  const icons = useIconAssets();
  const slider = useRef<PagingSliderHandle>(null);

  // Covers the time before there is anything to show and members without items. No pager is
  // mounted here, so onScrollHandle cannot fire.
  if (dashboardInformation.length === 0) {
    return (
      <View style={styles.compact} testID="dashboard-banda-vacia">
        <BandBackground />
      </View>
    );
  }

  // A list that shrank under the page shown falls back to the first page.
  const shown = dashboardInformation[position] ?? dashboardInformation[0];
  // Counted over the whole list, so all pages either have arrow slots filled or have them empty.
  const arrows = dashboardInformation.length > 1;

  // The page is matched with shown by object identity, so each item in the list must be a separate
  // object or two pages would count as selected. Sharing is offered for items of type CV only, and
  // the same type chooses between "Transferir" and "Pagar". The button row is rendered even
  // without a button, which keeps the height of the band steady from page to page, and box-none
  // lets touches beside the button reach what lies beneath.
  return (
    <View style={styles.above} testID="dashboard-banda">
      <View style={styles.band}>
        <BandBackground />
        <PagingSlider id="slider-cuenta-vista" callback={onScrollHandle} ref={slider}>
          {dashboardInformation.map((item, i) => (
            <SliderPage
              key={`${item.tipo}-${item.informacionExtra}-${i}`}
              item={item}
              index={i}
              hideMonto={hideMonto}
              arrows={arrows}
              selected={item === shown}
              count={dashboardInformation.length}
              onTurn={(to) => slider.current?.goTo(to)}
            />
          ))}
        </PagingSlider>
        <View style={styles.functions}>
          {shown.tipo === 'CV' ? (
            <Pressable
              testID="dashboard-compartir"
              role="button"
              onPress={handleClickCompartir}
              style={styles.function}
            >
              <IconImage src={SHARE_DRAWING} size={20} />
              <Text style={styles.functionLabel}>Compartir datos</Text>
            </Pressable>
          ) : null}
          <Pressable
            testID="dashboard-ocultar-monto"
            role="switch"
            aria-checked={hideMonto}
            onPress={handleClickEyes}
            {...pressOnSpace(handleClickEyes)}
            style={styles.function}
          >
            <IconImage
              src={hideMonto ? icons.eye_close : icons.eye_open}
              size={20}
              tintColor={colors.WHITE}
              id={hideMonto ? 'dashboard-ojo-cerrado' : 'dashboard-ojo-abierto'}
            />
            <Text style={styles.functionLabel}>Ocultar monto</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.buttonRow} pointerEvents="box-none">
        {shown.mostrarBoton ? (
          <Button
            id="dashboard-boton"
            inverse
            bgColor={colors.PRIMARY}
            fontColor={colors.WHITE}
            fontFamily={fonts.fontFamily.MEDIUM}
            onPress={handleClickButton}
            innerStyles={styles.button}
          >
            {shown.tipo === 'CV' ? 'Transferir' : 'Pagar'}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Spread after the font styles in the sheet below, so its colour and alignment win over theirs.
 */
const white = { color: colors.WHITE, textAlign: 'center' as const };

/**
 * Order matters inside monto: fontSize and lineHeight come after the spread bold style and replace
 * its size. buttonRow is 68 high and pulled up by 40, so the band grows by only 28 below its
 * background.
 */
const styles = StyleSheet.create({
  // Drawn above the products section, which slides up under its lower edge.
  above: { zIndex: 1, elevation: 3 },
  compact: { height: 100, marginBottom: 40, zIndex: 1 },
  band: { paddingTop: heightPercent(24), paddingBottom: heightPercent(62), overflow: 'hidden' },
  page: { width: '100%', alignItems: 'center' },
  producto: { ...commonStyles.fontRegular14, ...white },
  extra: { ...commonStyles.fontBold14, ...white },
  amountRow: { flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: 4 },
  arrow: { width: '20%', alignItems: 'center' },
  monto: {
    ...commonStyles.fontBold14,
    ...white,
    width: '60%',
    fontSize: fonts.F32,
    lineHeight: normalizeSize(42),
  },
  functions: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
  function: { flex: 1, alignItems: 'center', maxWidth: '50%' },
  functionLabel: { ...commonStyles.fontRegular14, ...white, marginTop: 4 },
  buttonRow: { height: 68, marginTop: -40, alignItems: 'center' },
  button: { width: 200, borderColor: colors.WHITE, borderWidth: 2 },
});
