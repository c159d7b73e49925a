import { StyleSheet } from 'react-native';

import { normalizeSize } from '../../../core/globals';

/** The layout the wallet-contract steps share. */
export const contratoStepStyles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 32 },
  subcontentDesc: { textAlign: 'center', lineHeight: 20 },
  icon: { alignSelf: 'center', marginVertical: normalizeSize(32) },
});
