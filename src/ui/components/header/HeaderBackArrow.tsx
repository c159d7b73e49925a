import { Pressable, StyleSheet } from 'react-native';

import { heightPercent } from '../../../core/globals';
import { colors } from '../../../core/theme';
import { IconImage, useIconAssets } from '../icons';
import { useAlgunaOperacionEnviando } from '../operacion';

export interface HeaderBackArrowProps {
  onPress?: () => void;
}

/** The back arrow of stack headers; it leaves nothing while a money operation is on its way. */
export function HeaderBackArrow({ onPress }: HeaderBackArrowProps) {
  const icons = useIconAssets();
  const enviando = useAlgunaOperacionEnviando();
  return (
    <Pressable
      accessible
      role="button"
      aria-label="Volver"
      aria-disabled={enviando}
      disabled={enviando}
      testID="back-arrow"
      onPress={onPress}
      style={styles.area}
    >
      <IconImage src={icons.left_arrow} size={28} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    backgroundColor: colors.MIDDLE_WHITE,
    height: heightPercent(70),
  },
  icon: { marginStart: 4 },
});
