/*
 * Runs `ClustersList` against a fake back end and checks placement, opening, the empty element,
 * paging and pull to refresh. Each test first chooses the back end's answers, then renders with a
 * fresh query client, and finally reads the tree or the log of requests. The HTTP, analytics and
 * navigation modules are replaced, so that log and the mock calls show what the list did. The
 * cover rule is tested apart, as a plain function.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ContentItem } from '../../core/records/contentItem';
import type { createFakeApi, FakeRequest } from '../../api/testing/fakeApi';
import { testClient } from '../../content/testing';
import { Text } from '../../ui/Text';
import { idOf, renderWithCache } from '../testing';
import { clusterCover } from './ClusterTile';
import { ClustersList } from './ClustersList';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => jest.requireActual('../../ui/testing').phoneListLayout());
jest.mock('../../core/http', () => jest.requireActual('../../api/testing/fakeApi').fakeHttpModule());
jest.mock('../../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
/**
 * Jest lifts `jest.mock` calls above the declarations and lets their factories refer to outer
 * variables only when the names begin with "mock", so keep that prefix.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the object when the hook is called, not when the factory runs; by then the constant has
  // been initialised.
  useNavigation: () => mockNavigation,
}));

/**
 * Fetches the same fake that the code under test talks to, so answers set here reach it and its
 * requests can be read back.
 */
const { fake } = jest.requireMock('../../core/http') as { fake: ReturnType<typeof createFakeApi> };
const { track } = jest.requireMock('../../core/analytics') as { track: jest.Mock };

/**
 * Sizes follow from the number: cluster 2 has 8 items and cluster 3 has 12, the figures the
 * assertions below use.
 */
const cluster = (n: number) => ({ cluster_id: `c${n}`, cluster_topic: `Topic ${n}`, cluster_size: n * 4 });

/** Clusters in pages of three; a later page waits for `hold`. */
function clustersBackEnd(count: number, hold?: Promise<void>) {
  fake.answerWith(async (request: FakeRequest) => {
    if (request.path === '/content/clusters_new/') {
      // The first request carries no offset; `get` then gives null, which becomes 0.
      const offset = Number(new URLSearchParams(request.query).get('offset') ?? 0);
      // Only later pages wait, so the first page can draw while the second is still held back.
      if (offset > 0 && hold) await hold;
      const all = Array.from({ length: count }, (_, i) => cluster(i + 1));
      // With 5 clusters, offset 0 gives c1 to c3 and a next offset of 3; offset 3 gives c4 and c5
      // and null, which marks the end.
      return { data: { content_clusters: all.slice(offset, offset + 3), next_offset: offset + 3 < count ? offset + 3 : null } };
    }
    if (request.path.startsWith('/content/clusters/')) {
      return { data: { contents: [{ id: idOf(1), type: 'article', title: 'Soup', url: 'https://example.org/' }], next_offset: null } };
    }
    return { status: 404, data: {} };
  });
}

const clusterPages = () => fake.requests.filter((r) => r.path === '/content/clusters_new/').map((r) => r.query);
const scrollToEnd = () => act(async () => fireEvent(screen.getByTestId('clusters-list'), 'onEndReached'));

/** Where the list placed the cell holding `testID`. */
function placeOf(testID: string) {
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  // Climbs from the tile to the nearest absolutely positioned ancestor, which is the cell the list
  // placed. If there is none, the read after the loop throws and the test fails.
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  const { left, top } = StyleSheet.flatten(node!.props.style);
  return { left, top };
}

let client = testClient();
beforeEach(() => {
  client = testClient();
  // Empties the log in place, since the fake outlives the single test and requests from an earlier
  // one would upset the counts.
  fake.requests.length = 0;
  track.mockClear();
  mockNavigation.navigate.mockClear();
});
afterEach(() => client.clear());

