export { ICON_MAP, ICON_NAMES } from './iconMap';
export type { DrawnIcon, GlyphIcon, IconAsset, IconMap, IconName } from './iconMap';
export { IconAssetsProvider, useIconAssets } from './IconAssetsProvider';
export { IconImage, loadIconFont, type IconImageProps } from './IconImage';
export { SvgIcon, svgIconKey, type SvgIconProps } from './SvgIcon';
export { SVG_DRAWINGS, type SvgIconName } from './svgDrawings';
export { SvgDefs, svgStyle } from './svgTypes';
