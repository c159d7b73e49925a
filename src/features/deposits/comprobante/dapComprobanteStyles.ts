import { StyleSheet } from 'react-native';

import { colors, commonStyles, fonts } from '../../../core/theme';

/** The receipt card of an investment and of a liquidation. */
export const dapComprobanteStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#D5D0D5',
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#F6F3F5',
  },
  divider: { height: 1, backgroundColor: '#F6F3F5' },
  rows: { padding: 16 },
  row: { flexDirection: 'row', marginTop: 12 },
  cell: { width: '50%' },
  titleLayer: { zIndex: 2, paddingRight: 100 },
  seal: { position: 'absolute', top: -10, right: -10, zIndex: 1, opacity: 0.25 },
  label: { ...commonStyles.fontRegular, fontSize: fonts.F14, color: colors.BLACK },
  value: { ...commonStyles.fontBold14, color: colors.BLACK },
  amount: { ...commonStyles.fontBold28, color: colors.BLACK },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  notice: { marginTop: 12 },
  action: { marginTop: 24 },
});
