/*
 * Runs one server without seed data and checks what disappears when an item or an account is
 * deleted. Each test first calls tolveWithTwoItems, which builds a public tolve through the HTTP
 * API and has its summary read, so later assertions run against state that existed before the
 * change. The two ways of deleting share one test body through the ways table. The server and the
 * reader account are shared by the tests, so each passes its own name to get separate owner and
 * helper accounts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers.js';

describe('what a deletion takes with it', () => {
  let s: TestServer;
  let reader: string;

  before(async () => {
    s = await startTestServer({ seed: false });
    // The reader neither owns nor joins a tolve, so what it sees is the public view, and no test
    // deletes this account.
    reader = (await s.signInByCode('deletions-reader@example.com')).access;
  });
  after(() => s.close());

  /**
   * A public tolve holding the owner's "Kept soup" and a collaborator's "Gone soup", its summary
   * read once (and so stored) while both are in it.
   */
  async function tolveWithTwoItems(name: string) {
    const owner = (await s.signInByCode(`${name}-owner@example.com`)).access;
    const helperPair = await s.signInByCode(`${name}-helper@example.com`);
    const helper = helperPair.access;
    const tolve = (await s.call('POST', '/tolves/', { token: owner, body: { title: 'Soups', is_published: true } })).body;
    const link = await s.call('GET', `/tolves/${tolve.id}/collaboration_id`, { token: owner });
    // The helper joins with the id the owner fetched. This comes before the loop below, where the
    // helper adds an item under its own token.
    assert.equal((await s.call('PUT', `/tolves/collaborations/${link.body.id}/`, { token: helper })).status, 200);
    const save = async (token: string, title: string) =>
      (await s.call('POST', '/content_from_url/', { token, body: { url: `https://example.com/${name}/${title}`, metadata: { title } } })).body.id as string;
    const kept = await save(owner, 'Kept soup');
    const gone = await save(helper, 'Gone soup');
    // Each item is added by the account that saved it, so deleting the helper later touches only
    // "Gone soup". With append set, the second PATCH adds to the first item, and the summary check
    // below needs both present.
    for (const [token, id] of [[owner, kept], [helper, gone]] as const) {
      const added = await s.call('PATCH', `/tolves/${tolve.id}/contents`, { token, body: { contents: [{ content: { id } }], append: true } });
      assert.equal(added.status, 200);
    }
    const summary = await s.call('GET', `/cards/${tolve.id}/summary/`, { token: reader });
    assert.match(summary.body.summary, /Gone soup/);
    // The helper's numeric id is read from the middle segment of its access token, which is
    // base64url JSON. It has to be taken while the account exists, because the events test still
    // queries by it after the deletion.
    return { owner, helper, helperId: Number(JSON.parse(Buffer.from(helper.split('.')[1], 'base64url').toString()).user_id), tolveId: tolve.id as string, kept, gone };
  }

  const ways: [string, (t: Awaited<ReturnType<typeof tolveWithTwoItems>>) => Promise<void>][] = [
    [
      'the item is deleted by its owner',
      async ({ helper, gone }) => {
        assert.equal((await s.call('DELETE', '/contents/', { token: helper, body: { content_ids: [gone] } })).status, 200);
      },
    ],
    [
      "the item's owner deletes the account",
      async ({ helper }) => {
        assert.equal((await s.call('DELETE', '/user/delete/', { token: helper })).status, 200);
      },
    ],
  ];

  for (const [way, remove] of ways) {
    it(`when ${way}, the item leaves every tolve and its summary, and cannot be moved`, async () => {
      // The name ends up in e-mail addresses and URLs, so each run of non-word characters becomes
      // one hyphen: "the item's owner deletes the account" gives
      // "the-item-s-owner-deletes-the-account".
      const t = await tolveWithTwoItems(way.replace(/\W+/g, '-'));
      await remove(t);

      const contents = await s.call('GET', `/tolves/${t.tolveId}/contents`, { token: reader });
      assert.deepEqual(contents.body.data.map((i: { id: string }) => i.id), [t.kept]);
      // The total is checked apart from the rows, since a count that still included the removed
      // item would be 2 beside a list of one.
      assert.equal(contents.body.total_count, 1);
      const summary = await s.call('GET', `/cards/${t.tolveId}/summary/`, { token: reader });
      assert.doesNotMatch(summary.body.summary, /Gone soup/);
      assert.match(summary.body.summary, /Kept soup/);
      // The owner may reorder and the destination is still in the tolve, so the deleted item is
      // the one thing left to cause the 400.
      const moved = await s.call('PATCH', `/tolves/${t.tolveId}/contents/reorder`, {
        token: t.owner,
        body: { content_id: t.gone, dest_content_id: t.kept },
      });
      assert.equal(moved.status, 400);
    });
  }

  it('a summary stored before an addition is drawn again to include it', async () => {
    const t = await tolveWithTwoItems('added');
    const later = (await s.call('POST', '/content_from_url/', { token: t.owner, body: { url: 'https://example.com/added/late', metadata: { title: 'Late soup' } } })).body.id;
    await s.call('PATCH', `/tolves/${t.tolveId}/contents`, { token: t.owner, body: { contents: [{ content: { id: later } }], append: true } });
    const summary = await s.call('GET', `/cards/${t.tolveId}/summary/`, { token: reader });
    assert.match(summary.body.summary, /Late soup/);
  });

  it("a deleted account's recorded events go with it; others' stay", async () => {
    const t = await tolveWithTwoItems('events');
    const record = (userId: string) =>
      s.call('POST', '/record', {
        body: {
          device_id: 'device-1',
          events: [{ timestamp_utc: 1, source: 'app', version: '1', user_id: userId, event: 'APP.STARTED', metadata: {}, links: [] }],
        },
      });
    assert.ok([200, 201].includes((await record(String(t.helperId))).status));
    assert.ok([200, 201].includes((await record('999999')).status));
    // Counts straight from the server's database, which is reachable because the server runs in
    // the test process.
    const count = (userId: string) =>
      (s.ctx.db.prepare('SELECT COUNT(*) AS n FROM recorded_events WHERE user_id = ?').get(userId) as { n: number }).n;
    // A count of 1 first shows the event was stored under this id; without it, the 0 after the
    // deletion would prove nothing.
    assert.equal(count(String(t.helperId)), 1);
    await s.call('DELETE', '/user/delete/', { token: t.helper });
    assert.equal(count(String(t.helperId)), 0);
    assert.equal(count('999999'), 1);
  });
});
