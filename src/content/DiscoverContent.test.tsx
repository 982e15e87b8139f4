/*
 * Runs the DiscoverContent screen against a fake API client and checks polling, saving, ownership
 * and the loading and error states. A test calls serve to install the answers, mounts the screen,
 * and then reads the rendered output and the log in fake.requests. serve has to come first,
 * because the screen sends requests as soon as it mounts. The fake and its log are shared by the
 * tests, so the log is emptied before each one.
 */
import './libraryMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import type { createFakeApi } from '../api/testing/fakeApi';
import { makeStore } from '../core/store';
import { setLoggedIn } from '../core/store/authSlice';
import { DiscoverContent } from './DiscoverContent';
import { CONTENT_ID, measurePicturesAs, renderInApp } from './testing';

// Jest lifts this call above the imports, so the factory loads the fake itself with requireActual.
// It exports the fake beside its client so that the tests can script the same instance the app
// code talks to.
jest.mock('../core/http', () => {
  const { createFakeApi: create } = jest.requireActual('../api/testing/fakeApi');
  const fake = create();
  return { privateApiClient: fake.client, fake };
});
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };
/**
 * Months count from zero, so 4 is May.
 */
const NOW = Date.UTC(2024, 4, 1, 12);
/**
 * Drops the trailing Z to give a stamp without a zone. Ten seconds before NOW reads as text ending
 * in T11:59:50.000.
 */
const utcText = (ms: number) => new Date(ms).toISOString().replace('Z', '');

type Answers = {
  /**
   * Called for each read of the item, so a test can change the answer between two requests.
   */
  item?: () => { status?: number; data?: unknown };
  forks?: string[];
  fork?: number;
  unfork?: number;
  me?: number;
  /** The id of the user's new copy in the fork answer. */
  copy?: string;
  /** Answers asked for before the ones above. */
  extra?: (request: { method: string; path: string }) => { status?: number; data?: unknown } | undefined;
};

// Long enough for the screen to show the expected state before the answer lands.
const slow = <T,>(answer: T) => new Promise<T>((resolve) => setTimeout(() => resolve(answer), 100));

/**
 * Installs one handler in which the first matching rule wins. The saved ids live in this closure
 * and change with successful forks and unforks, so a later read of the fork list agrees with what
 * the screen did.
 */
function serve({ item, forks = [], fork = 200, unfork = 204, me = 7, copy, extra }: Answers) {
  let saved = [...forks];
  fake.answerWith(({ method, path }) => {
    // Runs before the standard rules, so a test can override them; undefined lets the request fall
    // through.
    const first = extra?.({ method, path });
    if (first) return first;
    if (path === '/core/user_info/') return { data: { id: me } };
    // The default owner '99' differs from the default user 7, which is what makes the Save icon
    // appear in most tests here.
    if (method === 'GET' && path === `/content/${CONTENT_ID}`) return item ? item() : { data: { id: CONTENT_ID, type: 'article', title: 'Saved page', owner: '99' } };
    if (path === '/contents/forks/') return { data: { forks: saved.map((id) => ({ source_content_id: id })) } };
    if (method === 'POST' && path === '/contents/fork/') {
      // The list changes at once while the answer is held back by slow. A failing status leaves
      // the list as it was, so a reread after the failure shows the old state.
      if (fork === 200) saved = [...saved, CONTENT_ID];
      return slow({ status: fork, data: { content: copy ? [{ id: copy, type: 'article', title: 'My copy' }] : [] } });
    }
    // The bare list path was handled above, so this rule sees paths with an id after the slash. A
    // status below 300 counts as success.
    if (method === 'DELETE' && path.startsWith('/contents/forks/')) {
      if (unfork < 300) saved = saved.filter((id) => id !== CONTENT_ID);
      return slow({ status: unfork, data: {} });
    }
    if (path.includes('/related/')) return { data: { content_items: [] } };
    // Requests that no rule names get an empty record instead of failing the screen.
    return { data: {} };
  });
}

/**
 * Compares the whole path, so reads of related items do not count.
 */
const itemGets = () => fake.requests.filter((r) => r.method === 'GET' && r.path === `/content/${CONTENT_ID}`).length;
/**
 * The store is marked as logged in before rendering, so the first render already sees a signed-in
 * session.
 */
const open = () => {
  const store = makeStore();
  store.dispatch(setLoggedIn(true));
  return renderInApp(DiscoverContent as never, { store, params: { contentId: CONTENT_ID } });
};

