/**
 * @jest-environment node
 */
import type { StandInBackEnd } from '../core/testing/standInBackEnd';

// The factories load the fakes with requireActual because jest lifts jest.mock calls above the
// imports, where an imported name would not be ready yet. Tests later read the same fakes through
// app.fakes, so what the apps store can be inspected and replaced.
jest.mock('expo-secure-store', () => jest.requireActual('../core/testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../core/testing/fakes').keychainMock);
jest.mock('expo-application', () => jest.requireActual('../core/testing/fakes').applicationMock);

// Both apps share one back end that refuses a refresh token used before, as a rotating one does.
let backEnd: StandInBackEnd;
/**
 * Filled in beforeAll, not by imports: the share clients work out their base address while their
 * module loads, so the environment must name the back end first. The typeof import types are
 * erased and load nothing.
 */
let app: {
  share: typeof import('./clients');
  store: typeof import('../core/store');
  http: typeof import('../core/http');
  tokenRefresh: typeof import('../core/http/tokenRefresh');
  fakes: typeof import('../core/testing/fakes');
};
/**
 * Counts refreshes sent by the share screen's public client only; the main app's own refreshes
 * don't add to it.
 */
let refreshes: number;
let refreshDelayMs: number;
/**
 * Awaited inside the refresh request's interceptor, so a test can change the item or the back end
 * after the refresh token was read but before the request leaves.
 */
let duringRefresh: () => Promise<void>;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeAll(async () => {
  const { startStandInBackEnd, loopbackFetch, nodeHttpAdapter } = jest.requireActual(
    '../core/testing/standInBackEnd',
  );
  backEnd = await startStandInBackEnd({ refuseUsedRefreshTokens: true });
  // Both variables get the same address, so a production and a staging identifier lead to the same
  // back end. They must be set before the requires below, since SHARE_TARGET_API_URL is computed
  // once at module load.
  process.env.EXPO_PUBLIC_STAGING_API_URL = backEnd.url;
  process.env.EXPO_PUBLIC_PRODUCTION_API_URL = backEnd.url;
  app = {
    share: jest.requireActual('./clients'),
    store: jest.requireActual('../core/store'),
    http: jest.requireActual('../core/http'),
    tokenRefresh: jest.requireActual('../core/http/tokenRefresh'),
    fakes: jest.requireActual('../core/testing/fakes'),
  };
  globalThis.fetch = loopbackFetch;
  for (const client of [
    app.share.shareTargetApiClient,
    app.share.shareTargetPublicApiClient,
    app.http.privateApiClient,
    app.http.publicApiClient,
  ]) {
    // Each axios instance holds its own defaults, so the adapter has to be set on all four.
    client.defaults.adapter = nodeHttpAdapter();
  }
  // Axios runs the request step added last first, so this one comes before requireBackEnd. Holding
  // the request here keeps the shared refresh outcome pending, which lets a test send a second
  // request meanwhile.
  app.share.shareTargetPublicApiClient.interceptors.request.use(async (request) => {
    if (request.url === '/token/refresh/') {
      refreshes += 1;
      await duringRefresh();
      await wait(refreshDelayMs);
    }
    return request;
  });
}, 120_000);

let stopped = false;
// The last test stops the back end itself and sets the flag, so it isn't stopped twice. The
// optional call covers a beforeAll that failed before the back end started.
afterAll(() => (stopped ? undefined : backEnd?.stop()));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  app.fakes.secureEntries.clear();
  app.fakes.keychainItems.clear();
  // The refresh outcome is shared for 10 s, longer than many cases take; without forgetting it, a
  // case could be handed the outcome of the one before.
  app.share.forgetShareTargetRefresh();
  app.tokenRefresh.resetRefreshMemo();
  refreshes = 0;
  refreshDelayMs = 0;
  duringRefresh = async () => {};
});

afterEach(() => jest.restoreAllMocks());

/** Signs the main app in by e-mail code; it mirrors the pair into the keychain item. */
async function signIn(email = 'demo@tolve.app') {
  // The back end's test route gives out the code that would have been mailed. Each unwrap turns a
  // rejected action into a thrown error, so a failed sign-in stops the test here and not at a
  // later expectation.
  const store = app.store.makeStore();
  await store.dispatch(app.store.createLoginCode({ email })).unwrap();
  const answer = await fetch(`${backEnd.url}/__test__/last-code?email=${encodeURIComponent(email)}`);
  const { code } = (await answer.json()) as { code: string };
  await store.dispatch(app.store.login({ email, code })).unwrap();
  return store;
}

