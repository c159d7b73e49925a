export { colors, type ColorName } from './colors';
export { fonts } from './fonts';
export { margins, paddings, lineHeights } from './spacing';
export { commonStyles } from './commonStyles';
export { nativeDriver } from './motion';
