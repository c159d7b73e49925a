/*
 * Draws a static placeholder screen from skeleton rectangles and plain views. It takes no props
 * and keeps no state, so it can stand in before anything about the real screen is known.
 */
import { StyleSheet, View } from 'react-native';

import { heightPercent } from '../../core/globals';
import { colors } from '../../core/theme/colors';
import { Skeleton } from '../components/skeleton/Skeleton';

/** A screen's shape while its code is on the way: a header bar, a title, a card and a few lines. */
export function ScreenSkeleton() {
  // One Skeleton wraps both header and body, with isLoading fixed to true. The header height is
  // computed on each render and merged over the static style, unlike the fixed sizes in the
  // stylesheet.
  return (
    <View testID="screen-skeleton" style={styles.screen}>
      <Skeleton isLoading>
        <View style={[styles.header, { height: heightPercent(70) }]}>
          <Skeleton.Rectangle width={40} />
        </View>
        <View style={styles.body}>
          <Skeleton.Rectangle width={100} height={56} rounded={5} />
          <View style={styles.gap24} />
          <Skeleton.Rectangle width={65} />
          <View style={styles.gap16} />
          <View style={styles.card}>
            <Skeleton.Rectangle width={75} lines={2} />
            <View style={styles.gap24} />
            <Skeleton.Rectangle width={50} lines={2} />
          </View>
        </View>
      </Skeleton>
    </View>
  );
}

/**
 * The gap styles belong to empty views that act as spacers between the blocks.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.MIDDLE_WHITE },
  header: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  body: { padding: 20 },
  card: { backgroundColor: colors.WHITE, borderRadius: 8, padding: 16 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
