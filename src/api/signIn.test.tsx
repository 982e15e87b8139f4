/*
 * Runs the sign-in and content count hooks through the app's real HTTP client and a real store,
 * replacing only the client's adapter and the native storage modules. Each test sets reply, mounts
 * a hook inside the store and query providers, and then checks what was sent, stored or cached.
 * That way request serialisation, the login step and the answer schema are exercised together.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { privateApiClient } from '../core/http';
import { makeStore, type AppStore } from '../core/store';
import { fakePair, keychainRecord, storedRecord } from '../core/testing/fakes';
import { MalformedAnswer } from './conventions';
import {
  useContentCountQuery,
  useCreateAuthCodeMutation,
  useValidateAuthCodeMutation,
} from './signIn';
import { queryTestbed } from './testing/queryTestbed';

jest.mock('expo-secure-store', () => jest.requireActual('../core/testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../core/testing/fakes').keychainMock);
jest.mock('expo-application', () => jest.requireActual('../core/testing/fakes').applicationMock);

/**
 * The adapter calls reply when a request arrives, so a test may set it after the hooks below have
 * run. It is not reset between tests, so each one assigns its own; sent starts empty every time,
 * which makes sent[0] the test's first request.
 */
let sent: InternalAxiosRequestConfig[];
let reply: (request: InternalAxiosRequestConfig) => unknown;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  sent = [];
  const adapter: AxiosAdapter = async (request) => {
    sent.push(request);
    return { data: reply(request), status: 200, statusText: '', headers: {}, config: request };
  };
  privateApiClient.defaults.adapter = adapter;
});

let store: AppStore;
beforeEach(() => {
  store = makeStore();
});
/**
 * Reads store at render time, so it provides the store made for the current test although the
 * component is defined once.
 */
function WithStore({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
// Requests go through the real client, answered by the adapter above.
const cache = queryTestbed(undefined, { around: WithStore });

function harness() {
  return { store, client: cache.client, wrapper: cache.wrapper };
}

it('the code request sends the address without surrounding spaces', async () => {
  reply = () => ({});
  const { wrapper } = harness();
  const { result } = renderHook(() => useCreateAuthCodeMutation(), { wrapper });
  await act(() => result.current.mutateAsync({ email: '  demo@tolve.app \n' }));
  expect(sent[0].url).toBe('/auth/code/');
  // The body has been serialised by the time the adapter sees it, so it is parsed back before
  // comparing.
  expect(JSON.parse(sent[0].data)).toEqual({ email: 'demo@tolve.app' });
});

describe('a validated code signs in before the screen continues', () => {
  it.each([
    [false, { loggedIn: true, justSignedUp: false }],
    [true, { loggedIn: false, justSignedUp: true }],
  ])('user_was_created %s', async (created, expected) => {
    const pair = fakePair(11, 2_000_000_000, 2_100_000_000);
    reply = () => ({ ...pair, user_was_created: created });
    const { wrapper, store } = harness();
    const { result } = renderHook(() => useValidateAuthCodeMutation(), { wrapper });
    let stateWhenResolved: unknown;
    await act(async () => {
      await result.current.mutateAsync({ email: 'demo@tolve.app', code: '123456' });
      // Copied as soon as mutateAsync resolves, before act ends. The mutation waits for the
      // promise its onSuccess returns, so login has finished by then; if that promise were not
      // returned, a screen could continue while still signed out.
      stateWhenResolved = { ...store.getState().auth };
    });
    expect(stateWhenResolved).toMatchObject(expected);
    expect(store.getState().auth.token).toEqual(keychainRecord());
    expect(storedRecord().access).toBe(pair.access);
  });
});

// Without an origin the key is the bare root and no params are sent. With one, the same object
// appears in both the key and the params, so the two counts cannot overwrite each other in the
// cache.
it.each([
  [{}, ['contentCount'], undefined],
  [{ origin: 'x_oauth' }, ['contentCount', { origin: 'x_oauth' }], { origin: 'x_oauth' }],
])('the content count for %p is kept under its own key', async (argument, key, params) => {
  reply = () => ({ count: 3 });
  const { wrapper, client } = harness();
  const { result } = renderHook(() => useContentCountQuery(argument), { wrapper });
  await waitFor(() => expect(result.current.data).toEqual({ count: 3 }));
  expect(client.getQueryData(key)).toEqual({ count: 3 });
  expect(sent[0].params).toEqual(params);
});

it.each<[string, unknown]>([
  ['a count that is text', { count: 'many' }],
  ['no count', {}],
  ['text', 'three'],
  ['null', null],
])('a content count answered with %s fails rather than showing a number', async (_name, answer) => {
  reply = () => answer;
  const { wrapper } = harness();
  const { result } = renderHook(() => useContentCountQuery(), { wrapper });
  // The testbed turns retries off, so the schema's failure shows up after the first answer instead
  // of after repeated attempts.
  await waitFor(() => expect(result.current.error).toBeInstanceOf(MalformedAnswer));
});
