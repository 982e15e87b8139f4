/*
 * Checks that malformed, oversized or wrongly typed requests get a 4xx answer with a readable
 * detail, and that unexpected errors get a plain 500. A table of cases runs against one shared
 * server with a signed-in user, next to a few well-formed requests that must still succeed. The
 * later tests build an app in process with an extra module, to provoke a handler that throws and a
 * public route that nobody registers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';

import { createApp } from '../src/app.js';
import { signIn } from '../src/auth.js';
import type { ServerModule } from '../src/context.js';
import { modules } from '../src/modules.js';
import { createUser } from '../src/routes/users/store.js';
import { createContext } from '../src/server.js';
import { startTestServer, tempDir, type TestServer } from './helpers.js';

/**
 * Builds nested JSON as text: deepArray(3) is [[[]]]. Repeating strings avoids recursion here, so
 * only the server has to cope with the depth.
 */
const deepArray = (n: number) => '['.repeat(n) + ']'.repeat(n);
/**
 * The same for objects, around an innermost 1: deepObject(2) is {"a":{"a":1}}.
 */
const deepObject = (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n);
/**
 * A complete event in which only the metadata varies, so a refusal can be put down to the
 * metadata.
 */
const event = (metadata: unknown) => ({
  timestamp_utc: 1700000000,
  source: 'MOBILE_APP',
  version: '1.0.0',
  user_id: '5',
  event: 'APP.OPENED',
  metadata,
  links: [],
});

/**
 * Holds the fields each upload case shares. No content-type is set beside it, because the
 * multipart boundary has to be generated along with the body.
 */
function contentForm(extra: Record<string, string>): FormData {
  const form = new FormData();
  form.append('type', 'text');
  form.append('hash_seed', '1');
  for (const [name, value] of Object.entries(extra)) form.append(name, value);
  return form;
}

