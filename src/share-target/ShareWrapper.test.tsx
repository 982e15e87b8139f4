/*
 * Runs the share screen against a fake back end, a stored keychain record and a pinned clock,
 * checking which screen a shared link opens and how a save leaves the phone. Tests that share
 * something set the texts before rendering, because the screen asks for them once, on mount. A
 * press on save sends the link through the outbox, and the tests follow it until the outbox is
 * empty or still holds an unanswered save. The last group renders the destination label on its
 * own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';

import { fakeJwt } from '../core/testing/fakes';
import { readOutbox } from '../core/shareOutbox';
import { shareTargetApiClient } from './clients';
import { SavingTo } from './Share';
import { getShareTargetQueryClient, ShareWrapper } from './ShareWrapper';
import { bodyOf, clearKeychainRecord, fakeBackEnd, putKeychainRecord, shareTexts } from './testing';

jest.mock('expo-application', () => ({ applicationId: 'app.tolve.staging' }));
jest.mock('../platform/linkPreview', () => ({ readLinkPreview: jest.fn(async () => null) }));
jest.mock('../platform/vectorAnimation', () => ({ VectorAnimation: () => null }));

/**
 * Whole seconds, the unit of a token's `exp`; the clock mock multiplies by 1000 because `Date.now`
 * returns milliseconds.
 */
const NOW = 1_800_000_000;
const LINK = 'https://example.com/page';
const access = fakeJwt({ user_id: 7, exp: NOW + 300 });
const refresh = fakeJwt({ user_id: 7, exp: NOW + 1000 });

/**
 * Looks up `backEnd` when called, so it sees the one made for the running test, and leaves list
 * requests out of the count.
 */
const saves = () => backEnd.requests.filter((request) => request.url === '/content_from_url/');
const sheet = () => screen.queryByTestId('share-sheet');
const notLoggedIn = () => screen.queryByText("You aren't logged in");

let backEnd: ReturnType<typeof fakeBackEnd>;

beforeEach(async () => {
  // With time pinned, the rows below can sit one second apart: a refresh expiry of `NOW` is spent,
  // `NOW + 1` is not.
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // A record left by an earlier test would sign the next one in.
  await clearKeychainRecord();
  backEnd = fakeBackEnd((request) =>
    request.url === '/tolves/'
      ? { status: 200, data: { data: [], next_offset: null } }
      : { status: 201, data: { id: 'c1' } },
  );
  // The client is shared by all tests here, so its adapter is set anew each time; the test without
  // an answer swaps it again midway.
  shareTargetApiClient.defaults.adapter = backEnd.adapter;
});

// The share cache lives as long as the runtime; its timers must not outlive the test file.
afterEach(() => getShareTargetQueryClient().clear());

describe('which screen a shared link opens', () => {
  // Each row holds a name, the record to store (`null` stores nothing) and whether the sheet
  // should stay open. With an access token present, the refresh expiry decides: access that ran
  // out 10 seconds ago still passes while refresh has one second left. A `refreshExp` of 0 or null
  // counts as spent, but a missing one does not.
  test.each([
    ['no record', null, false],
    ['a record that is not JSON', '{nope', false],
    ['access null', { access: null, refresh, exp: NOW + 300, refreshExp: NOW + 1000 }, false],
    ['a refresh expiring now', { access, refresh, exp: NOW + 300, refreshExp: NOW }, false],
    ['a refresh expiring a second from now', { access, refresh, exp: NOW + 300, refreshExp: NOW + 1 }, true],
    ['an expired access token alone', { access, refresh, exp: NOW - 10, refreshExp: NOW + 1 }, true],
    ['no expiries', { access, refresh }, true],
    ['expiries as decimal text', { access, refresh, exp: `${NOW + 300}`, refreshExp: `${NOW + 1}` }, true],
    ['decimal text expiring now', { access, refresh, exp: `${NOW}`, refreshExp: `${NOW}` }, false],
    ['a refresh expiry of 0', { access, refresh, refreshExp: 0 }, false],
    ['a refresh expiry of null', { access, refresh, refreshExp: null }, false],
  ])('%s', async (_, record, signedIn) => {
    shareTexts(`Look ${LINK}`);
    if (record !== null) await putKeychainRecord(record);
    render(<ShareWrapper />);
    if (signedIn) {
      // The sheet also shows before the keychain answers, so finding it does not yet prove the
      // user counts as signed in.
      expect(await screen.findByTestId('share-sheet')).toBeOnTheScreen();
      // The record was read and judged: the button the read enables is on.
      await waitFor(() => expect(screen.getByTestId('share-save')).toBeEnabled());
      expect(notLoggedIn()).toBeNull();
    } else {
      expect(await screen.findByText("You aren't logged in")).toBeOnTheScreen();
      expect(screen.getByText('Please login via the Tolve app to share things here')).toBeOnTheScreen();
    }
  });

  it('shows the sheet while the record is read, then the signed-out message when there is none', async () => {
    shareTexts(LINK);
    // Replaced by the promise's own resolver when the keychain is asked, so calling it has an
    // effect only after the read has begun.
    let answer: (value: false) => void = () => {};
    jest.mocked(Keychain.getGenericPassword).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    render(<ShareWrapper />);
    expect(await screen.findByTestId('share-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('share-save')).toBeDisabled();
    // `false` is how the keychain library reports that no entry is stored.
    await act(async () => answer(false));
    expect(await screen.findByText("You aren't logged in")).toBeOnTheScreen();
    expect(sheet()).toBeNull();
  });

  it('without a link says so and never reads the keychain', async () => {
    // Neither text yields a link: the first has no address, and the second has its scheme in
    // capitals.
    shareTexts('Title\nno link at all', 'HTTPS://CAPS.example');
    await putKeychainRecord({ access, refresh });
    // Drops the recorded calls but keeps the mock's behaviour, so the assertion below speaks of
    // this render alone.
    jest.mocked(Keychain.getGenericPassword).mockClear();
    render(<ShareWrapper />);
    expect(await screen.findByText("This doesn't look like a link to us")).toBeOnTheScreen();
    expect(Keychain.getGenericPassword).not.toHaveBeenCalled();
  });

  it('without the native module in the build logs why and stays empty', async () => {
    const { NativeModules } = jest.requireActual('react-native');
    delete NativeModules.ShareReceiver;
    render(<ShareWrapper />);
    // The failure ends in the component's catch, which leaves the link unread; that is why the
    // empty root stays instead of one of the message screens.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'The share screen could not start',
        expect.stringContaining("doesn't seem to be linked"),
      ),
    );
    expect(screen.getByTestId('share-target-root')).toBeOnTheScreen();
    expect(sheet()).toBeNull();
  });
});

