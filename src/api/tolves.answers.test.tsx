/*
 * Feeds malformed data to the tolve reader, the polling checks and the query hooks, and pins how
 * far each tolerates it. A broken field or list entry is emptied or left out while the record
 * stands; an answer whose overall shape is wrong fails its query with MalformedAnswer. Polling
 * checks get broken cached copies directly and must answer false, since they run on whatever the
 * cache holds. The hook tests go through the fake HTTP module and a shared query client.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { MalformedAnswer } from './conventions';
import type { createFakeApi } from './testing/fakeApi';
import { queryTestbed } from './testing/queryTestbed';
import { NOT_AN_OBJECT, persistedRoots } from './testing/unreadable';
import {
  myTolvesPoll,
  readTolve,
  tolveAIImageKeys,
  tolveIsAIAndBeingBuilt,
  tolveKeys,
  useBookmarkedTolvesQuery,
  useEditorialBatchQuery,
  useGenerateTolveImageQuery,
  useGeneratedImagesQuery,
  useInfiniteEditorialTolveQuery,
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
/**
 * Cutting the Z leaves a time without a zone, so code that reads it has to take it as UTC. One
 * minute ago ends in T11:59:00.000.
 */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString().replace('Z', '');

const cache = queryTestbed(fake);
const { wrapper, settle } = cache;

describe('reading a tolve defensively', () => {
  const content = { id: 'c1', title: 'Soup' };

  // Without a usable id there is no record to keep, so the whole value is turned down, unlike the
  // field errors in the next table.
  test.each<[string, unknown]>([...NOT_AN_OBJECT, ['no id', { title: 'x' }], ['an id that is an object', { id: {} }]])(
    '%s is no tolve',
    (_name, raw) => {
      expect(readTolve(raw)).toBeNull();
    },
  );

  // Each row gives the raw fields and what is left of them. A field of the wrong type becomes
  // null, a list loses its unreadable entries, and an unknown field passes through. Collaborators
  // [1, null, 'u2', {}] become ['1', 'u2']: the number is kept as text.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a history that is text', { history: 'x' }, { history: null }],
    [
      'history entries that are null or incomplete',
      { history: [null, { action: 'created' }, { action: 'created', timestamp: minutesAgo(1) }] },
      { history: [{ action: 'created', timestamp: minutesAgo(1) }] },
    ],
    ['contents that are text', { contents: 'x' }, { contents: null }],
    [
      'content entries that are null or unreadable',
      { contents: [null, { content: null }, { content: 'x' }, { content, ai_thinking: {} }] },
      { contents: [{ content: expect.objectContaining(content), ai_thinking: null }] },
    ],
    ['a cover that is text', { cover_image: 'x.png' }, { cover_image: null }],
    ['collaborators of mixed types', { collaborators: [1, null, 'u2', {}] }, { collaborators: ['1', 'u2'] }],
    ['a title that is an object', { title: { en: 'x' } }, { title: null }],
    ['a flag that is text', { is_published: 'yes' }, { is_published: null }],
    ['an introduction that is a list', { introduction: [] }, { introduction: null }],
    ['a summary of the wrong type', { derived_info: { tolve_summary: 'x' } }, { derived_info: { tolve_summary: null } }],
    ['a field this app does not know', { layout: 'grid' }, { layout: 'grid' }],
  ])('%s', (_name, fields, expected) => {
    // toEqual skips keys that are undefined but not keys that are null, so a field missing from
    // the input must not turn up as null.
    expect(readTolve({ id: ID, ...fields })).toEqual({ id: ID, ...expected });
  });
});

describe('polls never throw on a broken copy', () => {
  // The origin marks an assistant-made tolve, so the check gets as far as the history; with
  // another origin it would answer false without showing anything about broken histories.
  const builder = { id: ID, origin: 'tolve-builder' };

  test.each<[string, unknown]>([
    ['null', null],
    ['text', 'x'],
    ['a history that is text', { ...builder, history: 'x' }],
    ['a history of nulls', { ...builder, history: [null] }],
    ['a history entry without a time', { ...builder, history: [{ action: 'created' }] }],
  ])('a tolve: %s', (_name, tolve) => {
    // False is also the answer that ends polling, so a broken copy does not keep requests going.
    expect(tolveIsAIAndBeingBuilt(tolve as Tolve, NOW)).toBe(false);
  });

  test.each<[string, unknown]>([
    ['no pages', {}],
    ['pages that are text', { pages: 'x' }],
    ['a null page', { pages: [null] }],
    ['a list that is text', { pages: [{ data: 'x' }] }],
    ['a list of nulls', { pages: [{ data: [null] }] }],
  ])('the own list: %s', (_name, data) => {
    // The key is that of the own list without a search text, the one that can poll, so the result
    // depends on the broken data and not on the filters.
    expect(myTolvesPoll({ queryKey: tolveKeys.with({ mine: true }), state: { data: data as never } })).toBe(false);
  });

  test('a pushed tolve that is no record is not shown as the tolve', async () => {
    fake.answerWith(() => ({ data: { id: ID, title: 'Soups' } }));
    const { result } = renderHook(() => useTolveQuery({ tolveId: ID, initialData: 'x' as never }), { wrapper });
    // Checked straight after the first render, before the answer has arrived. The unusable initial
    // value must leave the query empty so that the fetch fills it.
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data?.title).toBe('Soups'));
  });
});

