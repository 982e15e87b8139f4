/*
 * Checks which items the recommendation route offers to a user. The first suite builds its own
 * small world on an unseeded server, with two users and public and private tolves, so it can
 * compare exact lists of ids. The second suite uses the seeded server and follows a fresh account
 * from recommended items through saving five of them to the milestone this brings. Tests in the
 * first suite share one server, so items from the first test are still there in the second.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers.js';

describe('recommended content', () => {
  let s: TestServer;

  before(async () => {
    // Without seeding, the only items are those made here, which is what allows comparing whole
    // lists below.
    s = await startTestServer({ seed: false });
  });
  after(() => s.close());

  const save = async (token: string, url: string) =>
    (await s.call('POST', '/content_from_url/', { token, body: { url } })).body as { id: string };
  const tolve = (token: string, ids: string[], is_published: boolean) =>
    s.call('POST', '/tolves/', { token, body: { title: 'Picks', is_published, contents: ids.map((id) => ({ content: { id } })) } });
  // The query is appended as it is, so callers must include the question mark.
  const recommended = async (token: string, query = '') =>
    (await s.call('GET', `/content/recommended/${query}`, { token })).body.content as { id: string; hash: string }[];

  it('answers other users\' items in public tolves, never the caller\'s or private ones, and each can be saved', async () => {
    const owner = (await s.signInByCode('rec-owner@example.com')).access;
    const viewer = (await s.signInByCode('rec-viewer@example.com')).access;
    // One item for each rule: this one may be recommended to the viewer, the next sits in a
    // private tolve, and the third is public but the viewer's own.
    const shown = await save(owner, 'https://example.com/rec-public');
    const hidden = await save(owner, 'https://example.com/rec-private');
    const own = await save(viewer, 'https://example.com/rec-own');
    assert.equal((await tolve(owner, [shown.id], true)).status, 200);
    assert.equal((await tolve(owner, [hidden.id], false)).status, 200);
    assert.equal((await tolve(viewer, [own.id], true)).status, 200);

    const items = await recommended(viewer);
    // The exact list proves the exclusions too: a leaked private item or the viewer's own would
    // add a second id.
    assert.deepEqual(items.map((i) => i.id), [shown.id]);
    assert.match(items[0].hash, /^[0-9a-f]+$/);
    // An item that is recommended must also be open to saving, although it belongs to someone
    // else.
    const fork = await s.call('POST', '/contents/fork/', { token: viewer, body: { content_ids: [shown.id] } });
    assert.equal(fork.status, 201);
    // The owner sees the viewer's public item, not their own.
    assert.deepEqual((await recommended(owner)).map((i) => i.id), [own.id]);
  });

  it('keeps to the interaction\'s types and refuses an unknown one', async () => {
    const viewer = (await s.signInByCode('rec-viewer@example.com')).access;
    // The owner's public link from the test above is still on this server, but it is not something
    // to watch, so it must not appear under this interaction.
    assert.deepEqual(await recommended(viewer, '?interaction=watch'), []);
    // An unknown interaction gets 400, so it cannot be mistaken for a known one that merely has no
    // items.
    assert.equal((await s.call('GET', '/content/recommended/?interaction=nap', { token: viewer })).status, 400);
  });
});

describe('the seeded feed', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer();
  });
  after(() => s.close());

  it('gives a fresh account items of every interaction, none of them its own', async () => {
    const token = (await s.signInByCode('rec-fresh@example.com')).access;
    for (const interaction of ['eat', 'read', 'listen', 'shop', 'watch']) {
      const { body } = await s.call('GET', `/content/recommended/?interaction=${interaction}`, { token });
      // The interaction is the message, so a failure names the one for which the seed has no
      // items.
      assert.ok(body.content.length > 0, interaction);
    }
    const all = (await s.call('GET', '/content/recommended/', { token })).body.content as { id: string }[];
    // One request forks five items and takes the new account from no saves to five, the count
    // needed for the entry looked up below. With fewer than five recommended items, slice would
    // return a shorter list and that entry would be missing.
    const fork = await s.call('POST', '/contents/fork/', { token, body: { content_ids: all.slice(0, 5).map((i) => i.id) } });
    assert.equal(fork.status, 201, JSON.stringify(fork.body));
    // The fifth save: the Content Vibe notification is there and the personality drawn.
    const notes = (await s.call('GET', '/notifications/', { token })).body.notifications as { type: string; milestone_id: number }[];
    const vibe = notes.find((n) => n.type === 'NEW_CRYSTALBALL');
    // Also narrows the type: after this line the compiler knows that vibe is defined, so its
    // milestone id can be read.
    assert.ok(vibe);
    const milestone = (await s.call('GET', `/contents/milestones/${vibe.milestone_id}/`, { token })).body.milestone;
    assert.equal(typeof milestone.content_personality.type, 'string');
  });
});
