import type { StyleProp, ViewStyle } from 'react-native';

export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
export type MapMarker = { latitude: number; longitude: number; title?: string | null };

export type PlaceMapProps = {
  region: MapRegion;
  markers: readonly MapMarker[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
