/*
 * Drives the accounts sheet through a fake back end and checks requests, analytics events and what
 * is on screen. HTTP, the sign-in page, the browser, flash messages and analytics are mocked,
 * while the sheet, its rows and the query cache run for real. Each test sets its routes with
 * backEnd, then calls showSheet, then presses. The order matters, because the sheet asks for the
 * user record as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { createFakeApi, FakeAnswer, FakeRequest } from '../../api/testing/fakeApi';
import type { ConnectedAccount } from '../../api/users';
import { testClient } from '../../content/testing';
import { renderWithCache } from '../testing';
import { ConnectedAccountsModal } from './ConnectedAccountsModal';

// Jest lifts these calls above the imports, so a factory cannot use an imported name. That is why
// the helpers are loaded with requireActual inside the factories.
jest.mock('../../core/http', () => jest.requireActual('../../api/testing/fakeApi').fakeHttpModule());
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('react-native-modal', () => jest.requireActual('../testing').modalStandIn());
jest.mock('../../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/oidc', () => ({ oidc: { authorize: jest.fn() } }));
jest.mock('../../platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn(() => Promise.resolve(true)) }));

/**
 * requireMock returns the same module object the sheet's code receives, so answers set here reach
 * it and its calls can be read back.
 */
const { fake } = jest.requireMock('../../core/http') as { fake: ReturnType<typeof createFakeApi> };
const { showMessage } = jest.requireMock('react-native-flash-message') as { showMessage: jest.Mock };
const { track } = jest.requireMock('../../core/analytics') as { track: jest.Mock };
const { oidc } = jest.requireMock('../../platform/oidc') as { oidc: { authorize: jest.Mock } };

/**
 * The code marks the error as a closed page. The connect flow stays quiet for it in the YouTube
 * test, where an error without that code could be logged.
 */
const cancelled = Object.assign(new Error('closed'), { code: 'authentication_failed' });
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * Returning undefined passes the request on to the default answers in backEnd.
 */
type Route = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer> | undefined;

/** A user record the connect routes change, plus per-test answers for the rest. */
function backEnd(accounts: ConnectedAccount[], routes: Route = () => undefined) {
  // The returned object is read again on each user record request. A route can replace
  // state.accounts, and the next reload then sees the new accounts.
  const state = { accounts: [...accounts] };
  fake.answerWith(async (request) => {
    // The test's own route goes first, so it can override even the user record.
    const answer = await routes(request);
    if (answer) return answer;
    if (request.method === 'GET' && request.path === '/core/user_info/') {
      return { data: { id: 7, first_name: 'Ann', connected_accounts: state.accounts } };
    }
    // A request nobody answers gets a 404. Take care with DELETE: the row treats 404 as already
    // disconnected, so a forgotten route can look like a success.
    return { status: 404, data: { detail: `no fake for ${request.method} ${request.path}` } };
  });
  return state;
}

const requestsTo = (method: string, path: string) => fake.requests.filter((r) => r.method === method && r.path === path);
/**
 * Reduces each call to a name and platform pair, so a toEqual on the list checks order and count
 * together.
 */
const events = () => track.mock.calls.map(([name, props]) => [name, props?.platform]);

let client = testClient();
const onAccountConnected = jest.fn();
let consoleError: jest.SpyInstance;
beforeEach(() => {
  // A new query client per test keeps one test's cached user record out of the next.
  client = testClient();
  // Empties the array in place, because the fake adds to this same array.
  fake.requests.length = 0;
  track.mockClear();
  showMessage.mockClear();
  // Reset, not clear: it also drops the implementation a test installed, such as a rejection,
  // which mockClear would keep.
  oidc.authorize.mockReset();
  onAccountConnected.mockClear();
  // Silences expected error logs and lets tests assert on them.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  client.clear();
});

/**
 * Waits until the user record has been requested, not until it is drawn. Tests therefore look up
 * the first row with findBy, which retries, before they press it.
 */
