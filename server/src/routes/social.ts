/*
 * Keeps who follows whom, and links users to the outside accounts named in PROVIDERS. The longest
 * path is the Pocket one: GET /pocket-auth/ stores a request token, the browser page at
 * /pocket/authorize stamps authorised_at on it, and POST /pocket-auth/ trades it for a
 * connected_accounts row. Those steps share nothing but the pocket_request_tokens table, so they
 * must come in that order and before expires_at. Following goes through follow(), whose result
 * decides whether the followed user is notified.
 */
import { randomUUID } from 'node:crypto';

import type { Context } from 'hono';
import { z } from 'zod';

import type { App, AppContext, AppEnv } from '../context.js';
import type { Migration } from '../db.js';
import { acceptsForm, badRequest, HttpError, notFound, parseBody, parseIntId, readFormText, validate } from '../http.js';
import { allowedRedirect } from './auth.js';
import { notify } from './notifications.js';
import { publicRecord } from './users/record.js';
import { DEMO_EMAIL } from './users/seed.js';
import { createUser, findUserByEmail, getUser } from './users/store.js';

/**
 * The composite key on follows allows one row per pair, which is what follow() relies on to spot a
 * repeat. In pocket_request_tokens, expires_at and authorised_at are Unix seconds, while
 * created_at in follows is ISO text.
 */
export const migrations: Migration[] = [
  {
    id: 'social-001-follows',
    sql: `
      CREATE TABLE follows (
        follower_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        followed_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        PRIMARY KEY (follower_id, followed_id),
        CHECK (follower_id != followed_id)
      );
      CREATE TABLE pocket_request_tokens (
        token TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL
      );
    `,
  },
  {
    // The read-later service's page marks a request token once its user authorises it.
    id: 'social-002-pocket-authorised',
    sql: `ALTER TABLE pocket_request_tokens ADD COLUMN authorised_at INTEGER;`,
  },
];

// The read-later service's authorisation page: a browser page, so no token of ours.
export const publicRoutes = () => ['GET /pocket/authorize', 'POST /pocket/authorize'];

export const SECOND_EMAIL = 'sam@tolve.app';

/**
 * Can run repeatedly: the second account is looked up before it is created, and the notification
 * is sent just when the follow is new. Without the demo account it does nothing.
 */
export function seed(ctx: AppContext): void {
  const demo = findUserByEmail(ctx, DEMO_EMAIL);
  if (!demo) return;
  const sam = findUserByEmail(ctx, SECOND_EMAIL) ?? createUser(ctx, SECOND_EMAIL, { first_name: 'Sam', last_name: 'Rivera', username: 'sam.rivera' });
  if (follow(ctx, sam.id, demo.id)) {
    notify(ctx, demo.id, 'USER.FOLLOWER.ADDED', { follower_user_id: sam.id });
  }
}

/** True when this made a new follow. */
function follow(ctx: AppContext, followerId: number, followedId: number): boolean {
  // OR IGNORE turns a repeated pair into zero changes instead of an error, so the insert itself
  // answers whether the follow is new and no separate lookup is needed.
  return (
    ctx.db
      .prepare('INSERT OR IGNORE INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)')
      .run(followerId, followedId, new Date().toISOString()).changes > 0
  );
}

const PROVIDERS = ['youtube', 'x', 'pocket'] as const;
type Provider = (typeof PROVIDERS)[number];

/**
 * Narrows the path parameter to Provider; a name outside PROVIDERS ends the request with a 404
 * before it reaches a query.
 */
function provider(c: Context): Provider {
  const name = c.req.param('provider');
  if (!(PROVIDERS as readonly string[]).includes(name ?? '')) throw notFound('No such provider.');
  return name as Provider;
}

/**
 * In seconds, to match expires_at: 15 * 60 = 900.
 */
const POCKET_TOKEN_TTL_S = 15 * 60;

/**
 * Undefined means not connected. A row whose date_synced is null still counts as connected, so
 * callers test the row and not the date.
 */
function connected(ctx: AppContext, userId: number, name: Provider) {
  return ctx.db.prepare('SELECT date_synced FROM connected_accounts WHERE user_id = ? AND provider = ?').get(userId, name) as
    | { date_synced: string | null }
    | undefined;
}