// With two columns, c1 and c2 share the first row at left 0 and 195, and c3 returns to column 0
// one row down.
it('puts cluster i in column i mod 2, each as an AI tile with its size, and opens a cluster', async () => {
  clustersBackEnd(3);
  renderWithCache(<ClustersList />, client);
  await screen.findByTestId('cluster-tile-c3');
  expect(['c1', 'c2', 'c3'].map((id) => placeOf(`cluster-tile-${id}`))).toEqual([
    { left: 0, top: 0 },
    { left: 195, top: 0 },
    { left: 0, top: 300 },
  ]);
  expect(within(screen.getByTestId('cluster-tile-c3')).getByText('12 items')).toBeTruthy();

  fireEvent.press(screen.getByTestId('cluster-tile-c2'));
  expect(track).toHaveBeenCalledWith('APP.PROFILE.CLUSTER.PRESS', { clusterSize: 8, clusterId: 'c2', clusterTopic: 'Topic 2' });
  expect(mockNavigation.navigate).toHaveBeenCalledWith('ClusterContentView', { count: 8, clusterId: 'c2', topic: 'Topic 2' });
});

it('draws the empty element while the first page loads and when there are no clusters', async () => {
  clustersBackEnd(0);
  renderWithCache(<ClustersList ListEmptyComponent={<Text>No clusters yet</Text>} />, client);
  expect(screen.getByText('No clusters yet')).toBeTruthy();
  await waitFor(() => expect(clusterPages()).toHaveLength(1));
  // The request has been sent but its answer may not have been drawn yet; this lets pending
  // promises finish, so that the next check sees the loaded, empty state.
  await act(async () => {});
  expect(screen.getByText('No clusters yet')).toBeTruthy();
  expect(screen.queryAllByTestId(/^cluster-tile-/)).toHaveLength(0);
});

it('scrolling to the end twice while the next page loads asks for it once', async () => {
  // The promise's executor runs at once, so `release` already holds the real resolver when the
  // test calls it.
  let release = () => {};
  clustersBackEnd(5, new Promise<void>((resolve) => (release = resolve)));
  renderWithCache(<ClustersList />, client);
  await screen.findByTestId('cluster-tile-c3');
  await scrollToEnd();
  await scrollToEnd();
  await act(async () => release());
  await screen.findByTestId('cluster-tile-c5');
  expect(clusterPages()).toEqual(['', 'offset=3']);
  // The event is tracked once as well, because the list's guard returns before tracking.
  expect(track.mock.calls.filter(([name]) => name === 'APP.PROFILE.CLUSTERS.END_REACHED')).toHaveLength(1);
  // The last page has no next offset: the end asks for nothing more.
  await scrollToEnd();
  expect(clusterPages()).toHaveLength(2);
});

describe('the cover of a cluster tile', () => {
  // Only the fields that `clusterCover` needs are filled in, hence the cast.
  const item = (images: { url: string }[]) => ({ id: 'x', images }) as unknown as ContentItem;
  it.each([
    ['the first item with a picture gives it', [item([]), item([{ url: 'a.jpg' }, { url: 'b.jpg' }]), item([{ url: 'c.jpg' }])], { url: 'a.jpg' }],
    ['no item with a picture: no cover', [item([]), item([])], null],
    ['no items: no cover', [], null],
  ])('%s', (_name, items, cover) => {
    expect(clusterCover(items)).toEqual(cover);
  });
});

it('pulling the grid down loads the clusters again', async () => {
  clustersBackEnd(2);
  renderWithCache(<ClustersList />, client);
  await screen.findByTestId('cluster-tile-c2');
  // The gesture can't be made in the test renderer, so the handler is taken from the control and
  // called directly.
  const { refreshControl } = screen.getByTestId('clusters-list').props;
  await act(async () => refreshControl.props.onRefresh());
  // Only one page had been loaded, so the reload repeats just that request, again without an
  // offset.
  expect(clusterPages()).toEqual(['', '']);
});
