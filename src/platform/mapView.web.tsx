import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import type { PlaceMapProps } from './mapView.types';

export type { MapMarker, MapRegion, PlaceMapProps, PointOfInterest } from './mapView.types';

const coordinate = (value: number) => value.toFixed(5);

// No map tiles in the browser build: a box that states where the place is.
export function PlaceMap({ region, markers, style, testID }: PlaceMapProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text style={styles.centre}>
        {coordinate(region.latitude)}, {coordinate(region.longitude)}
      </Text>
      {markers.map((marker, index) => (
        <Text key={index} style={styles.marker}>
          📍 {marker.title ?? ''} ({coordinate(marker.latitude)}, {coordinate(marker.longitude)})
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#E8EEF0', alignItems: 'center', justifyContent: 'center', gap: 8 },
  centre: { fontSize: 14, color: '#333' },
  marker: { fontSize: 14, color: '#000' },
});
