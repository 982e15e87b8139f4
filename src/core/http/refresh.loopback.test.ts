/**
 * @jest-environment node
 */
import type { StandInBackEnd } from '../testing/standInBackEnd';

jest.mock('expo-secure-store', () => jest.requireActual('../testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../testing/fakes').keychainMock);
jest.mock('expo-application', () => jest.requireActual('../testing/fakes').applicationMock);

// Short-lived access tokens, so "expired" is the back end's own verdict.
const ACCESS_TTL_S = 2;

/**
 * Started once in beforeAll and shared by the tests, as is `app`; each test signs in to a store of
 * its own.
 */
let backEnd: StandInBackEnd;
/**
 * Described by types alone, so nothing of the app loads until beforeAll has set the addresses.
 */
let app: {
  store: typeof import('../store');
  http: typeof import('./index');
  fakes: typeof import('../testing/fakes');
  queryClient: typeof import('../queryClient').queryClient;
  resetRefreshMemo: typeof import('./tokenRefresh').resetRefreshMemo;
};
/**
 * Counted in a request interceptor, before anything is sent, so an attempt that never connects
 * counts too.
 */
let refreshRequests: number;

/**
 * Real time, because the back end judges expiry by its own clock.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  const { startStandInBackEnd, loopbackFetch, nodeHttpAdapter } = jest.requireActual(
    '../testing/standInBackEnd',
  );
  backEnd = await startStandInBackEnd({ accessTokenTtl: ACCESS_TTL_S });
  // The address is read when the configuration loads, so the app is loaded after this.
  process.env.EXPO_PUBLIC_STAGING_API_URL = backEnd.url;
  process.env.EXPO_PUBLIC_PRODUCTION_API_URL = backEnd.url;
  app = {
    store: jest.requireActual('../store'),
    http: jest.requireActual('./index'),
    fakes: jest.requireActual('../testing/fakes'),
    queryClient: jest.requireActual('../queryClient').queryClient,
    resetRefreshMemo: jest.requireActual('./tokenRefresh').resetRefreshMemo,
  };
  globalThis.fetch = loopbackFetch;
  app.http.privateApiClient.defaults.adapter = nodeHttpAdapter();
  app.http.publicApiClient.defaults.adapter = nodeHttpAdapter();
  app.http.publicApiClient.interceptors.request.use((request) => {
    if (request.url === '/token/refresh/') refreshRequests += 1;
    return request;
  });
}, 120_000);

// The optional call covers a beforeAll that failed before the back end was assigned.
afterAll(() => backEnd?.stop());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  app.fakes.secureEntries.clear();
  app.fakes.keychainItems.clear();
  app.resetRefreshMemo();
  refreshRequests = 0;
});

/** Signs in the way the e-mail code screen does, through the store's two actions. */
async function signIn(email = 'demo@tolve.app') {
  const store = app.store.makeStore();
  await store.dispatch(app.store.createLoginCode({ email })).unwrap();
  // Nobody reads an e-mail here, so the code is fetched from the back end's test route.
  const answer = await fetch(
    `${backEnd.url}/__test__/last-code?email=${encodeURIComponent(email)}`,
  );
  const { code } = (await answer.json()) as { code: string };
  await store.dispatch(app.store.login({ email, code })).unwrap();
  return store;
}

const stored = () => app.fakes.storedRecord();

it('the e-mail code actions sign in against the back end', async () => {
  const store = await signIn();
  expect(store.getState().auth.loggedIn).toBe(true);
  expect(stored().access).toBe(store.getState().auth.token?.access);
  const me = await app.http.privateApiClient.get('/core/user_info/');
  expect(me.data.email).toBe('demo@tolve.app');
});

