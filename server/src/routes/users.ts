/*
 * Holds the user tables and the account endpoints: profile, contact details, interests, push
 * tokens, connected accounts and image collections. Database rows become JSON through two
 * builders, a public one and a fuller one for the account's owner that extends it. E-mail address
 * and phone number change in two requests, the first sending a code and the second applying the
 * target stored with that code. Uploaded files lie outside the database, so each replacement or
 * deletion of a row must also remove its file. Account deletion runs the registered hooks before
 * the user row goes.
 */
import { randomInt } from 'node:crypto';

import type { Context } from 'hono';
import { z } from 'zod';

import { CODE_LENGTH, codeFailureText, sendCode, tryCode } from '../codes.js';
import type { App, AppContext, AppEnv } from '../context.js';
import type { Migration } from '../db.js';
import { acceptsUploads, badRequest, HttpError, parseBody, parseIntId, readJson, valid, validate } from '../http.js';
import { clientKey } from '../limits.js';
import { mediaUrl, removeUpload, saveImage } from '../media.js';
import { consumeOAuthCode } from '../oauth.js';
import { isValidPhone, parsePhone } from '../phone.js';

/**
 * The order matters: 004 copies the table that 001 creates. It builds a new table and renames it
 * because SQLite cannot change a primary key in place. In 002 the id ends in the index plus one,
 * in hexadecimal padded to 12 digits, so "Music" at index 9 ends in 00000000000a and has position
 * 9. Those ids are stored in user_categories, so reordering the names would give existing
 * interests another meaning.
 */
export const migrations: Migration[] = [
  {
    id: 'users-001-users',
    sql: `
      CREATE TABLE users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        username TEXT NOT NULL UNIQUE COLLATE NOCASE,
        first_name TEXT NOT NULL DEFAULT '',
        last_name TEXT NOT NULL DEFAULT '',
        bio TEXT,
        profile_picture TEXT,
        phone_e164 TEXT UNIQUE,
        app_settings TEXT NOT NULL DEFAULT '{}',
        date_joined TEXT NOT NULL
      );
      CREATE TABLE categories (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE TABLE user_categories (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        category_id TEXT NOT NULL REFERENCES categories(id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        PRIMARY KEY (user_id, category_id)
      );
      CREATE TABLE notification_tokens (
        device_id TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        os TEXT NOT NULL,
        token TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE TABLE connected_accounts (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        provider TEXT NOT NULL,
        date_synced TEXT,
        PRIMARY KEY (user_id, provider)
      );
    `,
  },
  {
    // The app's onboarding defaults; reference data, present with or without SEED.
    id: 'users-002-onboarding-categories',
    sql: `INSERT OR IGNORE INTO categories (id, name, position) VALUES ${[
      'Food', 'Fashion', 'Culture', 'Shopping', 'Beauty',
      'Business', 'Technology', 'Health', 'Travel', 'Music',
    ]
      .map((name, i) => `('0b6f2a8e-1c1a-4a51-9a01-${(i + 1).toString(16).padStart(12, '0')}', '${name}', ${i})`)
      .join(', ')};`,
  },
  {
    // Collections of a user's own photos that the image service can be asked to train.
    id: 'users-003-image-collections',
    sql: `
      CREATE TABLE image_collections (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        fields TEXT NOT NULL DEFAULT '{}',
        styles TEXT,
        created_at TEXT NOT NULL
      );
      CREATE TABLE image_collection_sources (
        collection_id INTEGER NOT NULL REFERENCES image_collections(id) ON DELETE CASCADE,
        source_image_id TEXT NOT NULL,
        file TEXT,
        PRIMARY KEY (collection_id, source_image_id)
      );
    `,
  },
  {
    // A device row belongs to one user: naming a device id must not hand over someone else's row.
    id: 'users-004-notification-tokens-per-user',
    sql: `
      CREATE TABLE notification_tokens_by_user (
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        device_id TEXT NOT NULL,
        os TEXT NOT NULL,
        token TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        PRIMARY KEY (user_id, device_id)
      );
      INSERT INTO notification_tokens_by_user (user_id, device_id, os, token, updated_at)
        SELECT user_id, device_id, os, token, updated_at FROM notification_tokens;
      DROP TABLE notification_tokens;
      ALTER TABLE notification_tokens_by_user RENAME TO notification_tokens;
      CREATE INDEX notification_tokens_token ON notification_tokens(token);
    `,
  },
];

