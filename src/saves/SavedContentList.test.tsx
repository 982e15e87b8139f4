/*
 * Drives the rendered saves list against an in-memory back end and checks both sides of it: the
 * queries that go out and the tiles that come back. Each test fills the back end through
 * savesBackEnd, renders with the query client made for that test, and then works the pills, the
 * filter sheet or select mode by pressing what is on screen. The fake's request log, the
 * navigation mock and the flash mock are shared by the tests, so they are emptied before each one.
 * Most changes settle later than the press, hence the waitFor around the checks that follow.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { contentKeys } from '../api/content';
import type { createFakeApi } from '../api/testing/fakeApi';
import { testClient } from '../content/testing';
import { SavedContentList } from './SavedContentList';
import { idOf, renderWithCache, savesBackEnd, type FakeSave } from './testing';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and
// fetches what it needs with requireActual.
jest.mock('../core/http', () => jest.requireActual('../api/testing/fakeApi').fakeHttpModule());
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('react-native-modal', () => jest.requireActual('./testing').modalStandIn());
jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/shareSheet', () => ({ openShareSheet: jest.fn(() => Promise.resolve('shared')) }));
/**
 * The mock prefix is what lets a lifted factory refer to this variable. One object serves every
 * useNavigation call, so the press handler that depends on it is not rebuilt at each render.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Taken from the mocked module itself, so the tests read the log of the very instance the list
 * sends its requests to.
 */
const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };
const flash = () => (jest.requireMock('react-native-flash-message') as { showMessage: jest.Mock }).showMessage;

/**
 * The rows overlap on purpose: food matches 1 and 3, nytimes.com matches 2 and 3, and travel
 * matches only 2. Each filter therefore leaves a different set of ids, and sort_order 1 turns 1,
 * 2, 3 into 3, 2, 1.
 */
const SAVES: FakeSave[] = [
  { id: idOf(1), title: 'Miso soup', category: 'food', source: 'www.theguardian.com' },
  { id: idOf(2), title: 'Lisbon in a weekend', category: 'travel', source: 'nytimes.com' },
  { id: idOf(3), title: 'Dumplings', category: 'food', source: 'nytimes.com' },
];

let client = testClient();
beforeEach(() => {
  client = testClient();
  // Emptied in place, because the fake keeps logging to this same array.
  fake.requests.length = 0;
  mockNavigation.navigate.mockClear();
  flash().mockClear();
});
// Drops the cached queries, so no entry outlives the test that made it.
afterEach(() => client.clear());

// Each request's parameters in a fixed order, so a test names them as it likes.
const norm = (query: string) => query.split('&').filter(Boolean).sort().join('&');
/**
 * Only reads of the list itself count here, not those of the pills or the sheet. A request without
 * filters gives an empty string, and "source=nytimes.com&sort_order=1" becomes
 * "sort_order=1&source=nytimes.com".
 */
const listRequests = () => fake.requests.filter((r) => r.method === 'GET' && r.path === '/contents/').map((r) => norm(r.query));
/**
 * The ids come in drawing order, so comparing them checks the sort as well. With no tiles this is
 * an empty array, not an error.
 */
const tileIds = () => screen.queryAllByTestId(/^content-tile-/).map((tile) => String(tile.props.testID).replace('content-tile-', ''));

/**
 * Waits for a first tile, so a test whose list starts empty has to render by itself.
 */
async function showList(props: Parameters<typeof SavedContentList>[0] = {}) {
  const utils = renderWithCache(<SavedContentList {...props} />, client);
  await waitFor(() => expect(tileIds().length).toBeGreaterThan(0));
  return utils;
}

// A new filter set is taken after the set being left is trimmed: the press settles inside act.
const pressPill = (label: string) =>
  act(async () => {
    fireEvent.press(within(screen.getByTestId('category-pills')).getByText(label));
  });
const pressDone = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('filters-done'));
  });
/**
 * The sort toggle appearing is the sign that the sheet is ready to be pressed.
 */
async function openSheet() {
  fireEvent.press(screen.getByLabelText('Filter'));
  await screen.findByTestId('sort-toggle');
}
/**
 * Leaves the sheet open with the choice pending; the list asks for it only after pressDone.
 */
async function pickOldFirst() {
  await openSheet();
  fireEvent.press(screen.getByTestId('sort-toggle'));
  fireEvent.press(screen.getByText('Old first'));
}
async function confirmDelete(title: string) {
  // Several elements may carry the title as their label, so the Delete button is looked up inside
  // the first.
  const confirm = within((await screen.findAllByLabelText(title))[0]).getByText('Delete');
  // The delete runs on past the press; its answer lands inside act.
  await act(async () => {
    fireEvent.press(confirm);
  });
}

