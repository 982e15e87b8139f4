/*
 * Drives the phone and e-mail fields through the screen against a fake back end, from typing to
 * the confirmed code. Small wrapper components hold the edited values as a parent would, with the
 * saved values passed beside them. The tests assert what is visible (the cross, Verify and the
 * sheet texts) and which requests were sent with which bodies. The debounce runs on real time, so
 * steps that depend on it wait for a request or an element, and a few sleep to show that nothing
 * else happens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { readClipboardText, writeClipboardText } from '../../platform/clipboard';
import { EmailField } from './EmailField';
import { PhoneNumberField } from './PhoneNumberField';
import { fakeBackEnd, renderSignedIn } from './testing';

// Jest lifts these calls above the imports, so a factory loads its fake itself with requireActual
// instead of using an imported name.
jest.mock('react-native-flash-message', () => jest.requireActual('./testing').flashMessageMock());
// Replaced by recording functions, so the Resend test can prove that neither was called.
jest.mock('../../platform/clipboard', () => ({
  readClipboardText: jest.fn(async () => ''),
  writeClipboardText: jest.fn(async () => {}),
}));
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn() }));
// Keeps the module's other exports and replaces these two calls with ones that resolve at once.
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  track: jest.fn(() => Promise.resolve()),
  setUserId: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-secure-store', () => jest.requireActual('../../core/testing/fakes').secureStoreMock);
jest.mock('react-native-keychain', () => jest.requireActual('../../core/testing/fakes').keychainMock);
jest.mock('expo-application', () => jest.requireActual('../../core/testing/fakes').applicationMock);

/**
 * null stands for a record without a phone: the number starts empty and the code falls back to 1.
 */
function Phone({ saved }: { saved: { calling_code: string; number: string } | null }) {
  const [value, setValue] = useState(saved?.number ?? '');
  const [code, setCode] = useState(saved?.calling_code ?? '1');
  return (
    <PhoneNumberField
      label="Phone"
      value={value}
      initialValue={saved?.number ?? ''}
      callingCode={code}
      initialCallingCode={saved?.calling_code ?? '1'}
      onChangeText={setValue}
      onCallingCodeChange={setCode}
      showValidationStatus
    />
  );
}

function Email({ saved }: { saved: string }) {
  const [value, setValue] = useState(saved);
  return <EmailField label="Email" value={value} initialValue={saved} onChangeText={setValue} showValidationStatus />;
}

/**
 * The code has no plus, as initialCallingCode expects; joined, the number reads +447700900123.
 */
const UK = { calling_code: '44', number: '7700900123' };
/**
 * queryByTestId gives null for a missing element, so the same helper serves for presence and
 * absence.
 */
const verify = (field: 'phone-field' | 'email-field') => screen.queryByTestId(`${field}-verify`);
const cross = (field: 'phone-field' | 'email-field') => screen.queryByTestId(`${field}-cross`);

// Clears recorded calls but keeps the mock implementations, so a message from one test cannot
// satisfy the next.
beforeEach(() => jest.clearAllMocks());

test('a changed calling code alone can be verified and shows no mark', async () => {
  const backEnd = fakeBackEnd();
  renderSignedIn(<Phone saved={UK} />);
  fireEvent.press(screen.getByTestId('calling-code'));
  // The picker is mounted by the first press and sits behind Suspense, so its list has to be
  // awaited.
  fireEvent.press(await screen.findByText('United States'));

  expect(screen.getByTestId('calling-code')).toHaveTextContent('🇺🇸 +1');
  await waitFor(() => expect(verify('phone-field')).toBeTruthy());
  // The national part still equals the saved one, and the mark compares only that part.
  expect(cross('phone-field')).toBeNull();
  expect(backEnd.sent('POST', '/validate-phone-number/').map((c) => c.body)).toEqual([{ phone_number: '+17700900123' }]);
});

test('a record without a phone starts at +1, and any number that passes can be verified', async () => {
  fakeBackEnd();
  renderSignedIn(<Phone saved={null} />);
  expect(screen.getByTestId('calling-code')).toHaveTextContent('🇺🇸 +1');
  // Becomes +12025550143, since the code stays at its default.
  fireEvent.changeText(screen.getByLabelText('Phone'), '2025550143');
  await waitFor(() => expect(verify('phone-field')).toBeTruthy());
});

