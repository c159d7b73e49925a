/*
 * Lays out a static notice with a drawing above a title and a message. It keeps no state and reads
 * no store, so whoever renders it decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaintenanceDrawing } from './MaintenanceDrawing';
import { normalizeSize, widthPercent } from '../../../core/globals';
import { colors, fonts } from '../../../core/theme';

export const MAINTENANCE_TITLE = 'En mantención';
export const MAINTENANCE_MESSAGE =
  'Nos encontramos actualizando nuestra plataforma. Agradecemos tu comprensión.';

export interface MaintenanceScreenProps {
  title?: string;
  message?: string;
}

/** Shown in place of a product's screen while the product is in maintenance. */
export function MaintenanceScreen({ title, message }: MaintenanceScreenProps) {
  // Each text falls back on its own, and an empty string gives the default just as a missing prop
  // does.
  return (
    <View style={styles.column} testID="maintenance-screen">
      <View style={styles.upper}>
        <MaintenanceDrawing size={normalizeSize(240)} />
      </View>
      <View style={styles.lower}>
        <Text style={styles.title}>{title || MAINTENANCE_TITLE}</Text>
        <Text style={styles.message}>{message || MAINTENANCE_MESSAGE}</Text>
      </View>
    </View>
  );
}

/**
 * The two halves share the height equally; the drawing rests on the bottom of the upper one and
 * the texts start at the top of the lower, so they meet mid-screen at any height.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: widthPercent(20) },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  lower: { flex: 1 },
  title: {
    textAlign: 'center',
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F24,
    color: colors.BLACK,
    marginVertical: 25,
  },
  message: {
    textAlign: 'center',
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: 14,
    color: colors.BLACK,
  },
});
