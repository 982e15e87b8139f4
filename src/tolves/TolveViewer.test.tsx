/*
 * Mounts the viewer in a stack navigator with a store and a query client, and checks what it
 * draws, requests and tracks. HTTP, analytics, haptics and the native pager are replaced by fakes
 * that record what reaches them. A test first calls serve to set the back end's answers, then open
 * to mount the screen, and then presses elements or plays the pager's own events through
 * scrollPagerTo. The fakes are shared by the whole module, so their records are emptied before
 * each test. Pages count from the cover at 0, so the content at position 3 is page 4.
 */
import '../content/libraryMocks';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { readContentItem } from '../core/records/contentItem';
import type { createFakeApi, FakeAnswer, FakeRequest } from '../api/testing/fakeApi';
import { readTolve, tolveContentKeys, tolveKeys } from '../api/tolves';
import { testClient } from '../content/testing';
import { makeStore } from '../core/store';
import { setLoggedIn } from '../core/store/authSlice';
import { TolveViewer } from './TolveViewer';

// Jest lifts these mock calls above the imports, so the factories fetch what they need with
// requireActual instead of using imported names.
jest.mock('../core/http', () => jest.requireActual('../api/testing/fakeApi').fakeHttpModule());
jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
// The fake pager draws its children and keeps its props and commands in one object, which lets a
// test act as the native side.
jest.mock('react-native-pager-view', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const pager = { props: null as null | Record<string, unknown>, setPage: jest.fn(), setPageWithoutAnimation: jest.fn() };
  const PagerView = React.forwardRef(function PagerView(props: Record<string, unknown>, ref) {
    // Overwritten on each render, so a test reads the latest props and calls the latest scroll
    // handler.
    pager.props = props;
    // Commands are recorded and move nothing. A test that needs the page to change must report it
    // with scrollPagerTo.
    React.useImperativeHandle(ref, () => ({ setPage: pager.setPage, setPageWithoutAnimation: pager.setPageWithoutAnimation }));
    return React.createElement(View, { testID: props.testID as string }, props.children as never);
  });
  // The pager object is exported beside the component so that the tests can reach the same
  // instance the viewer drives.
  return { __esModule: true, default: PagerView, pager };
});

/**
 * requireMock returns the module instance the viewer itself imports, so answers set and calls read
 * here are the viewer's own.
 */
const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };
const { track } = jest.requireMock('../core/analytics') as { track: jest.Mock };
const { pager } = jest.requireMock('react-native-pager-view') as {
  pager: { props: { initialPage: number; onPageScroll: (e: object) => void }; setPage: jest.Mock; setPageWithoutAnimation: jest.Mock };
};
const { impactAsync } = jest.requireMock('expo-haptics') as { impactAsync: jest.Mock };

const TOLVE = 't1';
const ME = 7;
/**
 * Ids start at c0 and match the position: items(12) runs from c0 to c11, and c3 belongs on page 4.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => readContentItem({ id: `c${i}`, type: 'article', title: `Item ${i}` })!);
/**
 * One complete page: the total equals the number of items and there is no next_offset.
 */
const contentsPage = (n = 12) => ({ data: items(n), total_count: n });

/**
 * The fields of tolve are merged over the default record, while tolveAnswer replaces that whole
 * answer, and tolve is then ignored. What extra returns wins over both; undefined lets the request
 * through to the defaults.
 */
type Serve = {
  tolve?: Record<string, unknown>;
  tolveAnswer?: () => FakeAnswer;
  contents?: () => FakeAnswer | Promise<FakeAnswer>;
  extra?: (request: FakeRequest) => FakeAnswer | undefined;
};

/**
 * Answers are worked out per request, so a test can change a variable its callbacks read and the
 * next request sees the new value.
 */
