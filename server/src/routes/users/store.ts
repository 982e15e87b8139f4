/*
 * Reads and writes user rows and their chosen categories through the context's database. Sign-in
 * by address goes through findOrCreateUser, which looks the address up and otherwise creates the
 * row, deriving a username when none is given. The lookups return undefined for a missing row,
 * while currentUser turns that into a 401 for routes.
 */
import { randomInt } from 'node:crypto';

import type { Context } from 'hono';
import { z } from 'zod';

import type { AppContext, AppEnv } from '../../context.js';
import { badRequest, HttpError } from '../../http.js';

export interface UserRow {
  id: number;
  email: string;
  username: string;
  first_name: string;
  last_name: string;
  bio: string | null;
  profile_picture: string | null;
  phone_e164: string | null;
  /**
   * JSON text as stored; ownRecord parses it.
   */
  app_settings: string;
  date_joined: string;
}

export const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const USERNAME_RULE = /^[\w.-]{4,30}$/;
export const zEmail = z
  .string()
  .trim()
  .max(254)
  .regex(EMAIL_RULE, 'must be an e-mail address')
  .transform((s) => s.toLowerCase());

/**
 * Only trims, because the column's NOCASE collation already ignores ASCII letter case.
 */
export function findUserByEmail(ctx: AppContext, email: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim()) as UserRow | undefined;
}

export function getUser(ctx: AppContext, id: number): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * An exceptId lets a user keep their own name; the default 0 excludes nobody, as the generated ids
 * start at 1.
 */
export function usernameTaken(ctx: AppContext, username: string, exceptId = 0): boolean {
  return ctx.db.prepare('SELECT 1 FROM users WHERE username = ? AND id != ?').get(username, exceptId) !== undefined;
}

/** A free handle made from the e-mail's local part. */
function newUsername(ctx: AppContext, email: string): string {
  let base = email.split('@')[0].toLowerCase().replace(/[^\w.-]/g, '').slice(0, 20);
  if (base.length < 4) base = `${base}user`.slice(0, 20);
  if (!usernameTaken(ctx, base)) return base;
  for (;;) {
    // Adds four or five digits, since randomInt excludes its upper bound. With a base of at most
    // 20 characters the result has at most 25, within the limit of 30.
    const candidate = `${base}${randomInt(1000, 100000)}`;
    if (!usernameTaken(ctx, candidate)) return candidate;
  }
}

export function createUser(
  ctx: AppContext,
  email: string,
  fields: { first_name?: string; last_name?: string; username?: string; phone_e164?: string | null } = {},
): UserRow {
  const address = email.trim().toLowerCase();
  const row = ctx.db
    .prepare(
      `INSERT INTO users (email, username, first_name, last_name, phone_e164, date_joined)
       VALUES (?, ?, ?, ?, ?, ?) RETURNING *`,
    )
    .get(
      address,
      fields.username ?? newUsername(ctx, address),
      fields.first_name ?? '',
      fields.last_name ?? '',
      fields.phone_e164 ?? null,
      new Date().toISOString(),
    ) as UserRow;
  return row;
}

/** Finds the account of an address or makes one; tells which. */
export function findOrCreateUser(ctx: AppContext, email: string): { user: UserRow; created: boolean } {
  return ctx.db.transaction(() => {
    const existing = findUserByEmail(ctx, email);
    if (existing) return { user: existing, created: false };
    return { user: createUser(ctx, email), created: true };
  })();
}

export function setUserCategories(ctx: AppContext, userId: number, categoryIds: string[]): void {
  const known = ctx.db.prepare('SELECT 1 FROM categories WHERE id = ?');
  // Checked before the delete below, so an unknown id leaves the old choice untouched.
  const unknown = categoryIds.find((id) => known.get(id) === undefined);
  if (unknown !== undefined) throw badRequest(`Unknown category: ${unknown}.`);
  // Replaces the whole list in one transaction; an empty list clears it. A repeated id keeps its
  // first position and leaves a gap: A, A, B is stored as A at 0 and B at 2.
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM user_categories WHERE user_id = ?').run(userId);
    const add = ctx.db.prepare('INSERT OR IGNORE INTO user_categories (user_id, category_id, position) VALUES (?, ?, ?)');
    categoryIds.forEach((id, i) => add.run(userId, id, i));
  })();
}

/** The id-less user record routes need a live user; a deleted one is a 401. */
export function currentUser(ctx: AppContext, c: Context<AppEnv>): UserRow {
  const row = getUser(ctx, c.get('userId'));
  if (!row) throw new HttpError(401, 'The account no longer exists.');
  return row;
}
