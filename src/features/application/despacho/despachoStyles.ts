/*
 * Shares form styles; bold and regular set only the font family, so nested text keeps its
 * surrounding size.
 */
import { StyleSheet } from 'react-native';

import { commonStyles } from '../../../core/theme';

export const despachoStyles = StyleSheet.create({
  form: { paddingBottom: 8 },
  label: { ...commonStyles.fontBold16, marginTop: 20, marginBottom: 8 },
  bold: { fontFamily: commonStyles.fontBold16.fontFamily },
  regular: { fontFamily: commonStyles.fontRegular14.fontFamily },
});
