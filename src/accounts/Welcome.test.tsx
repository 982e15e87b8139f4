/*
 * Runs the welcome screen with a mocked provider page and a fake `fetch` that answers just the
 * sign-on address, then checks recorded events, messages, the store and the secure storage. The
 * library mocks are imported first so that they are in place before the screen loads. A test
 * chooses the back end's reply through `ssoAnswer` before pressing the Google button, and the
 * bodies sent collect in `ssoBodies`. The final table checks the collage geometry without
 * rendering.
 */
import './testing/libraryMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { authorize } from 'react-native-app-auth';

import { config } from '../core/config';
import { fakePair, secureEntries } from '../core/testing/fakes';
import { events, flashes, renderSignedOut } from './testing/signedOut';
import { collageBox, Welcome } from './Welcome';

const authorizeMock = authorize as jest.Mock;
/**
 * Distinctive values, so that the failure test can search the log output for them.
 */
const CODE = 'auth-code-Zq81';
const VERIFIER = 'pkce-verifier-Lm30';
/**
 * 'no answer' makes `fetch` throw as a broken connection would; an object is sent back as a real
 * response with that status.
 */
let ssoAnswer: { status: number; body?: unknown } | 'no answer';
let ssoBodies: unknown[];

beforeEach(() => {
  jest.clearAllMocks();
  // The fake storage is shared between tests, and one of them expects it to be empty at the end.
  secureEntries.clear();
  ssoBodies = [];
  // Also undoes the lasting rejection that one test below sets, since clearing mocks keeps their
  // implementations.
  authorizeMock.mockResolvedValue({ authorizationCode: CODE, codeVerifier: VERIFIER });
  global.fetch = jest.fn(async (url: string | URL | Request, init: RequestInit = {}) => {
    // A request to any other address fails like a lost connection, so an unexpected call cannot
    // pass as a success.
    if (String(url) !== `${config.API_URL}/sso/`) throw new TypeError('Network request failed');
    // Recorded before the answer is chosen, so attempts that fail are counted too.
    ssoBodies.push(JSON.parse(String(init.body)));
    if (ssoAnswer === 'no answer') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(ssoAnswer.body ?? {}), { status: ssoAnswer.status });
  }) as typeof fetch;
});

/**
 * `user_was_created` is the one difference between the two replies, and it decides between signing
 * in and onboarding.
 */
const pair = (created: boolean) => ({ ...fakePair(7, 2_000_000_000, 2_100_000_000), user_was_created: created });
const open = () => renderSignedOut({ Welcome }, { initial: 'Welcome' });
const pressGoogle = async () => {
  // The async `act` lets the promises started by the press move on before the test continues.
  await act(async () => fireEvent.press(screen.getByLabelText('Continue with Google')));
};

it('asks Google for a code with the three scopes and hands code and verifier to the back end', async () => {
  ssoAnswer = { status: 200, body: pair(false) };
  open();
  await pressGoogle();
  await waitFor(() => expect(ssoBodies).toHaveLength(1));
  // Checks the named options and tolerates others. With `skipCodeExchange` the app gets a bare
  // code, which is why the verifier has to travel to the back end as well.
  expect(authorizeMock.mock.calls[0][0]).toMatchObject({
    scopes: ['openid', 'profile', 'email'],
    skipCodeExchange: true,
    useNonce: false,
    redirectUrl: `${config.APP_ID}://`,
  });
  expect(ssoBodies[0]).toEqual({ code: CODE, code_verifier: VERIFIER, platform: 'android' });
});

it('an existing account signs in: press, sign-in, success, and no onboarding', async () => {
  ssoAnswer = { status: 200, body: pair(false) };
  const { store } = open();
  await pressGoogle();
  await waitFor(() => expect(store.getState().auth.loggedIn).toBe(true));
  // The order counts: the sign-in is recorded before the success of the sign-on.
  expect(events()).toEqual(['APP.SSO.PRESS', 'LOGGED_IN', 'APP.SSO.SUCCESS']);
  expect(screen.queryByTestId('screen-OnboardingShareTo')).toBeNull();
});

