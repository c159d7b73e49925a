/*
 * Provides the pieces of a deposit receipt: a labelled cell, the card that frames the cells and
 * can be captured as a picture, and a warning with its texts. The card keeps no state of its own:
 * the caller owns the ref used for the capture, decides whether the share icon shows, and handles
 * its press. The rows come in as children below the title.
 */
import type { ReactNode, RefObject } from 'react';
import { Pressable, Text, View } from 'react-native';

import { dapComprobanteStyles as styles } from './dapComprobanteStyles';
import { colors, commonStyles } from '../../../core/theme';
import { Alert } from '../../../ui/components/button';
import { IconImage, useIconAssets } from '../../../ui/components/icons';
import { Skeleton } from '../../../ui/components/skeleton';

/** A label over its value, half the card wide. */
export function Celda({ label, value, id }: { label: string; value: ReactNode; id?: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <Skeleton.Rectangle width={80} height={16}>
        <Text style={styles.value} testID={id}>
          {value}
        </Text>
      </Skeleton.Rectangle>
    </View>
  );
}

export interface ComprobanteCardProps {
  title: string;
  /**
   * Null until the card is mounted, so a capture can only start after that.
   */
  viewShotRef: RefObject<View | null>;
  /**
   * The icon lies inside the captured view, so it appears in the picture unless this is false when
   * the capture is taken.
   */
  showShareIcon: boolean;
  onShare: () => void;
  children: ReactNode;
}

/** The capturable receipt card: its header with the share icon, its title with the seal. */
export function ComprobanteCard({
  title,
  viewShotRef,
  showShareIcon,
  onShare,
  children,
}: ComprobanteCardProps) {
  const icons = useIconAssets();
  // `collapsable={false}` keeps Android from flattening this view out of the native tree, where
  // the capture needs to find it. The seal ignores touches, so it does not block what it overlaps.
  return (
    <View ref={viewShotRef} collapsable={false} style={styles.card} testID="comprobante">
      <View style={styles.header}>
        <Text style={commonStyles.fontBold18}>Comprobante</Text>
        {showShareIcon ? (
          <Pressable
            testID="compartir-comprobante"
            accessibilityLabel="compartir comprobante"
            accessibilityRole="button"
            onPress={onShare}
          >
            <IconImage src={icons.share} size={30} tintColor={colors.PRIMARY} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.rows}>
        <View style={styles.seal} pointerEvents="none">
          <IconImage src={icons.sello} size={120} />
        </View>
        <View style={styles.titleLayer}>
          <Text style={commonStyles.fontBold16}>{title}</Text>
        </View>
        {children}
      </View>
    </View>
  );
}

/** What the member sees when the receipt's detail could not be read, or its picture not made. */
export function AvisoComprobante({ id, text }: { id: string; text: string }) {
  // The alert is permanently on; the caller shows or hides the notice by rendering it or not.
  return (
    <View style={styles.notice}>
      <Alert id={id} show bgType="warning" message={text} />
    </View>
  );
}

/**
 * States that the operation went through, so it fits only after the operation has succeeded and
 * just the detail failed to load.
 */
export const DETALLE_NO_DISPONIBLE =
  'No pudimos cargar el detalle del comprobante. Tu operación se realizó y te lo enviaremos por e-mail.';
export const CAPTURA_FALLIDA =
  'No pudimos generar la imagen del comprobante. Inténtalo nuevamente.';