export const DEMO_EMAIL = 'demo@tolve.app';

/**
 * The lookup makes this repeatable: an existing demo account keeps its settings and name.
 */
export function seed(ctx: AppContext): void {
  if (!findUserByEmail(ctx, DEMO_EMAIL)) {
    const demo = createUser(ctx, DEMO_EMAIL, { first_name: 'Demo', username: 'demo' });
    // An account with many saves has long closed the insights modal; it would cover every journey.
    ctx.db
      .prepare('UPDATE users SET app_settings = ? WHERE id = ?')
      .run(JSON.stringify({ mobile_app: { viewed_screens: ['unlocked_insights_modal'] } }), demo.id);
    ctx.log(`Seeded demo account ${DEMO_EMAIL}: sign in with an e-mail code (printed here).`);
  }
}

/**
 * A row as SQLite returns it. app_settings is JSON text, phone_e164 is the full international
 * number, and profile_picture is the stored reference that mediaUrl turns into an address for
 * clients.
 */
export interface UserRow {
  id: number;
  email: string;
  username: string;
  first_name: string;
  last_name: string;
  bio: string | null;
  profile_picture: string | null;
  phone_e164: string | null;
  app_settings: string;
  date_joined: string;
}

export const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const USERNAME_RULE = /^[\w.-]{4,30}$/;
/**
 * Trimming comes first, so surrounding spaces count neither towards the length nor against the
 * pattern. The result is in lower case, the form createUser stores.
 */
export const zEmail = z
  .string()
  .trim()
  .max(254)
  .regex(EMAIL_RULE, 'must be an e-mail address')
  .transform((s) => s.toLowerCase());

export function findUserByEmail(ctx: AppContext, email: string): UserRow | undefined {
  // The column compares without regard to ASCII case, so only the spaces need removing here.
  return ctx.db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim()) as UserRow | undefined;
}

export function getUser(ctx: AppContext, id: number): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * Ids start at 1, so the default exception of 0 excludes nobody. Passing a user's own id lets them
 * send their current handle again. The column ignores case, so "Demo" clashes with "demo".
 */
function usernameTaken(ctx: AppContext, username: string, exceptId = 0): boolean {
  return ctx.db.prepare('SELECT 1 FROM users WHERE username = ? AND id != ?').get(username, exceptId) !== undefined;
}

/** A free handle made from the e-mail's local part. */
function newUsername(ctx: AppContext, email: string): string {
  // At most 20 characters are kept, which leaves room for a number of up to 5 digits within the 30
  // that USERNAME_RULE allows.
  let base = email.split('@')[0].toLowerCase().replace(/[^\w.-]/g, '').slice(0, 20);
  // Pads short names to the minimum of 4 characters: "al" becomes "aluser", and an empty rest
  // becomes "user".
  if (base.length < 4) base = `${base}user`.slice(0, 20);
  if (!usernameTaken(ctx, base)) return base;
  for (;;) {
    // The upper bound is exclusive, so the suffix runs from 1000 to 99999. The loop draws again
    // until a handle is free.
    const candidate = `${base}${randomInt(1000, 100000)}`;
    if (!usernameTaken(ctx, candidate)) return candidate;
  }
}

/**
 * A username or phone number given by the caller is not checked here; a duplicate makes the insert
 * throw on the UNIQUE constraint. RETURNING gives back the complete row, including the id and the
 * column defaults.
 */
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
  // Lookup and insert share a transaction, so the answer about which case applied fits what was
  // stored.
  return ctx.db.transaction(() => {
    const existing = findUserByEmail(ctx, email);
    if (existing) return { user: existing, created: false };
    return { user: createUser(ctx, email), created: true };
  })();
}

