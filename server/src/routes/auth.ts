/*
 * Signs users in by e-mailed code, by signup or through a small authorisation page, and defines
 * the tables behind those flows. The e-mail routes work in pairs: one sends a code for a purpose,
 * the other passes it to checkCode and only then touches the account. On the OAuth path, GET
 * /oauth/authorize shows a form, its POST redirects back with a code, and /sso/ trades that code
 * and its verifier for a token pair. The handlers keep no state of their own; they share the
 * database and settings in ctx.
 */
import type { Context } from 'hono';
import { z } from 'zod';

import { refreshPair, revokeSession, signIn } from '../auth.js';
import { CODE_LENGTH, type CodePurpose, codeFailureText, lastCodeFor, sendCode, tryCode } from '../codes.js';
import type { App, AppContext } from '../context.js';
import type { Migration } from '../db.js';
import { acceptsForm, badRequest, HttpError, parseBody, readFormText, validate } from '../http.js';
import { clientKey } from '../limits.js';
import { consumeOAuthCode, issueOAuthCode } from '../oauth.js';
import { parsePhone } from '../phone.js';
import { createUser, findOrCreateUser, findUserByEmail, setUserCategories, zEmail } from './users/store.js';

/**
 * Order matters: auth-003 alters refresh_tokens, which auth-001 creates. Deleting a user cascades
 * to that user's sessions, refresh tokens and codes tied to the id, and deleting a session takes
 * its refresh tokens along. Rows that exist before auth-003 get a NULL used_at. Both code tables
 * hold a hash in place of the code itself.
 */
export const migrations: Migration[] = [
  {
    id: 'auth-001-sessions-and-codes',
    sql: `
      CREATE TABLE auth_sessions (
        id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at TEXT NOT NULL,
        revoked_at TEXT
      );
      CREATE TABLE refresh_tokens (
        jti TEXT PRIMARY KEY,
        session_id TEXT NOT NULL REFERENCES auth_sessions(id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX refresh_tokens_session ON refresh_tokens(session_id);
      CREATE TABLE auth_codes (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        purpose TEXT NOT NULL,
        target TEXT NOT NULL,
        user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
        code_hash BLOB NOT NULL,
        expires_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX auth_codes_target ON auth_codes(purpose, target);
      CREATE TABLE oauth_codes (
        code_hash BLOB PRIMARY KEY,
        email TEXT NOT NULL,
        client_id TEXT NOT NULL,
        redirect_uri TEXT NOT NULL,
        scope TEXT NOT NULL,
        code_challenge TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
    `,
  },
  {
    // Codes sent and wrong codes tried, counted per address, account and caller (see limits.ts).
    id: 'auth-002-attempts',
    sql: `
      CREATE TABLE auth_attempts (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        kind TEXT NOT NULL,
        key TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX auth_attempts_key ON auth_attempts(kind, key, at);
    `,
  },
  {
    // When a refresh token was exchanged, for the setting that refuses a second use.
    id: 'auth-003-refresh-used',
    sql: `ALTER TABLE refresh_tokens ADD COLUMN used_at INTEGER;`,
  },
];

const emailBody = z.object({ email: zEmail });
/**
 * Trimming runs before the length checks, so a code of spaces only becomes empty and fails min(1),
 * while stray spaces around a real code do no harm.
 */
const codeBody = z.object({ email: zEmail, code: z.string().trim().min(1).max(CODE_LENGTH * 2) });

/** Sign-in codes count against the address they go to and the caller asking. */
const keysFor = (c: Context, email: string) => [`address:${email}`, clientKey(c)];

/**
 * Returns nothing on success and throws otherwise, so callers must run it before they create or
 * sign in an account. The purpose is part of the lookup: signup passes 'signup' and the login
 * routes pass 'login'.
 */
function checkCode(ctx: AppContext, c: Context, purpose: CodePurpose, email: string, code: string): void {
  const check = tryCode(ctx, keysFor(c, email), purpose, { target: email }, code);
  // The app reads 404 as "Incorrect code".
  if (!check.ok) throw new HttpError(404, codeFailureText[check.reason]);
}

/**
 * Adds to the signIn result a flag telling the app whether this request made the account. Both the
 * e-mail code route and /sso/ answer in this shape.
 */
async function tokenPairFor(ctx: AppContext, userId: number, created: boolean) {
  return { ...(await signIn(ctx, userId)), user_was_created: created };
}