type Item = { access?: string; refresh?: string; exp?: number | string; refreshExp?: number | string };
const item = () => app.fakes.keychainRecord() as Item | null;
/**
 * Replaces the whole item and merges nothing, so a test that changes only the access token spreads
 * the current item first.
 */
const putItem = (record: Item) =>
  app.fakes.keychainItems.set(app.fakes.applicationMock.applicationId, {
    username: app.fakes.applicationMock.applicationId,
    password: JSON.stringify(record),
  });
// Signed with the wrong key: the back end refuses it as it does an expired one.
const staleAccess = () => jest.requireActual('../core/testing/fakes').fakeJwt({ user_id: 1, exp: 4_000_000_000 });
/**
 * Goes through the whole share-screen path: the bearer is read from the keychain item, and a 401
 * leads to a refresh and one resend.
 */
const userInfo = () => app.share.shareTargetApiClient.get('/core/user_info/');

it('two 401s a second apart cause one refresh, and both are resent with the new token', async () => {
  await signIn();
  const signedIn = item()!;
  putItem({ ...signedIn, access: staleAccess() });
  // The first 401 starts a refresh that is held for 1500 ms. The second request leaves at 1000 ms,
  // still with the stale token, and its 401 falls inside the 10 s window, so it waits for the same
  // outcome.
  refreshDelayMs = 1500;
  const first = userInfo();
  await wait(1000);
  const second = userInfo();
  const answers = await Promise.all([first, second]);
  expect(answers.map((a) => a.data.email)).toEqual(['demo@tolve.app', 'demo@tolve.app']);
  expect(refreshes).toBe(1);
  const renewed = item()!;
  expect(renewed.refresh).not.toBe(signedIn.refresh);
  // The share screen writes its expiries as decimal text.
  expect(renewed).toMatchObject({ exp: expect.stringMatching(/^\d+$/), refreshExp: expect.stringMatching(/^\d+$/) });
}, 30_000);

it('a 401 eleven seconds after a refresh started causes a new one', async () => {
  await signIn();
  putItem({ ...item()!, access: staleAccess() });
  await userInfo();
  expect(refreshes).toBe(1);
  putItem({ ...item()!, access: staleAccess() });
  // Moves the clock instead of waiting: 11,000 ms since the first refresh is past the 10,000 ms
  // window, so the remembered outcome no longer counts. The afterEach restores the real clock.
  const later = Date.now() + 11_000;
  jest.spyOn(Date, 'now').mockReturnValue(later);
  const answer = await userInfo();
  expect(answer.status).toBe(200);
  expect(refreshes).toBe(2);
});

it('a refused refresh drops the item, and within its window the next 401 fails at once', async () => {
  // With both tokens stale, the request gets a 401, the refresh is refused, and the one resend
  // gets a 401 again, which is passed on because the request is already marked as resent.
  putItem({ access: staleAccess(), refresh: staleAccess() });
  const failure = await userInfo().catch((error) => error);
  expect(failure.response?.status).toBe(401);
  expect(refreshes).toBe(1);
  // The refresh doesn't wait for the keychain removal it starts, so the item may outlive the
  // failed request by a moment.
  await wait(20);
  expect(item()).toBeNull();

  // A fresh item doesn't reopen the window: the second 401 shares the failed outcome, so the count
  // stays at 1 and no refresh is sent.
  putItem({ access: staleAccess(), refresh: staleAccess() });
  const again = await userInfo().catch((error) => error);
  expect(again.response?.status).toBe(401);
  expect(refreshes).toBe(1);
});

it('a refusal while the main app has written a newer pair resends with that one and keeps it', async () => {
  await signIn();
  const good = item()!;
  putItem({ ...good, access: staleAccess(), refresh: staleAccess() });
  // The main app renews the item while the share screen's refresh with its old token is on its way.
  duringRefresh = async () => {
    // Swaps itself out first, so the second try doesn't write the item again. The first try is
    // refused, the keychain now holds a different refresh token, and the loop tries that one: two
    // refreshes, with the rotated pair saved at the end.
    duringRefresh = async () => {};
    putItem({ ...good, access: staleAccess() });
  };
  const answer = await userInfo();
  expect(answer.status).toBe(200);
  expect(refreshes).toBe(2);
  expect(item()?.refresh).not.toBe(good.refresh);
});