export function setUserCategories(ctx: AppContext, userId: number, categoryIds: string[]): void {
  const known = ctx.db.prepare('SELECT 1 FROM categories WHERE id = ?');
  // All ids are checked before anything is deleted, so one unknown category leaves the old
  // interests untouched. An empty list passes and clears them.
  const unknown = categoryIds.find((id) => known.get(id) === undefined);
  if (unknown !== undefined) throw badRequest(`Unknown category: ${unknown}.`);
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM user_categories WHERE user_id = ?').run(userId);
    // The index becomes the position, which keeps the user's order for ownRecord. A repeated id is
    // ignored through the primary key and keeps its first position.
    const add = ctx.db.prepare('INSERT OR IGNORE INTO user_categories (user_id, category_id, position) VALUES (?, ?, ?)');
    categoryIds.forEach((id, i) => add.run(userId, id, i));
  })();
}

/**
 * Other users get exactly these fields, and ownRecord spreads them too, so anything added here
 * becomes visible to everyone who can look up the user.
 */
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
    // Arrays, numbers, strings and null are valid JSON but not settings, so they become an empty
    // object, just as unreadable text does.
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function ownRecord(ctx: AppContext, c: Context, row: UserRow) {
  // The column holds one E.164 string, while the client gets calling code and number separately. A
  // missing or unparsable phone is reported as null.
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
  // Other modules add their fields here. They come last and so override the defaults above: a
  // function registered as content_count replaces the 0.
  for (const [name, compute] of ctx.userFields) record[name] = compute(row.id);
  return record;
}

/**
 * All fields are optional, and a missing one differs from null: missing means unchanged, null
 * means cleared. The username cannot be cleared.
 */
const profileChange = z
  .object({
    first_name: z.string().max(150).nullable(),
    last_name: z.string().max(150).nullable(),
    username: z.string().regex(USERNAME_RULE, 'must be 4 to 30 letters, digits, "_", "." or "-"'),
    bio: z.string().max(1000).nullable(),
    app_settings: z
      .record(z.string(), z.unknown())
      .refine((v) => JSON.stringify(v).length <= 64 * 1024, 'must be at most 64 KB of JSON'),
  })
  .partial();

/**
 * This is 10,485,760 bytes for the file itself. The route accepts FORM_SLACK more, 10,551,296
 * bytes in all, so a picture of exactly the maximum size still fits with the form around it.
 */
const PROFILE_PICTURE_MAX = 10 * 1024 * 1024;
const IMAGE_MAX = 10 * 1024 * 1024;
// Room for the form's own parts around the file.
const FORM_SLACK = 64 * 1024;

/**
 * The content type chooses between two kinds of change. A multipart form sets the picture and its
 * other fields are ignored; any other body is read as JSON and changes the text fields. Both
 * answer with the full record, read again after the write.
 */
