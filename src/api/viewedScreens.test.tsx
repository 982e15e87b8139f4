/*
 * Runs the seen-screens hook against one `serverUser` reached two ways: the query cache reads it
 * through the faked `privateApiClient`, while the store writes it through a replaced
 * `global.fetch`. The marking tests look at the cache straight after the mark, then again once the
 * refetch has answered. `beforeEach` rebuilds the record, the store and the list of posted bodies,
 * so no change to them leaks into the next test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { config } from '../core/config';
import { makeStore, setToken, type AppStore } from '../core/store';
import type { UserInfo } from '../core/store/homeSlice';
import { fakeJwt } from '../core/testing/fakes';
import type { createFakeApi } from './testing/fakeApi';
import { queryTestbed } from './testing/queryTestbed';
import { myUserKeys } from './users';
import { useViewedScreen, withScreenViewed } from './viewedScreens';

jest.mock('expo-secure-store', () => jest.requireActual('../core/testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../core/testing/fakes').keychainMock);
jest.mock('react-native-compressor', () => ({ Video: { compress: jest.fn() } }));
jest.mock('expo-application', () => jest.requireActual('../core/testing/fakes').applicationMock);
// Jest lifts this call above the imports, so the factory requires what it needs itself. `fake` is
// exported beside the client so the tests can steer its answers.
jest.mock('../core/http', () => {
  const actual = jest.requireActual('../core/http');
  const { createFakeApi: create } = jest.requireActual('./testing/fakeApi');
  const fake = create();
  return { ...actual, privateApiClient: fake.client, fake };
});

const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };

/** The back end's copy of the user: the store's POST writes it, the cache's GET reads it. */
let serverUser: UserInfo;
let refuseChanges: boolean;
let posted: unknown[];
let store: AppStore;

/**
 * Reads `store` at render time, so the wrapper built once below picks up the store made by each
 * `beforeEach`.
 */
function WithStore({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
const cache = queryTestbed(fake, { around: WithStore });
const { wrapper } = cache;

beforeEach(() => {
  serverUser = { id: 7, app_settings: { theme: 'dark', mobile_app: { profileThemeId: 3, viewed_screens: ['onboarding_modal'] } } };
  refuseChanges = false;
  posted = [];
  // `serverUser` is read on each request, so a refetch sees what an accepted POST wrote.
  fake.answerWith(({ path }) => (path === '/core/user_info/' ? { data: serverUser } : { status: 404 }));
  global.fetch = jest.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
    expect(String(url)).toBe(`${config.API_URL}/core/user_info/`);
    const body = JSON.parse(String(init.body));
    posted.push(body);
    if (refuseChanges) return new Response(JSON.stringify({ detail: 'no' }), { status: 400 });
    // A shallow merge: the posted `app_settings` replaces the old one whole, so a setting left out
    // of the body would be lost here.
    serverUser = { ...serverUser, ...body };
    return new Response(JSON.stringify(serverUser), { status: 200 });
  }) as typeof fetch;
  store = makeStore();
  const later = Math.floor(Date.now() / 1000) + 3600;
  store.dispatch(setToken({ access: fakeJwt({ user_id: 7, exp: later }), refresh: 'r', exp: later, refreshExp: later }));
});

const seenInCache = () => cache.client.getQueryData<UserInfo>(myUserKeys.all)?.app_settings?.mobile_app?.viewed_screens;

test('a screen counts as seen until the user record is loaded', () => {
  // The promise never settles, so the query has no data and the hook falls back to true.
  fake.answerWith(() => new Promise(() => {}));
  const { result } = renderHook(() => useViewedScreen('mmat_welcome'), { wrapper });
  expect(result.current[0]).toBe(true);
});

test('marking a screen writes it to the server, keeps the other settings and reads it back', async () => {
  const { result } = renderHook(() => useViewedScreen('mmat_welcome'), { wrapper });
  await waitFor(() => expect(result.current[0]).toBe(false));
  expect(renderHook(() => useViewedScreen('onboarding_modal'), { wrapper }).result.current[0]).toBe(true);

  act(() => result.current[1]());
  // No waiting here: the cache is written before the server has answered.
  expect(seenInCache()).toContain('mmat_welcome');
  // The first GET loaded the record; the second follows the invalidation after the POST has
  // settled.
  await waitFor(() => expect(fake.requests.length).toBe(2));
  expect(posted).toEqual([
    {
      app_settings: {
        theme: 'dark',
        mobile_app: { profileThemeId: 3, viewed_screens: ['onboarding_modal', 'mmat_welcome'] },
      },
    },
  ]);
  // What the screen now reads is the server's record, fetched again.
  await waitFor(() => expect(cache.client.getQueryState(myUserKeys.all)?.isInvalidated).toBe(false));
  expect(result.current[0]).toBe(true);
  expect(store.getState().home.userInfo?.app_settings).toEqual(serverUser.app_settings);
});

test('a refused mark shows the screen again once the record is fetched anew', async () => {
  refuseChanges = true;
  const { result } = renderHook(() => useViewedScreen('mmat_welcome'), { wrapper });
  await waitFor(() => expect(result.current[0]).toBe(false));
  act(() => result.current[1]());
  // The mark shows briefly even though it will be refused. `serverUser` stays unchanged, so both
  // the rollback and the refetch bring back false.
  expect(seenInCache()).toContain('mmat_welcome');
  await waitFor(() => expect(fake.requests.length).toBe(2));
  await waitFor(() => expect(result.current[0]).toBe(false));
});

// Missing settings start from an empty list and give ['k']. The append does not look for
// duplicates, so ['k'] plus 'k' gives ['k', 'k'].
test.each([
  ['no settings at all', null, { mobile_app: { viewed_screens: ['k'] } }],
  ['a key already seen is appended again', { mobile_app: { viewed_screens: ['k'] } }, { mobile_app: { viewed_screens: ['k', 'k'] } }],
])('%s', (_name, settings, expected) => {
  expect(withScreenViewed(settings, 'k')).toEqual(expected);
});