function serve({ tolve = {}, tolveAnswer, contents = () => ({ data: contentsPage() }), extra }: Serve = {}) {
  fake.answerWith((request) => {
    const first = extra?.(request);
    if (first) return first;
    const { method, path } = request;
    if (path === '/core/user_info/') return { data: { id: ME } };
    if (path === '/core/user_info/99') return { data: { id: 99, first_name: 'Ana', last_name: 'Reis', username: 'ana' } };
    if (path === '/saved_card_ids/') return { data: [] };
    if (path === '/contents/forks/') return { data: { forks: [] } };
    if (method === 'GET' && path === `/tolves/${TOLVE}`) {
      // The default owner is 99 and the signed-in user is 7, so the user is a stranger to the
      // tolve unless a test overrides owner.
      return tolveAnswer ? tolveAnswer() : { data: { id: TOLVE, title: 'Lisbon', owner: '99', collaborators: [], ...tolve } };
    }
    // Matched on the path alone, so later pages get the same answer unless extra looks at the
    // query.
    if (method === 'GET' && path === `/tolves/${TOLVE}/contents`) return contents();
    if (path === `/cards/${TOLVE}/summary/`) return { data: { summary: 'From the service' } };
    // Requests no test cares about succeed with an empty object.
    return { data: {} };
  });
}

const Stack = createStackNavigator();

/**
 * The navigator starts with a screen beneath the viewer, so that going back has somewhere to land.
 * Each call makes its own store and query client, so nothing cached carries over from another
 * test.
 */
function open(params: { tolveId: string; contentId?: string }, prime?: (client: QueryClient) => void) {
  const store = makeStore();
  store.dispatch(setLoggedIn(true));
  const client = testClient();
  // Must run before render: the viewer picks its starting page on its first render, from what the
  // cache holds then.
  prime?.(client);
  const Nothing = () => null;
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Before' }, { name: 'TolveViewer', params }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Before" component={Nothing} />
            <Stack.Screen name="TolveViewer" component={TolveViewer as ComponentType} />
            <Stack.Screen name="TolveScreen" component={Nothing} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  return { client };
}

/** The contents as the tolve screen would have left them in the cache. */
const cached = (n: number) => (client: QueryClient) =>
  client.setQueryData(tolveContentKeys.with({ tolveId: TOLVE }), { pages: [contentsPage(n)], pageParams: [undefined] });

/**
 * The ids of the contents drawn in full, in page order. Placeholders have another test id and are
 * not matched.
 */
const fullPages = () => screen.queryAllByTestId(/^viewer-page-/).map((page) => page.props.testID.replace('viewer-page-', ''));

/**
 * A scroll event for a strip of 13 thumbnails, the cover and twelve contents, at 78 points each
 * plus one window width of 390. Thumbnail n is under the middle at x = 78 * n.
 */
const stripScroll = (x: number) => ({
  nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 390, height: 169 }, contentSize: { width: 78 * 13 + 390, height: 169 } },
});

/**
 * Reports a page at rest, with offset 0, as the native pager would. The handler sets state, hence
 * act.
 */
function scrollPagerTo(position: number) {
  act(() => pager.props.onPageScroll({ nativeEvent: { position, offset: 0 } }));
}

// The request list is emptied in place because the fake keeps writing to that same array.
// mockClear drops the recorded calls but keeps the implementations, so track and impactAsync still
// return promises.
beforeEach(() => {
  fake.requests.length = 0;
  track.mockClear();
  impactAsync.mockClear();
  pager.setPage.mockClear();
  pager.setPageWithoutAnimation.mockClear();
});

describe('the starting page', () => {
  // c3 is at position 3, so it opens on page 4. An id that is not in the cache, or a cache still
  // empty at the first render, gives the cover.
  test.each([
    ['content cached at position 3', 4, { contentId: 'c3' }, cached(12)],
    ['content not among the cached ones', 0, { contentId: 'c40' }, cached(12)],
    ['no content given', 0, {}, cached(12)],
    ['content that only arrives later', 0, { contentId: 'c3' }, undefined],
  ])('%s opens on page %p', async (_case, expected, extra, prime) => {
    serve();
    open({ tolveId: TOLVE, ...extra }, prime);
    await screen.findByTestId('viewer-pager');
    expect(pager.props.initialPage).toBe(expected);
    // Once the contents are in, the viewer still stands where it started.
    await screen.findByTestId('viewer-pill');
    expect(pager.props.initialPage).toBe(expected);
    // Neither command may run: a late arrival of the contents must not move a user who is already
    // looking at a page.
    expect(pager.setPage).not.toHaveBeenCalled();
    expect(pager.setPageWithoutAnimation).not.toHaveBeenCalled();
  });

  // Page 4 maps back to contents[3], so the id tracked is c3 and not its neighbour.
  test('opening on a content page records it as viewed', async () => {
    serve();
    open({ tolveId: TOLVE, contentId: 'c3' }, cached(12));
    await screen.findByTestId('viewer-pager');
    expect(track).toHaveBeenCalledWith('APP.TOLVE.CONTENT.VIEWED', { tolveId: TOLVE, contentId: 'c3' });
  });
});

