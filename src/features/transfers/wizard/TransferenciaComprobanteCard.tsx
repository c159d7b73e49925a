/*
 * Draws the receipt of a transfer: the amount, the origin and destination accounts with the name
 * and mail of each side, and the message. Account numbers and product codes come from
 * detalleComprobante, while people's names and mails come from the user and destinatario records.
 * The parent owns the sharing state: it passes the ref of the outermost view, the flag that shows
 * the share icon and the handler the icon calls. Nothing is stored here, so each render follows
 * from the props alone.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Comprobante, ResumenCuentas } from './types';
import { commonStyles, fonts } from '../../../core/theme';
import { capitalize, currencyFormat } from '../../../core/utils';
import { Card, CuentaHeaderCard, Separator } from '../../../ui/components/cards';
import { IconImage, useIconAssets } from '../../../ui/components/icons';

export interface TransferenciaComprobanteCardProps extends ResumenCuentas {
  detalleComprobante: Comprobante;
  montoTransferir: string;
  mensajeTransferir: string;
  /**
   * When false, the header gets undefined in place of the Pressable, so the icon leaves the tree
   * altogether and cannot appear in a picture taken at that moment.
   */
  showShareIcon: boolean;
  /**
   * Must stay on the outermost View, because whatever lies outside that view is not part of the
   * receipt's region. That view also sets collapsable to false, since Android may otherwise
   * flatten a layout-only view and leave the ref without a native view behind it.
   */
  viewShotRef: RefObject<View | null>;
  onShareComprobanteHandle: () => void;
}

/**
 * Number() turns null, '' and blank text into 0, so the type and trim checks come first; without
 * them a missing amount would be drawn as a zero. A numeric string such as '150000' passes,
 * '$150.000' gives NaN and fails, and a genuine 0 counts as known.
 */
const montoConocido = (monto: unknown) =>
  (typeof monto === 'number' || typeof monto === 'string') &&
  String(monto).trim() !== '' &&
  Number.isFinite(Number(monto));

function Caja({ titulo, children }: { titulo: string; children: React.ReactNode }) {
  return (
    <View style={styles.bloque}>
      <Text style={[commonStyles.fontBold16, styles.tituloBloque]}>{titulo}</Text>
      <View style={styles.caja}>{children}</View>
    </View>
  );
}

const Linea = ({ text, bold = false }: { text: string; bold?: boolean }) => (
  <Text style={bold ? commonStyles.fontBold14 : commonStyles.fontRegular14}>{text}</Text>
);

/** The receipt, drawn inside the region that is captured as the shared picture. */
export function TransferenciaComprobanteCard({
  user,
  destinatario,
  isNuevoDestinatario = false,
  detalleComprobante,
  montoTransferir,
  mensajeTransferir,
  showShareIcon,
  viewShotRef,
  onShareComprobanteHandle,
}: TransferenciaComprobanteCardProps) {
  const icons = useIconAssets();
  // A new recipient carries its name in nombre, an existing one in nombreCompleto; reading the
  // wrong field would leave the destination box without its name.
  const nombreDestino = isNuevoDestinatario ? destinatario.nombre : destinatario.nombreCompleto;
  // What was executed is what the receipt states, whatever the field showed.
  const monto = montoConocido(detalleComprobante.monto)
    ? currencyFormat(Number(detalleComprobante.monto))
    : montoTransferir;
  // The bank follows the same split but changes record too: for a new recipient it is read from
  // the receipt, for an existing one from the recipient itself.
  const bancoDestino = isNuevoDestinatario ? detalleComprobante.bancoDestino : destinatario.banco;
  return (
    <View ref={viewShotRef} collapsable={false} style={styles.captura} testID="comprobante-card">
      <Card>
        <Card.Header
          title="Comprobante"
          titleAlign="left"
          titleSize={18}
          iconRight={
            showShareIcon ? (
              <Pressable
                testID="compartir-comprobante"
                accessibilityLabel="compartir comprobante"
                accessibilityRole="button"
                onPress={onShareComprobanteHandle}
              >
                <IconImage src={icons.share} size={30} />
              </Pressable>
            ) : undefined
          }
        />
        <Card.Content>
          <View style={styles.montoFila}>
            <View style={styles.montoTexto}>
              <Linea text="Monto transferido" />
              <Text testID="comprobante-monto" style={styles.monto}>
                {monto}
              </Text>
            </View>
            <IconImage src={icons.sello} size={80} />
          </View>
          <Caja titulo="Cuenta de origen">
            <CuentaHeaderCard
              numeroCuenta={detalleComprobante.numeroCuentaOrigen as string | number | undefined}
              codigoProducto={detalleComprobante.codigoProductoOrigen}
            />
            <Separator />
            <Linea
              bold
              text={`${capitalize(user.primerNombre)} ${user.apellidoPaterno ?? ''}`.trim()}
            />
            <Linea text={capitalize(user.correo)} />
          </Caja>
          <Caja titulo="Cuenta de destino">
            <CuentaHeaderCard
              numeroCuenta={detalleComprobante.numeroCuentaDestino as string | number | undefined}
              codigoProducto={detalleComprobante.codigoProductoDestino}
            />
            <Separator />
            <Linea bold text={capitalize(nombreDestino)} />
            <Linea text={capitalize(destinatario.email)} />
            <Linea text={capitalize(bancoDestino)} />
          </Caja>
          <Caja titulo="Mensaje Transferencia">
            <Text style={commonStyles.fontRegular14} testID="comprobante-mensaje">
              {capitalize(mensajeTransferir)}
            </Text>
          </Caja>
        </Card.Content>
      </Card>
    </View>
  );
}

/**
 * The white of captura sits on the view that holds the ref, so the background belongs to the
 * region itself and is not borrowed from a parent.
 */
const styles = StyleSheet.create({
  captura: { marginTop: 16, backgroundColor: 'white' },
  montoFila: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  montoTexto: { flex: 1 },
  monto: { fontFamily: fonts.fontFamily.BOLD, fontSize: fonts.F32 },
  bloque: { marginTop: 16 },
  tituloBloque: { marginBottom: 8 },
  caja: { borderWidth: 1, borderColor: '#E7E7E7', borderRadius: 10, padding: 12, gap: 6 },
});
