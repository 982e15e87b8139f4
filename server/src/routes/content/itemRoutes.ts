/*
 * Serves single content items: saving by link or upload, copying, reading, editing, deleting and
 * keeping notes. Schemas check the request first, then a handler loads the row through ownRow for
 * changes or readableRow for reading, writes to the database, and mostly answers with a record
 * built by toRecord from a fresh read. Uploaded files live outside the database, so handlers order
 * their steps to clean up files when a request fails and to delete old ones only after the rows
 * have changed. New saves also run the onContentSaved hooks.
 */
import { createHash, randomUUID } from 'node:crypto';

import type { Context } from 'hono';
import { z } from 'zod';

import { CONTENT_TYPES } from '../../../../src/core/contentTypes.js';
import type { App, AppContext, AppEnv } from '../../context.js';
import { acceptsUploads, badRequest, notFound, valid, zUuid } from '../../http.js';
import { mediaUrl, removeUpload, saveImage } from '../../media.js';
import { catalogueEntry } from '../contentCatalogue.js';
import { linkWasRead } from '../notifications.js';
import { formFiles, formJson, formText, multipartOnly, saveAll, saveVideo } from './form.js';
import { addToTolve, receivingTolve } from './intoTolve.js';
import { hasTextPath, titleFromUrl, typeFromUrl } from './linkType.js';
import { paging } from './query.js';
import { parse, PLACE_OR_TYPED, SUMMARY_DELAY_MS, toRecord, type Row, type StoredMedia } from './record.js';
import { insertItem, json, ownRow, removeFiles } from './store.js';
import { canRead, readableRow } from './visibility.js';

/**
 * Repeated ids pass this check; the handlers collapse them with a Set before working on them.
 */
const zContentIds = z.array(zUuid).min(1).max(100);
const contentIds = valid('json', z.object({ content_ids: zContentIds }));
const contentParam = valid('param', z.object({ contentId: zUuid }));

const fromUrl = z.object({
  url: z.string().max(2048),
  tolve_id: z.string().max(64).optional(),
  note: z.string().max(5000).nullable().optional(),
  metadata: z
    .object({
      title: z.string().max(500).optional(),
      description: z.string().max(5000).optional(),
      site_name: z.string().max(200).optional(),
      images: z.array(z.string().max(2048)).max(20).optional(),
      icons: z.array(z.string().max(2048)).max(20).optional(),
    })
    .optional(),
});

