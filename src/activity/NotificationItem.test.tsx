/*
 * Renders single notification rows against a fake HTTP layer and checks their heading, the screen
 * a press opens, the analytics event and what reaches the console. Raw records pass through the
 * real page schema before they are rendered, so the tests cover parsing as well as drawing. The
 * fake's answers, the request log and the console spies are shared by all tests and are set up
 * afresh before each one. Tests that need a failure or a delay replace the default answers before
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { readAnswer } from '../core/records/schema';
import { notificationPageSchema, type Notification } from '../api/notifications';
import type { createFakeApi } from '../api/testing/fakeApi';
import { track } from '../core/analytics';
import { NotificationItem } from './NotificationItem';
import { renderInStack } from './testing';
import { answers, notification } from './testing/records';

// Jest hoists these mocks above the imports, so the factory loads the fake through
// jest.requireActual instead of using an imported name, which would not be initialised yet.
jest.mock('../core/http', () => jest.requireActual('../api/testing/fakeApi').fakeHttpModule());
jest.mock('../core/analytics', () => ({ track: jest.fn(() => Promise.resolve()) }));

/**
 * Takes the fake from the mocked module itself, so the answers set here are the ones that the code
 * under test receives.
 */
const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };
const tracked = jest.mocked(track);

/** One entry read as the feed reads a page. */
const entry = (type: string, fields: Record<string, unknown> = {}): Notification =>
  readAnswer(notificationPageSchema, { notifications: [notification(type, fields)] }, 'test').notifications[0];

/**
 * Rendered inside a stack so that a press has somewhere to navigate; the opened screen is then
 * read through the "opened" test id.
 */
const show = (item: Notification) => renderInStack(<NotificationItem item={item} />);

let errors: jest.SpyInstance;
let logs: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the fake holds this same array; a new array would not be the one it
  // records into.
  fake.requests.length = 0;
  fake.answerWith(answers());
  // mockClear forgets past calls but keeps the implementation, so track still returns a promise. A
  // full reset would make it return undefined.
  tracked.mockClear();
  // The spies keep expected messages out of the test output and let tests assert on them. They are
  // restored after each test so that they do not stack up.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  logs.mockRestore();
});

