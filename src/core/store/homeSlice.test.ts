/*
 * Runs the home slice in a real store against a fake fetch, whose reply each test chooses through
 * the shared answer variable. The tests load a user record, then change it, reload it or count it
 * down, and compare the slice before and after the reply. They pin down the optimistic profile
 * change, its undo, and the reset.
 */
import { fakeJwt } from '../testing/fakes';
import { deleteContent, getMyUserInfo, makeStore, resetAll, setToken, updateProfileInfo } from './index';

// jest lifts these calls above the imports, so each factory fetches its fake with requireActual
// rather than using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../testing/fakes').keychainMock);
jest.mock('expo-application', () => jest.requireActual('../testing/fakes').applicationMock);
jest.mock('react-native-compressor', () => ({ Video: { compress: jest.fn() } }));

/**
 * Read when fetch is called, so a test can load the record with one reply and then assign another
 * for the next request.
 */
let answer: { status: number; body: unknown } | 'no answer';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  global.fetch = jest.fn(async () => {
    // Mimics a request that gets no reply at all: fetch rejects instead of resolving with a
    // status.
    if (answer === 'no answer') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  }) as typeof fetch;
});

function signedInStore() {
  const store = makeStore();
  // Token expiries count in seconds, so the clock's milliseconds are divided first; the token then
  // has an hour left.
  const later = Math.floor(Date.now() / 1000) + 3600;
  store.dispatch(setToken({ access: fakeJwt({ user_id: 7, exp: later }), refresh: 'r', exp: later, refreshExp: later }));
  return store;
}

async function withUser(user: Record<string, unknown>) {
  const store = signedInStore();
  answer = { status: 200, body: user };
  await store.dispatch(getMyUserInfo());
  return store;
}

describe('a profile change', () => {
  test('shows at once and is replaced by the answer', async () => {
    const store = await withUser({ id: 7, bio: 'old' });
    answer = { status: 200, body: { id: 7, bio: 'new', username: 'server' } };
    const pending = store.dispatch(updateProfileInfo({ bio: 'new' }));
    // Checked before awaiting: the pending action is reduced during dispatch, so the change shows
    // while the request still runs.
    expect(store.getState().home.userInfo).toEqual({ id: 7, bio: 'new' });
    await pending;
    expect(store.getState().home.userInfo).toEqual({ id: 7, bio: 'new', username: 'server' });
  });

  test.each([
    ['refused with 400', { status: 400, body: { detail: 'taken' } }, 400],
    ['without an answer', 'no answer' as const, undefined],
  ])('%s puts back the fields it wrote and rejects', async (_name, failure, status) => {
    const store = await withUser({ id: 7, bio: 'old', username: 'ann' });
    answer = failure;
    const outcome = await store.dispatch(updateProfileInfo({ bio: 'new', first_name: 'Ann' }));
    expect(updateProfileInfo.rejected.match(outcome)).toBe(true);
    // A refusal carries its status, 400; a request without an answer has no payload, hence
    // undefined.
    expect(outcome.payload).toBe(status);
    // bio returns to its old value, and first_name disappears because the record had none before
    // the change.
    expect(store.getState().home.userInfo).toEqual({ id: 7, bio: 'old', username: 'ann' });
  });

  test('refused before any record was loaded leaves no record', async () => {
    const store = signedInStore();
    answer = { status: 400, body: {} };
    const pending = store.dispatch(updateProfileInfo({ app_settings: { mobile_app: {} } }));
    // With no record loaded, the change alone stands in as the record until the refusal removes
    // it.
    expect(store.getState().home.userInfo).toEqual({ app_settings: { mobile_app: {} } });
    await pending;
    expect(store.getState().home.userInfo).toBeNull();
  });
});

test('a failed load keeps the old record and the loading flag', async () => {
  const store = await withUser({ id: 7 });
  answer = { status: 400, body: {} };
  const outcome = await store.dispatch(getMyUserInfo());
  expect(outcome.payload).toBe(400);
  // The pending case raised the flag, and the rejected case writes no state.
  expect(store.getState().home).toEqual({ userInfo: { id: 7 }, userInfoLoading: true });
});

// The second row checks that a count of zero stays there and does not go negative.
test.each([
  [3, 2],
  [0, 0],
])('deleting content lowers a count of %p to %p', async (count, expected) => {
  const store = await withUser({ id: 7, content_count: count });
  store.dispatch(deleteContent());
  expect(store.getState().home.userInfo?.content_count).toBe(expected);
  store.dispatch(resetAll());
  expect(store.getState().home).toEqual({ userInfo: null, userInfoLoading: false });
});
