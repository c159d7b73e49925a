/*
 * Draws two transfer routes as plain screens that list the params they received, one line of text
 * for each. Both hand their params to one shared view and differ in title and id. The id also
 * prefixes each line's test id, so a param called monto on the first screen is found as
 * mi-transferencia-monto.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import type { TransferenciasStackParamList } from './transferenciasRoutes';
import type { ROUTES } from '../../core/constants';
import { colors, fonts } from '../../core/theme';

/** Until the transfer wizards land, their routes show the params they were opened with. */
function ParamsView({ title, params, id }: { title: string; params: object; id: string }) {
  // Objects go through JSON because String would print "[object Object]". Null is of type object
  // too and prints as "null".
  return (
    <View style={styles.container} testID={id} accessibilityLabel={id}>
      <Text style={styles.title}>{title}</Text>
      {Object.entries(params).map(([key, value]) => (
        <Text key={key} style={styles.line} testID={`${id}-${key}`}>
          {`${key}: ${typeof value === 'object' ? JSON.stringify(value) : String(value)}`}
        </Text>
      ))}
    </View>
  );
}

export function MiTransferenciaScreen({
  route,
}: StackScreenProps<TransferenciasStackParamList, typeof ROUTES.MITRANSFERENCIA>) {
  // A route opened without params has them undefined, and Object.entries would throw on that; the
  // empty object leaves the title alone.
  return (
    <ParamsView
      title="Transferencia a terceros"
      params={route.params ?? {}}
      id="mi-transferencia"
    />
  );
}

export function TefProductosScreen({
  route,
}: StackScreenProps<TransferenciasStackParamList, typeof ROUTES.TEFPRODUCTOS>) {
  return (
    <ParamsView
      title="Transferencia entre productos"
      params={route.params ?? {}}
      id="tef-productos"
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 20, backgroundColor: colors.WHITE },
  title: { fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F18, marginBottom: 12 },
  line: { fontFamily: fonts.fontFamily.REGULAR, fontSize: fonts.F14, marginBottom: 6 },
});