it('a new account also records the sign-up and goes to onboarding, still signed out', async () => {
  ssoAnswer = { status: 200, body: pair(true) };
  const { store } = open();
  await pressGoogle();
  await screen.findByTestId('screen-OnboardingShareTo');
  expect(events()).toEqual(['APP.SSO.PRESS', 'LOGGED_IN', 'APP.SSO.SUCCESS', 'APP.USER.CREATED']);
  // The account exists but `loggedIn` stays false, so the user can go through onboarding first.
  expect(store.getState().auth).toMatchObject({ loggedIn: false, justSignedUp: true });
});

it('closing the provider page records only the press and shows nothing', async () => {
  // This error code marks a page closed by the user. The test with 'browser_not_found' shows that
  // another code is recorded as a failure.
  authorizeMock.mockRejectedValue(Object.assign(new Error('closed'), { code: 'authentication_failed' }));
  open();
  await pressGoogle();
  expect(events()).toEqual(['APP.SSO.PRESS']);
  expect(flashes()).toEqual([]);
  expect(ssoBodies).toHaveLength(0);
});

test.each([
  ['a refused', { status: 500, body: { detail: 'boom' } }],
  ['an unanswered', 'no answer' as const],
])('%s sign-on records the failure, says so, stores nothing and logs no secret', async (_, answer) => {
  ssoAnswer = answer;
  // The spy keeps the test output quiet and captures what would have been written.
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { store } = open();
  await pressGoogle();
  await waitFor(() => expect(flashes()).toEqual(['An error has occured. Please try later.']));
  expect(events()).toEqual(['APP.SSO.PRESS', 'APP.SSO.FAILURE']);
  expect(store.getState().auth).toMatchObject({ loggedIn: false, justSignedUp: false, token: null });
  expect(secureEntries.size).toBe(0);
  // Other code may log too, so the one expected line is picked out by its text.
  const lines = log.mock.calls.filter(([first]) => first === 'Failed to complete single sign-on.');
  expect(lines).toHaveLength(1);
  // Searches everything logged, not just the line found above, so a code or verifier inside a
  // logged error object would show up too.
  const written = JSON.stringify(log.mock.calls);
  expect(written).not.toContain(CODE);
  expect(written).not.toContain(VERIFIER);
  log.mockRestore();
});

it('a failure of the provider page itself is reported too, and the button works again', async () => {
  // Rejects the first press only; the second falls back to the successful answer set in
  // `beforeEach`.
  authorizeMock.mockRejectedValueOnce(Object.assign(new Error('no browser'), { code: 'browser_not_found' }));
  ssoAnswer = { status: 200, body: pair(false) };
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { store } = open();
  await pressGoogle();
  await waitFor(() => expect(events()).toEqual(['APP.SSO.PRESS', 'APP.SSO.FAILURE']));
  // Would do nothing if the failed attempt had left the button locked.
  await pressGoogle();
  await waitFor(() => expect(store.getState().auth.loggedIn).toBe(true));
});

it('"Continue with Email" records its press and opens the e-mail screen', async () => {
  open();
  fireEvent.press(screen.getByLabelText('Continue with Email'));
  await screen.findByTestId('screen-ContinueWith');
  expect(events()).toEqual(['APP.WELCOME.EMAIL.PRESS']);
});

test.each([
  // A tall phone: the box is taller than half the window, so its top lies above the screen.
  [390, 844, -122.2],
  // A wide, short window: the whole box fits and starts below the top.
  [300, 1000, 81.4],
])('the collage box on a %i × %i window ends at half its height (top %d)', (width, height, top) => {
  const box = collageBox(width, height);
  // For 390 × 844 the box is 390 × 60 / 43 = 544.2 high, and 422 − 544.2 gives −122.2. One decimal
  // is enough here, while the bottom edge below is checked to five.
  expect(box.top).toBeCloseTo(top, 1);
  expect(box.top + box.height).toBeCloseTo(height / 2, 5);
});