describe('malformed answers', () => {
  type Outcome = { isPending: boolean; error: unknown; data?: unknown };


  // The hooks are wrapped in functions because they may only run inside a render, while this table
  // is built when the file loads.
  const pages: [string, () => Outcome][] = [
    ['the own list', () => useInfiniteTolveQuery({ mine: true })],
    ['the search', () => useInfiniteTolveSearchQuery({ query: 'soup' })],
    ['the editorials', () => useInfiniteEditorialTolveQuery({ batchId: 'b' })],
    ["a tolve's contents", () => useInfiniteTolveContentQuery({ tolveId: ID })],
  ];
  const unreadablePages: [string, unknown][] = [
    ...NOT_AN_OBJECT,
    ['a list that is text', { data: 'x', next_offset: null }],
    ['no list', { next_offset: 3 }],
  ];

  // Crosses every hook with every unreadable answer. The two names come first because the title's
  // placeholders take the arguments in order.
  test.each(pages.flatMap(([name, hook]) => unreadablePages.map(([answer, data]) => [name, answer, hook, data] as const)))(
    '%s: %s fails the query and is not kept',
    async (_name, _answer, hook, data) => {
      const outcome = await settle(hook, data);
      expect(outcome.error).toBeInstanceOf(MalformedAnswer);
      // A failed answer must leave no trace among the persisted queries either, or a later start
      // could bring it back.
      expect(persistedRoots(cache.client)).toEqual([]);
    },
  );

  // The counterpart to the failures above: a page with a proper list survives a bad entry, and
  // only that entry goes.
  test.each(pages)('%s: null entries are dropped, the page stands', async (_name, hook) => {
    const outcome = await settle(hook, { data: [null, { id: 'a' }], next_offset: null });
    const data = outcome.data as { pages: { data: { id: string }[] }[] };
    expect(data.pages[0].data.map((entry) => entry.id)).toEqual(['a']);
  });

  // With throwOnError off, the tolve query reports its error in the result, where the test can
  // read it, and does not throw while rendering.
  test.each<[string, () => Outcome, unknown]>([
    ['the tolve as text', () => useTolveQuery({ tolveId: ID, throwOnError: false }), 'x'],
    ['the tolve without an id', () => useTolveQuery({ tolveId: ID, throwOnError: false }), { title: 'x' }],
    ['the bookmarks as an object', () => useBookmarkedTolvesQuery(), { ids: [] }],
    ['the batches as a list', () => useEditorialBatchQuery(), [{ id: 'b' }]],
    ['the batches as text', () => useEditorialBatchQuery(), { batches: 'x' }],
    ['the covers as text', () => useGeneratedImagesQuery({ tolveId: ID }), { image_urls: 'x' }],
  ])('%s fails the query', async (_name, hook, data) => {
    expect((await settle(hook, data)).error).toBeInstanceOf(MalformedAnswer);
  });

  // 12 comes back as '12', so ids have one type to compare; null and the object cannot be read as
  // ids and are left out.
  test('bookmark ids keep the readable ones, numbers as text', async () => {
    expect((await settle(() => useBookmarkedTolvesQuery(), [ID, 12, null, {}])).data).toEqual([ID, '12']);
  });

  test('a drawing answered without a picture takes its spinner tile away', async () => {
    cache.client.setQueryData(tolveAIImageKeys.with({ tolveId: ID }), ['https://img/0.png']);
    fake.answerWith(() => ({ data: { image_url: null } }));
    const { result } = renderHook(() => useGenerateTolveImageQuery(), { wrapper });
    // The catch lets the mutation reject without failing the test, because only the cached list
    // matters here.
    await act(() => result.current.mutateAsync({ tolveId: ID, prompt: 'a' }).catch(() => {}));
    // The picture that was there before stays, and no placeholder is left beside it.
    expect(cache.client.getQueryData(tolveAIImageKeys.with({ tolveId: ID }))).toEqual(['https://img/0.png']);
  });
});
