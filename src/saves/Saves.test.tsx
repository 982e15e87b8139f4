/*
 * Renders the whole home screen with a real store and query client, and fakes only its edges:
 * HTTP, navigation, analytics, links, push and device details. Two separate request paths are
 * faked. The backEnd helper answers the API client by method and path, while mockAuthFetch answers
 * direct calls such as the user record and the push token. The tests set up those answers and any
 * opening link first, then call show, since the screen starts reading on mount. The mocks record
 * into shared arrays and sets that beforeEach empties.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { createFakeApi, FakeAnswer, FakeRequest } from '../api/testing/fakeApi';
import { testClient } from '../content/testing';
import { makeStore } from '../core/store';
import { shareLinkPrefixes } from '../core/utils/shareLinks';
import { Saves } from './Saves';
import { idOf } from './testing';

// The fake is created inside the factory and exported next to the client, so the tests can reach
// the instance that the screen uses.
jest.mock('../core/http', () => {
  const { createFakeApi: create } = jest.requireActual('../api/testing/fakeApi');
  const fake = create();
  return { privateApiClient: fake.client, fake };
});
const mockAuthFetch = jest.fn();
// The rest of the module stays real. The wrapper looks mockAuthFetch up at call time, because this
// factory is lifted above the constant's own line.
jest.mock('../core/http/authFetch', () => ({
  ...jest.requireActual('../core/http/authFetch'),
  authFetch: (...args: unknown[]) => mockAuthFetch(...args),
}));
jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()), setUserId: jest.fn(async () => {}) }));
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
/**
 * The ids handed to the saved message, in order. The message itself draws nothing here.
 */
const mockShown: (string | null)[] = [];
jest.mock('../tolves', () => {
  const { forwardRef: ref, useImperativeHandle: handle } = jest.requireActual('react');
  return {
    ContentSavedFlashMessage: ref(function Flash(_: unknown, given: unknown) {
      handle(given, () => ({ show: (id: string | null) => mockShown.push(id) }));
      return null;
    }),
  };
});

// The platform's edges: links and pushes are delivered by the test.
const mockLinks = { initial: null as string | null, handlers: new Set<(url: string) => void>() };
// The opening link is read when asked for, so a test can set it any time before show.
// Unsubscribing removes the handler, which makes the size of the set the number of live listeners.
jest.mock('../platform/incomingLinks', () => ({
  incomingLinks: {
    getInitialLink: async () => mockLinks.initial,
    onLink: (handler: (url: string) => void) => {
      mockLinks.handlers.add(handler);
      return () => mockLinks.handlers.delete(handler);
    },
    skipOpenedByNavigation: () => {},
  },
}));
/**
 * Holds the two kinds of handler apart and counts how often registration was asked for. Nothing is
 * delivered until a test calls the handlers.
 */
const mockPush = { registered: new Set<(token: string) => void>(), failed: new Set<(e: unknown) => void>(), asked: 0 };
jest.mock('../platform/pushNotifications', () => ({
  pushNotifications: {
    registerForRemoteNotifications: () => mockPush.asked++,
    onRegistered: (handler: (token: string) => void) => {
      mockPush.registered.add(handler);
      return () => mockPush.registered.delete(handler);
    },
    onRegistrationFailed: (handler: (e: unknown) => void) => {
      mockPush.failed.add(handler);
      return () => mockPush.failed.delete(handler);
    },
  },
}));
// The push tests expect this device id in the body that is sent.
jest.mock('../platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'device-7', getApplicationId: () => null, getAppVersion: () => '1.0.0' },
}));
jest.mock('../platform/videoPlayer', () => ({ VideoPlayer: () => null }));

const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };
const tracked = () => (jest.requireMock('../core/analytics') as { track: jest.Mock }).track;
/**
 * Gives the properties of each call for one event, in call order. A call made without properties
 * gives undefined, so [undefined] means exactly one bare call.
 */
const events = (name: string) => tracked().mock.calls.filter(([event]) => event === name).map(([, props]) => props);

type Item = { id: string; hash: string; title: string; type?: string };
/**
 * The hash can be set apart from the id: feedItem(3, 'hash-1') has the id idOf(103) but the same
 * hash as feedItem(1).
 */
const feedItem = (n: number, hash = `hash-${n}`): Item => ({ id: idOf(100 + n), hash, title: `Pick ${n}` });

