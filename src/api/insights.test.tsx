
/*
 * Feeds damaged insight answers to the schema and checks what is left of them, then runs the query
 * hook on answers that are no object at all. The two halves show the two outcomes: a broken part
 * is dropped or replaced by an empty value while the rest stays readable, but a broken whole is an
 * error. Only the second half uses the fake API client and the query testbed.
 */
import { MalformedAnswer } from './conventions';
import { insightSchema, useInsightQuery } from './insights';
import type { createFakeApi } from './testing/fakeApi';
import { queryTestbed } from './testing/queryTestbed';
import { NOT_AN_OBJECT, persistedRoots } from './testing/unreadable';

// The factory runs before this module's imports are ready, so it builds its own fake and exports
// it next to the client, where requireMock can reach it.
jest.mock('../core/http', () => {
  const { createFakeApi: create } = jest.requireActual('./testing/fakeApi');
  const fake = create();
  return { privateApiClient: fake.client, fake };
});

const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };

const cache = queryTestbed(fake);
const { settle } = cache;

/**
 * What an empty wrapped_data reads as. The upload interval is absent here because the fallback
 * stats have none; one that is sent but unreadable becomes null.
 */
const emptyWrapped = {
  content_stats: {
    item_count: 0,
    top_categories: [],
    top_content_types: [],
    top_sources: [],
    top_weekday: { weekday: 1 },
  },
  summary: { title: '', summary: '', emoji: '' },
};

describe('reading an insight defensively', () => {
  // Columns are name, raw answer and expected result. In the row with wrong types, weekday 9 is
  // outside 1 to 7 and becomes 1, "evening" does not start like a time and becomes null, and the
  // source entry without a name is dropped while its neighbour stays.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an unknown type', { insight_type: 'horoscope' }, {}],
    ['an id that is an object', { id: {} }, {}],
    ['unviewed ids that are text', { unviewed_content: { content_ids: 'a,b' } }, { unviewed_content: { content_ids: [] } }],
    ['unviewed content that is a list', { unviewed_content: ['a'] }, {}],
    [
      'products of mixed quality',
      {
        product_contents: [
          null,
          { products: [] },
          { content_id: 'c1', products: [null, { name: 7, url: 'https://p' }, { name: 'no url' }] },
        ],
      },
      { product_contents: [{ content_id: 'c1', products: [{ name: '7', url: 'https://p' }] }] },
    ],
    ['products that are text', { product_contents: 'x' }, {}],
    ['Wrapped data that is text', { insight_type: 'wrapped', wrapped_data: 'x' }, { insight_type: 'wrapped' }],
    ['Wrapped data that is empty', { wrapped_data: {} }, { wrapped_data: emptyWrapped }],
    [
      'Wrapped data with parts of the wrong type',
      {
        wrapped_data: {
          content_stats: {
            item_count: '12',
            top_upload_time_interval: { interval: 'evening' },
            top_categories: 'food',
            top_content_types: [null, { content_type: 'recipe', count: 3, proportion: 'half' }],
            top_sources: [{ count: 2 }, { source: 'youtube.com', count: 2 }],
            top_weekday: { weekday: 9 },
          },
          summary: ['x'],
        },
      },
      {
        wrapped_data: {
          content_stats: {
            item_count: 0,
            top_upload_time_interval: null,
            top_categories: [],
            top_content_types: [{ content_type: 'recipe', count: 3, proportion: 0 }],
            top_sources: [{ source: 'youtube.com', count: 2 }],
            top_weekday: { weekday: 1 },
          },
          summary: { title: '', summary: '', emoji: '' },
        },
      },
    ],
    [
      'a readable Wrapped kept as sent',
      {
        wrapped_data: {
          content_stats: { ...emptyWrapped.content_stats, item_count: 4, top_upload_time_interval: { interval: '21:00:00' } },
          summary: { title: 'Chef', summary: 'Cooks', emoji: '🍲' },
        },
      },
      {
        wrapped_data: {
          content_stats: { ...emptyWrapped.content_stats, item_count: 4, top_upload_time_interval: { interval: '21:00:00' } },
          summary: { title: 'Chef', summary: 'Cooks', emoji: '🍲' },
        },
      },
    ],
  ])('%s', (_name, raw, expected) => {
    // toEqual ignores keys that are undefined, so `{}` matches an insight whose unreadable parts
    // were set to undefined.
    expect(insightSchema.parse(raw)).toEqual(expected);
  });

  test.each(NOT_AN_OBJECT)('an answer that is %s fails the query and is not kept', async (_name, data) => {
    // The id must be a real one: with null, undefined or an empty string the query is disabled and
    // would never ask.
    const outcome = await settle(() => useInsightQuery({ insightId: 3 }), data);
    // Checking the class tells an unreadable answer from any other failure of the request.
    expect(outcome.error).toBeInstanceOf(MalformedAnswer);
    expect(persistedRoots(cache.client)).toEqual([]);
  });
});
