
/*
 * Checks that damaged user data is repaired, dropped or refused wherever it enters: in the plain
 * record reader, in the query hooks, in the lookup over loaded following pages and in the store's
 * own copy. The hook tests share one fake API client and the testbed built on it, where settle
 * takes a hook with a raw answer and gives back the outcome. The store test works without settle:
 * it puts a canned response behind global fetch and dispatches the real thunk.
 */
import { getMyUserInfo, makeStore, setToken } from '../core/store';
import { readUserInfo } from '../core/records/user';
import { fakeJwt } from '../core/testing/fakes';
import { MalformedAnswer } from './conventions';
import type { createFakeApi } from './testing/fakeApi';
import { queryTestbed } from './testing/queryTestbed';
import { NOT_AN_OBJECT, persistedRoots } from './testing/unreadable';
import {
  isFollowing,
  useConnectedAccountHasContentQuery,
  useInfiniteFollowingQuery,
  useMyUserQuery,
  useUserQuery,
  type FollowingPage,
} from './users';

// Jest hoists these mock calls above the imports, so each factory loads its fake with
// requireActual instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../core/testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../core/testing/fakes').keychainMock);
jest.mock('react-native-compressor', () => ({ Video: { compress: jest.fn() } }));
jest.mock('expo-application', () => jest.requireActual('../core/testing/fakes').applicationMock);
// Only privateApiClient is swapped and the rest of the module stays real. The fake is exported as
// well, so the tests can reach the instance the hooks talk to.
jest.mock('../core/http', () => {
  const actual = jest.requireActual('../core/http');
  const { createFakeApi: create } = jest.requireActual('./testing/fakeApi');
  const fake = create();
  return { ...actual, privateApiClient: fake.client, fake };
});

/**
 * Calling createFakeApi again here would give a second client that the hooks never use.
 */
const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };

const cache = queryTestbed(fake);
const { settle } = cache;

describe('reading a user record defensively', () => {
  // A record stands or falls with its id; the next table shows that damage to other fields costs
  // only those fields.
  test.each<[string, unknown]>([
    ...NOT_AN_OBJECT,
    ['no id', { username: 'ann' }],
    ['an id that is not a whole number', { id: 1.5 }],
    ['an id that is a word', { id: 'ann' }],
  ])('%s is no user', (_name, raw) => {
    expect(readUserInfo(raw)).toBeNull();
  });

  // Each row gives the fields sent and the fields expected, both laid over id 7. A number in a
  // text field becomes text (bio 3 reads '3'), while an object or array there becomes null.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['only an id', {}, {}],
    ['an id written as digits', { id: '7' }, {}],
    ['names of the wrong type', { first_name: {}, username: ['a'], bio: 3 }, { first_name: null, username: null, bio: '3' }],
    ['a count that is text', { content_count: 'many' }, { content_count: null }],
    ['a phone number that is text', { phone_number: '555' }, { phone_number: null }],
    ['accounts that are text', { connected_accounts: 'youtube' }, { connected_accounts: null }],
    [
      'accounts that are null or unknown',
      { connected_accounts: [null, { provider: 'myspace' }, { provider: 'x', date_synced: 5 }] },
      { connected_accounts: [{ provider: 'x', date_synced: null }] },
    ],
    ['settings that are text', { app_settings: 'dark' }, { app_settings: null }],
    [
      'seen screens that are not all text',
      { app_settings: { theme: 'dark', mobile_app: { viewed_screens: [1, null, 'mmat_welcome'], profileThemeId: {} } } },
      { app_settings: { theme: 'dark', mobile_app: { viewed_screens: ['mmat_welcome'], profileThemeId: null } } },
    ],
    [
      'seen screens that are no list',
      { app_settings: { mobile_app: { viewed_screens: 'mmat_welcome' } } },
      { app_settings: { mobile_app: {} } },
    ],
    ['a field this app does not know', { pronouns: 'she' }, { pronouns: 'she' }],
  ])('%s', (_name, fields, expected) => {
    // The row's fields are spread last so that a row can replace the id: '7' goes in and the
    // number 7 must come out. toEqual treats an undefined property as absent.
    expect(readUserInfo({ id: 7, ...fields })).toEqual({ id: 7, ...expected });
  });
});

