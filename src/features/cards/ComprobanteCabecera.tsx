/*
 * Draws the top of a receipt as a fragment, a heading row and a seal laid over it, so both become
 * direct children of the caller's card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { normalizeSize } from '../../core/globals';
import { colors, fonts } from '../../core/theme';
import { IconImage, useIconAssets } from '../../ui/components/icons';
import { Skeleton } from '../../ui/components/skeleton';

/** The receipt card's heading with its share button (hidden while captured) and its seal. */
export function ComprobanteCabecera({
  showShareIcon,
  onShare,
}: {
  /**
   * False while the card is captured, which keeps the button out of the shared picture; the
   * heading stays at the left of its row.
   */
  showShareIcon: boolean;
  onShare: () => void;
}) {
  const icons = useIconAssets();
  return (
    <>
      <View style={styles.header}>
        <Skeleton.Rectangle width={40}>
          <Text style={styles.heading}>Comprobante</Text>
        </Skeleton.Rectangle>
        {showShareIcon ? (
          <Pressable
            testID="compartir-comprobante"
            role="button"
            aria-label="Compartir comprobante"
            onPress={onShare}
            style={styles.share}
          >
            <IconImage src={icons.share} size={normalizeSize(30)} tintColor={colors.INFO} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.seal} pointerEvents="none">
        <IconImage src={icons.sello} size={normalizeSize(84)} />
      </View>
    </>
  );
}

/**
 * The seal is out of the layout flow and placed against the caller's card. Before scaling, the
 * share button takes 30 + 2 × 4 = 38 from the right and the seal begins at 48, which leaves 10
 * between them when the row reaches the card's edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: {
    fontFamily: fonts.fontFamily.BOLD,
    fontSize: fonts.F18,
    color: colors.BLACK,
    marginBottom: normalizeSize(6),
  },
  share: { padding: normalizeSize(4) },
  // Inside the card, beside the share button, above the amount's rule.
  seal: { position: 'absolute', top: normalizeSize(-8), right: normalizeSize(48), opacity: 0.9 },
});
