/*
 * Checks the code entry screen from outside, by typing into it and reading its message, cell
 * borders, recorded events and the store. The fake back end holds each validation open in a list
 * and a test releases the answer by index, so it can look at the screen while a request is out and
 * choose the order in which answers land. Resend requests are answered at once and counted. This
 * shared state is reset before each test.
 */
import './testing/libraryMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakePair, secureEntries } from '../core/testing/fakes';
import { WRONG_CODE_PINK } from './CodeCells';
import { OTPScreen } from './OTPScreen';
import { events, fake, flashes, held, renderSignedOut } from './testing/signedOut';

const EMAIL = 'sam@tolve.app';
/**
 * The same tokens serve both outcomes; only the flag tells a new account from an existing one.
 */
const pair = (created: boolean) => ({ ...fakePair(7, 2_000_000_000, 2_100_000_000), user_was_created: created });

type Answer = { status?: number; data?: unknown };
/**
 * Kept in the order the requests reached the fake, so index 0 is the first code sent.
 */
let validations: { code: string; answer: ReturnType<typeof held<Answer>> }[];
let resends: number;

beforeEach(() => {
  jest.clearAllMocks();
  fake.requests.length = 0;
  secureEntries.clear();
  validations = [];
  resends = 0;
  fake.answerWith(({ path, body }) => {
    if (path === '/auth/code/validate') {
      const answer = held<Answer>();
      // The entry is stored before the promise is handed back, so a test that has waited for the
      // list to grow can release it.
      validations.push({ code: (body as { code: string }).code, answer });
      return answer.promise;
    }
    if (path === '/auth/code/') {
      resends += 1;
      return { data: { detail: 'A code was sent.' } };
    }
    return { status: 404 };
  });
});

const open = (params: object | undefined = { email: EMAIL }) =>
  renderSignedOut({ OTPScreen }, { initial: 'OTPScreen', params });
const type = (code: string) => fireEvent.changeText(screen.getByLabelText('Code'), code);
/**
 * Releasing inside an async act lets the screen's promise handlers and state updates run before
 * the next assertion.
 */
const answer = async (index: number, value: Answer) => {
  await act(async () => validations[index].answer.release(value));
};
const message = () => screen.getByTestId('code-error').props.children;
/**
 * Flattening merges the style array of a cell, so the colour found is the one that wins on screen.
 */
const borders = () =>
  [0, 1, 2, 3].map(
    (i) => StyleSheet.flatten(screen.getByTestId(`code-cells-${i}`).props.style).borderColor,
  );

it('sends nothing for three characters and the code with the address at the fourth', async () => {
  open();
  type('123');
  expect(validations).toHaveLength(0);
  type('1234');
  await waitFor(() => expect(validations).toHaveLength(1));
  expect(fake.requests.at(-1)?.body).toEqual({ email: EMAIL, code: '1234' });
});

it('keeps "Incorrect code" while the user edits and clears it only when the next code goes out', async () => {
  open();
  type('1111');
  await waitFor(() => expect(validations).toHaveLength(1));
  await answer(0, { status: 404 });
  expect(message()).toBe('Incorrect code');
  expect(events()).toContain('APP.OTP.CODE.INVALID');
  expect(borders()).toEqual(Array(4).fill(WRONG_CODE_PINK));

  // Three characters start no validation, and the message is cleared only when one starts, so it
  // must survive this edit.
  type('111');
  expect(message()).toBe('Incorrect code');

  type('1112');
  // A single space is what the screen draws when there is no error. It is read before the second
  // answer is released, which shows that sending clears the message, not the reply.
  expect(message()).toBe(' ');
  expect(borders()).not.toContain(WRONG_CODE_PINK);
  await waitFor(() => expect(validations).toHaveLength(2));
  await answer(1, { status: 404 });
  expect(message()).toBe('Incorrect code');
});

it('a server error shows nothing and records the error', async () => {
  open();
  type('1234');
  await waitFor(() => expect(validations).toHaveLength(1));
  await answer(0, { status: 500 });
  expect(message()).toBe(' ');
  expect(flashes()).toEqual([]);
  expect(events()).toContain('APP.OTP.CODE.ERROR');
});

it('"Resend" waits for a running validation, then asks again and says so once per press', async () => {
  open();
  type('1234');
  await waitFor(() => expect(validations).toHaveLength(1));
  // The button is disabled while the validation is out, so this press must not reach the back end.
  fireEvent.press(screen.getByLabelText('Resend'));
  expect(resends).toBe(0);

  await answer(0, { status: 404 });
  fireEvent.press(screen.getByLabelText('Resend'));
  await waitFor(() => expect(flashes()).toEqual(['Code resent']));
  expect(resends).toBe(1);
  // A new code being sent does not change the verdict on the one already typed.
  expect(message()).toBe('Incorrect code');
});

it('the last answer to arrive decides, whatever order the codes went out in', async () => {
  open();
  type('1111');
  type('1112');
  await waitFor(() => expect(validations).toHaveLength(2));
  // The later code is answered first, with an error that leaves the message alone; the 404 for the
  // earlier code then arrives last and sets it.
  await answer(1, { status: 500 });
  await answer(0, { status: 404 });
  expect(message()).toBe('Incorrect code');
});

it('an existing account is signed in without onboarding', async () => {
  const { store } = open();
  type('1234');
  await waitFor(() => expect(validations).toHaveLength(1));
  await answer(0, { data: pair(false) });
  await waitFor(() => expect(store.getState().auth.loggedIn).toBe(true));
  // The whole list is compared, so a sign-up event recorded for an existing account would fail
  // here.
  expect(events()).toEqual(['APP.OTP.CODE.VALID']);
  expect(screen.queryByTestId('screen-OnboardingShareTo')).toBeNull();
});

it('a new account records the valid code, then the sign-up, and goes to onboarding still signed out', async () => {
  const { store } = open();
  type('1234');
  await waitFor(() => expect(validations).toHaveLength(1));
  await answer(0, { data: pair(true) });
  await screen.findByTestId('screen-OnboardingShareTo');
  expect(events()).toEqual(['APP.OTP.CODE.VALID', 'APP.USER.CREATED']);
  // The access token is already stored while the state still says signed out, which keeps the new
  // user in the signed-out screens for onboarding.
  expect(store.getState().auth).toMatchObject({ loggedIn: false, justSignedUp: true });
  expect(secureEntries.get('damuvo-access-token')).toBe(pair(true).access);
});

it('without an address it sends nothing and offers the way back', async () => {
  open({});
  expect(screen.queryByLabelText('Code')).toBeNull();
  expect(screen.getByText('Back')).toBeTruthy();
  expect(fake.requests).toHaveLength(0);
});
