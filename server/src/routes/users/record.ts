/*
 * Turns a users row into the JSON records that routes answer with. The public record is the base,
 * and the owner's record spreads it and adds private columns, rows read from two more tables and
 * fields computed by callbacks in ctx.userFields.
 */
import type { Context } from 'hono';

import type { AppContext } from '../../context.js';
import { mediaUrl } from '../../media.js';
import { parsePhone } from '../../phone.js';
import type { UserRow } from './store.js';

export function publicRecord(c: Context, row: UserRow) {
  return {
    id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    username: row.username,
    profile_picture: mediaUrl(c, row.profile_picture),
    bio: row.bio,
  };
}

function parseSettings(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    // Arrays, null and bare values such as 5 parse without error but are no settings object, so
    // they become {} just like malformed text.
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function ownRecord(ctx: AppContext, c: Context, row: UserRow) {
  const phone = row.phone_e164 ? parsePhone(row.phone_e164) : null;
  const interests = (
    ctx.db
      .prepare('SELECT category_id FROM user_categories WHERE user_id = ? ORDER BY position')
      .all(row.id) as { category_id: string }[]
  ).map((r) => r.category_id);
  const connected = ctx.db
    .prepare('SELECT provider, date_synced FROM connected_accounts WHERE user_id = ? ORDER BY provider')
    .all(row.id) as { provider: string; date_synced: string | null }[];
  const record: Record<string, unknown> = {
    ...publicRecord(c, row),
    email: row.email,
    phone_number: phone ? { calling_code: phone.calling_code, number: phone.number } : null,
    interests,
    app_settings: parseSettings(row.app_settings),
    connected_accounts: connected,
    date_joined: row.date_joined,
    content_count: 0,
  };
  // Runs after the base fields are set, so a callback registered as content_count replaces the 0
  // above.
  for (const [name, compute] of ctx.userFields) record[name] = compute(row.id);
  return record;
}
