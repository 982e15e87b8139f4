/*
 * Renders the feed in a test stack over a fake HTTP layer and checks what the first page leads to,
 * when an entry is marked read and how later pages join. Each test calls serve to set the answers
 * before rendering, then looks at the screen, the query cache or the requests the fake has
 * recorded. Tests about focus either seed the cache, so that the list is there at the first focus,
 * or hold the answer back, so that it is not.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Sentry from '@sentry/react-native';

import type { createFakeApi, FakeAnswer, FakeRequest } from '../api/testing/fakeApi';
import { ActivityFeed } from './ActivityFeed';
import { readAnswer } from '../core/records/schema';
import { hasUnread, notificationPageSchema, type ActivitySeen, type NotificationPage } from '../api/notifications';
import { renderInStack, testClient } from './testing';
import { answers, notification } from './testing/records';

// The factory loads the helper itself, since Jest hoists this call above the imports.
jest.mock('../core/http', () => jest.requireActual('../api/testing/fakeApi').fakeHttpModule());
jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));

const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };

type Page = { notifications: unknown[]; next_offset?: number | null };

/** The feed's pages by offset ("" for the first), over the row records of the fixture. */
function serve(pages: Record<string, Page | (() => Promise<FakeAnswer>)>, rows = answers()) {
  // Answers in order: notification pages, then any PUT, then the row records. A PUT changes
  // nothing in the served pages, so a test that wants a mark to stick has to build that into its
  // page function.
  fake.answerWith((request: FakeRequest) => {
    if (request.path === '/notifications/') {
      // The first request carries no offset and so finds the page under the empty key; a
      // next_offset of 1 leads to the key "1".
      const offset = new URLSearchParams(request.query).get('offset') ?? '';
      const page = pages[offset];
      // A function is called anew for each request, which lets a test delay its answer or change
      // it between requests.
      if (typeof page === 'function') return page();
      return page ? { data: page } : { status: 404 };
    }
    if (request.method === 'PUT') return { data: { detail: 'Marked as read.' } };
    return rows(request);
  });
}

/**
 * In these tests a PUT stands for a mark-read call, so the paths tell which entries were marked,
 * in order and with repeats.
 */
const markReads = () => fake.requests.filter((r) => r.method === 'PUT').map((r) => r.path);
const follower = (isNew: boolean) => notification('USER.FOLLOWER.ADDED', { follower_user_id: 2 }, isNew);

let errors: jest.SpyInstance;
let logs: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place because the fake is shared by all the tests here and keeps writing to the
  // same array.
  fake.requests.length = 0;
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Restored after each test so that the silenced console does not carry over.
  errors.mockRestore();
  logs.mockRestore();
});

test('before the first page only the spinner shows', async () => {
  let release!: () => void;
  serve({ '': () => new Promise((resolve) => (release = () => resolve({ data: { notifications: [follower(false)] } }))) });
  renderInStack(ActivityFeed);
  expect(screen.getByTestId('activity-loading')).toBeTruthy();
  expect(screen.queryByText('Activity')).toBeNull();
  expect(screen.queryByTestId('activity-empty')).toBeNull();
  // release is assigned when the page function runs, so calling it before the request has gone out
  // would fail.
  await waitFor(() => expect(release).toBeDefined());
  act(() => release());
  expect(await screen.findByText('Activity')).toBeTruthy();
});

test.each([
  ['text', { data: 'x' }],
  ['a 500 page', { status: 500, data: '<html>Server Error</html>' }],
] as const)('a first page answered as %s says so with Try again, which shows the feed once the back end recovers', async (_case, bad) => {
  // Read at each request: flipping it to false makes the request sent by Try again succeed.
  let broken = true;
  serve({ '': () => Promise.resolve(broken ? bad : { data: { notifications: [follower(false)] } }) });
  renderInStack(ActivityFeed);
  expect(await screen.findByText('Could not load your activity')).toBeTruthy();
  expect(screen.queryByTestId('activity-loading')).toBeNull();
  broken = false;
  fireEvent.press(screen.getByLabelText('Try again'));
  expect(await screen.findByTestId('notification-list')).toBeTruthy();
  expect(screen.queryByTestId('activity-error')).toBeNull();
});

