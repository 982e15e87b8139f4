/*
 * Checks the merge of a fresh first page and the removal of repeated ids as plain functions, then
 * runs the saves list hook with polling on and off. The first half builds small cached entries and
 * compares ids and offsets. The second half goes through a fake HTTP module: a test sets what the
 * back end holds, loads pages with the poll off, then switches to fake timers and turns the poll
 * on. Those tests share one fake and its request log, so the log has to be emptied before a test
 * counts requests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { InfiniteData } from '@tanstack/react-query';

import { useInfiniteContentQuery } from './content';
import { mergeFreshFirstPage, withoutRepeatedIds } from './firstPagePoll';
import type { createFakeApi } from './testing/fakeApi';
import { queryTestbed } from './testing/queryTestbed';

// Jest lifts this call above the imports, so the factory cannot use anything imported here and
// loads the fake itself with requireActual.
jest.mock('../core/http', () => jest.requireActual('./testing/fakeApi').fakeHttpModule());
const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };
const testbed = queryTestbed(fake);

type Page = { contents: { id: string; title?: string }[]; next_offset?: number };
/**
 * Without `next` the key is left out altogether; the merge takes a page with no numeric
 * next_offset as the end of the list, which makes its span infinite.
 */
const page = (ids: string[], next?: number): Page => ({
  contents: ids.map((id) => ({ id })),
  ...(next === undefined ? {} : { next_offset: next }),
});
const cache = (...pages: Page[]): InfiniteData<Page, unknown> => ({ pages, pageParams: pages.map((_, i) => i) });
/**
 * Gives undefined while there is no data, so a waitFor comparing ids keeps trying until the first
 * answer is in.
 */
const ids = (data: { pages: { contents: { id: string }[] }[] } | undefined) => data?.pages.map((p) => p.contents.map((c) => c.id));

describe('merging a fresh first page', () => {
  // Cached pages and the fresh first page, each [ids, next_offset] (no offset: it ends the list).
  type Shape = [string[], number?];
  const entry = (...pages: Shape[]) => cache(...pages.map(([list, next]) => page(list, next)));
  // Columns are name, cached pages, fresh page, expected ids and expected offsets. Take the row
  // with a new id at the top and one deleted: "z" is new, so the span is 3 - 1 = 2 cached items,
  // "a" and "b". "b" is not in the fresh page and goes, which moves the offsets from 3 and 4 to 2
  // and 3. "c" and "d" lie past the span and stay.
  test.each<[string, Shape[], Shape, string[][], (number | undefined)[]]>([
    ['a new id goes to the top of page 1', [[['b', 'c'], 2], [['d']]], [['a', 'b'], 2], [['a', 'b', 'c'], ['d']], [2, undefined]],
    ['ids cached on a deeper page stay there', [[['b', 'c'], 2], [['d']]], [['d', 'b', 'c'], 3], [['b', 'c'], ['d']], [2, undefined]],
    ['several new ids keep their order', [[['c']]], [['a', 'b', 'c']], [['a', 'b', 'c']], [undefined]],
    ['an id deleted elsewhere goes', [[['a', 'b']]], [['b']], [['b']], [undefined]],
    ['an id deleted inside the span goes, and later pages start earlier', [[['a', 'b', 'c'], 3], [['d', 'e'], 5]], [['a', 'c', 'd'], 3], [['a', 'c'], ['d', 'e']], [2, 4]],
    ['ids past the span stay', [[['a', 'b'], 2], [['c', 'd'], 4]], [['a', 'b'], 2], [['a', 'b'], ['c', 'd']], [2, 4]],
    ['an item moved up from past the loaded pages stands after the one it follows', [[['a', 'b'], 2]], [['a', 'c'], 2], [['a', 'c']], [2]],
    ['a new id at the top and one deleted: the span is the older ids the fresh page holds', [[['a', 'b', 'c'], 3], [['d'], 4]], [['z', 'a', 'c'], 3], [['z', 'a', 'c'], ['d']], [2, 3]],
    ['a list emptied elsewhere empties', [[['a'], 1], [['b']]], [[]], [[], []], [0, undefined]],
  ])('%s', (_name, cached, fresh, expected, offsets) => {
    const after = mergeFreshFirstPage(entry(...cached), page(...fresh), 'contents');
    expect(ids(after)).toEqual(expected);
    expect(after?.pages.map((p) => p.next_offset)).toEqual(offsets);
  });

  test('an unchanged answer leaves the cached entry as it was', () => {
    const before = cache(page(['a', 'b'], 2), page(['c']));
    // A new array around the same item objects: the merge compares items by identity, so equal
    // copies would count as a change.
    const fresh = { contents: before.pages[0]!.contents.slice(), next_offset: 2 };
    expect(mergeFreshFirstPage(before, fresh, 'contents')).toBe(before);
  });

  test('a refreshed record replaces the cached one where it stands, and offsets are kept', () => {
    const before = cache(page(['a', 'b'], 2), page(['c']));
    const after = mergeFreshFirstPage(before, { contents: [{ id: 'a' }, { id: 'b', title: 'new' }], next_offset: 2 }, 'contents');
    expect(after?.pages[0]?.contents[1]).toEqual({ id: 'b', title: 'new' });
    expect(after?.pages[0]?.next_offset).toBe(2);
  });

  test('pages joined after the top moved show every id once', () => {
    // The server's second page now starts with the item the new arrival pushed off page 1.
    const joined = withoutRepeatedIds('contents')(cache(page(['new', 'a']), page(['a', 'b'])));
    expect(ids(joined)).toEqual([['new', 'a'], ['b']]);
  });
});

