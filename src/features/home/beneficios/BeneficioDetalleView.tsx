/*
 * Lays out one benefit in full, or placeholders of a similar shape while loading is true. The view
 * keeps no state: the screen above decides about loading and what the button does. Texts the
 * service left out are skipped, except the shop name, which falls back to a general word.
 */
import { StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { colors, commonStyles } from '../../../core/theme';
import { PrimaryButton } from '../../../ui/components/button';
import { CardBase, Separator } from '../../../ui/components/cards';
import { ScreenLayout } from '../../../ui/components/layout';
import { Skeleton } from '../../../ui/components/skeleton';
import type { Beneficio, Rubro } from '../beneficioSlice';
import { BeneficioIcono } from './BeneficioIcono';

export interface BeneficioDetalleViewProps {
  /**
   * While true, neither the texts nor the button is drawn, so onIrABeneficios cannot be called
   * before the content shows.
   */
  loading: boolean;
  beneficio: Beneficio;
  rubro: Rubro;
  onIrABeneficios: () => void;
}

/**
 * Type guard shared by the optional texts, so that a field passing it can be used as a string.
 * Every field may be absent, and blanks alone count as absent too.
 */
const presente = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * Repeats the card, its row and the button area with the same styles as the real content, so the
 * layout shifts little when the texts arrive. A change to the card below should be followed here.
 */
function Cargando() {
  return (
    <Skeleton isLoading>
      <View testID="beneficio-detalle-cargando">
        <CardBase borderRadius={5}>
          <View style={styles.row}>
            <Skeleton.Circle size={21} />
            <View style={styles.nombre}>
              <Skeleton.Rectangle width={60} height={18} />
            </View>
          </View>
          <View style={styles.gap} />
          <Separator />
          <Skeleton.Rectangle width={100} height={14} />
          <View style={styles.gap} />
          <Skeleton.Rectangle width={65} height={14} />
          <View style={styles.gap} />
          <Skeleton.Rectangle width={100} height={14} />
          <View style={styles.gap} />
          <Skeleton.Rectangle width={65} height={14} />
        </CardBase>
        <View style={styles.boton}>
          <Skeleton.Rectangle width={100} height={48} rounded={24} />
        </View>
      </View>
    </Skeleton>
  );
}

/** One benefit in full. */
export function BeneficioDetalleView({
  loading,
  beneficio,
  rubro,
  onIrABeneficios,
}: BeneficioDetalleViewProps) {
  // Each optional text is left out together with its own margin, so a benefit with only a
  // description shows no gaps for validity or conditions. The condition gets its mark here:
  // 'Presentando tu tarjeta.' is shown as '(*) Presentando tu tarjeta.'
  return (
    <ScreenLayout id="beneficio-detalle">
      <View style={styles.contenido}>
        {loading ? (
          <Cargando />
        ) : (
          <>
            <CardBase borderRadius={5}>
              <View style={styles.row}>
                <BeneficioIcono icono={rubro.icono} size={normalizeSize(32)} />
                <Text style={[commonStyles.fontBold18, styles.nombre]}>
                  {presente(beneficio.nombreTienda) ? beneficio.nombreTienda : 'Tienda'}
                </Text>
              </View>
              <View style={styles.gap} />
              <Separator />
              {presente(beneficio.descripcion) ? (
                <Text style={[commonStyles.fontRegular14, styles.parrafo]}>
                  {beneficio.descripcion}
                </Text>
              ) : null}
              {presente(beneficio.vigencia) ? (
                <Text style={[commonStyles.fontBold12, styles.parrafo]}>{beneficio.vigencia}</Text>
              ) : null}
              {presente(beneficio.condicionValidez) ? (
                <Text style={[commonStyles.fontRegular12, styles.condicion]}>
                  {`(*) ${beneficio.condicionValidez}`}
                </Text>
              ) : null}
            </CardBase>
            <View style={styles.boton}>
              <PrimaryButton
                id="button-ir-a-beneficios"
                text="Ir a Beneficios"
                onPress={onIrABeneficios}
              />
            </View>
          </>
        )}
      </View>
    </ScreenLayout>
  );
}

/**
 * The name takes the width left by the icon, so a long shop name wraps inside the card.
 */
const styles = StyleSheet.create({
  contenido: { paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  nombre: { flex: 1, marginLeft: 12 },
  gap: { height: 8 },
  parrafo: { marginBottom: 8 },
  condicion: { color: colors.GRAY },
  boton: { marginTop: 24 },
});
