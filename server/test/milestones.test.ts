/*
 * Follows the milestone notification that a user's first save triggers, and the personality that
 * is filled in at the fifth. The helpers read milestones from the notification list and save items
 * by link, by upload or by fork. Tests share one server and one main user, and their order counts:
 * the first test needs that user to have no saves, and the last reads the milestone the first one
 * created.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers.js';

// The start of a JPEG file is all the upload check reads.
const JPEG = Buffer.concat([Buffer.from('ffd8ffe000104a46494600', 'hex'), Buffer.alloc(32)]);

describe('the Content Vibe milestone', () => {
  let s: TestServer;
  let token: string;

  before(async () => {
    s = await startTestServer({ seed: false });
    token = (await s.signInByCode('vibe@example.com')).access;
  });
  after(() => s.close());

  // The default token is evaluated at each call, so it picks up the value set in before. Other
  // notification types are filtered out to keep the counts exact.
  const milestones = async (t = token) =>
    ((await s.call('GET', '/notifications/', { token: t })).body.notifications as any[]).filter(
      (n) => n.type === 'NEW_CRYSTALBALL',
    );
  // The number makes the URL distinct, so each call saves a different link.
  const saveLink = (n: number, t = token) =>
    s.call('POST', '/content_from_url/', { token: t, body: { url: `https://example.com/vibe-${n}` } });
  // Sends a picture post as a multipart form with an empty title, so the count is shown to include
  // uploads as well as links.
  const post = () => {
    const form = new FormData();
    form.append('images', new Blob([JPEG], { type: 'image/jpg' }), 'blob:http://localhost/capture');
    form.append('type', 'post');
    form.append('title', '');
    form.append('hash_seed', '123');
    return s.call('POST', '/content/', { token, body: form });
  };
  const personality = async (id: number) =>
    (await s.call('GET', `/contents/milestones/${id}/`, { token })).body.milestone.content_personality;

  it('starts on the first save, once, and holds its personality until the fifth', async () => {
    assert.deepEqual(await milestones(), []);
    assert.equal((await saveLink(1)).status, 201);
    const [made] = await milestones();
    assert.ok(made, 'the first save tells the user about the milestone');
    assert.equal(await personality(made.milestone_id), undefined);

    const posted = await post();
    assert.equal(posted.status, 201, JSON.stringify(posted.body));
    for (const n of [2, 3]) assert.equal((await saveLink(n)).status, 201);
    // One link, one post and two more links make 4, one short of the fifth save that brings the
    // personality.
    assert.equal((await s.call('GET', '/contents/count/', { token })).body.count, 4);
    assert.equal(await personality(made.milestone_id), undefined, 'four saves are not enough');

    assert.equal((await saveLink(4)).status, 201);
    assert.equal(typeof (await personality(made.milestone_id)).type, 'string');
    assert.equal((await milestones()).length, 1, 'later saves make no second milestone');
  });

  it('starts for a user who saves a copy of a shared item, and only for them', async () => {
    const owner = (await s.signInByCode('vibe-owner@example.com')).access;
    const saver = (await s.signInByCode('vibe-saver@example.com')).access;
    const item = (await saveLink(9, owner)).body;
    // The owner already has a milestone from saving the item, so the list is kept here and
    // compared after the fork to show that nothing was added or changed.
    const ownerMilestones = await milestones(owner);
    // Publishing a tolve that holds the item is what shares it with the saver, who then forks it
    // by id.
    const tolve = await s.call('POST', '/tolves/', { token: owner, body: { title: 'Shared', is_published: true, contents: [{ content: { id: item.id } }] } });
    assert.equal(tolve.status, 200);
    assert.deepEqual(await milestones(saver), []);
    assert.equal((await s.call('POST', '/contents/fork/', { token: saver, body: { content_ids: [item.id] } })).status, 201);
    assert.equal((await milestones(saver)).length, 1);
    assert.deepEqual(await milestones(owner), ownerMilestones);
  });

  it('answers another user\'s milestone as missing', async () => {
    // Relies on the milestone the main user earned in the first test; run alone, this test would
    // find none.
    const [mine] = await milestones();
    const stranger = (await s.signInByCode('vibe-stranger@example.com')).access;
    assert.equal((await s.call('GET', `/contents/milestones/${mine.milestone_id}/`, { token: stranger })).status, 404);
  });
});
