import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
export type MapMarker = { latitude: number; longitude: number; title?: string | null };

export type PointOfInterest = { placeId: string; name: string; latitude: number; longitude: number };

export type PlaceMapProps = {
  region: MapRegion;
  markers: readonly MapMarker[];
  /** A press on one of the map's own points of interest. */
  onPoiPress?: (poi: PointOfInterest) => void;
  /** Shows the user's position and the my-location button (needs the location permission). */
  showsUserLocation?: boolean;
  /** Drawn in place of the platform's marker pin. */
  markerDrawing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
