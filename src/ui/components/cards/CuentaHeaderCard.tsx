import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { tituloTransferencia } from '../../../core/constants';
import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { capitalize } from '../../../core/utils';
import { SvgIcon } from '../icons';
import { Skeleton } from '../skeleton';

export interface CuentaHeaderCardProps {
  codigoProducto?: string | null;
  numeroCuenta?: string | number;
  /** The account's name; the product's name is shown without it. */
  title?: string;
  /** Replaces the outer block's style. */
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Merged over the style of the two small lines. */
  spaceStyle?: StyleProp<ViewStyle>;
}

/** The product drawing of an account: the debit card, the digital wallet or a savings account. */
export function productDrawing(codigoProducto?: string | null): string {
  if (!codigoProducto || codigoProducto === 'VI01' || codigoProducto === 'VI03') return 'DebitCard';
  if (codigoProducto === 'VI06') return 'TarjetaMonedero';
  return 'CuentaAhorro';
}

/** The account header of the transfer and term-deposit flows. */
export function CuentaHeaderCard({
  codigoProducto,
  numeroCuenta = '',
  title,
  wrapperStyle,
  spaceStyle,
}: CuentaHeaderCardProps) {
  const name = title ? capitalize(title) : (tituloTransferencia(codigoProducto) ?? '');
  return (
    <View style={wrapperStyle ?? styles.wrapper}>
      <View style={styles.left}>
        <Skeleton.Circle size={40}>
          <SvgIcon icon={productDrawing(codigoProducto)} size={normalizeSize(72)} />
        </Skeleton.Circle>
        <View style={[styles.line, spaceStyle]}>
          <Skeleton.Rectangle width={100} innerStyles={commonStyles.fontBold14}>
            <Text style={commonStyles.fontBold14}>Titular</Text>
          </Skeleton.Rectangle>
        </View>
      </View>
      <View style={styles.right}>
        <Skeleton.Rectangle width={80} innerStyles={commonStyles.fontBold16}>
          <Text style={commonStyles.fontBold16}>{name}</Text>
        </Skeleton.Rectangle>
        <View style={[styles.line, spaceStyle]}>
          <Skeleton.Rectangle width={70} innerStyles={commonStyles.fontRegular14}>
            <Text style={commonStyles.fontRegular14}>{`N° ${numeroCuenta}`}</Text>
          </Skeleton.Rectangle>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flexDirection: 'row', alignItems: 'center' },
  left: { alignItems: 'center', marginRight: 16 },
  right: { flex: 1 },
  line: { marginTop: 4 },
});
