import { StyleSheet, View } from 'react-native';

import type { PlaceMapProps } from './mapView.types';

const BOX_BACKGROUND = '#E8EEF0';

export type { MapMarker, MapRegion, PlaceMapProps, PointOfInterest } from './mapView.types';

const coordinate = (value: number) => value.toFixed(5);

// No map tiles in the browser build: a box that states where the place is.
export function PlaceMap({ region, markers, style, testID }: PlaceMapProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <p style={centre}>
        {coordinate(region.latitude)}, {coordinate(region.longitude)}
      </p>
      {markers.map((marker, index) => (
        <p key={index} style={markerText}>
          📍 {marker.title ?? ''} ({coordinate(marker.latitude)}, {coordinate(marker.longitude)})
        </p>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: BOX_BACKGROUND, alignItems: 'center', justifyContent: 'center', gap: 8 },
});

// Plain page text: this port sits below the kit and its fonts.
const centre = { margin: 0, fontFamily: 'sans-serif', fontSize: 14, color: '#333' };
const markerText = { ...centre, color: '#000' };
