/*
 * Draws one day of the inbox as a label over collapsible rows, each joining a header and a body
 * inside an accordion. Both the day and its rows are memoized, so a press that changes one entry
 * need not redraw the others. That depends on the caller passing the same `onPressable` function
 * from one render to the next.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles } from '../../../core/theme';
import { Accordion } from '../../../ui/components/cards';
import { mismasFilas, type Posicionado } from '../../../ui/components/lists';
import type { Notificacion } from '../notificacionesSlice';
import { NotificacionBody } from './NotificacionBody';
import { NotificacionHeader } from './NotificacionHeader';

/**
 * The id arrives as a string even where the entry's own id is a number, so compare ids as strings.
 * `abierta` tells whether the press opened the row.
 */
export type OnAbrirNotificacion = (id: string, abierta: boolean, sinLeer: boolean) => void;

export interface NotificacionesDayGroupProps {
  dia: string;
  filas: Posicionado<Notificacion>[];
  onPressable: OnAbrirNotificacion;
}

// Drawn again only when its entry changes, for instance once it is read.
const NotificacionFila = memo(function NotificacionFila({
  notificacion,
  onPressable,
}: {
  /**
   * Compared by reference, so a changed entry must be a new object; one altered in place would not
   * be drawn again.
   */
  notificacion: Notificacion;
  onPressable: OnAbrirNotificacion;
}) {
  // An entry without `estadoNotificacion` counts as unread, in line with the header, which greys a
  // title just when `leida` is true.
  return (
    <View style={styles.fila}>
      <Accordion
        id={String(notificacion.id)}
        isNotification
        unRead={!notificacion.estadoNotificacion?.leida}
        header={(abierta) => <NotificacionHeader notificacion={notificacion} abierta={abierta} />}
        body={<NotificacionBody notificacion={notificacion} />}
        onPressable={onPressable}
        borderWidth={6}
        borderColor="#00A1DF"
        borderPostion="left"
        headerBgColor="white"
        bodyBgColor="#F9F9F9"
      />
    </View>
  );
});

/** One day of notifications: its label and one collapsible row per entry. */
export const NotificacionesDayGroup = memo(
  function NotificacionesDayGroup({ dia, filas, onPressable }: NotificacionesDayGroupProps) {
    return (
      <View>
        <Text style={[commonStyles.fontBold14, styles.dia]}>{dia}</Text>
        {filas.map(({ item }) => (
          <NotificacionFila key={String(item.id)} notificacion={item} onPressable={onPressable} />
        ))}
      </View>
    );
  },
  (a, b) => a.dia === b.dia && a.onPressable === b.onPressable && mismasFilas(a.filas, b.filas),
);

const styles = StyleSheet.create({
  dia: { marginTop: 8, marginBottom: 8 },
  fila: { marginBottom: 8 },
});
