/*
 * Stores image collections as free-form JSON fields plus a list of source images, each row
 * belonging to one user. Routes that name a collection first load it through ownCollection, and
 * every reply with a collection is built by record, which merges the client's fields with the
 * server's. Uploaded files live outside the database, so replacing an image or deleting the
 * account has to remove them explicitly.
 */
import type { Context } from 'hono';
import { z } from 'zod';

import type { App, AppContext, AppEnv } from '../../context.js';
import { acceptsUploads, badRequest, HttpError, parseBody, parseIntId, valid } from '../../http.js';
import { mediaUrl, removeUpload, saveImage } from '../../media.js';
import { FORM_SLACK, IMAGE_MAX } from './uploads.js';

interface CollectionRow {
  id: number;
  /**
   * JSON text of the client's own fields, parsed again for each reply.
   */
  fields: string;
  /**
   * JSON array of style names, null until training is requested; this alone decides the reported
   * status.
   */
  styles: string | null;
  created_at: string;
}

export function registerImageCollections(app: App, ctx: AppContext): void {
  const { db } = ctx;

  // The client's fields are spread first so that the server's values win on a name clash.
  const record = (c: Context<AppEnv>, row: CollectionRow) => {
    // Ordering by rowid lists images as they were first added. Replacing an image updates its row
    // in place, so it keeps its position.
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

  const collectionFields = z
    .record(z.string(), z.unknown(), 'must be a JSON object')
    .refine((v) => JSON.stringify(v).length <= 10_000, 'The collection fields are too long.');
  app.post('/profile/image_collection', valid('json', collectionFields), (c) => {
    const fields = c.req.valid('json');
    // The server owns these fields.
    const kept = { ...fields };
    // Removed from the copy before saving, so the stored JSON holds no stale versions of values
    // that record works out itself. A body of {"name": "Trip", "status": "done"} is stored as
    // {"name": "Trip"} and reported as "open".
    for (const field of ['id', 'styles', 'status', 'source_images', 'date_created']) delete kept[field];
    const result = db
      .prepare('INSERT INTO image_collections (user_id, fields, created_at) VALUES (?, ?, ?)')
      .run(c.get('userId'), JSON.stringify(kept), new Date().toISOString());
    const row = db
      .prepare('SELECT id, fields, styles, created_at FROM image_collections WHERE id = ?')
      .get(result.lastInsertRowid) as CollectionRow;
    return c.json(record(c, row), 201);
  });

  app.post('/profile/image_collection/:collectionId/train', async (c) => {
    const row = ownCollection(c);
    const { styles } = await parseBody(c, z.object({ styles: z.array(z.string().min(1).max(100)).min(1).max(20) }));
    db.prepare('UPDATE image_collections SET styles = ? WHERE id = ?').run(JSON.stringify(styles), row.id);
    // The row was loaded before the UPDATE, so the new styles are laid over it to make the reply
    // show "training". A repeated call replaces the earlier list.
    return c.json(record(c, { ...row, styles: JSON.stringify(styles) }));
  });

  // The photo part "file" is optional: without it the source image is only named.
  app.post('/profile/image_collection/:collectionId/source_image/:sourceImageId', acceptsUploads(IMAGE_MAX + FORM_SLACK), async (c) => {
    // Ownership is settled before the form is read or a file saved, so a request for someone
    // else's collection leaves nothing on disk.
    const row = ownCollection(c);
    const sourceImageId = c.req.param('sourceImageId');
    if (!/^[\w.-]{1,100}$/.test(sourceImageId)) throw badRequest('sourceImageId is not valid.');
    if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
      throw badRequest('The request must be a multipart form.');
    }
    // The catch handler throws instead of returning a value, so the code below always has a parsed
    // form.
    const form = await c.req.formData().catch(() => {
      throw badRequest('The multipart form could not be read.');
    });
    const part = form.get('file');
    // A missing part is null and passes; a text part named "file" is a string and is refused.
    if (part !== null && typeof part === 'string') throw badRequest('file must be a file.');
    const file = part ? await saveImage(ctx, 'collections', part, IMAGE_MAX) : null;
    // Has to be read before the upsert, which overwrites the only record of the old file name.
    const previous = db
      .prepare('SELECT file FROM image_collection_sources WHERE collection_id = ? AND source_image_id = ?')
      .get(row.id, sourceImageId) as { file: string | null } | undefined;
    // Sending an existing id again without a photo sets file to null, so the earlier photo is
    // dropped rather than kept.
    db.prepare(
      `INSERT INTO image_collection_sources (collection_id, source_image_id, file) VALUES (?, ?, ?)
       ON CONFLICT (collection_id, source_image_id) DO UPDATE SET file = excluded.file`,
    ).run(row.id, sourceImageId, file);
    // Runs after the row has its new value, so a failed write keeps the old photo. Nothing is
    // removed for a new id or for one that had no photo.
    if (previous?.file && previous.file !== file) removeUpload(ctx, previous.file);
    return c.json(record(c, row), 201);
  });

  // Called by account deletion before the users row is deleted, while the join can still trace
  // files to their owner. It removes only files and leaves the rows alone.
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