describe('the pages drawn in full', () => {
  // The window reaches one page back and three ahead. Page 5 covers pages 4 to 8, which are c3 to
  // c7; the cover covers pages 1 to 3, which are c0 to c2. Full pages and placeholders add up to
  // 12 both times, 5 + 7 and then 3 + 9.
  test('page 5 draws positions 3 to 7, the cover 0 to 2, and the page count never changes', async () => {
    serve();
    open({ tolveId: TOLVE, contentId: 'c4' }, cached(12));
    await screen.findByTestId('viewer-pager');
    expect(fullPages()).toEqual(['c3', 'c4', 'c5', 'c6', 'c7']);
    expect(screen.getAllByTestId('viewer-placeholder')).toHaveLength(7);
    scrollPagerTo(0);
    expect(fullPages()).toEqual(['c0', 'c1', 'c2']);
    expect(screen.getAllByTestId('viewer-placeholder')).toHaveLength(9);
    expect(screen.getByTestId('viewer-cover')).toBeTruthy();
  });

  test('nearing the last loaded page asks once for the next one', async () => {
    let next: (answer: FakeAnswer) => void = () => {};
    serve({
      contents: () => ({ data: { data: items(16), total_count: 20, next_offset: 16 } }),
      // The second page is left pending until the test calls next, so the scrolls to 14 and 15
      // happen while that request is still in flight.
      extra: (request) => (request.query.includes('offset=16') ? (new Promise((resolve) => (next = resolve)) as never) : undefined),
    });
    open({ tolveId: TOLVE });
    await screen.findByTestId('viewer-pill');
    // Counts first and later pages alike, since the offset is in the query and not in the path.
    const pageRequests = () => fake.requests.filter((r) => r.path === `/tolves/${TOLVE}/contents`).length;
    // With 16 contents loaded, page 12 is still four short of the last one and asks for nothing;
    // page 13, three short, does.
    scrollPagerTo(12);
    expect(pageRequests()).toBe(1);
    scrollPagerTo(13);
    await waitFor(() => expect(pageRequests()).toBe(2));
    scrollPagerTo(14);
    scrollPagerTo(15);
    expect(pageRequests()).toBe(2);
    await act(async () => next({ data: { data: items(20).slice(16), total_count: 20 } }));
    // Four more contents bring the pages to 20, whether drawn in full or as placeholders.
    await waitFor(() => expect(screen.getAllByTestId('viewer-placeholder').length + fullPages().length).toBe(20));
  });
});