describe('with one pair shared by both apps', () => {
  it('a share-screen refresh, then the main app starting and refreshing, leaves both signed in', async () => {
    await signIn();
    const firstRefresh = app.fakes.storedRecord().refresh;
    // A second later, so the new refresh token's expiry is later too.
    await wait(1100);
    expect(await app.share.memoizedShareTargetRefreshToken()).toEqual({ accessToken: expect.any(String) });
    const shared = item()!;

    // A new store stands for the app being started again. It has to take up the pair the share
    // screen wrote, because the refresh token from sign-in is already spent.
    const restarted = app.store.makeStore();
    await restarted.dispatch(app.store.checkLoggedIn());
    expect(restarted.getState().auth.loggedIn).toBe(true);
    expect(app.fakes.storedRecord().refresh).toBe(shared.refresh);
    expect(app.fakes.storedRecord().refresh).not.toBe(firstRefresh);

    await restarted.dispatch(app.store.refreshToken()).unwrap();
    expect((await app.http.privateApiClient.get('/core/user_info/')).status).toBe(200);

    // Without this the next call, still inside the 10 s window, would return the earlier outcome
    // and prove nothing. A real refresh succeeds only if the item holds the token the main app's
    // refresh has just received.
    app.share.forgetShareTargetRefresh();
    expect(await app.share.memoizedShareTargetRefreshToken()).toBeDefined();
    expect((await userInfo()).status).toBe(200);
    expect(restarted.getState().auth.loggedIn).toBe(true);
  }, 30_000);

  it('a main-app refresh, then the share screen refreshing and the main app refreshing again, leaves both signed in', async () => {
    const store = await signIn();
    await store.dispatch(app.store.refreshToken()).unwrap();
    // The main app's refresh must have mirrored its new pair into the item, or the share screen's
    // refresh below would present a spent token.
    expect(item()?.refresh).toBe(app.fakes.storedRecord().refresh);

    expect(await app.share.memoizedShareTargetRefreshToken()).toBeDefined();
    expect((await userInfo()).status).toBe(200);

    // The main app still holds the pair the share screen spent; its refusal finds the newer one.
    app.tokenRefresh.resetRefreshMemo();
    await store.dispatch(app.store.refreshToken()).unwrap();
    expect(store.getState().auth.loggedIn).toBe(true);
    expect((await app.http.privateApiClient.get('/core/user_info/')).status).toBe(200);
    app.share.forgetShareTargetRefresh();
    expect(await app.share.memoizedShareTargetRefreshToken()).toBeDefined();
    expect(item()).not.toBeNull();
  }, 30_000);
});

// Follows one outbox entry through a failed and a repeated send, both under the key lost-1.
it('a save whose answer was lost is sent again under its key and makes one item', async () => {
  await signIn();
  const { sendSharedSave } = jest.requireActual('./requests') as typeof import('./requests');
  const outbox = jest.requireActual('../core/shareOutbox') as typeof import('../core/shareOutbox');
  const { userIdOfRecord } = jest.requireActual('./tokens') as typeof import('./tokens');
  const client = app.share.shareTargetApiClient;
  const real = client.defaults.adapter as (config: unknown) => Promise<unknown>;
  let lose = true;
  // The real request finishes first, so the back end has already handled the save when its answer
  // is thrown away. Only the first save is lost; the repeat gets through.
  client.defaults.adapter = async (config) => {
    const answer = await real(config);
    if (lose && config.url === '/content_from_url/') {
      lose = false;
      throw new Error('socket hang up');
    }
    return answer as never;
  };
  try {
    const url = 'https://example.com/answer-lost';
    const entry = { key: 'lost-1', url, note: 'for later', userId: userIdOfRecord(item())! };
    await outbox.addToOutbox(entry);
    // The lost answer leaves the entry waiting as 'kept'. The second send reports 'sent' and
    // empties the outbox, and the list must then hold the link once, not twice.
    expect(await outbox.sendOutboxEntry(entry, sendSharedSave)).toBe('kept');
    expect(await outbox.sendWaiting(entry.userId, sendSharedSave)).toEqual(['sent']);
    expect(await outbox.readOutbox()).toEqual([]);
    const saves = await client.get('/contents/', { params: { limit: 100 } });
    expect(saves.data.contents.filter((c: { url: string }) => c.url === url)).toHaveLength(1);
  } finally {
    // The client is shared by the whole suite, so its adapter is put back even when an expectation
    // fails.
    client.defaults.adapter = real as never;
  }
});

// Last: it stops the back end.
it('the back end stopping during a refresh keeps the item and fails the request', async () => {
  await signIn();
  const before = { ...item()!, access: staleAccess() };
  putItem(before);
  duringRefresh = () => {
    // Set before stopping, so afterAll leaves the back end alone. The refresh is counted by then
    // but never answered; with no status it isn't a refusal, so the item must stay exactly as it
    // was.
    stopped = true;
    return backEnd.stop();
  };
  const failure = await userInfo().catch((error) => error);
  expect(failure).toBeInstanceOf(Error);
  expect(refreshes).toBe(1);
  expect(item()).toEqual(before);
}, 30_000);