async function changeProfile(ctx: AppContext, c: Context<AppEnv>) {
  const userId = c.get('userId');
  const type = c.req.header('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      throw badRequest('The multipart form could not be read.');
    }
    const file = form.profile_picture;
    if (!(file instanceof File)) throw badRequest('profile_picture: a file is required.');
    // The new picture is saved first and the old one removed last. If saving fails, the account
    // still has its old picture, and the row does not point to a removed file.
    const saved = await saveImage(ctx, 'profile', file, PROFILE_PICTURE_MAX);
    const old = getUser(ctx, userId)?.profile_picture;
    ctx.db.prepare('UPDATE users SET profile_picture = ? WHERE id = ?').run(saved, userId);
    removeUpload(ctx, old);
  } else {
    const body = await readJson(c);
    // The schema would drop these unknown keys silently and the client would believe the change
    // was made, so they are refused by name before validation.
    for (const field of ['email', 'phone_number']) {
      if (field in body) throw badRequest(`${field}: change it with a confirmation code (create-details-code).`);
    }
    const change = validate(profileChange, body);
    // The user's own id is excepted, so sending the whole profile back with an unchanged handle
    // works.
    if (change.username !== undefined && usernameTaken(ctx, change.username, userId)) {
      throw badRequest('username: this handle is already taken.');
    }
    // Undefined marks a column to leave alone. A null name becomes an empty string because those
    // columns are NOT NULL, while a null bio is stored as NULL. app_settings is replaced as a
    // whole and not merged, so the client must send all of it.
    const columns: Record<string, unknown> = {
      first_name: change.first_name === undefined ? undefined : (change.first_name ?? ''),
      last_name: change.last_name === undefined ? undefined : (change.last_name ?? ''),
      username: change.username,
      bio: change.bio,
      app_settings: change.app_settings === undefined ? undefined : JSON.stringify(change.app_settings),
    };
    // Column names come from the fixed list above, never from the body.
    const given = Object.entries(columns).filter(([, value]) => value !== undefined);
    // Columns and values come from the same filtered list, so their order agrees. Changing
    // username to "anna" and bio to null gives "username = ?, bio = ?" with "anna" and null.
    const sets = given.map(([column]) => `${column} = ?`);
    const values = given.map(([, value]) => value);
    // An empty change would give invalid SQL, so the update is skipped and the record returned as
    // it is.
    if (sets.length) ctx.db.prepare(`UPDATE users SET ${sets.join(', ')} WHERE id = ?`).run(...values, userId);
  }
  return c.json(ownRecord(ctx, c, getUser(ctx, userId)!));
}

/** The id-less user record routes need a live user; a deleted one is a 401. */
function currentUser(ctx: AppContext, c: Context<AppEnv>): UserRow {
  const row = getUser(ctx, c.get('userId'));
  if (!row) throw new HttpError(401, 'The account no longer exists.');
  return row;
}

/**
 * The comparison is exact, so the number must already be in the E.164 form that parsePhone gives.
 */
function phoneOwner(ctx: AppContext, e164: string): number | undefined {
  return (ctx.db.prepare('SELECT id FROM users WHERE phone_e164 = ?').get(e164) as { id: number } | undefined)?.id;
}

/**
 * Both variants are strict, so a request names either an e-mail address or a phone number; a body
 * with both is refused.
 */
const detailsRequest = z.union([
  z.object({ email: zEmail }).strict(),
  z.object({ phone_number: z.string().max(32) }).strict(),
]);

/**
 * The verifier's length of 43 to 128 characters is the range PKCE defines.
 */
const oauthGrant = z.object({
  code: z.string().min(1).max(512),
  code_verifier: z.string().min(43).max(128),
  platform: z.string().max(20).optional(),
});

/**
 * Returns a handler bound to one provider, so both connection routes share the same steps. The
 * code must be accepted before a row is written, and connecting again only renews date_synced.
 */
