import { StyleSheet, View } from 'react-native';

import type { BranchMapProps } from './branchMap.types';

export type { BranchMapProps, MapRegion } from './branchMap.types';

const STREETS = [18, 42, 71];

/**
 * A browser has no map view: a plain drawn street plan stands in, with the marker at its centre,
 * so the branch's callout reads the same as on a phone.
 */
export function BranchMap({ marker, id, style }: BranchMapProps) {
  return (
    <View testID={id} style={[styles.plan, style]}>
      {STREETS.map((at) => (
        <View key={`h${at}`} style={[styles.street, styles.horizontal, { top: `${at}%` }]} />
      ))}
      {STREETS.map((at) => (
        <View key={`v${at}`} style={[styles.street, styles.vertical, { left: `${at}%` }]} />
      ))}
      <View style={styles.centre}>{marker}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  plan: { backgroundColor: '#EAF1E4', overflow: 'hidden' },
  street: { position: 'absolute', backgroundColor: '#FFFFFF' },
  horizontal: { left: 0, right: 0, height: 8 },
  vertical: { top: 0, bottom: 0, width: 8 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
