/*
 * Checks the tolve hooks by the requests they send and the cache entries they leave behind.
 * Polling tests freeze the clock at a fixed time, step it forward and count requests, since a
 * build's age decides whether polling goes on. Mutation tests seed the cache, let the fake back
 * end accept or refuse, and read the cache again. The last group calls the upload follow-ups
 * directly and looks at which content lists were marked stale.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { createFakeApi } from './testing/fakeApi';
import { queryTestbed } from './testing/queryTestbed';
import {
  afterContentAdded,
  afterTextPostAdded,
  bookmarkedTolveKeys,
  tolveAIImageKeys,
  tolveContentKeys,
  tolveIsAIAndBeingBuilt,
  tolveKeys,
  useAddBookmarkTolveQuery,
  useAddTolveQuery,
  useDeleteBookmarkTolveQuery,
  useEditTolveQuery,
  useGenerateTolveImageQuery,
  useInfiniteTolveContentQuery,
  useInfiniteTolveQuery,
  useInfiniteTolveSearchQuery,
  useTolveQuery,
  type Tolve,
} from './tolves';

jest.mock('../core/http', () => jest.requireActual('./testing/fakeApi').fakeHttpModule());

const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };

const NOW = Date.UTC(2024, 4, 1, 12);
const ID = '8d1c3e0a-4f5b-4a6c-9d7e-1f2a3b4c5d6e';
/** UTC without a zone designator, as the back end writes it. */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString().replace('Z', '');

/**
 * A tolve that counts as being built while it is young enough. The extra fields are spread last,
 * so a test can replace the origin or the whole history.
 */
const built = (minutes: number, extra: Partial<Tolve> = {}): Tolve => ({
  id: ID,
  origin: 'tolve-builder',
  history: [{ action: 'created', timestamp: minutesAgo(minutes) }],
  ...extra,
});

const cache = queryTestbed(fake);
const { wrapper } = cache;
// Some tests below switch to fake timers; left in place, they would freeze the real-time waits of
// the tests that follow.
afterEach(() => jest.useRealTimers());

describe('a tolve being built', () => {
  // Four conditions meet here: the builder's origin, a history, an age under four minutes and no
  // completed build. The limit is exclusive: 3 minutes still counts, exactly 4 does not. A
  // build_completed entry ends it at any age.
  test.each<[string, Tolve | null, boolean]>([
    ['assistant-made, created 3 minutes ago', built(3), true],
    ['assistant-made, created 4 minutes ago', built(4), false],
    [
      'assistant-made with a completed build',
      built(1, {
        history: [
          { action: 'created', timestamp: minutesAgo(1) },
          { action: 'build_completed', timestamp: minutesAgo(0) },
        ],
      }),
      false,
    ],
    ['hand-made a minute ago', built(1, { origin: null }), false],
    ['made for the user', built(1, { origin: 'ai-tolve' }), false],
    ['without history', built(1, { history: null }), false],
    ['no tolve at all', null, false],
  ])('%s: %p', (_name, tolve, expected) => {
    expect(tolveIsAIAndBeingBuilt(tolve, NOW)).toBe(expected);
  });
});

