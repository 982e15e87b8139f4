/*
 * Checks the search hook alone, chiefly what happens when answers arrive late, out of order or not
 * at all. `deferredSearch` stands in for the request and leaves each call open until the test
 * settles it, so `calls[n]` is always the n-th request sent. Tests type, reach the end and settle
 * calls in a chosen order, then compare the arguments sent with the results held.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SearchArgs } from '../../core/store/uploadSlice';
import { LIST_ANSWER, MUSIC_ANSWER, useSearchPanel, type AnswerShape } from './searchPanel';

/** A search proxy whose answers the test hands out one by one, in any order. */
function deferredSearch() {
  const calls: { args: SearchArgs; answer: (value: unknown) => Promise<void>; fail: () => Promise<void> }[] = [];
  const search = jest.fn(
    (args: SearchArgs) =>
      new Promise<unknown>((resolve, reject) => {
        // Recorded as soon as the search is called, so a request can be checked while still open.
        // Settling goes through `act`, so the hook's state updates are applied before the test
        // reads them.
        calls.push({
          args,
          answer: (value) => act(async () => resolve(value)),
          fail: () => act(async () => reject(new Error('down'))),
        });
      }),
  );
  return { search, calls, sent: () => calls.map((call) => call.args) };
}

const gifs = (...titles: string[]) => titles.map((title) => ({ url: `https://giphy.com/gifs/${title}`, title }));
/**
 * Null means nothing is held, which an empty list of titles would hide.
 */
const titles = (data: { title?: unknown }[] | undefined) => data?.map((item) => item.title) ?? null;

function showPanel<D>(shape: AnswerShape<D> = LIST_ANSWER as unknown as AnswerShape<D>) {
  // Made once outside the rendered hook, so `search` stays the same function through re-renders.
  const fake = deferredSearch();
  const view = renderHook(() => useSearchPanel(fake.search, shape));
  // `panel` is a function because the hook returns new values on each render; one saved early
  // would keep old results and handlers.
  return { ...fake, view, panel: () => view.result.current };
}

test('showing the panel searches for the empty text at once', () => {
  const { sent } = showPanel();
  expect(sent()).toEqual([{ query: '' }]);
});

test('a late answer to an earlier text never replaces the later one', async () => {
  const { calls, panel } = showPanel();
  await calls[0].answer({ data: gifs('any'), next_offset: null });
  act(() => panel().onTextChange('c'));
  // Now three calls are open or settled: 0 for the empty text, 1 for "c" and 2 for "cat". Call 2
  // is answered first, so call 1 arrives stale with both other results and another offset.
  act(() => panel().onTextChange('cat'));
  await calls[2].answer({ data: gifs('cat', 'cat nap'), next_offset: null });
  await calls[1].answer({ data: gifs('coffee'), next_offset: 10 });
  expect(titles(panel().held?.data as never)).toEqual(['cat', 'cat nap']);
});

test('the next page after a new text never carries the old offset', async () => {
  const { calls, sent, panel } = showPanel();
  await calls[0].answer({ data: gifs('a', 'b'), next_offset: 10 });
  act(() => panel().onTextChange('dog'));
  // The old result is gone with the new text: nothing to page yet.
  expect(panel().held).toBeNull();
  act(() => panel().onEndReached());
  // Two requests, the empty text and "dog": reaching the end with nothing held sent no third, and
  // so no "dog" with the old offset of 10.
  expect(sent()).toHaveLength(2);
  await calls[1].answer({ data: gifs('dog'), next_offset: 1 });
  act(() => panel().onEndReached());
  // The offset comes from the "dog" answer, and the page that follows is added after the first.
  expect(sent()[2]).toEqual({ query: 'dog', offset: 1 });
  await calls[2].answer({ data: gifs('dog 2'), next_offset: null });
  expect(titles(panel().held?.data as never)).toEqual(['dog', 'dog 2']);
});

test('a stale answer does not free the panel while its current page is on its way', async () => {
  const { calls, sent, panel } = showPanel();
  act(() => panel().onTextChange('cat'));
  await calls[1].answer({ data: gifs('cat'), next_offset: 1 });
  act(() => panel().onEndReached());
  expect(sent()).toHaveLength(3);
  // The empty text's answer comes last of all.
  await calls[0].answer({ data: gifs('x'), next_offset: 5 });
  act(() => panel().onEndReached());
  expect(sent()).toHaveLength(3);
  expect(titles(panel().held?.data as never)).toEqual(['cat']);
});

// All three forms mean there is no further page; zero is not taken as an offset to ask for.
test.each([
  ['missing', {}],
  ['null', { next_offset: null }],
  ['zero', { next_offset: 0 }],
])('a %s next_offset ends the list', async (_, end) => {
  const { calls, sent, panel } = showPanel();
  await calls[0].answer({ data: gifs('a'), ...end });
  act(() => panel().onEndReached());
  expect(sent()).toHaveLength(1);
});

test('a failed first page empties the list; a failed further page keeps what was held', async () => {
  const { calls, sent, panel } = showPanel();
  await calls[0].answer({ data: gifs('a'), next_offset: 1 });
  act(() => panel().onEndReached());
  await calls[1].fail();
  expect(titles(panel().held?.data as never)).toEqual(['a']);
  // And paging may try again.
  act(() => panel().onEndReached());
  // A failed page doesn't advance the offset, so the retry asks for 1 again.
  expect(sent()[2]).toEqual({ query: '', offset: 1 });
  act(() => panel().onTextChange('b'));
  // Call 2, the retry, is still open; call 3 is the first page for "b", and its failure leaves
  // nothing held rather than the results for the old text.
  await calls[3].fail();
  expect(panel().held).toBeNull();
});

test('a further music page adds each type to its own list', async () => {
  const { calls, panel } = showPanel(MUSIC_ANSWER);
  const tracks = (...names: string[]) => names.map((title) => ({ url: `https://open.spotify.com/track/${title}`, title }));
  // Each page lacks a type the other has: artists are missing from the first and episodes from the
  // second. Merging must therefore start a list that wasn't there and keep one that gets nothing
  // new.
  await calls[0].answer({ data: { tracks: tracks('t1'), episodes: tracks('e1') }, next_offset: 1 });
  act(() => panel().onEndReached());
  await calls[1].answer({ data: { tracks: tracks('t2'), artists: tracks('a2') }, next_offset: null });
  const held = panel().held?.data as Record<string, { title?: unknown }[]>;
  expect(titles(held.tracks)).toEqual(['t1', 't2']);
  expect(titles(held.episodes)).toEqual(['e1']);
  expect(titles(held.artists)).toEqual(['a2']);
});
