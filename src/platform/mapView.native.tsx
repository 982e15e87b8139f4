import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { PlaceMapProps } from './mapView.types';

export type { MapMarker, MapRegion, PlaceMapProps } from './mapView.types';

export function PlaceMap({ region, markers, style, testID }: PlaceMapProps) {
  return (
    <MapView testID={testID} provider={PROVIDER_GOOGLE} style={style} region={region} showsBuildings={false} onPoiClick={() => {}}>
      {markers.map((marker, index) => (
        <Marker
          key={`${marker.latitude},${marker.longitude},${index}`}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          title={marker.title ?? undefined}
        />
      ))}
    </MapView>
  );
}
