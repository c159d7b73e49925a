/*
 * Draws the success message and the receipt card of a newly opened account. Loosely typed detail
 * fields are first turned into texts, the date and RUT are formatted, and the results go to the
 * message and the field list. The card sits inside the view that viewShotRef points to, so a
 * picture of it leaves out the message above. Taking and sharing that picture is left to the
 * parent through the two handlers.
 */
import type { RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { DetalleContratacionFields } from './DetalleContratacionFields';
import { fechaContratacion } from './fechaContratacion';
import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles } from '../../../core/theme';
import { formatRut } from '../../../core/utils';
import { Card } from '../../../ui/components/cards';
import { DownloadLink } from '../../../ui/components/downloadLink';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import type { Sucursal } from '../../cuentas';
import { ComprobanteIllustration } from '../drawings';
import type { DetalleContratacion } from '../solicitudCuentaVistaSlice';

export const COMPROBANTE_DESCARGADO = 'Se ha descargado tu comprobante de forma exitosa';

export interface ComprobanteContratacionCardProps {
  detalleContratacion: DetalleContratacion;
  /**
   * Only the first entry is read, and only for its address; the list may be empty. An empty
   * address text in the detail still wins over it, since ?? replaces just null and undefined.
   */
  marcador: Sucursal[];
  viewShotRef: RefObject<View | null>;
  /**
   * False while the picture is being taken, so that the icons don't appear in it.
   */
  showShareIcon: boolean;
  /**
   * Must resolve to a text; the parent gives "" when the capture yields nothing.
   */
  onDownloadHandle: () => Promise<string>;
  onShareHandle: () => void;
}

/**
 * Account numbers may arrive as numbers: 70099001 becomes "70099001" and 0 becomes "0". Anything
 * else, such as null or an object, gives undefined, so it is never printed as "[object Object]".
 */
const texto = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** The success message and the receipt that can be saved or shared. */
export function ComprobanteContratacionCard({
  detalleContratacion: d,
  marcador,
  viewShotRef,
  showShareIcon,
  onDownloadHandle,
  onShareHandle,
}: ComprobanteContratacionCardProps) {
  const icons = useIconAssets();
  const fecha = fechaContratacion(d.fechaContratacion);
  // A missing or empty RUT shows as the empty text; 16789234-5 shows as 16.789.234-5.
  const rut = texto(d.rut) ? formatRut(texto(d.rut)) : '';
  // A branch pickup's detail may carry no address: the chosen branch's then.
  const direccion = texto(d.direccion) ?? marcador[0]?.direccion;
  // Android gets both a download link and the share button, other platforms just the share button.
  // With null the card header has no icons at all.
  const acciones = showShareIcon ? (
    <View style={styles.acciones}>
      {Platform.OS === 'android' ? (
        <DownloadLink
          id="descargar-comprobante"
          contentType="media"
          iconLeft={<IconImage src={icons.download} size={30} tintColor={colors.PRIMARY} />}
          notifyTitle="Comprobante"
          notifyBody={COMPROBANTE_DESCARGADO}
          onPress={onDownloadHandle}
        />
      ) : null}
      <Pressable
        testID="compartir-comprobante"
        accessibilityLabel="compartir comprobante"
        accessibilityRole="button"
        onPress={onShareHandle}
      >
        <IconImage src={icons.share} size={30} tintColor={colors.PRIMARY} />
      </Pressable>
    </View>
  ) : null;
  // The wrapper around the card sets collapsable to false because Android may otherwise flatten a
  // layout-only view away, leaving the ref with no native view to capture.
  return (
    <View>
      <View style={styles.icono}>
        <IconImage src={icons.feedback_success} size={normalizeSize(140)} />
      </View>
      <Text style={[commonStyles.fontBold18, styles.centro]}>¡Contratación exitosa!</Text>
      <Text style={[commonStyles.fontRegular14, styles.centro, styles.parrafo]}>
        Has activado tu{' '}
        <Text style={commonStyles.fontBold}>Cuenta Vista Velmarin Nº {texto(d.numeroCuenta)} </Text>
        con <Text style={commonStyles.fontBold}>fecha {fecha}.</Text> Enviamos{' '}
        <Text style={commonStyles.fontBold}>copia de los contratos </Text>a tu e-mail{' '}
        <Text style={commonStyles.fontBold}>{texto(d.correo)}</Text>
      </Text>
      <View
        ref={viewShotRef}
        collapsable={false}
        style={styles.captura}
        testID="comprobante-captura"
      >
        <Card>
          <Card.Header title="Comprobante" titleAlign="left" iconRight={acciones} />
          <Card.Body>
            <Text style={[commonStyles.fontBold16, styles.heading]}>
              {'Detalle datos personales \n y contacto'}
            </Text>
            <View style={styles.ilustracion}>
              <ComprobanteIllustration size={normalizeSize(80)} />
            </View>
            <DetalleContratacionFields
              fecha={fecha}
              tipoDespacho={texto(d.tipoDespacho)}
              direccion={direccion}
              correo={texto(d.correo)}
              numeroCuenta={texto(d.numeroCuenta)}
              nombre={texto(d.nombre)}
              rut={rut}
            />
          </Card.Body>
        </Card>
      </View>
    </View>
  );
}

/**
 * The captura style gives the captured view a background of its own, so the picture does not
 * depend on what lies behind the card.
 */
const styles = StyleSheet.create({
  icono: { alignItems: 'center', marginTop: 24, marginBottom: 12 },
  centro: { textAlign: 'center' },
  parrafo: { marginVertical: 16 },
  captura: { backgroundColor: colors.MIDDLE_WHITE },
  acciones: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heading: { marginBottom: 8 },
  ilustracion: { alignItems: 'center', marginBottom: 8 },
});
