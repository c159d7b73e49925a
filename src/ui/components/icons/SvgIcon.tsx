import type { StyleProp, ViewStyle } from 'react-native';

import { SVG_DRAWINGS, type SvgIconName } from './svgDrawings';

export interface SvgIconProps {
  /** The drawing's name; accents and blanks are ignored ("Beneficios" + "Hogar y Servicios"). */
  icon?: string | null;
  /** Width and height. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_SIZE = 24;

/** The drawing's key for a name built from data: accents dropped, whitespace removed. */
export function svgIconKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s/g, '');
}

export function hasSvgDrawing(name: string): name is SvgIconName {
  return Object.prototype.hasOwnProperty.call(SVG_DRAWINGS, name);
}

/** One of the app's named vector drawings; a name without a drawing draws nothing. */
export function SvgIcon({ icon, size = DEFAULT_SIZE, style }: SvgIconProps) {
  if (typeof icon !== 'string') return null;
  const key = svgIconKey(icon);
  if (!hasSvgDrawing(key)) return null;
  const Drawing = SVG_DRAWINGS[key];
  return <Drawing width={size} height={size} style={style} />;
}
