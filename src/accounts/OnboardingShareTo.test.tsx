/*
 * Checks the onboarding lesson in which the user shares a sample page and saves it to get into the
 * app. Saves are held open and released by index, so a test can look at the screen and the store
 * both before and after the back end answers. The cases fall into success, a final refusal and a
 * failure that may pass; the first two sign the user in, the last brings the hint back for another
 * try.
 */
import './testing/libraryMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OnboardingShareTo } from './OnboardingShareTo';
import { logoSide } from './signedOut/LogoButton';
import { ONBOARDING_SAMPLE_URL } from './signedOut/sample';
import { events, fake, held, renderSignedOut } from './testing/signedOut';

type Answer = { status?: number; data?: unknown };
let saves: ReturnType<typeof held<Answer>>[];

beforeEach(() => {
  jest.clearAllMocks();
  fake.requests.length = 0;
  saves = [];
  fake.answerWith(({ path }) => {
    // Anything but a save gets a 404 at once and is not counted among the saves.
    if (path !== '/content_from_url/') return { status: 404 };
    const answer = held<Answer>();
    saves.push(answer);
    return answer.promise;
  });
});

const SAVED = { data: { id: 'c1', type: 'recipe', title: 'One pot spicy pumpkin tomato soup' } };
const open = () => renderSignedOut({ OnboardingShareTo }, { initial: 'OnboardingShareTo' });
const pressIcon = () => fireEvent.press(screen.getByLabelText('Save to Tolve'));
/**
 * An Error becomes a rejected promise, as when no answer arrives at all; a plain object is an
 * answer with its own status and body.
 */
const settle = async (index: number, answer: Answer | Error) => {
  await act(async () => {
    if (answer instanceof Error) saves[index].release(Promise.reject(answer) as never);
    else saves[index].release(answer);
  });
};

it('"Share" records every press and shows the sheet once', () => {
  open();
  fireEvent.press(screen.getByLabelText('Share'));
  fireEvent.press(screen.getByLabelText('Share'));
  expect(events()).toEqual(['APP.ONBOARDING.SHARE.PRESS', 'APP.ONBOARDING.SHARE.PRESS']);
  // The second press is recorded as well but must not add a second sheet.
  expect(screen.getAllByTestId('share-sheet')).toHaveLength(1);
});

it('two quick presses of the icon send one save of the sample page, then let the user in', async () => {
  const { store } = open();
  fireEvent.press(screen.getByLabelText('Share'));
  pressIcon();
  pressIcon();
  await waitFor(() => expect(saves).toHaveLength(1));
  expect(events().filter((e) => e === 'APP.ONBOARDING.TOLVE_ICON.PRESS')).toHaveLength(2);
  // All requests are compared, so a duplicate save or any other call would fail here.
  expect(fake.requests.map((r) => r.body)).toEqual([{ url: ONBOARDING_SAMPLE_URL }]);
  expect(screen.getByText('Saving')).toBeTruthy();
  // Pressing the icon is not enough to sign in; the state changes only once the save has settled.
  expect(store.getState().auth.loggedIn).toBe(false);
  await settle(0, SAVED);
  expect(store.getState().auth.loggedIn).toBe(true);
});

// Repeating the same link would be refused again, so these two statuses must not hold the user in
// onboarding.
it.each([400, 422])('a link the back end refuses for good (%i) lets the user in all the same', async (status) => {
  const { store } = open();
  pressIcon();
  await waitFor(() => expect(saves).toHaveLength(1));
  await settle(0, { status, data: { detail: 'url must be a web address.' } });
  expect(store.getState().auth.loggedIn).toBe(true);
});

it.each([
  ['no answer', new Error('Network Error')],
  ['a server error', { status: 503 }],
  // These may pass, as for a shared link: a refused refresh, a timeout, a limit.
  ['a 401', { status: 401 }],
  ['a 408', { status: 408 }],
  ['a 429', { status: 429 }],
])('after %s the hint comes back and a second press saves', async (_, failure) => {
  const { store } = open();
  fireEvent.press(screen.getByLabelText('Share'));
  pressIcon();
  await waitFor(() => expect(saves).toHaveLength(1));
  await settle(0, failure);
  expect(store.getState().auth.loggedIn).toBe(false);
  expect(screen.queryByText('Saving')).toBeNull();
  expect(screen.getByText('Tap to save')).toBeTruthy();

  // A second request proves that the block on repeated presses is lifted after a failure.
  pressIcon();
  await waitFor(() => expect(saves).toHaveLength(2));
  await settle(1, SAVED);
  expect(store.getState().auth.loggedIn).toBe(true);
});

// The side grows in proportion to the width: 782 is twice 391, so 64 becomes 128.
test.each([
  [391, 64],
  [782, 128],
])('on a window %i wide the app icon is %i square', (width, side) => {
  expect(logoSide(width)).toBeCloseTo(side, 5);
});