describe('the filter set', () => {
  // In order: the test name, extra props, the steps to take, the last list query expected, and the
  // tile ids expected in order.
  type Case = [string, Partial<{ initialFilters: object }>, () => Promise<void> | void, string, string[]];
  const cases: Case[] = [
    ['a category pill asks for that category alone', {}, () => pressPill('Food'), 'categories=food', [idOf(1), idOf(3)]],
    [
      '"All" after a category keeps the sort order and the source',
      {},
      async () => {
        // Sets the order and the source through the sheet, then presses Food twice. The second
        // press takes the category off again and must leave "sort_order=1&source=nytimes.com",
        // which matches saves 3 and 2, oldest first.
        await pickOldFirst();
        fireEvent.press(await screen.findByTestId('source-row-nytimes.com'));
        await pressDone();
        await waitFor(() => expect(listRequests().at(-1)).toBe('sort_order=1&source=nytimes.com'));
        await pressPill('Food');
        // Without this wait the final check could pass on the request made before Food was
        // pressed.
        await waitFor(() => expect(listRequests().at(-1)).toContain('categories=food'));
        await pressPill('Food');
      },
      'sort_order=1&source=nytimes.com',
      [idOf(3), idOf(2)],
    ],
    [
      '"Old first" then "Done" asks with sort_order 1',
      {},
      async () => {
        await pickOldFirst();
        await pressDone();
      },
      'sort_order=1',
      [idOf(3), idOf(2), idOf(1)],
    ],
    [
      'the fixed filters win over a header filter of the same name',
      { initialFilters: { sort_order: -1 } },
      async () => {
        // The sheet picks 1 while the fixed filter says -1. The merge keeps -1, so the tiles stay
        // in the order 1, 2, 3.
        await pickOldFirst();
        await pressDone();
      },
      'sort_order=-1',
      [idOf(1), idOf(2), idOf(3)],
    ],
    [
      'the backdrop closes the sheet and keeps the set the list shows',
      {},
      async () => {
        // The choice is made but never confirmed, so the last query stays the empty one from the
        // first load.
        await pickOldFirst();
        fireEvent.press(within(screen.getAllByLabelText('Filters')[0]).getAllByTestId('sheet-backdrop')[0]);
        await waitFor(() => expect(screen.queryByTestId('content-filter-modal')).toBeNull());
      },
      '',
      [idOf(1), idOf(2), idOf(3)],
    ],
  ];

  // The query is checked before the tiles, so a failure shows whether the request or the drawing
  // went wrong.
  test.each(cases)('%s', async (_name, props, act_, query, ids) => {
    savesBackEnd(fake, SAVES);
    await showList(props);
    await act_();
    await waitFor(() => expect(listRequests().at(-1)).toBe(norm(query)));
    await waitFor(() => expect(tileIds()).toEqual(ids));
  });

  test('reopening the sheet after "Old first" shows it, with "New first" to pick', async () => {
    savesBackEnd(fake, SAVES);
    await showList();
    await pickOldFirst();
    await pressDone();
    // The old sheet must be gone first, or the lookups could find its toggle instead of the
    // reopened one.
    await waitFor(() => expect(screen.queryByTestId('content-filter-modal')).toBeNull());
    await openSheet();
    expect(screen.getByTestId('sort-toggle')).toHaveAccessibleName('Sort: Old first');
    fireEvent.press(screen.getByTestId('sort-toggle'));
    const options = within(screen.getByTestId('sort-options'));
    expect(options.getByRole('button', { name: 'New first' })).toBeEnabled();
    // The order in force cannot be picked again, which is how the options show the current choice.
    expect(options.getByRole('button', { name: 'Old first' })).toBeDisabled();
  });

  // Once travel has no saves, the category and the sort order are both dropped: the last query
  // goes from "categories=travel&sort_order=1" to an empty one, and the tiles return in default
  // order.
  test('a chosen category that the pills no longer hold empties the whole set', async () => {
    const backEnd = savesBackEnd(fake, SAVES);
    await showList();
    await pickOldFirst();
    await pressDone();
    await pressPill('Travel');
    await waitFor(() => expect(listRequests().at(-1)).toBe('categories=travel&sort_order=1'));
    // The only travel save goes elsewhere; the next pills answer lacks the category.
    backEnd.saves = backEnd.saves.filter((s) => s.category !== 'travel');
    // Refetches by the first part of the key, so every cached pills answer under it is renewed.
    await act(() => client.refetchQueries({ queryKey: ['contentByCategory'] }));
    await waitFor(() => expect(listRequests().at(-1)).toBe(''));
    await waitFor(() => expect(tileIds()).toEqual([idOf(1), idOf(3)]));
  });

  test('a set that matches nothing keeps the header and draws no empty element', async () => {
    savesBackEnd(fake, SAVES);
    renderWithCache(<SavedContentList ListEmptyComponent={<></>} />, client);
    await waitFor(() => expect(tileIds().length).toBe(3));
    await openSheet();
    // The source filter leaves save 1, which is food. Adding travel then matches nothing, as the
    // one travel save comes from nytimes.com. Filters are set, so the header has to stay for the
    // user to undo them.
    fireEvent.press(await screen.findByTestId('source-row-www.theguardian.com'));
    await pressDone();
    await waitFor(() => expect(tileIds()).toEqual([idOf(1)]));
    await pressPill('All');
    await pressPill('Travel');
    await waitFor(() => expect(listRequests().at(-1)).toBe('categories=travel&source=www.theguardian.com'));
    await waitFor(() => expect(tileIds()).toEqual([]));
    expect(screen.getByTestId('content-list-header')).toBeTruthy();
  });

  test('with no saves and no filters only the empty element shows, without the header', async () => {
    savesBackEnd(fake, []);
    renderWithCache(<SavedContentList ListEmptyComponent={<EmptyMark />} />, client);
    await screen.findByTestId('empty-mark');
    expect(screen.queryByTestId('content-list-header')).toBeNull();
  });

  test('moving to another set first trims the set being left to its first page', async () => {
    savesBackEnd(
      fake,
      Array.from({ length: 45 }, (_, i) => ({ id: idOf(100 + i), title: `Save ${i}`, category: i % 2 ? 'food' : 'travel' })),
    );
    await showList();
    // Names only the key of the set on show and a count of three pages, with no fetcher of its
    // own.
    await act(async () => {
      await client.fetchInfiniteQuery({ queryKey: contentKeys.with({}), initialPageParam: null, pages: 3 } as never);
    });
    await pressPill('Food');
    await waitFor(() => expect(listRequests()).toContain('categories=food'));
    // Reads the cache directly, since the trimmed set is no longer the one on screen.
    expect((client.getQueryData(contentKeys.with({})) as { pages: unknown[] }).pages).toHaveLength(1);
  });
});

