import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

import type { AppContext } from './context.js';
import { countAttempt, type Keys, refuseOverLimit } from './limits.js';

/** The app's code screens have four cells and send as soon as four are filled. */
export const CODE_LENGTH = 4;
export const CODE_TTL_SECONDS = 10 * 60;
export const MAX_WRONG_TRIES = 5;

export type CodePurpose = 'login' | 'signup' | 'details';

/** Codes are kept only as keyed hashes; the clear code goes to the console (our mailbox). */
function hashCode(ctx: AppContext, code: string): Buffer {
  return createHmac('sha256', ctx.settings.jwtSecret).update(code).digest();
}

// Only filled when EXPOSE_CODES is on, for tests to read the last code sent.
const lastCodes = new WeakMap<AppContext, Map<string, string>>();

export function lastCodeFor(ctx: AppContext, target: string): string | undefined {
  return lastCodes.get(ctx)?.get(target.toLowerCase());
}

/** Replaces any earlier code for the same purpose and target. */
export function issueCode(
  ctx: AppContext,
  purpose: CodePurpose,
  target: string,
  userId: number | null = null,
): string {
  const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
  const key = target.toLowerCase();
  const now = Math.floor(Date.now() / 1000);
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `DELETE FROM auth_codes WHERE purpose = ? AND (target = ? OR (? IS NOT NULL AND user_id = ?))`,
      )
      .run(purpose, key, userId, userId);
    ctx.db
      .prepare(
        `INSERT INTO auth_codes (purpose, target, user_id, code_hash, expires_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(purpose, key, userId, hashCode(ctx, code), now + CODE_TTL_SECONDS, now);
  })();
  if (ctx.settings.exposeCodes) {
    if (!lastCodes.has(ctx)) lastCodes.set(ctx, new Map());
    lastCodes.get(ctx)!.set(key, code);
  }
  // The developer's way to sign in: there is no mail or SMS here.
  console.log(`[code] ${purpose} code for ${target}: ${code} (valid ${CODE_TTL_SECONDS / 60} minutes)`);
  return code;
}

export type CodeCheck =
  | { ok: true; target: string }
  | { ok: false; reason: 'missing' | 'expired' | 'wrong' | 'locked' };

interface CodeRow {
  id: number;
  target: string;
  code_hash: Buffer;
  expires_at: number;
  attempts: number;
}

/**
 * Checks a code for a purpose, found either by its target (sign-in) or by its
 * user (contact change). A right code is used up; a wrong one counts a try, and
 * the fifth wrong try destroys the code.
 */
export function consumeCode(
  ctx: AppContext,
  purpose: CodePurpose,
  by: { target: string } | { userId: number },
  code: string,
): CodeCheck {
  return ctx.db.transaction((): CodeCheck => {
    const row = (
      'target' in by
        ? ctx.db
            .prepare('SELECT * FROM auth_codes WHERE purpose = ? AND target = ? ORDER BY id DESC LIMIT 1')
            .get(purpose, by.target.toLowerCase())
        : ctx.db
            .prepare('SELECT * FROM auth_codes WHERE purpose = ? AND user_id = ? ORDER BY id DESC LIMIT 1')
            .get(purpose, by.userId)
    ) as CodeRow | undefined;
    if (!row) return { ok: false, reason: 'missing' };
    const now = Math.floor(Date.now() / 1000);
    if (row.expires_at <= now) {
      ctx.db.prepare('DELETE FROM auth_codes WHERE id = ?').run(row.id);
      return { ok: false, reason: 'expired' };
    }
    const given = hashCode(ctx, code);
    if (given.length === row.code_hash.length && timingSafeEqual(given, row.code_hash)) {
      ctx.db.prepare('DELETE FROM auth_codes WHERE id = ?').run(row.id);
      return { ok: true, target: row.target };
    }
    if (row.attempts + 1 >= MAX_WRONG_TRIES) {
      ctx.db.prepare('DELETE FROM auth_codes WHERE id = ?').run(row.id);
      return { ok: false, reason: 'locked' };
    }
    ctx.db.prepare('UPDATE auth_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    return { ok: false, reason: 'wrong' };
  })();
}

/**
 * issueCode behind the limits on codes sent: a fresh code resets its own five
 * tries, so the count of codes per address and caller is what bounds guessing.
 */
export function sendCode(
  ctx: AppContext,
  keys: Keys,
  purpose: CodePurpose,
  target: string,
  userId: number | null = null,
): string {
  refuseOverLimit(ctx, 'code_sent', keys);
  const code = issueCode(ctx, purpose, target, userId);
  countAttempt(ctx, 'code_sent', keys);
  return code;
}

/** consumeCode behind the limits on wrong codes, counted across codes; a locked-out asker learns nothing more. */
export function tryCode(
  ctx: AppContext,
  keys: Keys,
  purpose: CodePurpose,
  by: { target: string } | { userId: number },
  code: string,
): CodeCheck {
  refuseOverLimit(ctx, 'code_wrong', keys);
  const check = consumeCode(ctx, purpose, by, code);
  if (!check.ok && (check.reason === 'wrong' || check.reason === 'locked')) {
    countAttempt(ctx, 'code_wrong', keys);
  }
  return check;
}

export const codeFailureText: Record<Exclude<CodeCheck, { ok: true }>['reason'], string> = {
  missing: 'No code was requested for this address, or it was already used. Request a new code.',
  expired: 'The code has expired. Request a new code.',
  wrong: 'Incorrect code.',
  locked: 'Too many wrong tries. Request a new code.',
};