describe('each type draws its row and opens its screen', () => {
  // Columns: type, extra fields, heading, opened screen with its params, and tracked properties.
  // The tracked type is not always the raw one: COMMENT.TOLVE.ADD is tracked as COMMENT_TOLVE_ADD,
  // insights are tracked under their subtype, and MMAT.JOB.TOLVE.COMPLETED shares its tracked name
  // with TOLVE_BUILD.FROM_QUERY.CONTENT_RETRIEVED.
  test.each<[string, Record<string, unknown>, string, string, Record<string, unknown>]>([
    ['NEW_CRYSTALBALL', { milestone_id: 'm1' }, 'You have a new Content Vibe.', 'CrystalBall {"milestoneId":"m1"}', { type: 'NEW_CRYSTALBALL', milestoneId: 'm1' }],
    [
      'COMMENT.TOLVE.ADD',
      { tolve_id: 't1', comment_id: 5, commenter_id: 2 },
      'Sam Rivera commented on your tolve Weekend Reading.',
      'TolveScreen {"tolveId":"t1"}',
      { type: 'COMMENT_TOLVE_ADD', tolveId: 't1', commenterId: 2, commentId: 5 },
    ],
    [
      'NEW_COLLABORATIVE_CONTENT',
      { tolve_id: 't1', content_id: 'c1', collaborator_id: 2 },
      'Sam Rivera added content to your tolve Weekend Reading.',
      'TolveViewer {"tolveId":"t1","contentId":"c1"}',
      { type: 'NEW_COLLABORATIVE_CONTENT', tolveId: 't1', contentId: 'c1' },
    ],
    ['TOLVE.PUBLISHED', { tolve_id: 't1' }, 'Sam Rivera published a new tolve.', 'TolveScreen {"tolveId":"t1"}', { type: 'TOLVE_PUBLISHED', tolveId: 't1' }],
    [
      'TOLVE_BUILD.FROM_CONTENT.CONTENT_SCRAPED',
      { content_id: 'c1', entity_type: 'article' },
      'Your content extraction job is done.',
      'DiscoverContent {"contentId":"c1"}',
      { type: 'TOLVE_BUILD_FROM_CONTENT_CONTENT_SCRAPED', contentId: 'c1' },
    ],
    ['USER.FOLLOWER.ADDED', { follower_user_id: 2 }, 'Sam Rivera started following you.', 'Profile {"userId":2}', { type: 'USER_FOLLOWER_ADDED', followerId: 2 }],
    [
      'CONTENT.ARTICLE_SUMMARY.CREATED',
      { content_id: 'c1' },
      'Your article Slow Cooking has been summarized.',
      'DiscoverContent {"contentId":"c1"}',
      { type: 'ARTICLE_SUMMARY_CREATED', contentId: 'c1' },
    ],
    ['MMAT.JOB.TOLVE.COMPLETED', { tolve_id: 't2' }, 'Your AI tolve is ready.', 'TolveScreen {"tolveId":"t2"}', { type: 'TOLVE_BUILD_FROM_QUERY_CONTENT_RETRIEVED', tolveId: 't2' }],
    [
      'TOLVE_BUILD.FROM_QUERY.CONTENT_RETRIEVED',
      { tolve_id: 't2' },
      'Your AI tolve is ready.',
      'TolveScreen {"tolveId":"t2"}',
      { type: 'TOLVE_BUILD_FROM_QUERY_CONTENT_RETRIEVED', tolveId: 't2' },
    ],
    [
      'INSIGHT.CREATED',
      { insight_id: 1, insight_type: 'unviewed_content' },
      '3 new things to review ',
      'UnviewedContentInsightScreen {"insightId":1}',
      { type: 'unviewed_content', insightId: 1 },
    ],
    [
      'INSIGHT.CREATED',
      { insight_id: 2, insight_type: 'extracted_products' },
      'Content extracted ⚒️ from "Desk Lamp" and 1 others',
      'ExtractedProductsInsightScreen {"insightId":2}',
      { type: 'extracted_products', insightId: 2 },
    ],
    [
      'INSIGHT.CREATED',
      { insight_id: 3, insight_type: 'wrapped' },
      '🎁 Your Tolve Wrapped is ready to view!',
      'WrappedItemsSaved {"insightId":3}',
      { type: 'wrapped', insightId: 3 },
    ],
  ])('%s %j', async (type, fields, heading, opened, properties) => {
    show(entry(type, fields));
    // The row draws nothing while its records load, so the heading has to be awaited before it can
    // be pressed.
    fireEvent.press(await screen.findByText(heading));
    // Checked without waiting, so the event must be sent during the press itself, not after
    // navigation.
    expect(tracked).toHaveBeenCalledWith('APP.ACTIVITY.NOTIFICATION.PRESS', properties);
    expect(await screen.findByTestId('opened')).toHaveTextContent(opened);
    expect(errors).not.toHaveBeenCalledWith('Unsupported notification type:', expect.anything());
  });

  // The second case has a known type with an unknown subtype. The logged value is still the type,
  // INSIGHT.CREATED, not "horoscope".
  test.each([
    ['an unknown type', 'CUSTOM.MESSAGE.RECEIVED', {}, 'CUSTOM.MESSAGE.RECEIVED'],
    ['an unknown insight subtype', 'INSIGHT.CREATED', { insight_id: 1, insight_type: 'horoscope' }, 'INSIGHT.CREATED'],
  ])('%s draws nothing and says so on the console', (_name, type, fields, logged) => {
    show(entry(type, fields));
    // No wait is needed: the row is refused during the first render. For the same reason no
    // request goes out.
    expect(screen.queryByTestId('notification-row')).toBeNull();
    expect(errors).toHaveBeenCalledWith('Unsupported notification type:', logged);
    expect(fake.requests).toHaveLength(0);
  });
});

