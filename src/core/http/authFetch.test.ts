/*
 * Runs authFetch against a real store while two fakes stand in for the network. A replaced
 * global.fetch records each request in `requests` and replies with `answer`, and an axios adapter
 * on publicApiClient counts refreshes and hands back `renewed`. The clock starts at NOW, so token
 * lifetimes are exact and waiting is done by advancing timers. beforeEach rebuilds this shared
 * state, and a test that needs other behaviour reassigns `answer`, the adapter or global.fetch
 * before it calls.
 */
import type { AxiosAdapter } from 'axios';

import { config } from '../config';
import { makeStore, refreshToken, setToken, type AppStore } from '../store';
import { fakePair, secureEntries } from '../testing/fakes';
import { authFetch } from './authFetch';
import { publicApiClient } from './publicApiClient';
import { resetRefreshMemo } from './tokenRefresh';

// Jest hoists these calls above the imports, so each factory loads its fake itself instead of
// using an imported binding.
jest.mock('expo-secure-store', () => jest.requireActual('../testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../testing/fakes').keychainMock);
jest.mock('expo-application', () => jest.requireActual('../testing/fakes').applicationMock);

/**
 * Seconds, the unit of exp and refreshExp; Date works in milliseconds, hence the factor of 1000
 * below.
 */
const NOW = 1_900_000_000;
const URL_ME = `${config.API_URL}/core/user_info/`;

let requests: { url: string; headers: Record<string, string> }[];
let answer: () => Promise<Response>;
let refreshCalls: number;
let renewed: { access: string; refresh: string };

beforeEach(() => {
  jest.useFakeTimers({ now: NOW * 1000 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  secureEntries.clear();
  // The memo and the running refresh live at module level, and the clock returns to NOW for each
  // case, so a leftover memo would still look less than 10 seconds old.
  resetRefreshMemo();
  requests = [];
  refreshCalls = 0;
  renewed = fakePair(1, NOW + 300, NOW + 86_400);
  // A function, not a stored Response, because a Response body can be read only once.
  answer = async () => new Response('{"id":1}', { status: 200 });
  global.fetch = jest.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
    requests.push({ url: String(url), headers: init.headers as Record<string, string> });
    return answer();
  }) as typeof fetch;
  const adapter: AxiosAdapter = async (request) => {
    refreshCalls += 1;
    return { data: renewed, status: 200, statusText: '', headers: {}, config: request };
  };
  publicApiClient.defaults.adapter = adapter;
});

afterEach(() => jest.useRealTimers());

/**
 * Both arguments are seconds counted from NOW; a negative one gives a token that has already
 * expired.
 */
function storeWith(accessLeft: number, refreshLeft = 86_400): AppStore {
  const store = makeStore();
  const pair = fakePair(1, NOW + accessLeft, NOW + refreshLeft);
  store.dispatch(setToken({ ...pair, exp: NOW + accessLeft, refreshExp: NOW + refreshLeft }));
  store.dispatch({ type: 'auth/setLoggedIn', payload: true });
  return store;
}

const call = (store: AppStore, init: RequestInit = { method: 'GET' }) =>
  authFetch(URL_ME, init, store.dispatch, store.getState);

const bearer = (i = 0) => requests[i].headers.Authorization;

describe('the 60-second refresh threshold', () => {
  // authFetch refreshes when exp - now < 60, so 59 triggers it and exactly 60 does not.
  it.each([
    [59, 1],
    [60, 0],
    [3600, 0],
  ])('with %i seconds left the request refreshes %i times first', async (left, refreshes) => {
    const store = storeWith(left);
    // Taken before the call, since a refresh replaces the token in the store.
    const before = store.getState().auth.token!.access;
    await call(store);
    expect(refreshCalls).toBe(refreshes);
    expect(bearer()).toBe(`Bearer ${refreshes ? renewed.access : before}`);
  });

  it('several calls near expiry share one refresh and all carry the new token', async () => {
    const store = storeWith(10);
    const all = Promise.all([call(store), call(store), call(store)]);
    // A call that finds the refresh lock set sleeps in 500 ms steps on the fake clock, so awaiting
    // `all` without advancing it would hang. 1000 ms covers two polls.
    await jest.advanceTimersByTimeAsync(1000);
    await all;
    expect(refreshCalls).toBe(1);
    expect(requests.map((r) => r.headers.Authorization)).toEqual(
      Array(3).fill(`Bearer ${renewed.access}`),
    );
  });
});

