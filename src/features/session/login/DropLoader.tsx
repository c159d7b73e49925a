/*
 * Turns the drop-loading flag of the store into a centred modal around the animation; it keeps no
 * state of its own, so visibility follows the store alone.
 */
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { BottomModal } from '../../../ui/components/modal/BottomModal';
import { selectDropLoading, type DropLoadingState } from '../dropLoadingSlice';
import { DropLoaderAnimation } from './DropLoaderAnimation';

/** Covers the login screen, and takes every touch, while a sign-in runs. */
export function DropLoader() {
  const isLoading = useSelector((s: { ui: { dropLoading: DropLoadingState } }) =>
    selectDropLoading(s),
  );
  return (
    <BottomModal
      isVisible={isLoading}
      position="center"
      bgColor="#ffffff"
      innerStyle={styles.panel}
      id="drop-loader"
      accessibilityLabel="Ingresando"
    >
      <DropLoaderAnimation />
    </BottomModal>
  );
}

/**
 * The transparent, auto-width panel leaves just the drop visible, without a box around it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'transparent', width: 'auto' },
});
