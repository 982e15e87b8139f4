/*
 * Runs the real search screen against a fake HTTP layer and checks what it draws, requests, tracks
 * and navigates to. A test sets up the back end first, since showing the screen starts requests at
 * once, then acts on the screen and reads the recorded calls. The fake module, the tracking mock
 * and the navigation mock are shared by all tests and are emptied before each; the query client
 * and store are made anew. Three groups cover the search itself, the page of editors' batches, and
 * the block made for listed users.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { createFakeApi, FakeAnswer, FakeRequest } from '../api/testing/fakeApi';
import { testClient } from '../content/testing';
import { authSlice, makeStore } from '../core/store';
import { Search } from './Search';

// Jest lifts this call above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock('../core/http', () => jest.requireActual('../api/testing/fakeApi').fakeHttpModule());
jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigation only when a component calls the hook, by which time it is set. The "mock"
  // prefix is what lets a lifted factory refer to an outside variable.
  useNavigation: () => mockNavigation,
}));
// Fixes the window at 390 by 844, so layout that depends on its size is the same on every machine.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
}));

/**
 * Gives the same mocked module that the screen's code imports, so answers set on this fake reach
 * the screen.
 */
const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };
const { track } = jest.requireMock('../core/analytics') as { track: jest.Mock };

type Record = { id: string; title: string; origin?: string; contents?: unknown[] };
const tolve = (id: string, extra: Partial<Record> = {}): Record => ({ id, title: `Tolve ${id}`, ...extra });

/** A small back end: the user, batches of tolves, a search over named tolves, the made-for-you ids. */
function backEnd({
  userId = 100,
  batches = [] as { id: string; name: string; tolves: Record[] | null }[],
  found = [] as Record[],
  aiIds = [] as string[],
  hold = (() => false) as (request: FakeRequest) => boolean,
  spoil = (() => undefined) as (request: FakeRequest) => FakeAnswer | undefined,
} = {}) {
  // Requests picked by "hold" wait here until the test releases them. Their answer is worked out
  // on release, so it reflects the data at that moment.
  const held: { request: FakeRequest; release: () => void }[] = [];
  const answer = (request: FakeRequest): FakeAnswer => {
    // Asked before the routes, so a test can replace the answer of any path; undefined lets the
    // normal route reply.
    const spoilt = spoil(request);
    if (spoilt) return spoilt;
    const params = new URLSearchParams(request.query);
    const { path } = request;
    if (path === '/core/user_info/') return { data: { id: userId, first_name: 'Ann' } };
    if (path === '/editorials/batches') return { data: { batches: batches.map(({ id, name }) => ({ id, name })) } };
    if (path === '/editorials/') {
      const batch = batches.find((b) => b.id === params.get('batch_id'));
      // An unknown batch or one with null tolves answers 500, while an empty array is truthy and
      // gives a successful empty page. The next_offset of 8 offers a further page each time, which
      // lets a test prove that none is requested.
      return batch?.tolves ? { data: { data: batch.tolves, next_offset: 8 } } : { status: 500, data: {} };
    }
    if (/^\/tolves\/[^/]+\/contents$/.test(path)) return { data: { data: [], total_count: 0, next_offset: null } };
    if (path === '/tolves/search') {
      const offset = Number(params.get('offset') ?? 0);
      const matches = found.filter((t) => t.title.toLowerCase().includes((params.get('query') ?? '').toLowerCase()));
      // Pages hold ten. With 25 matches, offset 0 gives 10, offset 10 gives 20, and offset 20
      // gives null because 30 is not below 25.
      const next = offset + 10 < matches.length ? offset + 10 : null;
      return { data: { data: matches.slice(offset, offset + 10), next_offset: next } };
    }
    if (path === '/mmat/ai_tolves/') return { data: { tolve_ids: aiIds } };
    // Echoes the requested ids in their order, so a test can tell which one ends up in which
    // place.
    if (path === '/tolves/') return { data: { data: params.getAll('ids').map((id) => tolve(id, { origin: 'ai-tolve' })), next_offset: null } };
    return { status: 404, data: {} };
  };
  fake.answerWith((request) =>
    hold(request)
      ? new Promise<FakeAnswer>((resolve) => held.push({ request, release: () => resolve(answer(request)) }))
      : answer(request),
  );
  return held;
}

/**
 * Turns each query into a plain object. A repeated key keeps only its last value, so lists such as
 * "ids" must be checked on the raw query.
 */
const requests = (path: string) =>
  fake.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(new URLSearchParams(r.query)));
/** Every request of the screen and its tiles has been answered and drawn. */
const settled = () => waitFor(() => expect(client.isFetching()).toBe(0));
const events = (name: string) => track.mock.calls.filter(([event]) => event === name).map(([, props]) => props);

