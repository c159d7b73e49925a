import type { ViewStyle } from 'react-native';

/** The inner margins of the deposit flows' bottom sheets, clear of the screen's edges. */
export const hojaInferior: ViewStyle = { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 40 };
