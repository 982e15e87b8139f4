import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { StandInBackEnd } from '../core/testing/standInBackEnd';

// Jest lifts these calls above the imports, so each factory loads its fake itself instead of using
// an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../core/testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../core/testing/fakes').keychainMock);
jest.mock('expo-application', () => jest.requireActual('../core/testing/fakes').applicationMock);
/**
 * The "mock" prefix is what allows a lifted factory to refer to this variable.
 */
const mockPush = jest.fn();
// The rest of the navigation module stays real; only the hook that would need a navigator around
// the screen is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush, canGoBack: () => true }),
}));

type Account = { email: string; token: string; id: number };

let backEnd: StandInBackEnd;
let store: ReturnType<typeof import('../core/store').makeStore>;
let me: Account;
/**
 * Only the type is imported at the top; the component itself is loaded in the set-up, after the
 * address is known.
 */
let Profile: typeof import('./Profile').Profile;

/**
 * Talks to the back end without the app's clients, so a test can act as any account or with none.
 * A null token leaves out the authorization header, and an undefined body leaves out the content
 * type.
 */
async function call(path: string, token: string | null, method = 'GET', body?: unknown) {
  const answer = await fetch(`${backEnd.url}${path}`, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Throwing here makes a failed set-up step show its own path and status instead of surfacing
  // later as a missing element.
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status}`);
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * Goes through the same steps as a user: ask for a code, read it from the back end's test route,
 * trade it for a token, then use that token to learn the new account's id.
 */
async function signUp(email: string): Promise<Account> {
  await call('/auth/code/', null, 'POST', { email });
  const { code } = await call(`/__test__/last-code?email=${encodeURIComponent(email)}`, null);
  const { access } = await call('/auth/code/validate', null, 'POST', { email, code });
  const token = String(access);
  const { id } = await call('/core/user_info/', token);
  return { email, token, id: Number(id) };
}

beforeAll(async () => {
  const { startStandInBackEnd, loopbackFetch, nodeHttpAdapter } = jest.requireActual(
    '../core/testing/standInBackEnd',
  );
  backEnd = await startStandInBackEnd();
  // The address is read when the configuration loads, so the app is loaded after this.
  process.env.EXPO_PUBLIC_STAGING_API_URL = backEnd.url;
  process.env.EXPO_PUBLIC_PRODUCTION_API_URL = backEnd.url;
  globalThis.fetch = loopbackFetch;
  const http = jest.requireActual('../core/http');
  // The adapter is set on the clients' defaults before the first dispatch below, so the sign-in
  // already uses it.
  http.privateApiClient.defaults.adapter = nodeHttpAdapter();
  http.publicApiClient.defaults.adapter = nodeHttpAdapter();
  const app = jest.requireActual('../core/store') as typeof import('../core/store');
  store = app.makeStore();
  const email = 'profile-viewer@tolve.app';
  // The viewer signs in through the store's actions, unlike the other accounts, because the
  // rendered screen needs the session in the store. Unwrapping turns a rejected action into a
  // thrown error.
  await store.dispatch(app.createLoginCode({ email })).unwrap();
  const { code } = await call(`/__test__/last-code?email=${encodeURIComponent(email)}`, null);
  await store.dispatch(app.login({ email, code: String(code) })).unwrap();
  const token = store.getState().auth.token?.access ?? '';
  const { id } = await call('/core/user_info/', token);
  me = { email, token, id: Number(id) };
  Profile = (jest.requireActual('./Profile') as typeof import('./Profile')).Profile;
}, 120_000);

// The optional call covers a start that failed and left nothing to stop.
afterAll(() => backEnd?.stop());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

function renderProfile(userId: string | number) {
  // With retries off, a failed query reaches its error state at once and the waits below need not
  // outlast repeated attempts.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const navigation = { goBack: jest.fn() };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <Profile
            navigation={navigation as never}
            route={{ key: 'k', name: 'Profile', params: { userId } } as never}
          />
        </QueryClientProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  return { navigation };
}

/**
 * The button depends on answers that travel over HTTP, hence the long wait.
 */
const followButton = () => screen.findByTestId('profile-follow', {}, { timeout: 10_000 });

describe("another user's profile", () => {
  let second: Account;

  beforeAll(async () => {
    // Followed first, so twenty later follows push it onto the list's second page of 20.
    second = await signUp('page.two@tolve.app');
    await call(`/user/following/${second.id}`, me.token, 'PUT');
    // With the one above this makes 21 follows, one more than a page of 20 holds.
    for (let index = 0; index < 20; index += 1) {
      const other = await signUp(`followed.${index}@tolve.app`);
      await call(`/user/following/${other.id}`, me.token, 'PUT');
    }
    // Proves the premise before the tests lean on it: the user is missing from the first page and
    // a further page exists. Otherwise a screen that read only one page could pass.
    const firstPage = await call('/user/following/', me.token);
    expect((firstPage.data as { id: number }[]).map((user) => user.id)).not.toContain(second.id);
    expect(firstPage.next_offset).not.toBeNull();
  }, 120_000);

  it.each([
    ['as text', (id: number) => String(id)],
    ['as a number', (id: number) => id],
  ])(
    'finds a followed user on the second page of the following list (id %s) and unfollows them',
    async (_form, idOf) => {
      renderProfile(idOf(second.id));
      await screen.findByText('Unfollow', {}, { timeout: 10_000 });

      fireEvent.press(await followButton());
      // The label follows the refetched list, not the press.
      await screen.findByText('Follow', {}, { timeout: 10_000 });
      // Asks the back end for both pages, 0 to 19 and 20 onwards, so the check does not rest on
      // the label alone.
      const pages = [await call('/user/following/', me.token), await call('/user/following/?offset=20', me.token)];
      expect(pages.flatMap((page) => (page.data as { id: number }[]).map((user) => user.id))).not.toContain(second.id);

      // Following again restores the state, so the next row of the table also starts with a
      // followed user.
      fireEvent.press(await followButton());
      await screen.findByText('Unfollow', {}, { timeout: 10_000 });
    },
    30_000,
  );

  // The initials are upper-cased from lower-case names: 'avery' gives 'A' and 'quinn.h' gives 'Q'.
  // In the second row the last name is set but must not appear.
  it.each([
    ['first and last name, initial from the first name', 'avery.s', { first_name: 'avery', last_name: 'Stone' }, 'avery Stone', 'A'],
    ['the handle when the first name is empty', 'quinn.h', { first_name: '', last_name: 'Ignored' }, 'quinn.h', 'Q'],
  ])('shows %s', async (_case, handle, fields, name, initial) => {
    // A new account's handle is its address's local part.
    const user = await signUp(`${handle}@tolve.app`);
    // The fields are posted with the new user's own token, since the route changes the record of
    // whoever calls it.
    await call('/core/user_info/', user.token, 'POST', fields);
    renderProfile(String(user.id));
    expect(await screen.findByTestId('profile-name', {}, { timeout: 10_000 })).toHaveTextContent(name);
    expect(screen.getByTestId('profile-initial')).toHaveTextContent(initial);
    expect(screen.queryByTestId('profile-picture')).toBeNull();
    expect(await followButton()).toHaveTextContent('Follow');
  }, 30_000);

  it('switches the grid between published and bookmarked tolves', async () => {
    // The owner has one published and one private tolve, and bookmarks one made by the viewer, so
    // each tab has something to show and something to leave out.
    const owner = await signUp('tolve.owner@tolve.app');
    await call('/tolves/', owner.token, 'POST', { title: 'Their published tolve', is_published: true });
    await call('/tolves/', owner.token, 'POST', { title: 'Their private tolve', is_published: false });
    const mine = await call('/tolves/', me.token, 'POST', { title: 'A tolve they bookmarked', is_published: true });
    await call('/saved_cards/', owner.token, 'POST', { card_id: mine.id });

    renderProfile(String(owner.id));
    await screen.findByText('Their published tolve', {}, { timeout: 10_000 });
    // These absences count only because the published tolve is already on screen, which means the
    // list has loaded.
    expect(screen.queryByText('Their private tolve')).toBeNull();
    expect(screen.queryByText('A tolve they bookmarked')).toBeNull();

    fireEvent.press(screen.getByText('Bookmarked'));
    await screen.findByText('A tolve they bookmarked', {}, { timeout: 10_000 });
    expect(screen.queryByText('Their published tolve')).toBeNull();

    // A bookmark made meanwhile shows once the grid is pulled to refresh.
    const later = await call('/tolves/', me.token, 'POST', { title: 'Bookmarked later', is_published: true });
    await call('/saved_cards/', owner.token, 'POST', { card_id: later.id });
    expect(screen.queryByText('Bookmarked later')).toBeNull();
    // There is no pull gesture in the test, so the refresh handler is taken from the list's
    // control and called directly, inside act because it changes state.
    act(() => screen.getByTestId('profile-tolves').props.refreshControl.props.onRefresh());
    await screen.findByText('Bookmarked later', {}, { timeout: 10_000 });
  }, 30_000);

  it('a user that is not there says so under the back arrow', async () => {
    const { navigation } = renderProfile('987654');
    expect(await screen.findByText('This user is not here', {}, { timeout: 10_000 })).toBeTruthy();
    // With no record there is nobody to follow, so the button must be missing while the way back
    // still works.
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    fireEvent.press(screen.getByTestId('top-bar-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a record answered as text says so with Try again, which shows the profile once the back end recovers', async () => {
    const user = await signUp('unreadable.once@tolve.app');
    const http = jest.requireActual('../core/http') as typeof import('../core/http');
    let broken = true;
    // The answer keeps its success status and loses only its body, and only for this user's
    // record. The flag is read on each response, so switching it off heals the next request
    // without touching the interceptor.
    const spoil = http.privateApiClient.interceptors.response.use((answer) =>
      broken && answer.config.url?.endsWith(`/core/user_info/${user.id}`) ? { ...answer, data: 'x' } : answer,
    );
    try {
      renderProfile(String(user.id));
      expect(await screen.findByText('Could not load this profile', {}, { timeout: 10_000 })).toBeTruthy();
      // The flag has to change before the press, because the press starts the new request.
      broken = false;
      fireEvent.press(screen.getByLabelText('Try again'));
      expect(await screen.findByTestId('profile-name', {}, { timeout: 10_000 })).toHaveTextContent('unreadable.once');
    } finally {
      // The client is shared by the whole file, so the interceptor is removed even when an
      // assertion fails.
      http.privateApiClient.interceptors.response.eject(spoil);
    }
  }, 30_000);
});