test('an empty first page shows the empty state, even when it names a next page', async () => {
  // The next_offset is there to show that the feed goes by the number of entries in the first
  // page, not by the promise of more.
  serve({ '': { notifications: [], next_offset: 20 } });
  renderInStack(ActivityFeed);
  expect(await screen.findByText('Nothing to see here yet...')).toBeTruthy();
  expect(
    screen.getByText('Start Saving Content to see your AI Summaries, Content Insights, and Tolve AI Results!'),
  ).toBeTruthy();
  // The empty state is drawn without the top bar, so its title must be missing.
  expect(screen.queryByText('Activity')).toBeNull();
});

describe('marking read on focus', () => {
  test('a new first entry is marked once per focus; a second new entry is not', async () => {
    const first = follower(true);
    const page = { notifications: [first, follower(true)] };
    // The same page is served every time, so the first entry still says it is new after it has
    // been marked.
    serve({ '': page });
    // Opened with the list already in the cache, as when the tab bar has loaded it.
    const client = testClient();
    // Seeded in the shape an infinite query keeps, one page with its parameter, and passed through
    // the schema as an answer would be.
    client.setQueryData(['notifications'], { pages: [readAnswer(notificationPageSchema, page, 'test')], pageParams: [null] });
    const ref = createNavigationContainerRef<object>();
    renderInStack(ActivityFeed, { navigationRef: ref, client });
    await waitFor(() => expect(markReads()).toEqual([`/notification/${first.notification_id}/read`]));

    // Away and back: one more, for the same entry, while the cache still says it is new.
    fireEvent.press((await screen.findAllByText('Sam Rivera started following you.'))[0]);
    await screen.findByTestId('opened');
    act(() => ref.goBack());
    await waitFor(() => expect(markReads()).toHaveLength(2));
    // Two requests collapse to one path in the set, which proves that the second new entry was not
    // marked on either focus.
    expect(new Set(markReads())).toEqual(new Set([`/notification/${first.notification_id}/read`]));
  });

  test('a back end that marks only the entry named leaves older entries new, yet the tab mark goes', async () => {
    const first = follower(true);
    // Sixty less than the first entry's timestamp, so this one counts as older.
    const older = { ...follower(true), timestamp: first.timestamp - 60 };
    // The mark reaches the first entry only.
    serve({ '': () => Promise.resolve({ data: { notifications: [{ ...first, new: markReads().length === 0 }, older] } }) });
    const client = testClient();
    const page = readAnswer(notificationPageSchema, { notifications: [first, older] }, 'test');
    client.setQueryData(['notifications'], { pages: [page], pageParams: [null] });
    // Without a seen record the new entries count as unread; this is the state that the focus has
    // to change.
    expect(hasUnread(client.getQueryData(['notifications']))).toBe(true);
    renderInStack(ActivityFeed, { client });
    await waitFor(() => expect(markReads()).toHaveLength(1));
    // The refetched page reads [false, true], so an entry is still new. Only with the activitySeen
    // record passed in does hasUnread answer false.
    await waitFor(() => {
      const data = client.getQueryData<{ pages: NotificationPage[] }>(['notifications']);
      expect(data?.pages[0]?.notifications.map((n) => n.new)).toEqual([false, true]);
      expect(hasUnread(data, client.getQueryData<ActivitySeen>(['activitySeen']))).toBe(false);
    });
  });

  test('a read first entry sends nothing', async () => {
    const page = { notifications: [follower(false), follower(true)] };
    serve({ '': page });
    const client = testClient();
    client.setQueryData(['notifications'], { pages: [readAnswer(notificationPageSchema, page, 'test')], pageParams: [null] });
    renderInStack(ActivityFeed, { client });
    await screen.findAllByText('Sam Rivera started following you.');
    // Nothing signals that a request was not sent, so the test allows 50 ms for a stray one to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(markReads()).toEqual([]);
  });

  test('a list that arrives while the feed is in view waits for the next focus', async () => {
    const first = follower(true);
    let release!: () => void;
    serve({ '': () => new Promise((resolve) => (release = () => resolve({ data: { notifications: [first] } }))) });
    const ref = createNavigationContainerRef<object>();
    renderInStack(ActivityFeed, { navigationRef: ref });
    await waitFor(() => expect(release).toBeDefined());
    act(() => release());
    fireEvent.press(await screen.findByText('Sam Rivera started following you.'));
    // The feed was in focus when the list landed, so no mark has gone out. The press moves focus
    // to the opened screen, and coming back is the focus event that sends it.
    expect(markReads()).toEqual([]);
    await screen.findByTestId('opened');
    act(() => ref.goBack());
    await waitFor(() => expect(markReads()).toEqual([`/notification/${first.notification_id}/read`]));
  });
});

