/* Test-only: the settings screen over a fake back end answered by path. */
import { render } from '@testing-library/react-native';
import { Component, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getMyUserInfo, makeStore, setToken, type UserInfo } from '../../core/store';
import { fakeJwt } from '../../core/testing/fakes';

/** A stand-in for the flash library: the app-wide call is recorded, a sheet's own area draws its text. */
export function flashMessageMock() {
  class FlashArea extends Component<object, { message: string | null }> {
    state = { message: null as string | null };
    showMessage({ message }: { message: string }) {
      this.setState({ message });
    }
    render() {
      return this.state.message ? <Text testID="sheet-flash">{this.state.message}</Text> : null;
    }
  }
  return { __esModule: true, default: FlashArea, showMessage: jest.fn() };
}

export interface Call {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

type Reply = { status?: number; body?: unknown } | 'no answer';
type Route = (call: Call) => Reply | Promise<Reply> | undefined;

export const RECORD: UserInfo = {
  id: 7,
  first_name: 'Demo',
  last_name: 'User',
  username: 'demo.user',
  email: 'demo@tolve.app',
  bio: 'Saving things',
  phone_number: { calling_code: '44', number: '7700900123' },
  profile_picture: null,
  app_settings: { mobile_app: { viewed_screens: ['home'] } },
};

/**
 * Every request the app sends, answered by the first route that knows it; a free handle, a free
 * detail and an accepted number otherwise.
 */
export function fakeBackEnd(...routes: (Route | undefined)[]) {
  const calls: Call[] = [];
  const fallback: Route = ({ method, path }) => {
    if (path === '/core/check_user_exists') return { body: { exists: false } };
    if (path === '/validate-phone-number/') return { body: { success: true } };
    if (path === '/create-details-code/') return { body: { success: true } };
    if (path === '/logout/') return { body: {} };
    if (path === '/core/user_info/' && method === 'GET') return { body: RECORD };
    return { status: 404, body: { detail: 'Not found.' } };
  };
  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    const call: Call = {
      method: init.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    calls.push(call);
    let reply: Reply | undefined;
    for (const route of [...routes, fallback]) {
      if (!route) continue;
      reply = await route(call);
      if (reply) break;
    }
    if (reply === 'no answer' || !reply) throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply.body ?? {}), {
      status: reply.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    calls,
    sent: (method: string, path: string) => calls.filter((c) => c.method === method && c.path === path),
  };
}

/** Signed in, with the given record in the store (none: not loaded yet). */
export function renderSignedIn(element: ReactElement, record: UserInfo | null = RECORD) {
  const store = makeStore();
  const later = Math.floor(Date.now() / 1000) + 3600;
  store.dispatch(setToken({ access: fakeJwt({ user_id: 7, exp: later }), refresh: 'r', exp: later, refreshExp: later }));
  if (record) store.dispatch(getMyUserInfo.fulfilled(record, 'loaded'));
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}
