/*
 * Tests the strip selection, the single card and the two-column grid with real React Query hooks
 * over a fake API client. Each test that renders first sets the fake's answers, then renders under
 * a query client made fresh for that test. What was asked of the server is read from the fake's
 * shared request list, and redraws are counted with React's Profiler.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import type { ContentItem } from '../../core/records/contentItem';
import type { createFakeApi } from '../../api/testing/fakeApi';
import { useInfiniteTolveQuery, type Tolve } from '../../api/tolves';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { TolvesList } from './TolvesList';
import { thumbnailStrip } from './TolveTile';
import { TolveTileWrapper } from './TolveTileWrapper';

// Jest lifts this call above the imports, so the factory loads what it needs itself. It also
// exports the fake, which lets the tests steer the same instance the API code calls.
jest.mock('../../core/http', () => {
  const { createFakeApi: create } = jest.requireActual('../../api/testing/fakeApi');
  const fake = create();
  return { privateApiClient: fake.client, fake };
});
// Returns a promise like the real call, whose result TolvesList discards.
jest.mock('../../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
/**
 * The "mock" prefix is required: Jest refuses other outside variables in a lifted factory. It is
 * read only when useNavigation runs, by which time it has its value.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush }),
}));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => jest.requireActual('../../ui/testing').phoneListLayout());
// The width of 390 is behind the expected card width: 390 / 2 - 16 = 179.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: 1 }),
}));

const { fake } = jest.requireMock('../../core/http') as { fake: ReturnType<typeof createFakeApi> };
const { track } = jest.requireMock('../../core/analytics') as { track: jest.Mock };

/**
 * Holds just the fields these tests need, hence the cast. Without a picture, images is an empty
 * list, so the item has no first picture that could match a cover.
 */
const item = (id: string, picture?: string) =>
  ({ id, type: 'article', title: id, images: picture ? [{ url: picture }] : [] }) as unknown as ContentItem;
const COVER = { url: 'https://media.example/cover.png', quarantined: false };
const NOW = Date.UTC(2024, 4, 1, 12);
/**
 * Drops the final Z, so the records carry a time without a zone. A plain Date parse would read
 * such a string as local time.
 */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString().replace('Z', '');

let client: QueryClient;
beforeEach(() => {
  // Many tests reuse the id t1, so a shared cache would leak answers between them. Without retries
  // a failed request shows at once, and an infinite gcTime leaves no cleanup timer running after
  // the tests.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // Emptied in place, because the fake goes on adding to this same array.
  fake.requests.length = 0;
  mockPush.mockClear();
  track.mockClear();
});
afterEach(() => {
  client.clear();
  // The four-minute test installs fake timers; left on, they would stall the waiting in later
  // tests.
  jest.useRealTimers();
});

/** Where the list placed the cell holding `testID`. */
function placeOf(testID: string) {
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  // The test id sits on the card's box, while the list positions a cell around it, so this climbs
  // to the nearest absolutely placed node. If there is none, node ends as null and the next read
  // throws, failing the test.
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  const { left, top } = StyleSheet.flatten(node!.props.style);
  return { left, top };
}

const wrap = (node: ReactNode) => <QueryClientProvider client={client}>{node}</QueryClientProvider>;

/** Each tolve's contents: its id decides how many items it holds. */
function answerContents(counts: Record<string, number>) {
  // With { t1: 2 }, a request for t1's contents gets items t1-0 and t1-1 and a total of 2. An id
  // that is not listed, or a path of another shape, gets an empty page. The null next_offset marks
  // the last page.
  fake.answerWith(({ path }) => {
    const id = /\/tolves\/([^/]+)\/contents/.exec(path)?.[1] ?? '';
    const n = counts[id] ?? 0;
    return { data: { data: Array.from({ length: n }, (_, i) => item(`${id}-${i}`)), total_count: n, next_offset: null } };
  });
}

describe('the thumbnail strip', () => {
  // In the five-item case the cover's item is removed before the cut to three, so item 4 moves up
  // and only item 5 is dropped. Cutting first would leave just 1 and 3.
  it.each<[string, ContentItem[] | undefined, string[]]>([
    ['no contents', undefined, []],
    ['the only item carries the cover', [item('a', COVER.url)], []],
    [
      'five items, the second supplied the cover',
      [item('1', 'p1'), item('2', COVER.url), item('3', 'p3'), item('4', 'p4'), item('5', 'p5')],
      ['1', '3', '4'],
    ],
    ['an item without pictures stays', [item('bare'), item('c', COVER.url)], ['bare']],
  ])('%s', (_case, contents, shown) => {
    expect(thumbnailStrip(contents, COVER).map((entry) => entry.id)).toEqual(shown);
  });
});