/**
 * The pattern ends in a colon because URL.protocol includes it. Lower case is enough, since the
 * URL parser has already lowered the scheme.
 */
const SAFE_SCHEME = /^[a-z][a-z0-9+.-]*:$/;
/**
 * These schemes also match the pattern above, so this set is what refuses them: 'javascript:'
 * passes SAFE_SCHEME and is stopped here.
 */
const UNSAFE_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'vbscript:', 'blob:', 'about:']);

/** The app's own scheme, or a page on this machine (the web build). */
export function allowedRedirect(uri: string): URL | null {
  let url: URL;
  try {
    // Text without a scheme, such as '/callback', makes the constructor throw, and the caller then
    // gets null like for any other refused address.
    url = new URL(uri);
  } catch {
    return null;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    return ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname) ? url : null;
  }
  return SAFE_SCHEME.test(url.protocol) && !UNSAFE_SCHEMES.has(url.protocol) ? url : null;
}

/**
 * The object drops keys it doesn't list, so the form's email is absent from the parsed result and
 * has to be read from the raw input. A S256 challenge is 32 hash bytes in unpadded base64url,
 * which gives exactly 43 characters.
 */
const authorizeParams = z.object({
  client_id: z.string().min(1).max(200),
  redirect_uri: z.string().min(1).max(2000),
  response_type: z.literal('code', 'only the "code" response type is supported'),
  scope: z.string().max(1000).default(''),
  state: z.string().max(1000).optional(),
  code_challenge: z.string().regex(/^[A-Za-z0-9_-]{43}$/, 'must be a S256 PKCE challenge'),
  code_challenge_method: z.literal('S256', 'only S256 is supported'),
});

/**
 * One pass over the text replaces each character once, so the ampersands it writes are not escaped
 * again: a&"b becomes a&amp;&quot;b.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

function authorizePage(params: Record<string, string | undefined>, error?: string): string {
  // The request's parameters travel through the form as hidden inputs, so the POST can check them
  // and use them without server-side state. The email is left out because the visible field sends
  // it, and a second input would give the form two values under that name.
  const hidden = Object.entries(params)
    .filter(([name, value]) => name !== 'email' && value !== undefined)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value!)}">`)
    .join('\n      ');
  return `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Sign in</title>
  <style>body{font-family:sans-serif;max-width:360px;margin:15vh auto;padding:0 16px}
  input[type=email]{width:100%;padding:10px;font-size:16px;box-sizing:border-box}
  button{margin-top:12px;padding:10px 16px;font-size:16px}.error{color:#DF0F73}</style></head>
  <body>
    <h1>Sign in as</h1>
    ${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
    <form method="post" action="/oauth/authorize">
      ${hidden}
      <label for="email">E-mail</label>
      <input id="email" type="email" name="email" value="${escapeHtml(params.email ?? '')}" required autofocus>
      <button type="submit">Continue</button>
    </form>
  </body>
</html>`;
}

/**
 * Throws on bad parameters before any page or redirect is produced. The parsed URL is handed back
 * along with the parameters so the POST handler can add its query values to it.
 */
function checkAuthorizeParams(c: Context, raw: Record<string, string | undefined>) {
  const params = validate(authorizeParams, raw);
  const redirect = allowedRedirect(params.redirect_uri);
  if (!redirect) throw badRequest('redirect_uri must be an app scheme or a localhost address.');
  return { params, redirect };
}

/**
 * Each entry is a method and a path, spelled as register mounts them. '/logout/' is left out: its
 * handler reads sessionId and userId from the request context. The test route is listed under the
 * same setting that mounts it.
 */
export function publicRoutes(ctx: AppContext): string[] {
  return [
    'GET /core/check_user_exists',
    'POST /auth/code/',
    'POST /auth/code/validate',
    'POST /check-authentication-code/',
    'POST /create-login-code/',
    'POST /create-signup-code/',
    'POST /core/signup/',
    'POST /token/refresh/',
    'POST /sso/',
    'POST /sso/apple/',
    'GET /.well-known/openid-configuration',
    'GET /oauth/jwks',
    'POST /oauth/token',
    'GET /oauth/authorize',
    'POST /oauth/authorize',
    ...(ctx.settings.exposeCodes ? ['GET /__test__/last-code'] : []),
  ];
}