test('a row handed a notification of another kind, as a recycled cell is, draws that kind', async () => {
  // The last two entries share the type INSIGHT.CREATED and differ in subtype, so a row keyed by
  // type alone would not be replaced between them.
  const kinds: [string, Record<string, unknown>, string][] = [
    ['USER.FOLLOWER.ADDED', { follower_user_id: 2 }, 'Sam Rivera started following you.'],
    ['TOLVE.PUBLISHED', { tolve_id: 't1' }, 'Sam Rivera published a new tolve.'],
    ['INSIGHT.CREATED', { insight_id: 1, insight_type: 'unviewed_content' }, '3 new things to review '],
    ['INSIGHT.CREATED', { insight_id: 3, insight_type: 'wrapped' }, '🎁 Your Tolve Wrapped is ready to view!'],
  ];
  // Assigned while Cell renders, which happens before the loop first calls it; the exclamation
  // mark tells TypeScript so.
  let handOn!: (item: Notification) => void;
  function Cell() {
    const [item, setItem] = useState(() => entry(kinds[0][0], kinds[0][1]));
    handOn = setItem;
    return <NotificationItem item={item} />;
  }
  renderInStack(Cell);
  for (const [type, fields, heading] of kinds) {
    // The first pass hands over the kind already on show; the later passes change the kind within
    // the same mounted cell.
    act(() => handOn(entry(type, fields)));
    expect(await screen.findByText(heading)).toBeTruthy();
  }
  // React reports a changed hook order through console.error, so silence here shows that a new
  // kind starts with fresh hooks.
  expect(errors).not.toHaveBeenCalled();
});

describe('missing data', () => {
  // Columns: case name, type, fields, answers to override, expected heading and expected log. A
  // null heading means that the row must stay empty. Failures differ by kind: a failed comment
  // hides the row, a failed follower leaves a heading without a name, and a failed insight counts
  // as 0 new things.
  test.each<[string, string, Record<string, unknown>, Record<string, unknown>, string | null, string | null]>([
    ['a tolve that is gone (404)', 'TOLVE.PUBLISHED', { tolve_id: 't1' }, { '/tolves/t1': { status: 404 } }, null, 'Tolve not found.'],
    ['a comment that fails', 'COMMENT.TOLVE.ADD', { tolve_id: 't1', comment_id: 5, commenter_id: 2 }, { '/cards/t1/comments/5': { status: 500 } }, null, null],
    ['a follower that fails', 'USER.FOLLOWER.ADDED', { follower_user_id: 2 }, { '/core/user_info/2': { status: 500 } }, ' started following you.', null],
    ['a milestone still empty', 'NEW_CRYSTALBALL', { milestone_id: 'm1' }, { '/contents/milestones/m1/': { data: { milestone: {} } } }, null, null],
    ['an insight that fails', 'INSIGHT.CREATED', { insight_id: 1, insight_type: 'unviewed_content' }, { '/insights/1': { status: 500 } }, '0 new things to review ', null],
    [
      'products without an entry',
      'INSIGHT.CREATED',
      { insight_id: 2, insight_type: 'extracted_products' },
      { '/insights/2': { data: { product_contents: [] } } },
      null,
      null,
    ],
  ])('%s', async (_name, type, fields, overrides, heading, logged) => {
    fake.answerWith(answers(overrides as never));
    show(entry(type, fields));
    // Without this wait, the check for an empty row could pass simply because loading had not
    // begun.
    await waitFor(() => expect(fake.requests.length).toBeGreaterThan(0));
    if (heading) {
      expect(await screen.findByText(heading)).toBeTruthy();
    } else {
      // Every request has been answered and the row still draws nothing.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByTestId('notification-row')).toBeNull();
    }
    if (logged) expect(logs).toHaveBeenCalledWith(logged, { tolveId: 't1' });
    if (type === 'USER.FOLLOWER.ADDED') expect(screen.getByTestId('avatar-empty')).toBeTruthy();
    // With no entry there is nothing further to look up, so the insight itself must be the sole
    // request.
    if (fields.insight_type === 'extracted_products') expect(fake.requests.map((r) => r.path)).toEqual(['/insights/2']);
  });

  test('a published tolve whose owner has not loaded shows its heading without a name, then the name', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything can call it. The
    // owner's answer waits on this promise, which holds the row in its nameless state for as long
    // as the test needs.
    const owner = new Promise<void>((resolve) => (release = resolve));
    fake.answerWith(answers({ '/core/user_info/2': async () => (await owner, { data: { id: 2, first_name: 'Sam', last_name: 'Rivera' } }) }));
    show(entry('TOLVE.PUBLISHED', { tolve_id: 't1' }));
    expect(await screen.findByText(' published a new tolve.')).toBeTruthy();
    expect(screen.getByTestId('avatar-empty')).toBeTruthy();
    release();
    expect(await screen.findByText('Sam Rivera published a new tolve.')).toBeTruthy();
  });
});
