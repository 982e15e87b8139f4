/*
 * Drives the settings screen through its rendered fields and buttons against a scripted back end,
 * then checks the requests sent, the store and what is on screen. Analytics, secure storage, flash
 * messages and the release channel are mocked, while the screen and its form are the real ones. A
 * test sets up its back end before opening the screen, because opening without a record starts a
 * request at once. Saves and handle checks finish later than the press or keystroke that starts
 * them, so their results are awaited with `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { getMyUserInfo, type UserInfo } from '../core/store';
import { getReleaseChannel } from '../platform/releaseChannel';
import { Settings } from './Settings';
import { fakeBackEnd, RECORD, renderSignedIn } from './settings/testing';
import { DEFAULT_THEME_OPTION } from './settings/themes';

// Jest lifts `jest.mock` calls above the imports, so a factory cannot use an imported helper; it
// fetches the helper itself with `jest.requireActual`.
jest.mock('react-native-flash-message', () => jest.requireActual('./settings/testing').flashMessageMock());
jest.mock('../platform/releaseChannel', () => ({ getReleaseChannel: jest.fn(() => undefined) }));
jest.mock('../core/store/clearServerCache', () => ({ clearServerCache: jest.fn(async () => {}) }));
// The rest of the analytics module stays real. The two replaced functions return promises, as code
// that awaits or chains them needs.
jest.mock('../core/analytics', () => ({
  ...jest.requireActual('../core/analytics'),
  track: jest.fn(() => Promise.resolve()),
  setUserId: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-secure-store', () => jest.requireActual('../core/testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../core/testing/fakes').keychainMock);
jest.mock('expo-application', () => jest.requireActual('../core/testing/fakes').applicationMock);

const navigation = { goBack: jest.fn(), navigate: jest.fn() };
/**
 * A default parameter applies to `undefined` alone, so `open(null)` really does open the screen
 * without a record.
 */
const open = (record: UserInfo | null = RECORD) =>
  renderSignedIn(<Settings navigation={navigation as never} route={{ key: 'k', name: 'PersonalInfo' } as never} />, record);

const save = () => screen.getByTestId('settings-save');
/**
 * A button without an accessibility state counts as enabled.
 */
const saveEnabled = () => !save().props.accessibilityState?.disabled;
const flashes = () => (showMessage as jest.Mock).mock.calls.map(([options]) => options.message as string);

// Clears the recorded calls but keeps the implementations, so the mock factories above go on
// working from test to test.
beforeEach(() => jest.clearAllMocks());

// The match is exact: 'staging-2' stays hidden although it begins with 'staging', and a missing
// channel differs from an empty one.
test.each([
  [undefined, false],
  ['', true],
  ['staging', true],
  ['staging-2', false],
  ['production', false],
])('the story catalogue row with the channel %p: shown %p', (channel, shown) => {
  // This value outlives the test, since clearing keeps it. The last row leaves 'production' for
  // the tests below, which hides the row just as the initial `undefined` does.
  (getReleaseChannel as jest.Mock).mockReturnValue(channel);
  fakeBackEnd();
  open();
  expect(screen.queryByTestId('settings-story-catalogue') !== null).toBe(shown);
  if (shown) {
    fireEvent.press(screen.getByTestId('settings-story-catalogue'));
    expect(navigation.navigate).toHaveBeenCalledWith('StoryCatalogue');
  }
});

test('an edited name saves the form with the default theme and the other settings kept, then Save rests', async () => {
  // Answers a save with the record overlaid by what was sent, so the screen gets its own values
  // back as the new record.
  const backEnd = fakeBackEnd(({ method, path, body }) =>
    method === 'POST' && path === '/core/user_info/' ? { body: { ...RECORD, ...(body as object) } } : undefined,
  );
  open();
  expect(saveEnabled()).toBe(false);
  // An empty first name and a last name with outer spaces must both pass validation, and the
  // spaces must reach the request untrimmed.
  fireEvent.changeText(screen.getByTestId('field-firstName'), '');
  fireEvent.changeText(screen.getByTestId('field-lastName'), ' Rivera ');
  await waitFor(() => expect(saveEnabled()).toBe(true));
  fireEvent.press(save());

  await waitFor(() => expect(backEnd.sent('POST', '/core/user_info/')).toHaveLength(1));
  // The whole body is compared. `viewed_screens` has no field on the screen, so it would be lost
  // if the update were built from the form alone, and the theme is filled in though nobody picked
  // one.
  expect(backEnd.sent('POST', '/core/user_info/')[0].body).toEqual({
    first_name: '',
    last_name: ' Rivera ',
    username: 'demo.user',
    bio: 'Saving things',
    app_settings: { mobile_app: { viewed_screens: ['home'], profileThemeId: DEFAULT_THEME_OPTION } },
  });
  // The saved values have become the form's defaults, so nothing is dirty any more and Save is
  // disabled again.
  await waitFor(() => expect(saveEnabled()).toBe(false));
  expect(screen.getByTestId('field-lastName').props.value).toBe(' Rivera ');
  // The saved handle was never sent for checking.
  expect(backEnd.sent('GET', '/core/check_user_exists')).toHaveLength(0);
});

