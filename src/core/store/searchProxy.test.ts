/*
 * Checks the three search thunks against a fake fetch that records what was sent. The same two
 * tests run for each search: one looks at the address, the signature and the returned body, the
 * other at what a 401 does to the caller and to the session.
 */
import { waitFor } from '@testing-library/react-native';

import { makeStore, setToken } from '.';
import { fakeJwt } from '../testing/fakes';
import { gifSearch, searchForYouTubeVideos, spotifySearch } from './uploadSlice';

jest.mock('expo-secure-store', () => jest.requireActual('../testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../testing/fakes').keychainMock);
jest.mock('expo-application', () => jest.requireActual('../testing/fakes').applicationMock);

type Sent = { url: URL; init: RequestInit };
let sent: Sent[];
/**
 * Chooses the reply by address, so one test can refuse the search and still answer other requests.
 */
let answer: (url: URL) => { status: number; body: unknown };

beforeEach(() => {
  sent = [];
  global.fetch = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    // Recorded before the reply is made, so refused requests are listed too.
    sent.push({ url, init });
    const { status, body } = answer(url);
    return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  }) as unknown as typeof fetch;
});

function signedIn() {
  const store = makeStore();
  const later = Math.floor(Date.now() / 1000) + 3600;
  const access = fakeJwt({ user_id: 7, exp: later });
  store.dispatch(setToken({ access, refresh: 'r', exp: later, refreshExp: later }));
  // The access token is handed back so that a test can compare it with the Authorization header.
  return { store, access };
}

const SEARCHES = [
  ['GIF', gifSearch, '/giphy/search/'],
  ['video', searchForYouTubeVideos, '/youtube_videos/search/'],
  ['music', spotifySearch, '/spotify/search/'],
] as const;

test.each(SEARCHES)('the %s search sends its words and offset encoded, signed, and hands back the body', async (_kind, search, path) => {
  answer = () => ({ status: 200, body: { data: ['found'] } });
  const { store, access } = signedIn();
  const body = await store.dispatch(search({ query: 'cats & dogs/ü', offset: 20 })).unwrap();
  expect(body).toEqual({ data: ['found'] });
  // Exactly one request shows that a token with an hour left is used without a refresh first.
  expect(sent).toHaveLength(1);
  const [{ url, init }] = sent;
  expect(url.pathname).toBe(path);
  // Spaces must arrive as %20 and the ampersand as %26, or the query would be cut at "cats "; ü
  // becomes its two UTF-8 bytes, %C3%BC.
  expect(url.search).toBe('?query=cats%20%26%20dogs%2F%C3%BC&offset=20');
  expect((init.headers as Record<string, string>).Authorization).toBe(`Bearer ${access}`);
});

test.each(SEARCHES)('the %s search answered 401 rejects with the status and signs the user out', async (_kind, search, path) => {
  // Just the search path is refused. Other requests get 200 with an empty body, so a refresh
  // attempt receives no new pair.
  answer = (url) => (url.pathname === path ? { status: 401, body: { detail: 'Token expired.' } } : { status: 200, body: {} });
  const { store } = signedIn();
  // unwrap throws the reject value itself, so the caller sees the bare number 401.
  await expect(store.dispatch(search({ query: 'x' })).unwrap()).rejects.toBe(401);
  // Polled, because the sign-out is dispatched without being awaited and may finish after the
  // search has rejected.
  await waitFor(() => expect(store.getState().auth.token).toBeNull());
});
