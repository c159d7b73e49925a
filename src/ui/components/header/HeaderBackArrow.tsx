import { Pressable, StyleSheet } from 'react-native';

import { useIconAssets } from '../icons/IconAssetsProvider';
import { IconImage } from '../icons/IconImage';
import { useAlgunaOperacionEnviando } from '../operacion/useOperacion';

export interface HeaderBackArrowProps {
  onPress?: () => void;
}

/** Room for a thumb, the least a touch target should offer. */
export const BACK_ARROW_AREA = 48;

/** The back arrow of every stack header; it leaves nothing while a money operation is on its way. */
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
      <IconImage src={icons.left_arrow} size={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    width: BACK_ARROW_AREA,
    height: BACK_ARROW_AREA,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