async function showSheet() {
  renderWithCache(<ConnectedAccountsModal visible onClose={() => {}} onAccountConnected={onAccountConnected} />, client);
  await waitFor(() => expect(requestsTo('GET', '/core/user_info/').length).toBeGreaterThan(0));
}

describe('the re-sync pill', () => {
  // Four and six minutes lie a minute either side of the five minutes in RECENT_SYNC_MS. The dates
  // are computed when the tests are collected, not when they run, so that minute is also the
  // margin for a slow run.
  it.each([
    { when: 'never synced', dateSynced: null, label: 'Re-sync' },
    { when: 'synced 4 minutes ago', dateSynced: minutesAgo(4), label: 'Syncing...' },
    { when: 'synced 6 minutes ago', dateSynced: minutesAgo(6), label: 'Re-sync' },
  ])('$when reads "$label"', async ({ dateSynced, label }) => {
    backEnd([{ provider: 'x', date_synced: dateSynced }]);
    await showSheet();
    const pill = await screen.findByTestId('resync-x');
    expect(pill).toHaveTextContent(label);
    expect(pill).toHaveProp('accessibilityState', expect.objectContaining({ disabled: label === 'Syncing...' }));
  });

  it('ignores a second "Sync" while the first runs, then confirms once', async () => {
    // Starts as a function that does nothing, so it can be called before the route has replaced
    // it. The route stores the promise's resolver here, which keeps the sync request open until
    // the test lets it finish.
    let release: (answer: FakeAnswer) => void = () => {};
    backEnd([{ provider: 'youtube', date_synced: null }], (request) =>
      request.method === 'POST' ? new Promise<FakeAnswer>((resolve) => (release = resolve)) : undefined,
    );
    await showSheet();
    // Both rounds go through the pill and the prompt. The pill still reads "Re-sync" in the second
    // round because the record's sync date is null, so the row's own guard has to stop the
    // request.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(await screen.findByTestId('resync-youtube'));
      // A string matches the whole text, so this finds the prompt's button and neither "Re-sync"
      // nor "Sync YouTube?".
      fireEvent.press(screen.getByText('Sync'));
    }
    await waitFor(() => expect(requestsTo('POST', '/external-account/youtube/sync')).toHaveLength(1));
    // Resolving inside act lets the state updates that follow settle before the next check.
    await act(async () => release({ data: { detail: 'Import started.' } }));
    expect(await screen.findByText('YouTube sync started')).toBeTruthy();
    expect(events()).toEqual([['APP.PROFILE.SOCIALS.SYNC', 'youtube']]);
    // Checked again after the first sync has ended, to show that the second press was dropped and
    // not queued.
    expect(requestsTo('POST', '/external-account/youtube/sync')).toHaveLength(1);
  });

  it('shows "Failed to sync" when the back end refuses, and reloads the user record', async () => {
    backEnd([{ provider: 'pocket', date_synced: null }], (request) =>
      request.method === 'POST' ? { status: 500, data: { detail: 'down' } } : undefined,
    );
    await showSheet();
    fireEvent.press(await screen.findByTestId('resync-pocket'));
    fireEvent.press(screen.getByText('Sync'));
    expect(await screen.findByText('Failed to sync')).toBeTruthy();
    expect(screen.getByText("We couldn't sync your Pocket account. Please reconnect it and try again.")).toBeTruthy();
    // One request from mounting and one after the failure. The row's own catch block does not ask
    // for this reload.
    await waitFor(() => expect(requestsTo('GET', '/core/user_info/')).toHaveLength(2));
    expect(track).not.toHaveBeenCalled();
  });
});