describe('malformed answers', () => {
  type Outcome = { isPending: boolean; error: unknown; data?: unknown };

  // The hooks are wrapped in functions because React allows them to run only during a render.
  const records: [string, () => Outcome][] = [
    ['the signed-in user', () => useMyUserQuery()],
    ['another user', () => useUserQuery(12)],
  ];

  // Pairs both hooks with every bad answer, so a hook added to records gets all the cases.
  test.each(
    records.flatMap(([name, hook]) =>
      [...NOT_AN_OBJECT, ['a record without an id', { username: 'ann' }] as [string, unknown]].map(
        ([answer, data]) => [name, answer, hook, data] as const,
      ),
    ),
  )('%s: %s fails the query and is not kept', async (_name, _answer, hook, data) => {
    const outcome = await settle(hook, data);
    expect(outcome.error).toBeInstanceOf(MalformedAnswer);
    expect(persistedRoots(cache.client)).toEqual([]);
  });

  test.each<[string, unknown]>([
    ...NOT_AN_OBJECT,
    ['a list that is text', { data: 'x' }],
    ['no list', { next_offset: null }],
  ])('the following list: %s fails the query', async (_name, data) => {
    // Without a readable list the whole query fails; single bad entries are merely dropped, as the
    // next test shows.
    expect((await settle(() => useInfiniteFollowingQuery(7), data)).error).toBeInstanceOf(MalformedAnswer);
  });

  test('the following list drops users it cannot read', async () => {
    const outcome = await settle(() => useInfiniteFollowingQuery(7), {
      data: [null, { username: 'no id' }, { id: 3 }],
      next_offset: null,
    });
    expect((outcome.data as { pages: FollowingPage[] }).pages[0].data).toEqual([{ id: 3 }]);
  });

  // Text in has_content reads as false even though 'yes' is truthy, but an answer that is no
  // object fails the query.
  test.each<[unknown, boolean | 'fails']>([
    [{ has_content: true }, true],
    [{ has_content: 'yes' }, false],
    ['true', 'fails'],
  ])('an account with content answered %p reads %p', async (data, expected) => {
    const outcome = await settle(() => useConnectedAccountHasContentQuery('youtube'), data);
    if (expected === 'fails') expect(outcome.error).toBeInstanceOf(MalformedAnswer);
    else expect(outcome.data).toBe(expected);
  });
});

describe('following, on a broken copy', () => {
  test.each<[string, unknown, boolean]>([
    ['nothing loaded', undefined, false],
    ['the user on a page', { pages: [{ data: [{ id: 3 }] }] }, true],
    ['the id as text', { pages: [{ data: [{ id: '3' }] }] }, true],
    ['pages that are text', { pages: 'x' }, false],
    ['a null page', { pages: [null] }, false],
    ['a list that is text', { pages: [{ data: 'x' }] }, false],
    ['null users', { pages: [{ data: [null, { id: 3 }] }] }, true],
  ])('%s', (_name, pages, following) => {
    // The cast lets shapes through that the parameter's type would reject.
    expect(isFollowing(pages as never, 3)).toBe(following);
  });
});

describe("the store's copy of the signed-in user", () => {
  test.each<[string, unknown]>([
    ['null', null],
    ['a record without an id', { username: 'ann' }],
  ])('%s never reaches the store', async (_name, body) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Status 200 makes the body the only reason for the refusal.
    global.fetch = jest.fn(async () => new Response(JSON.stringify(body), { status: 200 })) as typeof fetch;
    const store = makeStore();
    // Token expiry counts in seconds, so the milliseconds are divided by 1000 before an hour is
    // added.
    const later = Math.floor(Date.now() / 1000) + 3600;
    store.dispatch(setToken({ access: fakeJwt({ user_id: 7, exp: later }), refresh: 'r', exp: later, refreshExp: later }));
    const outcome = await store.dispatch(getMyUserInfo());
    // A dispatched thunk resolves even when it fails, so the outcome is matched instead of caught.
    expect(getMyUserInfo.rejected.match(outcome)).toBe(true);
    expect(store.getState().home.userInfo).toBeNull();
  });
});
