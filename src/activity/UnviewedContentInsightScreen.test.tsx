/*
 * Runs the unviewed-content screen against a fake HTTP layer and checks its two pure helpers
 * directly. A screen test first sets the answers for the insight and for the pages of its content
 * list, then opens the screen and waits for text to appear. The fake records the requests it gets,
 * so a test can also check that the list was asked for with the right ids, or not at all. That
 * record is shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { createFakeApi, FakeAnswer, FakeRequest } from '../api/testing/fakeApi';
import { renderInStack } from './testing';
import { bandOpacity, uniqueTags, UnviewedContentInsightScreen } from './UnviewedContentInsightScreen';

// Jest lifts jest.mock above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('../core/http', () => jest.requireActual('../api/testing/fakeApi').fakeHttpModule());
jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));

/**
 * The same module instance the screen is given, so answers set here reach its requests.
 */
const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };

const item = (id: string, tags: [string, string][] = []) => ({
  id,
  type: 'article',
  url: `https://example.org/${id}`,
  title: `Item ${id}`,
  derived_info: { tags: tags.map(([tag, topic]) => ({ tag, topic })) },
});

/**
 * Pages are keyed by the offset in the query string: '' is the first page, asked for without an
 * offset, and '2' the page that follows next_offset 2. An offset with no page, or another path,
 * gets a 404.
 */
function serve(insight: FakeAnswer, pages: Record<string, { contents: unknown[]; next_offset?: number | null }> = {}) {
  fake.answerWith((request: FakeRequest): FakeAnswer => {
    if (request.path === '/insights/1') return insight;
    if (request.path === '/contents/') {
      const offset = new URLSearchParams(request.query).get('offset') ?? '';
      return pages[offset] ? { data: pages[offset] } : { status: 404 };
    }
    return { status: 404 };
  });
}

const unviewed = (ids: string[]) => ({ data: { id: 1, insight_type: 'unviewed_content', unviewed_content: { content_ids: ids } } });
const open = () => renderInStack(UnviewedContentInsightScreen, { name: 'UnviewedContentInsightScreen', params: { insightId: 1 } });
const contentRequests = () => fake.requests.filter((r) => r.path === '/contents/');

beforeEach(() => {
  // Without this, contentRequests()[0] could be a request left over from an earlier test.
  fake.requests.length = 0;
});

// Between the limits the value is 1 - y / 200, so 100 gives 0.5. 350 would give -0.75 and -40
// would give 1.2; both are held to the range 0 to 1.
test.each([
  [0, 1],
  [100, 0.5],
  [200, 0],
  [350, 0],
  [-40, 1],
])('after %s points of scrolling the band is at opacity %s', (y, opacity) => {
  expect(bandOpacity(y)).toBeCloseTo(opacity);
});

test('tags are kept once, with the topic of their first item', () => {
  // 'food' comes twice with different topics: 'Food' from item a must win over 'Cooking' from item
  // c, and item b adds nothing.
  const items = [item('a', [['food', 'Food']]), item('b'), item('c', [['food', 'Cooking'], ['trips', 'Travel']])];
  expect(uniqueTags(items as never)).toEqual([
    { tag: 'food', topic: 'Food' },
    { tag: 'trips', topic: 'Travel' },
  ]);
});

test.each([
  [['a'], '1 item'],
  [['a', 'b', 'c'], '3 items'],
])('the count of %j reads "%s"; the list is asked for by those ids', async (ids, count) => {
  serve(unviewed(ids), { '': { contents: ids.map((id) => item(id)) } });
  open();
  expect(await screen.findByText(count)).toBeTruthy();
  expect(new URLSearchParams(contentRequests()[0].query).get('ids')).toBe(ids.join(','));
});

test('an insight without ids asks for no list and shows "0 items" without a grid', async () => {
  serve(unviewed([]));
  open();
  expect(await screen.findByText('0 items')).toBeTruthy();
  expect(screen.queryByTestId('unviewed-grid')).toBeNull();
  expect(contentRequests()).toHaveLength(0);
});

test.each<[string, FakeAnswer]>([
  ['an insight the back end does not know', { status: 404, data: { detail: 'Not found.' } }],
  ['an insight of the other type', { data: { id: 1, insight_type: 'extracted_products', product_contents: [] } }],
  ['an insight without its list', { data: { id: 1, insight_type: 'unviewed_content' } }],
])('%s shows the header, an empty state and the back arrow', async (_name, insight) => {
  serve(insight);
  open();
  expect(await screen.findByText('This insight is not available.')).toBeTruthy();
  expect(screen.getByText('In Case You’ve Missed It')).toBeTruthy();
  expect(screen.getByTestId('top-bar-back')).toBeTruthy();
  expect(contentRequests()).toHaveLength(0);
});

test('the end of the grid loads the next page, so the count covers every item', async () => {
  serve(unviewed(['a', 'b', 'c']), {
    '': { contents: [item('a'), item('b')], next_offset: 2 },
    '2': { contents: [item('c')], next_offset: null },
  });
  open();
  expect(await screen.findByText('2 items')).toBeTruthy();
  // The end is signalled by hand, since no real scrolling or layout happens in the test.
  await act(async () => fireEvent(screen.getByTestId('unviewed-grid'), 'onEndReached'));
  expect(await screen.findByText('3 items')).toBeTruthy();
});

test('a tile opens its item and a tag opens Search with its topic', async () => {
  serve(unviewed(['a', 'b']), { '': { contents: [item('a', [['food', 'Food']]), item('b', [['food', 'Other']])] } });
  const first = open();
  fireEvent.press(await screen.findByTestId('content-tile-a'));
  expect(await screen.findByTestId('opened')).toHaveTextContent('DiscoverContent {"contentId":"a"}');
  first.unmount();

  fake.requests.length = 0;
  open();
  const tags = await screen.findAllByText('#food');
  // Both items carry 'food', yet one tag is drawn, and its topic is that of item a, not 'Other'.
  expect(tags).toHaveLength(1);
  fireEvent.press(tags[0]);
  await waitFor(() => expect(screen.getByTestId('opened')).toHaveTextContent('Search {"initialQuery":"Food","showBackButton":true}'));
});