describe('a tolve record as a card', () => {
  // The defaults give a card without marks; extra is spread last, so each case overrides only what
  // it names.
  const record = (extra: Partial<Tolve>): Tolve => ({ id: 't1', title: 'Soups', is_published: true, collaborators: [], ...extra });

  // The third case uses null for is_published: anything other than true counts as private.
  it.each<[string, Partial<Tolve>, string[], boolean]>([
    ['public and plain', {}, [], false],
    ['private', { is_published: false }, ['mark-private'], false],
    ['private, assistant-built, shared', { is_published: null, origin: 'tolve-builder', collaborators: ['7'] }, ['mark-private', 'mark-ai', 'mark-collab'], false],
    ['made for you', { origin: 'ai-tolve' }, ['mark-ai'], true],
  ])('%s shows its marks in order', async (_case, extra, marks, framed) => {
    answerContents({ t1: 2 });
    render(wrap(<TolveTileWrapper tolve={record(extra)} />));
    // The count starts at 0, so this text appears only after the contents have answered.
    await screen.findByText('2 items');
    // Matches come back in tree order, so the comparison checks the order of the marks as well as
    // their presence.
    expect(screen.queryAllByTestId(/^mark-/).map((node) => node.props.testID)).toEqual(marks);
    expect(screen.queryByTestId('made-for-you-frame') !== null).toBe(framed);
  });

  it('shows the building card while the assistant builds, the plain one once four minutes passed', () => {
    // The clock must be fixed before the first render, since the record's age is judged against
    // it.
    jest.useFakeTimers({ now: NOW });
    answerContents({});
    const building = record({ origin: 'tolve-builder', history: [{ action: 'created', timestamp: minutesAgo(3) }] });
    const view = render(wrap(<TolveTileWrapper tolve={building} />));
    expect(screen.getByText(/Your AI tolve is being built/)).toBeTruthy();
    expect(screen.queryByText('Soups')).toBeNull();
    // The record was three minutes old; two more make it five, past the limit of four.
    act(() => jest.setSystemTime(NOW + 2 * 60_000));
    // The copy matters: the wrapper is memoized, and the same object would skip the render in
    // which the age is judged again.
    view.rerender(wrap(<TolveTileWrapper tolve={{ ...building }} />));
    expect(screen.queryByText(/Your AI tolve is being built/)).toBeNull();
    expect(screen.getByText('Soups')).toBeTruthy();
  });

  it('reads the contents again when the list brings the finished build', async () => {
    // Read when a request is answered, not when the fake is set up, so raising it later changes
    // the next answer only.
    let n = 0;
    fake.answerWith(() => ({ data: { data: Array.from({ length: n }, (_, i) => item(`i${i}`)), total_count: n, next_offset: null } }));
    const building = record({ origin: 'tolve-builder', history: [{ action: 'created', timestamp: new Date().toISOString().replace('Z', '') }] });
    const view = render(wrap(<TolveTileWrapper tolve={building} />));
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    n = 2;
    // The added entry ends the build, so the wrapper's signature goes from "true:" to "false:" and
    // its effect refetches. The item count in the signature stays empty, as this record lists no
    // contents.
    const done = { ...building, history: [...building.history!, { action: 'build_completed', timestamp: building.history![0].timestamp }] };
    view.rerender(wrap(<TolveTileWrapper tolve={done} />));
    expect(await screen.findByText('2 items')).toBeTruthy();
    // Exactly two: the first read and one refetch, with none caused by later renders.
    expect(fake.requests).toHaveLength(2);
  });

  // The strip holds the first three items, so retitling the fourth changes neither strip nor
  // count. The selected result is then equal to the last one, React Query keeps the old reference
  // and the card is left alone. The other two cases change the count, to 5 and to 3.
  it.each<[string, boolean, (items: ContentItem[]) => ContentItem[], number]>([
    ['an item past the strip retitled', false, (items) => items.map((entry, i) => (i === 3 ? { ...entry, title: 'renamed' } : entry)), 4],
    ['an item more', true, (items) => [...items, item('new')], 5],
    ['the first item gone', true, (items) => items.slice(1), 3],
  ])('an answer with %s draws the card again: %s', async (_case, redrawn, change, total) => {
    let items = [1, 2, 3, 4].map((n) => item(`i${n}`, `p${n}`));
    fake.answerWith(() => ({ data: { data: items, total_count: items.length, next_offset: null } }));
    const onRender = jest.fn();
    render(
      wrap(
        <Profiler id="card" onRender={onRender}>
          <TolveTileWrapper tolve={record({})} />
        </Profiler>,
      ),
    );
    await screen.findByText('4 items');
    // Taken once the first answer is drawn, so only renders caused by the refetch count below.
    const drawn = onRender.mock.calls.length;
    items = change(items);
    await act(() => client.refetchQueries());
    // In the retitled case the total is 4 before and after, so this passes at once; the refetch
    // has already been awaited above.
    await waitFor(() => expect(screen.getByTestId('tolve-count')).toHaveTextContent(`${total} items`));
    expect(onRender.mock.calls.length > drawn).toBe(redrawn);
  });

  // A record without a contents list cannot tell whether a strip will come, so room is kept. With
  // a list, room is kept only if something remains once the cover's own item is left out.
  it.each<[string, boolean, Partial<Tolve>]>([
    ['a record without its items', true, {}],
    ['a record listing no items', false, { contents: [] }],
    ['a record whose only item supplied the cover', false, { cover_image: COVER, contents: [{ content: item('a', COVER.url) }] }],
    ['a record listing an item besides the cover', true, { cover_image: COVER, contents: [{ content: item('a', COVER.url) }, { content: item('b') }] }],
  ])('until its items answer, %s keeps the room of a strip: %s', async (_case, kept, extra) => {
    let answer: (value: { data: unknown }) => void = () => {};
    // Holds the answer back and hands its resolver to the test, which keeps the card in its
    // pending state for as long as needed.
    fake.answerWith(() => new Promise((resolve) => (answer = resolve)));
    render(wrap(<TolveTileWrapper tolve={record(extra)} />));
    // Until the request is made, answer is still the empty function and calling it would do
    // nothing.
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    expect(screen.queryByTestId('tolve-strip-room') !== null).toBe(kept);
    // The answer's strip takes the room's place.
    await act(async () => answer({ data: { data: [item('x', 'px')], total_count: 1, next_offset: null } }));
    // The strip follows the answer, not the record, so it also appears in the cases where no room
    // was kept.
    expect(await screen.findByTestId('tolve-thumb-x')).toBeTruthy();
    expect(screen.queryByTestId('tolve-strip-room')).toBeNull();
  });

  // The label has no singular form, so a single item reads "1 items".
  it('counts 0 items until the contents answer, and 1 items for one', async () => {
    let answer: (value: { data: unknown }) => void = () => {};
    fake.answerWith(() => new Promise((resolve) => (answer = resolve)));
    render(wrap(<TolveTileWrapper tolve={record({})} />));
    expect(screen.getByTestId('tolve-count')).toHaveTextContent('0 items');
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    await act(async () => answer({ data: { data: [item('x')], total_count: 1, next_offset: null } }));
    await waitFor(() => expect(screen.getByTestId('tolve-count')).toHaveTextContent('1 items'));
    // One page of 16 for a card, never more.
    expect(fake.requests[0].query).toContain('limit=16');
  });
});