describe('the position pill and the strip', () => {
  test('a tolve without contents shows the cover alone, no pill and no buttons', async () => {
    serve({ contents: () => ({ data: { data: [], total_count: 0 } }) });
    open({ tolveId: TOLVE });
    await screen.findByTestId('viewer-cover');
    // The pill would also be absent before the contents were asked for, so the request has to be
    // seen first.
    await waitFor(() => expect(fake.requests.some((r) => r.path === `/tolves/${TOLVE}/contents`)).toBe(true));
    expect(screen.queryByTestId('viewer-pill')).toBeNull();
    expect(screen.queryByTestId('viewer-share')).toBeNull();
  });

  test('"Swipe" on the cover moves to page 1 with animation; a content page reads k/N', async () => {
    serve();
    open({ tolveId: TOLVE });
    fireEvent.press(await screen.findByText('Swipe'));
    expect(pager.setPage).toHaveBeenCalledWith(1);
    expect(track).toHaveBeenCalledWith('APP.TOLVE.CONTENT.BOTTOM_NAV.SWIPE', { tolveId: TOLVE });
    // The press was only recorded by the fake pager, so the move to page 3 is reported by hand.
    // The pill reads 3/12 because the cover is not counted.
    scrollPagerTo(3);
    expect(screen.getByText('3/12')).toBeTruthy();
  });

  // c2 opens on page 3. Page 4 is one step away and is animated; pages 5 and 9 are two and six
  // steps away and are jumped to.
  test.each([
    ['the neighbouring thumbnail', 'animated', 4],
    ['one two pages away', 'jump', 5],
    ['one far off', 'jump', 9],
  ])('choosing %s from page 3: %s', async (_case, how, index) => {
    serve();
    open({ tolveId: TOLVE, contentId: 'c2' }, cached(12));
    fireEvent.press(await screen.findByTestId('viewer-pill'));
    fireEvent.press(await screen.findByTestId(`viewer-thumb-${index}`));
    if (how === 'animated') {
      expect(pager.setPage).toHaveBeenCalledWith(index);
      expect(pager.setPageWithoutAnimation).not.toHaveBeenCalled();
    } else {
      expect(pager.setPageWithoutAnimation).toHaveBeenCalledWith(index);
      expect(pager.setPage).not.toHaveBeenCalled();
    }
    expect(track).toHaveBeenCalledWith('APP.TOLVE.CONTENT.BOTTOM_NAV.PRESS', { tolveId: TOLVE, index });
    // Snapping leaves the strip open.
    expect(screen.getByTestId('viewer-strip')).toBeTruthy();
  });

  // A tick belongs to a change of the nearest thumbnail, x / 78 rounded. In the first row 130
  // gives 2, 200 gives 3 and 312 gives 4, so three ticks. In the second, 60 to 100 all round to 1,
  // where the strip started, so none.
  test.each([
    ['across three thumbnails', 3, [78, 100, 130, 160, 200, 234, 270, 312]],
    ['back and forth inside one', 0, [78, 90, 70, 100, 60, 78]],
  ])('scrolling the strip %s gives %p ticks', async (_case, ticks, offsets) => {
    serve();
    open({ tolveId: TOLVE, contentId: 'c0' }, cached(12));
    fireEvent.press(await screen.findByTestId('viewer-pill'));
    const list = await screen.findByTestId('viewer-strip-list');
    // Drops whatever was recorded while the strip opened, so that just the scrolls below are
    // counted.
    impactAsync.mockClear();
    for (const x of offsets) fireEvent.scroll(list, stripScroll(x));
    expect(impactAsync).toHaveBeenCalledTimes(ticks);
  });

  test('a fling that comes to rest snaps to the thumbnail under the middle', async () => {
    serve();
    open({ tolveId: TOLVE, contentId: 'c0' }, cached(12));
    fireEvent.press(await screen.findByTestId('viewer-pill'));
    const list = await screen.findByTestId('viewer-strip-list');
    // 78 * 6 + 20 is 488, and 488 / 78 is about 6.3, so thumbnail 6 is nearest. It is five pages
    // from page 1, hence the jump without animation.
    fireEvent(list, 'momentumScrollEnd', stripScroll(78 * 6 + 20));
    expect(pager.setPageWithoutAnimation).toHaveBeenCalledWith(6);
    expect(track).toHaveBeenCalledWith('APP.TOLVE.CONTENT.BOTTOM_NAV.SWIPE', { tolveId: TOLVE });
  });

  // The browser sends no momentum end: a scroll left still for a moment counts as one.
  test('in the browser a scroll at rest snaps once; resting on the current page is no swipe', async () => {
    serve();
    open({ tolveId: TOLVE, contentId: 'c0' }, cached(12));
    fireEvent.press(await screen.findByTestId('viewer-pill'));
    const list = await screen.findByTestId('viewer-strip-list');
    const swipes = () => jest.mocked(track).mock.calls.filter(([name]) => name === 'APP.TOLVE.CONTENT.BOTTOM_NAV.SWIPE');
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    // Started after the awaited queries, so from here on the time the strip lies still is set by
    // the test.
    jest.useFakeTimers();
    try {
      jest.mocked(track).mockClear();
      fireEvent.scroll(list, stripScroll(78));
      act(() => jest.advanceTimersByTime(100));
      // 332 / 78 is about 4.3, so this scroll points at thumbnail 4. No time has passed since, so
      // no swipe may be recorded yet.
      fireEvent.scroll(list, stripScroll(78 * 4 + 20));
      expect(swipes()).toHaveLength(0);
      act(() => jest.advanceTimersByTime(150));
      expect(pager.setPageWithoutAnimation).toHaveBeenLastCalledWith(4);
      expect(swipes()).toHaveLength(1);
      // 312 is exactly thumbnail 4, where the last rest already snapped, so the count must stay at
      // one.
      fireEvent.scroll(list, stripScroll(78 * 4));
      act(() => jest.advanceTimersByTime(150));
      expect(swipes()).toHaveLength(1);
    } finally {
      // In finally, because fake timers or the web platform left behind by a failed assertion
      // would break the tests after this one.
      jest.useRealTimers();
      os.restore();
    }
  });
});