export function register(app: App, ctx: AppContext): void {
  app.get('/core/check_user_exists', (c) => {
    const { email, username, phone_number: phone } = c.req.query();
    // Only missing parameters are refused here. An empty one counts as given and simply goes
    // through its lookup.
    if (email === undefined && username === undefined && phone === undefined) {
      throw badRequest('Give one of email, username or phone_number.');
    }
    const found = (sql: string, value: string) => ctx.db.prepare(sql).get(value) !== undefined;
    // A phone number that can't be parsed leaves e164 undefined, so its lookup is skipped and it
    // counts as not found instead of causing an error.
    const e164 = phone !== undefined ? parsePhone(phone)?.e164 : undefined;
    const exists =
      (email !== undefined && found('SELECT 1 FROM users WHERE email = ?', email.trim())) ||
      (username !== undefined && found('SELECT 1 FROM users WHERE username = ?', username.trim())) ||
      (e164 !== undefined && found('SELECT 1 FROM users WHERE phone_e164 = ?', e164));
    return c.json({ exists });
  });

  // E-mail code sign-in: one code works for new and existing accounts.
  const sendLoginCode = async (c: Context) => {
    const { email } = await parseBody(c, emailBody);
    // No account lookup happens here, so the answer is the same for known and unknown addresses;
    // validateLoginCode settles later whether an account has to be made.
    sendCode(ctx, keysFor(c, email), 'login', email);
    return c.json({ detail: 'A code was sent.' });
  };
  app.post('/auth/code/', sendLoginCode);
  app.post('/create-login-code/', sendLoginCode);
  const validateLoginCode = async (c: Context) => {
    const { email, code } = await parseBody(c, codeBody);
    // Must come before findOrCreateUser: it throws on a wrong code, and without that stop an
    // account would be created for an address nobody has proved to own.
    checkCode(ctx, c, 'login', email, code);
    const { user, created } = findOrCreateUser(ctx, email);
    return c.json(await tokenPairFor(ctx, user.id, created));
  };
  app.post('/auth/code/validate', validateLoginCode);
  app.post('/check-authentication-code/', validateLoginCode);

  app.post('/create-signup-code/', async (c) => {
    const { email } = await parseBody(c, emailBody);
    if (findUserByEmail(ctx, email)) throw badRequest('An account already uses this e-mail address.');
    sendCode(ctx, keysFor(c, email), 'signup', email);
    return c.json({ detail: 'A code was sent.' });
  });

  app.post('/core/signup/', async (c) => {
    const body = await parseBody(
      c,
      z.object({
        email: zEmail,
        code: z.string().trim().min(1).max(CODE_LENGTH * 2),
        categories: z.array(z.string().max(64)).max(50).default([]),
        phone_number: z.string().max(32).nullish(),
      }),
    );
    // Null, a missing value and an empty string all mean no phone number. Only non-empty text that
    // fails to parse is refused on the next line.
    const phone = body.phone_number ? parsePhone(body.phone_number) : null;
    if (body.phone_number && !phone) throw badRequest('phone_number: not a valid phone number.');
    // Checked again although the code route checked it too, because the account may have been
    // created between the two requests. It also runs before the code is tried.
    if (findUserByEmail(ctx, body.email)) throw badRequest('An account already uses this e-mail address.');
    checkCode(ctx, c, 'signup', body.email, body.code);
    // The user row and its categories commit together, so a failure while storing categories
    // leaves no half-made account. signIn is awaited after the commit, as the transaction callback
    // is synchronous.
    const user = ctx.db.transaction(() => {
      const row = createUser(ctx, body.email, { phone_e164: phone?.e164 ?? null });
      setUserCategories(ctx, row.id, body.categories);
      return row;
    })();
    const auth = await signIn(ctx, user.id);
    return c.json({ auth, user_id: user.id }, 201);
  });

  app.post('/token/refresh/', async (c) => {
    const { refresh } = await parseBody(c, z.object({ refresh: z.string().min(1).max(4096) }));
    // An empty result covers every reason for refusal, and the client gets one 401 message for all
    // of them.
    const pair = await refreshPair(ctx, refresh);
    if (!pair) throw new HttpError(401, 'The refresh token is invalid, expired or revoked.');
    return c.json(pair);
  });

  app.post('/logout/', async (c) => {
    // The body is optional: {device_id} forgets that device's push token.
    let deviceId: unknown;
    // A missing or malformed body makes json() throw, which must not stop the logout. A body of
    // literal null parses fine, and the optional chaining handles that case.
    try {
      deviceId = ((await c.req.json()) as { device_id?: unknown } | null)?.device_id;
    } catch {
      deviceId = undefined;
    }
    revokeSession(ctx, c.get('sessionId'));
    if (typeof deviceId === 'string') {
      // Matching on user_id as well keeps a caller from removing the push token of a device
      // registered to someone else.
      ctx.db
        .prepare('DELETE FROM notification_tokens WHERE device_id = ? AND user_id = ?')
        .run(deviceId, c.get('userId'));
    }
    return c.json({ detail: 'Logged out.' });
  });

  // Google sign-in, against this server's own authorisation page (no network here).
  app.post('/sso/', async (c) => {
    const { code, code_verifier } = await parseBody(
      c,
      z.object({
        code: z.string().min(1).max(512),
        code_verifier: z.string().min(43).max(128),
        platform: z.string().max(20).optional(),
      }),
    );
    // The code comes from POST /oauth/authorize, which stored the challenge; the verifier sent
    // here has to match it. The e-mail address is taken from the stored grant, not from this
    // request's body.
    const grant = consumeOAuthCode(ctx, code, code_verifier);
    if (!grant) throw badRequest('The authorisation code is invalid, expired or does not match the code verifier.');
    const { user, created } = findOrCreateUser(ctx, grant.email);
    return c.json(await tokenPairFor(ctx, user.id, created));
  });
  app.post('/sso/apple/', () => {
    throw badRequest('Apple sign-in is not available on this server.');
  });

  app.get('/.well-known/openid-configuration', (c) => {
    // Built from the address the request came in on, so the endpoints listed fit whatever host and
    // port the server runs under.
    const issuer = new URL(c.req.url).origin;
    return c.json({
      issuer,
      authorization_endpoint: `${issuer}/oauth/authorize`,
      token_endpoint: `${issuer}/oauth/token`,
      jwks_uri: `${issuer}/oauth/jwks`,
      response_types_supported: ['code'],
      subject_types_supported: ['public'],
      id_token_signing_alg_values_supported: ['RS256'],
      scopes_supported: ['openid', 'profile', 'email'],
      code_challenge_methods_supported: ['S256'],
      grant_types_supported: ['authorization_code'],
    });
  });
  app.get('/oauth/jwks', (c) => c.json({ keys: [] }));
  // Codes are exchanged by the back end (/sso/), never by the client.
  app.post('/oauth/token', (c) =>
    c.json({ error: 'unsupported_grant_type', error_description: 'Send the code to /sso/ instead.' }, 400),
  );

  app.get('/oauth/authorize', (c) => {
    const raw = c.req.query();
    // Called for its exceptions alone. The page is given the raw parameters, which its hidden
    // inputs send back unchanged.
    checkAuthorizeParams(c, raw);
    return c.html(authorizePage(raw));
  });
  app.post('/oauth/authorize', acceptsForm(), async (c) => {
    const raw = await readFormText(c);
    // The hidden fields come back from the browser, so they are validated afresh and not assumed
    // to be what the GET handler checked.
    const { params, redirect } = checkAuthorizeParams(c, raw);
    const email = zEmail.safeParse(raw.email ?? '');
    // A mistyped address shows the form again with the other parameters and the typed text kept,
    // so the user can correct it without restarting the sign-in.
    if (!email.success) return c.html(authorizePage(raw, 'Enter a valid e-mail address.'), 400);
    const code = issueOAuthCode(ctx, {
      email: email.data,
      clientId: params.client_id,
      redirectUri: params.redirect_uri,
      scope: params.scope,
      codeChallenge: params.code_challenge,
    });
    redirect.searchParams.set('code', code);
    if (params.state !== undefined) redirect.searchParams.set('state', params.state);
    return c.redirect(redirect.toString(), 302);
  });

  if (ctx.settings.exposeCodes) {
    app.get('/__test__/last-code', (c) => {
      const { email, phone_number: phone } = c.req.query();
      // The email wins whenever the parameter is present. Even an empty one does, since ?? only
      // skips undefined, and the request then ends in the 404 below.
      const target = email?.trim() ?? (phone ? parsePhone(phone)?.e164 : undefined);
      const code = target ? lastCodeFor(ctx, target) : undefined;
      if (!code) throw new HttpError(404, 'No code was sent to this address.');
      return c.json({ code });
    });
  }
}
