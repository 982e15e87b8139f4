/*
 * Covers the activity feed from two sides: what the paged query makes of malformed answers, and
 * when the tab bar shows its unread mark. The first half mounts the hook against a fake client, so
 * the page schema decides between failing the query, dropping an entry and replacing a field. The
 * second half calls hasUnread directly with hand-built data, since it must also cope with cached
 * copies that never passed that schema.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { MalformedAnswer } from './conventions';
import { hasUnread, useInfiniteNotificationQuery, type NotificationPage } from './notifications';
import type { createFakeApi } from './testing/fakeApi';
import { queryTestbed } from './testing/queryTestbed';
import { NOT_AN_OBJECT, persistedRoots } from './testing/unreadable';

jest.mock('../core/http', () => {
  const { createFakeApi: create } = jest.requireActual('./testing/fakeApi');
  const fake = create();
  return { privateApiClient: fake.client, fake };
});

const { fake } = jest.requireMock('../core/http') as { fake: ReturnType<typeof createFakeApi> };

/**
 * Called at file level because it registers the hooks that give each test a new cache and an empty
 * request log.
 */
const cache = queryTestbed(fake);
const { wrapper } = cache;

/**
 * Sets the answer before mounting, because the hook sends its request as soon as it renders. It
 * waits for pending to end rather than for success, so failing feeds come back too.
 */
async function feedFor(data: unknown) {
  fake.answerWith(() => ({ data }));
  const { result } = renderHook(() => useInfiniteNotificationQuery(), { wrapper });
  await waitFor(() => expect(result.current.isPending).toBe(false));
  return result.current;
}

describe('a malformed feed', () => {
  test.each<[string, unknown]>([
    ...NOT_AN_OBJECT,
    ['a list field that is text', { notifications: 'not-a-list' }],
    ['a list field that is null', { notifications: null }],
    ['a list field that is an object', { notifications: { 0: { notification_id: 1 } } }],
    ['no list field', { next_offset: null }],
  ])('%s fails the query, is not kept for the next start and names the field', async (_name, data) => {
    const feed = await feedFor(data);
    expect(feed.isError).toBe(true);
    expect(feed.error).toBeInstanceOf(MalformedAnswer);
    expect(feed.error?.message).toContain('GET /notifications/');
    expect(persistedRoots(cache.client)).toEqual([]);
  });

  test('a readable feed is kept for the next start', async () => {
    const feed = await feedFor({ notifications: [], next_offset: null });
    expect(feed.isSuccess).toBe(true);
    expect(persistedRoots(cache.client)).toEqual(['notifications']);
  });

  test('the field that broke is named', async () => {
    const feed = await feedFor({ notifications: 'not-a-list' });
    expect((feed.error as MalformedAnswer).at).toBe('notifications');
  });

  test('bad entries degrade or are dropped, the rest of the page stays', async () => {
    const feed = await feedFor({
      notifications: [
        null,
        'x',
        { type: 'USER.FOLLOWER.ADDED' },
        { notification_id: 1, new: 'yes', timestamp: 'noon', type: ['x'], tolve_id: {} },
        { notification_id: 'n2', new: true, timestamp: 1714560000, type: 'TOLVE.PUBLISHED' },
      ],
      next_offset: 'more',
    });
    const page = feed.data?.pages[0];
    // null, 'x' and the entry without an id are dropped. Entry 1 has an id and stays, with 'yes'
    // read as false, 'noon' as 0 and ['x'] as empty text. Its tolve_id of {} becomes undefined,
    // which toEqual treats like a missing field.
    expect(page?.notifications).toEqual([
      { notification_id: 1, new: false, timestamp: 0, type: '' },
      { notification_id: 'n2', new: true, timestamp: 1714560000, type: 'TOLVE.PUBLISHED' },
    ]);
    // A next_offset that is text must not lead to a request for another page.
    expect(feed.hasNextPage).toBe(false);
  });
});

describe("the tab bar's unread mark", () => {
  // The cast lets rows hold shapes that the page type forbids, such as null or a list that is
  // text.
  const pages = (...list: unknown[]) => ({ pages: list }) as { pages: NotificationPage[] };

  // Copies restored from the device were written before answers were read by schema.
  test.each<[string, { pages: NotificationPage[] } | undefined, boolean]>([
    ['nothing loaded', undefined, false],
    ['no pages', pages(), false],
    ['an unread entry', pages({ notifications: [{ new: false }, { new: true }] }), true],
    ['only read entries', pages({ notifications: [{ new: false }] }), false],
    ['unread only on the second page', pages({ notifications: [] }, { notifications: [{ new: true }] }), false],
    ['a list that is text', pages({ notifications: 'not-a-list' }), false],
    ['null entries', pages({ notifications: [null, { new: true }] }), true],
    ['a null page', pages(null), false],
    ['pages that are no list', { pages: 'x' } as never, false],
  ])('%s: %p', (_name, data, unread) => {
    // With no seen entry, one unread entry on the first page is enough. Later pages are not looked
    // at, and unreadable data gives false instead of throwing, as the tab bar has to render
    // regardless.
    expect(hasUnread(data)).toBe(unread);
  });

  // The feed last showed entry 5 (at t = 100) at its top; a back end that marks only the entry
  // named read leaves the older ones new.
  const seen = { id: '5', timestamp: 100 };
  const entry = (id: number, timestamp: number, isNew = true) => ({ notification_id: id, timestamp, new: isNew });
  test.each<[string, unknown[], boolean]>([
    ['older entries still new', [entry(5, 100, false), entry(4, 90), entry(3, 80)], false],
    ['the seen entry itself still new', [entry(5, 100), entry(4, 90)], false],
    ['a later entry', [entry(6, 120), entry(5, 100, false)], true],
    ['an entry of the same second above it', [entry(7, 100), entry(5, 100, false)], true],
    ['an older entry of the same second below it', [entry(5, 100, false), entry(4, 100)], false],
    ['the seen entry gone from the first page under newer ones', [entry(9, 130), entry(8, 110, false)], true],
  ])('after a visit, %s: %p', (_name, notifications, unread) => {
    // While entry 5 is still listed, position decides: entry 7 at index 0 sits above it and counts
    // although both times are 100, whereas entry 4 at index 1 does not. Once entry 5 has left the
    // page, time decides: entry 9 is unread and 130 >= 100, so the mark shows.
    expect(hasUnread(pages({ notifications }), seen)).toBe(unread);
  });
});
