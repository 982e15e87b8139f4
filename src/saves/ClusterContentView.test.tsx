/*
 * Renders the cluster screen over a fake HTTP module and checks what it shows, which requests it
 * sends and which events it tracks. clusterBackEnd installs the answers, show renders the screen,
 * and the tests then press and scroll it. The request log and the mocks are shared between tests,
 * so they are emptied and a new query client is made before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { createFakeApi, FakeRequest } from '../api/testing/fakeApi';
import { testClient } from '../content/testing';
import type { ScreenProps } from '../core/navigation/types';
import { ClusterContentView } from './ClusterContentView';
import { idOf, renderWithCache } from './testing';

// Jest hoists these calls above the imports, so the factories load what they need with
// requireActual instead of using imported names.
jest.mock('../core/http', () => jest.requireActual('../api/testing/fakeApi').fakeHttpModule());
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('react-native-modal', () => jest.requireActual('./testing').modalStandIn());
jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/shareSheet', () => ({ openShareSheet: jest.fn(() => Promise.resolve('shared')) }));
/**
 * The mock prefix lets a hoisted factory refer to this variable, which useNavigation reads only
 * when it is called during a render.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };
const { track } = jest.requireMock('../core/analytics') as { track: jest.Mock };

const CLUSTER = 'c-soups';
const record = (id: string, title: string) => ({ id, type: 'article', title, url: `https://example.org/${id}` });

/** One cluster's items in pages of `pageSize`; a DELETE removes them. */
function clusterBackEnd(ids: string[], pageSize = 20, hold?: Promise<void>) {
  const state = { ids: [...ids] };
  fake.answerWith(async (request: FakeRequest) => {
    if (request.method === 'GET' && request.path === `/content/clusters/${CLUSTER}/content`) {
      const offset = Number(new URLSearchParams(request.query).get('offset') ?? 0);
      // Later pages alone wait for hold, so the first can be on screen while the second is still
      // loading.
      if (offset > 0 && hold) await hold;
      const page = state.ids.slice(offset, offset + pageSize);
      // With three ids and pages of 2, offset 0 gives next_offset 2; at offset 2 the sum is 4,
      // which isn't below 3, so null ends the list.
      const next = offset + pageSize < state.ids.length ? offset + pageSize : null;
      return { data: { contents: page.map((id) => record(id, `Item ${id.slice(-2)}`)), next_offset: next } };
    }
    // The removal changes what the next GET returns, so a screen that fetches again finds the
    // items gone.
    if (request.method === 'DELETE' && request.path === '/contents/') {
      const gone = new Set((request.body as { content_ids: string[] }).content_ids);
      state.ids = state.ids.filter((id) => !gone.has(id));
      return { data: {} };
    }
    if (request.path === '/content_notes/') return { data: { notes: [] } };
    if (request.path === '/tolves/') return { data: { data: [], next_offset: null } };
    return { status: 404, data: {} };
  });
  return state;
}

const pageRequests = () =>
  fake.requests.filter((r) => r.method === 'GET' && r.path === `/content/clusters/${CLUSTER}/content`).map((r) => r.query);

/**
 * The count goes into the route only and is independent of how many ids the back end holds.
 */
function show(count = 12) {
  const props = {
    navigation: mockNavigation,
    route: { key: 'k', name: 'ClusterContentView', params: { clusterId: CLUSTER, topic: 'Soups', count } },
  } as unknown as ScreenProps<'ClusterContentView'>;
  return renderWithCache(<ClusterContentView {...props} />, client);
}

let client = testClient();
beforeEach(() => {
  client = testClient();
  fake.requests.length = 0;
  track.mockClear();
  mockNavigation.navigate.mockClear();
});
afterEach(() => client.clear());

it("shows the caller's count whatever is loaded, and opens an item with the cluster's events", async () => {
  clusterBackEnd([idOf(1), idOf(2)]);
  show(12);
  expect(screen.getByText('Soups')).toBeTruthy();
  expect(screen.getByText('12 items')).toBeTruthy();
  fireEvent.press(await screen.findByTestId(`content-tile-${idOf(2)}`));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('DiscoverContent', { contentId: idOf(2) });
  // Comparing the whole call list fixes order and number too: one view, then one press.
  expect(track.mock.calls).toEqual([
    ['APP.CLUSTER.VIEW', { clusterId: CLUSTER }],
    ['APP.CLUSTER.CONTENT.PRESS', { clusterId: CLUSTER, contentId: idOf(2) }],
  ]);
});

it('in select mode a press toggles the item instead of opening it', async () => {
  clusterBackEnd([idOf(1), idOf(2)]);
  show();
  await screen.findByTestId(`content-tile-${idOf(1)}`);
  fireEvent.press(screen.getByTestId('list-header-select'));
  // The overlay and check ids repeat from tile to tile, so they are looked up within the item's
  // own cell.
  fireEvent.press(within(screen.getByTestId(`cell-${idOf(1)}`)).getByTestId('tile-select-overlay'));
  expect(within(screen.getByTestId(`cell-${idOf(1)}`)).getByTestId('tile-check-on')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId(`cell-${idOf(1)}`)).getByTestId('tile-select-overlay'));
  expect(within(screen.getByTestId(`cell-${idOf(1)}`)).getByTestId('tile-check-off')).toBeTruthy();
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
});

it('a cluster without items shows the empty state under the header', async () => {
  clusterBackEnd([]);
  show(3);
  expect(await screen.findByText('Nothing to see...')).toBeTruthy();
  expect(screen.getByText("There's no content to see here")).toBeTruthy();
  expect(screen.getByText('3 items')).toBeTruthy();
});

it('deleting the only item through its action sheet fetches the items again and leads to the empty state', async () => {
  clusterBackEnd([idOf(1)]);
  show(1);
  await screen.findByTestId(`content-tile-${idOf(1)}`);
  fireEvent.press(within(screen.getByTestId(`cell-${idOf(1)}`)).getByLabelText('More actions'));
  // Several elements may match in the rendered tree, so the first one is taken.
  fireEvent.press(within((await screen.findAllByTestId('action-sheet'))[0]).getByText('Delete Content'));
  const confirm = (await screen.findAllByLabelText('Are you sure you want to delete this Content?'))[0];
  fireEvent.press(within(confirm).getByText('Delete'));
  expect(await screen.findByText('Nothing to see...')).toBeTruthy();
  // One request for the first load and one after the delete.
  expect(pageRequests()).toHaveLength(2);
});

it('reaching the end twice while the next page loads asks for it once, with one event', async () => {
  // A promise's executor runs at once, so release holds the real resolve function before the
  // screen is rendered.
  let release = () => {};
  const hold = new Promise<void>((resolve) => (release = resolve));
  clusterBackEnd([idOf(1), idOf(2), idOf(3)], 2, hold);
  show(3);
  await screen.findByTestId(`content-tile-${idOf(2)}`);
  const list = screen.getByTestId('cluster-content-list');
  // The second event comes while the offset=2 page is still held back, so the screen itself has to
  // refuse it.
  fireEvent(list, 'endReached');
  fireEvent(list, 'endReached');
  await waitFor(() => expect(pageRequests()).toHaveLength(2));
  // Releasing the page inside act lets the state updates it causes settle before the next checks.
  await act(async () => release());
  expect(await screen.findByTestId(`content-tile-${idOf(3)}`)).toBeTruthy();
  expect(pageRequests()).toEqual(['', 'offset=2']);
  expect(track.mock.calls.filter(([name]) => name === 'APP.CLUSTER.END_REACHED')).toHaveLength(1);
});
