/*
 * Renders MyProfile against a fake HTTP layer and checks what it shows, what it asks for and when.
 * A test describes the server as a World, and show() installs the answers, renders the screen with
 * a fresh store and the test's own query client, and returns the navigation and that same World.
 * Tests then press things, emit focus or blur, or change the World in place, since answers are
 * worked out at request time. Requests pile up in fake.requests, which is emptied before each test
 * and sometimes in the middle of one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { createFakeApi, FakeRequest } from '../api/testing/fakeApi';
import { testClient } from '../content/testing';
import { track } from '../core/analytics';
import { makeStore } from '../core/store';
import { appendFormFile } from '../platform/formFile';
import { pickSquarePicture } from '../platform/imagePicker';
import { MyProfile } from './MyProfile';
import { idOf, renderWithCache } from './testing';

// Jest lifts these mock calls above the imports, so the factories load what they need through
// requireActual instead of using imported names.
jest.mock('../core/http', () => jest.requireActual('../api/testing/fakeApi').fakeHttpModule());
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('react-native-modal', () => jest.requireActual('./testing').modalStandIn());
// Returns a resolved promise, as an asynchronous call would, so callers may await it or chain on
// it.
jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));
// Has no default result. A test queues the picture, or null for a cancelled pick, just before
// pressing the button.
jest.mock('../platform/imagePicker', () => ({ pickSquarePicture: jest.fn() }));
// The form's file part is the port's to build; the test reads what the screen hands it.
jest.mock('../platform/formFile', () => ({ appendFormFile: jest.fn(async () => {}) }));
/**
 * For components that call useNavigation. The screen itself gets a different object as its prop,
 * the one from fakeNavigation. The mock prefix is what lets a lifted factory refer to an outside
 * variable.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable when the hook is called, not when the factory runs, so the constant is
  // already set by then.
  useNavigation: () => mockNavigation,
}));
// The sheet stands in as what the screen hands it.
type SheetProps = { visible: boolean; onAccountConnected: (provider: string) => void };
/**
 * A holder object, so the lifted factory can write to it and the tests can read it later.
 */
const mockSheet: { props?: SheetProps } = {};
jest.mock('./connected/ConnectedAccountsModal', () => ({
  ConnectedAccountsModal: (props: SheetProps) => {
    // Overwritten on each render, so a test sees the newest visible flag and callbacks and must
    // read the holder again after an update.
    mockSheet.props = props;
    return null;
  },
}));

/**
 * The same module instance the screen's requests go through, so answers set here reach the screen
 * and its requests are recorded here.
 */
const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };

/**
 * Mostly the fields of the user record. The exception is viewed, a shorthand that serve() moves
 * into app_settings.mobile_app.viewed_screens.
 */
type User = {
  id?: number;
  first_name?: string;
  last_name?: string;
  username?: string;
  profile_picture?: string | null;
  connected_accounts?: { provider: string; date_synced: string | null }[];
  viewed?: string[];
};

/**
 * What the server holds. A null user makes the user request fail with a 500; saves sets both the
 * total count and the length of the saves list; counts is keyed by origin, and an origin left out
 * counts as 0.
 */
type World = {
  user: User | null;
  saves: number;
  counts: Record<string, number>;
  own: number;
  bookmarks: number;
  refuseSaves?: boolean;
};

/**
 * Has already seen the onboarding modal, so the welcome modal stays away unless a test passes an
 * empty viewed list.
 */
const ME: User = { id: 7, first_name: 'Ada', last_name: 'Lovelace', username: 'ada', viewed: ['onboarding_modal'] };

const tolve = (n: number, title: string) => ({
  id: `tolve-${title}-${n}`,
  title: `${title} ${n}`,
  owner: '7',
  collaborators: [],
  is_published: true,
  history: [],
  contents: [],
});

/**
 * The handler reads world on each request, so a test can change a field after rendering and the
 * next request sees it.
 */
