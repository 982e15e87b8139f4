/*
 * Covers two kinds of repeated request. The first group saves links for two users on one shared
 * server and checks what happens to the note and to the Idempotency-Key header. The second sends
 * the same refresh token twice under both values of refuseUsedRefreshTokens, with a new server for
 * each because the setting is given at start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers.js';

describe('saving a link', () => {
  let s: TestServer;
  let token: string;
  let other: string;
  before(async () => {
    s = await startTestServer({ seed: false });
    token = (await s.signInByCode('links-a@example.com')).access;
    other = (await s.signInByCode('links-b@example.com')).access;
  });
  after(() => s.close());

  // The header is left out only when key is undefined; an empty or blank key is still sent, which
  // the refusal test needs.
  const save = (body: object, key?: string, as = token) =>
    s.call('POST', '/content_from_url/', {
      token: as,
      body,
      headers: key === undefined ? {} : { 'Idempotency-Key': key },
    });
  const notes = async (as = token) =>
    (await s.call('GET', '/content_notes/', { token: as })).body.notes as { content_id: string; text: string }[];

  // The third value is the text expected back. Undefined means no note is found for the item, so a
  // stored note with empty text would fail the last case.
  for (const [name, note, kept] of [
    ['a note is kept as the user\'s note on the new item', 'read later', 'read later'],
    ['a null note keeps none', null, undefined],
    ['an empty note keeps none', '', undefined],
  ] as const) {
    it(name, async () => {
      // The case name goes into the URL, so each case saves a different link.
      const saved = await save({ url: `https://example.com/${encodeURIComponent(name)}`, note, metadata: {} });
      assert.equal(saved.status, 201);
      assert.equal((await notes()).find((n) => n.content_id === saved.body.id)?.text, kept);
    });
  }

  it('a key seen before from the same user answers the first item and makes no second', async () => {
    const first = await save({ url: 'https://example.com/once', note: 'n' }, 'key-1');
    const again = await save({ url: 'https://example.com/once', note: 'n' }, 'key-1');
    assert.equal(first.status, 201);
    assert.equal(again.body.id, first.body.id);
    const list = await s.call('GET', '/contents/?limit=50', { token });
    const copies = (list.body.contents as { url: string }[]).filter((i) => i.url === 'https://example.com/once');
    // Equal ids alone would not rule out a stray second row, so the list is searched for the URL,
    // and the note is counted too.
    assert.equal(copies.length, 1);
    assert.equal((await notes()).filter((n) => n.content_id === first.body.id).length, 1);
  });

  it('the same key from another user makes that user an item of their own', async () => {
    const mine = await save({ url: 'https://example.com/shared-key' }, 'key-2');
    // URL and key both match the first save and only the user differs, so a key looked up without
    // its user would return the first user's item.
    const theirs = await save({ url: 'https://example.com/shared-key' }, 'key-2', other);
    assert.equal(theirs.status, 201);
    assert.notEqual(theirs.body.id, mine.body.id);
    const read = await s.call('GET', `/content/${theirs.body.id}`, { token: other });
    assert.equal(read.status, 200);
  });

  it('an empty key is refused with a message', async () => {
    // Fetch strips surrounding whitespace from header values, so the server receives the header
    // with an empty value.
    const refused = await save({ url: 'https://example.com/bad-key' }, '  ');
    assert.equal(refused.status, 400);
    assert.match(JSON.stringify(refused.body), /Idempotency-Key/);
  });
});

describe('refresh tokens used twice', () => {
  for (const [setting, secondStatus] of [
    [false, 200],
    [true, 401],
  ] as const) {
    it(`with refuseUsedRefreshTokens ${setting} a second use answers ${secondStatus}`, async () => {
      const s = await startTestServer({ seed: false, refuseUsedRefreshTokens: setting });
      try {
        const pair = await s.signInByCode('twice@example.com');
        const first = await s.call('POST', '/token/refresh/', { body: { refresh: pair.refresh } });
        assert.equal(first.status, 200);
        // Sends the original token again, not the one just issued. The first use succeeded under
        // both settings, so only this answer differs.
        const second = await s.call('POST', '/token/refresh/', { body: { refresh: pair.refresh } });
        assert.equal(second.status, secondStatus);
        // The new refresh token works either way.
        const next = await s.call('POST', '/token/refresh/', { body: { refresh: first.body.refresh } });
        assert.equal(next.status, 200);
      } finally {
        await s.close();
      }
    });
  }
});
