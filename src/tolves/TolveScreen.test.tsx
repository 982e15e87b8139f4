/*
 * Tests the tolve screen with a real store, query client and navigator over a scripted back end:
 * who sees which controls, how loading and failures appear, and what happens to the grid under the
 * viewer. A test calls serve with the answers it needs, then open with a tolve ID, or null for a
 * new tolve. Answers are worked out per request, so a test can flip a variable halfway to let the
 * back end recover. The request log and the two mocks for messages and analytics are shared, and
 * are cleared before each test.
 */
import '../content/libraryMocks';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import type { createFakeApi, FakeAnswer, FakeRequest } from '../api/testing/fakeApi';
import { testClient } from '../content/testing';
import { makeStore } from '../core/store';
import { setLoggedIn } from '../core/store/authSlice';
import { tolveContentKeys } from '../api/tolves';
import { TolveScreen } from './TolveScreen';

// The factory runs before the imports, so it builds the fake itself. It exports the fake next to
// the client made from it, which lets the tests script the very instance the screen talks to.
jest.mock('../core/http', () => {
  const { createFakeApi: create } = jest.requireActual('../api/testing/fakeApi');
  const fake = create();
  return { privateApiClient: fake.client, fake };
});
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Returns a resolved promise, so code that awaits or chains on track keeps working.
jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));

const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };
const { track } = jest.requireMock('../core/analytics') as { track: jest.Mock };

const TOLVE = '8d1c3e0a-4f5b-4a6c-9d7e-1f2a3b4c5d6e';
const ME = 7;
/**
 * A promise that does not settle, for a request that stays on its way during the whole test.
 */
const never = () => new Promise<FakeAnswer>(() => {});
/**
 * Thirty seconds before now, as an ISO string with the closing "Z" cut off, so the text names no
 * time zone.
 */
const justNow = () => new Date(Date.now() - 30_000).toISOString().replace('Z', '');

/**
 * The fields reach differently far: tolve changes single fields of the default record, tolveAnswer
 * replaces the whole answer for it, and extra may take over any request.
 */
