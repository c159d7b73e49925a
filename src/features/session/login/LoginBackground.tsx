/*
 * Draws two vector layers for the login screen, each filling its parent and letting touches
 * through to what lies around it. They differ in how they fit: the backdrop keeps its proportions
 * and is cropped, the footer wave is stretched.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../core/theme/colors';
import {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Svg,
  useSvgId,
} from '../../../ui/components/icons/svgElements';

/** "bg-app": the login screen's backdrop, a deep red gradient with two soft rings. */
export function BgApp({ style }: { style?: StyleProp<ViewStyle> }) {
  // The gradient's id and the `url(#...)` of the rectangle must be the same string, or the fill
  // finds no gradient.
  const fill = useSvgId('bgAppFill');
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID="bg-app">
      <Svg width="100%" height="100%" viewBox="0 0 360 760" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id={fill} x1="0" y1="0" x2="0.4" y2="1">
            <Stop offset="0" stopColor={colors.PRIMARY} />
            <Stop offset="1" stopColor={colors.DARK_RED} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={360} height={760} fill={`url(#${fill})`} />
        <Circle cx={330} cy={90} r={140} fill={colors.WHITE} fillOpacity={0.06} />
        <Circle cx={20} cy={470} r={190} fill={colors.WHITE} fillOpacity={0.05} />
      </Svg>
    </View>
  );
}

/** "bg-footer-login": a white wave that the quick links stand on; it stretches to its box. */
export function BgFooterLogin() {
  // With "none" each axis scales by itself, so the wave spans any box without cropping. The second
  // path repeats only the curve, left open, so the grey line follows the top edge and not the
  // sides.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="bg-footer-login">
      <Svg width="100%" height="100%" viewBox="0 0 360 120" preserveAspectRatio="none">
        <Path d="M0 28 C90 0 170 0 240 14 C290 24 330 22 360 10 V120 H0 Z" fill={colors.WHITE} />
        <Path
          d="M0 28 C90 0 170 0 240 14 C290 24 330 22 360 10"
          fill="none"
          stroke={colors.GRAY_LIGHT}
          strokeWidth={2}
        />
      </Svg>
    </View>
  );
}