// Each row changes one answer; undefined leaves that request to the fake back end's own reply.
test.each([
  ['in use', () => ({ body: { exists: true } }), undefined],
  ['refused by the back end', undefined, () => ({ body: { success: false } })],
  ['unanswered', undefined, () => 'no answer' as const],
])('a number %s gets a cross and no Verify', async (_name, existence, validity) => {
  const backEnd = fakeBackEnd(({ path }) => {
    if (path === '/core/check_user_exists') return existence?.();
    if (path === '/validate-phone-number/') return validity?.();
    return undefined;
  });
  renderSignedIn(<Phone saved={UK} />);
  fireEvent.changeText(screen.getByLabelText('Phone'), '7700900999');
  await waitFor(() => expect(backEnd.sent('POST', '/validate-phone-number/')).toHaveLength(1));
  await waitFor(() => expect(cross('phone-field')).toBeTruthy());
  // The cross shows that the outcome is in, so Verify is absent because the number failed and not
  // because its check is pending.
  expect(verify('phone-field')).toBeNull();
});

test('the code request and the sheet name the number that was checked, which is the one shown', async () => {
  const backEnd = fakeBackEnd();
  renderSignedIn(<Phone saved={UK} />);
  fireEvent.changeText(screen.getByLabelText('Phone'), '7700900999');
  await waitFor(() => expect(verify('phone-field')).toBeTruthy());

  // Typing on hides Verify until the new number has been checked.
  fireEvent.changeText(screen.getByLabelText('Phone'), '77009009');
  expect(verify('phone-field')).toBeNull();
  await waitFor(() => expect(backEnd.sent('POST', '/validate-phone-number/')).toHaveLength(2));
  await waitFor(() => expect(verify('phone-field')).toBeTruthy());

  fireEvent.press(verify('phone-field')!);
  await waitFor(() => expect(backEnd.sent('POST', '/create-details-code/')).toHaveLength(1));
  expect(backEnd.sent('POST', '/create-details-code/')[0].body).toEqual({ phone_number: '+4477009009' });
  expect(screen.getByTestId('otp-sheet-detail')).toHaveTextContent('+4477009009');
});

test('typing the saved number back asks nothing and offers nothing', async () => {
  const backEnd = fakeBackEnd();
  renderSignedIn(<Phone saved={UK} />);
  // Both changes fall within the 500 ms delay, so the shorter number never rests and is not
  // checked.
  fireEvent.changeText(screen.getByLabelText('Phone'), '770090012');
  fireEvent.changeText(screen.getByLabelText('Phone'), '7700900123');
  // 700 ms outlasts the delay, so a check would have started by now.
  await new Promise((resolve) => setTimeout(resolve, 700));
  expect(backEnd.calls).toHaveLength(0);
  expect(verify('phone-field')).toBeNull();
  expect(cross('phone-field')).toBeNull();
});

