/*
 * Runs a test server for each test and checks the notification feed over HTTP: how entries are
 * marked read, how a saved link is announced, and what the demo seeding writes. Some tests insert
 * or backdate rows through the server's own database handle, so that order and due times are set
 * by the test, and then read the outcome back through the API. The tests that span a restart run
 * two servers one after the other on a single data directory, and close the first before they
 * start the second.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startTestServer, tempDir } from './helpers.js';

/**
 * Serves as a filter and as an expected result, so its order counts. The feed lists the newest
 * entry first, and the summary is written after the extraction, so the summary's type stands
 * first. A test below also picks it by index 0.
 */
const OF_A_LINK = ['CONTENT.ARTICLE_SUMMARY.CREATED', 'TOLVE_BUILD.FROM_CONTENT.CONTENT_SCRAPED'];
// Only the entries a link's reading writes (a first save also starts other things).
const types = (body: { notifications: { type: string }[] }) =>
  body.notifications.map((n) => n.type).filter((type) => OF_A_LINK.includes(type));

describe('the activity feed', () => {
  it('marking an entry read marks it and every older one, not newer ones nor another user\'s', async () => {
    const server = await startTestServer({ seed: false });
    try {
      const me = await server.signInByCode('feed@example.com');
      const other = await server.signInByCode('other@example.com');
      // The rows below are inserted straight into the table, which needs the numeric user id.
      const userId = (await server.call('GET', '/core/user_info/', { token: me.access })).body.id as number;
      // The created_at values 1, 2 and 3 give a strict age order, so the feed must list the rows
      // as 3, 2, 1.
      for (const n of [1, 2, 3]) {
        server.ctx.db
          .prepare("INSERT INTO notifications (user_id, type, fields, created_at) VALUES (?, 'USER.FOLLOWER.ADDED', ?, ?)")
          .run(userId, JSON.stringify({ follower_user_id: n }), n);
      }
      const before = (await server.call('GET', '/notifications/', { token: me.access })).body;
      // With the newest first, these are the rows created at 3 and 2. The middle one has a
      // neighbour on each side, so reading it tests both directions at once.
      const [newest, middle] = before.notifications as { notification_id: number }[];

      // The entry exists but belongs to someone else. The answer is 404 and not 403, so the reply
      // does not tell the other user that there is such an entry.
      const refused = await server.call('PUT', `/notification/${middle.notification_id}/read`, { token: other.access });
      assert.equal(refused.status, 404);
      assert.equal((await server.call('PUT', `/notification/${middle.notification_id}/read`, { token: me.access })).status, 200);
      const after = (await server.call('GET', '/notifications/', { token: me.access })).body;
      // Reading row 2 also cleared the older row 1, while row 3 stays new: newest first, that is
      // true, false, false.
      assert.deepEqual(after.notifications.map((n: { new: boolean }) => n.new), [true, false, false]);

      await server.call('PUT', `/notification/${newest.notification_id}/read`, { token: me.access });
      const seen = (await server.call('GET', '/notifications/', { token: me.access })).body;
      assert.ok(seen.notifications.every((n: { new: boolean }) => !n.new), 'one read of the newest clears the feed');
    } finally {
      await server.close();
    }
  });

  it('with MARK_READ_ONE, marking an entry read marks that one alone', async () => {
    // Same three rows as in the test above, but with the server option that limits a read to the
    // named entry.
    const server = await startTestServer({ seed: false, markReadOne: true });
    try {
      const me = await server.signInByCode('feed-one@example.com');
      const userId = (await server.call('GET', '/core/user_info/', { token: me.access })).body.id as number;
      for (const n of [1, 2, 3]) {
        server.ctx.db
          .prepare("INSERT INTO notifications (user_id, type, fields, created_at) VALUES (?, 'USER.FOLLOWER.ADDED', ?, ?)")
          .run(userId, JSON.stringify({ follower_user_id: n }), n);
      }
      // The newest entry is the one that tells the two modes apart. By default, reading it would
      // clear all three rows; here only the first flag may turn false and the two older ones stay
      // new.
      const [newest] = (await server.call('GET', '/notifications/', { token: me.access })).body.notifications;
      await server.call('PUT', `/notification/${newest.notification_id}/read`, { token: me.access });
      const after = (await server.call('GET', '/notifications/', { token: me.access })).body;
      assert.deepEqual(after.notifications.map((n: { new: boolean }) => n.new), [false, true, true]);
    } finally {
      await server.close();
    }
  });

  it('a saved link tells of its extraction at once and of its summary once written, also across a restart', async () => {
    // Both servers open this directory, so whatever the first one stored is what the second one
    // finds.
    const dataDir = tempDir();
    const first = await startTestServer({ dataDir, seed: false });
    const me = await first.signInByCode('reader@example.com');
    const saved = await first.call('POST', '/content_from_url/', { token: me.access, body: { url: 'https://example.org/news/article/long-read' } });
    assert.equal(saved.status, 201);
    const now = (await first.call('GET', '/notifications/', { token: me.access })).body;
    // The result may be undefined if there is no such entry. The optional chaining in the
    // comparison then makes the assertion fail with a readable difference instead of a TypeError.
    const scraped = now.notifications.find((n: { type: string }) => n.type === 'TOLVE_BUILD.FROM_CONTENT.CONTENT_SCRAPED');
    assert.deepEqual(
      { content_id: scraped?.content_id, entity_type: scraped?.entity_type },
      { content_id: saved.body.id, entity_type: saved.body.type },
    );
    assert.ok(!types(now).includes('CONTENT.ARTICLE_SUMMARY.CREATED'), 'no summary yet');
    await first.close();

    // Time passes while the server is down.
    const second = await startTestServer({ dataDir, seed: false });
    try {
      // The pending row outlived the first server. Moving its due time back makes the entry due
      // now, so the test need not wait. There is no WHERE clause: the update covers each pending
      // row in this test's own database.
      second.ctx.db.prepare('UPDATE pending_notifications SET due_at = due_at - 60').run();
      // The item has to age as well: its creation time moves to 60,000 ms, one minute, before now,
      // written as ISO text.
      second.ctx.db.prepare('UPDATE contents SET created_at = ? WHERE id = ?').run(new Date(Date.now() - 60_000).toISOString(), saved.body.id);
      const later = (await second.call('GET', '/notifications/', { token: me.access })).body;
      // The list is newest first, so the summary comes before the extraction that preceded it.
      assert.deepEqual(types(later), ['CONTENT.ARTICLE_SUMMARY.CREATED', 'TOLVE_BUILD.FROM_CONTENT.CONTENT_SCRAPED']);
      const summary = later.notifications.find((n: { type: string }) => n.type === OF_A_LINK[0]);
      assert.equal(summary.content_id, saved.body.id);
      const item = (await second.call('GET', `/content/${saved.body.id}`, { token: me.access })).body;
      assert.ok(item.derived_info.article_summary, 'the item carries the summary the entry names');
      // A second read of the feed must not write the summary entry again. The helper keeps
      // duplicates, so a repeated entry would show up as a third element.
      const again = (await second.call('GET', '/notifications/', { token: me.access })).body;
      assert.deepEqual(types(again), OF_A_LINK, 'written once');
    } finally {
      await second.close();
    }
  });

  it('the demo account holds an entry of every type and insight subtype, and a reseed adds none', async () => {
    const dataDir = tempDir();
    const first = await startTestServer({ dataDir, seed: true });
    const demo = await first.signInByCode('demo@tolve.app');
    // Taken before the shutdown, this list is the baseline for the comparison after the second
    // seeding.
    const feed = (await first.call('GET', '/notifications/', { token: demo.access })).body;
    await first.close();
    // Insight entries share one type, so the subtype is joined to it, as in
    // INSIGHT.CREATED/wrapped. Entries without a subtype are keyed by their type alone.
    const kinds = new Set(
      feed.notifications.map((n: { type: string; insight_type?: string }) => (n.insight_type ? `${n.type}/${n.insight_type}` : n.type)),
    );
    for (const kind of [
      'NEW_CRYSTALBALL',
      'NEW_COLLABORATIVE_CONTENT',
      'COMMENT.TOLVE.ADD',
      'TOLVE_BUILD.FROM_CONTENT.CONTENT_SCRAPED',
      'USER.FOLLOWER.ADDED',
      'TOLVE.PUBLISHED',
      'CONTENT.ARTICLE_SUMMARY.CREATED',
      'TOLVE_BUILD.FROM_QUERY.CONTENT_RETRIEVED',
      'MMAT.JOB.TOLVE.COMPLETED',
      'INSIGHT.CREATED/unviewed_content',
      'INSIGHT.CREATED/extracted_products',
      'INSIGHT.CREATED/wrapped',
    ]) {
      // Only presence is checked: a further kind in the seed would not fail here, but a missing
      // one is named in the message.
      assert.ok(kinds.has(kind), `seeded ${kind}`);
    }
    // Seeds the same directory a second time. The access token from the first server is used again
    // below, which works because the signing key is kept in the data directory.
    const second = await startTestServer({ dataDir, seed: true });
    try {
      const again = (await second.call('GET', '/notifications/', { token: demo.access })).body;
      // Compares the number of entries, not their content: one entry written twice by the second
      // seeding would make the lengths differ.
      assert.equal(again.notifications.length, feed.notifications.length);
      // Every seeded entry names records the demo account can read.
      for (const n of again.notifications as Record<string, string>[]) {
        // An entry carries only the ids that fit its type, so each id is followed only if it is
        // there. The type is passed as the message to show which entry points at an unreadable
        // record.
        if (n.tolve_id) assert.equal((await second.call('GET', `/tolves/${n.tolve_id}`, { token: demo.access })).status, 200, n.type);
        if (n.content_id) assert.equal((await second.call('GET', `/content/${n.content_id}`, { token: demo.access })).status, 200, n.type);
        if (n.comment_id) {
          // A comment is reached through its tolve, so an entry with a comment id must carry the
          // tolve id too, or this path leads nowhere.
          const comment = await second.call('GET', `/cards/${n.tolve_id}/comments/${n.comment_id}`, { token: demo.access });
          assert.equal(comment.status, 200);
        }
      }
    } finally {
      await second.close();
    }
  });
});
