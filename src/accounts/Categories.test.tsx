/*
 * Renders the category screen with a faked server and follows the picks from the chips to the
 * request body, the tracked events and the login state. The library mocks are imported first so
 * that they run before the screen and its dependencies load. The request list and the mocks are
 * shared by the tests, so they are emptied before each one.
 */
import './testing/libraryMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onboardingCategories } from '../core/config';
import { Categories } from './Categories';
import { eventsWith, fake, renderSignedOut } from './testing/signedOut';

const idOf = (name: string) => onboardingCategories.find((c) => c.name === name)!.id;
const pick = (name: string) => fireEvent.press(screen.getByLabelText(name));
const open = () => renderSignedOut({ Categories }, { initial: 'Categories' });

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks does not touch a plain array. Setting the length empties it in place, so code
  // holding the same array sees it empty too.
  fake.requests.length = 0;
});

it('offers the ten categories and shows "Finish" only while three are picked', () => {
  open();
  // getByLabelText throws when a label is missing, so each category is checked, not just the
  // count.
  expect(onboardingCategories.map((c) => screen.getByLabelText(c.name))).toHaveLength(10);
  pick('Food');
  pick('Music');
  expect(screen.queryByLabelText('Finish')).toBeNull();
  pick('Travel');
  expect(screen.getByLabelText('Finish')).toBeTruthy();
  pick('Music');
  expect(screen.queryByLabelText('Finish')).toBeNull();
  expect(eventsWith().at(-1)).toEqual(['APP.ONBOARDING.CATEGORIES.REMOVE', { id: idOf('Music') }]);
});

it('sends the picks in the order picked and lets the user in', async () => {
  fake.answerWith(() => ({ data: {} }));
  const { store } = open();
  ['Travel', 'Food', 'Music'].forEach(pick);
  fireEvent.press(screen.getByLabelText('Finish'));
  const order = ['Travel', 'Food', 'Music'].map(idOf);
  await waitFor(() => expect(fake.requests.map((r) => r.body)).toEqual([{ categories: order }]));
  expect(eventsWith()).toContainEqual(['APP.ONBOARDING.CATEGORIES.SEND', { categories: order }]);
  await waitFor(() => expect(store.getState().auth.loggedIn).toBe(true));
});

it('a failed send keeps the picks and the screen, and "Finish" sends again', async () => {
  fake.answerWith(() => ({ status: 500, data: {} }));
  // The screen logs a failed send; the spy keeps that out of the test output and is restored at
  // the end.
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { store } = open();
  ['Beauty', 'Health', 'Culture'].forEach(pick);
  fireEvent.press(screen.getByLabelText('Finish'));
  await waitFor(() =>
    expect(eventsWith().map(([e]) => e)).toContain('APP.ONBOARDING.CATEGORIES.ERROR'),
  );
  expect(store.getState().auth.loggedIn).toBe(false);
  expect(log).toHaveBeenCalled();
  // The button is rendered only with three or more picks, so being able to press it again also
  // shows that the picks were kept.
  fireEvent.press(screen.getByLabelText('Finish'));
  await waitFor(() => expect(fake.requests).toHaveLength(2));
  log.mockRestore();
});
