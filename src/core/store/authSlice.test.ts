/*
 * Runs the store's session thunks against in-memory secure storage and keychain fakes and checks
 * that tokens, auth state and query cache change together. Requests made with `fetch` are answered
 * from the `answers` table and logged in `sent`; the token refresh goes through the axios client
 * instead, so it is answered by replacing that client's adapter. The cases follow a session from
 * sign-in and start-up through refresh to log-out, including failed and late answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter } from 'axios';

import { login as loginStep } from '../../api/signIn';
import { APP_ID, config } from '../config';
import { publicApiClient } from '../http/publicApiClient';
import { resetRefreshMemo } from '../http/tokenRefresh';
import { CACHE_STORAGE_KEY, queryClient } from '../queryClient';
import {
  fakePair,
  keychainItems,
  keychainRecord,
  secureEntries,
  storedRecord,
} from '../testing/fakes';
import {
  checkLoggedIn,
  getMyUserInfo,
  login,
  logout,
  makeStore,
  refreshToken,
  signup,
  ssoSignIn,
  type AppStore,
} from './index';

// Jest lifts these calls above the imports, so each factory fetches the fakes itself with
// `requireActual` instead of using the imported names.
jest.mock('expo-secure-store', () => jest.requireActual('../testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../testing/fakes').keychainMock);
jest.mock('expo-application', () => jest.requireActual('../testing/fakes').applicationMock);

const HOUR = 3600;
/**
 * Whole seconds, the unit of the expiries in the tokens, where `Date.now()` gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * 'no answer' stands for a request that fails before any status arrives, as opposed to an error
 * status.
 */
type Answer = { status: number; body?: unknown } | 'no answer';
let answers: Record<string, Answer>;
let sent: { path: string; init: RequestInit }[];

// The fakes and the query client are module objects that outlive a store, so a fresh `makeStore()`
// alone would let one test's tokens or cached queries reach the next.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  secureEntries.clear();
  keychainItems.clear();
  resetRefreshMemo();
  queryClient.clear();
  answers = {};
  sent = [];
  // Reads `answers` at call time, so a test may fill it after this has run. The request is logged
  // before the lookup, which keeps unanswered ones in `sent` too. A path with no entry fails like
  // a dead network.
  global.fetch = jest.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
    const path = String(url).replace(config.API_URL, '');
    sent.push({ path, init });
    // The query is cut off for the lookup alone: '/a?b=1' finds the answer for '/a', while `sent`
    // keeps the full path.
    const answer = answers[path.split('?')[0]];
    if (!answer || answer === 'no answer') throw new TypeError('Network request failed');
    return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), {
      status: answer.status,
    });
  }) as typeof fetch;
});

/**
 * Sets how the axios client answers from here on; the `fetch` stub does not see these requests.
 */
function answerRefresh(answer: Answer) {
  const adapter: AxiosAdapter = async (request) => {
    sent.push({ path: request.url ?? '', init: { body: request.data } });
    if (answer === 'no answer') {
      // `isAxiosError` is the mark `axios.isAxiosError` looks for; with no `response` on it, the
      // error reads as a network failure.
      throw Object.assign(new Error('Network Error'), { isAxiosError: true, config: request });
    }
    const response = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: {},
      config: request,
    };
    // Axios checks the status inside its built-in adapters, so a replacement has to reject error
    // statuses itself. The `response` on the error is what tells a 401 from a lost connection.
    if (answer.status >= 400) {
      throw Object.assign(new Error(`Status ${answer.status}`), {
        isAxiosError: true,
        config: request,
        response,
      });
    }
    return response;
  };
  publicApiClient.defaults.adapter = adapter;
}

/**
 * Takes the expected expiries from the tokens' own payloads, the middle of the three dot-separated
 * parts, so the stored expiries must agree with the tokens they lie beside.
 */