describe('saving', () => {
  // Runs after the file's own `beforeEach`, which empties the keychain, so the saving tests start
  // signed in.
  beforeEach(() => putKeychainRecord({ access, refresh, exp: NOW + 300, refreshExp: NOW + 1000 }));

  it('posts the link to all saves with a null note and closes in the same press', async () => {
    const bridge = shareTexts(LINK);
    render(<ShareWrapper />);
    const save = await screen.findByTestId('share-save');
    await waitFor(() => expect(save).toBeEnabled());
    fireEvent.press(save);
    // Checked with no wait after the press: closing must not depend on the request being sent or
    // answered.
    expect(bridge.dismiss).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(saves()).toHaveLength(1));
    const [request] = saves();
    // An untouched note is `null`, unlike one typed and cleared, which a test below expects as an
    // empty string.
    expect(bodyOf(request)).toEqual({ url: LINK, note: null, metadata: {} });
    expect(request.headers.get('authorization')).toBe(`Bearer ${access}`);
    expect(request.headers.get('Idempotency-Key')).toEqual(expect.any(String));
    // Answered: nothing waits any more.
    await waitFor(async () => expect(await readOutbox()).toEqual([]));
  });

  it('two presses before the sheet redraws send one save, and the button stays pressed', async () => {
    shareTexts(LINK);
    render(<ShareWrapper />);
    const save = await screen.findByTestId('share-save');
    await waitFor(() => expect(save).toBeEnabled());
    // Taps queued on a busy phone both arrive before the first redraw.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(saves()).toHaveLength(1));
    await waitFor(async () => expect(await readOutbox()).toEqual([]));
    // Counted again once the outbox is empty, because a second save could have left after the
    // first was seen.
    expect(saves()).toHaveLength(1);
    expect(screen.getByTestId('share-save')).toBeDisabled();
  });

  it('sends a note typed and cleared as empty text', async () => {
    shareTexts(LINK);
    render(<ShareWrapper />);
    const note = await screen.findByTestId('share-note');
    fireEvent.changeText(note, 'later');
    fireEvent.changeText(note, '');
    await waitFor(() => expect(screen.getByTestId('share-save')).toBeEnabled());
    fireEvent.press(screen.getByTestId('share-save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(bodyOf(saves()[0]).note).toBe('');
  });

  it('keeps a save whose request got no answer, and sends it at the next start', async () => {
    shareTexts(LINK);
    // Fails without any response, as when offline; a status such as 500 would be an answer.
    shareTargetApiClient.defaults.adapter = fakeBackEnd(() => new Error('Network Error')).adapter;
    const first = render(<ShareWrapper />);
    await waitFor(() => expect(screen.getByTestId('share-save')).toBeEnabled());
    fireEvent.press(screen.getByTestId('share-save'));
    await waitFor(async () => expect(await readOutbox()).toHaveLength(1));
    const [kept] = await readOutbox();
    expect(kept).toMatchObject({ url: LINK, note: null, userId: '7' });
    // The entry names its user but holds no access token, so a later send has to take the token
    // from the keychain record of that time.
    expect(JSON.stringify(kept)).not.toContain(access);
    first.unmount();

    shareTargetApiClient.defaults.adapter = backEnd.adapter;
    // A different link, and nobody presses save on this second sheet, so the one request seen must
    // be the kept save.
    shareTexts('https://example.com/another');
    render(<ShareWrapper />);
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(bodyOf(saves()[0]).url).toBe(LINK);
    // Repeating the first attempt's key lets a server recognise the save if the earlier request
    // did reach it.
    expect(saves()[0].headers.get('Idempotency-Key')).toBe(kept.key);
    await waitFor(async () => expect(await readOutbox()).toEqual([]));
  });
});

describe('the tolve the link goes to', () => {
  // The label is matched as the button's accessible name; an empty title reads as Untitled rather
  // than leaving a gap.
  it.each([
    ['no tolve chosen', null, 'Saving to All My Saves'],
    ['a titled tolve', { id: 't1', title: 'Soups', cover_image: null }, 'Saving to Soups'],
    ['a tolve without a title', { id: 't2', title: '', cover_image: null }, 'Saving to Untitled'],
  ])('names %s', (_, tolve, label) => {
    render(<SavingTo tolve={tolve} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});
