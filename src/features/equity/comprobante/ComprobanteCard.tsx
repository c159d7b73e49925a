/*
 * Frames receipt content in a titled card that can be turned into a picture, with the share and
 * download icons in its header. The outer view carries the caller's ref, and the icons lie inside
 * that view, so they would show up in a capture unless the caller lowers `showShareIcon` first.
 * The handlers come from the caller too; nothing is captured or saved here.
 */
import type { ReactNode, RefObject } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme';
import { Card } from '../../../ui/components/cards';
import { DownloadLink } from '../../../ui/components/downloadLink';
import { IconImage, useIconAssets } from '../../../ui/components/icons';

export interface ComprobanteCardProps {
  viewShotRef: RefObject<View | null>;
  showShareIcon: boolean;
  /**
   * Resolves to a string that goes to `DownloadLink`, which takes this handler as its `onPress`.
   */
  onDownloadHandle: () => Promise<string>;
  onShareHandle: () => void;
  children?: ReactNode;
}

/** The capturable "Comprobante" card, with its download (Android) and share icons. */
export function ComprobanteCard({
  viewShotRef,
  showShareIcon,
  onDownloadHandle,
  onShareHandle,
  children,
}: ComprobanteCardProps) {
  const icons = useIconAssets();
  // Sharing is offered on every platform, the download on Android alone. When hidden, the header
  // gets undefined and no empty icon row.
  const iconos = showShareIcon ? (
    <View style={styles.icons}>
      {Platform.OS === 'android' ? (
        <DownloadLink
          id="descargar-comprobante"
          contentType="media"
          onPress={onDownloadHandle}
          notifyTitle="Comprobante"
          notifyBody="Se ha descargado tu comprobante de forma exitosa"
          iconLeft={<IconImage src={icons.download} size={30} tintColor={colors.PRIMARY} />}
        />
      ) : null}
      <Pressable
        testID="compartir comprobante"
        accessibilityLabel="compartir comprobante"
        accessibilityRole="button"
        onPress={onShareHandle}
        style={styles.share}
      >
        <IconImage src={icons.share} size={30} tintColor={colors.PRIMARY} />
      </Pressable>
    </View>
  ) : undefined;
  // `collapsable={false}` keeps Android from flattening this view out of the native tree, which
  // would leave the ref without a native view to capture.
  return (
    <View ref={viewShotRef} collapsable={false} style={styles.capture} testID="comprobante">
      <Card>
        <Card.Header title="Comprobante" titleAlign="left" iconRight={iconos} />
        <Card.Content>{children}</Card.Content>
      </Card>
    </View>
  );
}

/**
 * The background belongs to the captured view itself, so the picture has a solid ground around the
 * card; a JPEG cannot hold transparency.
 */
const styles = StyleSheet.create({
  capture: { backgroundColor: colors.MIDDLE_WHITE },
  icons: { flexDirection: 'row', alignItems: 'center' },
  share: { marginLeft: 16 },
});