function expectStored(pair: { access: string; refresh: string }) {
  const exp = JSON.parse(atob(pair.access.split('.')[1])).exp;
  const refreshExp = JSON.parse(atob(pair.refresh.split('.')[1])).exp;
  // Secure storage holds the expiries as strings, the keychain record as numbers: '2000000000'
  // here, 2000000000 below.
  expect(storedRecord()).toEqual({
    access: pair.access,
    refresh: pair.refresh,
    exp: String(exp),
    refreshExp: String(refreshExp),
  });
  expect(keychainRecord()).toEqual({ access: pair.access, refresh: pair.refresh, exp, refreshExp });
  expect(keychainItems.get(APP_ID)).toMatchObject({
    username: APP_ID,
    group: config.KEYCHAIN_ACCESS_GROUP,
  });
}

/**
 * Signs in through the shared login step rather than by seeding state, so storage, keychain and
 * store start out filled with the same pair. By default the access token has an hour left and the
 * refresh token thirty days.
 */
async function signedInStore(pair = fakePair(7, now() + HOUR, now() + 30 * 24 * HOUR)) {
  const store = makeStore();
  await loginStep({ ...pair, user_was_created: false }, store.dispatch);
  return { store, pair };
}

/** Records what the secure store held when the state first said signed in. */
function accessWhenSignedIn(store: AppStore) {
  // Undefined means the state has not said signed in yet; null means it did while secure storage
  // held no access token. Keeping the two apart lets a wrong order show up as null instead of as
  // nothing recorded.
  const seen: { access: string | null | undefined } = { access: undefined };
  const unsubscribe = store.subscribe(() => {
    if (store.getState().auth.loggedIn && seen.access === undefined) {
      seen.access = secureEntries.get('damuvo-access-token') ?? null;
      unsubscribe();
    }
  });
  return seen;
}

describe('every writer stores the pair in the fixed format before the state says signed in', () => {
  // One fixed pair serves all the cases. Each case sets its answers inside its function, which
  // runs after `beforeEach` has emptied the table.
  const pair = fakePair(42, 2_000_000_000, 2_100_000_000);
  const cases: [string, (store: AppStore) => Promise<unknown>][] = [
    [
      'e-mail code sign-in',
      async (store) => {
        answers['/check-authentication-code/'] = { status: 200, body: pair };
        await store.dispatch(login({ email: 'demo@tolve.app', code: '123456' })).unwrap();
      },
    ],
    [
      'single sign-on',
      async (store) => {
        answers['/sso/'] = { status: 200, body: pair };
        await store.dispatch(ssoSignIn({ code: 'c', codeVerifier: 'v' })).unwrap();
      },
    ],
    [
      'sign-up',
      async (store) => {
        // Sign-up nests the pair under `auth`, unlike the other answers, which are the pair
        // itself.
        answers['/core/signup/'] = { status: 201, body: { auth: pair, user_id: 42 } };
        await store
          .dispatch(signup({ code: '1', email: 'new@tolve.app', categories: [] }))
          .unwrap();
      },
    ],
    [
      'the shared login step',
      (store) => loginStep({ ...pair, user_was_created: false }, store.dispatch),
    ],
    [
      'the start-up check',
      async (store) => {
        // Seeds secure storage alone. The keychain starts empty, so `expectStored` passes here
        // just when the start-up check has copied the pair over.
        secureEntries.set('damuvo-access-token', pair.access);
        secureEntries.set('damuvo-refresh-token', pair.refresh);
        secureEntries.set('damuvo-access-token-expiry', '2000000000');
        secureEntries.set('damuvo-refresh-token-expiry', '2100000000');
        await store.dispatch(checkLoggedIn()).unwrap();
      },
    ],
  ];

  it.each(cases)('%s', async (_name, write) => {
    const store = makeStore();
    // Has to subscribe before the write, or the first signed-in state would be missed.
    const seen = accessWhenSignedIn(store);
    await write(store);
    expectStored(pair);
    expect(store.getState().auth.loggedIn).toBe(true);
    // This is the check on order: had the state changed before the write to secure storage,
    // `seen.access` would be null.
    expect(seen.access).toBe(pair.access);
    expect(store.getState().auth.token).toEqual(keychainRecord());
  });

  it('a refresh replaces the pair everywhere, the store included', async () => {
    const { store } = await signedInStore();
    // Its expiries lie 500 seconds past those of the fixed pair above, and the tokens differ from
    // the signed-in ones, so a place still holding the old pair fails the comparison.
    const renewed = fakePair(7, 2_000_000_500, 2_100_000_500);
    answerRefresh({ status: 200, body: renewed });
    await store.dispatch(refreshToken()).unwrap();
    expectStored(renewed);
    expect(store.getState().auth.token?.access).toBe(renewed.access);
    expect(store.getState().auth.refreshLocked).toBe(false);
  });
});