/**
 * Each option defaults to the plainest case: two picks in the feed and no saves, clusters or
 * notifications. The returned state is live, so a test can read the forks made after it called
 * this.
 */
function backEnd({
  answers = [[feedItem(1), feedItem(2)]] as Item[][],
  saves = 0,
  clusters = [] as { cluster_id: string; cluster_topic: string; cluster_size: number }[],
  notifications = [] as object[],
  viewed = [] as string[],
  invite = { data: { id: 'tolve' } } as FakeAnswer,
} = {}) {
  const state = { served: 0, forks: [] as string[] };
  fake.answerWith((request: FakeRequest): FakeAnswer => {
    const { method, path } = request;
    if (method === 'GET' && path === '/content/recommended/') {
      // Answers are served in turn and the last one repeats: with two given, the third request
      // gets the second again. A test that expects no further request must therefore count
      // requests, not tiles.
      const answer = answers[Math.min(state.served, answers.length - 1)];
      state.served++;
      return { data: { content: answer.map((i) => ({ type: 'article', url: `https://example.org/${i.id}`, ...i })) } };
    }
    if (method === 'GET' && path === '/contents/') {
      // At most 20 records are listed, while the count route below reports the full number.
      const contents = Array.from({ length: Math.min(saves, 20) }, (_, i) => ({ id: idOf(i + 1), type: 'article', title: `Save ${i + 1}`, url: `https://example.org/s${i}` }));
      return { data: { contents, next_offset: null } };
    }
    if (method === 'GET' && path === '/contents/count/') return { data: { count: saves } };
    if (method === 'GET' && path === '/contents/forks/') return { data: { forks: state.forks.map((id) => ({ source_content_id: id })) } };
    if (method === 'POST' && path === '/contents/fork/') {
      // Only the first id is filed. The save count goes up with it, so later list and count
      // answers include the new save.
      const [id] = (request.body as { content_ids: string[] }).content_ids;
      state.forks.push(id);
      saves++;
      // The copy has an id of its own, idOf(900), different from the id of the pick it was made
      // from.
      return { status: 201, data: { content: [{ id: idOf(900), type: 'article', title: 'My copy', url: 'https://example.org/copy' }] } };
    }
    if (method === 'GET' && path === '/content/clusters_new/') return { data: { content_clusters: clusters, next_offset: null } };
    if (method === 'GET' && path === '/notifications/') return { data: { notifications, next_offset: null } };
    // The viewed screens are put together at each request, so a screen marked during the test
    // appears the next time this is read.
    if (method === 'GET' && path === '/core/user_info/')
      return { data: { id: 1, date_joined: '2024-06-01T10:00:00', app_settings: { mobile_app: { viewed_screens: [...viewed, ...mockMarked] } } } };
    // Passed on as given, so a test can choose a plain success, a success that carries an error
    // field, or a refusal.
    if (method === 'PUT' && path.startsWith('/tolves/collaborations/')) return invite;
    if (method === 'GET' && path === '/tolves/') return { data: { data: [], next_offset: null } };
    // An unplanned request gets a 404 that names its method and path, which makes a gap in the
    // fake easy to find.
    return { status: 404, data: { detail: `no fake for ${method} ${path}` } };
  });
  return state;
}

// Screens marked viewed through the store's profile change, as the server keeps them.
const mockMarked: string[] = [];
/**
 * Here the body is a promise, as authFetch callers receive it, unlike the plain data the API
 * client returns.
 */
const userRecord = (dateJoined: string) => ({
  ok: true as const,
  body: Promise.resolve({ id: 1, date_joined: dateJoined }),
});

let client = testClient();
beforeEach(() => {
  client = testClient();
  fake.requests.length = 0;
  tracked().mockClear();
  mockNavigation.navigate.mockClear();
  mockNavigation.push.mockClear();
  mockShown.length = 0;
  mockLinks.initial = null;
  mockLinks.handlers.clear();
  mockPush.registered.clear();
  mockPush.failed.clear();
  mockPush.asked = 0;
  mockMarked.length = 0;
  // A reset, not just a clear, because some tests install their own implementation and it must not
  // reach the next test.
  mockAuthFetch.mockReset();
  // By default each direct call succeeds. A POST to the user record that mentions the insights
  // modal is also noted in mockMarked, which links this path to the viewed screens that backEnd
  // reports.
  mockAuthFetch.mockImplementation(async (url: string, init: RequestInit) => {
    if (!url.endsWith('/core/user_info/')) return { ok: true, body: Promise.resolve({}) };
    if (init.method === 'POST' && String(init.body).includes('unlocked_insights_modal')) mockMarked.push('unlocked_insights_modal');
    return userRecord('2024-06-01T10:00:00');
  });
});
afterEach(() => client.clear());

