/*
 * Exercises sign-in over HTTP against one server shared by the whole suite. A test usually
 * requests a code for an address, reads it back through a test-only route, posts it and then
 * checks the status or uses the returned access token. The nested suite gets its code from the
 * redirect of the authorisation page and trades it together with a PKCE verifier. State stays in
 * the server between tests, so the order counts: the phone number looked up later exists only
 * because the sign-up test stored it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { claimsOf, pkcePair, startTestServer, type TestServer } from './helpers.js';

describe('sign-in', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer();
  });
  after(() => s.close());

  // Fetches the code last issued to an address, so the tests need no mailbox. Encoding the address
  // keeps characters such as "@" or "+" intact in the query.
  const lastCode = async (email: string) =>
    (await s.call('GET', `/__test__/last-code?email=${encodeURIComponent(email)}`)).body.code as string;
  // Gives a four-digit code that is sure to differ from the real one: add one, wrap at 10000, pad
  // with zeros. "0041" becomes "0042" and "9999" becomes "0000". Without the padding, "0041" would
  // turn into "42", which no longer has the shape of a code.
  const wrongOf = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

  it('the demo account is seeded and signs in with a four-digit code', async () => {
    await s.call('POST', '/auth/code/', { body: { email: 'demo@tolve.app' } });
    const code = await lastCode('demo@tolve.app');
    assert.match(code, /^\d{4}$/);
    const res = await s.call('POST', '/check-authentication-code/', { body: { email: 'demo@tolve.app', code } });
    assert.equal(res.status, 200);
    // False means the account existed before this sign-in, so it came from the seed data and was
    // not created on the way.
    assert.equal(res.body.user_was_created, false);
    const me = await s.call('GET', '/core/user_info/', { token: res.body.access });
    assert.deepEqual([me.body.first_name, me.body.username], ['Demo', 'demo']);
  });

  it('a code works once; a wrong code is a 404', async () => {
    const email = 'once@example.com';
    await s.call('POST', '/auth/code/', { body: { email } });
    const code = await lastCode(email);
    // The wrong try comes first on purpose: the right code must still work after one miss.
    const wrong = await s.call('POST', '/auth/code/validate', { body: { email, code: wrongOf(code) } });
    assert.equal(wrong.status, 404);
    assert.equal(wrong.body.detail, 'Incorrect code.');
    assert.equal((await s.call('POST', '/auth/code/validate', { body: { email, code } })).status, 200);
    // The success just before used the code up, so the right digits now get the same status as
    // wrong ones.
    assert.equal((await s.call('POST', '/auth/code/validate', { body: { email, code } })).status, 404);
  });

  it('the fifth wrong try destroys the code', async () => {
    const email = 'tries@example.com';
    await s.call('POST', '/auth/code/', { body: { email } });
    const code = await lastCode(email);
    // The tries are awaited one by one, so each is counted before the next. The sixth request then
    // carries the right code and still gets a 404.
    for (let i = 0; i < 5; i++) {
      await s.call('POST', '/auth/code/validate', { body: { email, code: wrongOf(code) } });
    }
    const res = await s.call('POST', '/auth/code/validate', { body: { email, code } });
    assert.equal(res.status, 404);
  });

  it('an expired code is refused', async () => {
    const email = 'late@example.com';
    await s.call('POST', '/auth/code/', { body: { email } });
    const code = await lastCode(email);
    // Backdates the code in the database instead of waiting for it to run out. The column holds
    // whole seconds, so the millisecond clock is divided and floored: 1700000000999 becomes
    // 1700000000, and minus one gives 1699999999.
    s.ctx.db.prepare('UPDATE auth_codes SET expires_at = ? WHERE target = ?').run(Math.floor(Date.now() / 1000) - 1, email);
    const res = await s.call('POST', '/auth/code/validate', { body: { email, code } });
    assert.equal(res.status, 404);
    // A wrong code is a 404 too, so only the text shows that expiry was the reason.
    assert.match(res.body.detail, /expired/);
  });

  it('a new code replaces the earlier one', async () => {
    const email = 'twice@example.com';
    await s.call('POST', '/auth/code/', { body: { email } });
    const first = await lastCode(email);
    await s.call('POST', '/auth/code/', { body: { email } });
    const second = await lastCode(email);
    // With only 10,000 possible codes, two in a row can be equal. Posting the first would then
    // succeed and use up the second, so the check is skipped in that case.
    if (first !== second) {
      assert.equal((await s.call('POST', '/auth/code/validate', { body: { email, code: first } })).status, 404);
    }
    assert.equal((await s.call('POST', '/auth/code/validate', { body: { email, code: second } })).status, 200);
  });

  it('sign-up with a sign-up code creates the user with categories and phone', async () => {
    const email = 'signup@example.com';
    assert.equal((await s.call('POST', '/create-signup-code/', { body: { email } })).status, 200);
    const res = await s.call('POST', '/core/signup/', {
      body: {
        email,
        code: await lastCode(email),
        categories: ['0b6f2a8e-1c1a-4a51-9a01-000000000009', '0b6f2a8e-1c1a-4a51-9a01-00000000000a'],
        phone_number: '+447700900123',
      },
    });
    assert.equal(res.status, 201);
    // The token must belong to the user just created, not merely be well formed.
    assert.equal(claimsOf(res.body.auth.access).user_id, res.body.user_id);
    const me = await s.call('GET', '/core/user_info/', { token: res.body.auth.access });
    assert.deepEqual(me.body.interests, ['0b6f2a8e-1c1a-4a51-9a01-000000000009', '0b6f2a8e-1c1a-4a51-9a01-00000000000a']);
    // The number was sent as one string and comes back in two parts: "+44" turns into calling code
    // "44" without the plus, and the remaining ten digits are the number.
    assert.deepEqual(me.body.phone_number, { calling_code: '44', number: '7700900123' });
    // The same request answered 200 at the start of this test; now that the address has an
    // account, it is refused.
    assert.equal((await s.call('POST', '/create-signup-code/', { body: { email } })).status, 400);
  });

  it('check_user_exists answers by e-mail, handle and phone number', async () => {
    // The queries are pasted into the URL as they stand, so they are already encoded: %40 is "@"
    // and %2B is "+", which would otherwise be read as a space. The capitals in the first case
    // show that the e-mail lookup ignores case. The known phone number comes from the sign-up test
    // above.
    const cases: [string, boolean][] = [
      ['email=DEMO%40tolve.app', true],
      ['email=nobody%40example.com', false],
      ['username=demo', true],
      ['username=nobody-here', false],
      ['phone_number=%2B447700900123', true],
      ['phone_number=%2B15555550100', false],
    ];
    for (const [query, exists] of cases) {
      const res = await s.call('GET', `/core/check_user_exists?${query}`);
      assert.deepEqual([res.status, res.body.exists], [200, exists], query);
    }
    // Asking without any criterion is a bad request, not a "does not exist".
    assert.equal((await s.call('GET', '/core/check_user_exists')).status, 400);
  });

  describe('through the own authorisation page', () => {
    const redirect = 'com.tolve.app://';
    // Posts the page's form and hands back the raw response, so callers can read the redirect. The
    // caller passes the challenge and keeps the matching verifier for the later exchange. The
    // quote and angle brackets in the state are there to prove that it survives the round trip.
    const authorize = async (email: string, challenge: string, redirectUri = redirect) => {
      const form = new URLSearchParams({
        client_id: 'app',
        redirect_uri: redirectUri,
        response_type: 'code',
        scope: 'openid email',
        state: 'st<"ate>',
        code_challenge: challenge,
        code_challenge_method: 'S256',
        email,
      });
      return s.call('POST', '/oauth/authorize', {
        body: form.toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
    };

    it('shows the sign-in form with the request kept and escaped', async () => {
      const { challenge } = pkcePair();
      const query = new URLSearchParams({
        client_id: 'app', redirect_uri: redirect, response_type: 'code', state: '"><script>',
        code_challenge: challenge, code_challenge_method: 'S256',
      });
      const res = await s.call('GET', `/oauth/authorize?${query}`);
      assert.equal(res.status, 200);
      assert.match(res.body, /Sign in as/);
      // Written out raw, this state would close an attribute and start a script element, so that
      // exact text must not occur in the page.
      assert.ok(!res.body.includes('"><script>'));
      const conf = await s.call('GET', '/.well-known/openid-configuration');
      assert.equal(conf.body.authorization_endpoint, `${s.url}/oauth/authorize`);
    });

    it('redirects with code and state, and /sso/ trades the code for a pair once', async () => {
      const { verifier, challenge } = pkcePair();
      const res = await authorize('google-user@example.com', challenge);
      // The redirect itself is under test, so the call must return it and not follow it; the app's
      // custom scheme could not be fetched anyway.
      assert.equal(res.status, 302);
      const location = new URL(res.headers.get('location')!);
      assert.equal(location.protocol, 'com.tolve.app:');
      // searchParams decodes the value, so this compares the state character by character with
      // what the form sent.
      assert.equal(location.searchParams.get('state'), 'st<"ate>');
      const code = location.searchParams.get('code')!;
      const sso = await s.call('POST', '/sso/', { body: { code, code_verifier: verifier, platform: 'android' } });
      assert.equal(sso.status, 200);
      assert.equal(sso.body.user_was_created, true);
      // Exactly the same request as before, so the only thing that has changed is that the code is
      // spent.
      const reuse = await s.call('POST', '/sso/', { body: { code, code_verifier: verifier, platform: 'android' } });
      assert.equal(reuse.status, 400);
    });

    it('a wrong verifier is refused and burns the code', async () => {
      const { verifier, challenge } = pkcePair();
      const res = await authorize('google-user@example.com', challenge);
      const code = new URL(res.headers.get('location')!).searchParams.get('code')!;
      // The verifier of a fresh pair does not match the challenge sent with the form.
      const wrong = await s.call('POST', '/sso/', { body: { code, code_verifier: pkcePair().verifier } });
      assert.equal(wrong.status, 400);
      // Now the verifier fits, so the refusal shows that the failed try already used up the code.
      const right = await s.call('POST', '/sso/', { body: { code, code_verifier: verifier } });
      assert.equal(right.status, 400);
    });

    it('refuses to redirect off this machine', async () => {
      const { challenge } = pkcePair();
      for (const uri of ['https://evil.example/cb', 'javascript:alert(1)']) {
        assert.equal((await authorize('a@example.com', challenge, uri)).status, 400, uri);
      }
      assert.equal((await authorize('a@example.com', challenge, 'http://localhost:8081/cb')).status, 302);
    });

    it('connects YouTube with a code from the page', async () => {
      const pair = await s.signInByCode('yt@example.com');
      const { challenge } = pkcePair();
      const res = await authorize('yt-google@example.com', challenge);
      const code = new URL(res.headers.get('location')!).searchParams.get('code')!;
      // 43 characters is the shortest verifier PKCE allows, so this one is well formed and fails
      // only because it does not match.
      const bad = await s.call('POST', '/youtube-auth/', { token: pair.access, body: { code, code_verifier: 'x'.repeat(43) } });
      assert.equal(bad.status, 400);
      // The failed exchange spent the first code, so a new pair and a new trip through the page
      // are needed.
      const { verifier: v2, challenge: c2 } = pkcePair();
      const again = await authorize('yt-google@example.com', c2);
      const code2 = new URL(again.headers.get('location')!).searchParams.get('code')!;
      const ok = await s.call('POST', '/youtube-auth/', { token: pair.access, body: { code: code2, code_verifier: v2, platform: 'android' } });
      assert.equal(ok.status, 200);
      // The connection must land on the user behind the access token, although another address was
      // entered on the page.
      const me = await s.call('GET', '/core/user_info/', { token: pair.access });
      assert.deepEqual(me.body.connected_accounts.map((a: { provider: string }) => a.provider), ['youtube']);
      assert.ok(me.body.connected_accounts[0].date_synced);
    });
  });
});