type Serve = {
  tolve?: Record<string, unknown>;
  tolveAnswer?: () => FakeAnswer | Promise<FakeAnswer>;
  me?: () => FakeAnswer | Promise<FakeAnswer>;
  bookmarks?: string[];
  extra?: (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer> | undefined;
};

/**
 * Answers by the first rule that matches: extra, then the user, the bookmarks, the record and the
 * contents. Whatever is left succeeds with an empty object.
 */
function serve({ tolve = {}, tolveAnswer, me = () => ({ data: { id: ME } }), bookmarks = [], extra }: Serve = {}) {
  fake.answerWith((request) => {
    const first = extra?.(request);
    // A promise counts as an answer too, so extra can hold a request open. Only undefined passes
    // the request on to the rules below.
    if (first) return first;
    const { method, path } = request;
    if (path === '/core/user_info/') return me();
    if (path === '/saved_card_ids/') return { data: bookmarks };
    if (method === 'GET' && path === `/tolves/${TOLVE}`) {
      // The default owner is "99" and the user is 7, so the user is a stranger to the tolve unless
      // a test sets owner or collaborators.
      return tolveAnswer ? tolveAnswer() : { data: { id: TOLVE, title: 'Lisbon', owner: '99', collaborators: [], ...tolve } };
    }
    if (method === 'GET' && path === `/tolves/${TOLVE}/contents`) {
      return { data: { data: [{ id: 'c1', type: 'article', title: 'One' }, { id: 'c2', type: 'article', title: 'Two' }], total_count: 2 } };
    }
    return { data: {} };
  });
}

const Stack = createStackNavigator();

/**
 * Renders the screen for a logged-in user. The client is returned so that a test can write to the
 * query cache directly.
 */
function open(tolveId: string | null, initialTolve?: object) {
  const store = makeStore();
  // Dispatched before rendering, so the first render already sees a logged-in user.
  store.dispatch(setLoggedIn(true));
  const client = testClient();
  const Nothing = () => null;
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        {/* The tolve screen over another one, so that Back has somewhere to go. */}
        <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Before' }, { name: 'TolveScreen', params: { tolveId, initialTolve } }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Before" component={Nothing} />
            <Stack.Screen name="TolveScreen" component={TolveScreen as ComponentType} />
            {['TolveViewer', 'TolveSettings', 'TolveCoverImage', 'Profile'].map((name) => (
              <Stack.Screen key={name} name={name} component={Nothing} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </Provider>,
  );
  return { client, store };
}


beforeEach(() => {
  fake.requests.length = 0;
  jest.mocked(showMessage).mockClear();
  track.mockClear();
});

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Opens the menu, reads its entries and closes it again through the backdrop, so the open menu
 * does not stay over what is checked next. Without a menu button the answer is an empty list,
 * which is how the table below writes "no menu".
 */
async function menuLabels(): Promise<string[]> {
  if (!shown('tolve-menu-button')) return [];
  fireEvent.press(screen.getByTestId('tolve-menu-button'));
  const menu = await screen.findByTestId('tolve-menu');
  // Limited to the menu, so entries elsewhere on the screen do not count.
  const labels = within(menu).queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);
  fireEvent.press(screen.getByTestId('tolve-menu-backdrop'));
  return labels;
}

/**
 * Makes a record count as still being built: it comes from the builder and was created moments
 * ago. For an owner this leaves only "Share" in the menu and takes the edit button away.
 */
const building = { origin: 'tolve-builder', history: [{ action: 'created', timestamp: justNow() }] };

describe('who gets which controls', () => {
  test.each([
    // case, tolve id, record, user answer, expected controls
    ['a new tolve', null, {}, undefined, { done: false, bookmark: false, edit: false, menu: [], addButtons: true, play: false, hint: true }],
    ['the owner', TOLVE, { owner: String(ME) }, undefined, { done: false, bookmark: false, edit: true, menu: ['Settings', 'Share', 'Delete'], addButtons: false, play: true, hint: false }],
    ['a collaborator', TOLVE, { collaborators: [String(ME)] }, undefined, { done: false, bookmark: false, edit: true, menu: ['Settings', 'Share', 'Delete'], addButtons: false, play: true, hint: false }],
    ['the owner while it is being built', TOLVE, { owner: String(ME), ...building }, undefined, { done: false, bookmark: false, edit: false, menu: ['Share'], addButtons: false, play: true, hint: false }],
    ['someone else', TOLVE, {}, undefined, { done: false, bookmark: true, edit: false, menu: ['Share'], addButtons: false, play: true, hint: false }],
    ['a user whose id is not known yet', TOLVE, { owner: String(ME) }, never, { done: false, bookmark: false, edit: false, menu: [], addButtons: false, play: true, hint: false }],
  ] as const)('%s', async (_case, tolveId, tolve, me, expected) => {
    // In the last row the user request gets no answer. The record names that user as owner, yet no
    // edit, bookmark or menu may show while the ID is unknown.
    serve({ tolve, me });
    open(tolveId);
    // A new tolve has no play button, so its add button tells that the screen is ready.
    await screen.findByTestId(tolveId ? 'tolve-play' : 'add-content-saves');
    if (tolveId) await screen.findByText('Lisbon');
    // The user's record has answered (or never will) before the controls are read.
    await waitFor(() => expect(fake.requests.some((r) => r.path === '/core/user_info/')).toBe(true));
    // The wait above only proves that the user request was sent; this lets its answer reach the
    // screen.
    await act(async () => {});
    // Evaluated from top to bottom: the first three are read before the menu opens and the last
    // three after it has closed.
    expect({
      done: shown('tolve-done'),
      bookmark: shown('tolve-bookmark'),
      edit: shown('tolve-edit'),
      menu: await menuLabels(),
      addButtons: shown('add-content-saves'),
      play: shown('tolve-play'),
      hint: shown('tolve-empty-state'),
    }).toEqual(expected);
    expect(shown('tolve-back')).toBe(true);
    // A new tolve has no ID, so there is no record to ask for and no view to report.
    expect(fake.requests.some((r) => r.path === `/tolves/${TOLVE}`)).toBe(tolveId !== null);
    expect(track.mock.calls.some(([event]) => event === 'APP.TOLVE.VIEW')).toBe(tolveId !== null);
  });

  test('the edit button turns edit mode on, with Done at the left and the add buttons below', async () => {
    serve({ tolve: { owner: String(ME) } });
    open(TOLVE);
    fireEvent.press(await screen.findByTestId('tolve-edit'));
    expect(screen.getByTestId('tolve-done')).toBeTruthy();
    expect(screen.getByTestId('add-content-link')).toBeTruthy();
    // Leaving edit mode brings back the play and edit buttons.
    fireEvent.press(screen.getByTestId('tolve-done'));
    expect(await screen.findByTestId('tolve-play')).toBeTruthy();
    expect(screen.getByTestId('tolve-edit')).toBeTruthy();
  });
});

describe('loading the tolve', () => {
  test('a server failure offers to try again instead of taking the app down', async () => {
    let fail = true;
    // The variable is read at each request, so the first attempt fails and the retry gets the
    // record.
    serve({ tolveAnswer: () => (fail ? { status: 503, data: {} } : { data: { id: TOLVE, title: 'Back again', owner: '99' } }) });
    open(TOLVE);
    expect(await screen.findByTestId('tolve-error')).toBeTruthy();
    expect(screen.getByTestId('tolve-back')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Back again')).toBeTruthy();
  });

  test.each([
    ['a 404', () => ({ status: 404, data: { detail: 'No such tolve.' } }), 'tolve-not-found'],
    ['an answer still on its way', never, 'tolve-loading'],
  ])('%s shows its state under the back arrow', async (_case, tolveAnswer, state) => {
    serve({ tolveAnswer });
    open(TOLVE);
    expect(await screen.findByTestId(state)).toBeTruthy();
    expect(screen.getByTestId('tolve-back')).toBeTruthy();
    // Without a record there is nothing to play, whether the tolve is missing or still loading.
    expect(screen.queryByTestId('tolve-play')).toBeNull();
  });

  test('a 404 wins over the record handed in: no old title or cover over an empty grid', async () => {
    serve({ tolveAnswer: () => ({ status: 404, data: { detail: 'No such tolve.' } }) });
    // The handed-in record has a title and a cover, so any of it left on screen after the 404
    // would show.
    open(TOLVE, { id: TOLVE, title: 'Handed in', owner: '99', cover_image: { url: 'https://example.com/c.png', quarantined: false } });
    expect(await screen.findByTestId('tolve-not-found')).toBeTruthy();
    expect(screen.queryByText('Handed in')).toBeNull();
    expect(screen.queryByTestId('tolve-bookmark')).toBeNull();
  });
});

test.each([
  ['text', () => ({ data: 'x' })],
  ['a 500 page', () => ({ status: 500, data: '<html>Server Error</html>' })],
])('contents answered as %s say so under the header, and Try again shows them once the back end recovers', async (_case, bad) => {
  // The rows cover two kinds of bad answer: a success whose body is plain text where a list is
  // expected, and a plain server error. Both must lead to the same message.
  let broken = true;
  // Only the contents request fails. The record still loads, which is why the title stays above
  // the message.
  serve({ extra: ({ method, path }) => (broken && method === 'GET' && path === `/tolves/${TOLVE}/contents` ? bad() : undefined) });
  open(TOLVE);
  expect(await screen.findByText('Could not load what this tolve holds')).toBeTruthy();
  expect(screen.getByText('Lisbon')).toBeTruthy();
  // Failed contents must not look like a tolve that holds nothing.
  expect(screen.queryByTestId('tolve-empty-state')).toBeNull();
  broken = false;
  fireEvent.press(screen.getByLabelText('Try again'));
  expect(await screen.findByText('One')).toBeTruthy();
  expect(screen.queryByTestId('tolve-contents-error')).toBeNull();
});

describe('changes that fail say so', () => {
  test('a refused deletion keeps the screen and shows the back end reason', async () => {
    // A collaborator has "Delete" in the menu, as the table above shows, so the refusal can come
    // only from the back end.
    serve({
      tolve: { collaborators: [String(ME)] },
      extra: ({ method }) => (method === 'DELETE' ? { status: 403, data: { detail: 'Only the owner may do this.' } } : undefined),
    });
    open(TOLVE);
    fireEvent.press(await screen.findByTestId('tolve-menu-button'));
    fireEvent.press(await screen.findByTestId('tolve-menu-delete'));
    // The second press, after the menu entry, confirms the deletion.
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Could not delete the tolve', description: 'Only the owner may do this.' })),
    );
    expect(screen.getByTestId('tolve-play')).toBeTruthy();
  });

  test.each([
    [
      'a rename',
      (method: string, path: string) => method === 'PATCH' && path === `/tolves/${TOLVE}`,
      async () => {
        // The title can be changed only in edit mode, so that is turned on first.
        fireEvent.press(await screen.findByTestId('tolve-edit'));
        fireEvent.press(await screen.findByTestId('edit-title'));
        fireEvent.changeText(await screen.findByTestId('title-input'), 'Porto');
        fireEvent.press(screen.getByTestId('title-save'));
      },
      'Could not rename the tolve',
    ],
    [
      'a removal',
      (method: string, path: string) => method === 'DELETE' && path === `/tolves/${TOLVE}/contents`,
      async () => {
        // Both tiles have an action button; the first is enough. Unlike the rename, this path does
        // not go through edit mode.
        const [firstTile] = await screen.findAllByTestId('tile-action-button');
        fireEvent.press(firstTile);
        fireEvent.press(await screen.findByText('Remove Content'));
        fireEvent.press(await screen.findByText('Delete'));
      },
      'Could not remove this content',
    ],
  ])('%s the back end refuses says so with its reason', async (_case, refused, steps, message) => {
    serve({
      tolve: { owner: String(ME) },
      // Refuses just the request of the current row, so loading the screen works as usual.
      extra: ({ method, path }) => (refused(method, path) ? { status: 403, data: { detail: 'Not yours to change.' } } : undefined),
    });
    open(TOLVE);
    // The steps need the owner's controls, so the record has to be on screen first.
    await screen.findByText('Lisbon');
    await steps();
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message, description: 'Not yours to change.' })));
  });

  test('a bookmark follows the press, and a failed one goes back and says so', async () => {
    // The delay of 100 ms leaves time to see the bookmark switched on; a failure that came at once
    // could undo it before the check.
    const slowFailure = () => new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve({ status: 500, data: {} }), 100));
    serve({ extra: ({ method, path }) => (method === 'POST' && path === '/saved_cards/' ? slowFailure() : undefined) });
    open(TOLVE);
    const bookmark = await screen.findByTestId('tolve-bookmark');
    // The saved bookmarks have been asked for before the press, so the press acts on a screen that
    // has begun loading them.
    await waitFor(() => expect(fake.requests.some((r) => r.path === '/saved_card_ids/')).toBe(true));
    fireEvent.press(bookmark);
    // The label has changed while the request is still open, so the screen did not wait for the
    // answer.
    expect(await screen.findByLabelText('Remove bookmark')).toBeTruthy();
    expect(track).toHaveBeenCalledWith('APP.TOLVE.SAVE', { tolveId: TOLVE, screen: 'tolve' });
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Could not update your bookmark' })));
    // After the failure the button offers to bookmark again, as it did before the press.
    expect(await screen.findByLabelText('Bookmark')).toBeTruthy();
  });

  test('deleting goes back once the back end has answered', async () => {
    // Replaced once the DELETE request arrives. Calling it earlier would do nothing, hence the
    // wait for that request further down.
    let answer: (value: FakeAnswer) => void = () => {};
    serve({
      tolve: { owner: String(ME) },
      extra: ({ method }) => (method === 'DELETE' ? new Promise<FakeAnswer>((resolve) => (answer = resolve)) : undefined),
    });
    open(TOLVE);
    fireEvent.press(await screen.findByTestId('tolve-menu-button'));
    fireEvent.press(await screen.findByTestId('tolve-menu-delete'));
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(fake.requests.some((r) => r.method === 'DELETE')).toBe(true));
    // The deletion is sent but unanswered, so the screen has to be there still.
    expect(screen.getByTestId('tolve-play')).toBeTruthy();
    await act(async () => answer({ data: { detail: 'The tolve is deleted.' } }));
    await waitFor(() => expect(screen.queryByTestId('screen-TolveScreen')).toBeNull());
  });
});