it('while a refresh runs the request waits, then goes out within 500 ms with the new token', async () => {
  // With 3600 seconds left the call wants no refresh of its own, so the lock is the one thing that
  // can hold it back.
  const store = storeWith(3600);
  let release: () => void = () => {};
  publicApiClient.defaults.adapter = (request) =>
    new Promise((resolve) => {
      // Stays a no-op until the adapter runs; from then on it answers the refresh.
      release = () =>
        resolve({ data: renewed, status: 200, statusText: '', headers: {}, config: request });
    });
  const refreshing = store.dispatch(refreshToken());
  const waiting = call(store);
  // Four polls pass with the lock still held.
  await jest.advanceTimersByTimeAsync(2000);
  expect(requests).toHaveLength(0);
  release();
  await refreshing;
  // The lock may clear just after a poll, so the waiting call can need one more full 500 ms step
  // to notice.
  await jest.advanceTimersByTimeAsync(500);
  await waiting;
  expect(requests).toHaveLength(1);
  expect(bearer()).toBe(`Bearer ${renewed.access}`);
});

it('an expired refresh token signs out and the request is still sent', async () => {
  // refreshExp - now is -1, which is below zero and triggers the sign-out, while the access token
  // is good for an hour and needs no refresh.
  const store = storeWith(3600, -1);
  answer = async () => new Response('{}', { status: 200 });
  await call(store);
  // authFetch does not await the logout it dispatches, so its remaining work is run off here
  // before the state is checked.
  await jest.runAllTimersAsync();
  expect(requests.some((r) => r.url === URL_ME)).toBe(true);
  expect(requests.some((r) => r.url.endsWith('/logout/'))).toBe(true);
  expect(store.getState().auth.loggedIn).toBe(false);
});

it('a 401 answer signs out and still reaches the caller with its status', async () => {
  const store = storeWith(3600);
  answer = async () => new Response('{"message":"expired"}', { status: 401 });
  const result = await call(store);
  expect(result).toEqual({
    status: 401,
    ok: false,
    message: 'expired',
    body: { message: 'expired' },
  });
  await jest.runAllTimersAsync();
  expect(store.getState().auth).toMatchObject({ loggedIn: false, token: null });
});

describe('answers and failures', () => {
  // A string `message` wins, then a string `detail`. In the last row `detail` is an object, so the
  // message stays undefined instead of showing the user an object as text.
  it.each([
    ['the service', '{"message":"Too many"}', 'Too many'],
    ['the back end', '{"detail":"Too many attempts"}', 'Too many attempts'],
    ['neither, as text', '{"detail":{"code":1}}', undefined],
  ])('an error answer from %s gives its message', async (_from, body, message) => {
    const store = storeWith(3600);
    answer = async () => new Response(body, { status: 429 });
    expect(await call(store)).toMatchObject({ status: 429, ok: false, message });
  });

  it('a 2xx answer that is not JSON rejects only for a caller that reads the body', async () => {
    const store = storeWith(3600);
    const unhandled = jest.fn();
    // The success body is a promise passed on without being awaited, so a parse failure nobody
    // handles would surface here.
    process.on('unhandledRejection', unhandled);
    try {
      answer = async () => new Response('ok', { status: 200 });
      const dropped = await call(store);
      expect(dropped?.ok).toBe(true);
      const read = await call(store);
      await expect(read?.ok ? read.body : null).rejects.toThrow();
      // Node reports unhandled rejections from its own event loop, so a real pause is needed;
      // under fake timers this setTimeout would not fire by itself.
      jest.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process and would otherwise outlast this test.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('an error page that is not JSON gives the status without a message', async () => {
    const store = storeWith(3600);
    answer = async () => new Response('<html>oops</html>', { status: 502 });
    // Parsing the page throws, so the result carries neither message nor body.
    expect(await call(store)).toEqual({ status: 502, ok: false });
  });

  it('a request unanswered after 35 seconds is aborted and yields nothing', async () => {
    const store = storeWith(3600);
    // Never answers; it rejects only when the abort signal fires.
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
        ),
    ) as typeof fetch;
    const pending = call(store);
    let settled = false;
    void pending.then(() => (settled = true));
    // With no refresh or lock to wait for, authFetch reaches fetch without pausing, so the timeout
    // starts at the call: 34,999 ms is still pending and 1 ms more makes 35,000.
    await jest.advanceTimersByTimeAsync(34_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toBeUndefined();
  });

  it('the bearer token and user agent replace any the caller gave', async () => {
    const store = storeWith(3600);
    // The lower-case name checks that header names are compared without regard to case; otherwise
    // both spellings would be sent.
    await call(store, {
      method: 'POST',
      headers: { authorization: 'Bearer forged', 'Content-Type': 'application/json' },
    });
    expect(requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${store.getState().auth.token!.access}`,
      'User-Agent': 'app.tolve.staging',
    });
  });

  it('signed out, nothing is sent', async () => {
    // No token is set, so authFetch throws before it reaches fetch.
    const store = makeStore();
    await expect(call(store)).rejects.toThrow();
    expect(requests).toHaveLength(0);
  });
});
