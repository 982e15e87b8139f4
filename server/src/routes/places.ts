/*
 * Answers two GET routes from a constant table, without touching the database. Text search filters
 * the table by words and gives short results; details looks one place up by the place_id found
 * there. Failures are told in the status field of a normal JSON answer, not by an HTTP error code,
 * so callers must read status.
 */
import type { App, AppContext } from '../context.js';
import type { Migration } from '../db.js';

/**
 * A stand-in for the outside places web service: text search and place details
 * answered from a small fixed table, in that service's answer shapes. The app
 * reaches it at its places address setting followed by the service's own paths.
 */
export const migrations: Migration[] = [];

interface Place {
  place_id: string;
  name: string;
  /**
   * When null, details leaves editorial_summary out instead of sending an empty one.
   */
  overview: string | null;
  lat: number;
  lng: number;
  /** Half the viewport's height and width, in degrees. */
  span: [number, number];
  /**
   * Parts in display order: search joins them with spaces, details sends each as a component of
   * its own.
   */
  address: string[];
  /**
   * Searched along with the name; overview and address are not, so 'san francisco' finds nothing.
   */
  keywords: string[];
}

const PLACES: readonly Place[] = [
  {
    place_id: 'stand-in-ferry-building',
    name: 'Ferry Building Marketplace',
    overview: 'Restored 1898 ferry terminal with a food hall, shops and a weekly farmers market.',
    lat: 37.7955,
    lng: -122.3937,
    span: [0.004, 0.004],
    address: ['1', 'The Embarcadero', 'San Francisco', 'CA', 'US', '94111'],
    keywords: ['ferry', 'market', 'embarcadero', 'food'],
  },
  {
    place_id: 'stand-in-golden-gate-park',
    name: 'Golden Gate Park',
    overview: 'Large urban park with gardens, museums, lakes and trails.',
    lat: 37.7694,
    lng: -122.4862,
    span: [0.02, 0.05],
    address: ['San Francisco', 'CA', 'US'],
    keywords: ['park', 'golden gate', 'garden'],
  },
  {
    place_id: 'stand-in-tartine',
    name: 'Tartine Bakery',
    overview: null,
    lat: 37.7614,
    lng: -122.4241,
    span: [0.002, 0.002],
    address: ['600', 'Guerrero St', 'San Francisco', 'CA', 'US', '94110'],
    keywords: ['bakery', 'bread', 'tartine', 'cafe'],
  },
  {
    place_id: 'stand-in-coit-tower',
    name: 'Coit Tower',
    overview: 'Art deco tower on Telegraph Hill with murals and city views.',
    lat: 37.8024,
    lng: -122.4058,
    span: [0.003, 0.003],
    address: ['1', 'Telegraph Hill Blvd', 'San Francisco', 'CA', 'US', '94133'],
    keywords: ['tower', 'coit', 'telegraph', 'view'],
  },
];

/**
 * Longer search text is cut to this many characters, not refused.
 */
const MAX_QUERY = 300;

function matches(place: Place, query: string): boolean {
  // Splitting an empty string yields one empty word, and every string includes that, so without
  // the filter a blank query would match each place.
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  const haystack = [place.name, ...place.keywords].join(' ').toLowerCase();
  // One matching word is enough, and parts of words count: 'coffee park' finds Golden Gate Park
  // through 'park', and 'art' finds Tartine Bakery.
  return words.length > 0 && words.some((word) => haystack.includes(word));
}

/**
 * The span is added and subtracted, so the viewport is twice as wide as it: 37.7955 with 0.004
 * runs from about 37.7915 to 37.7995.
 */
function geometry(place: Place) {
  const [dLat, dLng] = place.span;
  return {
    location: { lat: place.lat, lng: place.lng },
    viewport: {
      northeast: { lat: place.lat + dLat, lng: place.lng + dLng },
      southwest: { lat: place.lat - dLat, lng: place.lng - dLng },
    },
  };
}

/**
 * Keep these in step with the paths registered below.
 */
export const publicRoutes = () => [
  'GET /places/maps/api/place/textsearch/json',
  'GET /places/maps/api/place/details/json',
];

export function register(app: App, _ctx: AppContext): void {
  // Like the real service: every request names a key; which key is not checked here.
  const denied = { status: 'REQUEST_DENIED', error_message: 'The request is missing a valid API key.' };

  app.get('/places/maps/api/place/textsearch/json', (c) => {
    // A refused search still carries an empty results list, so a caller can read results whatever
    // the status.
    if (!c.req.query('key')) return c.json({ ...denied, results: [] });
    const query = (c.req.query('query') ?? '').slice(0, MAX_QUERY);
    const found = PLACES.filter((place) => matches(place, query));
    return c.json({
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      results: found.map((place) => ({
        place_id: place.place_id,
        name: place.name,
        geometry: geometry(place),
        formatted_address: place.address.join(' '),
      })),
    });
  });

  app.get('/places/maps/api/place/details/json', (c) => {
    if (!c.req.query('key')) return c.json(denied);
    // A missing place_id equals no entry, so it ends as NOT_FOUND too.
    const place = PLACES.find((candidate) => candidate.place_id === c.req.query('place_id'));
    if (!place) return c.json({ status: 'NOT_FOUND' });
    return c.json({
      status: 'OK',
      result: {
        place_id: place.place_id,
        name: place.name,
        geometry: geometry(place),
        ...(place.overview ? { editorial_summary: { overview: place.overview } } : {}),
        address_components: place.address.map((part) => ({ long_name: part, short_name: part })),
      },
    });
  });
}