describe('disconnecting', () => {
  // Columns are a name, the status the DELETE gets, and whether the flash message is expected. 404
  // sits with 200 because both leave the account disconnected.
  it.each([
    ['refused', 500, true],
    ['already gone', 404, false],
    ['accepted', 200, false],
  ])('%s (%p): flash %p, and the event only once it counts as done', async (_name, status, flashed) => {
    backEnd([{ provider: 'x', date_synced: null }], (request) =>
      request.method === 'DELETE' ? { status, data: { detail: 'answer' } } : undefined,
    );
    await showSheet();
    fireEvent(await screen.findByTestId('authorize-x'), 'longPress');
    expect(screen.getByText('Disconnect X?')).toBeTruthy();
    // The whole-text match skips the prompt's title and the row's "Press & hold to disconnect"
    // hint.
    fireEvent.press(screen.getByText('Disconnect'));
    await waitFor(() => expect(requestsTo('DELETE', '/external-account/x/')).toHaveLength(1));
    if (flashed) {
      await waitFor(() =>
        expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: "Couldn't disconnect X. Please try again." })),
      );
      // Checked after the flash has appeared; by then the handler is past the point where it could
      // have tracked.
      expect(track).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(events()).toEqual([['APP.PROFILE.SOCIALS.DISCONNECT', 'x']]));
      expect(showMessage).not.toHaveBeenCalled();
      // The record is read again, so the button shows what the back end now holds.
      await waitFor(() => expect(requestsTo('GET', '/core/user_info/')).toHaveLength(2));
    }
  });

  // The long press does not depend on the connection state, so the DELETE is sent even for an
  // empty account list.
  it('offers the prompt on a provider that is not connected too', async () => {
    backEnd([], (request) => (request.method === 'DELETE' ? { status: 404, data: {} } : undefined));
    await showSheet();
    fireEvent(await screen.findByTestId('authorize-pocket'), 'longPress');
    fireEvent.press(screen.getByText('Disconnect'));
    await waitFor(() => expect(requestsTo('DELETE', '/external-account/pocket/')).toHaveLength(1));
  });
});