export function register(app: App, ctx: AppContext): void {
  app.get('/user/following/', (c) => {
    const offsetText = c.req.query('offset');
    // An absent, empty or "0" offset means the first page and skips parseIntId.
    const offset = !offsetText || offsetText === '0' ? 0 : parseIntId(offsetText, 'offset');
    const limit = 20;
    // One row more than the page is fetched to learn whether another page follows: 21 rows back
    // means next_offset is offset + 20. Ordering by followed_id as well keeps pages stable when
    // two follows share a timestamp.
    const ids = ctx.db
      .prepare('SELECT followed_id FROM follows WHERE follower_id = ? ORDER BY created_at DESC, followed_id LIMIT ? OFFSET ?')
      .all(c.get('userId'), limit + 1, offset) as { followed_id: number }[];
    // The non-null assertion leans on the cascade in follows, which removes a row when either user
    // is deleted.
    const data = ids.slice(0, limit).map(({ followed_id }) => publicRecord(c, getUser(ctx, followed_id)!));
    return c.json({ data, next_offset: ids.length > limit ? offset + limit : null });
  });

  app.put('/user/following/:userId', (c) => {
    const target = parseIntId(c.req.param('userId'), 'userId');
    const me = c.get('userId');
    if (target === me) throw badRequest('You cannot follow yourself.');
    if (!getUser(ctx, target)) throw notFound('No such user.');
    // A repeated PUT gets the same answer but sends no second notification.
    if (follow(ctx, me, target)) notify(ctx, target, 'USER.FOLLOWER.ADDED', { follower_user_id: me });
    return c.json({ detail: 'Following.' });
  });

  app.delete('/user/following/:userId', (c) => {
    const target = parseIntId(c.req.param('userId'), 'userId');
    // Removing a follow that does not exist changes no row and is answered the same way.
    ctx.db.prepare('DELETE FROM follows WHERE follower_id = ? AND followed_id = ?').run(c.get('userId'), target);
    return c.json({ detail: 'Not following.' });
  });

  // The read-later service's first step: a request token the app sends the user to authorise.
  app.get('/pocket-auth/', (c) => {
    const token = randomUUID();
    const now = Math.floor(Date.now() / 1000);
    // Expired tokens are swept whenever a new one is issued, so the table needs no separate
    // cleanup job.
    ctx.db.prepare('DELETE FROM pocket_request_tokens WHERE expires_at < ?').run(now);
    ctx.db
      .prepare('INSERT INTO pocket_request_tokens (token, user_id, expires_at) VALUES (?, ?, ?)')
      .run(token, c.get('userId'), now + POCKET_TOKEN_TTL_S);
    return c.json({ request_token: token });
  });

  app.post('/pocket-auth/', async (c) => {
    const { request_token } = await parseBody(c, z.object({ request_token: z.string().min(1).max(100) }));
    const userId = c.get('userId');
    // Checking and consuming the token is one DELETE, so a token connects an account once at most.
    // It must belong to the caller, be unexpired and carry authorised_at; if a condition fails,
    // the row stays.
    const used = ctx.db
      .prepare(
        `DELETE FROM pocket_request_tokens
         WHERE token = ? AND user_id = ? AND expires_at >= ? AND authorised_at IS NOT NULL`,
      )
      .run(request_token, userId, Math.floor(Date.now() / 1000));
    if (!used.changes) throw badRequest('The request token is invalid, expired or was not authorised.');
    markSynced(ctx, userId, 'pocket');
    return c.json({ detail: 'The pocket account is connected.', provider: 'pocket' });
  });

  app.get('/external-account/:provider/count', (c) => {
    const name = provider(c);
    // Imported items are recognised by their origin, for example "youtube_oauth". One row is
    // enough to answer, hence LIMIT 1.
    const saved = ctx.db
      .prepare('SELECT 1 FROM contents WHERE owner_id = ? AND origin = ? LIMIT 1')
      .get(c.get('userId'), `${name}_oauth`);
    return c.json({ has_content: saved !== undefined });
  });

  registerPocketPage(app, ctx);

  app.post('/external-account/:provider/sync', (c) => {
    const name = provider(c);
    const userId = c.get('userId');
    // markSynced inserts a missing row, so without this check a sync request would itself connect
    // the account.
    if (!connected(ctx, userId, name)) throw notFound('This account is not connected.');
    markSynced(ctx, userId, name);
    return c.json({ detail: 'Import started.' });
  });

  app.delete('/external-account/:provider/', (c: Context<AppEnv>) => {
    const name = provider(c);
    const gone = ctx.db.prepare('DELETE FROM connected_accounts WHERE user_id = ? AND provider = ?').run(c.get('userId'), name);
    if (!gone.changes) throw new HttpError(404, 'This account is not connected.');
    return c.json({ detail: 'Disconnected.' });
  });
}

