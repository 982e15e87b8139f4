/*
 * Tests deleting, sharing and note editing as a user does them, through the action sheet of a
 * rendered list. A fake back end answers the requests and a real query cache holds the lists, so a
 * test can compare three things: what is on screen, what is cached and what was sent. Most of the
 * setup is shared at module level, and the hook before each test renews the client and empties the
 * request log.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { contentKeys, contentNoteKeys } from '../api/content';
import type { createFakeApi } from '../api/testing/fakeApi';
import { testClient } from '../content/testing';
import { ContentSearch } from './ContentSearch';
import { useSavesItemActions } from './itemActions';
import { SavedContentList } from './SavedContentList';
import { idOf, renderWithCache, savesBackEnd, type FakeSave } from './testing';

jest.mock('../core/http', () => jest.requireActual('../api/testing/fakeApi').fakeHttpModule());
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('react-native-modal', () => jest.requireActual('./testing').modalStandIn());
jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/shareSheet', () => ({ openShareSheet: jest.fn(() => Promise.resolve('shared')) }));
/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to this variable. The factory
 * wraps it in a function, so it is read when useNavigation is called, after it has been assigned.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The same fake that the mocked http module exposes to the code under test, so requests made there
 * show up here.
 */
const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };
const flash = () => (jest.requireMock('react-native-flash-message') as { showMessage: jest.Mock }).showMessage;
const tracked = () => (jest.requireMock('../core/analytics') as { track: jest.Mock }).track;
const shareSheet = () => (jest.requireMock('../platform/shareSheet') as { openShareSheet: jest.Mock }).openShareSheet;

const SOUP = idOf(1);
const SAVES: FakeSave[] = [
  { id: SOUP, title: 'Miso soup' },
  { id: idOf(2), title: 'Soup dumplings' },
];

/**
 * Replaced before each test. The helpers below read the variable when they are called; a copy
 * taken at module level would point at an old cache.
 */