test('a row whose tolve fails with 500 is left out and reported; its neighbours show', async () => {
  // Three entries are served and the tolve of the middle one answers 500, so two rows should
  // remain.
  const broken = notification('TOLVE.PUBLISHED', { tolve_id: 't9' });
  serve(
    { '': { notifications: [follower(false), broken, notification('MMAT.JOB.TOLVE.COMPLETED', { tolve_id: 't2' })] } },
    answers({ '/tolves/t9': { status: 500 } }),
  );
  renderInStack(ActivityFeed);
  expect(await screen.findByText('Sam Rivera started following you.')).toBeTruthy();
  expect(await screen.findByText('Your AI tolve is ready.')).toBeTruthy();
  await waitFor(() => expect(Sentry.captureException).toHaveBeenCalled());
  expect(screen.getAllByTestId('notification-row')).toHaveLength(2);
});

test('pages join in order, and a last page without next_offset asks for nothing more', async () => {
  const comment = notification('COMMENT.TOLVE.ADD', { tolve_id: 't1', comment_id: 5, commenter_id: 2 });
  // The chain runs from the empty key to 1, then 2, and null ends it.
  serve({
    '': { notifications: [follower(false)], next_offset: 1 },
    '1': { notifications: [notification('MMAT.JOB.TOLVE.COMPLETED', { tolve_id: 't2' })], next_offset: 2 },
    '2': { notifications: [comment], next_offset: null },
  });
  renderInStack(ActivityFeed);
  await screen.findByText('Sam Rivera started following you.');
  const list = screen.getByTestId('notification-list');
  // Pages asked for, by offset (a refetch asks for a page again).
  const pageRequests = () => new Set(fake.requests.filter((r) => r.path === '/notifications/').map((r) => r.query)).size;
  // Each attempt fires the end event once more and counts the distinct queries, so the loop goes
  // on until all three pages have been asked for.
  await waitFor(async () => {
    await act(async () => fireEvent(list, 'onEndReached'));
    expect(pageRequests()).toBe(3);
  });
  await screen.findByText('Sam Rivera commented on your tolve Weekend Reading.');
  const rows = screen.getAllByTestId('notification-row');
  expect(rows).toHaveLength(3);
  // Matching each heading to the row at its own index checks the order as well as the presence.
  ['Sam Rivera started following you.', 'Your AI tolve is ready.', 'Sam Rivera commented on your tolve Weekend Reading.'].forEach(
    (heading, index) => expect(within(rows[index]).getByText(heading)).toBeTruthy(),
  );
  // One more end event after the last page, with time for a fourth query to appear if the null
  // offset were not respected.
  await act(async () => fireEvent(list, 'onEndReached'));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(pageRequests()).toBe(3);
});