describe('the start-up check', () => {
  it('signs in with zero expiries when the expiry entries are missing', async () => {
    // The tokens themselves carry expiries 10 and 20, yet the state is expected to hold 0 and 0: a
    // missing entry counts as zero and is not filled in from the token.
    const pair = fakePair(1, 10, 20);
    secureEntries.set('damuvo-access-token', pair.access);
    secureEntries.set('damuvo-refresh-token', pair.refresh);
    const store = makeStore();
    await store.dispatch(checkLoggedIn());
    expect(store.getState().auth).toMatchObject({ loggedIn: true, checkingLoggedIn: false });
    expect(store.getState().auth.token).toMatchObject({ exp: 0, refreshExp: 0 });
  });

  it('an empty refresh entry leaves the user signed out', async () => {
    secureEntries.set('damuvo-access-token', 'x');
    // An empty string is present but unusable; it has to count as no token, and the lone access
    // token must not reach the keychain.
    secureEntries.set('damuvo-refresh-token', '');
    const store = makeStore();
    await store.dispatch(checkLoggedIn());
    expect(store.getState().auth).toMatchObject({ loggedIn: false, checkingLoggedIn: false });
    expect(keychainRecord()).toBeNull();
  });
});

// Tokens arrive here as in any sign-in, but `user_was_created` keeps `loggedIn` false, so code
// that waits for `loggedIn` does not run for a user still on onboarding.
it('a sign-in that created the user marks it just signed up and leaves it on onboarding', async () => {
  const store = makeStore();
  answers['/check-authentication-code/'] = {
    status: 200,
    body: { ...fakePair(9, 2_000_000_000, 2_100_000_000), user_was_created: true },
  };
  await store.dispatch(login({ email: 'new@tolve.app', code: '1' }));
  expect(store.getState().auth).toMatchObject({ justSignedUp: true, loggedIn: false });
});

it('a refused code stores nothing and rejects with the status', async () => {
  const store = makeStore();
  answers['/check-authentication-code/'] = { status: 404, body: { detail: 'Wrong code.' } };
  // Without `unwrap()` the dispatch resolves to the rejected action instead of throwing, which
  // leaves its payload, the status, open to inspection.
  const result = await store.dispatch(login({ email: 'demo@tolve.app', code: '0' }));
  expect(result.payload).toBe(404);
  expect(storedRecord().access).toBeNull();
  expect(store.getState().auth.loggedIn).toBe(false);
});