function connectAccount(ctx: AppContext, provider: 'youtube' | 'x') {
  return async (c: Context<AppEnv>) => {
    const { code, code_verifier } = await parseBody(c, oauthGrant);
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

export function register(app: App, ctx: AppContext): void {
  app.get('/core/user_info/', (c) => c.json(ownRecord(ctx, c, currentUser(ctx, c))));
  // All three methods behave alike: even PUT changes only the fields it is given. The upload limit
  // belongs to the route because each of them may carry a picture.
  for (const method of ['post', 'put', 'patch'] as const) {
    app[method]('/core/user_info/', acceptsUploads(PROFILE_PICTURE_MAX + FORM_SLACK), (c) => changeProfile(ctx, c));
  }
  app.get('/core/user_info/:userId', (c) => {
    const row = getUser(ctx, parseIntId(c.req.param('userId'), 'userId'));
    if (!row) throw new HttpError(404, 'No such user.');
    // Asking for one's own id gives the full record; for anyone else only the public fields leave
    // the server.
    return c.json(row.id === c.get('userId') ? ownRecord(ctx, c, row) : publicRecord(c, row));
  });

  const pushRegistration = z.object({
    os: z.string().min(1).max(20),
    device_id: z.string().min(1).max(200),
    token: z.string().min(1).max(4096),
  });
  app.put('/core/notification_token/', valid('json', pushRegistration), (c) => {
    const body = c.req.valid('json');
    const userId = c.get('userId');
    // Saving the token and taking it from other accounts belong together. If one user signs out
    // and another signs in on the same device, the token moves to the second, and the first one's
    // messages no longer go there.
    ctx.db.transaction(() => {
      ctx.db
        .prepare(
          `INSERT INTO notification_tokens (user_id, device_id, os, token, updated_at) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (user_id, device_id) DO UPDATE SET os = excluded.os,
             token = excluded.token, updated_at = excluded.updated_at`,
        )
        .run(userId, body.device_id, body.os, body.token, new Date().toISOString());
      // Only the device holds its push token: whoever sends it is the account now signed in there.
      ctx.db.prepare('DELETE FROM notification_tokens WHERE token = ? AND user_id != ?').run(body.token, userId);
    })();
    return c.json({ detail: 'Notification token saved.' });
  });

  app.delete('/user/delete/', (c) => {
    const row = currentUser(ctx, c);
    ctx.db.transaction(() => {
      // The hooks need the user's rows, so they run before the delete. The one for image
      // collections looks up its files through tables that the cascade on users empties. If a hook
      // throws, the transaction rolls back and the account stays.
      for (const hook of ctx.onUserDeleted) hook(row.id);
      ctx.db.prepare('DELETE FROM users WHERE id = ?').run(row.id);
    })();
    // The reference comes from the row read at the start, as the database no longer has it. The
    // file goes only after the transaction has succeeded.
    removeUpload(ctx, row.profile_picture);
    return c.json({ detail: 'The account and its data are deleted.' });
  });

  // First half of a contact change: it checks that the target is free and sends a code there, but
  // changes nothing in the account. /update-contact-details/ does the rest.
  app.post('/create-details-code/', async (c) => {
    const user = currentUser(ctx, c);
    const body = await parseBody(c, detailsRequest);
    let target: string;
    if ('email' in body) {
      const owner = findUserByEmail(ctx, body.email);
      if (owner?.id === user.id) throw badRequest('This is already your e-mail address.', { success: false });
      if (owner) throw badRequest('Another account uses this e-mail address.', { success: false });
      target = body.email;
    } else {
      // The number is normalised before the lookup, so different spellings of the same number are
      // recognised as one.
      const phone = parsePhone(body.phone_number);
      if (!phone || !isValidPhone(phone)) throw badRequest('phone_number: not a valid phone number.', { success: false });
      const owner = phoneOwner(ctx, phone.e164);
      if (owner === user.id) throw badRequest('This is already your phone number.', { success: false });
      if (owner !== undefined) throw badRequest('Another account uses this phone number.', { success: false });
      target = phone.e164;
    }
    // The purpose "details" and the user id must match what /update-contact-details/ passes to
    // tryCode. The target is kept with the code, so the second request does not need to repeat it.
    sendCode(ctx, [`address:${target}`, `user:${user.id}`, clientKey(c)], 'details', target, user.id);
    return c.json({ success: true, detail: `A code was sent to ${target}.` });
  });

  app.post('/validate-phone-number/', async (c) => {
    const { phone_number } = await parseBody(c, z.object({ phone_number: z.string().max(32) }));
    const phone = parsePhone(phone_number);
    // A malformed number is an ordinary answer of false here and not an error.
    return c.json({ success: phone !== null && isValidPhone(phone) });
  });

  app.put('/update-contact-details/', async (c) => {
    const user = currentUser(ctx, c);
    // The limit of twice the code length leaves room for pasted spaces, which are trimmed before
    // the comparison.
    const { code } = await parseBody(c, z.object({ code: z.string().min(1).max(CODE_LENGTH * 2) }));
    // The client sends only the code. The new address or number comes from check.target, so nobody
    // can confirm one address and have another one stored.
    const check = tryCode(ctx, [`user:${user.id}`, clientKey(c)], 'details', { userId: user.id }, code.trim());
    if (!check.ok) throw badRequest(codeFailureText[check.reason], { success: false });
    // Codes for e-mail addresses and phone numbers share the table; only addresses hold "@".
    const isEmail = check.target.includes('@');
    // Checked a second time because another account may have taken the address or number since the
    // code was sent.
    const taken = isEmail ? findUserByEmail(ctx, check.target)?.id : phoneOwner(ctx, check.target);
    if (taken !== undefined && taken !== user.id) {
      throw badRequest('Another account now uses this detail.', { success: false });
    }
    // The column name is one of two literals chosen here; the value itself is bound as a
    // parameter.
    ctx.db
      .prepare(`UPDATE users SET ${isEmail ? 'email' : 'phone_e164'} = ? WHERE id = ?`)
      .run(check.target, user.id);
    return c.json({ success: true, detail: isEmail ? 'E-mail address updated.' : 'Phone number updated.' });
  });

  // The onboarding interest picker; replaces the user's interests.
  app.post('/user/categories/', async (c) => {
    const { categories } = await parseBody(c, z.object({ categories: z.array(z.string().max(64)).max(50) }));
    // The order of the list is kept as the order of interests; repeated ids are removed first.
    setUserCategories(ctx, currentUser(ctx, c).id, [...new Set(categories)]);
    return c.json({});
  });

  app.post('/youtube-auth/', connectAccount(ctx, 'youtube'));
  app.post('/x-auth/', connectAccount(ctx, 'x'));

  registerImageCollections(app, ctx);
}

/**
 * fields and styles hold JSON text. A null in styles means that training has not been asked for,
 * and record() derives the status from that.
 */
interface CollectionRow {
  id: number;
  fields: string;
  styles: string | null;
  created_at: string;
}

function registerImageCollections(app: App, ctx: AppContext): void {
  const { db } = ctx;

  // The client's own fields are spread first, so the server's values win over equal names. The
  // status is not stored: a collection is "open" until it has styles and "training" from then on.
  const record = (c: Context<AppEnv>, row: CollectionRow) => {
    // Sources appear in the order they were first added. Replacing a photo updates its row in
    // place, so it keeps its position.
    const sources = db
      .prepare('SELECT source_image_id, file FROM image_collection_sources WHERE collection_id = ? ORDER BY rowid')
      .all(row.id) as { source_image_id: string; file: string | null }[];
    return {
      ...(JSON.parse(row.fields) as Record<string, unknown>),
      id: row.id,
      styles: row.styles ? (JSON.parse(row.styles) as string[]) : [],
      status: row.styles ? 'training' : 'open',
      source_images: sources.map((s) => ({ id: s.source_image_id, url: mediaUrl(c, s.file) })),
      date_created: row.created_at,
    };
  };
  // Only the owner reaches a collection; anyone else is told it does not exist.
  const ownCollection = (c: Context<AppEnv>) => {
    // The owner is part of the condition, so a foreign id and an unknown id both end in the same
    // 404.
    const row = db
      .prepare('SELECT id, fields, styles, created_at FROM image_collections WHERE id = ? AND user_id = ?')
      .get(parseIntId(c.req.param('collectionId'), 'collectionId'), c.get('userId')) as
      | CollectionRow
      | undefined;
    if (!row) throw new HttpError(404, 'No such image collection.');
    return row;
  };

  app.get('/profile/image_collection', (c) => {
    const rows = db
      .prepare('SELECT id, fields, styles, created_at FROM image_collections WHERE user_id = ? ORDER BY id')
      .all(c.get('userId')) as CollectionRow[];
    return c.json({ image_collections: rows.map((row) => record(c, row)) });
  });

  // Free-form fields are allowed, limited to 10,000 characters once written as JSON.
  const collectionFields = z
    .record(z.string(), z.unknown(), 'must be a JSON object')
    .refine((v) => JSON.stringify(v).length <= 10_000, 'The collection fields are too long.');
  app.post('/profile/image_collection', valid('json', collectionFields), (c) => {
    const fields = c.req.valid('json');
    // The server owns these fields.
    const kept = { ...fields };
    // Of a body with name "Trip" and status "done" only the name is stored. Removing the keys from
    // a copy leaves the validated body as it was.
    for (const field of ['id', 'styles', 'status', 'source_images', 'date_created']) delete kept[field];
    const result = db
      .prepare('INSERT INTO image_collections (user_id, fields, created_at) VALUES (?, ?, ?)')
      .run(c.get('userId'), JSON.stringify(kept), new Date().toISOString());
    // Reading the row back gives record() the same shape as every other caller, including the null
    // in styles.
    const row = db
      .prepare('SELECT id, fields, styles, created_at FROM image_collections WHERE id = ?')
      .get(result.lastInsertRowid) as CollectionRow;
    return c.json(record(c, row), 201);
  });

  app.post('/profile/image_collection/:collectionId/train', async (c) => {
    const row = ownCollection(c);
    // At least one style is required, so a successful call always leads to the status "training".
    // A second call replaces the earlier list.
    const { styles } = await parseBody(c, z.object({ styles: z.array(z.string().min(1).max(100)).min(1).max(20) }));
    db.prepare('UPDATE image_collections SET styles = ? WHERE id = ?').run(JSON.stringify(styles), row.id);
    // The row was read before the update, so the new styles are laid over it instead of querying
    // again.
    return c.json(record(c, { ...row, styles: JSON.stringify(styles) }));
  });

  // The photo part "file" is optional: without it the source image is only named.
  app.post('/profile/image_collection/:collectionId/source_image/:sourceImageId', acceptsUploads(IMAGE_MAX + FORM_SLACK), async (c) => {
    // Ownership is settled before the form is read, so an upload to someone else's collection
    // stores no file.
    const row = ownCollection(c);
    const sourceImageId = c.req.param('sourceImageId');
    if (!/^[\w.-]{1,100}$/.test(sourceImageId)) throw badRequest('sourceImageId is not valid.');
    if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
      throw badRequest('The request must be a multipart form.');
    }
    // An unreadable body would otherwise surface as an internal error; here it becomes a bad
    // request.
    const form = await c.req.formData().catch(() => {
      throw badRequest('The multipart form could not be read.');
    });
    const part = form.get('file');
    // A missing part gives null and is allowed, while a plain text field called file is refused.
    if (part !== null && typeof part === 'string') throw badRequest('file must be a file.');
    const file = part ? await saveImage(ctx, 'collections', part, IMAGE_MAX) : null;
    // The old file reference has to be read before the upsert overwrites it.
    const previous = db
      .prepare('SELECT file FROM image_collection_sources WHERE collection_id = ? AND source_image_id = ?')
      .get(row.id, sourceImageId) as { file: string | null } | undefined;
    // Sending the same source id again replaces its entry. Without a photo the stored file becomes
    // null, so the source stays in the collection by name alone.
    db.prepare(
      `INSERT INTO image_collection_sources (collection_id, source_image_id, file) VALUES (?, ?, ?)
       ON CONFLICT (collection_id, source_image_id) DO UPDATE SET file = excluded.file`,
    ).run(row.id, sourceImageId, file);
    // The old file is removed only once the row no longer points to it. The comparison keeps a
    // file that was saved again under the same reference.
    if (previous?.file && previous.file !== file) removeUpload(ctx, previous.file);
    return c.json(record(c, row), 201);
  });

  // The cascade deletes rows but not files, so this hook collects the user's photos while the join
  // still finds them. Sources that were only named have no file and are skipped.
  ctx.onUserDeleted.push((userId) => {
    const files = db
      .prepare(
        `SELECT s.file FROM image_collection_sources s JOIN image_collections c ON c.id = s.collection_id
         WHERE c.user_id = ? AND s.file IS NOT NULL`,
      )
      .all(userId) as { file: string }[];
    for (const { file } of files) removeUpload(ctx, file);
  });
}
