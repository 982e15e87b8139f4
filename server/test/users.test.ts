/*
 * Drives the server over HTTP and checks user accounts, event recording, request limits and image
 * collections. Each describe block starts one server in before, shares it as s among its tests and
 * closes it in after, so what one test stores is still there for the next. Tests that sign in
 * therefore use addresses no other test in their block uses. The access token from a sign-in goes
 * along with later calls, and its user_id claim is the id compared with the replies. A few checks
 * read the tables through s.ctx.db instead of a response.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { claimsOf, startTestServer, type TestServer } from './helpers.js';

/**
 * The picture test uploads these bytes twice and later compares them with the served file, so the
 * refused and the accepted upload differ in declared type and file name, not in content.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
  'hex',
);

describe('the signed-in user', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer();
  });
  after(() => s.close());

  it('changes only the user of the token, whatever ids the body names', async () => {
    const a = await s.signInByCode('user-a@example.com');
    const b = await s.signInByCode('user-b@example.com');
    // Taken from b's own token so that the body below names a user who exists; with an invented id
    // the test could pass without showing that b is left alone.
    const bId = claimsOf(b.access).user_id;
    const res = await s.call('POST', '/core/user_info/', {
      token: a.access,
      body: { id: bId, user_id: bId, first_name: 'Ann', username: 'ann.a-1', app_settings: { mobile_app: { viewed_screens: ['mmat_welcome'] } } },
    });
    assert.equal(res.status, 200);
    // The body carried b's id twice, as id and as user_id, yet the reply must describe the holder
    // of the token.
    assert.equal(res.body.id, claimsOf(a.access).user_id);
    assert.deepEqual(res.body.app_settings, { mobile_app: { viewed_screens: ['mmat_welcome'] } });
    // Reading b's record with b's token shows that the new name did not reach the user named in
    // the body.
    const other = await s.call('GET', '/core/user_info/', { token: b.access });
    assert.equal(other.body.first_name, '');
    // Another user's record holds the public fields only.
    const seen = await s.call('GET', `/core/user_info/${claimsOf(a.access).user_id}`, { token: b.access });
    // Finding the name first proves that this is a's filled record, so the absent email below
    // cannot be put down to an empty reply.
    assert.equal(seen.body.first_name, 'Ann');
    assert.equal(seen.body.email, undefined);
  });

  it('refuses bad profile changes with 400 {detail}', async () => {
    const a = await s.signInByCode('user-c@example.com');
    // Has to be stored by another user before the loop runs, or the taken-handle case has nothing
    // to collide with. It is saved in lower case and tried as 'TAKEN-ONE', so the comparison has
    // to ignore case.
    await s.call('PATCH', '/core/user_info/', { token: a.access, body: { username: 'taken-one' } });
    const b = await s.signInByCode('user-d@example.com');
    // The first item of a pair is the assertion message, which tells which case failed. The bodies
    // sit close to the rules they break: a handle of three characters, a first name of 151
    // characters, a list where an object belongs, and a text that parses as JSON but yields an
    // array.
    const cases: [string, unknown][] = [
      ['handle too short', { username: 'abc' }],
      ['handle with a space', { username: 'ab cd' }],
      ['handle taken (any case)', { username: 'TAKEN-ONE' }],
      ['e-mail without a code', { email: 'new@example.com' }],
      ['settings not an object', { app_settings: [1] }],
      ['name too long', { first_name: 'x'.repeat(151) }],
      ['not JSON', 'nope{'],
      ['JSON but not an object', '[1]'],
    ];
    for (const [name, body] of cases) {
      const res = await s.call('POST', '/core/user_info/', {
        token: b.access,
        body,
        headers: typeof body === 'string' ? { 'content-type': 'application/json' } : {},
      });
      assert.equal(res.status, 400, name);
      assert.equal(typeof res.body.detail, 'string', name);
    }
  });

  it('keeps the picked interests in order and refuses unknown categories', async () => {
    const a = await s.signInByCode('user-k@example.com');
    const travel = '0b6f2a8e-1c1a-4a51-9a01-000000000009';
    const food = '0b6f2a8e-1c1a-4a51-9a01-000000000001';
    const ok = await s.call('POST', '/user/categories/', { token: a.access, body: { categories: [travel, food] } });
    assert.equal(ok.status, 200);
    // The travel id ends in 9 and the food id in 1, so the order sent is the reverse of sorted
    // order; a server that sorted the ids would fail here.
    assert.deepEqual((await s.call('GET', '/core/user_info/', { token: a.access })).body.interests, [travel, food]);
    const bad = await s.call('POST', '/user/categories/', { token: a.access, body: { categories: ['nope'] } });
    assert.equal(bad.status, 400);
  });

  it('rejects malformed ids in paths', async () => {
    const a = await s.signInByCode('user-e@example.com');
    // Covers text, zero, a negative, a fraction and a twenty-digit number, which is larger than a
    // 64-bit integer can hold. Each must be refused as malformed, not looked up.
    for (const id of ['abc', '0', '-1', '1.5', '99999999999999999999']) {
      const res = await s.call('GET', `/core/user_info/${id}`, { token: a.access });
      assert.equal(res.status, 400, id);
    }
    // A well-formed id that belongs to nobody is a different answer: 404, not 400.
    assert.equal((await s.call('GET', '/core/user_info/999999', { token: a.access })).status, 404);
  });

  it('stores a profile picture and serves it; a file that is not an image is refused', async () => {
    const a = await s.signInByCode('user-f@example.com');
    const form = new FormData();
    // The content is a PNG while the declared type says JPEG, so the refusal shows that the server
    // compares the bytes with the type it is told.
    form.append('profile_picture', new Blob([PNG], { type: 'image/jpg' }), 'image.jpg');
    const wrongType = await s.call('POST', '/core/user_info/', { token: a.access, body: form });
    assert.equal(wrongType.status, 400, 'PNG bytes declared as JPEG');
    const good = new FormData();
    good.append('profile_picture', new Blob([PNG], { type: 'image/png' }), 'image.png');
    const res = await s.call('POST', '/core/user_info/', { token: a.access, body: good });
    assert.equal(res.status, 200);
    // Node's fetch needs an absolute URL, so profile_picture has to be one. No token is sent,
    // which means the picture must be readable without signing in.
    const picture = await fetch(res.body.profile_picture);
    assert.equal(picture.status, 200);
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PNG);
  });

  it('changes the e-mail address and the phone number with a code', async () => {
    const a = await s.signInByCode('user-g@example.com');
    // Reads the newest code for an address from a test route. The caller must percent-encode the
    // value: %40 stands for @, and %2B for the plus sign, which would otherwise be read as a space
    // in a query.
    const lastCode = async (q: string) => (await s.call('GET', `/__test__/last-code?${q}`)).body.code;

    const sent = await s.call('POST', '/create-details-code/', { token: a.access, body: { email: 'User-G2@example.com' } });
    assert.deepEqual([sent.status, sent.body.success], [200, true]);
    // A wrong code must not use up the pending one: the next request sends the real code and has
    // to succeed.
    const wrong = await s.call('PUT', '/update-contact-details/', { token: a.access, body: { code: 'zzzz' } });
    assert.deepEqual([wrong.status, wrong.body.success], [400, false]);
    const ok = await s.call('PUT', '/update-contact-details/', {
      token: a.access,
      body: { code: await lastCode('email=user-g2%40example.com') },
    });
    assert.deepEqual([ok.status, ok.body.success], [200, true]);

    // The same two routes serve phone numbers. These two replies are not checked here; the profile
    // read that follows fails if either step did not work.
    await s.call('POST', '/create-details-code/', { token: a.access, body: { phone_number: '+12025550143' } });
    await s.call('PUT', '/update-contact-details/', { token: a.access, body: { code: await lastCode('phone_number=%2B12025550143') } });
    const me = await s.call('GET', '/core/user_info/', { token: a.access });
    assert.equal(me.body.email, 'user-g2@example.com');
    // '+12025550143' is split into calling code '1' and the remaining ten digits, with the plus
    // sign dropped.
    assert.deepEqual(me.body.phone_number, { calling_code: '1', number: '2025550143' });

    const b = await s.signInByCode('user-h@example.com');
    // The address belongs to a by now, so b is turned down when asking for a code, before there is
    // any code to enter.
    const taken = await s.call('POST', '/create-details-code/', { token: b.access, body: { email: 'user-g2@example.com' } });
    assert.deepEqual([taken.status, taken.body.success], [400, false]);
  });

  it('judges phone numbers', async () => {
    const a = await s.signInByCode('user-i@example.com');
    // The accepted forms show what is tolerated: 00 in place of the plus sign, spaces, brackets
    // and hyphens. '+1202555014' is the first number with its last digit missing, and
    // '12025550143' is the same number without any international prefix.
    const cases: [string, boolean][] = [
      ['+12025550143', true],
      ['0044 7700 900123', true],
      ['+1202555014', false],
      ['+4412', false],
      ['12025550143', false],
      ['+1 (202) 555-0143', true],
    ];
    for (const [phone_number, success] of cases) {
      const res = await s.call('POST', '/validate-phone-number/', { token: a.access, body: { phone_number } });
      // A number judged bad is still a successful request, so the status stays 200 and success
      // carries the verdict. A request without a number gets 400, as checked after the loop.
      assert.deepEqual([res.status, res.body.success], [200, success], phone_number);
    }
    assert.equal((await s.call('POST', '/validate-phone-number/', { token: a.access, body: {} })).status, 400);
  });

  it('account deletion removes the data and ends every session', async () => {
    const a = await s.signInByCode('user-j@example.com');
    const id = claimsOf(a.access).user_id;
    // Gives notification_tokens a row for this user; without it the count of zero after deletion
    // would prove nothing for that table.
    await s.call('PUT', '/core/notification_token/', {
      token: a.access,
      body: { os: 'android', device_id: 'dev-j', token: 'push-j' },
    });
    const res = await s.call('DELETE', '/user/delete/', { token: a.access });
    assert.equal(res.status, 200);
    // Both tokens of the old sign-in must stop working: the access token on a normal call, and the
    // refresh token when asked for a new one.
    assert.equal((await s.call('GET', '/core/user_info/', { token: a.access })).status, 401);
    assert.equal((await s.call('POST', '/token/refresh/', { body: { refresh: a.refresh } })).status, 401);
    // SQL can bind the user id as a parameter but not a table name, so the names are put into the
    // statement from this fixed list.
    for (const table of ['notification_tokens', 'auth_sessions', 'refresh_tokens']) {
      const row = s.ctx.db.prepare(`SELECT count(*) AS n FROM ${table} WHERE user_id = ?`).get(id) as { n: number };
      assert.equal(row.n, 0, table);
    }
    const again = await s.signInByCode('user-j@example.com');
    // Signing in again with the same address makes a new account, which shows that deletion also
    // released the address.
    assert.equal(again.user_was_created, true);
  });
});

describe('the event recorder', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer();
  });
  after(() => s.close());

  // A valid event that the malformed cases below copy with one field changed. It has to stay
  // valid, or those cases could be refused for some other reason than the one they name.
  const event = {
    timestamp_utc: 1700000000,
    source: 'MOBILE_APP',
    version: '1.0.0',
    user_id: '5',
    event: 'APP.CONTENT.VIEWED',
    metadata: { session_id: 'abc' },
    links: [{ type: 'content_id', value: '42' }],
  };

  it('stores a batch without a token', async () => {
    // The device id belongs to the batch and stands beside the events, not inside them.
    const res = await s.call('POST', '/record', { body: { events: [event], device_id: 'dev' } });
    assert.equal(res.status, 201);
    // There is no WHERE clause, so this relies on the block having its own server and on no
    // earlier test having recorded an event. The links column holds JSON text, hence the parse
    // below.
    const row = s.ctx.db.prepare('SELECT * FROM recorded_events').get() as Record<string, unknown>;
    assert.equal(row.event, 'APP.CONTENT.VIEWED');
    assert.deepEqual(JSON.parse(row.links as string), event.links);
  });

  it('refuses malformed batches with 400', async () => {
    const cases: [string, unknown][] = [
      ['no events', { device_id: 'dev' }],
      ['empty list', { events: [], device_id: 'dev' }],
      ['no device', { events: [event] }],
      ['timestamp as text', { events: [{ ...event, timestamp_utc: 'now' }], device_id: 'dev' }],
      ['metadata a list', { events: [{ ...event, metadata: [] }], device_id: 'dev' }],
    ];
    for (const [name, body] of cases) {
      const res = await s.call('POST', '/record', { body });
      assert.equal(res.status, 400, name);
      assert.equal(typeof res.body.detail, 'string');
    }
  });
});

describe('the HTTP edge', () => {
  let s: TestServer;
  before(async () => {
    // A small limit lets a short test exceed it: the address of 2000 letters sent below is over
    // 1000 bytes on its own.
    s = await startTestServer({ maxJsonBytes: 1000 });
  });
  after(() => s.close());

  it('allows browsers on localhost only', async () => {
    // Sends by hand the preflight a browser makes before a cross-origin request. The verdict lies
    // in the response headers, so the checks read those and not the status.
    const ask = (origin: string) =>
      fetch(`${s.url}/core/user_info/`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
      });
    const local = await ask('http://localhost:8081');
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // The pattern is case-sensitive: the request asks for 'authorization', while the reply has to
    // spell it with a capital.
    assert.match(local.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    const foreign = await ask('https://evil.example');
    // get returns null for an absent header, and without that header a browser withholds the
    // response from the page.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });

  it('refuses oversized bodies with 413 and unknown routes with 404 {detail}', async () => {
    const big = await s.call('POST', '/auth/code/', { body: { email: `${'a'.repeat(2000)}@example.com` } });
    assert.equal(big.status, 413);
    assert.equal(typeof big.body.detail, 'string');
    const missing = await s.call('GET', '/no/such/route');
    assert.equal(missing.status, 404);
    assert.equal(typeof missing.body.detail, 'string');
  });
});

describe('image collections', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer({ seed: false });
  });
  after(() => s.close());

  it('creates, fills and trains a collection for its owner only', async () => {
    const a = (await s.signInByCode('collector-a@example.com')).access;
    const b = (await s.signInByCode('collector-b@example.com')).access;
    const made = await s.call('POST', '/profile/image_collection', { token: a, body: { name: 'Me', id: 99 } });
    assert.equal(made.status, 201);
    assert.equal(made.body.name, 'Me');
    // The name is taken from the body but the id is not: the server assigns its own, which the
    // paths below are built from.
    assert.notEqual(made.body.id, 99);
    const base = `/profile/image_collection/${made.body.id}`;

    const photo = new FormData();
    photo.append('file', new Blob([Buffer.from('ffd8ffe000104a464946', 'hex')], { type: 'image/jpg' }), 'src-1.jpg');
    assert.equal((await s.call('POST', `${base}/source_image/src-1`, { token: a, body: photo })).status, 201);
    // Without a photo the form is empty and the source image is only named.
    assert.equal((await s.call('POST', `${base}/source_image/src-2`, { token: a, body: new FormData() })).status, 201);
    const trained = await s.call('POST', `${base}/train`, { token: a, body: { styles: ['anime'] } });
    assert.equal(trained.status, 200);

    const listed = await s.call('GET', '/profile/image_collection', { token: a });
    assert.equal(listed.body.image_collections.length, 1);
    const [collection] = listed.body.image_collections;
    assert.deepEqual(collection.styles, ['anime']);
    // The last part of each upload path becomes the id of the image, and the images are listed in
    // the order they were added.
    assert.deepEqual(collection.source_images.map((i: any) => i.id), ['src-1', 'src-2']);
    assert.match(collection.source_images[0].url, /\/media\/collections\//);
    // An image that was only named is listed too, with null in place of a URL.
    assert.equal(collection.source_images[1].url, null);

    assert.deepEqual((await s.call('GET', '/profile/image_collection', { token: b })).body.image_collections, []);
    // For another user the collection answers as if it did not exist, with 404 and not 403.
    assert.equal((await s.call('POST', `${base}/train`, { token: b, body: { styles: ['x'] } })).status, 404);
  });
});