function serve(world: World) {
  fake.answerWith((request: FakeRequest) => {
    const params = new URLSearchParams(request.query);
    const { method, path } = request;
    if (path === '/core/user_info/' && method === 'GET') {
      if (!world.user) return { status: 500, data: { detail: 'down' } };
      // Takes viewed out so it is not sent as a top-level field. The two defaults come before the
      // spread, so a test's own connected_accounts or profile_picture wins over them.
      const { viewed = [], ...user } = world.user;
      return {
        data: {
          connected_accounts: [],
          profile_picture: null,
          ...user,
          app_settings: { mobile_app: { viewed_screens: viewed } },
        },
      };
    }
    if (path === '/core/user_info/' && method === 'POST') return { data: {} };
    if (path === '/contents/count/') {
      const origin = params.get('origin');
      // With counts of x_oauth 1 and 0 saves, x_oauth answers 1, youtube_oauth answers 0, and a
      // request without an origin answers 0, the total.
      return { data: { count: origin ? (world.counts[origin] ?? 0) : world.saves } };
    }
    if (path === '/contents/') {
      // Refuses the list alone; the count requests still succeed.
      if (world.refuseSaves) return { status: 500, data: { detail: 'down' } };
      // Numbered from 1, so 2 saves give "Save 1" and "Save 2", and finding the highest number
      // shows that the whole list was drawn.
      const contents = Array.from({ length: world.saves }, (_, i) => ({
        id: idOf(i + 1),
        type: 'article',
        title: `Save ${i + 1}`,
        url: `https://example.org/${i + 1}`,
        source: 'example.org',
      }));
      return { data: { contents, next_offset: null } };
    }
    if (path === '/tolves/') {
      // Own and bookmarked tolves share one path and differ by this parameter. The titles differ
      // too, so a test can tell which list is on screen.
      const bookmarked = params.get('bookmarked') === 'true';
      const n = bookmarked ? world.bookmarks : world.own;
      const data = Array.from({ length: n }, (_, i) => tolve(i + 1, bookmarked ? 'Bookmark' : 'Own'));
      return { data: { data, next_offset: null } };
    }
    if (path === '/content/by_category/') return { data: { categories: [] } };
    if (path === '/content_notes/') return { data: { notes: [] } };
    if (path === '/content/clusters_new/') return { data: { content_clusters: [], next_offset: null } };
    // Names the method and path, so a request that has no answer here can be recognised from its
    // error.
    return { status: 404, data: { detail: `no fake for ${method} ${path}` } };
  });
}

/**
 * Starts focused, because the screen asks isFocused() once at mount and polls only while focused.
 */
function fakeNavigation() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  return {
    navigate: jest.fn(),
    isFocused: () => focused,
    addListener: (type: 'focus' | 'blur', listener: () => void) => {
      listeners[type]!.add(listener);
      return () => listeners[type]!.delete(listener);
    },
    emit(type: 'focus' | 'blur') {
      // Set before the listeners run, so a listener that asks isFocused() gets the new answer.
      focused = type === 'focus';
      listeners[type]!.forEach((listener) => listener());
    },
  };
}

let client = testClient();
beforeEach(() => {
  client = testClient();
  // Empties the array in place, because the fake goes on recording into this same array.
  fake.requests.length = 0;
  jest.mocked(track).mockClear();
  jest.mocked(pickSquarePicture).mockReset();
  mockSheet.props = undefined;
});
// Drops the cached queries together with their garbage-collection timers, so none outlive the
// test.
afterEach(() => client.clear());

/**
 * The answers must be installed before rendering, since mounting the screen already sends
 * requests.
 */
function show(given: Partial<World> = {}) {
  const world: World = { user: ME, saves: 0, counts: {}, own: 0, bookmarks: 0, ...given };
  serve(world);
  const navigation = fakeNavigation();
  const element: ReactElement = (
    <Provider store={makeStore()}>
      <MyProfile navigation={navigation as never} route={{ key: 'MyProfile', name: 'MyProfile' } as never} />
    </Provider>
  );
  return { ...renderWithCache(element, client), navigation, world };
}

/**
 * GET only, so posts to the user path are not counted as reads.
 */
const requestsTo = (path: string) => fake.requests.filter((r) => r.method === 'GET' && r.path === path);
/**
 * Each tab must hold exactly one text, or getByText throws. The result keeps the order on screen.
 */
const tabLabels = () => screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children);

