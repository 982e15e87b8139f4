/*
 * Checks what happens when a new item is saved and put into a tolve in the same request. Two ways
 * of saving, by link and by file upload, go through the same tests via functions of the same
 * shape. The users play three roles towards the owner's tolves: the owner, a collaborator who
 * joined through an invitation, and a stranger. The tests cover where the item lands, that a
 * refused request stores nothing, and when the owner is notified. They share one server, so the
 * tolves fill up from test to test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { claimsOf, startTestServer, type TestServer } from './helpers.js';

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
);

describe('a new save sent with a tolve', () => {
  let s: TestServer;
  // Keyed by role so that the table of refused cases can name who sends the request. The values
  // are set during setup.
  const tokens: Record<'owner' | 'helper' | 'stranger', string> = { owner: '', helper: '', stranger: '' };
  let privateId: string;
  let publicId: string;
  // Shared by both ways of saving, and raised before each use, so no link or upload title is sent
  // twice.
  let n = 0;

  before(async () => {
    s = await startTestServer({ seed: false });
    tokens.owner = (await s.signInByCode('into-owner@example.com')).access;
    tokens.helper = (await s.signInByCode('into-helper@example.com')).access;
    tokens.stranger = (await s.signInByCode('into-stranger@example.com')).access;
    privateId = (await s.call('POST', '/tolves/', { token: tokens.owner, body: { title: 'Private' } })).body.id;
    publicId = (await s.call('POST', '/tolves/', { token: tokens.owner, body: { title: 'Public', is_published: true } })).body.id;
    // The helper becomes a collaborator in two steps: the owner fetches the tolve's collaboration
    // id, then the helper accepts it with a token of their own.
    const link = await s.call('GET', `/tolves/${privateId}/collaboration_id`, { token: tokens.owner });
    assert.equal((await s.call('PUT', `/tolves/collaborations/${link.body.id}/`, { token: tokens.helper })).status, 200);
  });
  after(() => s.close());

  const byLink = (token: string, tolveId: string) =>
    s.call('POST', '/content_from_url/', { token, body: { url: `https://example.com/into-${++n}`, tolve_id: tolveId } });
  // A multipart form carries text, so the values are strings here, including the hash seed. The
  // tolve id is an ordinary form field, where the link request has it in its JSON body.
  const byUpload = (token: string, tolveId: string) => {
    const form = new FormData();
    form.append('images', new Blob([PNG], { type: 'image/png' }), 'photo.png');
    form.append('type', 'post');
    form.append('title', `Upload ${++n}`);
    form.append('hash_seed', '7');
    form.append('tolve_id', tolveId);
    return s.call('POST', '/content/', { token, body: form });
  };
  const ways = { byLink, byUpload };
  // Reads as the owner, who can see both tolves. The limit covers up to 100 items; beyond that the
  // last ones would no longer be in this reply.
  const contentIdsOf = async (tolveId: string) =>
    (await s.call('GET', `/tolves/${tolveId}/contents?limit=100`, { token: tokens.owner })).body.data.map(
      (item: { id: string }) => item.id,
    );
  const countOf = async (token: string) => (await s.call('GET', '/contents/count/', { token })).body.count;

  // Registers the same two tests for each way. The link tests run first, so the upload tests find
  // a tolve that already holds items.
  for (const [way, send] of Object.entries(ways)) {
    it(`${way}: the owner's and a collaborator's new items land at the end of the tolve`, async () => {
      const first = await send(tokens.owner, privateId);
      assert.equal(first.status, 201, JSON.stringify(first.body));
      // Sends the id in upper case, which must find the same tolve as the lower-case form.
      const second = await send(tokens.helper, privateId.toUpperCase());
      assert.equal(second.status, 201, JSON.stringify(second.body));
      const ids = await contentIdsOf(privateId);
      // Looks at the last two only, because earlier tests may have left items before them. The
      // order shows that each new item is appended.
      assert.deepEqual(ids.slice(-2), [first.body.id, second.body.id]);
    });

    it(`${way}: a tolve the user may not change refuses and nothing is saved`, async () => {
      // A private tolve answers a stranger just like an id that no tolve has, with 404, so its
      // existence is not revealed. A published one can be seen anyway, so it answers 403. An id of
      // the wrong form gets 400.
      const cases: [string, keyof typeof tokens, () => string, number][] = [
        ['someone else\'s private tolve is unknown', 'stranger', () => privateId, 404],
        ['someone else\'s published tolve is read-only', 'stranger', () => publicId, 403],
        ['an id no tolve has', 'owner', () => '0a0b0c0d-0000-4000-8000-00000000ffff', 404],
        ['a number is not a tolve id', 'owner', () => '42', 400],
      ];
      for (const [name, who, tolveId, status] of cases) {
        // Counts are compared with those before the request and not with zero, since the owner
        // already has saves from other tests. An unchanged count shows that the item was not
        // stored on its own after the tolve was refused.
        const before = await countOf(tokens[who]);
        const inPublic = (await contentIdsOf(publicId)).length;
        const res = await send(tokens[who], tolveId());
        assert.equal(res.status, status, name);
        assert.equal(await countOf(tokens[who]), before, name);
        assert.equal((await contentIdsOf(publicId)).length, inPublic, name);
      }
    });
  }

  it('tells the owner when a collaborator saves into their tolve, and not for their own saves', async () => {
    // Only what collaborators added: the owner's own link saves are announced as read links.
    const seen = async () =>
      JSON.stringify(
        (await s.call('GET', '/notifications/', { token: tokens.owner })).body.notifications.filter(
          (n: { type: string }) => n.type === 'NEW_COLLABORATIVE_CONTENT',
        ),
      );
    const own = (await byLink(tokens.owner, privateId)).body.id;
    const theirs = (await byLink(tokens.helper, privateId)).body.id;
    // The entries are searched as one text, so the checks hold whichever field carries the item's
    // id.
    const text = await seen();
    assert.ok(text.includes(theirs), 'the collaborator\'s item is announced');
    assert.ok(text.includes(String(claimsOf(tokens.helper).user_id)));
    // Both items went into the same tolve, so what separates them is who saved them.
    assert.ok(!text.includes(own), 'the owner is not told of their own item');
  });

  it('saves without a tolve as before', async () => {
    // The stranger was refused in the tests above, but can still save when no tolve is named.
    const res = await s.call('POST', '/content_from_url/', { token: tokens.stranger, body: { url: 'https://example.com/loose' } });
    assert.equal(res.status, 201);
  });
});
