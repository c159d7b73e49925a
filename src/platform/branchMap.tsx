import MapView, { Marker } from 'react-native-maps';

import type { BranchMapProps } from './branchMap.types';

export type { BranchMapProps, MapRegion } from './branchMap.types';

/** The phone's map view centred on the region, with the marker at its centre. */
export function BranchMap({ region, marker, id, style }: BranchMapProps) {
  return (
    <MapView testID={id} style={style} region={region}>
      {marker ? (
        <Marker coordinate={{ latitude: region.latitude, longitude: region.longitude }}>
          {marker}
        </Marker>
      ) : null}
    </MapView>
  );
}