describe('log-out leaves nothing behind, whatever the server does', () => {
  const outcomes: [string, Answer | 'hangs'][] = [
    ['answers 200', { status: 200, body: {} }],
    ['answers 401', { status: 401, body: { detail: 'x' } }],
    ['answers 500', { status: 500 }],
    ['cannot be reached', 'no answer'],
    ['never answers', 'hangs'],
  ];

  it.each(outcomes)('when the server %s', async (_name, outcome) => {
    const { store, pair } = await signedInStore();
    if (outcome === 'hangs') {
      // Settles when its signal aborts and at no other time, so log-out can finish here just by
      // giving up on the request itself.
      global.fetch = jest.fn(
        (_url: unknown, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
          ),
      ) as typeof fetch;
      // Switched on after sign-in but before the dispatch, so that the time limit log-out sets is
      // a fake timer.
      jest.useFakeTimers();
    } else {
      answers['/logout/'] = outcome;
    }
    // Fills both the in-memory cache and its persisted copy, so that finding them empty afterwards
    // means log-out removed them.
    queryClient.setQueryData(['myUser'], { id: 7, email: 'demo@tolve.app' });
    await AsyncStorage.setItem(CACHE_STORAGE_KEY, '{"clientState":{}}');

    const done = store.dispatch(logout());
    if (outcome === 'hangs') {
      // The async form also lets promise callbacks run between timers, which the steps after the
      // abort depend on. Log-out has to give up within these ten seconds.
      await jest.advanceTimersByTimeAsync(10_000);
      jest.useRealTimers();
    }
    await done;

    expect(Object.values(storedRecord()).every((v) => v === null)).toBe(true);
    expect(keychainItems.size).toBe(0);
    expect(store.getState().auth).toMatchObject({ loggedIn: false, token: null });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(await AsyncStorage.getItem(CACHE_STORAGE_KEY)).toBeNull();
    // The hanging `fetch` replaced the stub that logs requests, so there is nothing in `sent` to
    // look at in that case.
    if (outcome !== 'hangs') {
      const request = sent.find((s) => s.path === '/logout/');
      // `pair` was kept from before log-out: the request has to carry the old access token even
      // though the store ends without one.
      expect(request?.init.headers).toMatchObject({ Authorization: `Bearer ${pair.access}` });
      expect(JSON.parse(String(request?.init.body))).toEqual({ device_id: 'device-1' });
    }
  });

  it('returns the per-user slices to their initial state', async () => {
    const { store } = await signedInStore();
    answers['/logout/'] = { status: 200, body: {} };
    answers['/core/user_info/'] = { status: 200, body: { id: 7 } };
    await store.dispatch(getMyUserInfo());
    // Shows that the slice was filled, without which the comparison with the initial state below
    // would prove nothing.
    expect(store.getState().home.userInfo).toEqual({ id: 7 });
    await store.dispatch(logout());
    expect(store.getState().home).toEqual({ userInfo: null, userInfoLoading: false });
  });
});

describe('a store refresh that fails', () => {
  it('keeps the tokens when the network is down', async () => {
    const { store, pair } = await signedInStore();
    answerRefresh('no answer');
    await store.dispatch(refreshToken());
    expectStored(pair);
    // The lock has to be released on failure as well, or the session would keep its tokens with
    // the refresh still marked as running.
    expect(store.getState().auth).toMatchObject({ loggedIn: true, refreshLocked: false });
    expect(store.getState().auth.token?.access).toBe(pair.access);
  });

  it('keeps the tokens when the server fails', async () => {
    const { store, pair } = await signedInStore();
    answerRefresh({ status: 500 });
    const result = await store.dispatch(refreshToken());
    expect(result.payload).toBe(500);
    expectStored(pair);
    expect(store.getState().auth.loggedIn).toBe(true);
  });

  it('signs out and clears the cache when the back end refuses the refresh token', async () => {
    const { store } = await signedInStore();
    queryClient.setQueryData(['myUser'], { id: 7 });
    answerRefresh({ status: 401, body: { detail: 'revoked' } });
    const result = await store.dispatch(refreshToken());
    expect(result.payload).toBe(401);
    // Gives a macrotask turn to work the thunk started but did not wait for, so the checks below
    // see the finished sign-out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Object.values(storedRecord()).every((v) => v === null)).toBe(true);
    expect(keychainItems.size).toBe(0);
    expect(store.getState().auth).toMatchObject({
      loggedIn: false,
      token: null,
      refreshLocked: false,
    });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});

it('a refresh answered after log-out does not bring the tokens back', async () => {
  const { store } = await signedInStore();
  let release: () => void = () => {};
  const renewed = fakePair(7, 2_000_000_500, 2_100_000_500);
  // Holds the answer back until `release` is called. `release` does nothing until the request has
  // reached this adapter, so it may be called only after that.
  publicApiClient.defaults.adapter = (request) =>
    new Promise((resolve) => {
      release = () =>
        resolve({ data: renewed, status: 200, statusText: '', headers: {}, config: request });
    });
  // Left unawaited so that log-out runs from start to end while the refresh is still out. Awaiting
  // it here would block for good, as its answer comes from `release()` further down.
  const refreshing = store.dispatch(refreshToken());
  answers['/logout/'] = { status: 200, body: {} };
  await store.dispatch(logout());
  release();
  await refreshing;
  // The late answer is a valid 200 with a new pair, so nothing but the log-out in between keeps it
  // from being stored.
  expect(storedRecord().access).toBeNull();
  expect(store.getState().auth.token).toBeNull();
});