describe('the Saves tab', () => {
  // Both depend on a count of exactly 1, so the table tries the values on either side of it. The
  // user has viewed nothing, which leaves the count as the deciding condition.
  test.each([
    [0, false],
    [1, true],
    [2, false],
  ])('with %i saves the welcome modal and the import tile show: %s', async (saves, shown) => {
    show({ saves, user: { ...ME, viewed: [] } });
    await waitFor(() => expect(requestsTo('/contents/count/').length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.getByTestId('saves-tabs')).toBeTruthy());
    // Waits for the list to settle first, so the absence checks below do not pass merely because
    // nothing has loaded yet.
    if (saves > 0) await screen.findByText(`Save ${saves}`);
    else await screen.findByText('Ready for your Saves!');
    // The panel comes half a second after it is due.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(!!screen.queryByTestId('welcome-modal')).toBe(shown);
    expect(!!screen.queryByText('Import saves')).toBe(shown);
  });

  // An account is enough without imported saves, and imported saves are enough without an account.
  // The pocket_oauth count is one the screen never asks for, so 9 of those change nothing.
  test.each([
    ['a connected account', true, { user: { ...ME, connected_accounts: [{ provider: 'x', date_synced: null }] } }],
    ['saves from YouTube', true, { counts: { youtube_oauth: 3 } }],
    ['saves from X', true, { counts: { x_oauth: 1 } }],
    ['only read-later saves', false, { counts: { pocket_oauth: 9 } }],
  ])('with %s the Imported tab shows: %s', async (_name, imported, world) => {
    show(world);
    // The three are the total, youtube_oauth and x_oauth. Connected accounts arrive with the user
    // record, so the name is awaited as well before the tabs are compared.
    await waitFor(() => expect(requestsTo('/contents/count/')).toHaveLength(3));
    await screen.findByText('Ada Lovelace');
    await waitFor(() =>
      expect(tabLabels()).toEqual(['Content', 'Tolves', 'AI Organized', ...(imported ? ['Imported'] : [])]),
    );
  });

  // An empty string counts as no first name, and the last name is not used in its place. The
  // initial is upper-cased: zed gives Z.
  test('without a first name the title is the username and the initial its first letter', async () => {
    show({ user: { id: 7, first_name: '', last_name: 'X', username: 'zed' } });
    await screen.findByText('zed');
    expect(screen.getByTestId('profile-initial').props.children).toBe('Z');
  });

  // The failed user request leaves the id unknown. Waiting for a first request to the tolves path,
  // the one for own tolves, keeps the check that none is bookmarked from passing on an empty list.
  test('the bookmarked tolves are asked for only once the user id is known, and with it', async () => {
    show({ user: null });
    await waitFor(() => expect(requestsTo('/core/user_info/').length).toBeGreaterThan(0));
    await waitFor(() => expect(requestsTo('/tolves/').length).toBeGreaterThan(0));
    expect(requestsTo('/tolves/').map((r) => r.query)).not.toContainEqual(expect.stringContaining('bookmarked'));
    expect(screen.queryByTestId('profile-picture-button')).toBeNull();
  });

  // The id is the number 7 in the user record but text in the query string, hence '7'.
  test('with the user known, bookmarks are asked for by bookmarker id', async () => {
    show();
    await waitFor(() =>
      expect(requestsTo('/tolves/').map((r) => new URLSearchParams(r.query).get('bookmarker_id'))).toContain('7'),
    );
  });
});

// show() hands back the very object the answers read, so clearing refuseSaves makes the retry
// succeed.
test('a saves list that fails to load says so, and "Try again" lists the saves', async () => {
  const world = show({ saves: 2, refuseSaves: true }).world;
  await screen.findByText('Your saves could not be loaded.');
  world.refuseSaves = false;
  fireEvent.press(screen.getByText('Try again'));
  await screen.findByText('Save 2');
  expect(screen.queryByTestId('saves-error')).toBeNull();
});

describe('the Tolves tab', () => {
  // Waits for the name first: once the user is known, the bookmarks request is allowed to go out.
  async function openTolves(world: Partial<World>) {
    show(world);
    await screen.findByText('Ada Lovelace');
    fireEvent.press(screen.getByText('Tolves'));
  }

  // Checked right after the press, when the lists may still be loading, and again once both the
  // own and the bookmarked request have gone out. The text must be the same at both points.
  test('with no tolves at all: no pills and the new-tolve empty state, also while loading', async () => {
    await openTolves({});
    expect(screen.getByText('Start a New Tolve!')).toBeTruthy();
    await waitFor(() => expect(requestsTo('/tolves/')).toHaveLength(2));
    expect(screen.getByText('Start a New Tolve!')).toBeTruthy();
    expect(screen.queryByTestId('tolve-pills')).toBeNull();
  });

  test('own tolves but no bookmarks: the Bookmarked pill shows its empty state', async () => {
    await openTolves({ own: 2 });
    await screen.findByText('Own 1');
    fireEvent.press(within(screen.getByTestId('tolve-pills')).getByText('Bookmarked'));
    await screen.findByText('No bookmarked tolves yet');
  });

  // One list with something in it is enough for the pills, while the empty state under My tolves
  // depends on the own list alone.
  test('bookmarks but no own tolves: pills show, bookmarks list under Bookmarked, the new-tolve state under My tolves', async () => {
    await openTolves({ bookmarks: 1 });
    await screen.findByTestId('tolve-pills');
    expect(screen.getByText('Start a New Tolve!')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('tolve-pills')).getByText('Bookmarked'));
    await screen.findByText('Bookmark 1');
  });
});