describe('polling', () => {
  test('the tolve is fetched every 2 seconds while it is built and no more once complete', async () => {
    // The clock starts at NOW, the same base as the history timestamps, so a tolve built 0 minutes
    // ago really is new to the hook.
    jest.useFakeTimers({ now: NOW });
    let complete = false;
    fake.answerWith(() => ({
      data: built(0, {
        history: [
          { action: 'created', timestamp: minutesAgo(0) },
          ...(complete ? [{ action: 'build_completed', timestamp: minutesAgo(0) }] : []),
        ],
      }),
    }));
    renderHook(() => useTolveQuery({ tolveId: ID }), { wrapper });
    // A few milliseconds let the first request be answered, so the polls that follow can be
    // counted on their own.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(fake.requests).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    // The first request plus the polls at about 2 and 4 seconds.
    expect(fake.requests).toHaveLength(3);

    complete = true;
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // One more poll has to run to learn that the build is complete. The count is taken after it,
    // and 20 further seconds must not raise it.
    const settled = fake.requests.length;
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(fake.requests).toHaveLength(settled);
  });

  test('a build that never completes stops polling four minutes after creation', async () => {
    jest.useFakeTimers({ now: NOW });
    // 3.9 minutes leaves 0.1 minute, or 6 seconds, before the limit. The timestamp is tied to NOW
    // and stays put while the clock moves on, so the tolve grows too old during the test.
    fake.answerWith(() => ({ data: built(3.9) }));
    renderHook(() => useTolveQuery({ tolveId: ID }), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    const settled = fake.requests.length;
    // Without this check a hook that did not poll at all would pass as well.
    expect(settled).toBeGreaterThan(1);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(fake.requests).toHaveLength(settled);
  });

  test.each([
    ['a build on the first page polls every 4 seconds', { mine: true } as const, 'first', 3],
    ['a first page without a build does not poll', { mine: true } as const, 'second', 1],
    ['the own list with a query never polls', { mine: true, query: 'soup' } as const, 'first', 1],
  ])('%s', async (_name, filters, where, expected) => {
    jest.useFakeTimers({ now: NOW });
    fake.answerWith(() => ({
      data: { data: where === 'first' ? [built(1)] : [{ id: 'plain' }], next_offset: null },
    }));
    renderHook(() => useInfiniteTolveQuery(filters), { wrapper });
    // Two intervals of 4 seconds and a small margin: the first request and two polls make 3. The
    // build is a minute old at the start, so it stays under the age limit throughout.
    await act(() => jest.advanceTimersByTimeAsync(8100));
    expect(fake.requests).toHaveLength(expected);
  });

  test('contents poll while the cached tolve is built, without fetching the tolve', async () => {
    jest.useFakeTimers({ now: NOW });
    // The contents hook learns of the build from this cache entry alone. If it fetched the tolve
    // itself, another path would show up among the requests.
    cache.client.setQueryData(tolveKeys.with({ tolveId: ID }), built(1));
    fake.answerWith(() => ({ data: { data: [{ id: 'c1' }], total_count: 1, next_offset: null } }));
    renderHook(() => useInfiniteTolveContentQuery({ tolveId: ID }), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(4100));
    // Three requests within 4.1 seconds mean a poll every 2 seconds, twice as often as the own
    // list.
    expect(fake.requests.map((r) => r.path)).toEqual(Array(3).fill(`/tolves/${ID}/contents`));
    expect(fake.requests[0].query).toBe('limit=16');
  });
});

describe('requests', () => {
  test('the search sends "speak" for an empty query and keeps the empty query in its key', async () => {
    fake.answerWith(() => ({ data: { data: [], next_offset: null } }));
    renderHook(() => useInfiniteTolveSearchQuery({ query: '' }), { wrapper });
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    expect(fake.requests[0].query).toBe('query=speak&limit=10');
    // The key is spelled out here, so a change to its shape shows up. Storing the result under the
    // replacement word would mix the empty search with a real search for that word.
    expect(cache.client.getQueryData(['tolvesSearch', { query: '' }])).toBeDefined();
  });

  test('a list of ids sends one parameter per id', async () => {
    fake.answerWith(() => ({ data: { data: [], next_offset: null } }));
    renderHook(() => useInfiniteTolveQuery({ ids: ['a', 'b'] }), { wrapper });
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    expect(fake.requests[0].query).toBe('ids=a&ids=b&limit=8');
  });

  // Unescaped, this id would be sent as the path /tolves/a/b with the query c. The 404 does no
  // harm, as only the request is looked at.
  test('an id holding a slash or question mark stays one path segment', async () => {
    fake.answerWith(() => ({ status: 404 }));
    renderHook(() => useTolveQuery({ tolveId: 'a/b?c' }), { wrapper });
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    expect(fake.requests[0]).toMatchObject({ path: '/tolves/a%2Fb%3Fc', query: '' });
  });

  test('a created tolve is private by default and already cached when the call resolves', async () => {
    // Echoes the body back with an id, so the cached title can only come from the answer or from
    // the values sent.
    fake.answerWith(({ body }) => ({ data: { id: ID, ...(body as object) } }));
    const { result } = renderHook(() => useAddTolveQuery(), { wrapper });
    await act(() => result.current.mutateAsync({ title: 'Soups' }));
    expect(fake.requests[0].body).toEqual({ title: 'Soups', is_published: false });
    // Read without waiting: a caller that opens the new tolve as soon as the call resolves must
    // find it in the cache.
    expect(cache.client.getQueryData<Tolve>(tolveKeys.with({ tolveId: ID }))?.title).toBe('Soups');
  });
});

describe('optimistic changes', () => {
  const refuse = () => fake.answerWith(() => ({ status: 500, data: { detail: 'refused' } }));

  test('a refused bookmark puts the list back as it was', async () => {
    cache.client.setQueryData(bookmarkedTolveKeys.all, ['x']);
    refuse();
    const { result } = renderHook(() => useAddBookmarkTolveQuery(), { wrapper });
    // The rejection is swallowed because the test is about the rollback: the new id is added
    // before the answer comes and must be gone after the refusal.
    await act(() => result.current.mutateAsync({ tolveId: ID }).catch(() => {}));
    expect(cache.client.getQueryData(bookmarkedTolveKeys.all)).toEqual(['x']);
  });

  test('bookmarking before the list is loaded starts from an empty list', async () => {
    fake.answerWith(() => ({ data: {} }));
    const { result } = renderHook(() => useAddBookmarkTolveQuery(), { wrapper });
    await act(() => result.current.mutateAsync({ tolveId: ID }));
    // The answer carries no list, so this one comes from the optimistic write alone.
    expect(cache.client.getQueryData(bookmarkedTolveKeys.all)).toEqual([ID]);
    // The list written here is only a guess at the server's: it must be fetched.
    expect(cache.client.getQueryState(bookmarkedTolveKeys.all)?.isInvalidated).toBe(true);
  });

  test('removing a bookmark matches an id given as number or text', async () => {
    // The list holds the same id as a number and as text; both must go, or the bookmark would
    // still appear set after its removal.
    cache.client.setQueryData(bookmarkedTolveKeys.all, [12, '12', 'other']);
    fake.answerWith(() => ({ data: {} }));
    const { result } = renderHook(() => useDeleteBookmarkTolveQuery(), { wrapper });
    await act(() => result.current.mutateAsync({ tolveId: '12' }));
    expect(cache.client.getQueryData(bookmarkedTolveKeys.all)).toEqual(['other']);
  });

  test('a refused edit restores the cached tolve', async () => {
    cache.client.setQueryData(tolveKeys.with({ tolveId: ID }), { id: ID, title: 'Old' });
    refuse();
    const { result } = renderHook(() => useEditTolveQuery(), { wrapper });
    await act(() => result.current.mutateAsync({ tolveId: ID, title: 'New' }).catch(() => {}));
    expect(cache.client.getQueryData<Tolve>(tolveKeys.with({ tolveId: ID }))?.title).toBe('Old');
  });

  test('two drawings show two spinners; the first to finish clears both and adds its picture', async () => {
    // Collects the resolvers of the open requests, so the test chooses when each drawing is
    // answered.
    const answers: ((value: { data: unknown }) => void)[] = [];
    fake.answerWith(() => new Promise((resolve) => answers.push(resolve)));
    // Two separate hook instances, so that both drawings can be under way at the same time.
    const { result } = renderHook(() => [useGenerateTolveImageQuery(), useGenerateTolveImageQuery()], { wrapper });
    act(() => {
      result.current[0].mutate({ tolveId: ID, prompt: 'a' });
      result.current[1].mutate({ tolveId: ID, prompt: 'b' });
    });
    const images = () => cache.client.getQueryData(tolveAIImageKeys.with({ tolveId: ID }));
    await waitFor(() => expect(images()).toEqual(['LOADING', 'LOADING']));
    // The second request stays open, yet its placeholder goes too: two LOADING entries turn into
    // one picture, not a picture and a spinner.
    await act(async () => answers[0]({ data: { image_url: 'https://img/1.png' } }));
    await waitFor(() => expect(images()).toEqual(['https://img/1.png']));
  });
});

describe('after the upload actions', () => {
  // Cached content lists: two tolves, and the entry kept for no tolve.
  const lists = { a: 'tolve-a', b: 'tolve-b', none: undefined } as const;
  // Names the lists whose cache entry is flagged invalidated. No hook is mounted on them, so no
  // refetch starts and the flag stays set until it is read.
  const staleLists = () =>
    Object.entries(lists)
      .filter(([, tolveId]) => cache.client.getQueryState(tolveContentKeys.with({ tolveId }))?.isInvalidated)
      .map(([name]) => name);

  // The two follow-ups agree inside a tolve, where only that tolve's list is marked. Outside any
  // tolve they differ: a text post marks the list kept for no tolve, other content marks none.
  test.each([
    ['new content in a tolve', afterContentAdded, 'tolve-a', ['a']],
    ['new content outside any tolve', afterContentAdded, undefined, []],
    ['a new text post in a tolve', afterTextPostAdded, 'tolve-a', ['a']],
    ['a new text post outside any tolve', afterTextPostAdded, undefined, ['none']],
  ])('%s marks exactly these lists for a new read: %p', async (_case, follow, tolveId, stale) => {
    // Every list is written anew for each row, which also clears an earlier invalidated flag;
    // without an entry there would be no flag to read.
    for (const id of Object.values(lists)) cache.client.setQueryData(tolveContentKeys.with({ tolveId: id }), { pages: [] });
    await follow(cache.client, { tolveId });
    expect(staleLists()).toEqual(stale);
  });
});
