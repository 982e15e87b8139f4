/*
 * Walks through connecting an outside account in three steps: a signed-in user asks for a request
 * token, the authorisation page records an answer for that token, and a final POST turns it into a
 * connected account. The tests stop, repeat or mix up these steps and then check which accounts
 * the user ends up with. A second suite asks whether a provider has brought in any saves. Within a
 * suite the server is shared, so the connection tests each sign in with addresses of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers.js';

/**
 * The redirect target that the page accepts in these tests. It contains a colon and slashes, so it
 * has to be encoded wherever it goes into a query.
 */
const WEB_APP = 'http://localhost:8081/';

describe('connecting the read-later service', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer();
  });
  after(() => s.close());

  // First step. The token handed out belongs to the user who asked for it, which the test with two
  // users relies on.
  const requestToken = async (access: string) => {
    const res = await s.call('GET', '/pocket-auth/', { token: access });
    assert.equal(res.status, 200);
    return res.body.request_token as string;
  };

  // Second step, sent as a form post the way a browser would do it. No access token goes with it:
  // the request token alone says which connection is being answered.
  const answerPage = (token: string, decision: string, redirect = WEB_APP) =>
    s.call('POST', '/pocket/authorize', {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ request_token: token, redirect_uri: redirect, decision }).toString(),
    });

  // An empty list means that nothing is connected, so the refusal tests compare with [] to show
  // that no account slipped in.
  const providers = async (access: string) =>
    ((await s.call('GET', '/core/user_info/', { token: access })).body.connected_accounts as { provider: string }[]).map(
      (account) => account.provider,
    );

  it('connects a request token only once its user has authorised it on the page, and only once', async () => {
    const a = await s.signInByCode('reader-a@example.com');
    const token = await requestToken(a.access);
    const page = await s.call('GET', `/pocket/authorize?request_token=${token}&redirect_uri=${encodeURIComponent(WEB_APP)}`);
    assert.equal(page.status, 200);
    assert.match(page.body, /Authorize/);
    assert.equal((await answerPage(token, 'authorise')).status, 200);

    const done = await s.call('POST', '/pocket-auth/', { token: a.access, body: { request_token: token } });
    assert.equal(done.status, 200);
    assert.deepEqual(await providers(a.access), ['pocket']);
    // The successful exchange used the token up, so the very same request that got 200 now gets
    // 400.
    const again = await s.call('POST', '/pocket-auth/', { token: a.access, body: { request_token: token } });
    assert.equal(again.status, 400);
  });

  // A null decision means that no answer is posted at all, so the token stays as it was issued.
  for (const [name, decision] of [
    ['the page closed without an answer', null],
    ['a denial', 'deny'],
  ] as const) {
    it(`refuses to connect after ${name}`, async () => {
      // Gives each case its own account, reader-closed or reader-deny, so the outcome of one
      // cannot show up in the other.
      const a = await s.signInByCode(`reader-${decision ?? 'closed'}@example.com`);
      const token = await requestToken(a.access);
      // A denial is itself a valid answer and gets 200. Only the final step has to fail.
      if (decision) assert.equal((await answerPage(token, decision)).status, 200);
      const done = await s.call('POST', '/pocket-auth/', { token: a.access, body: { request_token: token } });
      assert.equal(done.status, 400);
      assert.match(done.body.detail, /not authorised/);
      assert.deepEqual(await providers(a.access), []);
    });
  }

  it("does not let another user finish someone's authorised token", async () => {
    const a = await s.signInByCode('reader-owner@example.com');
    const b = await s.signInByCode('reader-other@example.com');
    const token = await requestToken(a.access);
    await answerPage(token, 'authorise');
    // The token is fully authorised at this point, so the only thing left to refuse is that it
    // belongs to another user.
    const stolen = await s.call('POST', '/pocket-auth/', { token: b.access, body: { request_token: token } });
    assert.equal(stolen.status, 400);
    assert.deepEqual(await providers(b.access), []);
  });

  it('refuses the page for an unknown token or an outside redirect', async () => {
    const a = await s.signInByCode('reader-page@example.com');
    const token = await requestToken(a.access);
    // The redirect is a valid one here, so the 400 can only come from the token. The next request
    // turns this round: a good token with a foreign redirect.
    const unknown = await s.call('GET', `/pocket/authorize?request_token=nope&redirect_uri=${encodeURIComponent(WEB_APP)}`);
    assert.equal(unknown.status, 400);
    const outside = await answerPage(token, 'authorise', 'https://attacker.example/');
    assert.equal(outside.status, 400);
    // The refused answer authorised nothing.
    const done = await s.call('POST', '/pocket-auth/', { token: a.access, body: { request_token: token } });
    assert.equal(done.status, 400);
  });
});

describe('whether a connected account has brought in saves', () => {
  let s: TestServer;
  before(async () => {
    s = await startTestServer({ seed: true });
  });
  after(() => s.close());

  it('answers from the saves of that origin, for this user only', async () => {
    const demo = await s.signInByCode('demo@tolve.app');
    const fresh = await s.signInByCode('no-imports@example.com');
    // Returns the bare flag, so the checks below can tell true from false and not merely truthy
    // from missing.
    const ask = async (access: string, provider: string) =>
      (await s.call('GET', `/external-account/${provider}/count?platform=android`, { token: access })).body.has_content;
    assert.equal(await ask(demo.access, 'youtube'), true);
    assert.equal(await ask(demo.access, 'pocket'), false);
    // The demo account has saves of this origin on the same server, so a false here shows that
    // they are not counted for someone else.
    assert.equal(await ask(fresh.access, 'youtube'), false);
    const unknown = await s.call('GET', '/external-account/myspace/count', { token: demo.access });
    // An unknown provider is an error, unlike a known one without saves, which answers normally
    // with has_content false.
    assert.equal(unknown.status, 404);
  });
});
