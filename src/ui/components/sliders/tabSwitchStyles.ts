import { StyleSheet } from 'react-native';

import { heightPercent } from '../../../core/globals';
import { commonStyles, fonts } from '../../../core/theme';

/** The look that every tabbed screen gives its `SwitchTabs`. */
export const tabSwitchStyles = StyleSheet.create({
  container: { marginBottom: heightPercent(24) },
  tabs: { marginVertical: heightPercent(25) },
  switchTab: { ...commonStyles.fontRegular16, fontFamily: fonts.fontFamily.BOLD, color: '#007DB7' },
});