/**
 * Takes a store so that a test can render again with the same one. The initial metrics matter:
 * without them SafeAreaProvider waits for a native measurement before it draws its children.
 */
function show(store = makeStore()) {
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <QueryClientProvider client={client}>
          <Saves />
        </QueryClientProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...utils, store };
}
const recommendedRequests = () => fake.requests.filter((r) => r.path === '/content/recommended/');

describe('the feed', () => {
  // The second answer holds picks 3 and 4. Pick 3 shares its hash with pick 1, so only 4 is added.
  // Reaching the end twice more leaves the count at two requests.
  test('two answers sharing a hash show it once, and the end after the second asks for nothing', async () => {
    backEnd({ answers: [[feedItem(1), feedItem(2)], [feedItem(3, 'hash-1'), feedItem(4)]] });
    show();
    await screen.findByTestId(`content-tile-${idOf(101)}`);
    const feed = screen.getByTestId('home-feed');
    await act(async () => fireEvent(feed, 'onEndReached'));
    await screen.findByTestId(`content-tile-${idOf(104)}`);
    expect(screen.queryByTestId(`content-tile-${idOf(103)}`)).toBeNull();
    expect(recommendedRequests()).toHaveLength(2);
    await act(async () => fireEvent(feed, 'onEndReached'));
    await act(async () => fireEvent(feed, 'onEndReached'));
    expect(recommendedRequests()).toHaveLength(2);
    // The second request repeats the first one's query: it carries no offset or page.
    expect(recommendedRequests()[1].query).toBe('limit=35');
  });

  // The columns are the labels to press, the filters recorded after each press, the title shown at
  // the end, and the distinct feed queries in order of first use.
  test.each([
    ['"Read" titles the feed and hides both rows', ['Read'], [['Read']], 'Read', ['limit=35', 'interaction=read&limit=35']],
    // The unfiltered feed's kept answer comes back without a new request.
    ['pressing "Read" again clears it', ['Read', 'Read'], [['Read'], []], 'Trending', ['limit=35', 'interaction=read&limit=35']],
    ['"All" with nothing chosen changes nothing', ['All'], [[]], 'Trending', ['limit=35']],
  ])('%s', async (_name, presses, recorded, title, queries) => {
    // With fake timers the test moves the clock itself: 10 ms after rendering and 200 ms after
    // each press.
    jest.useFakeTimers();
    try {
      // Six saves and one cluster make sure both rows are there at the start, so that their
      // absence under "Read" means something.
      backEnd({ saves: 6, clusters: [{ cluster_id: 'c1', cluster_topic: 'Soups', cluster_size: 1 }] });
      show();
      await act(async () => jest.advanceTimersByTime(10));
      expect(await screen.findByTestId('recent-saves')).toBeTruthy();
      for (const label of presses) {
        fireEvent.press(screen.getByRole('button', { name: label }));
        await act(async () => jest.advanceTimersByTime(200));
      }
      expect(events('APP.HOME.FILTERS.SET').map((props) => props.filters)).toEqual(recorded);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      // Both rows belong to the unfiltered feed, so the title tells whether they should be there.
      const rowsShown = title === 'Trending';
      expect(!!screen.queryByTestId('recent-saves')).toBe(rowsShown);
      expect(!!screen.queryByTestId('home-clusters')).toBe(rowsShown);
      // A short feed reaches its end at once and may ask for its second answer.
      expect([...new Set(recommendedRequests().map((r) => r.query))]).toEqual(queries);
    } finally {
      // In a finally block, so a failed check does not leave the following tests on fake timers.
      jest.useRealTimers();
    }
  });

  test('a save toggle files the copy: the saved message is shown for the copy\'s id, and a second press unsaves', async () => {
    const state = backEnd();
    show();
    await screen.findByTestId(`content-tile-${idOf(101)}`);
    const toggle = () => screen.getAllByTestId('tile-save-toggle')[0];
    await act(async () => fireEvent.press(toggle()));
    // The message must get the copy's id, 900, while the fork request and the event carry the
    // pick's id, 101.
    await waitFor(() => expect(mockShown).toEqual([idOf(900)]));
    expect(state.forks).toEqual([idOf(101)]);
    expect(events('APP.CONTENT.SAVE')).toEqual([{ screen: 'home', contentId: idOf(101) }]);
    // The toggle has to show as checked before the second press, or that press might not count as
    // an unsave.
    await waitFor(() => expect(toggle().props.accessibilityState).toEqual({ checked: true }));
    await act(async () => fireEvent.press(toggle()));
    expect(events('APP.CONTENT.UNSAVE')).toEqual([{ screen: 'home', contentId: idOf(101) }]);
    // The unsave addresses the fork by the id of the original pick, not by the id of the copy.
    expect(fake.requests.some((r) => r.method === 'DELETE' && r.path === `/contents/forks/${idOf(101)}`)).toBe(true);
  });
});

