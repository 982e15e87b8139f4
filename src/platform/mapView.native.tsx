/*
 * Draws the place map with the Google provider of react-native-maps, turning the shared props into
 * map props and flattening point-of-interest presses for the caller.
 */
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { PlaceMapProps } from './mapView.types';

export type { MapMarker, MapRegion, PlaceMapProps, PointOfInterest } from './mapView.types';

type PoiClick = {
  nativeEvent: { placeId: string; name: string; coordinate: { latitude: number; longitude: number } };
};

/**
 * The region is controlled by the parent. The index in each marker's key keeps two markers at the
 * same coordinates apart, and a null title is passed on as undefined. The my-location button
 * follows showsUserLocation.
 */
export function PlaceMap({ region, markers, style, testID, onPoiPress, showsUserLocation, markerDrawing }: PlaceMapProps) {
  return (
    <MapView
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style}
      region={region}
      showsBuildings={false}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsUserLocation}
      onPoiClick={({ nativeEvent }: PoiClick) =>
        onPoiPress?.({ placeId: nativeEvent.placeId, name: nativeEvent.name, ...nativeEvent.coordinate })
      }
    >
      {markers.map((marker, index) => (
        <Marker
          key={`${marker.latitude},${marker.longitude},${index}`}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title ?? undefined}
        >
          {markerDrawing}
        </Marker>
      ))}
    </MapView>
  );
}