let client = testClient();
beforeEach(() => {
  client = testClient();
  // Emptied in place, because the fake lives as long as the module and its log would otherwise
  // carry requests from one test into the next.
  fake.requests.length = 0;
  // mockClear forgets recorded calls but keeps any implementation a test has set.
  flash().mockClear();
  tracked().mockClear();
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

/** A cluster's items: what the cluster screen will draw, with the same item actions. */
function ClusterItems() {
  // The key equals KEYS.cluster, so this reads the pages that fillCache has put there. The
  // infinite stale time keeps mounting from fetching; a fetch would replace the seeded item with
  // the empty list that queryFn returns.
  const cluster = useInfiniteQuery({ queryKey: ['clusterContent', { clusterId: 'k' }], queryFn: () => ({ contents: [] }), initialPageParam: null, getNextPageParam: () => undefined, staleTime: Infinity });
  const actions = useSavesItemActions();
  const items = cluster.data?.pages.flatMap((page: { contents: { id: string }[] }) => page.contents) ?? [];
  return (
    <View>
      {items.map((item) => (
        <View key={item.id} testID={`cell-${item.id}`}>
          <View testID={`content-tile-${item.id}`} />
          <Pressable accessibilityRole="button" accessibilityLabel="More actions" onPress={() => actions.openActions(item.id)} />
        </View>
      ))}
      {actions.sheets}
    </View>
  );
}

const record = (id: string) => ({ id, type: 'article', title: id === SOUP ? 'Miso soup' : 'Other', url: `https://example.org/${id}` });
/**
 * One page in the shape an infinite query caches, with the items under the field that list uses:
 * paged('data', [SOUP]) gives pages holding one { data: [record], next_offset: null }, and
 * pageParams [null].
 */
const paged = (field: string, ids: string[]) => ({ pages: [{ [field]: ids.map(record), next_offset: null }], pageParams: [null] });
/**
 * One key for each kind of cached list a delete has to reach. Tests loop over the values, so a key
 * added here must also be filled, or the refused-delete test finds it without the soup.
 */
const KEYS = {
  unfiltered: contentKeys.with({}),
  filterSet: contentKeys.with({ sort_order: 1 }),
  search: ['contentSearch', { query: 'soup' }],
  cluster: ['clusterContent', { clusterId: 'k' }],
  tolve: ['tolveContent', { tolveId: 't' }],
} as const;
/**
 * Leaves out the unfiltered list, which a test either seeds itself or gets from the rendered saves
 * list's own fetch.
 */
function fillCache() {
  client.setQueryData(KEYS.filterSet, paged('contents', [idOf(2), SOUP]));
  client.setQueryData(KEYS.search, paged('data', [SOUP, idOf(2)]));
  client.setQueryData(KEYS.cluster, paged('contents', [SOUP]));
  client.setQueryData(KEYS.tolve, { pages: [{ data: [record(SOUP)], total_count: 1, next_offset: null }], pageParams: [null] });
}
/**
 * Searches the serialised pages for the id, so it works whichever field holds the items. A key
 * with no cached data counts as not holding it, so a false result means something only if the key
 * was filled first.
 */
const holdsSoup = (key: readonly unknown[]) =>
  JSON.stringify((client.getQueryData(key) as { pages: unknown[] } | undefined)?.pages ?? []).includes(SOUP);

/**
 * Each row has a name, a function that shows the list and waits for the soup's tile, and the path
 * prefix of that list's GET requests.
 */
const lists: [string, () => Promise<void>, string][] = [
  [
    'the saves list',
    async () => {
      renderWithCache(<SavedContentList />, client);
      await screen.findByTestId(`content-tile-${SOUP}`);
    },
    '/contents/',
  ],
  [
    'the search',
    async () => {
      renderWithCache(<ContentSearch navigation={mockNavigation as never} route={{ key: 'k', name: 'ContentSearch' } as never} />, client);
      // The typed text is the query in KEYS.search.
      fireEvent.changeText(screen.getByTestId('content-search-input'), 'soup');
      await screen.findByTestId(`content-tile-${SOUP}`);
    },
    '/contents/search/',
  ],
  [
    "a cluster's items",
    async () => {
      renderWithCache(<ClusterItems />, client);
      await screen.findByTestId(`content-tile-${SOUP}`);
    },
    '/content/clusters/',
  ],
];

/**
 * Presses the button inside the item's own cell, as each item has one with the same label, and
 * returns queries bound to the first sheet found.
 */
async function openActionsFor(contentId: string) {
  fireEvent.press(within(screen.getByTestId(`cell-${contentId}`)).getByLabelText('More actions'));
  return within((await screen.findAllByTestId('action-sheet'))[0]);
}

/**
 * Returns right after the confirming press, so the caller has to wait for the outcome.
 */
async function deleteThroughSheet(contentId: string) {
  const sheet = await openActionsFor(contentId);
  fireEvent.press(sheet.getByText('Delete Content'));
  const confirm = (await screen.findAllByLabelText('Are you sure you want to delete this Content?'))[0];
  fireEvent.press(within(confirm).getByText('Delete'));
}

describe('deleting an item through its action sheet', () => {
  test.each(lists)('from %s, it leaves every cached list at once and the list on screen is not fetched again', async (_name, show, path) => {
    savesBackEnd(fake, SAVES);
    // Seeded here because the search and cluster cases do not render the saves list that would
    // load it.
    client.setQueryData(KEYS.unfiltered, paged('contents', [SOUP, idOf(2)]));
    fillCache();
    await show();
    // Counted after the list is on screen, so its first load is not taken for a refetch. The match
    // is by prefix: '/contents/' also takes in '/contents/search/'.
    const before = fake.requests.filter((r) => r.method === 'GET' && r.path.startsWith(path)).length;

    await deleteThroughSheet(SOUP);
    await waitFor(() => expect(screen.queryByTestId(`content-tile-${SOUP}`)).toBeNull());
    // The key is compared along with the result so that a failure names the list that still holds
    // the item.
    for (const key of Object.values(KEYS)) expect([key, holdsSoup(key)]).toEqual([key, false]);
    expect(fake.requests.find((r) => r.method === 'DELETE')).toMatchObject({ path: '/contents/', body: { content_ids: [SOUP] } });
    // Waits 50 ms of real time, giving a late refetch the chance to appear before the count is
    // compared.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(fake.requests.filter((r) => r.method === 'GET' && r.path.startsWith(path))).toHaveLength(before);
    expect(flash()).not.toHaveBeenCalled();
  });

  test('a refused delete changes no list and says so', async () => {
    const backEnd = savesBackEnd(fake, SAVES);
    // Refuses just the DELETE, so the list itself can still load.
    backEnd.refuse = (r) => r.method === 'DELETE';
    fillCache();
    renderWithCache(<SavedContentList />, client);
    await screen.findByTestId(`content-tile-${SOUP}`);
    await deleteThroughSheet(SOUP);
    await waitFor(() => expect(flash()).toHaveBeenCalledWith(expect.objectContaining({ message: 'Could not delete this content', type: 'danger' })));
    expect(screen.getByTestId(`content-tile-${SOUP}`)).toBeTruthy();
    for (const key of Object.values(KEYS)) expect([key, holdsSoup(key)]).toEqual([key, true]);
  });

  test('"Cancel" closes both the confirmation and the action sheet', async () => {
    savesBackEnd(fake, SAVES);
    renderWithCache(<SavedContentList />, client);
    await screen.findByTestId(`content-tile-${SOUP}`);
    const sheet = await openActionsFor(SOUP);
    fireEvent.press(sheet.getByText('Delete Content'));
    fireEvent.press(within((await screen.findAllByLabelText('Are you sure you want to delete this Content?'))[0]).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('action-sheet')).toBeNull());
    expect(fake.requests.some((r) => r.method === 'DELETE')).toBe(false);
  });
});

describe('sharing', () => {
  test('records the event before the share sheet opens, then closes the actions', async () => {
    savesBackEnd(fake, SAVES);
    // Both mocks write to this one array, which shows their order relative to each other; separate
    // call logs would not.
    const order: string[] = [];
    tracked().mockImplementation(async (event: string) => void order.push(event));
    shareSheet().mockImplementation(async (request: { url: string; message: string }) => {
      order.push(`share ${request.url} ${request.message}`);
      return 'dismissed';
    });
    renderWithCache(<SavedContentList />, client);
    await screen.findByTestId(`content-tile-${SOUP}`);
    fireEvent.press((await openActionsFor(SOUP)).getByText('Share'));
    // The share sheet answers 'dismissed' here, so the actions are expected to close even when
    // nothing was shared.
    await waitFor(() => expect(screen.queryByTestId('action-sheet')).toBeNull());
    expect(tracked()).toHaveBeenCalledWith('CONTENT_SHARED', { contentId: SOUP, source: 'saves' });
    // The address and the message must both end in the item's content path. The \S+ leaves the
    // front of the link open, and the closing $ allows no text after it.
    expect(order).toEqual(['CONTENT_SHARED', expect.stringMatching(new RegExp(`^share \\S+content/${SOUP} \\S+content/${SOUP}$`))]);
  });
});

describe('notes', () => {
  async function openNoteFromSheet(contentId: string, label: 'Add Note' | 'Edit Note') {
    fireEvent.press((await openActionsFor(contentId)).getByText(label));
    // The note modal opens once the sheet has had its 400 ms to close.
    return screen.findByTestId('note-input', {}, { timeout: 3000 });
  }
  // Matches changes to a single note; the notes list at '/content_notes/' does not end in '/note/'
  // and stays out.
  const noteRequests = () => fake.requests.filter((r) => r.path.endsWith('/note/'));

  test('an edited note shows its new text when reopened, and the sheet reads "Edit Note"', async () => {
    const backEnd = savesBackEnd(fake, SAVES, [{ content_id: SOUP, text: 'Add more ginger' }]);
    renderWithCache(<SavedContentList />, client);
    await screen.findByTestId(`content-tile-${SOUP}`);
    let field = await openNoteFromSheet(SOUP, 'Edit Note');
    expect(field.props.value).toBe('Add more ginger');
    // The notes list asked for after the edit stays on its way until the field has been read.
    let release!: () => void;
    // Holds back the notes list from here on, so the reopened field cannot owe its text to a fresh
    // answer. The promise's executor runs at once, so release is already assigned when it is
    // called below.
    backEnd.notesWait = new Promise((done) => (release = done));
    const listsBefore = fake.requests.filter((r) => r.path === '/content_notes/').length;
    fireEvent.changeText(field, 'Less salt');
    fireEvent.press(screen.getByTestId('note-done'));
    await waitFor(() => expect(screen.queryByTestId('add-note-modal')).toBeNull());
    fireEvent.press(within(screen.getByTestId(`cell-${SOUP}`)).getByLabelText('Note'));
    field = await screen.findByTestId('note-input');
    expect(field.props.value).toBe('Less salt');
    // Shows that the edit did ask for the list again, which makes the held answer a real test of
    // the field.
    expect(fake.requests.filter((r) => r.path === '/content_notes/').length).toBeGreaterThan(listsBefore);
    expect(noteRequests()).toEqual([expect.objectContaining({ method: 'PUT', body: { text: 'Less salt' } })]);
    // Lets the held answer in while the field is open; the edited text has to survive it.
    await act(async () => release());
    expect(screen.getByTestId('note-input').props.value).toBe('Less salt');
  });

  // The last entry lists the requests expected, in part: an emptied field gives one DELETE, an
  // unchanged one gives an empty list.
  test.each([
    ['an emptied field deletes the note', '', [{ method: 'DELETE' }]],
    ['an unchanged field sends nothing', 'Add more ginger', []],
  ])('%s', async (_name, text, sent) => {
    savesBackEnd(fake, SAVES, [{ content_id: SOUP, text: 'Add more ginger' }]);
    renderWithCache(<SavedContentList />, client);
    await screen.findByTestId(`content-tile-${SOUP}`);
    const field = await openNoteFromSheet(SOUP, 'Edit Note');
    fireEvent.changeText(field, text);
    fireEvent.press(screen.getByTestId('note-done'));
    await waitFor(() => expect(screen.queryByTestId('add-note-modal')).toBeNull());
    // The unchanged case expects no request, so it needs this pause for a late one to show.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(noteRequests()).toEqual(sent.map((request) => expect.objectContaining(request)));
  });

  // Checks that neither the first item's old text nor its edit carries over into the second item's
  // field.
  test('"Add Note" for another item right after an edit starts empty', async () => {
    savesBackEnd(fake, SAVES, [{ content_id: SOUP, text: 'Add more ginger' }]);
    renderWithCache(<SavedContentList />, client);
    await screen.findByTestId(`content-tile-${SOUP}`);
    fireEvent.changeText(await openNoteFromSheet(SOUP, 'Edit Note'), 'Less salt');
    fireEvent.press(screen.getByTestId('note-done'));
    await waitFor(() => expect(screen.queryByTestId('add-note-modal')).toBeNull());
    expect((await openNoteFromSheet(idOf(2), 'Add Note')).props.value).toBe('');
  });

  test.each([
    // case, the note before, the method refused, the text typed, the message
    ['a new note', null, 'PUT', 'Try the red miso', 'Could not save your note'],
    ['an emptied note', 'Add more ginger', 'DELETE', '', 'Could not delete your note'],
  ] as const)('a refused change to %s is rolled back and the user is told', async (_case, before, method, typed, message) => {
    // With no earlier note the back end starts from an empty list, and the same array later serves
    // as the expected cache after the rollback.
    const notes = before ? [{ content_id: SOUP, text: before }] : [];
    const backEnd = savesBackEnd(fake, SAVES, notes);
    // Narrowed to the one method on a note path, so loading the lists and notes still succeeds.
    backEnd.refuse = (r) => r.method === method && r.path.endsWith('/note/');
    renderWithCache(<SavedContentList />, client);
    await screen.findByTestId(`content-tile-${SOUP}`);
    fireEvent.changeText(await openNoteFromSheet(SOUP, before ? 'Edit Note' : 'Add Note'), typed);
    fireEvent.press(screen.getByTestId('note-done'));
    await waitFor(() => expect(flash()).toHaveBeenCalledWith(expect.objectContaining({ message, type: 'danger' })));
    // Waited for separately from the message, since the cache need not be back in its old state at
    // the moment the message appears.
    await waitFor(() => expect(client.getQueryData(contentNoteKeys.all)).toEqual(notes));
    const badge = within(screen.getByTestId(`cell-${SOUP}`)).queryByLabelText('Note');
    // The badge must match the state before the change: absent after a refused new note, present
    // again after a refused delete.
    expect(badge !== null).toBe(before !== null);
  });
});