describe('polling the saves list', () => {
  beforeEach(() => {
    // Cutting the length empties the array in place, so whoever else holds it sees the same empty
    // log.
    fake.requests.length = 0;
  });

  /** The saves list over a back end of pages by offset ("" for the first), polled at `interval` once given. */
  function pollSaves(server: Record<string, Page>) {
    // `server` is read when a request arrives, so a test changes later answers by assigning to its
    // keys.
    fake.answerWith(({ query }) => ({ data: server[new URLSearchParams(query).get('offset') ?? ''] }));
    return renderHook(
      ({ interval }: { interval: number | false }) => useInfiniteContentQuery({}, { refetchInterval: interval }),
      { wrapper: testbed.wrapper, initialProps: { interval: false } },
    );
  }

  test('each tick asks for page 1 only, however many pages are loaded, and a new item shows once at the top', async () => {
    const server: Record<string, Page> = { '': page(['a', 'b'], 2), '2': page(['c', 'd'], 4), '4': page(['e']) };
    const { result, rerender } = pollSaves(server);
    await waitFor(() => expect(result.current.data).toBeDefined());
    // Each page has to show before the next is asked for, since the next offset comes from the
    // last loaded page.
    for (const loaded of [2, 3]) {
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(loaded));
    }
    expect(ids(result.current.data)).toEqual([['a', 'b'], ['c', 'd'], ['e']]);

    // The fake clock goes in before the poll starts; an interval made on the real clock would not
    // move with advanceTimersByTimeAsync.
    jest.useFakeTimers();
    try {
      // Focus.
      rerender({ interval: 5000 });
      fake.requests.length = 0;
      // "z" pushes "b" off the back end's first page. The span is then 2 - 1 = 1, just "a", so "b"
      // is not taken for deleted and the cached first page grows to three items.
      server[''] = page(['z', 'a'], 2);
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(fake.requests.map((r) => r.query)).toEqual(['']);
      // By the second tick "z" is cached already, so it is refreshed where it stands and not added
      // again.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(fake.requests).toHaveLength(2);
      expect(ids(result.current.data)).toEqual([['z', 'a', 'b'], ['c', 'd'], ['e']]);

      // Blur: no interval, no requests.
      rerender({ interval: false });
      fake.requests.length = 0;
      // Long enough for four ticks, had the interval not been cleared.
      await act(() => jest.advanceTimersByTimeAsync(20_000));
      expect(fake.requests).toHaveLength(0);
    } finally {
      // In a finally block, so a failed expectation does not leave the next test on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  test('an item deleted elsewhere leaves the list at the next tick, and the next page starts where the back end now has it', async () => {
    const server: Record<string, Page> = { '': page(['a', 'b'], 2), '2': page(['c', 'd'], 4), '4': page(['e']) };
    const { result, rerender } = pollSaves(server);
    await waitFor(() => expect(result.current.data).toBeDefined());

    jest.useFakeTimers();
    try {
      rerender({ interval: 5000 });
      // "b" is deleted on another device: the back end's list closes up.
      server[''] = page(['a', 'c'], 2);
      server['1'] = page(['c', 'd'], 3);
      await act(() => jest.advanceTimersByTimeAsync(5000));
      await waitFor(() => expect(ids(result.current.data)).toEqual([['a', 'c']]));
      // Stopped while the fake clock is still in, so the interval is cleared on the clock that
      // made it and no tick gets into the log read below.
      rerender({ interval: false });
    } finally {
      jest.useRealTimers();
    }
    fake.requests.length = 0;
    await act(() => result.current.fetchNextPage());
    // "b" going takes one off the offset and "c" moving up adds one, so 2 stays 2. Counting only
    // the deletion would ask for offset 1.
    expect(new URLSearchParams(fake.requests[0]?.query).get('offset')).toBe('2');
  });

  test('a tick answered after the list was refetched does not take out what the refetch brought', async () => {
    const server: Record<string, Page> = { '': page(['a', 'b']) };
    let holdTick: ((answer: { data: Page }) => void) | undefined;
    fake.answerWith(({ query }) => {
      // The first load is answered at once, the second request (the tick) is held, and later ones
      // pass because holdTick is set by then. This relies on a request being logged before it is
      // answered.
      if (holdTick === undefined && fake.requests.length > 1) return new Promise((resolve) => (holdTick = resolve));
      return { data: server[new URLSearchParams(query).get('offset') ?? ''] };
    });
    const { result, rerender } = renderHook(
      ({ interval }: { interval: number | false }) => useInfiniteContentQuery({}, { refetchInterval: interval }),
      { wrapper: testbed.wrapper, initialProps: { interval: false } },
    );
    await waitFor(() => expect(ids(result.current.data)).toEqual([['a', 'b']]));

    jest.useFakeTimers();
    try {
      rerender({ interval: 5000 });
      // The tick asks, and is held; meanwhile "n" is saved and the list refetched.
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(holdTick).toBeDefined();
      // Stops further ticks, but the request already sent is not cancelled and can still answer.
      rerender({ interval: false });
      server[''] = page(['n', 'a', 'b']);
      await act(() => result.current.refetch());
      // Lets zero-delay timers run, so the hook renders the refetched list without the clock
      // moving on.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(ids(result.current.data)).toEqual([['n', 'a', 'b']]);
      // The held tick carries the list as it was before "n".
      await act(async () => holdTick!({ data: page(['a', 'b']) }));
      await act(() => jest.advanceTimersByTimeAsync(0));
    } finally {
      jest.useRealTimers();
    }
    // Merged, the held answer would remove "n": it has no next offset, so its span is the whole
    // list. The clock stood still between tick and refetch, so the entry's update time equals the
    // time of asking, and that tie must count as changed.
    expect(ids(result.current.data)).toEqual([['n', 'a', 'b']]);
  });
});
