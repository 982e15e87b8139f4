/*
 * Checks that repeated wrong codes and repeated code requests end in 429, while ordinary sign-ins
 * go through. The guessing tests share one loop that requests codes, reads the latest one from a
 * test route and submits a different one. They vary the address, the caller's account and the
 * route, so that the separate counts are exercised. Each test stores its server in the shared
 * variable, and the hook after it closes that server.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers.js';

// Every test starts its own server: the counts are per caller, and all tests call from 127.0.0.1.
describe('limits on codes', () => {
  let s: TestServer;
  afterEach(() => s.close());

  const lastCode = async (query: string) =>
    (await s.call('GET', `/__test__/last-code?${query}`)).body.code as string;
  // Adds one and wraps round, keeping four digits: 0042 gives 0043 and 9999 gives 0000. The result
  // is therefore never the right code.
  const wrongOf = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

  /** Guesses as an attacker would: a new code after every five wrong ones. Answers the try that got 429. */
  async function bruteForce(
    send: () => Promise<unknown>,
    guess: (code: string) => Promise<{ status: number; body: any }>,
    code: () => Promise<string>,
  ) {
    for (let tryNo = 1; tryNo <= 100; tryNo++) {
      // True for tries 1, 6, 11 and so on, so no code receives more than five wrong guesses.
      if (tryNo % 5 === 1) await send();
      const res = await guess(wrongOf(await code()));
      if (res.status === 429) {
        assert.equal(typeof res.body.detail, 'string');
        return tryNo;
      }
      // Any other status, above all a 200 for a wrong code, fails the test at once.
      assert.equal(res.status === 404 || res.status === 400, true, `try ${tryNo}: ${res.status}`);
    }
    // Without a 429 the callers' comparison with 100 must fail, and Infinity ensures that.
    return Infinity;
  }

  it('guessing a sign-in code is cut off before the hundredth try, and the right code stops working too', async () => {
    s = await startTestServer({ seed: false });
    const email = 'victim@example.com';
    const send = () => s.call('POST', '/auth/code/', { body: { email } });
    const guess = (code: string) =>
      s.call('POST', '/auth/code/validate', { body: { email, code } });
    const cutOff = await bruteForce(send, guess, () => lastCode(`email=${email}`));
    assert.ok(cutOff < 100, `cut off at ${cutOff}`);

    // This time the real code is submitted, and it has to be refused as well.
    const right = await guess(await lastCode(`email=${email}`));
    assert.equal(right.status, 429);
    assert.match(right.body.detail, /Too many attempts/);
    // Another address of the same caller is not locked out.
    await s.signInByCode('bystander@example.com');
  });

  it('guessing across many addresses from one caller is cut off before the hundredth try', async () => {
    s = await startTestServer({ seed: false });
    let n = 0;
    let email = '';
    // Assigns the new address to the shared variable, so the following guesses use it. Each
    // address sees at most five wrong codes, which leaves the cut-off to a count that spans
    // addresses.
    const send = () =>
      s.call('POST', '/auth/code/', { body: { email: (email = `spread-${++n}@example.com`) } });
    const guess = (code: string) =>
      s.call('POST', '/check-authentication-code/', { body: { email, code } });
    assert.ok((await bruteForce(send, guess, () => lastCode(`email=${email}`))) < 100);
  });

  it('guessing a contact-change code is cut off before the hundredth try', async () => {
    s = await startTestServer({ seed: false });
    const { access } = await s.signInByCode('changer@example.com');
    let n = 0;
    let email = '';
    const send = () =>
      s.call('POST', '/create-details-code/', {
        token: access,
        body: { email: (email = `new-${++n}@example.com`) },
      });
    // Sends no address: the token tells which account is changing, so switching to new addresses
    // must not restart the count.
    const guess = (code: string) =>
      s.call('PUT', '/update-contact-details/', { token: access, body: { code } });
    assert.ok((await bruteForce(send, guess, () => lastCode(`email=${email}`))) < 100);
  });

  it('codes sent to one address are limited, and the window rolls on', async () => {
    s = await startTestServer({ seed: false });
    const send = () =>
      s.call('POST', '/create-login-code/', { body: { email: 'flood@example.com' } });
    const statuses: number[] = [];
    // Ends at the first 429 or after 100 sends; the assertion below rejects the second outcome.
    for (let i = 0; i < 100 && !statuses.includes(429); i++) statuses.push((await send()).status);
    assert.ok(statuses.includes(429) && statuses.length < 100, `${statuses.length} sends`);
    assert.match((await send()).body.detail, /Try again/);
    // Ages all recorded attempts by one full window instead of waiting for it to pass.
    s.ctx.db.prepare('UPDATE auth_attempts SET at = at - ?').run(s.ctx.settings.codeLimitWindow);
    assert.equal((await send()).status, 200);
  });

  it('leave a dozen sign-ins in a row, with the odd mistyped code, alone', async () => {
    s = await startTestServer({ seed: false });
    const email = 'regular@example.com';
    for (let i = 0; i < 12; i++) {
      await s.call('POST', '/auth/code/', { body: { email } });
      const code = await lastCode(`email=${email}`);
      // Mistypes on every other round, six times in twelve. The same code is then accepted, so one
      // wrong try must not use it up.
      if (i % 2 === 0) {
        assert.equal(
          (await s.call('POST', '/auth/code/validate', { body: { email, code: wrongOf(code) } }))
            .status,
          404,
        );
      }
      assert.equal(
        (await s.call('POST', '/auth/code/validate', { body: { email, code } })).status,
        200,
        `sign-in ${i + 1}`,
      );
    }
  });
});