beforeEach(() => {
  // Empties the array in place, since the fake holds on to this same array.
  fake.requests.length = 0;
  measurePicturesAs(320, 240);
  jest.mocked(showMessage).mockClear();
});
// The poll tests install fake timers. Left in place, they would stall later tests that wait for
// the real 100 ms delay of slow.
afterEach(() => jest.useRealTimers());

describe('the fresh-article poll', () => {
  // The columns are the type, the age in milliseconds, the summary and whether polling is
  // expected. A summary of undefined means the key is absent, which differs from an explicit null.
  test.each([
    ['an article under a minute old without its summary', 'article', 10_000, undefined, true],
    ['a web page under a minute old without its summary', 'webpage', 10_000, undefined, true],
    ['an article whose summary arrived as null', 'article', 10_000, null, false],
    ['an article with its summary', 'article', 10_000, { text: 'S' }, false],
    ['an article two minutes old', 'article', 120_000, undefined, false],
    ['a recipe under a minute old', 'recipe', 10_000, undefined, false],
  ])('%s', async (_name, type, age, summary, polls) => {
    // nextTick and setImmediate stay real, so work queued through them finishes without the test
    // moving the clock.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    // Leaves the key out altogether for undefined. For null the key is present with a null value,
    // and that row expects no polling.
    const derived = summary === undefined ? {} : { article_summary: summary };
    serve({ item: () => ({ data: { id: CONTENT_ID, type, title: 'Fresh', history: [{ action: 'uploaded', timestamp: utcText(NOW - age) }], derived_info: derived } }) });
    open();
    // Lets the first read finish before the count is taken.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(itemGets()).toBe(1);
    // Two separate steps let the screen render between polls. A polling item is read once at the
    // start and once in each step, 3 in total. An item that was 10 seconds old is then about 18
    // seconds old, still under the one-minute limit.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(itemGets()).toBe(polls ? 3 : 1);
  });

  test('the poll stops once the summary arrives', async () => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    let calls = 0;
    serve({
      item: () => {
        calls += 1;
        // The first read has no summary and the second one does, so the poll has a reason to run
        // exactly once.
        const derived = calls >= 2 ? { article_summary: { text: 'Short summary' } } : {};
        return { data: { id: CONTENT_ID, type: 'article', title: 'Fresh', history: [{ action: 'uploaded', timestamp: utcText(NOW) }], derived_info: derived } };
      },
    });
    open();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('summary-spinner')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getByText('Short summary')).toBeTruthy();
    // Twelve more seconds leave room for three further polls at the four-second step, so a count
    // of 2 shows that the poll has ended.
    await act(() => jest.advanceTimersByTimeAsync(12_000));
    expect(itemGets()).toBe(2);
  });
});