it('20 requests with an expired access token cause one refresh and all succeed', async () => {
  const store = await signIn();
  const before = stored();
  // 2 * 1000 + 1100 = 3100 ms, more than a second past the lifetime, so rounding to whole seconds
  // cannot leave the token valid.
  await wait(ACCESS_TTL_S * 1000 + 1100);
  const answers = await Promise.all(
    Array.from({ length: 20 }, () => app.http.privateApiClient.get('/core/user_info/')),
  );
  expect(answers.map((a) => a.status)).toEqual(Array(20).fill(200));
  // The first 401 starts the refresh and others within 10 seconds share its promise. One that
  // arrives after the new pair is stored sees a different token there and is simply resent.
  expect(refreshRequests).toBe(1);
  // Each refresh rotates the refresh token, so sending the old one again would be refused.
  expect(stored().refresh).not.toBe(before.refresh);
  // The store follows the client's refresh, so its own path never reuses the spent pair.
  expect(store.getState().auth.token?.refresh).toBe(stored().refresh);
  expect(app.fakes.keychainRecord()).toEqual(store.getState().auth.token);
}, 60_000);

it('both request paths meeting an expired token together share one refresh', async () => {
  const store = await signIn();
  await wait(ACCESS_TTL_S * 1000 + 1100);
  // The store action resolves with data, not a status, so its success is mapped to 200 to let both
  // halves be compared in one array.
  const results = await Promise.all([
    ...Array.from({ length: 10 }, () =>
      app.http.privateApiClient.get('/core/user_info/').then((a) => a.status),
    ),
    ...Array.from({ length: 10 }, () =>
      store
        .dispatch(app.store.getMyUserInfo())
        .unwrap()
        .then(() => 200),
    ),
  ]);
  expect(results).toEqual(Array(20).fill(200));
  expect(refreshRequests).toBe(1);
  expect(store.getState().auth.loggedIn).toBe(true);
  expect(store.getState().auth.token?.access).toBe(stored().access);
}, 60_000);

it('a refused refresh signs out and clears the cached data', async () => {
  const store = await signIn();
  // Read before the logout, which needs it as its bearer token.
  const { access } = stored();
  // Ending the session on the back end revokes its refresh token.
  await fetch(`${backEnd.url}/logout/`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${access}` },
  });
  // Seeded so that the empty cache checked at the end proves something was cleared.
  app.queryClient.setQueryData(['myUser'], { id: 1 });
  const failure = await app.http.privateApiClient.get('/core/user_info/').catch((e) => e);
  // This comes from the second attempt: the refused refresh yields no token, the request is resent
  // once, and its next 401 is thrown because `sent` is already set.
  expect(failure.response?.status).toBe(401);
  expect(refreshRequests).toBe(1);
  // The request does not wait for the store's sign-out to finish, so it gets a moment to settle.
  await wait(50);
  expect(Object.values(stored()).every((v) => v === null)).toBe(true);
  expect(app.fakes.keychainItems.size).toBe(0);
  expect(store.getState().auth).toMatchObject({ loggedIn: false, token: null });
  expect(app.queryClient.getQueryCache().getAll()).toHaveLength(0);
});

it('a network failure during the refresh keeps the tokens and fails the request', async () => {
  const store = await signIn();
  const before = stored();
  await wait(ACCESS_TTL_S * 1000 + 1100);
  const { publicApiClient } = app.http;
  // The client is shared by the whole file, so its address has to be put back even when the test
  // fails.
  const liveBase = publicApiClient.defaults.baseURL;
  // Nothing listens on port 9 of the loopback: the refresh meets a refused connection.
  publicApiClient.defaults.baseURL = 'http://127.0.0.1:9';
  try {
    // A refused connection has no HTTP status, so it does not count as a refusal and the pair is
    // kept. The request is then resent with the expired token and fails with 401 again.
    const failure = await app.http.privateApiClient.get('/core/user_info/').catch((e) => e);
    expect(failure.response?.status).toBe(401);
  } finally {
    publicApiClient.defaults.baseURL = liveBase;
  }
  expect(refreshRequests).toBe(1);
  expect(stored()).toEqual(before);
  expect(store.getState().auth.loggedIn).toBe(true);
}, 60_000);