/**
 * As a function declaration it is hoisted, so the tests above can use it.
 */
function EmptyMark() {
  const { View } = jest.requireActual('react-native');
  return <View testID="empty-mark" />;
}

describe('select mode', () => {
  test('selecting two tiles and deleting them removes both and ends select mode', async () => {
    const backEnd = savesBackEnd(fake, SAVES);
    await showList();
    fireEvent.press(screen.getByLabelText('Select'));
    expect(screen.getByTestId('delete-selected')).toBeDisabled();
    // The overlays come in tile order, so the first and third stand for saves 1 and 3. The third
    // is pressed three times: chosen, dropped, chosen again, which shows that a press toggles.
    const [first, , third] = screen.getAllByTestId('tile-select-overlay');
    fireEvent.press(first);
    fireEvent.press(third);
    fireEvent.press(third);
    fireEvent.press(third);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('delete-selected'));
    await confirmDelete('Delete?');
    await waitFor(() => expect(tileIds()).toEqual([idOf(2)]));
    expect(backEnd.saves.map((s) => s.id)).toEqual([idOf(2)]);
    // The ids go out in one request, in the order they were chosen.
    expect(fake.requests.find((r) => r.method === 'DELETE')?.body).toEqual({ content_ids: [idOf(1), idOf(3)] });
    expect(screen.queryAllByTestId('tile-select-overlay')).toHaveLength(0);
    // Select mode again starts with nothing chosen.
    fireEvent.press(screen.getByLabelText('Select'));
    expect(screen.getByTestId('delete-selected')).toBeDisabled();
  });

  test('a failed multi-select delete keeps the items and says so', async () => {
    const backEnd = savesBackEnd(fake, SAVES);
    // Only deletes are refused; list reads still answer, so the tiles that remain are real data.
    backEnd.refuse = (r) => r.method === 'DELETE';
    await showList();
    fireEvent.press(screen.getByLabelText('Select'));
    fireEvent.press(screen.getAllByTestId('tile-select-overlay')[0]);
    fireEvent.press(screen.getByTestId('delete-selected'));
    await confirmDelete('Delete?');
    await waitFor(() => expect(flash()).toHaveBeenCalledWith(expect.objectContaining({ message: 'Could not delete the selected content', type: 'danger' })));
    expect(tileIds()).toEqual([idOf(1), idOf(2), idOf(3)]);
  });

  test('outside select mode a tile opens the item as loaded', async () => {
    savesBackEnd(fake, SAVES);
    await showList();
    fireEvent.press(screen.getByTestId(`content-tile-${idOf(2)}`));
    // The loaded record travels along with the id, so the next screen has something to start from.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DiscoverContent', {
      contentId: idOf(2),
      initialContent: expect.objectContaining({ id: idOf(2), title: 'Lisbon in a weekend' }),
    });
  });
});

