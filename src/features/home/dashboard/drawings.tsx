/*
 * Provides the dashboard's artwork in two forms. Product tiles, arrows and tour extras are plain
 * glyph descriptions, built once when the module loads and drawn later by an icon component. The
 * band's background and the tour's compass are components that draw their own SVG.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { PRODUCTOS_DASHBOARD } from '../../../core/constants';
import { colors } from '../../../core/theme';
import { SvgDefs } from '../../../ui/components/icons';
import type { GlyphIcon } from '../../../ui/components/icons';

/**
 * Taken from GlyphIcon itself, so a misspelt glyph name fails to compile.
 */
type GlyphName = GlyphIcon['glyph'];

const glyph = (name: GlyphName, color: string = colors.PRIMARY): GlyphIcon => ({
  kind: 'glyph',
  glyph: name,
  color,
});

/** The drawing of each product tile, by product key. */
export const TILE_DRAWINGS: Readonly<Record<string, GlyphIcon>> = {
  [PRODUCTOS_DASHBOARD.CV]: glyph('wallet-outline'),
  [PRODUCTOS_DASHBOARD.CA]: glyph('piggy-bank-outline'),
  [PRODUCTOS_DASHBOARD.CP]: glyph('account-group-outline'),
  [PRODUCTOS_DASHBOARD.CC]: glyph('cash-multiple'),
  [PRODUCTOS_DASHBOARD.DP]: glyph('calendar-clock-outline'),
  [PRODUCTOS_DASHBOARD.TC]: glyph('credit-card-outline'),
  [PRODUCTOS_DASHBOARD.HI]: glyph('home-city-outline'),
  [PRODUCTOS_DASHBOARD.RE]: glyph('hand-coin-outline'),
};

export const OFERTA_DRAWING = glyph('tag-heart-outline');
/**
 * The arrows and the share icon override the default colour with white, so they need a darker
 * ground behind them.
 */
export const ARROW_LEFT = glyph('chevron-left', colors.WHITE);
export const ARROW_RIGHT = glyph('chevron-right', colors.WHITE);
export const SHARE_DRAWING = glyph('share-variant', colors.WHITE);
export const BLOQUEO_DRAWING = glyph('credit-card-lock-outline');
export const HISTORIAL_DRAWING = glyph('history');

/** The background of the balance band: a deep red gradient with two soft circles. */
export function BandBackground() {
  // With preserveAspectRatio set to none, the 360 by 240 drawing stretches to fill a band of any
  // shape, and the circles turn oval when the proportions differ. Both circles run past the edges
  // and are cut there. The pointerEvents setting lets touches through to what lies beneath. The
  // fill refers to the gradient by its id, so the two names must change together.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 360 240" preserveAspectRatio="none">
        <SvgDefs>
          <LinearGradient id="band" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.PRIMARY} />
            <Stop offset="1" stopColor="#8E1119" />
          </LinearGradient>
        </SvgDefs>
        <Rect x={0} y={0} width={360} height={240} fill="url(#band)" />
        <Circle cx={330} cy={30} r={90} fill={colors.WHITE} fillOpacity={0.07} />
        <Circle cx={20} cy={230} r={70} fill={colors.WHITE} fillOpacity={0.05} />
      </Svg>
    </View>
  );
}

/** The tour's drawing: a compass on a soft disc. */
export function TourDrawing({ size }: { size: number }) {
  // Coordinates are on a 100-unit grid, so size scales everything: at 80, the ring's stroke of 5
  // is drawn 4 wide. Later shapes cover earlier ones, which is why the white pivot comes last.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={48} fill="#F4F2F4" />
      <Circle cx={50} cy={50} r={30} fill="none" stroke={colors.PRIMARY} strokeWidth={5} />
      <Path d="M62 38 L55 55 L38 62 L45 45 Z" fill={colors.PRIMARY} />
      <Circle cx={50} cy={50} r={3} fill={colors.WHITE} />
    </Svg>
  );
}
