import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { capitalize, headerDescription } from '../../../core/utils';
import type { Notificacion } from '../notificacionesSlice';

// On the unread rows' blue tint, still 4.5:1.
const SIN_LEER = '#006A9C';
// Greyed out, yet readable (4.5:1 on the row).
const LEIDA = '#646569';

export interface NotificacionHeaderProps {
  notificacion: Notificacion;
  abierta: boolean;
}

/** A notification row's header: its type, and while closed the start of its message. */
export function NotificacionHeader({ notificacion, abierta }: NotificacionHeaderProps) {
  const leida = notificacion.estadoNotificacion?.leida === true;
  const color = leida ? { color: LEIDA } : null;
  return (
    <View style={styles.box}>
      <Text style={[commonStyles.fontBold14, leida ? color : { color: SIN_LEER }]}>
        {capitalize(notificacion.tipoNotificacion?.descripcion)}
      </Text>
      {abierta ? null : (
        <Text style={[commonStyles.fontBold14, color]}>
          {headerDescription(capitalize(notificacion.descripcion))}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12 },
});
