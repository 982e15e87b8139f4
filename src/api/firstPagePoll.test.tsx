import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { InfiniteData } from '@tanstack/react-query';

import { useInfiniteContentQuery } from './content';
import { mergeFreshFirstPage, withoutRepeatedIds } from './firstPagePoll';
import type { createFakeApi } from './testing/fakeApi';
import { queryTestbed } from './testing/queryTestbed';

jest.mock('../core/http', () => jest.requireActual('./testing/fakeApi').fakeHttpModule());
const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };
const testbed = queryTestbed(fake);

type Page = { contents: { id: string; title?: string }[]; next_offset?: number };
const page = (ids: string[], next?: number): Page => ({
  contents: ids.map((id) => ({ id })),
  ...(next === undefined ? {} : { next_offset: next }),
});
const cache = (...pages: Page[]): InfiniteData<Page, unknown> => ({ pages, pageParams: pages.map((_, i) => i) });
const ids = (data: { pages: { contents: { id: string }[] }[] } | undefined) => data?.pages.map((p) => p.contents.map((c) => c.id));

describe('merging a fresh first page', () => {
  test.each([
    ['a new id goes to the top of page 1', [['b', 'c'], ['d']], ['a', 'b'], [['a', 'b', 'c'], ['d']]],
    ['ids cached on a deeper page stay there', [['b', 'c'], ['d']], ['d', 'b'], [['b', 'c'], ['d']]],
    ['several new ids keep their order', [['c']], ['a', 'b', 'c'], [['a', 'b', 'c']]],
    ['an id missing from the fresh page is kept', [['a', 'b']], ['b'], [['a', 'b']]],
  ])('%s', (_name, cached, fresh, expected) => {
    const before = cache(...cached.map((list) => page(list)));
    expect(ids(mergeFreshFirstPage(before, page(fresh), 'contents'))).toEqual(expected);
  });

  test('an unchanged answer leaves the cached entry as it was', () => {
    const before = cache(page(['a', 'b'], 2), page(['c']));
    const fresh = { contents: before.pages[0]!.contents.slice() };
    expect(mergeFreshFirstPage(before, fresh, 'contents')).toBe(before);
  });

  test('a refreshed record replaces the cached one where it stands, and offsets are kept', () => {
    const before = cache(page(['a', 'b'], 2), page(['c']));
    const after = mergeFreshFirstPage(before, { contents: [{ id: 'c', title: 'new' }] }, 'contents');
    expect(after?.pages[1]?.contents[0]).toEqual({ id: 'c', title: 'new' });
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
    fake.requests.length = 0;
  });

  test('each tick asks for page 1 only, however many pages are loaded, and a new item shows once at the top', async () => {
    const server: Record<string, Page> = { '': page(['a', 'b'], 2), '2': page(['c', 'd'], 4), '4': page(['e']) };
    fake.answerWith(({ query }) => ({ data: server[new URLSearchParams(query).get('offset') ?? ''] }));
    const { result, rerender } = renderHook(
      ({ interval }: { interval: number | false }) => useInfiniteContentQuery({}, { refetchInterval: interval }),
      { wrapper: testbed.wrapper, initialProps: { interval: false } },
    );
    await waitFor(() => expect(result.current.data).toBeDefined());
    for (const loaded of [2, 3]) {
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(loaded));
    }
    expect(ids(result.current.data)).toEqual([['a', 'b'], ['c', 'd'], ['e']]);

    jest.useFakeTimers();
    try {
      // Focus.
      rerender({ interval: 5000 });
      fake.requests.length = 0;
      server[''] = page(['z', 'a'], 2);
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(fake.requests.map((r) => r.query)).toEqual(['']);
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(fake.requests).toHaveLength(2);
      expect(ids(result.current.data)).toEqual([['z', 'a', 'b'], ['c', 'd'], ['e']]);

      // Blur: no interval, no requests.
      rerender({ interval: false });
      fake.requests.length = 0;
      await act(() => jest.advanceTimersByTimeAsync(20_000));
      expect(fake.requests).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
