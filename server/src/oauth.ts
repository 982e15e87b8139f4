import { createHash, randomBytes } from 'node:crypto';

import type { AppContext } from './context.js';

export const OAUTH_CODE_TTL_SECONDS = 10 * 60;

const sha256 = (text: string) => createHash('sha256').update(text).digest();

/** Issued by our own authorisation page; only the hash of the code is kept. */
export function issueOAuthCode(
  ctx: AppContext,
  grant: { email: string; clientId: string; redirectUri: string; scope: string; codeChallenge: string },
): string {
  const code = randomBytes(24).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  ctx.db
    .prepare(
      `INSERT INTO oauth_codes (code_hash, email, client_id, redirect_uri, scope, code_challenge, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      sha256(code),
      grant.email.toLowerCase(),
      grant.clientId,
      grant.redirectUri,
      grant.scope,
      grant.codeChallenge,
      now + OAUTH_CODE_TTL_SECONDS,
    );
  return code;
}

/**
 * Single use: the code is removed whether or not the verifier matches, so a
 * stolen code cannot be tried against many verifiers.
 */
export function consumeOAuthCode(
  ctx: AppContext,
  code: string,
  codeVerifier: string,
): { email: string; scope: string } | null {
  const row = ctx.db
    .prepare('DELETE FROM oauth_codes WHERE code_hash = ? RETURNING email, scope, code_challenge, expires_at')
    .get(sha256(code)) as
    | { email: string; scope: string; code_challenge: string; expires_at: number }
    | undefined;
  if (!row || row.expires_at <= Math.floor(Date.now() / 1000)) return null;
  if (sha256(codeVerifier).toString('base64url') !== row.code_challenge) return null;
  return { email: row.email, scope: row.scope };
}