describe('the tolve grid', () => {
  const tolve = (id: string): Tolve => ({ id, title: id, is_published: true });

  // Uses the real list query, so paging and its loading flags behave as they do in the app.
  function Grid() {
    const query = useInfiniteTolveQuery({ mine: true });
    return <TolvesList tolveQuery={query} ListEmptyComponent={null} />;
  }

  it('lays cards 179 wide at 12 and 4 into their column, item i in column i mod 2', async () => {
    fake.answerWith(({ path }) =>
      path.endsWith('/tolves/')
        ? { data: { data: ['a', 'b', 'c'].map(tolve), next_offset: null } }
        : { data: { data: [], total_count: 0, next_offset: null } },
    );
    render(wrap(<Grid />));
    await screen.findByTestId('tolve-tile-c');
    // The list's own placing: the left column at 0, the right one at 195, c under a.
    expect(['a', 'b', 'c'].map((id) => placeOf(`tolve-box-${id}`))).toEqual([
      { left: 0, top: 0 },
      { left: 195, top: 0 },
      { left: 0, top: 300 },
    ]);
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // The margins are mirrored to keep both columns equal: 12 + 179 + 4 and 4 + 179 + 12 both fill
    // 195. The left card ends at 191 and the right one starts at 199, a gap of 8.
    expect(style('tolve-box-a').marginLeft).toBe(12);
    expect(style('tolve-box-b').marginLeft).toBe(4);
    expect(style('tolve-tile-a').width).toBe(179);
    expect(style('tolve-tile-b').width).toBe(179);
  });

  it('asks for the next page once when the end is reached twice while it loads', async () => {
    fake.answerWith(({ path, query }) => {
      if (!path.endsWith('/tolves/')) return { data: { data: [], total_count: 0, next_offset: null } };
      // A promise that never settles keeps the second page loading through all the end events
      // below.
      if (query.includes('offset=8')) return new Promise(() => {});
      return { data: { data: ['a', 'b'].map(tolve), next_offset: 8 } };
    });
    render(wrap(<Grid />));
    await screen.findByTestId('tolve-tile-b');
    const list = screen.getByTestId('tolves-list');
    await act(async () => fireEvent(list, 'onEndReached'));
    // Each event has its own act, so the list can render with the loading flag set before the next
    // one arrives.
    await act(async () => fireEvent(list, 'onEndReached'));
    await waitFor(() => expect(fake.requests.filter((r) => r.query.includes('offset=8'))).toHaveLength(1));
    // Sent once the request is known to be out, so this checks the guard on isFetchingNextPage,
    // which returns without fetching.
    await act(async () => fireEvent(list, 'onEndReached'));
    expect(fake.requests.filter((r) => r.query.includes('offset=8'))).toHaveLength(1);
  });

  it('plays a made-for-you frame only while its card is in view', async () => {
    fake.answerWith(({ path }) =>
      path.endsWith('/tolves/')
        ? { data: { data: [{ ...tolve('a'), origin: 'ai-tolve' }, tolve('b')], next_offset: null } }
        : { data: { data: [], total_count: 0, next_offset: null } },
    );
    render(wrap(<Grid />));
    await screen.findByTestId('tolve-tile-b');
    const list = screen.getByTestId('tolves-list');
    // Finds exactly one animation, as only card a has the made-for-you origin; a second one would
    // make the lookup throw.
    const paused = () => screen.UNSAFE_getByType(VectorAnimation).props.paused;
    // Nothing scrolls in the test, so the list's visibility event is fired by hand. The keys are
    // tolve ids, the same values keyOf gives the list.
    const inView = (...keys: string[]) =>
      act(() => fireEvent(list, 'onViewableItemsChanged', { viewableItems: keys.map((key) => ({ key, isViewable: true })), changed: [] }));
    inView('a', 'b');
    expect(paused()).toBe(false);
    inView('b');
    expect(paused()).toBe(true);
  });

  // A plain card passes null to useIsInView and so follows no visibility change. A framed card
  // passes its id and must render again to pause its animation.
  it.each<[string, boolean, Partial<Tolve>]>([
    ['a plain card', false, {}],
    ['a made-for-you card', true, { origin: 'ai-tolve' }],
  ])('%s leaving view is drawn again: %s', async (_case, redrawn, extra) => {
    fake.answerWith(({ path }) =>
      path.endsWith('/tolves/')
        ? { data: { data: [{ ...tolve('a'), ...extra }], next_offset: null } }
        : { data: { data: [], total_count: 0, next_offset: null } },
    );
    const onRender = jest.fn();
    render(
      wrap(
        <Profiler id="grid" onRender={onRender}>
          <Grid />
        </Profiler>,
      ),
    );
    await screen.findByTestId('tolve-tile-a');
    const list = screen.getByTestId('tolves-list');
    const inView = (...keys: string[]) =>
      act(() => fireEvent(list, 'onViewableItemsChanged', { viewableItems: keys.map((key) => ({ key, isViewable: true })), changed: [] }));
    // The card has to enter first, or the empty call below would change nothing for either kind.
    inView('a');
    const drawn = onRender.mock.calls.length;
    inView();
    expect(onRender.mock.calls.length > drawn).toBe(redrawn);
  });

  it('a tap records the press, then opens the tolve with the record as loaded', async () => {
    fake.answerWith(({ path }) =>
      path.endsWith('/tolves/') ? { data: { data: [tolve('a')], next_offset: null } } : { data: { data: [], total_count: 0, next_offset: null } },
    );
    render(wrap(<Grid />));
    fireEvent.press(await screen.findByTestId('tolve-tile-a'));
    expect(track).toHaveBeenCalledWith('APP.TOLVE.PRESS', { tolveId: 'a', screen: 'profile' });
    // The record comes from the map that TolvesList fills after each change of its items, so the
    // next screen starts with what the list already had.
    expect(mockPush).toHaveBeenCalledWith('TolveScreen', { tolveId: 'a', initialTolve: expect.objectContaining({ id: 'a' }) });
    // Jest numbers calls across all mocks in one sequence, which makes the order of two different
    // mocks comparable.
    expect(track.mock.invocationCallOrder[0]).toBeLessThan(mockPush.mock.invocationCallOrder[0]);
  });
});
