import { Text, View } from 'react-native';

import type { BranchMapProps } from './branchMap.types';

export type { BranchMapProps, MapRegion } from './branchMap.types';

/** Tests: the region's centre and spans as text, with the marker. */
export function BranchMap({ region, marker, id, style }: BranchMapProps) {
  return (
    <View testID={id ?? 'branch-map'} style={style}>
      <Text>{`${region.latitude},${region.longitude} ±${region.latitudeDelta},${region.longitudeDelta}`}</Text>
      {marker}
    </View>
  );
}

export function reset(): void {}
