import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';

/** The card texts of the blocking screens: a bold title over a rule, then the paragraph. */
export const bloqueoTextos = StyleSheet.create({
  title: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F16,
    color: colors.BLACK,
    marginBottom: normalizeSize(8),
  },
  text: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F14,
    lineHeight: normalizeSize(20),
    color: colors.BLACK,
    marginTop: normalizeSize(8),
  },
  bold: { fontFamily: fonts.fontFamily.BOLD },
});

/** A bold piece inside a paragraph. */
export const B = ({ children }: { children: ReactNode }) => (
  <Text style={bloqueoTextos.bold}>{children}</Text>
);
