/*
 * Draws the part of a notification row that shows once it is opened, with the full message above
 * its hour and minutes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { capitalize } from '../../../core/utils';
import type { Notificacion } from '../notificacionesSlice';

/** The opened row: the whole message and its time. */
export function NotificacionBody({ notificacion }: { notificacion: Notificacion }) {
  // Drops the seconds, so '10:15:30' is shown as '10:15 hrs.'; the type check keeps `slice` off
  // values that are not strings.
  const hora = typeof notificacion.hora === 'string' ? notificacion.hora.slice(0, 5) : '';
  return (
    <View style={styles.box}>
      <Text style={commonStyles.fontRegular14}>{capitalize(notificacion.descripcion)}</Text>
      <Text style={[commonStyles.fontRegular14, styles.hora]}>{`${hora} hrs.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12 },
  hora: { marginTop: 8 },
});