describe('the e-mail field and its code sheet', () => {
  // Takes the field to the open code sheet, checking the request and the shown address on the way;
  // codeAnswer can replace the back end's replies for the whole test.
  async function openSheet(codeAnswer: Parameters<typeof fakeBackEnd>[0]) {
    const backEnd = fakeBackEnd(codeAnswer);
    renderSignedIn(<Email saved="demo@tolve.app" />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'new@tolve.app');
    await waitFor(() => expect(verify('email-field')).toBeTruthy());
    fireEvent.press(verify('email-field')!);
    await waitFor(() => expect(backEnd.sent('POST', '/create-details-code/')).toHaveLength(1));
    expect(backEnd.sent('POST', '/create-details-code/')[0].body).toEqual({ email: 'new@tolve.app' });
    expect(screen.getByTestId('otp-sheet-detail')).toHaveTextContent('new@tolve.app');
    return backEnd;
  }
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-cells'), code);

  test('an address another account uses gets a cross and no Verify', async () => {
    const backEnd = fakeBackEnd(({ path, query }) =>
      path === '/core/check_user_exists' && query.get('email') === 'sam@tolve.app' ? { body: { exists: true } } : undefined,
    );
    renderSignedIn(<Email saved="demo@tolve.app" />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'sam@tolve.app');
    await waitFor(() => expect(backEnd.sent('GET', '/core/check_user_exists')).toHaveLength(1));
    // The request being sent does not mean its answer is stored; until then the field is pending
    // and shows no cross.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(cross('email-field')).toBeTruthy();
    expect(verify('email-field')).toBeNull();
  });

  test('Verify is offered only for the address last checked, and a late answer for an earlier one changes nothing', async () => {
    // The promise executor runs at once, so releaseHeld is assigned before it is used; the ! tells
    // TypeScript so.
    let releaseHeld!: () => void;
    const held = new Promise<void>((resolve) => (releaseHeld = resolve));
    // This address is taken, and its answer comes only after a later address's.
    const backEnd = fakeBackEnd(({ path, query }) =>
      path === '/core/check_user_exists' && query.get('email') === 'held@tolve.app'
        ? held.then(() => ({ body: { exists: true } }))
        : undefined,
    );
    const checks = () => backEnd.sent('GET', '/core/check_user_exists').map((c) => c.query.get('email'));
    renderSignedIn(<Email saved="demo@tolve.app" />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'first@tolve.app');
    await waitFor(() => expect(verify('email-field')).toBeTruthy());
    // Typing on takes Verify away at once: it was for the address before.
    fireEvent.changeText(screen.getByLabelText('Email'), 'held@tolve.app');
    expect(verify('email-field')).toBeNull();
    await waitFor(() => expect(checks()).toEqual(['first@tolve.app', 'held@tolve.app']));
    fireEvent.changeText(screen.getByLabelText('Email'), 'last@tolve.app');
    // The third address is answered while the second is still held, which sets up the late answer.
    await waitFor(() => expect(verify('email-field')).toBeTruthy());
    releaseHeld();
    // Gives the late answer time to arrive. If it were stored, it would bring a cross, and the
    // last address would be looked up again, making a fourth entry below.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cross('email-field')).toBeNull();
    expect(checks()).toEqual(['first@tolve.app', 'held@tolve.app', 'last@tolve.app']);
    fireEvent.press(verify('email-field')!);
    await waitFor(() => expect(backEnd.sent('POST', '/create-details-code/')).toHaveLength(1));
    expect(backEnd.sent('POST', '/create-details-code/')[0].body).toEqual({ email: 'last@tolve.app' });
  });

  test('a wrong code says so and keeps the sheet; the right one re-reads the record and closes it', async () => {
    const backEnd = await openSheet(({ path, body }) => {
      if (path !== '/update-contact-details/') return undefined;
      // The wrong code gets an answer with a body, which leads to the verification text rather
      // than the general one.
      return (body as { code: string }).code === '1234'
        ? { body: { success: true } }
        : { status: 400, body: { success: false, detail: 'This code is not right.' } };
    });
    // Three digits stay below the length of four, so nothing is sent.
    typeCode('999');
    expect(backEnd.sent('PUT', '/update-contact-details/')).toHaveLength(0);
    typeCode('9999');
    await waitFor(() => expect(screen.getByTestId('sheet-flash')).toHaveTextContent('Verification failed, please try again.'));

    // Works only if the failed attempt has released the block on further submissions.
    typeCode('1234');
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Email successfully updated' })));
    await waitFor(() => expect(backEnd.sent('GET', '/core/user_info/')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('otp-sheet-detail')).toBeNull());
  });

  test('a code that cannot be sent says the error text', async () => {
    // Only the confirmation goes unanswered, which rejects without a payload and so selects the
    // general text.
    await openSheet(({ path }) => (path === '/update-contact-details/' ? 'no answer' : undefined));
    typeCode('1234');
    await waitFor(() => expect(screen.getByTestId('sheet-flash')).toHaveTextContent('An error has occured. Please try later'));
  });

  test('Resend empties the cells, asks again for the address and leaves the clipboard alone', async () => {
    const backEnd = await openSheet(undefined);
    // Two digits are too few to submit, so they stay in the cells and give Resend something to
    // clear.
    typeCode('12');
    fireEvent.press(screen.getByText('Resend'));
    // One request came from Verify and the second from Resend.
    await waitFor(() => expect(backEnd.sent('POST', '/create-details-code/')).toHaveLength(2));
    expect(backEnd.sent('POST', '/create-details-code/')[1].body).toEqual({ email: 'new@tolve.app' });
    await waitFor(() =>
      expect(screen.getByTestId('sheet-flash')).toHaveTextContent(
        'OTP resent successfully! Please check your email or messages for the new code',
      ),
    );
    expect(screen.getByTestId('code-cells').props.value).toBe('');
    expect(writeClipboardText).not.toHaveBeenCalled();
    expect(readClipboardText).not.toHaveBeenCalled();
  });
});
