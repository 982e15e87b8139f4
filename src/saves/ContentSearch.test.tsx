/*
 * Drives the search screen against a fake back end of numbered soups and checks when it searches,
 * how it pages and what it tracks. Small helpers type into the field and signal the end of the
 * list, and the requests are read back from the fake's log as plain query objects. Log, recorded
 * calls and query client start anew for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { createFakeApi } from '../api/testing/fakeApi';
import { testClient } from '../content/testing';
import { ContentSearch } from './ContentSearch';
import { idOf, renderWithCache, savesBackEnd, type FakeSave } from './testing';

jest.mock('../core/http', () => {
  // Jest runs this factory before the file's own imports are ready, hence requireActual. Exposing
  // fake gives the tests the same instance whose client the screen's requests go through.
  const { createFakeApi: create } = jest.requireActual('../api/testing/fakeApi');
  const fake = create();
  return { privateApiClient: fake.client, fake };
});
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };
const tracked = () => (jest.requireMock('../core/analytics') as { track: jest.Mock }).track;

const soups = (n: number): FakeSave[] => Array.from({ length: n }, (_, i) => ({ id: idOf(i + 1), title: `Soup number ${i + 1}` }));
const searches = () =>
  fake.requests.filter((r) => r.path === '/contents/search/').map((r) => Object.fromEntries(new URLSearchParams(r.query)));
/**
 * Keeps the properties of the query events alone, so other tracked events don't disturb the
 * comparison.
 */
const queryEvents = () => tracked().mock.calls.filter(([event]) => event === 'APP.PROFILE.SEARCH.QUERY').map(([, props]) => props);

let client = testClient();
beforeEach(() => {
  client = testClient();
  fake.requests.length = 0;
  tracked().mockClear();
  mockNavigation.navigate.mockClear();
});
afterEach(() => {
  client.clear();
  // Only the first test uses fake timers; switching back here also covers a failure halfway
  // through it.
  jest.useRealTimers();
});

const show = () =>
  renderWithCache(<ContentSearch navigation={mockNavigation as never} route={{ key: 'k', name: 'ContentSearch' } as never} />, client);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('content-search-input'), text);
const reachEnd = () => act(() => fireEvent(screen.getByTestId('content-search-results'), 'onEndReached'));

test('a word typed quickly is searched once, whole, 500 ms after the last key', async () => {
  jest.useFakeTimers();
  savesBackEnd(fake, soups(3));
  show();
  for (const text of ['s', 'so', 'sou']) {
    type(text);
    await act(async () => jest.advanceTimersByTime(100));
  }
  // The loop has already let 100 ms pass since 'sou', so 399 more make 499 and the single
  // millisecond below reaches 500.
  await act(async () => jest.advanceTimersByTime(399));
  expect(searches()).toEqual([]);
  await act(async () => jest.advanceTimersByTime(1));
  // An empty async act lets pending promises settle, so the request is in the log before it is
  // read.
  await act(async () => {});
  expect(searches()).toEqual([{ limit: '16', query: 'sou', studio: 'true' }]);
  // The empty query is reported before anything is searched; 's' and 'so' cause no event.
  expect(queryEvents()).toEqual([{ query: '' }, { query: 'sou' }]);
});

// The first request carries no offset. With 20 matches, offset 16 brings the last 4 and offset 32
// brings none; with 16, offset 16 is already empty. An empty page, not a short one, ends the
// paging.
test.each([
  [16, [undefined, '16']],
  [20, [undefined, '16', '32']],
])('with %i matches, the end of the results asks for the offsets %j and no more', async (count, offsets) => {
  savesBackEnd(fake, soups(count));
  show();
  type('soup');
  await screen.findByTestId(`content-tile-${idOf(1)}`);
  // Three ends are signalled, more than either case needs, so a request too many would show up.
  for (let i = 0; i < 3; i++) {
    reachEnd();
    await act(() => new Promise((done) => setTimeout(done, 20)));
  }
  expect(searches().map((s) => s.offset)).toEqual(offsets);
});

test('a search without results shows the select toggle over an empty grid and asks for no more', async () => {
  savesBackEnd(fake, soups(2));
  show();
  type('gazpacho');
  await screen.findByLabelText('Select');
  expect(screen.queryAllByTestId(/^content-tile-/)).toEqual([]);
  // Search and filters belong to the saves list, not here.
  expect(screen.queryByLabelText('Filter')).toBeNull();
  expect(screen.queryByTestId('category-pills')).toBeNull();
  reachEnd();
  await act(() => new Promise((done) => setTimeout(done, 20)));
  expect(searches()).toHaveLength(1);
});

test('a result opens its item by id, and clearing the field takes the results away', async () => {
  savesBackEnd(fake, soups(2));
  show();
  type('soup');
  fireEvent.press(await screen.findByTestId(`content-tile-${idOf(2)}`));
  expect(tracked()).toHaveBeenCalledWith('APP.PROFILE.SEARCH.CONTENT.PRESS', { contentId: idOf(2) });
  expect(mockNavigation.navigate).toHaveBeenCalledWith('DiscoverContent', { contentId: idOf(2) });
  fireEvent.press(screen.getByLabelText('Clear'));
  await waitFor(() => expect(screen.queryByTestId('content-search-results')).toBeNull());
  expect(queryEvents().at(-1)).toEqual({ query: '' });
});
