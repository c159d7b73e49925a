/*
 * Lays out receipt values that arrive ready to show, as fixed label and value pairs. Par draws one
 * pair, and DetalleContratacionFields groups the pairs into rows for the person, the contracted
 * product and the card delivery. A missing optional value leaves its place blank instead of
 * removing the pair, so the layout keeps its shape.
 */
import { StyleSheet, Text, View } from 'react-native';

import { commonStyles, fonts } from '../../../core/theme';
import { Separator } from '../../../ui/components/cards';

export interface DetalleContratacionFieldsProps {
  fecha: string;
  tipoDespacho?: string;
  direccion?: string;
  correo?: string;
  /**
   * Both undefined and '' leave the value blank, but the number 0 still prints as "Nº 0", because
   * the check compares with those two values instead of testing for truthiness.
   */
  numeroCuenta?: string | number;
  nombre?: string;
  rut: string;
}

/**
 * Without full the pair takes half a row, so two sit side by side. The e-mail uses full because an
 * address can be long.
 */
function Par({ label, value, full }: { label: string; value?: string; full?: boolean }) {
  return (
    <View style={full ? styles.full : styles.half}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/** The receipt's label and value pairs, in two columns. */
export function DetalleContratacionFields(p: DetalleContratacionFieldsProps) {
  return (
    <View testID="detalle-contratacion">
      <View style={styles.row}>
        <Par label="Nombre:" value={p.nombre} />
        <Par label="RUT:" value={p.rut} />
      </View>
      <View style={styles.row}>
        <Par label="E-mail:" value={p.correo} full />
      </View>
      <Separator />
      <Text style={[commonStyles.fontBold16, styles.heading]}>Detalle producto contratado</Text>
      <View style={styles.row}>
        <Par
          label="Cuenta Vista:"
          value={
            p.numeroCuenta !== undefined && p.numeroCuenta !== '' ? `Nº ${p.numeroCuenta}` : ''
          }
        />
        <Par label="Contratación:" value={p.fecha} />
      </View>
      <Separator />
      <Text style={[commonStyles.fontBold16, styles.heading]}>Detalle retiro Tarjetas</Text>
      <View style={styles.row}>
        <Par label="Tarjetas incluidas:" value={'Tarjeta de Débito y\nCoordenadas'} />
        <Par label={`Despacho a ${p.tipoDespacho ?? ''}:`} value={p.direccion} />
      </View>
    </View>
  );
}

/**
 * The 8 points of padding in half count inside its 50 % width, so two halves still fit one row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 4 },
  half: { width: '50%', paddingRight: 8 },
  full: { width: '100%' },
  label: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: fonts.F14,
    lineHeight: fonts.F14 * 1.6,
    color: 'black',
  },
  value: { fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F14, color: 'black' },
  heading: { marginVertical: 8 },
});
