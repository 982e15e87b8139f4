/*
 * Records that a user has linked a YouTube or X account, once an authorisation code and its
 * verifier have been accepted. Both routes share one handler factory and differ only in the
 * provider name stored and returned.
 */
import type { Context } from 'hono';
import { z } from 'zod';

import type { App, AppContext, AppEnv } from '../../context.js';
import { badRequest, parseBody } from '../../http.js';
import { consumeOAuthCode } from '../../oauth.js';

/**
 * The verifier's 43 to 128 characters are the length range that PKCE prescribes.
 */
const oauthGrant = z.object({
  code: z.string().min(1).max(512),
  code_verifier: z.string().min(43).max(128),
  platform: z.string().max(20).optional(),
});

function connectAccount(ctx: AppContext, provider: 'youtube' | 'x') {
  return async (c: Context<AppEnv>) => {
    const { code, code_verifier } = await parseBody(c, oauthGrant);
    // The code is checked before any write, so a refused one leaves an existing connection and its
    // date untouched. Connecting again with a good code only renews date_synced, as there is one
    // row per user and provider.
    if (!consumeOAuthCode(ctx, code, code_verifier)) {
      throw badRequest('The authorisation code is invalid, expired or does not match the code verifier.');
    }
    // Connecting starts an import at once; there is nothing to import from here.
    ctx.db
      .prepare(
        `INSERT INTO connected_accounts (user_id, provider, date_synced) VALUES (?, ?, ?)
         ON CONFLICT (user_id, provider) DO UPDATE SET date_synced = excluded.date_synced`,
      )
      .run(c.get('userId'), provider, new Date().toISOString());
    return c.json({ detail: `The ${provider} account is connected.`, provider });
  };
}

export function registerConnectedAccounts(app: App, ctx: AppContext): void {
  app.post('/youtube-auth/', connectAccount(ctx, 'youtube'));
  app.post('/x-auth/', connectAccount(ctx, 'x'));
}
