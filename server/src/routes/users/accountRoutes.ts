/*
 * Reads and changes the users row of the account making the request, which is identified by the
 * userId held in the request context. A profile change takes one of two paths: a multipart form
 * replaces only the picture, while a JSON body updates only the columns it names; both end by
 * reading the row again for the reply. Files on disk are removed only after the database has
 * stopped pointing to them. Account deletion first runs the hooks gathered in ctx.onUserDeleted,
 * so other route modules can clean up while their rows can still be found.
 */
import type { Context } from 'hono';
import { z } from 'zod';

import type { App, AppContext, AppEnv } from '../../context.js';
import { acceptsUploads, badRequest, HttpError, parseBody, parseIntId, readJson, valid, validate } from '../../http.js';
import { removeUpload, saveImage } from '../../media.js';
import { ownRecord, publicRecord } from './record.js';
import { currentUser, getUser, setUserCategories, USERNAME_RULE, usernameTaken } from './store.js';
import { FORM_SLACK, PROFILE_PICTURE_MAX } from './uploads.js';

/**
 * Since partial() makes each field optional, undefined means "not sent" and null means "clear it".
 * Names and bio accept null; username and app_settings may be left out but not sent as null. The
 * settings limit counts characters of the serialised text, 64 * 1024 = 65536.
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
    // A missing part is undefined and a plain text part is a string; both are turned away before
    // anything is stored.
    if (!(file instanceof File)) throw badRequest('profile_picture: a file is required.');
    const saved = await saveImage(ctx, 'profile', file, PROFILE_PICTURE_MAX);
    // The old name must be read before the UPDATE overwrites it. Saving comes first and removal
    // last, so a failed save or update leaves the current picture in place.
    const old = getUser(ctx, userId)?.profile_picture;
    ctx.db.prepare('UPDATE users SET profile_picture = ? WHERE id = ?').run(saved, userId);
    removeUpload(ctx, old);
  } else {
    const body = await readJson(c);
    // The schema would drop these keys silently and the client would take the reply for success,
    // so they are refused by name. The test is for presence: even a null value is rejected.
    for (const field of ['email', 'phone_number']) {
      if (field in body) throw badRequest(`${field}: change it with a confirmation code (create-details-code).`);
    }
    const change = validate(profileChange, body);
    if (change.username !== undefined && usernameTaken(ctx, change.username, userId)) {
      throw badRequest('username: this handle is already taken.');
    }
    // Undefined marks a column to leave alone, so null needs its own treatment: names become an
    // empty string, while bio is stored as NULL. For example, {"first_name": null, "bio": null}
    // yields "first_name = ?, bio = ?" with the values '' and null.
    const columns: Record<string, unknown> = {
      first_name: change.first_name === undefined ? undefined : (change.first_name ?? ''),
      last_name: change.last_name === undefined ? undefined : (change.last_name ?? ''),
      username: change.username,
      bio: change.bio,
      app_settings: change.app_settings === undefined ? undefined : JSON.stringify(change.app_settings),
    };
    // Column names come from the fixed list above, never from the body.
    const given = Object.entries(columns).filter(([, value]) => value !== undefined);
    // Both lists are built from the same filtered array, which keeps each placeholder in step with
    // its value; the user id is bound last, for the WHERE clause.
    const sets = given.map(([column]) => `${column} = ?`);
    const values = given.map(([, value]) => value);
    // With no known field in the body, the SET clause would be empty and the SQL invalid, so the
    // update is skipped and the reply shows the unchanged record.
    if (sets.length) ctx.db.prepare(`UPDATE users SET ${sets.join(', ')} WHERE id = ?`).run(...values, userId);
  }
  return c.json(ownRecord(ctx, c, getUser(ctx, userId)!));
}

/** The signed-in user's own account: profile, push token, interests and deletion. */
export function registerAccountRoutes(app: App, ctx: AppContext): void {
  app.get('/core/user_info/', (c) => c.json(ownRecord(ctx, c, currentUser(ctx, c))));
  // All three methods share one handler, so PUT is a partial change too and does not reset fields
  // that were left out.
  for (const method of ['post', 'put', 'patch'] as const) {
    app[method]('/core/user_info/', acceptsUploads(PROFILE_PICTURE_MAX + FORM_SLACK), (c) => changeProfile(ctx, c));
  }
  app.get('/core/user_info/:userId', (c) => {
    const row = getUser(ctx, parseIntId(c.req.param('userId'), 'userId'));
    if (!row) throw new HttpError(404, 'No such user.');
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
    // Both writes succeed or fail together. If user 1 registered token T and user 2 then signs in
    // on that device, user 2's row is added and user 1's row holding T goes in the same step.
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
    // The hooks need to run before the users row goes, as they look up what belongs to that id.
    // They are called without await, so a hook has to finish its work synchronously; one that
    // throws rolls back the database changes and stops the deletion.
    ctx.db.transaction(() => {
      for (const hook of ctx.onUserDeleted) hook(row.id);
      ctx.db.prepare('DELETE FROM users WHERE id = ?').run(row.id);
    })();
    // The name comes from the row loaded before the deletion. Waiting for the commit means a
    // rolled-back deletion keeps its picture.
    removeUpload(ctx, row.profile_picture);
    return c.json({ detail: 'The account and its data are deleted.' });
  });

  // The onboarding interest picker; replaces the user's interests.
  app.post('/user/categories/', async (c) => {
    const { categories } = await parseBody(c, z.object({ categories: z.array(z.string().max(64)).max(50) }));
    // The Set drops repeats and keeps first-seen order: ["art", "music", "art"] becomes ["art",
    // "music"]. The limit of 50 applies before that, so repeats count towards it.
    setUserCategories(ctx, currentUser(ctx, c).id, [...new Set(categories)]);
    return c.json({});
  });
}