describe('save and unsave', () => {
  test('saving shows the toast; a second press unsaves', async () => {
    serve({});
    open();
    const save = await screen.findByLabelText('Save');
    fireEvent.press(save);
    expect(await screen.findByText('All My Saves')).toBeTruthy();
    // The label changes from Save to Saved, so finding it proves the toggle flipped before the
    // second press.
    fireEvent.press(await screen.findByLabelText('Saved'));
    // The delete is addressed by the id of the source item, not by that of the user's copy.
    await waitFor(() => expect(fake.requests.some((r) => r.method === 'DELETE' && r.path === `/contents/forks/${CONTENT_ID}`)).toBe(true));
    expect(await screen.findByLabelText('Save')).toBeTruthy();
  });

  test('"Change" puts the user\'s own copy into the picked tolve, then names it with "View"', async () => {
    serve({
      copy: 'my-copy',
      // Answers the tolve list, the single tolve and the update; the fork request itself still
      // goes through the standard rules.
      extra: ({ method, path }) => {
        if (method === 'GET' && path === '/tolves/') return { data: { data: [{ id: 't1', title: 'Soups' }], next_offset: null } };
        if (method === 'GET' && path === '/tolves/t1') return { data: { id: 't1', title: 'Soups' } };
        if (method === 'PATCH') return { data: {} };
        return undefined;
      },
    });
    open();
    fireEvent.press(await screen.findByLabelText('Save'));
    fireEvent.press(await screen.findByText('Change'));
    fireEvent.press(await screen.findByTestId('add-to-tolve-row-t1'));
    expect(await screen.findByText('View')).toBeTruthy();
    // The body must carry 'my-copy' from the fork answer. Finding CONTENT_ID here would mean the
    // original item was put into the tolve.
    expect(fake.requests.find((r) => r.method === 'PATCH')).toMatchObject({
      path: '/tolves/t1/contents',
      body: { contents: [{ content: { id: 'my-copy' } }], append: true },
    });
    expect(await screen.findByTestId('content-saved-destination')).toHaveTextContent('Soups');
  });

  // The last two columns are the label before the press and the one shown while the request is
  // still running.
  test.each([
    ['a failed save goes back to unsaved and says so', [], { fork: 500 }, 'Save', 'Saved'],
    ['a failed unsave goes back to saved and says so', [CONTENT_ID], { unfork: 500 }, 'Saved', 'Save'],
  ])('%s', async (_name, forks, failure, before, optimistic) => {
    serve({ forks, ...failure });
    open();
    fireEvent.press(await screen.findByLabelText(before));
    // This state exists just for the 100 ms that slow holds the answer back; after the failure the
    // label must return.
    expect(await screen.findByLabelText(optimistic)).toBeTruthy();
    await waitFor(() => expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' })));
    expect(await screen.findByLabelText(before)).toBeTruthy();
    expect(screen.queryByText('All My Saves')).toBeNull();
  });

  test('the owner sees no save icon but can still share, with no other screen having loaded the user', async () => {
    // The owner is the text '42' and the user id the number 42, so the test also covers comparing
    // ids of different types.
    serve({ item: () => ({ data: { id: CONTENT_ID, type: 'article', title: 'Mine', owner: '42' } }), me: 42 });
    open();
    expect(await screen.findByText('Mine')).toBeTruthy();
    await waitFor(() => expect(fake.requests.some((r) => r.path === '/core/user_info/')).toBe(true));
    // An unknown user hides the Save icon as well. The pause gives the user record time to arrive,
    // so that the check below tests ownership and not just a pending request.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByLabelText('Save')).toBeNull();
    expect(screen.getByLabelText('Share')).toBeTruthy();
  });
});

describe('loading, missing and failing items', () => {
  test('a 404 shows the not-found state with a way back, never the endless placeholder', async () => {
    serve({ item: () => ({ status: 404, data: { detail: 'Not found' } }) });
    open();
    // Checked without waiting, because the placeholder has to be there from the first render.
    expect(screen.getByTestId('content-loading')).toBeTruthy();
    expect(await screen.findByTestId('content-not-found')).toBeTruthy();
    expect(screen.getByText('Go back')).toBeTruthy();
    expect(screen.queryByTestId('content-retry')).toBeNull();
  });

  test('another failure shows an error with retry, and retry loads the item', async () => {
    let fail = true;
    serve({ item: () => (fail ? { status: 500, data: {} } : { data: { id: CONTENT_ID, type: 'article', title: 'Back again' } }) });
    open();
    const retry = await screen.findByTestId('content-retry');
    // Flipped before the press, so the request sent by the retry is the one that succeeds.
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText('Back again')).toBeTruthy();
  });

  test('an item that came back as text from a web address is read by id, not shown as the item', async () => {
    serve({});
    // Rendered without open, because the route needs a second parameter: the text an object turns
    // into inside a web address. The expected title comes from the default answer of serve, which
    // proves the item was fetched.
    renderInApp(DiscoverContent as never, { params: { contentId: CONTENT_ID, initialContent: '[object Object]' } });
    expect(await screen.findByText('Saved page')).toBeTruthy();
    expect(itemGets()).toBe(1);
  });
});

describe('an unreadable item', () => {
  // These bodies come without a failing status, so the screen has to reach its error state from
  // the shape of the data alone.
  test.each<[string, unknown]>([
    ['null', null],
    ['text', '<html>Bad gateway</html>'],
    ['a record without an id', { title: 'Saved page' }],
    ['an id of the wrong type', { id: ['x'], title: 'Saved page' }],
  ])('%s shows the error state, and retry loads the item', async (_name, data) => {
    let readable = false;
    serve({ item: () => (readable ? { data: { id: CONTENT_ID, type: 'article', title: 'Back again' } } : { data }) });
    open();
    expect(await screen.findByTestId('content-error')).toBeTruthy();
    expect(screen.queryByTestId('content-loading')).toBeNull();
    readable = true;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Back again')).toBeTruthy();
  });
});