describe('connecting', () => {
  it('X: the press is recorded before the page, the connect after the back end accepts the code', async () => {
    // The route refers to state before the assignment has finished. That works because routes run
    // on requests, and none is made until showSheet.
    const state = backEnd([], (request) => {
      if (request.method !== 'POST' || request.path !== '/x-auth/') return undefined;
      // Connects the account on the back end first, so the next reload of the user record returns
      // it and the row can turn to "Connected".
      state.accounts = [{ provider: 'x', date_synced: null }];
      return { data: { provider: 'x' } };
    });
    // The check sits inside the mock to prove order: it runs when the page would open, when just
    // the press may have been recorded. If it throws, the connect fails and the wait below times
    // out.
    oidc.authorize.mockImplementation(async () => {
      expect(events()).toEqual([['APP.PROFILE.SOCIALS.PRESS', 'x']]);
      return { authorizationCode: 'the-code', codeVerifier: 'the-verifier' };
    });
    await showSheet();
    fireEvent.press(await screen.findByTestId('authorize-x'));
    await waitFor(() => expect(onAccountConnected).toHaveBeenCalledWith('x'));
    expect(oidc.authorize).toHaveBeenCalledWith(
      expect.objectContaining({ scopes: ['offline.access', 'tweet.read', 'users.read', 'bookmark.read'] }),
    );
    // The sign-in result's camelCase fields are expected in the body under snake_case names.
    expect(requestsTo('POST', '/x-auth/')[0].body).toEqual({ code: 'the-code', code_verifier: 'the-verifier', platform: 'android' });
    expect(events()).toEqual([
      ['APP.PROFILE.SOCIALS.PRESS', 'x'],
      ['APP.PROFILE.SOCIALS.CONNECT', 'x'],
    ]);
    expect(await screen.findByText('Connected')).toBeTruthy();
  });

  it('YouTube: asks for consent first; a cancelled page sends nothing and logs nothing', async () => {
    backEnd([]);
    oidc.authorize.mockRejectedValue(cancelled);
    await showSheet();
    fireEvent.press(await screen.findByTestId('authorize-youtube'));
    // The first press opens the consent prompt; the page must wait for the second.
    expect(oidc.authorize).not.toHaveBeenCalled();
    expect(screen.getByText('Connect YouTube')).toBeTruthy();
    // The rows behind the prompt have their own "Connect" labels, so the search is limited to the
    // prompt.
    fireEvent.press(within(screen.getByTestId('youtube-consent')).getByText('Connect'));
    await waitFor(() => expect(oidc.authorize).toHaveBeenCalledTimes(1));
    expect(oidc.authorize.mock.calls[0][0].scopes[0]).toBe('openid');
    // Lets the rejected promise run through its handlers. Without this flush, the negative checks
    // below could pass just because nothing had happened yet.
    await act(async () => {});
    expect(requestsTo('POST', '/youtube-auth/')).toHaveLength(0);
    expect(consoleError).not.toHaveBeenCalled();
    expect(onAccountConnected).not.toHaveBeenCalled();
  });

  it('a press on a connected provider does nothing', async () => {
    backEnd([{ provider: 'x', date_synced: null }]);
    await showSheet();
    // The press has to wait for the loaded record; before that the row would still count as
    // unconnected.
    await screen.findByText('Connected');
    fireEvent.press(screen.getByTestId('authorize-x'));
    await act(async () => {});
    expect(oidc.authorize).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  describe('the read-later service', () => {
    // GET hands out the request token and any other method on that path gets the finishing answer,
    // so each test varies just the last step.
    const pocketRoutes = (finish: FakeAnswer): Route => (request) => {
      if (request.path !== '/pocket-auth/') return undefined;
      return request.method === 'GET' ? { data: { request_token: 'req-1' } } : finish;
    };

    it('opens its page with the request token, without PKCE, and finishes when the page comes back', async () => {
      backEnd([], pocketRoutes({ data: { provider: 'pocket' } }));
      // A rejection is the normal path here: the page returns without a code, and the flow must go
      // on to the finishing request regardless.
      oidc.authorize.mockRejectedValue(new Error('no code in the answer'));
      await showSheet();
      fireEvent.press(await screen.findByTestId('authorize-pocket'));
      await waitFor(() => expect(onAccountConnected).toHaveBeenCalledWith('pocket'));
      expect(oidc.authorize).toHaveBeenCalledWith(
        expect.objectContaining({
          additionalParameters: { request_token: 'req-1' },
          usePKCE: false,
          scopes: [],
          serviceConfiguration: expect.objectContaining({ tokenEndpoint: '' }),
        }),
      );
      expect(requestsTo('POST', '/pocket-auth/')[0].body).toEqual({ request_token: 'req-1' });
      // Unlike the X flow, a successful connect here leaves the press as the sole event.
      expect(events()).toEqual([['APP.PROFILE.SOCIALS.PRESS', 'pocket']]);
    });

    it('closed without authorising: the finishing request is sent, refused, and nothing connects', async () => {
      backEnd([], pocketRoutes({ status: 400, data: { detail: 'The request token was not authorised.' } }));
      // Even the closed-page error leads to the finishing request, so the back end's 400, not the
      // sign-in error, is what decides that nothing connects.
      oidc.authorize.mockRejectedValue(cancelled);
      await showSheet();
      fireEvent.press(await screen.findByTestId('authorize-pocket'));
      // Waiting for the log marks the end of the failed flow, so the checks below do not run too
      // early.
      await waitFor(() => expect(consoleError).toHaveBeenCalledWith('Failed to authorize with Pocket.', expect.anything()));
      expect(requestsTo('POST', '/pocket-auth/')).toHaveLength(1);
      expect(onAccountConnected).not.toHaveBeenCalled();
      expect(screen.queryByText('Connected')).toBeNull();
    });
  });
});

describe('the explanation sheet', () => {
  it('opens from "Learn more" and closes back to the accounts sheet', async () => {
    backEnd([]);
    await showSheet();
    fireEvent.press(screen.getByText('Learn more'));
    expect(await screen.findByText('3. Content Extraction')).toBeTruthy();
    // Both sheets are open and each has a backdrop. The last one in the tree belongs to the
    // explanation, which was opened on top.
    fireEvent.press(screen.getAllByTestId('sheet-backdrop').at(-1)!);
    await waitFor(() => expect(screen.queryByText('3. Content Extraction')).toBeNull());
    // The accounts sheet's own heading is still there, so closing the upper sheet left the lower
    // one open.
    expect(screen.getByText('Old saves, new life!')).toBeTruthy();
  });
});
