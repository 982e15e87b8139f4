/*
 * Captures what the server prints while a fixed series of requests runs, with logging on and with
 * logging off. One helper makes the requests and returns the printed lines together with strings
 * that must not occur in them; the tests then compare the lines with the expected routes and
 * search them for those strings. The environment setting that turns the log on is checked
 * separately.
 */
import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';

import { settingsFromEnv } from '../src/settings.js';
import { startTestServer } from './helpers.js';

describe('the request log', () => {
  async function linesOf(logRequests: boolean) {
    const s = await startTestServer({ seed: false, logRequests });
    // Records the calls and prints nothing. The replacement affects the whole process, so the
    // finally block must restore it even when a request fails.
    const log = mock.method(console, 'log', () => {});
    try {
      // Signing in makes three requests of its own, which are the first three lines of the
      // expected log.
      const pair = await s.signInByCode('logged@example.com');
      // No such item exists, but the id still travels in the path. The log has to show the route
      // pattern in its place.
      await s.call('GET', '/content/0a0b0c0d-0000-4000-8000-000000000001', { token: pair.access });
      await s.call('GET', '/contents/?source=secret-source.example', { token: pair.access });
      const invite = await s.call(
        'PUT',
        '/tolves/collaborations/0a0b0c0d-0000-4000-8000-0000000000ff/',
        {
          token: pair.access,
        },
      );
      assert.equal(invite.status, 404);
      // Lines starting with [code] come from elsewhere than the request log and are left out, so
      // that the lists below hold request lines only.
      return {
        lines: log.mock.calls
          .map((call) => String(call.arguments[0]))
          .filter((line) => !line.startsWith('[code]')),
        secrets: [pair.access, pair.refresh, 'logged@example.com', 'secret-source', '0a0b0c0d-'],
      };
    } finally {
      log.mock.restore();
      await s.close();
    }
  }

  it('writes one line per request: method, route, status and time, and nothing secret', async () => {
    const { lines, secrets } = await linesOf(true);
    // Durations differ from run to run, so the digits at the end of each line are replaced: 12ms
    // becomes Nms.
    assert.deepEqual(
      lines.map((line) => line.replace(/\d+ms$/, 'Nms')),
      [
        'POST /auth/code/ 200 Nms',
        'GET /__test__/last-code 200 Nms',
        'POST /auth/code/validate 200 Nms',
        'GET /content/:contentId 404 Nms',
        'GET /contents/ 200 Nms',
        'PUT /tolves/collaborations/:collaborationId/ 404 Nms',
      ],
    );
    // Searches for substrings, so the short id prefix in the list catches both ids used in the
    // paths.
    for (const secret of secrets) assert.ok(!lines.some((line) => line.includes(secret)), secret);
  });

  it('is off unless LOG_REQUESTS is set', async () => {
    assert.deepEqual((await linesOf(false)).lines, []);
    assert.equal(settingsFromEnv({}).logRequests, false);
    assert.equal(settingsFromEnv({ LOG_REQUESTS: '1' }).logRequests, true);
  });
});
