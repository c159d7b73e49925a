import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The part of the map shown: its centre and the degrees it spans. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface BranchMapProps {
  region: MapRegion;
  /** Drawn at the region's centre when given: the branch's callout and pin. */
  marker?: ReactNode;
  /** Test id and accessibility label. */
  id?: string;
  style?: StyleProp<ViewStyle>;
}