describe('bad input', () => {
  let s: TestServer;
  let token: string;
  before(async () => {
    // The upload limit is lowered to 200,000 bytes so that the 300,000 character form below
    // exceeds it without a huge body.
    s = await startTestServer({ seed: false, maxUploadBytes: 200_000 });
    // Every case is sent with this valid token, so a refusal is about the input and not a missing
    // sign-in.
    token = (await s.signInByCode('bad-input@example.com')).access;
  });
  after(() => s.close());

  const json = { 'content-type': 'application/json' };
  type Case = [
    name: string,
    method: string,
    path: string,
    init: { body?: unknown; headers?: Record<string, string> },
    status: number,
  ];
  // String bodies go with an explicit content-type, which lets a case send broken JSON or a false
  // type. In the first case replace() hits the metadata, the only {} in the serialised event. The
  // sizes sit just past their limits: 17,000 characters against 16 KB of metadata, and 1,100,000
  // against the default JSON limit of 1,048,576 bytes. The 2,000,000 character body declared as
  // multipart must get 415 rather than profit from the larger upload limit.
  const cases = (): Case[] => [
    [
      'deep JSON in event metadata',
      'POST',
      '/record',
      {
        body: `{"device_id":"d","events":[${JSON.stringify(event({})).replace('{}', deepArray(10_000))}]}`,
        headers: json,
      },
      400,
    ],
    [
      'deep app settings',
      'PATCH',
      '/core/user_info/',
      { body: `{"app_settings":{"x":${deepArray(10_000)}}}`, headers: json },
      400,
    ],
    [
      'deep collection fields',
      'POST',
      '/profile/image_collection',
      { body: `{"x":${deepObject(10_000)}}`, headers: json },
      400,
    ],
    [
      'deep JSON on any JSON route',
      'POST',
      '/tolves/',
      { body: `{"title":${deepArray(50)}}`, headers: json },
      400,
    ],
    [
      'deep multipart config',
      'POST',
      '/content/',
      { body: contentForm({ config: deepArray(10_000) }) },
      400,
    ],
    [
      'deep multipart extra_info',
      'POST',
      '/content/',
      { body: contentForm({ extra_info: deepObject(10_000) }) },
      400,
    ],
    [
      'multipart config not JSON',
      'POST',
      '/content/',
      { body: contentForm({ config: '{nope' }) },
      400,
    ],
    [
      'broken multipart on the authorisation page',
      'POST',
      '/oauth/authorize',
      { body: 'garbage', headers: { 'content-type': 'multipart/form-data; boundary=zz' } },
      415,
    ],
    [
      'a link ending in bad percent-encoding',
      'POST',
      '/content_from_url/',
      { body: { url: 'http://example.com/%ff' } },
      400,
    ],
    ['a limit that is no number', 'GET', '/contents/?limit=abc', {}, 400],
    ['a repeated limit', 'GET', '/contents/?limit=1&limit=2', {}, 400],
    ['an unknown origin', 'GET', '/contents/?origin=fax', {}, 400],
    ['a cluster id that is no id', 'GET', '/content/clusters/xyz/content', {}, 400],
    ['a content id that is no UUID', 'DELETE', '/contents/x/note/', {}, 400],
    [
      'JSON sent as plain text',
      'POST',
      '/tolves/',
      { body: '{"title":"x"}', headers: { 'content-type': 'text/plain' } },
      415,
    ],
    ['malformed JSON', 'POST', '/contents/fork/', { body: '{"content_ids":', headers: json }, 400],
    [
      'a form where JSON is due',
      'POST',
      '/tolves/',
      { body: 'title=x', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      415,
    ],
    [
      'JSON declared multipart, to get the upload limit',
      'POST',
      '/record',
      {
        body: JSON.stringify({ device_id: 'd', events: [event({ x: 'a'.repeat(2_000_000) })] }),
        headers: { 'content-type': 'multipart/form-data; boundary=x' },
      },
      415,
    ],
    ['multipart where no files are taken', 'POST', '/record', { body: contentForm({}) }, 415],
    [
      'JSON where a multipart form is due',
      'POST',
      '/content/',
      { body: { type: 'text', hash_seed: '1' } },
      400,
    ],
    [
      'event metadata over 16 KB',
      'POST',
      '/record',
      { body: { device_id: 'd', events: [event({ x: 'a'.repeat(17_000) })] } },
      413,
    ],
    [
      'a JSON body over the JSON limit',
      'POST',
      '/tolves/',
      { body: { title: 'a'.repeat(1_100_000) } },
      413,
    ],
    [
      'an upload over the route limit',
      'POST',
      '/content/',
      { body: contentForm({ text: 'a'.repeat(300_000) }) },
      413,
    ],
  ];

  // Guards against a table that passes only because a route refuses everything: the same kinds of
  // field, in acceptable form, must give 201.
  it('still takes the same inputs when they are well formed', async () => {
    const ok: Case[] = [
      [
        'event with metadata',
        'POST',
        '/record',
        { body: { device_id: 'd', events: [event({ screen: { name: 'home' } })] } },
        201,
      ],
      [
        'text post with config',
        'POST',
        '/content/',
        { body: contentForm({ config: '{"text":"serif"}', extra_info: '{"a":[1]}' }) },
        201,
      ],
      [
        'a link with encoded text',
        'POST',
        '/content_from_url/',
        { body: { url: 'http://example.com/caf%C3%A9' } },
        201,
      ],
    ];
    for (const [name, method, path, init, status] of ok) {
      const res = await s.call(method, path, { token, ...init });
      assert.equal(res.status, status, `${name}: ${JSON.stringify(res.body).slice(0, 200)}`);
    }
  });

  it('answers each with its 4xx status and JSON {detail}', async () => {
    // Counts rows directly in the database, since a refused event could have been written before
    // the error was answered.
    const stored = () =>
      (s.ctx.db.prepare('SELECT COUNT(*) AS n FROM recorded_events').get() as { n: number }).n;
    const before = stored();
    for (const [name, method, path, init, status] of cases()) {
      const res = await s.call(method, path, { token, ...init });
      assert.equal(res.status, status, `${name}: ${JSON.stringify(res.body).slice(0, 200)}`);
      assert.equal(typeof res.body.detail, 'string', name);
      // Looks for the shape of a stack frame, such as "at run (app.ts:10:5)", in the text shown to
      // the client.
      assert.ok(!/\bat .*:\d+:\d+/.test(res.body.detail), `${name} leaks a stack`);
    }
    assert.equal(stored(), before, 'no refused event is stored');
  });
});

describe('an unexpected failure', () => {
  it('answers 500 {detail} without the error, and a route not listed public needs a token', async () => {
    // No port is opened; app.request below calls the app directly, so the test closes the database
    // itself.
    const ctx = createContext({ dataDir: tempDir(), seed: false, quiet: true });
    const failing: ServerModule = {
      migrations: [],
      register: (app) =>
        app.get('/fails', () => {
          // The text must not reach the client, which the exact comparison of the response body
          // below proves.
          throw new Error('secret detail of the failure');
        }),
    };
    // Silences the expected error output and counts the calls at the same time.
    const logged = mock.method(console, 'error', () => {});
    try {
      const app = createApp(ctx, [...modules, failing]);
      // Without a token the request stops before the handler: it gives 401, not the 500 the
      // handler would cause.
      assert.equal((await app.request('/fails')).status, 401);
      const { access } = await signIn(ctx, createUser(ctx, 'fails@example.com').id);
      const res = await app.request('/fails', { headers: { authorization: `Bearer ${access}` } });
      assert.equal(res.status, 500);
      const text = await res.text();
      assert.deepEqual(JSON.parse(text), { detail: 'Internal server error.' });
      // Two requests were made but only the one that reached the handler is logged.
      assert.equal(logged.mock.callCount(), 1);
    } finally {
      // Restored even when an assertion fails, so that later tests print their errors again.
      logged.mock.restore();
      ctx.db.close();
    }
  });

  it('a public route listed but never registered stops the start', () => {
    const ctx = createContext({ dataDir: tempDir(), seed: false, quiet: true });
    try {
      const misspelt: ServerModule = {
        migrations: [],
        // No module registers this path, so the list of public routes names something that does
        // not exist.
        publicRoutes: () => ['GET /helth'],
        register: () => {},
      };
      // The thrown message has to contain the route, which tells whoever starts the server which
      // entry is wrong.
      assert.throws(() => createApp(ctx, [...modules, misspelt]), /GET \/helth/);
    } finally {
      ctx.db.close();
    }
  });
});