/**
 * Both connects and re-syncs: the first call inserts the row, later ones move date_synced. The ON
 * CONFLICT clause needs a unique key on (user_id, provider).
 */
function markSynced(ctx: AppContext, userId: number, name: Provider) {
  ctx.db
    .prepare(
      `INSERT INTO connected_accounts (user_id, provider, date_synced) VALUES (?, ?, ?)
       ON CONFLICT (user_id, provider) DO UPDATE SET date_synced = excluded.date_synced`,
    )
    .run(userId, name, new Date().toISOString());
}

const pocketPageParams = z.object({
  request_token: z.string().min(1).max(100),
  redirect_uri: z.string().min(1).max(2000),
});

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again: a<b
 * becomes a&lt;b.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/**
 * The body goes in as raw HTML, so callers escape request values before passing them.
 */
function pocketPage(body: string): string {
  return `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Pocket</title>
  <style>body{font-family:sans-serif;max-width:360px;margin:15vh auto;padding:0 16px}
  button{margin:12px 8px 0 0;padding:10px 16px;font-size:16px}</style></head>
  <body>
    ${body}
  </body>
</html>`;
}

/** Known, unexpired request tokens only; whoever holds one may answer for it, as on the real page. */
function livePocketToken(ctx: AppContext, token: string): boolean {
  // A token is still live in the very second it expires; the exchange uses the same >= and the
  // sweep a strict <, so the three agree.
  return (
    ctx.db
      .prepare('SELECT 1 FROM pocket_request_tokens WHERE token = ? AND expires_at >= ?')
      .get(token, Math.floor(Date.now() / 1000)) !== undefined
  );
}

/**
 * Shared by the page and its form post, so the values are checked again when they return from the
 * browser.
 */
function checkPocketParams(ctx: AppContext, raw: Record<string, string | undefined>) {
  const params = validate(pocketPageParams, raw);
  const redirect = allowedRedirect(params.redirect_uri);
  if (!redirect) throw badRequest('redirect_uri must be an app scheme or a localhost address.');
  if (!livePocketToken(ctx, params.request_token)) throw badRequest('The request token is invalid or expired.');
  return { params, redirect };
}

function registerPocketPage(app: App, ctx: AppContext): void {
  app.get('/pocket/authorize', (c) => {
    const raw = c.req.query();
    const { params } = checkPocketParams(ctx, raw);
    // The hidden fields carry both values into the POST, which has no other way to know them. They
    // are escaped because they sit inside quoted attributes.
    const hidden = (['request_token', 'redirect_uri'] as const)
      .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(params[name])}">`)
      .join('');
    return c.html(
      pocketPage(`<h1>Allow access to your saves?</h1>
    <p>The app asks to read the items saved in your Pocket account.</p>
    <form method="post" action="/pocket/authorize">${hidden}
      <button type="submit" name="decision" value="authorise">Authorize</button>
      <button type="submit" name="decision" value="deny">Deny</button>
    </form>`),
    );
  });

  app.post('/pocket/authorize', acceptsForm(), async (c) => {
    const raw = await readFormText(c);
    const { params, redirect } = checkPocketParams(ctx, raw);
    // Any other decision, a missing one included, leaves the token row as it was.
    if (raw.decision === 'authorise') {
      ctx.db
        .prepare('UPDATE pocket_request_tokens SET authorised_at = ? WHERE token = ?')
        .run(Math.floor(Date.now() / 1000), params.request_token);
    }
    // The service returns with no code either way. A browser's pop-up closes itself; an app's
    // browser follows the redirect to the app's scheme.
    const target = JSON.stringify(redirect.toString()).replace(/</g, '\\u003c');
    return c.html(
      pocketPage(`<p>${raw.decision === 'authorise' ? 'Authorised.' : 'Not authorised.'} You can close this window.</p>
    <script>window.close(); setTimeout(function () { location.replace(${target}); }, 300);</script>`),
    );
  });
}