/**
 * Replaced before each test; settled and show read the variable when called, so they follow the
 * current client.
 */
let client = testClient();
beforeEach(() => {
  client = testClient();
  // Empties the array in place, so the fake goes on recording into the same one.
  fake.requests.length = 0;
  // mockClear forgets the calls but keeps the implementation, so track still returns a promise.
  track.mockClear();
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
});
afterEach(async () => {
  // Has to come first: under fake timers the 20 ms wait below would never end.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The tiles' own content requests may still be answering when a test has seen what it needs.
  await act(() => new Promise((done) => setTimeout(done, 20)));
  client.clear();
});

/**
 * Renders the screen for a logged-in user. The navigation mock is passed as a prop and is also
 * what useNavigation returns, so both ways of navigating are recorded in one place.
 */
function show(params?: { initialQuery?: string; showBackButton?: boolean }) {
  const store = makeStore();
  store.dispatch(authSlice.actions.setLoggedIn(true));
  return render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <Search navigation={mockNavigation as never} route={{ key: 'k', name: 'Search', params } as never} />
      </QueryClientProvider>
    </Provider>,
  );
}

/**
 * The visible part ends at 1000 + 800 = 1800 of 1900, which leaves 100 to the end.
 */
const scrollNearEnd = () =>
  fireEvent.scroll(screen.getByTestId('explore-results'), {
    nativeEvent: { layoutMeasurement: { height: 800 }, contentOffset: { y: 1000 }, contentSize: { height: 1900 } },
  });