const httpAddress = (max: number) =>
  formText(max).refine((u) => !u || /^https?:\/\//i.test(u), 'must be an http or https address');

/**
 * A blank or missing type turns into 'article' before the enum check, so only a non-empty unknown
 * type is refused.
 */
const newContentForm = z.object({
  type: formText(64)
    .transform((t) => t || 'article')
    .pipe(z.enum(CONTENT_TYPES, 'is not a content type')),
  hash_seed: z.string('is required').regex(/^\d{1,13}$/, 'must be a whole number below 10^13'),
  tolve_id: formText(64),
  url: httpAddress(2048),
  title: formText(500),
  description: formText(5000),
  text: formText(),
  text_html: formText(),
  config: formJson,
  extra_info: formJson,
  images: formFiles,
  videos: formFiles,
});

/**
 * An edit replaces the fields and doesn't merge them: a title left out is stored as '' and a text
 * left out as null.
 */
const contentChangeForm = z.object({
  title: formText(500),
  text: formText(),
  config: formJson,
  // The kept images, named by the address the app received them under.
  image_filenames: formJson,
  images: formFiles,
});

/** Lets other modules react to a user's save (the first one starts their milestone). */
function announceSave(ctx: AppContext, userId: number): void {
  for (const hook of ctx.onContentSaved) hook(userId);
}

/** One item and its changes: read, save by link or upload, edit, delete, notes, forks. */
export function registerItemRoutes(app: App, ctx: AppContext): void {
  const db = ctx.db;
  const userOf = (c: Context<AppEnv>) => c.get('userId');
  const category = db.prepare('SELECT id, name FROM categories WHERE id = ?');
  const uploads = acceptsUploads(ctx.settings.maxUploadBytes);

  app.get('/contents/forks/', (c) => {
    const rows = db
      .prepare(
        'SELECT DISTINCT forked_from FROM contents WHERE owner_id = ? AND forked_from IS NOT NULL',
      )
      .all(userOf(c)) as { forked_from: string }[];
    return c.json({ forks: rows.map((r) => ({ source_content_id: r.forked_from })) });
  });

  // A copy is saved only of what the user may read, and never of their own item.
  app.post('/contents/fork/', contentIds, (c) => {
    const { content_ids } = c.req.valid('json');
    const userId = userOf(c);
    // One transaction for the whole list: if any id is refused, the copies made before it are
    // rolled back. The ids [A, A, B] give two copies at most.
    const made = db.transaction(() =>
      [...new Set(content_ids)].map((sourceId) => {
        const src = db.prepare('SELECT * FROM contents WHERE id = ?').get(sourceId) as
          Row | undefined;
        // A missing item, the user's own item and an unreadable one all give the same answer, so
        // the reply doesn't reveal that a hidden item exists.
        if (!src || src.owner_id === userId || !canRead(ctx, userId, src)) {
          throw notFound('No such content item to save.');
        }
        // Saving the same source twice returns the copy already made, so a repeated request adds
        // no second one.
        const existing = db
          .prepare('SELECT id FROM contents WHERE owner_id = ? AND forked_from = ?')
          .get(userId, sourceId) as { id: string } | undefined;
        if (existing) return existing.id;
        // Starts from the source row and overrides what must differ. The JSON columns are text in
        // a row, so they are parsed here and handed on as values. The source's creation time is
        // not carried over.
        return insertItem(ctx, userId, {
          ...src,
          // Uploaded files stay the original owner's; the copy points at outside addresses only.
          images: parse<StoredMedia[]>(src.images, []).filter((m) => !m.file),
          videos: parse<StoredMedia[]>(src.videos, []).filter((m) => !m.file),
          config: parse(src.config, null),
          extra_info: parse(src.extra_info, null),
          type_data: parse(src.type_data, null),
          tags: parse(src.tags, []),
          origin: null,
          forked_from: sourceId,
          created_at: undefined,
        });
      }),
    )();
    // Runs once per request, however many items were copied, and only after the commit, so a
    // refused request triggers no hooks.
    announceSave(ctx, userId);
    const rows = made.map((id) => ownRow(ctx, userId, id));
    return c.json({ content: rows.map((r) => toRecord(c, r)) }, 201);
  });

  app.delete(
    '/contents/forks/:sourceContentId',
    valid('param', z.object({ sourceContentId: zUuid })),
    (c) => {
      const sourceId = c.req.valid('param').sourceContentId;
      const rows = db
        .prepare('SELECT * FROM contents WHERE owner_id = ? AND forked_from = ?')
        .all(userOf(c), sourceId) as Row[];
      if (!rows.length) throw notFound('No saved copy of that content item.');
      db.prepare('DELETE FROM contents WHERE owner_id = ? AND forked_from = ?').run(
        userOf(c),
        sourceId,
      );
      return c.body(null, 204);
    },
  );

  app.delete('/contents/', contentIds, (c) => {
    const { content_ids } = c.req.valid('json');
    const userId = userOf(c);
    // All rows are looked up before the first delete, and a failure on any id undoes the whole
    // batch. The rows are returned because their file lists are needed after they are gone from
    // the table.
    const rows = db.transaction(() => {
      const found = [...new Set(content_ids)].map((id) => ownRow(ctx, userId, id));
      for (const row of found) db.prepare('DELETE FROM contents WHERE id = ?').run(row.id);
      return found;
    })();
    // File removal can't be rolled back, so it waits until the transaction has committed.
    for (const row of rows) removeFiles(ctx, row);
    return c.json({ deleted: rows.length });
  });

  app.get('/content_notes/', (c) =>
    c.json({
      notes: db
        .prepare('SELECT content_id, text FROM content_notes WHERE user_id = ? ORDER BY updated_at')
        .all(userOf(c)),
    }),
  );

  const note = valid('json', z.object({ text: z.string().trim().min(1).max(5000) }));
  app.put('/contents/:contentId/note/', contentParam, note, (c) => {
    const row = ownRow(ctx, userOf(c), c.req.valid('param').contentId);
    const { text } = c.req.valid('json');
    // Each user has one note per item: a second PUT replaces the text and moves updated_at, which
    // also shifts the note's place in the /content_notes/ list.
    db.prepare(
      `INSERT INTO content_notes (user_id, content_id, text, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, content_id) DO UPDATE SET text = excluded.text, updated_at = excluded.updated_at`,
    ).run(userOf(c), row.id, text, new Date().toISOString());
    return c.json({ content_id: row.id, text });
  });

  // Deleting a note that doesn't exist still answers 204; only the item itself has to be found.
  app.delete('/contents/:contentId/note/', contentParam, (c) => {
    const row = ownRow(ctx, userOf(c), c.req.valid('param').contentId);
    db.prepare('DELETE FROM content_notes WHERE user_id = ? AND content_id = ?').run(
      userOf(c),
      row.id,
    );
    return c.body(null, 204);
  });

  app.get('/contents/:contentId/related/', contentParam, valid('query', paging(10)), (c) => {
    const row = ownRow(ctx, userOf(c), c.req.valid('param').contentId);
    const { limit } = c.req.valid('query');
    // Items sharing the cluster come first, then the rest, newest first within each group. If the
    // only cluster match has seq 3 and two items of the same type have seq 9 and 5, the order is
    // 3, 9, 5. A null cluster or category matches nothing, since SQL equality with NULL is never
    // true.
    const rows = db
      .prepare(
        `SELECT id FROM contents WHERE owner_id = ? AND id != ? AND (cluster = ? OR category_id = ? OR type = ?)
         ORDER BY (cluster = ?) DESC, seq DESC LIMIT ?`,
      )
      .all(userOf(c), row.id, row.cluster, row.category_id, row.type, row.cluster, limit) as {
      id: string;
    }[];
    return c.json({ content_items: rows.map((r) => ({ id: r.id })) });
  });

  app.get('/content/:contentId', contentParam, (c) => {
    // Uses readableRow where the changing routes use ownRow, so an item of another user can be
    // opened when the visibility rules allow it.
    const row = readableRow(ctx, userOf(c), c.req.valid('param').contentId);
    const record = toRecord(c, row);
    const cat = row.category_id ? category.get(row.category_id) : undefined;
    return c.json({ ...record, category: cat ?? null });
  });

  const zIdempotencyKey = z.string().trim().min(1).max(200);
  app.post('/content_from_url/', valid('json', fromUrl), (c) => {
    const body = c.req.valid('json');
    // The header is optional, but once sent it must be valid: a blank one is refused instead of
    // being treated as absent.
    const keyHeader = c.req.header('idempotency-key');
    let idempotencyKey: string | null = null;
    if (keyHeader !== undefined) {
      const parsed = zIdempotencyKey.safeParse(keyHeader);
      if (!parsed.success) throw badRequest('Idempotency-Key must be 1 to 200 characters.');
      idempotencyKey = parsed.data;
      const seen = db
        .prepare('SELECT content_id FROM link_save_keys WHERE user_id = ? AND key = ?')
        .get(userOf(c), idempotencyKey) as { content_id: string } | undefined;
      // A repeated key answers with the item saved the first time and skips everything below, so
      // no second item, notification or note is made. The body isn't compared, so a new link needs
      // a new key.
      if (seen) return c.json(toRecord(c, ownRow(ctx, userOf(c), seen.content_id)), 201);
    }
    const tolve = receivingTolve(ctx, userOf(c), body.tolve_id);
    let link: URL;
    try {
      link = new URL(body.url);
    } catch {
      throw badRequest('url must be a web address.');
    }
    if (link.protocol !== 'http:' && link.protocol !== 'https:')
      throw badRequest('url must be an http or https address.');
    if (!hasTextPath(link)) throw badRequest('url holds percent-escapes that are not UTF-8 text.');
    // Entries with other schemes are dropped silently; a bad picture address in the metadata
    // doesn't stop the save.
    const httpOnly = (list: string[] | undefined) =>
      (list ?? []).filter((u) => /^https?:\/\//i.test(u));
    const meta = body.metadata ?? {};
    // A pick from the media searches reads as the page would: its own title and picture.
    const known = catalogueEntry(link.toString());
    const type = typeFromUrl(link);
    const description = meta.description ?? null;
    const id = insertItem(ctx, userOf(c), {
      type,
      url: link.toString(),
      title: meta.title || known?.title || titleFromUrl(link),
      description,
      site_name: meta.site_name ?? link.hostname.replace(/^www\./, ''),
      icon: httpOnly(meta.icons)[0] ?? null,
      images: (meta.images?.length ? httpOnly(meta.images) : known ? [known.image] : []).map((url) => ({
        url,
        quarantined: false,
      })),
      summary:
        type === 'article' || type === 'webpage'
          ? (description ?? `A saved page from ${link.hostname}.`)
          : null,
      type_data: PLACE_OR_TYPED.has(type) ? {} : undefined,
    });
    if (tolve) addToTolve(ctx, tolve, id, userOf(c));
    linkWasRead(ctx, userOf(c), { id, type, hasSummary: type === 'article' || type === 'webpage' }, SUMMARY_DELAY_MS);
    announceSave(ctx, userOf(c));
    const note = body.note?.trim();
    // A note of spaces only is ignored. A plain INSERT is enough because the item has just been
    // created and can't have a note yet.
    if (note) {
      db.prepare(
        'INSERT INTO content_notes (user_id, content_id, text, updated_at) VALUES (?, ?, ?, ?)',
      ).run(userOf(c), id, note, new Date().toISOString());
    }
    // Stored at the end because the row needs the new item's id. A request refused earlier, for
    // example for a bad url, leaves its key free for another try.
    if (idempotencyKey) {
      db.prepare(
        'INSERT INTO link_save_keys (user_id, key, content_id, created_at) VALUES (?, ?, ?, ?)',
      ).run(userOf(c), idempotencyKey, id, new Date().toISOString());
    }
    return c.json(toRecord(c, ownRow(ctx, userOf(c), id)), 201);
  });

  app.post('/content/', uploads, multipartOnly, valid('form', newContentForm), async (c) => {
    const form = c.req.valid('form');
    // Comes before the files are saved, so a refused tolve leaves nothing on disk.
    const tolve = receivingTolve(ctx, userOf(c), form.tolve_id);
    const images = await saveAll(ctx, form.images, (f) => saveImage(ctx, 'content', f));
    let videos: StoredMedia[] = [];
    // saveAll clears only its own batch, so the images already written must be removed here. With
    // two images saved and the second video refused, saveAll deletes the first video and this
    // catch deletes both images.
    try {
      videos = await saveAll(ctx, form.videos, (f) => saveVideo(ctx, f));
    } catch (err) {
      for (const m of images) removeUpload(ctx, m.file);
      throw err;
    }
    // Blank text fields are stored as null, except the title, which becomes ''. The hash mixes in
    // a random UUID, so the same user and seed give a different value each time; the cut keeps 32
    // hex characters, or 128 bits.
    const id = insertItem(ctx, userOf(c), {
      type: form.type,
      url: form.url || null,
      title: form.title ?? '',
      description: form.description || null,
      text: form.text || null,
      text_html: form.text_html || null,
      images,
      videos,
      config: form.config ?? null,
      extra_info: form.extra_info ?? null,
      hash: createHash('sha256')
        .update(`${userOf(c)}:${form.hash_seed}:${randomUUID()}`)
        .digest('hex')
        .slice(0, 32),
    });
    if (tolve) addToTolve(ctx, tolve, id, userOf(c));
    announceSave(ctx, userOf(c));
    return c.json(toRecord(c, ownRow(ctx, userOf(c), id)), 201);
  });

  app.put(
    '/content/:contentId',
    uploads,
    contentParam,
    multipartOnly,
    valid('form', contentChangeForm),
    async (c) => {
      const row = ownRow(ctx, userOf(c), c.req.valid('param').contentId);
      // Both this check and the ownership lookup come before any upload is written, so a refusal
      // has no files to clean up.
      if (row.type !== 'text' && row.type !== 'post')
        throw badRequest('Only text and photo posts can be edited.');
      const form = c.req.valid('form');
      // Anything but a list counts as an empty one, so leaving image_filenames out removes all the
      // images stored so far.
      const kept = Array.isArray(form.image_filenames) ? (form.image_filenames as unknown[]) : [];
      const stored = parse<StoredMedia[]>(row.images, []);
      // Kept images are named by their address as the app received it; anything else is dropped.
      const keepUrls = new Set(
        kept
          .map((k) => (typeof k === 'string' ? k : (k as { url?: unknown })?.url))
          .filter(Boolean),
      );
      // Uploaded images are stored by file name but sent to the app as full addresses, so the
      // address is rebuilt for this request before comparing. Images on outside hosts compare by
      // their own url.
      const toAddress = (m: StoredMedia) => (m.file ? mediaUrl(c, m.file) : m.url);
      // Filtering the stored list keeps its order, whatever order the app named the images in, and
      // a name that matches nothing adds nothing.
      const keep = stored.filter((m) => keepUrls.has(toAddress(m)));
      const added = await saveAll(ctx, form.images, (f) => saveImage(ctx, 'content', f));
      db.prepare(
        'UPDATE contents SET title = ?, text = ?, config = ?, images = ? WHERE id = ?',
      ).run(
        form.title ?? '',
        form.text || null,
        json(form.config),
        JSON.stringify([...keep, ...added]),
        row.id,
      );
      // Old files go only after the row has stopped pointing at them. With a and b stored, a kept
      // and c uploaded, the row ends as [a, c] and the file of b is removed. The includes test
      // compares objects, which works because keep was filtered from stored.
      for (const m of stored) if (m.file && !keep.includes(m)) removeUpload(ctx, m.file);
      return c.json(toRecord(c, ownRow(ctx, userOf(c), row.id)));
    },
  );
}