describe('the top bar on a content page', () => {
  // The text comes from the tolve's own entry for c0, not from the contents list, so it has to be
  // part of the tolve answer.
  const thinking = { contents: [{ content: { id: 'c0', type: 'article' }, ai_thinking: 'Picked for the trams.' }] };

  test('the owner gets no save toggle and sees the AI Thinking card', async () => {
    // The owner is the text "7" while the user's id is the number 7; the two must still count as
    // the same id.
    serve({ tolve: { owner: String(ME), ...thinking } });
    open({ tolveId: TOLVE, contentId: 'c0' }, cached(12));
    await screen.findByTestId('viewer-share');
    // Ownership is unknown until the user request is answered, so the card appears late. Once it
    // is there, the missing save toggle is a settled result.
    await waitFor(() => expect(screen.getByText('AI Thinking')).toBeTruthy());
    expect(screen.queryByTestId('viewer-save')).toBeNull();
  });

  test('a collaborator counts as someone else: toggle, no AI Thinking', async () => {
    // The owner stays 99; just the collaborators include the user.
    serve({ tolve: { collaborators: [String(ME)], ...thinking } });
    open({ tolveId: TOLVE, contentId: 'c0' }, cached(12));
    await screen.findByTestId('viewer-save');
    expect(screen.queryByText('AI Thinking')).toBeNull();
  });

  test('saving a copy flashes "All My Saves" with "Change"; pressing again removes the copy', async () => {
    // The back end's memory of copies. The fork request sets it and DELETE empties it, so a
    // re-read of the forks agrees with the last change.
    let forks: string[] = [];
    serve({
      extra: (request) => {
        if (request.path === '/contents/forks/') return { data: { forks: forks.map((id) => ({ source_content_id: id })) } };
        if (request.path === '/contents/fork/') {
          forks = ['c1'];
          return { data: { content: [{ id: 'copy-1', type: 'article' }] } };
        }
        if (request.method === 'DELETE') {
          forks = [];
          return { status: 204, data: '' };
        }
        return undefined;
      },
    });
    open({ tolveId: TOLVE, contentId: 'c1' }, cached(12));
    fireEvent.press(await screen.findByTestId('viewer-save'));
    expect(await screen.findByText('All My Saves')).toBeTruthy();
    expect(screen.getByText('Change')).toBeTruthy();
    expect(fake.requests.find((r) => r.path === '/contents/fork/')?.body).toEqual({ content_ids: ['c1'] });
    await waitFor(() => expect(screen.getByTestId('viewer-save').props.accessibilityState).toMatchObject({ selected: true }));
    fireEvent.press(screen.getByTestId('viewer-save'));
    // The copy is removed by the id of its source, c1, not by its own id, copy-1.
    await waitFor(() => expect(fake.requests.some((r) => r.method === 'DELETE' && r.path === '/contents/forks/c1')).toBe(true));
    await waitFor(() => expect(screen.getByTestId('viewer-save').props.accessibilityState).toMatchObject({ selected: false }));
  });

  test('"Change" files the user\'s copy, not the item copied, into the tolve picked', async () => {
    serve({
      extra: (request) => {
        if (request.path === '/contents/fork/') return { data: { content: [{ id: 'copy-1', type: 'article' }] } };
        // Gives the picker one tolve owned by the user, whose row is pressed below.
        if (request.method === 'GET' && request.path === '/tolves/') return { data: { data: [{ id: 'mine-1', title: 'Mine', owner: String(ME) }], next_offset: null } };
        if (request.method === 'PATCH') return { data: { id: 'mine-1', title: 'Mine' } };
        return undefined;
      },
    });
    open({ tolveId: TOLVE, contentId: 'c1' }, cached(12));
    fireEvent.press(await screen.findByTestId('viewer-save'));
    fireEvent.press(await screen.findByText('Change'));
    fireEvent.press(await screen.findByTestId('add-to-tolve-row-mine-1'));
    await waitFor(() => expect(fake.requests.some((r) => r.method === 'PATCH')).toBe(true));
    // The id filed is copy-1, the one the fork answer returned, not c1. With append, the body
    // lists just the addition.
    expect(fake.requests.find((r) => r.method === 'PATCH')).toMatchObject({
      path: '/tolves/mine-1/contents',
      body: { contents: [{ content: { id: 'copy-1' } }], append: true },
    });
  });

  test('a refused copy shows no flash', async () => {
    // The fork request alone is refused; the other requests fall through to the usual answers.
    serve({ extra: (request) => (request.path === '/contents/fork/' ? { status: 500, data: {} } : undefined) });
    open({ tolveId: TOLVE, contentId: 'c1' }, cached(12));
    fireEvent.press(await screen.findByTestId('viewer-save'));
    await waitFor(() => expect(screen.getByTestId('viewer-save').props.accessibilityState).toMatchObject({ selected: false }));
    expect(screen.queryByText('All My Saves')).toBeNull();
  });

  test('sharing page 4 links the tolve and the content at position 3', async () => {
    const { Share } = jest.requireActual<typeof import('react-native')>('react-native');
    // Keeps the system share sheet from opening and records the message. Share is restored at the
    // end, as the spy sits on the shared module object.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    serve();
    open({ tolveId: TOLVE, contentId: 'c3' }, cached(12));
    fireEvent.press(await screen.findByTestId('viewer-share'));
    const [request] = share.mock.calls[0];
    // The link ends with the tolve's id and then the content's: page 4 yields c3.
    expect((request as { message: string }).message).toMatch(/tolve\/t1\/c3$/);
    expect(track).toHaveBeenCalledWith('APP.CONTENT.SHARED', { tolveId: TOLVE, contentId: 'c3', screen: 'topbar' });
    share.mockRestore();
  });
});