describe('the search', () => {
  // Twenty-five matches make pages of 10, 10 and 5, enough for two further page requests.
  const soups = Array.from({ length: 25 }, (_, i) => tolve(`s${i + 1}`, { title: `Soup ${i + 1}` }));

  it('opened from a tag, shows the back arrow and that topic at once, recording one search', async () => {
    backEnd({ found: soups });
    show({ initialQuery: 'soup', showBackButton: true });
    expect(await screen.findByTestId('explore-result-s1')).toBeTruthy();
    await settled();
    // The first page carries no offset at all, and toEqual would reject an extra key with a value.
    expect(requests('/tolves/search')).toEqual([{ query: 'soup', limit: '10' }]);
    expect(events('APP.EXPLORE.SEARCH')).toEqual([{ query: 'soup' }]);
    expect(screen.queryByTestId('explore-page')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('follows quick typing only for the final text; clearing empties the field at once and the page returns later', async () => {
    jest.useFakeTimers();
    backEnd({ found: soups });
    show();
    expect(screen.queryByLabelText('Back')).toBeNull();
    for (const text of ['s', 'so', 'sou', 'soup']) {
      fireEvent.changeText(screen.getByTestId('explore-search-input'), text);
      // Each pause is shorter than the screen's typing delay, so the next letter arrives before
      // the earlier text is searched.
      await act(async () => jest.advanceTimersByTime(200));
    }
    // Together with the last 200 ms this makes 500 ms since the final letter, enough for the delay
    // to pass.
    await act(async () => jest.advanceTimersByTime(300));
    // Lets promises that the timers started finish before the requests are read.
    await act(async () => {});
    expect(requests('/tolves/search').map((r) => r.query)).toEqual(['soup']);
    expect(events('APP.EXPLORE.SEARCH')).toEqual([{ query: 'soup' }]);
    await screen.findByTestId('explore-result-s1');

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByTestId('explore-search-input').props.value).toBe('');
    // The field is cleared at once but the results follow the delayed text, so they stay until the
    // timers move on.
    expect(screen.getByTestId('explore-results')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('explore-results')).toBeNull();
    expect(screen.getByTestId('explore-page')).toBeTruthy();
  });

  it('shows "Cancel" only while the field has the focus; it keeps the text', () => {
    backEnd();
    show();
    const input = screen.getByTestId('explore-search-input');
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'beans');
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent(input, 'blur');
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(input.props.value).toBe('beans');
  });

  it('asks for the next page once while one is on its way, and that page arrives', async () => {
    // The clock is moved by hand, 500 ms per scroll, so the 400 ms scroll limit drops none and
    // only the pending page can prevent a second request.
    let now = 10_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const held = backEnd({ found: soups, hold: (r) => r.query.includes('offset=10') });
    show({ initialQuery: 'soup' });
    await screen.findByTestId('explore-result-s10');
    for (let i = 0; i < 3; i++) {
      scrollNearEnd();
      now += 500;
      await act(async () => {});
    }
    expect(requests('/tolves/search').map((r) => r.offset)).toEqual([undefined, '10']);
    // All three scrolls are tracked although they led to one request: tracking doesn't depend on a
    // page being loaded.
    expect(events('APP.EXPLORE.SCROLL.BOTTOM')).toHaveLength(3);
    await act(async () => held[0].release());
    expect(await screen.findByTestId('explore-result-s20')).toBeTruthy();
    // The clock reads 11,500 and the last scroll was at 11,000, so this one counts and asks for
    // offset 20.
    scrollNearEnd();
    await waitFor(() => expect(requests('/tolves/search').map((r) => r.offset)).toEqual([undefined, '10', '20']));
    await settled();
  });

  it('drops scroll events closer together than 400 ms', async () => {
    let now = 10_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    backEnd({ found: soups });
    show({ initialQuery: 'soup' });
    await screen.findByTestId('explore-result-s1');
    await settled();
    scrollNearEnd();
    // Scrolls come at 10,000, 10,399 and 10,400. The second is 399 ms after the first and is
    // dropped; the third is exactly 400 ms after the first and counts. Measuring from the dropped
    // one would leave 1 ms and lose the third as well, hence the expected two.
    now += 399;
    scrollNearEnd();
    now += 1;
    scrollNearEnd();
    expect(events('APP.EXPLORE.SCROLL.BOTTOM')).toHaveLength(2);
  });

  // Undefined contents must read as zero items rather than break the row.
  it.each([
    ['one content entry', '1 items', [{ content: { id: 'c1' } }]],
    ['no contents at all', '0 items', undefined],
  ])('a result with %s reads "%s" and opens its tolve', async (_case, label, contents) => {
    backEnd({ found: [tolve('r1', { title: 'Soup bowl', contents })] });
    show({ initialQuery: 'soup' });
    expect(await screen.findByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('explore-result-r1'));
    expect(track).toHaveBeenCalledWith('APP.TOLVE.PRESS', { tolveId: 'r1', screen: 'explore' });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TolveScreen', { tolveId: 'r1' });
  });

  it('shows an empty list and no message when the search fails', async () => {
    // Answers every path with 500 in place of the usual back end; "down" is in the body so the
    // last check can tell whether that detail reaches the screen.
    fake.answerWith(() => ({ status: 500, data: { detail: 'down' } }));
    show({ initialQuery: 'soup' });
    await waitFor(() => expect(requests('/tolves/search')).toHaveLength(1));
    expect(screen.getByTestId('explore-results')).toBeTruthy();
    expect(screen.queryAllByTestId(/^explore-result-/)).toEqual([]);
    expect(screen.queryByText(/down|error|wrong/i)).toBeNull();
  });
});

describe('the explore page', () => {
  // Each batch has four tolves, one more than the page shows, so the fourth can be checked to be
  // absent.
  const batches = Array.from({ length: 5 }, (_, b) => ({
    id: `b${b}`,
    name: `Batch ${b}`,
    tolves: Array.from({ length: 4 }, (_, t) => tolve(`b${b}t${t}`)),
  }));

  it('shows each batch as two tiles and a hero, with an example card under the first three only', async () => {
    backEnd({ batches });
    show();
    // Waits for the last batch's name, so the checks below don't run on a half-drawn page.
    await screen.findByText('Batch 4');
    await settled();
    for (const batch of batches) {
      const ids = batch.tolves.map((t) => t.id);
      expect(screen.getByTestId(`tolve-tile-${ids[0]}`)).toBeTruthy();
      expect(screen.getByTestId(`tolve-tile-${ids[1]}`)).toBeTruthy();
      expect(screen.getByTestId(`hero-tile-${ids[2]}`)).toBeTruthy();
      expect(screen.queryByTestId(`tolve-tile-${ids[3]}`)).toBeNull();
      expect(screen.queryByTestId(`hero-tile-${ids[3]}`)).toBeNull();
    }
    expect(screen.getAllByText('Find now...')).toHaveLength(3);
    // One page per batch, never a second.
    expect(requests('/editorials/').map((r) => [r.batch_id, r.offset])).toEqual(batches.map((b) => [b.id, undefined]));
  });

  it('opens the assistant from the first card with its text and category', async () => {
    backEnd({ batches });
    show();
    await screen.findByText('Batch 4');
    await settled();
    fireEvent.press(screen.getByText('Make the Viral Dense Bean Salad'));
    expect(track).toHaveBeenCalledWith('APP.EXPLORE.MMAT.PRESS', { text: 'Make the Viral Dense Bean Salad', category: 'Recipes' });
    // Matches only the target and its parameters; other parts of the dispatched action are left
    // open.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'CreateCard',
          params: { screen: 'MakeMeATolve', params: { initialQuery: 'Make the Viral Dense Bean Salad', initialCategory: 'Recipes' } },
        }),
      }),
    );
  });

  it('pushes the tolve screen with the pressed record, small or hero', async () => {
    backEnd({ batches: batches.slice(0, 1) });
    show();
    fireEvent.press(await screen.findByTestId('hero-tile-b0t2'));
    fireEvent.press(screen.getByTestId('tolve-tile-b0t0'));
    // The hero was pressed first, so it comes first here. Unlike a search result, which uses
    // navigate, these tiles push and pass the record along.
    expect(mockNavigation.push.mock.calls).toEqual([
      ['TolveScreen', { tolveId: 'b0t2', initialTolve: expect.objectContaining({ id: 'b0t2', title: 'Tolve b0t2' }) }],
      ['TolveScreen', { tolveId: 'b0t0', initialTolve: expect.objectContaining({ id: 'b0t0' }) }],
    ]);
    expect(events('APP.TOLVE.PRESS')).toEqual([
      { tolveId: 'b0t2', screen: 'explore_empty_state' },
      { tolveId: 'b0t0', screen: 'explore_empty_state' },
    ]);
  });

  it('shows a batch of two without a hero; a batch that failed says so, and Try again shows it once it answers', async () => {
    // The back end looks up this same object for each request, so filling in its tolves later
    // changes the next answer from 500 to a page.
    const broken = { id: 'down', name: 'Broken batch', tolves: null as Record[] | null };
    backEnd({ batches: [broken, { id: 'two', name: 'Pair', tolves: [tolve('p1'), tolve('p2')] }] });
    show();
    await screen.findByTestId('tolve-tile-p2');
    // Two tolves fill the small tiles, and the hero needs a third.
    expect(screen.queryAllByTestId(/^hero-tile-/)).toEqual([]);
    expect(await screen.findByText('Could not load Broken batch')).toBeTruthy();
    broken.tolves = [tolve('b1'), tolve('b2')];
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(await screen.findByTestId('tolve-tile-b1')).toBeTruthy();
    expect(screen.queryByTestId('explore-batch-down-error')).toBeNull();
  });

  it.each([
    ['text', { data: 'x' }],
    ['a 500 page', { status: 500, data: '<html>Server Error</html>' }],
  ] as const)('a batch list answered as %s says so, and Try again shows the batches once it answers', async (_case, bad) => {
    let broken = true;
    const batches = [{ id: 'two', name: 'Pair', tolves: [tolve('p1'), tolve('p2')] }];
    // Reads the flag on each request, so setting it to false restores the normal list for the
    // retry.
    backEnd({ batches, spoil: (request) => (broken && request.path === '/editorials/batches' ? bad : undefined) });
    show();
    expect(await screen.findByText("Could not load the editors' tolves")).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(await screen.findByTestId('tolve-tile-p2')).toBeTruthy();
  });
});

