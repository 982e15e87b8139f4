/*
 * Sets up two users on one server and checks how far user B can get at what belongs to user A. A's
 * three items differ only in where they are shown: in no tolve, in a private one or in a published
 * one. Each way of reaching an item is tried on each of the three, and only the published one may
 * give way. The last test turns to device registrations, where both users name the same device id.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { claimsOf, startTestServer, type TestServer } from './helpers.js';

describe("another user's saves", () => {
  let s: TestServer;
  let a: string;
  let b: string;
  // Each word goes into the title of its own item, so finding it in a generated card title shows
  // that the item was used. The ids are filled in once the items are saved.
  const items: Record<
    'private' | 'inPrivateTolve' | 'inPublicTolve',
    { id: string; word: string }
  > = {
    private: { id: '', word: 'Zanzibar' },
    inPrivateTolve: { id: '', word: 'Kyoto' },
    inPublicTolve: { id: '', word: 'Marrakech' },
  };

  before(async () => {
    s = await startTestServer({ seed: false });
    a = (await s.signInByCode('rights-a@example.com')).access;
    b = (await s.signInByCode('rights-b@example.com')).access;
    // These are the same objects that items holds, so setting the id here makes it visible to the
    // tests.
    for (const item of Object.values(items)) {
      const saved = await s.call('POST', '/content_from_url/', {
        token: a,
        body: {
          url: `https://example.com/${item.word}`,
          metadata: { title: `${item.word} spice markets` },
        },
      });
      item.id = saved.body.id;
    }
    // The item named private is missing on purpose: it stays outside any tolve.
    for (const [key, is_published] of [
      ['inPrivateTolve', false],
      ['inPublicTolve', true],
    ] as const) {
      const tolve = await s.call('POST', '/tolves/', {
        token: a,
        body: { title: key, is_published, contents: [{ content: { id: items[key].id } }] },
      });
      assert.equal(tolve.status, 200);
    }
  });
  after(() => s.close());

  // Each answers whether user B got at the item.
  const reaches: [string, (id: string, word: string) => Promise<boolean>][] = [
    [
      'reads it',
      async (id) => (await s.call('GET', `/content/${id}`, { token: b })).status === 200,
    ],
    [
      'saves a copy',
      async (id) =>
        (await s.call('POST', '/contents/fork/', { token: b, body: { content_ids: [id] } }))
          .status === 201,
    ],
    [
      'has a card title made from it',
      async (id, word) =>
        (
          await s.call('GET', `/card_title/?content_ids=${id}`, { token: b })
        ).body.tolve_title.includes(word),
    ],
  ];

  it('reaches only the items a tolve it may see shows', async () => {
    const expected = { private: false, inPrivateTolve: false, inPublicTolve: true };
    // Three ways times three items makes nine checks. The ways run in the listed order, so the
    // card title check comes after the attempts to copy and must still refuse both hidden items.
    for (const [name, reach] of reaches) {
      for (const [key, item] of Object.entries(items)) {
        assert.equal(
          await reach(item.id, item.word),
          expected[key as keyof typeof items],
          `${name}: ${key}`,
        );
      }
    }
    // The attempts to copy are the only ones meant to leave something behind. One fork in the
    // list, with the public item as its source, shows that the two refused attempts stored
    // nothing.
    const copies = (await s.call('GET', '/contents/forks/', { token: b })).body.forks;
    assert.deepEqual(copies, [{ source_content_id: items.inPublicTolve.id }]);
  });

  it('never saves a copy of its own item', async () => {
    // User A can read this item, so the 404 is about forking what one already owns, not about
    // access.
    const own = await s.call('POST', '/contents/fork/', {
      token: a,
      body: { content_ids: [items.private.id] },
    });
    assert.equal(own.status, 404);
  });

  it("keeps the other user's device row when naming its device id, and through its own logout", async () => {
    // Reads the table directly, since the test is about which rows exist for each user.
    const rowsOf = (userId: number) =>
      s.ctx.db
        .prepare('SELECT device_id, token FROM notification_tokens WHERE user_id = ?')
        .all(userId);
    const aId = claimsOf(a).user_id;
    // Two different tokens are involved: the first signs the request in, the second is the push
    // token stored for the device.
    const register = (token: string, push: string) =>
      s.call('PUT', '/core/notification_token/', {
        token,
        body: { os: 'android', device_id: 'phone-1', token: push },
      });
    assert.equal((await register(a, 'push-a')).status, 200);

    // A second session for B. This one is logged out below, while the token from the setup is used
    // again at the end.
    const bPair = await s.signInByCode('rights-b@example.com');
    // Same device id, different push token. The device id alone must not be enough to take over
    // A's row, so both rows exist side by side.
    assert.equal((await register(bPair.access, 'push-b')).status, 200);
    // The logout names a device id that A has registered too. Only B's own row may be affected.
    const out = await s.call('POST', '/logout/', {
      token: bPair.access,
      body: { device_id: 'phone-1' },
    });
    assert.equal(out.status, 200);
    assert.deepEqual(rowsOf(aId), [{ device_id: 'phone-1', token: 'push-a' }]);

    // The push token itself shows the device is now signed in as B.
    assert.equal((await register(b, 'push-a')).status, 200);
    // The push token has moved to B, so A must no longer hold a row that would deliver to this
    // device.
    assert.deepEqual(rowsOf(aId), []);
    // B ends with a single row: push-a has replaced push-b for phone-1.
    assert.deepEqual(rowsOf(claimsOf(b).user_id), [{ device_id: 'phone-1', token: 'push-a' }]);
  });
});