// Adds a page to the cache while the viewer covers the screen, then checks that the grid takes it
// up only after coming back.
test('under the viewer the grid keeps its tiles; the pages loaded meanwhile show on coming back', async () => {
  serve();
  const { client } = open(TOLVE);
  // The contents are loaded by now, which the cache update below relies on: it spreads the
  // existing pages.
  await screen.findByTestId('content-tile-c2');
  fireEvent.press(screen.getByTestId('tolve-play'));
  // Built from the same ID as the screen's own query, so the write lands in the entry that the
  // grid reads.
  const key = tolveContentKeys.with({ tolveId: TOLVE });
  await act(async () =>
    client.setQueryData(key, (data: { pages: { data: unknown[] }[] }) => ({
      ...data,
      pages: [...data.pages, { data: [{ id: 'c3', type: 'article', title: 'Three' }], total_count: 3 }],
    })),
  );
  // The covered screen counts as hidden. Without this option the query would skip it, and finding
  // nothing would prove nothing.
  expect(screen.queryByTestId('content-tile-c3', { includeHiddenElements: true })).toBeNull();
  // The viewer is an empty component here, so the only back button is the one on the covered
  // screen.
  fireEvent.press(screen.getByTestId('tolve-back', { includeHiddenElements: true }));
  expect(await screen.findByTestId('content-tile-c3')).toBeTruthy();
});
