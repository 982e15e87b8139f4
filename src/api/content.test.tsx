/*
 * Runs the content hooks against a fake HTTP client and checks what they send, what they show and
 * what they leave in the query cache. A test typically sets the reply with fake.answerWith,
 * renders a hook or a small component inside the shared wrapper, then reads the screen,
 * fake.requests or cache.client. The mutation tests seed the cache by hand first, so optimistic
 * writes, pruning and invalidation can be seen without loading the lists. The fake and the cache
 * are shared by the whole module, and replies must be set before the render or mutation that
 * triggers the request.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Component, Suspense, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  contentKeys,
  contentNoteKeys,
  useAddContentNoteMutation,
  useAddContentQuery,
  useContentByCategoryQuery,
  useContentCategoriesQuery,
  useContentForkSourceIds,
  useContentNotesQuery,
  useContentQuery,
  useContentSourceQuery,
  useDeleteContentQuery,
  useInfiniteClusterContentQuery,
  useInfiniteClusterQuery,
  useInfiniteContentQuery,
  useInfiniteContentSearchQuery,
  useInfiniteContentSourceQuery,
  useInfiniteRecommendedContentSourceQuery,
  useRelatedContentIdsQuery,
  useRelatedContentQuery,
} from './content';
import { MalformedAnswer } from './conventions';
import type { createFakeApi } from './testing/fakeApi';
import { queryTestbed } from './testing/queryTestbed';
import { NOT_AN_OBJECT, persistedRoots } from './testing/unreadable';

// Jest hoists this call above the imports, so the factory can't use imported names and has to
// require what it needs itself. Exporting the fake beside the client gives the tests a handle on
// the very instance the hooks talk to.
jest.mock('../core/http', () => {
  const { createFakeApi: create } = jest.requireActual('./testing/fakeApi');
  const fake = create();
  return { privateApiClient: fake.client, fake };
});

/**
 * requireMock returns the same mocked module the hooks load, so replies set on this object reach
 * their requests.
 */
const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };
const ID = '2f0c7d1e-5b6a-4c1e-9f0a-3d2b1c4e5f60';

/**
 * Many tests compare the whole request log or read requests[0], so they count on the log and the
 * cache being empty when they start.
 */
const cache = queryTestbed(fake);
const { wrapper } = cache;
// The polling tests switch to fake timers inside the test body; without this, later tests would
// wait on a clock that nobody advances.
afterEach(() => jest.useRealTimers());

/**
 * React reports render errors to class components only, hence a class. The failed state has no way
 * back, so a test needs a newly mounted boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>error fallback</Text> : this.props.children;
  }
}

/**
 * The "missing" branch is reached only if the query keeps its error in the result. An error thrown
 * during render leaves this component before that line and ends in the boundary.
 */
function ContentTitle() {
  const { data, isError } = useContentQuery({ contentId: ID });
  if (isError) return <Text>missing</Text>;
  return <Text>{data?.title ?? 'loading'}</Text>;
}