test('a taken handle shows a cross and keeps Save disabled; a failed check counts as taken', async () => {
  const backEnd = fakeBackEnd(({ path, query }) => {
    if (path !== '/core/check_user_exists') return undefined;
    if (query.get('username') === 'sam.rivera') return { body: { exists: true } };
    if (query.get('username') === 'broken') return { status: 500, body: { detail: 'down' } };
    // 'free.handle' lands here, on the fake's own answer, which the screen is expected to read as
    // free.
    return undefined;
  });
  open();
  const handles = () => backEnd.sent('GET', '/core/check_user_exists').map((c) => c.query.get('username'));
  // The order matters: neighbouring rows expect opposite results, so a mark or a Save state left
  // over from the previous handle cannot pass for the new one.
  for (const [handle, mark, canSave] of [
    ['sam.rivera', 'cross', false],
    ['free.handle', 'check', true],
    ['broken', 'cross', false],
  ] as const) {
    fireEvent.changeText(screen.getByTestId('field-username'), handle);
    await waitFor(() => expect(handles()).toContain(handle));
    await waitFor(() => expect(screen.getByTestId(`field-username-${mark}`)).toBeTruthy());
    await waitFor(() => expect(saveEnabled()).toBe(canSave));
  }
});

test("a refused save says the back end's reason and keeps the typed values", async () => {
  // The refusal comes once the screen has drawn the merged record, as over a real network.
  let refuse!: () => void;
  // The promise runs its callback at once, so `refuse` is set before anything can call it. The
  // save stays unanswered until the test calls it.
  const refusal = new Promise<{ status: number; body: unknown }>((resolve) => {
    refuse = () => resolve({ status: 400, body: { detail: 'username: this handle is already taken.' } });
  });
  fakeBackEnd(({ method, path }) => (method === 'POST' && path === '/core/user_info/' ? refusal : undefined));
  const { store } = open();
  fireEvent.changeText(screen.getByTestId('field-firstName'), 'Dee');
  await waitFor(() => expect(saveEnabled()).toBe(true));
  fireEvent.press(save());
  // The store takes the typed name before the back end has answered; a refusal has to undo this.
  await waitFor(() => expect(store.getState().home.userInfo?.first_name).toBe('Dee'));
  await act(async () => {
    // Real time passes inside `act` so that the renders and effects set off by the merge finish.
    // The form then has 'Dee' as its default as well as its value, the hard case: when the store
    // goes back to 'Demo', the field no longer looks edited.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  refuse();

  await waitFor(() => expect(flashes()).toContain('username: this handle is already taken.'));
  // Store and form differ on purpose here. That difference keeps the form dirty, so the user can
  // press Save again.
  expect(store.getState().home.userInfo?.first_name).toBe('Demo');
  expect(screen.getByTestId('field-firstName').props.value).toBe('Dee');
  await waitFor(() => expect(saveEnabled()).toBe(true));
});

test('a re-read record refreshes untouched fields and keeps edits in progress', async () => {
  fakeBackEnd();
  const { store } = open();
  fireEvent.changeText(screen.getByTestId('field-firstName'), 'Dee');
  act(() => {
    // Puts a re-read record into the store without a request; 'again' is just a request id. First
    // name differs from its old default 'Demo' and is kept, while last name was untouched and
    // takes 'Changed'.
    store.dispatch(getMyUserInfo.fulfilled({ ...RECORD, last_name: 'Changed', email: 'new@tolve.app' }, 'again'));
  });
  expect(screen.getByTestId('field-firstName').props.value).toBe('Dee');
  expect(screen.getByTestId('field-lastName').props.value).toBe('Changed');
  await waitFor(() => expect(saveEnabled()).toBe(true));
});

test('a record that arrives after opening fills the form and the contact fields', async () => {
  fakeBackEnd(({ method, path }) => (method === 'GET' && path === '/core/user_info/' ? { body: RECORD } : undefined));
  open(null);
  // The screen loads the record itself when nothing else has.
  await waitFor(() => expect(screen.getByTestId('field-firstName').props.value).toBe('Demo'));
  expect(screen.getByLabelText('Phone').props.value).toBe('7700900123');
  // The calling code starts at the fallback '1' and gives way to the record's 44 because nobody
  // has changed it.
  expect(screen.getByTestId('calling-code')).toHaveTextContent('🇬🇧 +44');
  expect(screen.getByLabelText('Email').props.value).toBe('demo@tolve.app');
});

test('a failed deletion keeps the user signed in with the sheet open and says so; a deletion that works signs out', async () => {
  // The handler reads this variable at each request, so assigning 200 later changes the answer
  // without a second fake.
  let deletion = 500;
  const backEnd = fakeBackEnd(({ method, path }) =>
    method === 'DELETE' && path === '/user/delete/' ? { status: deletion, body: { detail: 'x' } } : undefined,
  );
  const { store } = open();
  fireEvent.press(screen.getByTestId('settings-delete-account'));
  // The backdrop leaves the sheet open.
  fireEvent.press(screen.getAllByTestId('sheet-backdrop')[0]);
  fireEvent.press(screen.getByTestId('delete-account-confirm'));

  await waitFor(() => expect(screen.getByTestId('sheet-flash')).toHaveTextContent('An error has occured. Please try later.'));
  // Neither a logout request nor a cleared token may follow a failed deletion.
  expect(backEnd.sent('POST', '/logout/')).toHaveLength(0);
  expect(store.getState().auth.token).not.toBeNull();
  // The label is back to normal, so the sheet is ready for the second press below.
  expect(screen.getByTestId('delete-account-confirm')).toHaveTextContent('Delete');

  deletion = 200;
  fireEvent.press(screen.getByTestId('delete-account-confirm'));
  await waitFor(() => expect(backEnd.sent('POST', '/logout/')).toHaveLength(1));
  await waitFor(() => expect(store.getState().auth.token).toBeNull());
});
