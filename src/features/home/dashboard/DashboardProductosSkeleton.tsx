/*
 * Draws grey placeholders in the outline of the products section: an offer card, a heading, a grid
 * of tiles, a second heading and the simulator card. Empty views of fixed height make the gaps
 * between them.
 */
import { StyleSheet, View } from 'react-native';

import { CardBase } from '../../../ui/components/cards';
import { Skeleton } from '../../../ui/components/skeleton';

export interface DashboardProductosSkeletonProps {
  /**
   * Counts as true when left out; the value is passed on to Skeleton as isLoading.
   */
  loading?: boolean;
}

/**
 * Gives the indexes 0 to 7, one for each row of the tile table in DashboardProductos. The list
 * never changes, so an index is a stable React key.
 */
const TILES = Array.from({ length: 8 }, (_, i) => i);

/** The products section's shape while its data are on the way. */
export function DashboardProductosSkeleton({ loading = true }: DashboardProductosSkeletonProps) {
  return (
    <View testID="dashboard-productos-skeleton">
      <Skeleton isLoading={loading}>
        <Skeleton.Rectangle width={100} height={56} rounded={5} />
        <View style={styles.gap30} />
        <Skeleton.Rectangle width={65} />
        <View style={styles.gap16} />
        <View style={styles.grid}>
          {TILES.map((i) => (
            <View key={i} style={styles.tile}>
              <Skeleton.Circle size={30} />
              <View style={styles.gap8} />
              <Skeleton.Rectangle width={65} />
            </View>
          ))}
        </View>
        <View style={styles.gap24} />
        <Skeleton.Rectangle width={65} />
        <View style={styles.gap24} />
        <CardBase>
          <Skeleton.Rectangle width={75} />
          <View style={styles.gap8} />
          <Skeleton.Rectangle width={50} />
          <View style={styles.gap24} />
          <Skeleton.Rectangle width={75} />
          <View style={styles.gap8} />
          <Skeleton.Rectangle width={50} />
        </CardBase>
      </Skeleton>
    </View>
  );
}

/**
 * At half the width each, eight tiles fill four rows. The grid's -6 margin offsets the tiles' 6
 * padding, so their content lines up with the section's edges.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap30: { height: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  tile: { width: '50%', padding: 6, alignItems: 'center' },
});