describe('a tolve that cannot be read', () => {
  test('a 404 shows not-found with a way back, never an empty cover', async () => {
    serve({ tolveAnswer: () => ({ status: 404, data: { detail: 'No such tolve.' } }) });
    open({ tolveId: TOLVE });
    expect(await screen.findByTestId('viewer-not-found')).toBeTruthy();
    expect(screen.queryByTestId('viewer-cover')).toBeNull();
    // The arrow in the bar is pressed, and the viewer must leave the stack for the screen beneath
    // it.
    fireEvent.press(screen.getByTestId('viewer-back'));
    await waitFor(() => expect(screen.queryByTestId('screen-TolveViewer')).toBeNull());
  });

  test('a tolve made private since it was cached shows not-found, not the old copy', async () => {
    serve({ tolveAnswer: () => ({ status: 404, data: { detail: 'No such tolve.' } }) });
    // The cached record passes through readTolve so that it has the shape the query stores. The
    // 404 arrives with this record still present, and the error has to win over it.
    open({ tolveId: TOLVE }, (client) => client.setQueryData(tolveKeys.with({ tolveId: TOLVE }), readTolve({ id: TOLVE, title: 'Lisbon', owner: '99' })));
    expect(await screen.findByTestId('viewer-not-found')).toBeTruthy();
    expect(screen.queryByTestId('viewer-cover')).toBeNull();
  });

  test('another failure offers "Try again", which reads it again', async () => {
    // Read by the answer at each request, so it must be switched before the retry is pressed.
    let fail = true;
    serve({ tolveAnswer: () => (fail ? { status: 500, data: {} } : { data: { id: TOLVE, title: 'Lisbon', owner: '99' } }) });
    open({ tolveId: TOLVE });
    const retry = await screen.findByText('Try again');
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByTestId('viewer-cover')).toBeTruthy();
  });
});
