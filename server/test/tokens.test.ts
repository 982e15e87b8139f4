/*
 * Follows token pairs from sign-in through refresh to logout, and checks what the server refuses.
 * Real pairs come from a sign-in by code; expired and forged ones are signed here with jose,
 * partly with the server's own secret from its context. Tokens carry a session id, and two
 * sign-ins of one user are separate sessions, which the logout cases rely on. The tests share one
 * server, but each uses its own address.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SignJWT } from 'jose';

import { claimsOf, startTestServer, type TestServer } from './helpers.js';

describe('tokens', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer();
  });
  after(() => s.close());

  it('a code sign-in answers a pair whose tokens carry exp, user_id and their type', async () => {
    const pair = await s.signInByCode('tokens-a@example.com');
    assert.equal(pair.user_was_created, true);
    const access = claimsOf(pair.access);
    const refresh = claimsOf(pair.refresh);
    assert.equal(access.token_type, 'access');
    assert.equal(refresh.token_type, 'refresh');
    assert.equal(access.user_id, refresh.user_id);
    const now = Date.now() / 1000;
    // exp counts seconds, hence the division of the clock. Five seconds of slack cover the time
    // the calls take: with now at 1000, an exp between 1295 and 1305 passes.
    assert.ok(Math.abs(access.exp - now - 300) < 5, 'access lives 300 s');
    assert.ok(Math.abs(refresh.exp - now - 30 * 86400) < 5, 'refresh lives 30 days');
    // A second sign-in with the same address must find the user again, under the same id, and not
    // create another.
    const again = await s.signInByCode('tokens-a@example.com');
    assert.equal(again.user_was_created, false);
    assert.equal(claimsOf(again.access).user_id, access.user_id);
  });

  it('a refresh gives a working pair, and the earlier refresh token keeps working', async () => {
    const pair = await s.signInByCode('tokens-b@example.com');
    const first = await s.call('POST', '/token/refresh/', { body: { refresh: pair.refresh } });
    assert.equal(first.status, 200);
    // Uses the new access token on a private route, because a 200 from the refresh alone does not
    // prove that the token works.
    const me = await s.call('GET', '/core/user_info/', { token: first.body.access });
    assert.equal(me.status, 200);
    assert.equal(me.body.email, 'tokens-b@example.com');
    // The app's second refresh path may still hold the first refresh token.
    const second = await s.call('POST', '/token/refresh/', { body: { refresh: pair.refresh } });
    assert.equal(second.status, 200);
  });

  it('refuses refresh tokens that are bad, of the wrong type, forged, expired or logged out', async () => {
    const pair = await s.signInByCode('tokens-c@example.com');
    const claims = claimsOf(pair.refresh);
    // Rebuilds the refresh token with the same user, session and token id, so that only the key or
    // the expiry passed in can be the reason for a refusal.
    const resign = (key: Uint8Array, exp: number) =>
      new SignJWT({ user_id: claims.user_id, token_type: 'refresh', sid: claims.sid })
        .setProtectedHeader({ alg: 'HS256' })
        .setJti(claims.jti)
        .setExpirationTime(exp)
        .sign(key);
    const now = Math.floor(Date.now() / 1000);
    // A second session of the same user. Its own access token logs it out, which must also end its
    // refresh token.
    const loggedOut = await s.signInByCode('tokens-c@example.com');
    assert.equal((await s.call('POST', '/logout/', { token: loggedOut.access, body: { device_id: 'd1' } })).status, 200);

    const cases: [string, string][] = [
      ['garbage', 'not-a-token'],
      ['an access token', pair.access],
      ['signed with another key', await resign(new TextEncoder().encode('x'.repeat(40)), now + 600)],
      ['expired', await resign(s.ctx.settings.jwtSecret, now - 10)],
      ['of a logged-out session', loggedOut.refresh],
    ];
    for (const [name, token] of cases) {
      const res = await s.call('POST', '/token/refresh/', { body: { refresh: token } });
      assert.equal(res.status, 401, name);
      assert.equal(typeof res.body.detail, 'string', name);
    }
    // No token at all is a malformed request and gets 400, while a token that is present but
    // refused gets 401.
    const missing = await s.call('POST', '/token/refresh/', { body: {} });
    assert.equal(missing.status, 400);
    // Logging out one session leaves the other one alone.
    assert.equal((await s.call('POST', '/token/refresh/', { body: { refresh: pair.refresh } })).status, 200);
  });

  it('private routes answer 401 {detail} without a valid access token', async () => {
    const pair = await s.signInByCode('tokens-d@example.com');
    const claims = claimsOf(pair.access);
    // Signed with the server's own key for a session that is still open, so neither of these
    // explains the refusal; the expiry lies one second in the past.
    const expired = await new SignJWT({ user_id: claims.user_id, token_type: 'access', sid: claims.sid })
      .setProtectedHeader({ alg: 'HS256' })
      .setJti('x')
      .setExpirationTime(Math.floor(Date.now() / 1000) - 1)
      .sign(s.ctx.settings.jwtSecret);
    const loggedOut = await s.signInByCode('tokens-d@example.com');
    await s.call('POST', '/logout/', { token: loggedOut.access });

    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['not bearer', { authorization: `Token ${pair.access}` }],
      ['garbage', { authorization: 'Bearer abc.def.ghi' }],
      ['a refresh token', { authorization: `Bearer ${pair.refresh}` }],
      ['expired', { authorization: `Bearer ${expired}` }],
      ['logged out', { authorization: `Bearer ${loggedOut.access}` }],
    ];
    const routes: [string, string][] = [
      ['GET', '/core/user_info/'],
      ['POST', '/logout/'],
      ['DELETE', '/user/delete/'],
      ['PUT', '/core/notification_token/'],
      ['POST', '/create-details-code/'],
    ];
    // Tries every header case on every route, 6 times 5, so 30 requests. The empty bodies must not
    // turn the answer into a 400: the token is judged first. Logout and delete are among the
    // routes, so a request wrongly let through would also spoil the cases after it.
    for (const [method, route] of routes) {
      for (const [name, headers] of cases) {
        // fetch does not accept a body on a GET, so none is passed there.
        const res = await s.call(method, route, { headers, body: method === 'GET' ? undefined : {} });
        assert.equal(res.status, 401, `${method} ${route} with ${name}`);
        assert.equal(typeof res.body.detail, 'string');
      }
    }
  });
});