describe('the single item and the 404 rule', () => {
  // React logs errors caught by a boundary through console.error; the expected ones would clutter
  // the output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  // A 404 is an answer the screen can show itself, so it stays in the result as isError. Other
  // failures, here 500 and 403, are thrown by the query and must reach the boundary.
  test.each([
    [404, 'missing'],
    [500, 'error fallback'],
    [403, 'error fallback'],
  ])('an answer %p shows %p', async (status, shown) => {
    fake.answerWith(() => ({ status, data: { detail: 'x' } }));
    render(
      <Boundary>
        <ContentTitle />
      </Boundary>,
      { wrapper },
    );
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test('the item is read from its own path', async () => {
    fake.answerWith(() => ({ data: { id: ID, type: 'article', title: 'Soup' } }));
    render(<ContentTitle />, { wrapper });
    expect(await screen.findByText('Soup')).toBeTruthy();
    // Comparing the whole list of paths also proves that the item was asked for just once.
    expect(fake.requests.map((r) => r.path)).toEqual([`/content/${ID}`]);
  });

  test('without an id nothing is requested', async () => {
    renderHook(() => useContentQuery({ contentId: null }), { wrapper });
    // An empty async act lets effects and settled promises run, so a request sent by mistake would
    // be in the log before the check.
    await act(async () => {});
    expect(fake.requests).toHaveLength(0);
  });

  // Query keys are hashed as JSON, where an undefined field disappears: {contentId: undefined}
  // would hash like {}, the unfiltered list. The hook turns both cases into null, which the hash
  // keeps.
  test.each([undefined, null])(
    'without an id (%s) the item does not read the unfiltered saves list',
    async (contentId) => {
      fake.answerWith(() => ({ data: { contents: [{ id: ID }], next_offset: null } }));
      const { result } = renderHook(
        () => ({ saves: useInfiniteContentQuery({}), item: useContentQuery({ contentId }) }),
        { wrapper },
      );
      await waitFor(() => expect(result.current.saves.isSuccess).toBe(true));
      expect(result.current.item.data).toBeUndefined();
      // Refetching with both hooks mounted shows that the list's entry still uses the list's own
      // request; in a shared entry the item's hook could have replaced it.
      await act(() => result.current.saves.refetch());
      expect(result.current.saves.data?.pages[0].contents[0].id).toBe(ID);
      expect(fake.requests.map((r) => r.path)).toEqual(['/contents/', '/contents/']);
    },
  );
});

describe('a part that waits for its first answer', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => (errors = jest.spyOn(console, 'error').mockImplementation(() => {})));
  // React reports a changed hook order through console.error, with the message or its format
  // string as first argument. The spy therefore has to record the calls as well as silence them.
  const hookOrderWarnings = () => errors.mock.calls.filter((call) => /order of Hooks|more hooks|fewer hooks/.test(String(call[0])));

  // A hook after the waiting one: it must line up whether the render was suspended or not.
  function WaitingTitle({ suspense }: { suspense: boolean }) {
    const { data, isError } = useContentQuery({ contentId: ID, suspense });
    const [suffix] = useState('.');
    if (isError) return <Text>missing</Text>;
    return <Text>{`${data?.title ?? 'loading'}${suffix}`}</Text>;
  }
  // The returned rerender passes a new flag to the component already mounted, so its state and
  // query observer carry on instead of starting afresh.
  const show = (suspense = true) => {
    const element = (waiting: boolean) => (
      <Boundary>
        <Suspense fallback={<Text>waiting</Text>}>
          <WaitingTitle suspense={waiting} />
        </Suspense>
      </Boundary>
    );
    const view = render(element(suspense), { wrapper });
    return { rerender: (waiting: boolean) => view.rerender(element(waiting)) };
  };

  // The wait has to end for failures too. A 404 leaves an entry with an error and no data; if the
  // hook went on waiting for data there, the fallback would never go away.
  test.each<[string, { status?: number; data: unknown }, string]>([
    ['a record', { data: { id: ID, type: 'article', title: 'Soup' } }, 'Soup.'],
    ['a 404, which stays in the entry', { status: 404, data: { detail: 'x' } }, 'missing'],
    ['a 500, which the query throws', { status: 500, data: { detail: 'x' } }, 'error fallback'],
  ])('answered with %s, it shows the wait and then what the query decides', async (_name, answer, shown) => {
    fake.answerWith(() => answer);
    show();
    // Read straight after the render, with no await, before the fake's answer can have been
    // processed.
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(hookOrderWarnings()).toEqual([]);
  });

  test('once drawn it never waits again: not for a refetch, nor when it starts to ask for the wait', async () => {
    let release: () => void = () => {};
    fake.answerWith(() => ({ data: { id: ID, type: 'article', title: 'Soup' } }));
    const { rerender } = show(false);
    expect(await screen.findByText('Soup.')).toBeTruthy();
    // This answer stays open until release is called, which keeps the refetch in flight while the
    // component is drawn again. The first assignment of release is just a placeholder until the
    // fake runs this function.
    fake.answerWith(() => new Promise((resolve) => (release = () => resolve({ data: { id: ID, type: 'article', title: 'Stew' } }))));
    // The promise is dropped on purpose: it settles only after release, so awaiting it here would
    // hang the test.
    act(() => void cache.client.refetchQueries({ queryKey: contentKeys.with({ contentId: ID }) }));
    // The second request must be on its way before the rerender, or the test would not cover
    // drawing during a refetch.
    await waitFor(() => expect(fake.requests).toHaveLength(2));
    // Drawn again while the refetch is on its way, now asking for the wait.
    rerender(true);
    expect(screen.getByText('Soup.')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    act(() => release());
    expect(await screen.findByText('Stew.')).toBeTruthy();
    expect(hookOrderWarnings()).toEqual([]);
  });
});

describe('polling a fresh article for its summary', () => {
  // Built anew for each answer from the current, possibly faked, clock. The item therefore never
  // ages between polls, and its age can't be what stops them.
  const uploadedNow = () => [{ action: 'uploaded', timestamp: new Date().toISOString().replace('Z', '') }];

  test('stops once the summary has arrived', async () => {
    // The clock is faked before the hook is rendered, so the query's timers and the upload time
    // follow the same clock.
    jest.useFakeTimers({ now: Date.UTC(2024, 4, 1, 12) });
    let summary: unknown;
    fake.answerWith(() => ({
      data: { id: ID, type: 'article', history: uploadedNow(), derived_info: summary ? { article_summary: summary } : {} },
    }));
    renderHook(() => useContentQuery({ contentId: ID }), { wrapper });
    // Ten milliseconds let the first answer arrive without coming near the next poll.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(fake.requests).toHaveLength(1);

    // One poll fits into each step of 4000 ms: the count goes from 1 to 2 here and to 3 in the
    // next step.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(fake.requests).toHaveLength(2);

    // The answer function reads this variable when called, so the third request is the first to
    // bring a summary. That request is still sent, because the second answer had none; the
    // following 20 seconds must stay quiet.
    summary = { text: 'In short.' };
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(fake.requests).toHaveLength(3);
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(fake.requests).toHaveLength(3);
  });

  // Each row breaks one condition for polling. A null summary counts as arrived, since only
  // undefined means it is still awaited; a product is not a type that gets polled; the old article
  // was uploaded too long ago.
  test.each([
    ['a null summary', { type: 'webpage', derived_info: { article_summary: null } }],
    ['a product', { type: 'product', derived_info: {} }],
    ['an old article', { type: 'article', derived_info: {}, history: [{ action: 'uploaded', timestamp: '2020-01-01T00:00:00' }] }],
  ])('%s is not polled', async (_name, fields) => {
    jest.useFakeTimers({ now: Date.UTC(2024, 4, 1, 12) });
    // The row's fields are spread last, so the old article's history replaces the fresh one. The
    // other rows keep the fresh history, so their age can't explain the missing polls.
    fake.answerWith(() => ({ data: { id: ID, history: uploadedNow(), ...fields } }));
    renderHook(() => useContentQuery({ contentId: ID }), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(12_000));
    expect(fake.requests).toHaveLength(1);
  });
});

describe('paging', () => {
  test('the saves list starts without offset, follows next_offset and ends on null', async () => {
    // The first request carries no offset and gets a and b with next_offset 2; the request with
    // offset=2 gets c and null, which ends the list.
    fake.answerWith(({ query }) => ({
      data: query.includes('offset=2')
        ? { contents: [{ id: 'c' }], next_offset: null }
        : { contents: [{ id: 'a' }, { id: 'b' }], next_offset: 2 },
    }));
    // The empty categories array must leave no trace in the query string, as the expected requests
    // show.
    const { result } = renderHook(() => useInfiniteContentQuery({ sort_order: -1, categories: [] }), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(fake.requests.map((r) => r.query)).toEqual(['sort_order=-1', 'sort_order=-1&offset=2']);
    expect(result.current.data?.pages.flatMap((p) => p.contents.map((c) => c.id))).toEqual(['a', 'b', 'c']);
  });

  test('the search asks nothing for an empty query and pages by sixteen', async () => {
    renderHook(() => useInfiniteContentSearchQuery({ query: '' }), { wrapper });
    await act(async () => {});
    expect(fake.requests).toHaveLength(0);

    // One item is far fewer than sixteen, yet a next page is still offered: a short page does not
    // end the search. The next offset is 16, from the page size and not from the number of items
    // received.
    fake.answerWith(() => ({ data: { data: [{ id: 'a' }] } }));
    const { result } = renderHook(() => useInfiniteContentSearchQuery({ query: 'hot soup' }), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    expect(fake.requests.map((r) => r.query)).toEqual([
      'limit=16&query=hot+soup&studio=true',
      'limit=16&offset=16&query=hot+soup&studio=true',
    ]);
  });
});

describe('saving a link', () => {
  test('sends only the url without a tolve and refetches only the unfiltered list', async () => {
    fake.answerWith(() => ({ data: { id: ID } }));
    // Both entries are seeded without an observer, so invalidation leaves a mark that can be read
    // and starts no refetch.
    cache.client.setQueryData(contentKeys.with({}), { pages: [], pageParams: [] });
    cache.client.setQueryData(contentKeys.with({ source: 3 }), { pages: [], pageParams: [] });
    const { result } = renderHook(() => useAddContentQuery(), { wrapper });
    await act(() => result.current.mutateAsync({ url: 'https://a.test/x' }));
    expect(fake.requests[0].body).toEqual({ url: 'https://a.test/x' });
    expect(cache.client.getQueryState(contentKeys.with({}))?.isInvalidated).toBe(true);
    // The key with {} also matches {source: 3} as a partial key, so this stays false only because
    // the hook invalidates with exact matching.
    expect(cache.client.getQueryState(contentKeys.with({ source: 3 }))?.isInvalidated).toBe(false);
  });
});

describe('optimistic notes', () => {
  test('a note the server refuses is rolled back and the notes refetched', async () => {
    const before = [{ content_id: 'a', text: 'kept' }];
    cache.client.setQueryData(contentNoteKeys.all, before);
    let release: () => void = () => {};
    // Every answer is held until release, which leaves time to see the optimistic note before the
    // PUT fails with 500.
    fake.answerWith(
      ({ method }) =>
        new Promise((resolve) => {
          release = () => resolve(method === 'PUT' ? { status: 500 } : { data: { notes: before } });
        }),
    );
    const { result } = renderHook(() => useAddContentNoteMutation(), { wrapper });
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      // The catch turns the refusal into a value, so awaiting outcome neither fails the test nor
      // leaves an unhandled rejection.
      outcome = result.current.mutateAsync({ contentId: ID, text: 'new' }).catch((e) => e);
    });
    // Two notes while the PUT is still unanswered: the new one can only come from the optimistic
    // write.
    await waitFor(() => expect(cache.client.getQueryData(contentNoteKeys.all)).toHaveLength(2));

    await act(async () => {
      release();
      await outcome;
    });
    expect(cache.client.getQueryData(contentNoteKeys.all)).toEqual(before);
    // No component observes the notes here, so the mark stays set instead of being cleared by a
    // fetch.
    expect(cache.client.getQueryState(contentNoteKeys.all)?.isInvalidated).toBe(true);
    expect(fake.requests[0]).toMatchObject({ method: 'PUT', path: `/contents/${ID}/note/`, body: { text: 'new' } });
  });
});

describe('deleting content', () => {
  // Builds the cached form of a paged list, assuming two items per page: [['a', ID], ['b']] gives
  // next_offset 2 then null, and pageParams null then 2.
  const pages = (field: string, ids: string[][], extra: object = {}) => ({
    pages: ids.map((page, i) => ({ [field]: page.map((id) => ({ id })), next_offset: i + 1 < ids.length ? 2 * (i + 1) : null, ...extra })),
    pageParams: ids.map((_, i) => (i === 0 ? null : 2 * i)),
  });
  const keys = {
    unfiltered: contentKeys.with({}),
    filtered: contentKeys.with({ sort_order: 1 }),
    search: ['contentSearch', { query: 'soup' }],
    cluster: ['clusterContent', { clusterId: 'k' }],
    tolve: ['tolveContent', { tolveId: 't' }],
  } as const;
  // Places the item in every list under test, always under a different page layout or field, and
  // adds single entries for it and for a, so both removal and survival can be checked.
  const fill = () => {
    cache.client.setQueryData(keys.unfiltered, pages('contents', [['a', ID], ['b']]));
    cache.client.setQueryData(keys.filtered, pages('contents', [['b'], [ID]]));
    cache.client.setQueryData(keys.search, pages('data', [[ID, 'a']]));
    cache.client.setQueryData(keys.cluster, pages('contents', [[ID]]));
    cache.client.setQueryData(keys.tolve, pages('data', [['a', ID]], { total_count: 2 }));
    cache.client.setQueryData(contentKeys.with({ contentId: ID }), { id: ID });
    cache.client.setQueryData(contentKeys.with({ contentId: 'a' }), { id: 'a' });
  };
  const idsUnder = (key: readonly unknown[]) =>
    (cache.client.getQueryData(key) as { pages: Record<string, { id: string }[]>[] }).pages.map((page) =>
      (page.contents ?? page.data).map((item) => item.id),
    );

  test('takes the item out of every cached list and drops its own entry, refetching none on screen', async () => {
    fake.answerWith(({ method }) => (method === 'DELETE' ? { data: { deleted: 1 } } : { data: { contents: [], next_offset: null } }));
    // The list on screen: an observer that would refetch an invalidated entry.
    const { result } = renderHook(() => ({ list: useInfiniteContentQuery({}), remove: useDeleteContentQuery() }), { wrapper });
    // The list's first fetch has to finish before the cache is filled, or its late, empty answer
    // would overwrite the seeded pages.
    await waitFor(() => expect(result.current.list.isFetching).toBe(false));
    fill();
    // Emptied in place, so the log from here on holds only what the delete causes.
    fake.requests.length = 0;
    await act(() => result.current.remove.mutateAsync({ contentIds: [ID] }));

    // A page that loses its last item stays as an empty page, which keeps pages and pageParams the
    // same length.
    expect(idsUnder(keys.unfiltered)).toEqual([['a'], ['b']]);
    expect(idsUnder(keys.filtered)).toEqual([['b'], []]);
    expect(idsUnder(keys.search)).toEqual([['a']]);
    expect(idsUnder(keys.cluster)).toEqual([[]]);
    expect(idsUnder(keys.tolve)).toEqual([['a']]);
    expect((cache.client.getQueryData(keys.tolve) as { pages: { total_count: number }[] }).pages[0].total_count).toBe(1);
    // The back end's list has closed up over the deleted item: the next page starts one earlier.
    expect((cache.client.getQueryData(keys.unfiltered) as { pages: { next_offset: number }[] }).pages[0].next_offset).toBe(1);
    // Single items share the "content" root with the saves lists, so the same pass meets both and
    // must tell them apart by contentId.
    expect(cache.client.getQueryData(contentKeys.with({ contentId: ID }))).toBeUndefined();
    expect(cache.client.getQueryData(contentKeys.with({ contentId: 'a' }))).toEqual({ id: 'a' });
    for (const key of Object.values(keys)) expect(cache.client.getQueryState(key)?.isInvalidated).toBe(true);
    // Gives a refetch of the mounted list the chance to start, so the next check would catch it.
    await act(async () => {});
    expect(fake.requests.map((r) => r.method)).toEqual(['DELETE']);
    expect(fake.requests[0].body).toEqual({ content_ids: [ID] });
  });

  // Pages of two on the back end; "x" items are deleted; the next page must start at the first item
  // not yet listed (the back end's offsets close up over what is gone).
  test.each([
    ['one item on the first page', [['a', 'x'], ['b', 'c']], ['x'], [1, 3]],
    ['two items on two pages', [['x', 'a'], ['b', 'x2']], ['x', 'x2'], [1, 2]],
    ['nothing before a later page', [['a', 'b'], ['x', 'c']], ['x'], [2, 3]],
  ])('a delete of %s moves each later page start back', async (_, loaded, deleted, offsets) => {
    // The count of removed items runs on from page to page. In the second row the offsets 2 and 4
    // become 2 - 1 = 1 and 4 - 2 = 2; in the third the first page loses nothing and keeps 2, while
    // the next becomes 4 - 1 = 3.
    cache.client.setQueryData(keys.unfiltered, pages('contents', loaded));
    // The last page continues at 4 on the back end.
    const data = cache.client.getQueryData(keys.unfiltered) as { pages: { next_offset: number | null }[] };
    data.pages[data.pages.length - 1].next_offset = 4;
    fake.answerWith(() => ({ data: { deleted: deleted.length } }));
    const { result } = renderHook(() => useDeleteContentQuery(), { wrapper });
    await act(() => result.current.mutateAsync({ contentIds: deleted }));
    const after = cache.client.getQueryData(keys.unfiltered) as { pages: { next_offset: number }[] };
    expect(after.pages.map((page) => page.next_offset)).toEqual(offsets);
  });

  test('the search of own saves, paged by count, asks for its next page as many items earlier as were deleted', async () => {
    // Has to equal the page size the search hook sends as its limit, as the expected offset is
    // worked out from it.
    const size = 16;
    const items = (from: number) => Array.from({ length: size }, (_, i) => ({ id: `s${from + i}` }));
    // Serves ids by offset, a missing one counting as 0, so the first page holds s0 to s15 and the
    // two deleted ids are on it.
    fake.answerWith(({ query }) => ({ data: { data: items(Number(new URLSearchParams(query).get('offset') ?? 0)) } }));
    const { result } = renderHook(
      () => ({ search: useInfiniteContentSearchQuery({ query: 'soup' }), remove: useDeleteContentQuery() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.search.data?.pages).toHaveLength(1));
    await act(() => result.current.remove.mutateAsync({ contentIds: ['s3', 's7'] }));
    fake.requests.length = 0;
    await act(() => result.current.search.fetchNextPage());
    // Search pages carry no next_offset, so pruning notes on the page how many items it lost. With
    // two gone, the former s16 now stands at 14, and asking from 16 would skip two items.
    expect(new URLSearchParams(fake.requests[0].query).get('offset')).toBe(String(size - 2));
  });

  test('a refused delete changes no cached list', async () => {
    fill();
    fake.answerWith(() => ({ status: 404, data: { detail: 'No such content item.' } }));
    const { result } = renderHook(() => useDeleteContentQuery(), { wrapper });
    // The refusal is swallowed because the cache is what matters: pruning runs in onSuccess, which
    // a failed delete never reaches.
    await act(() => result.current.mutateAsync({ contentIds: [ID] }).catch(() => {}));
    expect(idsUnder(keys.unfiltered)).toEqual([['a', ID], ['b']]);
    expect(idsUnder(keys.search)).toEqual([[ID, 'a']]);
    expect(cache.client.getQueryData(contentKeys.with({ contentId: ID }))).toEqual({ id: ID });
    expect(cache.client.getQueryState(keys.unfiltered)?.isInvalidated).toBe(false);
  });
});

describe('editing a note', () => {
  test('replaces the item\'s entry where it stood instead of adding a second', async () => {
    cache.client.setQueryData(contentNoteKeys.all, [
      { content_id: 'a', text: 'first' },
      { content_id: ID, text: 'old' },
    ]);
    // The PUT is never answered, so the list checked below is the optimistic write itself,
    // untouched by any success or rollback.
    fake.answerWith(() => new Promise(() => {}));
    const { result } = renderHook(() => useAddContentNoteMutation(), { wrapper });
    act(() => {
      result.current.mutate({ contentId: ID, text: 'new' });
    });
    await waitFor(() =>
      expect(cache.client.getQueryData(contentNoteKeys.all)).toEqual([
        { content_id: 'a', text: 'first' },
        { content_id: ID, text: 'new' },
      ]),
    );
  });
});

describe('malformed answers', () => {
  // The few result fields that paged and plain queries have in common, so one table can hold both
  // kinds.
  type Outcome = { isPending: boolean; isError: boolean; error: unknown; data?: unknown };
  // Each query with the list field its answer must hold.
  const lists: [string, () => Outcome, string][] = [
    ['the saves list', () => useInfiniteContentQuery({}), 'contents'],
    ['a cluster', () => useInfiniteClusterContentQuery({ clusterId: 'k' }), 'contents'],
    ['the clusters', () => useInfiniteClusterQuery(), 'content_clusters'],
    ['the sources', () => useInfiniteContentSourceQuery(), 'sources'],
    ['the first hundred sources', () => useContentSourceQuery(), 'sources'],
    ['the recommendations', () => useInfiniteRecommendedContentSourceQuery(), 'content'],
    ['the related ids', () => useRelatedContentIdsQuery({ contentId: ID }), 'content_items'],
    ['the related items', () => useRelatedContentQuery({ contentIds: [ID] }), 'contents'],
    ['the copied ids', () => useContentForkSourceIds(), 'forks'],
    ['the notes', () => useContentNotesQuery(), 'notes'],
    ['the categories', () => useContentCategoriesQuery(), 'categories'],
    ['the items by category', () => useContentByCategoryQuery(), 'categories'],
  ];

  // Waits for the end of pending, not for success, so the same helper serves answers that fail and
  // answers that pass.
  async function settle(hook: () => Outcome, data: unknown) {
    fake.answerWith(() => ({ data }));
    const { result } = renderHook(hook, { wrapper });
    await waitFor(() => expect(result.current.isPending).toBe(false));
    return result.current;
  }

  // For the related ids the last row does contain their list field, but as text, so it must fail
  // there as well.
  const unreadable = (field: string): [string, unknown][] => [
    ...NOT_AN_OBJECT,
    ['a list field that is text', { [field]: 'x' }],
    ['a list field that is an object', { [field]: { id: 'a' } }],
    ['no list field', { content_items: 'x' }],
  ];

  // Crosses every query with every bad answer. The two names come first in each row because the
  // title's placeholders take the arguments in order.
  test.each(lists.flatMap(([name, hook, field]) => unreadable(field).map(([answer, data]) => [name, answer, hook, data] as const)))(
    '%s: %s fails the query and is not kept',
    async (_name, _answer, hook, data) => {
      const outcome = await settle(hook, data);
      expect(outcome.isError).toBe(true);
      expect(outcome.error).toBeInstanceOf(MalformedAnswer);
      // A failed answer must leave nothing among the persisted entries, or the bad data could come
      // back with a restored cache.
      expect(persistedRoots(cache.client)).toEqual([]);
    },
  );

  test.each(lists)('%s: unreadable entries are dropped, the answer stands', async (_name, hook, field) => {
    const outcome = await settle(hook, { [field]: [null, 'x', 3, []] });
    expect(outcome.isError).toBe(false);
    // Answers come in three shapes: paged, where the first page is read; an object holding the
    // list; or a bare array, as for the notes and the copied ids.
    const data = outcome.data as { pages?: Record<string, unknown>[] } & Record<string, unknown>;
    const answer = data.pages ? data.pages[0] : data;
    expect(Array.isArray(answer) ? answer : answer[field]).toEqual([]);
  });

  test('entries with wrong fields degrade to defaults', async () => {
    // The number 4 becomes the text '4', the topic array becomes '', the size '9' is text and so
    // becomes 0 and is not parsed, and next_offset 'two' becomes null. The second cluster has no
    // id and is dropped.
    const outcome = await settle(() => useInfiniteClusterQuery(), {
      content_clusters: [{ cluster_id: 4, cluster_topic: ['x'], cluster_size: '9' }, { cluster_topic: 'no id' }],
      next_offset: 'two',
    });
    expect(outcome.data).toEqual({
      pages: [{ content_clusters: [{ cluster_id: '4', cluster_topic: '', cluster_size: 0 }], next_offset: null }],
      pageParams: [null],
    });
  });

  // The search is more lenient than the other lists: a missing or null list gives a page without
  // data, while a list of the wrong kind still fails.
  test.each<[string, unknown, boolean]>([
    ['a page without the list', {}, true],
    ['a page whose list is null', { data: null }, true],
    ['a page whose list is text', { data: 'x' }, false],
    ['text', 'x', false],
  ])('the search: %s readable %p', async (_name, data, readable) => {
    const outcome = await settle(() => useInfiniteContentSearchQuery({ query: 'soup' }), data);
    expect(outcome.isError).toBe(!readable);
  });

  test.each<[string, unknown]>([
    ...NOT_AN_OBJECT,
    ['a record without an id', { title: 'Soup' }],
    ['an id that is an object', { id: { value: ID }, title: 'Soup' }],
    ['a record without a type', { id: ID, title: 'Soup' }],
    ['every field of the wrong kind', { id: 'x', type: 7, title: [] }],
  ])('the single item: %s fails with a clear error, not an endless wait', async (_name, data) => {
    // A malformed answer is not a 404, so the hook would throw it during render, where no boundary
    // stands. The extra option is spread after the hook's own throwOnError and overrides it; the
    // cast is needed because the hook's type does not offer it.
    const outcome = await settle(() => useContentQuery({ contentId: ID, throwOnError: false } as never), data);
    expect(outcome.error).toBeInstanceOf(MalformedAnswer);
    expect((outcome.error as Error).message).toContain(`GET /content/${ID}`);
    expect(persistedRoots(cache.client)).toEqual([]);
  });

  test('a pushed item that is no record is not shown as the item', async () => {
    fake.answerWith(() => ({ data: { id: ID, type: 'article', title: 'Soup' } }));
    // Initial data goes through the same reader as an answer. Text is no record, so the query
    // starts without data and fetches the item.
    const { result } = renderHook(() => useContentQuery({ contentId: ID, initialData: '[object Object]' as never }), {
      wrapper,
    });
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data?.title).toBe('Soup'));
  });
});