describe('the made-for-you block', () => {
  it('is never asked for by a user outside the list', async () => {
    // An id is ready on the server, so the block's absence comes from the user and not from a lack
    // of tolves. The batch is empty but its name is still drawn, which gives the test something to
    // wait for.
    backEnd({ userId: 100, batches: [{ id: 'b', name: 'Only batch', tolves: [] }], aiIds: ['m1'] });
    show();
    await screen.findByText('Only batch');
    expect(requests('/mmat/ai_tolves/')).toEqual([]);
    expect(screen.queryByText('Generating For You Tolves')).toBeNull();
    expect(screen.queryByText('Made For You')).toBeNull();
  });

  it('shows the loading text to a listed user, then nothing when there are no ids', async () => {
    // Holding the id request keeps the loading text on screen until the release; aiIds is left at
    // its empty default.
    const held = backEnd({ userId: 1, hold: (r) => r.path === '/mmat/ai_tolves/' });
    show();
    expect(await screen.findByText('Generating For You Tolves')).toBeTruthy();
    await act(async () => held[0].release());
    await waitFor(() => expect(screen.queryByText('Generating For You Tolves')).toBeNull());
    expect(screen.queryByText('Made For You')).toBeNull();
    // With no ids there is nothing to look up, so the second request must not be sent.
    expect(requests('/tolves/')).toEqual([]);
  });

  it('shows the tolves made for a listed user, framed, the third as the hero', async () => {
    backEnd({ userId: 1, aiIds: ['m1', 'm2', 'm3'] });
    show();
    expect(await screen.findByText('Made For You')).toBeTruthy();
    expect(await screen.findByTestId('hero-tile-m3')).toBeTruthy();
    expect(screen.getAllByTestId('made-for-you-frame')).toHaveLength(3);
    // Uses the raw query because the requests helper would keep only the last of the repeated ids.
    // One request carries all three, in the order received.
    expect(fake.requests.filter((r) => r.path === '/tolves/').map((r) => r.query)).toEqual(['ids=m1&ids=m2&ids=m3&limit=8']);
  });
});