describe('recent saves and the saving goal', () => {
  // Below five saves the card shows and the bar has five pills: with 4 saves, 4 full and 1 faint.
  // From five on the row replaces the card and the bar is gone, which null stands for. The row
  // stops at eight tiles, so 9 saves still give 8.
  test.each([
    [0, 'card', 0, 5],
    [4, 'card', 4, 1],
    [5, 5, null, null],
    [9, 8, null, null],
  ] as const)('%i saves: %s; pills full %s, faint %s', async (saves, row, full, faint) => {
    backEnd({ saves });
    show();
    if (row === 'card') {
      expect(await screen.findByTestId('learn-to-save')).toBeTruthy();
      expect(screen.getByText(/to personalize your app experience/)).toBeTruthy();
      expect(screen.queryByTestId('recent-saves')).toBeNull();
    } else {
      const recent = await screen.findByTestId('recent-saves');
      expect(within(recent).queryAllByTestId(/^content-tile-/)).toHaveLength(row);
      expect(screen.queryByTestId('learn-to-save')).toBeNull();
    }
    if (full === null) {
      // The absence is waited for, as the bar goes only once the screen has settled on the count.
      await waitFor(() => expect(screen.queryByTestId('saving-goal-bar')).toBeNull());
    } else {
      await screen.findByTestId('saving-goal-bar');
      expect(screen.queryAllByTestId('goal-pill-full')).toHaveLength(full);
      expect(screen.queryAllByTestId('goal-pill-faint')).toHaveLength(faint!);
    }
  });

  // All four cases have the five saves that complete the goal, so the join date or the viewed list
  // decides. 2024-06-01 qualifies and 2024-05-30 does not; a date that cannot be read counts as
  // not qualifying.
  test.each([
    ['joined 2024-06-01', '2024-06-01T09:00:00', [], true],
    ['joined 2024-05-30', '2024-05-30T09:00:00', [], false],
    ['joined 2024-06-01, key already viewed', '2024-06-01T09:00:00', ['unlocked_insights_modal'], false],
    ['an unreadable date', 'soon', [], false],
  ])('with 5 saves, %s: modal %s', async (_name, dateJoined, viewed, shows) => {
    // The join date arrives through authFetch and the viewed list through the API client, so each
    // case has to set both.
    mockAuthFetch.mockImplementation(async () => userRecord(dateJoined));
    backEnd({ saves: 5, viewed });
    show();
    await screen.findByTestId('recent-saves');
    // The viewed list must at least have been asked for before the modal's absence says anything;
    // the empty act below then lets pending updates land.
    await waitFor(() => expect(fake.requests.some((r) => r.path === '/core/user_info/')).toBe(true));
    if (shows) expect(await screen.findByText('Content insights unlocked!')).toBeTruthy();
    else {
      await act(async () => {});
      expect(screen.queryByText('Content insights unlocked!')).toBeNull();
    }
    // The event goes with the modal: one when it shows, none when it does not.
    expect(events('APP.CONTENT_SAVING_GOAL_COMPLETED_5')).toHaveLength(shows ? 1 : 0);
  });

  test('"Sounds good" marks the modal seen and brings the Content Vibe bar, which opens the card once ready', async () => {
    // The milestone id is the number 42 here, and the route at the end expects the string '42'.
    // The first notification is of another type and must not be taken for the card.
    backEnd({ saves: 5, notifications: [{ notification_id: 1, type: 'INSIGHT.CREATED', timestamp: 1, new: true }, { notification_id: 2, type: 'NEW_CRYSTALBALL', milestone_id: 42, timestamp: 1, new: false }] });
    // The store is kept at hand because the rerender below must use the same one; a new store
    // would be a new session for the screen.
    const store = makeStore();
    const { rerender } = show(store);
    await screen.findByText('Content insights unlocked!');
    // Another display of the same screen is not another showing.
    rerender(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          <QueryClientProvider client={client}>
            <Saves />
          </QueryClientProvider>
        </SafeAreaProvider>
      </Provider>,
    );
    expect(events('APP.CONTENT_SAVING_GOAL_COMPLETED_5')).toHaveLength(1);
    fireEvent.press(await screen.findByText('Sounds good'));
    const bar = await screen.findByTestId('content-vibe-bar');
    expect(await within(bar).findByText(/is ready/)).toBeTruthy();
    // More than one read means the viewed screens were fetched again after the press, which is
    // when the server's answer first includes the mark.
    await waitFor(() => expect(fake.requests.filter((r) => r.path === '/core/user_info/').length).toBeGreaterThan(1));
    expect(screen.queryByText('Content insights unlocked!')).toBeNull();
    expect(events('APP.CONTENT_SAVING_GOAL_COMPLETED_5')).toHaveLength(1);
    // The mark itself goes out through authFetch, so it is looked for in those calls and not in
    // the API client's log.
    expect(mockAuthFetch.mock.calls.some(([, init]) => String((init as RequestInit).body).includes('unlocked_insights_modal'))).toBe(true);
    fireEvent.press(bar);
    expect(events('APP.HOME.CRYSTALBALL.PRESS')).toEqual([undefined]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CrystalBall', { milestoneId: '42' });
  });

  // With no notification about a finished card the bar stays in its waiting text, and pressing it
  // must not navigate.
  test('the bar while the card is being generated cannot be pressed', async () => {
    backEnd({ saves: 5 });
    show();
    fireEvent.press(await screen.findByText('Sounds good'));
    const bar = await screen.findByTestId('content-vibe-bar');
    expect(within(bar).getByText(/is being generated\.\.\./)).toBeTruthy();
    fireEvent.press(bar);
    expect(mockNavigation.navigate).not.toHaveBeenCalledWith('CrystalBall', expect.anything());
  });
});

describe('share links', () => {
  // The first prefix the app itself accepts, so the cases hold whatever host it names.
  const [base] = shareLinkPrefixes();
  // Each expected pair is the route and its parameters, and null means no navigation at all. A
  // tolve link with an item part opens the tolve and drops the item, and a query string is
  // ignored. An id with an encoded slash, or a link to a different site, leads nowhere.
  test.each([
    ['content', `${base}content/abc-1`, ['DiscoverContent', { contentId: 'abc-1' }]],
    ['tolve', `${base}tolve/t-1`, ['TolveScreen', { tolveId: 't-1' }]],
    ['tolve item', `${base}tolve/t-1/c-2`, ['TolveScreen', { tolveId: 't-1' }]],
    ['with a query', `${base}content/abc-1?utm=x`, ['DiscoverContent', { contentId: 'abc-1' }]],
    ['user', `${base}user/42`, ['Profile', { userId: '42' }]],
    ['hostile', `${base}content/..%2Ftolves`, null],
    ['another site', 'https://evil.example/content/abc-1', null],
  ])('%s', async (_name, url, expected) => {
    backEnd();
    mockLinks.initial = url;
    show();
    // A pick on screen shows that the start has run its course; checking for no navigation any
    // earlier would prove little.
    await screen.findByTestId(`content-tile-${idOf(101)}`);
    if (expected) expect(mockNavigation.navigate).toHaveBeenCalledWith(...expected);
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  test('a link reaching the running app is handled like an opening one', async () => {
    backEnd();
    show();
    // The listener is added some time after rendering, and a link delivered before that would
    // reach nobody.
    await waitFor(() => expect(mockLinks.handlers.size).toBe(1));
    act(() => mockLinks.handlers.forEach((handler) => handler(`${base}tolve/t-9`)));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TolveScreen', { tolveId: 't-9' });
  });

  // The middle case answers with success but has an error field in its data, and still must not
  // move to the profile. Only an answer free of both a bad status and an error does.
  test.each([
    ['accepted', { data: { id: 'tolve' } }, true],
    ['answered with an error', { data: { error: 'Already a collaborator' } }, false],
    ['refused', { status: 403, data: { detail: 'No' } }, false],
  ] as const)('an invite joins only after "Join": %s', async (_name, answer, moves) => {
    backEnd({ invite: answer as FakeAnswer });
    mockLinks.initial = `${base}invite/inv-1`;
    show();
    expect(await screen.findByText('Join this tolve?')).toBeTruthy();
    // Opening the link only asks the question; nothing may be sent before the press.
    expect(fake.requests.some((r) => r.path.startsWith('/tolves/collaborations/'))).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Join')));
    await waitFor(() => expect(fake.requests.some((r) => r.method === 'PUT' && r.path === '/tolves/collaborations/inv-1/')).toBe(true));
    // Lets the answer be handled first, so that the check for no navigation is not made too early.
    await act(async () => {});
    if (moves) await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('PROFILE'));
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  test('"Cancel" sends nothing', async () => {
    backEnd();
    mockLinks.initial = `${base}invite/inv-1`;
    show();
    fireEvent.press(await screen.findByText('Cancel'));
    // Gives a request the chance to go out before the test claims there was none.
    await act(async () => {});
    expect(fake.requests.some((r) => r.path.startsWith('/tolves/collaborations/'))).toBe(false);
    expect(screen.queryByText('Join this tolve?')).toBeNull();
  });

  test('a remount leaves one set of listeners', async () => {
    backEnd();
    const first = show();
    await waitFor(() => expect(mockPush.registered.size).toBe(1));
    first.unmount();
    // In the order links, registered, failed. Each unsubscribe function must have run, or the
    // second mount would bring the sizes to two.
    expect([mockLinks.handlers.size, mockPush.registered.size, mockPush.failed.size]).toEqual([0, 0, 0]);
    show();
    await waitFor(() => expect(mockPush.registered.size).toBe(1));
    expect([mockLinks.handlers.size, mockPush.failed.size]).toEqual([1, 1]);
  });
});

describe('push registration', () => {
  // The token must go out either way: a user record that fails with status 500 does not hold
  // registration back.
  test.each([
    ['loads', () => userRecord('2024-06-01')],
    ['fails', () => ({ ok: false, status: 500 })],
  ])('the token goes out with os "android" and the device id when the user record %s', async (_name, answer) => {
    mockAuthFetch.mockImplementation(async (url: string) => (url.endsWith('/core/user_info/') ? answer() : { ok: true, body: Promise.resolve({}) }));
    backEnd();
    show();
    // Registration being asked for is the cue that the handlers are in place; only then does the
    // test deliver a token.
    await waitFor(() => expect(mockPush.asked).toBe(1));
    await act(async () => mockPush.registered.forEach((handler) => handler('push-token-1')));
    await waitFor(() =>
      expect(mockAuthFetch).toHaveBeenCalledWith(
        expect.stringMatching(/\/core\/notification_token\/$/),
        expect.objectContaining({ method: 'PUT', body: JSON.stringify({ os: 'android', device_id: 'device-7', token: 'push-token-1' }) }),
        expect.anything(),
        expect.anything(),
      ),
    );
  });

  test('a user record that answers after the screen has gone registers nothing', async () => {
    // The resolver is handed out of the promise, so the test decides when the user record arrives.
    let answer!: () => void;
    mockAuthFetch.mockImplementation((url: string) =>
      url.endsWith('/core/user_info/')
        ? new Promise((resolve) => (answer = () => resolve(userRecord('2024-06-01'))))
        : Promise.resolve({ ok: true, body: Promise.resolve({}) }),
    );
    backEnd();
    const screenShown = show();
    // The screen must have asked for the record before it goes, or the late answer would have
    // nothing waiting for it.
    await waitFor(() => expect(answer).toBeDefined());
    screenShown.unmount();
    await act(async () => answer());
    // Neither the request to the platform nor a listener may come from a screen that is already
    // unmounted.
    expect(mockPush.asked).toBe(0);
    expect(mockPush.registered.size).toBe(0);
  });
});
