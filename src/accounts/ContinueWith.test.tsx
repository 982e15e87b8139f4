/*
 * Renders the e-mail screen with a faked server and follows an address from the input to the
 * request, and from there to the code screen or the error message. Requests and mocks are shared,
 * so each test starts by emptying them.
 */
import './testing/libraryMocks';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ContinueWith } from './ContinueWith';
import { events, fake, flashes, renderSignedOut } from './testing/signedOut';

beforeEach(() => {
  jest.clearAllMocks();
  fake.requests.length = 0;
});

const open = () => renderSignedOut({ ContinueWith }, { initial: 'ContinueWith' });
const sendCode = () => screen.getByLabelText('Send Code');

it('"Send Code" waits for an address the rule takes', () => {
  open();
  expect(sendCode()).toBeDisabled();
  // The domain has no dot yet, so the rule refuses it; adding '.app' is enough to enable the
  // button.
  fireEvent.changeText(screen.getByLabelText('Email'), 'sam@tolve');
  expect(sendCode()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Email'), 'sam@tolve.app');
  expect(sendCode()).toBeEnabled();
});

it('sends the address without its spaces and opens the code screen with it', async () => {
  fake.answerWith(() => ({ data: { detail: 'A code was sent.' } }));
  open();
  // The spaces around the address must not disable the button, or the press would send nothing;
  // they are gone from the request body.
  fireEvent.changeText(screen.getByLabelText('Email'), '  sam@tolve.app ');
  fireEvent.press(sendCode());
  // Waits for the next screen, so the request has been answered before it is inspected.
  await screen.findByTestId('screen-OTPScreen');
  expect(fake.requests.map((r) => [r.path, r.body])).toEqual([
    ['/auth/code/', { email: 'sam@tolve.app' }],
  ]);
  expect(events()).toEqual(['APP.ONBOARDING.SEND_CODE.PRESS']);
});

it('a refused request shows the flash message and leaves the text and the button as they were', async () => {
  fake.answerWith(() => ({ status: 500, data: {} }));
  open();
  fireEvent.changeText(screen.getByLabelText('Email'), 'sam@tolve.app');
  fireEvent.press(sendCode());
  await waitFor(() => expect(flashes()).toEqual(['Something went wrong. Please try again later']));
  expect(screen.getByLabelText('Email').props.value).toBe('sam@tolve.app');
  // Enabled again because the request is no longer pending and the text still passes the rule.
  expect(sendCode()).toBeEnabled();
  expect(screen.queryByTestId('screen-OTPScreen')).toBeNull();
});
