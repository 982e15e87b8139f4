/*
 * Shows a map that can be searched by text and opens a summary for a pressed point of interest. A
 * search moves the region and replaces the single marker, while a press fills the details that
 * open the dialog. Both go through askPlaces and share one counter, so an answer overtaken by a
 * newer request is dropped. Failed requests leave the screen as it was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../../core/config/settings';
import { ensureCoarseLocation } from '../../platform/locationPermission';
import { PlaceMap, type MapMarker, type MapRegion, type PointOfInterest } from '../../platform/mapView';
import { Modal, SearchBar } from '../../ui';
import { colors } from '../../ui/theme';
import { MarkerDrawing } from './icons';

/**
 * The region shown first; its spans also serve when a search result has no complete viewport.
 */
export const START_REGION: MapRegion = {
  latitude: 37.78825,
  longitude: -122.4324,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

interface LatLng {
  lat: number;
  lng: number;
}

/**
 * Fields are optional because the answer is cast and not validated, so readers have to supply
 * their own fallbacks.
 */
export interface PlaceDetailsAnswer {
  result?: {
    name?: string;
    editorial_summary?: { overview?: string };
    address_components?: { short_name?: string }[];
  };
}

interface TextSearchAnswer {
  results?: {
    name?: string;
    geometry?: { location?: LatLng; viewport?: { northeast?: LatLng; southwest?: LatLng } };
  }[];
}

/** Plain requests that carry only the service key: never the user's token. */
async function askPlaces<T>(path: string, query: Record<string, string>): Promise<T> {
  // The key comes after the spread, so no query entry can replace it, and URLSearchParams does the
  // encoding.
  const params = new URLSearchParams({ ...query, key: settings.placesApiKey });
  const answer = await fetch(`${settings.placesApiUrl}${path}?${params.toString()}`);
  // Fetch resolves for HTTP error statuses too, so they are turned into a rejection here.
  if (!answer.ok) throw new Error(`Places answered ${answer.status}`);
  return (await answer.json()) as T;
}

export const fetchPlaceDetails = (placeId: string) =>
  askPlaces<PlaceDetailsAnswer>('/maps/api/place/details/json', { place_id: placeId });

export const searchPlaces = (text: string) => askPlaces<TextSearchAnswer>('/maps/api/place/textsearch/json', { query: text });

/**
 * Joins the short names, each followed by a space: "1" and "US" give "1 US " with a space at the
 * end. No components give an empty string.
 */
export function addressLine(details: PlaceDetailsAnswer): string {
  return (details.result?.address_components ?? []).map((part) => `${part.short_name ?? ''} `).join('');
}

export function PlacesMapSearch() {
  const insets = useSafeAreaInsets();
  const [region, setRegion] = useState<MapRegion>(START_REGION);
  const [, setSelected] = useState<PointOfInterest | null>(null);
  // Serves as the dialog's content and its open state at once: null means closed.
  const [details, setDetails] = useState<PlaceDetailsAnswer | null>(null);
  const [marker, setMarker] = useState<MapMarker | null>(null);
  // Only the newest search or press may change the screen.
  const latest = useRef(0);

  useEffect(() => {
    // A rejection is swallowed, so the map and the search work without the permission.
    ensureCoarseLocation().catch(() => false);
  }, []);

  const onPoiPress = useCallback((poi: PointOfInterest) => {
    setSelected(poi);
    // Takes the next number and compares it when the answer arrives. If a search took 1 and a
    // press then took 2, a late search answer finds 1 !== 2 and changes nothing.
    const ask = ++latest.current;
    fetchPlaceDetails(poi.placeId).then(
      (answer) => ask === latest.current && setDetails(answer),
      () => {},
    );
  }, []);

  const onSearch = useCallback((text: string) => {
    // Empty text sends no request and leaves the region and marker in place.
    if (!text) return;
    const ask = ++latest.current;
    searchPlaces(text).then(
      (answer) => {
        const first = answer.results?.[0];
        const location = first?.geometry?.location;
        const viewport = first?.geometry?.viewport;
        // An overtaken answer, an empty result list or a result without a location all leave the
        // map untouched.
        if (ask !== latest.current || !location) return;
        // The spans are the distances between the two corners, so both are needed: latitudes
        // 37.763 and 37.759 give a span of 0.004. With a corner missing, the starting spans are
        // used.
        const { northeast, southwest } = viewport ?? {};
        setRegion({
          latitude: location.lat,
          longitude: location.lng,
          latitudeDelta: northeast && southwest ? northeast.lat - southwest.lat : START_REGION.latitudeDelta,
          longitudeDelta: northeast && southwest ? northeast.lng - southwest.lng : START_REGION.longitudeDelta,
        });
        setMarker({ latitude: location.lat, longitude: location.lng, title: first?.name ?? '' });
      },
      () => {},
    );
  }, []);

  // A place without a summary still opens the dialog, with an empty text above its address.
  const overview = details?.result?.editorial_summary?.overview ?? '';
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="places-map-search">
      <View style={styles.frame}>
        <PlaceMap
          style={styles.map}
          region={region}
          markers={marker ? [marker] : []}
          markerDrawing={<MarkerDrawing />}
          showsUserLocation
          onPoiPress={onPoiPress}
          testID="places-map"
        />
        <SearchBar placeholder="Search" onTextChange={onSearch} style={styles.search} testID="places-search" />
      </View>
      <Modal
        isVisible={details !== null}
        title={details?.result?.name ?? ''}
        description={details ? `${overview}\n\n\n${addressLine(details)}` : ''}
        closeButtonLabel="Done"
        onClose={() => setDetails(null)}
        testID="place-details"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  frame: { flex: 1, borderWidth: 10, borderColor: colors.border },
  map: { ...StyleSheet.absoluteFill },
  search: { position: 'absolute', top: 12, left: 12, right: 12 },
});