describe('polling', () => {
  test('while focused each 5-second tick asks for the count, the pills and the first page; blur stops it', async () => {
    // Switched on before rendering, so the polling intervals are created on the fake clock. The
    // finally block restores real timers even when an expectation fails, which keeps later tests
    // from hanging.
    jest.useFakeTimers();
    try {
      const { navigation } = show({ saves: 2 });
      await screen.findByText('Save 2');
      // Drops the requests of the first load, leaving just those of the tick.
      fake.requests.length = 0;
      await act(() => jest.advanceTimersByTimeAsync(5000));
      // Sorted because the order in which the queries fire does not matter. The counts by origin
      // are missing from the list since they are not polled.
      const tick = fake.requests.map((r) => `${r.path}?${r.query}`).sort();
      expect(tick).toEqual(['/content/by_category/?', '/contents/?', '/contents/count/?']);

      act(() => navigation.emit('blur'));
      fake.requests.length = 0;
      // Long enough for three ticks, had polling gone on.
      await act(() => jest.advanceTimersByTimeAsync(15_000));
      expect(fake.requests).toHaveLength(0);

      // Focus starts a new interval, so one count request is expected after the next 5 seconds.
      act(() => navigation.emit('focus'));
      await act(() => jest.advanceTimersByTimeAsync(5000));
      expect(requestsTo('/contents/count/')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the picture and the sheets', () => {
  test('a cancelled pick sends nothing; a picked PNG goes up as a PNG', async () => {
    show();
    const button = await screen.findByTestId('profile-picture-button');
    jest.mocked(pickSquarePicture).mockResolvedValueOnce(null);
    // The async act lets the pick's promise settle before the requests are counted.
    await act(async () => fireEvent.press(button));
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(0);

    jest.mocked(pickSquarePicture).mockResolvedValueOnce({ uri: 'file:///me.png', mimeType: 'image/png', fileName: 'me.png' });
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(1));
    expect(appendFormFile).toHaveBeenCalledWith(expect.anything(), 'profile_picture', {
      uri: 'file:///me.png',
      type: 'image/png',
      name: 'me.png',
    });
  });

  // Text matches are case-sensitive, so "Import Saves" is the header button and not the "Import
  // saves" tile. With no account and no imported saves there is no Imported tab to press, so the
  // callback alone has to switch the body.
  test('connecting an account opens the Imported tab on that provider at once', async () => {
    show({ counts: { youtube_oauth: 0 } });
    await screen.findByText('Ada Lovelace');
    fireEvent.press(screen.getByText('Import Saves'));
    expect(track).toHaveBeenCalledWith('APP.PROFILE.SOCIALS.OPEN');
    expect(mockSheet.props?.visible).toBe(true);
    act(() => mockSheet.props!.onAccountConnected('youtube'));
    expect(mockSheet.props?.visible).toBe(false);
    // Before the user record lists the account, the tab row has no Imported yet; the body is the imported list.
    expect(await screen.findByTestId('imported-content-list')).toBeTruthy();
  });

  // Everything else the modal needs is in place, so focus is the one thing holding it back. The
  // longer timeout leaves room for the modal's own delay on top of loading.
  test('the welcome modal waits while another tab or screen is in view', async () => {
    const { navigation } = show({ saves: 1, user: { ...ME, viewed: [] } });
    act(() => navigation.emit('blur'));
    await screen.findByText('Save 1');
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.queryByTestId('welcome-modal')).toBeNull();
    act(() => navigation.emit('focus'));
    expect(await screen.findByTestId('welcome-modal', {}, { timeout: 3000 })).toBeTruthy();
  });

  test('the welcome modal closes through its button and records the close', async () => {
    show({ saves: 1, user: { ...ME, viewed: [] } });
    fireEvent.press(await screen.findByTestId('welcome-start-saving', {}, { timeout: 3000 }));
    expect(track).toHaveBeenCalledWith('APP.ONBOARDING.WELCOME_MODAL.CLOSE');
  });
});
