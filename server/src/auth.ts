import { randomUUID } from 'node:crypto';

import { createMiddleware } from 'hono/factory';
import { errors, jwtVerify, SignJWT } from 'jose';

import type { AppContext, AppEnv } from './context.js';
import { HttpError, nowSeconds, respondingRoute } from './http.js';

export type TokenType = 'access' | 'refresh';

export interface TokenClaims {
  user_id: number;
  token_type: TokenType;
  /** The sign-in session; logging out revokes it and every token of it. */
  sid: string;
  jti: string;
  exp: number;
}

export interface TokenPair {
  access: string;
  refresh: string;
}

const ALG = 'HS256';

async function sign(ctx: AppContext, claims: Omit<TokenClaims, 'exp' | 'jti'>, ttl: number, jti: string) {
  const exp = nowSeconds() + ttl;
  const token = await new SignJWT({ ...claims })
    .setProtectedHeader({ alg: ALG, typ: 'JWT' })
    .setIssuedAt()
    .setExpirationTime(exp)
    .setJti(jti)
    .sign(ctx.settings.jwtSecret);
  return { token, exp };
}

/** Starts a new sign-in session for the user and gives its first pair. */
export async function signIn(ctx: AppContext, userId: number): Promise<TokenPair> {
  const sid = randomUUID();
  ctx.db
    .prepare('INSERT INTO auth_sessions (id, user_id, created_at) VALUES (?, ?, ?)')
    .run(sid, userId, new Date().toISOString());
  return issuePair(ctx, userId, sid);
}

async function issuePair(ctx: AppContext, userId: number, sid: string): Promise<TokenPair> {
  const access = await sign(
    ctx,
    { user_id: userId, token_type: 'access', sid },
    ctx.settings.accessTokenTtl,
    randomUUID(),
  );
  const refreshJti = randomUUID();
  const refresh = await sign(
    ctx,
    { user_id: userId, token_type: 'refresh', sid },
    ctx.settings.refreshTokenTtl,
    refreshJti,
  );
  ctx.db
    .prepare('INSERT INTO refresh_tokens (jti, session_id, user_id, expires_at) VALUES (?, ?, ?, ?)')
    .run(refreshJti, sid, userId, refresh.exp);
  return { access: access.token, refresh: refresh.token };
}

/** Verifies signature, expiry and type; null for anything not acceptable. */
export async function verifyToken(
  ctx: AppContext,
  token: string,
  type: TokenType,
): Promise<TokenClaims | null> {
  try {
    const { payload } = await jwtVerify(token, ctx.settings.jwtSecret, { algorithms: [ALG] });
    const claims = payload as Partial<TokenClaims>;
    if (
      claims.token_type !== type ||
      !Number.isSafeInteger(claims.user_id) ||
      typeof claims.sid !== 'string' ||
      typeof claims.jti !== 'string' ||
      typeof claims.exp !== 'number'
    ) {
      return null;
    }
    return claims as TokenClaims;
  } catch (err) {
    if (err instanceof errors.JOSEError) return null;
    throw err;
  }
}

function sessionIsLive(ctx: AppContext, sid: string, userId: number): boolean {
  const row = ctx.db
    .prepare(
      `SELECT 1 FROM auth_sessions s JOIN users u ON u.id = s.user_id
       WHERE s.id = ? AND s.user_id = ? AND s.revoked_at IS NULL`,
    )
    .get(sid, userId);
  return row !== undefined;
}

/**
 * A new pair for a refresh token that we issued, whose session is not logged
 * out and whose user still exists. The old refresh token stays valid until it
 * expires (the app has two refresh paths and one of them may still hold it),
 * unless `refuseUsedRefreshTokens` is set.
 */
export async function refreshPair(ctx: AppContext, refreshToken: string): Promise<TokenPair | null> {
  const claims = await verifyToken(ctx, refreshToken, 'refresh');
  if (!claims) return null;
  const known = ctx.db
    .prepare('SELECT 1 FROM refresh_tokens WHERE jti = ? AND session_id = ? AND user_id = ?')
    .get(claims.jti, claims.sid, claims.user_id);
  if (!known || !sessionIsLive(ctx, claims.sid, claims.user_id)) return null;
  if (ctx.settings.refuseUsedRefreshTokens) {
    // One statement, so two refreshes racing with one token cannot both win.
    const claimed = ctx.db
      .prepare('UPDATE refresh_tokens SET used_at = ? WHERE jti = ? AND used_at IS NULL')
      .run(nowSeconds(), claims.jti);
    if (claimed.changes === 0) return null;
  }
  return issuePair(ctx, claims.user_id, claims.sid);
}

export function revokeSession(ctx: AppContext, sid: string): void {
  ctx.db
    .prepare('UPDATE auth_sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL')
    .run(new Date().toISOString(), sid);
}

/**
 * Accepts only "Authorization: Bearer <access token>" of a live session, and
 * sets `userId` (and `sessionId`) from the token; bodies never name the user.
 */
export function requireUser(ctx: AppContext) {
  return createMiddleware<AppEnv>(async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    if (!match) throw new HttpError(401, 'Authentication credentials were not provided.');
    const claims = await verifyToken(ctx, match[1], 'access');
    if (!claims || !sessionIsLive(ctx, claims.sid, claims.user_id)) {
      throw new HttpError(401, 'The access token is invalid or expired.');
    }
    c.set('userId', claims.user_id);
    c.set('sessionId', claims.sid);
    await next();
  });
}

/**
 * Every route needs a signed-in user unless it is listed in `publicRoutes`
 * ("METHOD /pattern", as registered). Unknown paths fall through to the 404 answer.
 */
export function requireUserUnlessPublic(ctx: AppContext, publicRoutes: ReadonlySet<string>) {
  const check = requireUser(ctx);
  return createMiddleware<AppEnv>(async (c, next) => {
    const [route] = respondingRoute(c);
    if (!route || publicRoutes.has(`${route.method} ${route.path}`)) return next();
    return check(c, next);
  });
}
