/*
 * Builds the style sheet that screens share: text styles, alert boxes, flex helpers, spacing and
 * modal text. A few plain objects are prepared first and spread into the sheet, so related styles
 * take their common values from one place. Scaled sizes and the platform choice for the checkbox
 * are worked out while the module loads, so a later change of window or font scale does not alter
 * them.
 */
import { Platform, StyleSheet } from 'react-native';

import { heightPercent, normalizeSize, widthPercent } from '../globals';
import { colors } from './colors';
import { fonts } from './fonts';

const { fontFamily } = fonts;

/**
 * Base of fontRegular16 and of the styles made by bold, so a change here reaches them as well.
 * fontRegular12 and textModal spell out their own values and do not follow it.
 */
const fontRegular14 = {
  fontFamily: fontFamily.REGULAR,
  fontSize: fonts.F14,
  lineHeight: normalizeSize(20),
  color: colors.BLACK,
};

/**
 * The family and size come after the spread and so replace those of the base, while line height
 * and colour are inherited. fontBold28 overrides the height in the same way, with a scaled 38 in
 * place of the scaled 20.
 */
const bold = (fontSize: number) => ({ ...fontRegular14, fontFamily: fontFamily.BOLD, fontSize });

/**
 * Shape common to the info and warning containers; each adds only its background colour.
 */
const alertBox = { borderRadius: normalizeSize(4), padding: normalizeSize(16) };

/** Shared styles, built once when the theme loads. */
export const commonStyles = StyleSheet.create({
  fontRegular12: {
    fontFamily: fontFamily.REGULAR,
    fontSize: fonts.F12,
    lineHeight: normalizeSize(18),
    color: colors.BLACK,
  },
  fontRegular14,
  fontRegular16: { ...fontRegular14, fontSize: fonts.F16 },
  fontBold12: bold(fonts.F12),
  fontBold14: bold(fonts.F14),
  fontBold16: bold(fonts.F16),
  fontBold18: bold(fonts.F18),
  fontBold20: bold(fonts.F20),
  fontBold24: bold(fonts.F24),
  fontBold28: { ...bold(fonts.F28), lineHeight: normalizeSize(38) },
  fontBold: { fontFamily: fontFamily.BOLD },
  fontRegular: { fontFamily: fontFamily.REGULAR },
  fontMedium: { fontFamily: fontFamily.MEDIUM },
  fontLight: { fontFamily: fontFamily.LIGTH },

  alertInfoContainer: { ...alertBox, backgroundColor: '#C0E9FD' },
  alertInfoText: { color: '#005D8F', marginStart: normalizeSize(-5), flex: 1 },
  alertWarningContainer: { ...alertBox, backgroundColor: '#F1E6AB' },
  alertWarningText: { color: '#735500' },

  checkbox:
    Platform.OS === 'android'
      ? { transform: [{ scaleX: 1.3 }, { scaleY: 1.3 }] }
      : { width: widthPercent(24), height: widthPercent(24), marginTop: normalizeSize(5) },

  fullWidth: { flex: 1 },
  flex2: { flex: 2 },
  justifyEnd: { justifyContent: 'flex-end' },
  itemsEnd: { alignItems: 'flex-end' },
  itemsCenter: { alignItems: 'center' },
  selfEnd: { alignSelf: 'flex-end' },
  selfCenter: { alignSelf: 'center' },
  spaceBetween: { justifyContent: 'space-between' },
  fullWidthRow: { flex: 1, flexDirection: 'row' },
  fullWidthColumn: { flex: 1, flexDirection: 'column' },
  flexColumn: { flexDirection: 'column' },
  flexColumnWidth: { flexDirection: 'column', width: '50%' },
  flexRow: { flexDirection: 'row' },

  // Fixed spacing, deliberately not scaled.
  mv8: { marginVertical: 8 },
  mv16: { marginVertical: 16 },
  mv32: { marginVertical: 32 },
  mb8: { marginBottom: 8 },
  mb16: { marginBottom: 16 },
  mb32: { marginBottom: 32 },
  mt8: { marginTop: 8 },
  mt16: { marginTop: 16 },
  mt32: { marginTop: 32 },

  messageWrapper: {
    paddingHorizontal: widthPercent(20),
    marginBottom: heightPercent(32),
    textAlign: 'justify',
    width: '100%',
  },
  textModal: {
    fontFamily: fontFamily.REGULAR,
    fontSize: fonts.F14,
    marginVertical: heightPercent(16),
    textAlign: 'center',
    color: colors.BLACK,
  },
  textCenter: { textAlign: 'center' },
  textRight: { textAlign: 'right' },
  textLeft: { textAlign: 'left' },
  helperText: { color: colors.GREY },
});
