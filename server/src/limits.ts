import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';

import type { AppContext } from './context.js';
import { HttpError, nowSeconds } from './http.js';

/** What is counted: codes sent, and wrong codes tried against a live code. */
export type Attempt = 'code_sent' | 'code_wrong';

/**
 * Whom an attempt counts against: the addresses or accounts it names
 * ("address:…", "user:…") and the remote address it came from ("client:…").
 */
export type Keys = string[];

const refusal: Record<Attempt, string> = {
  code_sent: 'Too many codes were requested. Try again in a few minutes.',
  code_wrong: 'Too many attempts. Try again in a few minutes.',
};

export function clientKey(c: Context): string {
  try {
    return `client:${getConnInfo(c).remote.address ?? 'unknown'}`;
  } catch {
    // Called without a socket (app.request in tests).
    return 'client:unknown';
  }
}

function limitOf(ctx: AppContext, kind: Attempt, key: string): number {
  const s = ctx.settings;
  const byClient = key.startsWith('client:');
  if (kind === 'code_sent') return byClient ? s.codeSendsPerClient : s.codeSendsPerAddress;
  return byClient ? s.codeWrongPerClient : s.codeWrongPerAddress;
}

/** 429 {detail} when any key has used up its attempts of this kind within the rolling window. */
export function refuseOverLimit(ctx: AppContext, kind: Attempt, keys: Keys): void {
  const since = nowSeconds() - ctx.settings.codeLimitWindow;
  const count = ctx.db.prepare('SELECT COUNT(*) AS n FROM auth_attempts WHERE kind = ? AND key = ? AND at > ?');
  for (const key of keys) {
    const { n } = count.get(kind, key, since) as { n: number };
    if (n >= limitOf(ctx, kind, key)) {
      throw new HttpError(429, refusal[kind], {}, { 'Retry-After': String(ctx.settings.codeLimitWindow) });
    }
  }
}

export function countAttempt(ctx: AppContext, kind: Attempt, keys: Keys): void {
  const now = nowSeconds();
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM auth_attempts WHERE at <= ?').run(now - ctx.settings.codeLimitWindow);
    const add = ctx.db.prepare('INSERT INTO auth_attempts (kind, key, at) VALUES (?, ?, ?)');
    for (const key of keys) add.run(kind, key, now);
  })();
}
