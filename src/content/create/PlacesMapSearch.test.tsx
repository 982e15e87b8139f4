/*
 * Runs the places screen against a local back end, with the native map and the location module
 * mocked. Requests go through a recording fetch, so the cases can check both what the screen shows
 * and what it sends. The back end and the service settings must be in place before the screen's
 * module is loaded, which is why it is required in the setup step and not imported at the top.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import type { StandInBackEnd } from '../../core/testing/standInBackEnd';

// The check reports no permission, so the screen has to go on to the request.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: false })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
// The map stands in as its markers and a point of interest to press.
jest.mock('../../platform/mapView', () => ({
  // Prints the region as latitude and latitude span, rounded to four and three decimals, so a case
  // can compare the map position as plain text.
  PlaceMap: ({
    markers,
    region,
    onPoiPress,
  }: {
    markers: { title: string }[];
    region: { latitude: number; latitudeDelta: number };
    onPoiPress: (poi: object) => void;
  }) => {
    const { Text } = jest.requireActual('react-native');
    return (
      <>
        <Text testID="region">{`${region.latitude.toFixed(4)} ${region.latitudeDelta.toFixed(3)}`}</Text>
        {markers.map((marker) => (
          <Text key={marker.title}>{`marker: ${marker.title}`}</Text>
        ))}
        <Text
          testID="poi"
          onPress={() => onPoiPress({ placeId: 'stand-in-coit-tower', name: 'Coit Tower', latitude: 37.8, longitude: -122.4 })}
        >
          poi
        </Text>
      </>
    );
  },
}));

let backEnd: StandInBackEnd;
/**
 * Only the type is imported here; the value is filled in by beforeAll.
 */
let PlacesMapSearch: typeof import('./PlacesMapSearch').PlacesMapSearch;
const requests: { url: string; headers: unknown }[] = [];

beforeAll(async () => {
  const { startStandInBackEnd, loopbackFetch } = jest.requireActual('../../core/testing/standInBackEnd');
  backEnd = await startStandInBackEnd();
  process.env.EXPO_PUBLIC_PLACES_API_URL = `${backEnd.url}/places`;
  process.env.EXPO_PUBLIC_PLACES_API_KEY = 'test-places-key';
  // Notes the address and headers of each request before passing it on to the local back end.
  globalThis.fetch = (input: string | URL | Request, init?: RequestInit) => {
    requests.push({ url: String(input), headers: init?.headers });
    return loopbackFetch(input, init);
  };
  // Loaded after the two variables are set, so that code reading them at load time gets the test
  // values.
  PlacesMapSearch = jest.requireActual('./PlacesMapSearch').PlacesMapSearch;
}, 120_000);

// The optional call covers a back end that failed to start.
afterAll(() => backEnd?.stop());

beforeEach(() => {
  // Emptied in place, since the fetch wrapper keeps pushing into this same array.
  requests.length = 0;
});

describe('the places map search', () => {
  it('asks for the coarse location when it is not granted yet', async () => {
    render(<PlacesMapSearch />);
    await waitFor(() => expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalled());
  });

  it('a text search moves the map to the first result and marks it, sending only the service key', async () => {
    render(<PlacesMapSearch />);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'bakery');
    // Allows more than the library's default wait of one second.
    await screen.findByText('marker: Tartine Bakery', {}, { timeout: 3000 });
    // The latitude is the first result's location, and 0.004 is the height of its viewport, not
    // the starting span.
    expect(screen.getByTestId('region').props.children).toBe('37.7614 0.004');

    const [search] = requests;
    const url = new URL(search.url);
    expect(url.pathname).toBe('/places/maps/api/place/textsearch/json');
    expect(url.searchParams.get('query')).toBe('bakery');
    expect(url.searchParams.get('key')).toBe('test-places-key');
    expect(JSON.stringify(search.headers ?? {})).not.toMatch(/authorization/i);
  });

  it('a search without results leaves the map as it was', async () => {
    render(<PlacesMapSearch />);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'volcano');
    await waitFor(() => expect(requests).toHaveLength(1), { timeout: 3000 });
    // The request being sent does not mean its answer was handled, so a short pause gives a wrong
    // update time to appear before the checks.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText(/^marker:/)).toBeNull();
    // These are the starting values 37.78825 and 0.0922 after rounding.
    expect(screen.getByTestId('region').props.children).toBe('37.7882 0.092');
  });

  it('a pressed point of interest opens its summary with the address; "Done" closes it', async () => {
    render(<PlacesMapSearch />);
    fireEvent.press(screen.getByTestId('poi'));
    await screen.findByText('Coit Tower');
    // Each address part is followed by a space, hence the one at the end.
    expect(
      screen.getByText(
        'Art deco tower on Telegraph Hill with murals and city views.\n\n\n1 Telegraph Hill Blvd San Francisco CA US 94133 ',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(screen.queryByText('Coit Tower')).toBeNull());
  });
});
