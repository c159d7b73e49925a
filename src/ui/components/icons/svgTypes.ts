import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Defs } from 'react-native-svg';

// react-native-svg's web typings accept neither a view style on Svg nor children in Defs, though
// both work on the web; the phone typings are the reference.
export const svgStyle = (style: StyleProp<ViewStyle>) => style as never;
export const SvgDefs = Defs as ComponentType<{ children?: ReactNode }>;
