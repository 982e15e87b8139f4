import { createHash, randomUUID } from 'node:crypto';

import type { Context } from 'hono';
import { z } from 'zod';

import { CONTENT_TYPES } from '../../../../src/core/contentTypes.js';
import { requireUser } from '../../auth.js';
import type { App, AppContext, AppEnv } from '../../context.js';
import { badRequest, notFound, parseBody, parseUuid, zUuid } from '../../http.js';
import { mediaUrl, removeUpload, saveImage } from '../../media.js';
import { formFiles, formJson, formText, readForm, saveAll, saveVideo } from './form.js';
import { addToTolve, receivingTolve } from './intoTolve.js';
import { titleFromUrl, typeFromUrl } from './linkType.js';
import { paging } from './query.js';
import { parse, PLACE_OR_TYPED, toRecord, type Row, type StoredMedia } from './record.js';
import { insertItem, json, ownRow, removeFiles } from './store.js';

const zContentIds = z.array(zUuid).min(1).max(100);

/** One item and its changes: read, save by link or upload, edit, delete, notes, forks. */
export function registerItemRoutes(app: App, ctx: AppContext): void {
  const auth = requireUser(ctx);
  const db = ctx.db;
  const userOf = (c: Context<AppEnv>) => c.get('userId');
  const category = db.prepare('SELECT id, name FROM categories WHERE id = ?');

  app.get('/contents/forks/', auth, (c) => {
    const rows = db
      .prepare(
        'SELECT DISTINCT forked_from FROM contents WHERE owner_id = ? AND forked_from IS NOT NULL',
      )
      .all(userOf(c)) as { forked_from: string }[];
    return c.json({ forks: rows.map((r) => ({ source_content_id: r.forked_from })) });
  });

  app.post('/contents/fork/', auth, async (c) => {
    const { content_ids } = await parseBody(c, z.object({ content_ids: zContentIds }));
    const userId = userOf(c);
    const made = db.transaction(() =>
      [...new Set(content_ids)].map((sourceId) => {
        const src = db
          .prepare('SELECT * FROM contents WHERE id = ? AND owner_id != ?')
          .get(sourceId, userId) as Row | undefined;
        if (!src) throw notFound('No such content item to save.');
        const existing = db
          .prepare('SELECT id FROM contents WHERE owner_id = ? AND forked_from = ?')
          .get(userId, sourceId) as { id: string } | undefined;
        if (existing) return existing.id;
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
    const rows = made.map((id) => ownRow(ctx, userId, id));
    return c.json({ content: rows.map((r) => toRecord(c, r)) }, 201);
  });

  app.delete('/contents/forks/:sourceContentId', auth, (c) => {
    const sourceId = parseUuid(c.req.param('sourceContentId'), 'sourceContentId');
    const rows = db
      .prepare('SELECT * FROM contents WHERE owner_id = ? AND forked_from = ?')
      .all(userOf(c), sourceId) as Row[];
    if (!rows.length) throw notFound('No saved copy of that content item.');
    db.prepare('DELETE FROM contents WHERE owner_id = ? AND forked_from = ?').run(
      userOf(c),
      sourceId,
    );
    return c.body(null, 204);
  });

  app.delete('/contents/', auth, async (c) => {
    const { content_ids } = await parseBody(c, z.object({ content_ids: zContentIds }));
    const userId = userOf(c);
    const rows = db.transaction(() => {
      const found = [...new Set(content_ids)].map((id) => ownRow(ctx, userId, id));
      for (const row of found) db.prepare('DELETE FROM contents WHERE id = ?').run(row.id);
      return found;
    })();
    for (const row of rows) removeFiles(ctx, row);
    return c.json({ deleted: rows.length });
  });

  app.get('/content_notes/', auth, (c) =>
    c.json({
      notes: db
        .prepare('SELECT content_id, text FROM content_notes WHERE user_id = ? ORDER BY updated_at')
        .all(userOf(c)),
    }),
  );

  app.put('/contents/:contentId/note/', auth, async (c) => {
    const row = ownRow(ctx, userOf(c), parseUuid(c.req.param('contentId'), 'contentId'));
    const { text } = await parseBody(c, z.object({ text: z.string().trim().min(1).max(5000) }));
    db.prepare(
      `INSERT INTO content_notes (user_id, content_id, text, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, content_id) DO UPDATE SET text = excluded.text, updated_at = excluded.updated_at`,
    ).run(userOf(c), row.id, text, new Date().toISOString());
    return c.json({ content_id: row.id, text });
  });

  app.delete('/contents/:contentId/note/', auth, (c) => {
    const row = ownRow(ctx, userOf(c), parseUuid(c.req.param('contentId'), 'contentId'));
    db.prepare('DELETE FROM content_notes WHERE user_id = ? AND content_id = ?').run(
      userOf(c),
      row.id,
    );
    return c.body(null, 204);
  });

  app.get('/contents/:contentId/related/', auth, (c) => {
    const row = ownRow(ctx, userOf(c), parseUuid(c.req.param('contentId'), 'contentId'));
    const { limit } = paging(c, 10);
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

  app.get('/content/:contentId', auth, (c) => {
    const row = ownRow(ctx, userOf(c), parseUuid(c.req.param('contentId'), 'contentId'));
    const record = toRecord(c, row);
    const cat = row.category_id ? category.get(row.category_id) : undefined;
    return c.json({ ...record, category: cat ?? null });
  });

  const fromUrl = z.object({
    url: z.string().max(2048),
    tolve_id: z.string().max(64).optional(),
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

  app.post('/content_from_url/', auth, async (c) => {
    const body = await parseBody(c, fromUrl);
    const tolve = receivingTolve(ctx, userOf(c), body.tolve_id);
    let link: URL;
    try {
      link = new URL(body.url);
    } catch {
      throw badRequest('url must be a web address.');
    }
    if (link.protocol !== 'http:' && link.protocol !== 'https:')
      throw badRequest('url must be an http or https address.');
    const httpOnly = (list: string[] | undefined) =>
      (list ?? []).filter((u) => /^https?:\/\//i.test(u));
    const meta = body.metadata ?? {};
    const type = typeFromUrl(link);
    const description = meta.description ?? null;
    const id = insertItem(ctx, userOf(c), {
      type,
      url: link.toString(),
      title: meta.title || titleFromUrl(link),
      description,
      site_name: meta.site_name ?? link.hostname.replace(/^www\./, ''),
      icon: httpOnly(meta.icons)[0] ?? null,
      images: httpOnly(meta.images).map((url) => ({ url, quarantined: false })),
      summary:
        type === 'article' || type === 'webpage'
          ? (description ?? `A saved page from ${link.hostname}.`)
          : null,
      type_data: PLACE_OR_TYPED.has(type) ? {} : undefined,
    });
    if (tolve) addToTolve(ctx, tolve, id, userOf(c));
    return c.json(toRecord(c, ownRow(ctx, userOf(c), id)), 201);
  });

  app.post('/content/', auth, async (c) => {
    const form = await readForm(c);
    const type = formText(form, 'type') || 'article';
    if (!(CONTENT_TYPES as readonly string[]).includes(type))
      throw badRequest('type is not a content type.');
    const hashSeed = formText(form, 'hash_seed');
    if (hashSeed === undefined || !/^\d{1,13}$/.test(hashSeed))
      throw badRequest('hash_seed must be a whole number below 10^13.');
    const tolve = receivingTolve(ctx, userOf(c), formText(form, 'tolve_id', 64));
    const url = formText(form, 'url', 2048);
    if (url && !/^https?:\/\//i.test(url))
      throw badRequest('url must be an http or https address.');
    const config = formJson(form, 'config');
    const extra = formJson(form, 'extra_info');
    const images = await saveAll(ctx, formFiles(form, 'images'), (f) =>
      saveImage(ctx, 'content', f),
    );
    let videos: StoredMedia[] = [];
    try {
      videos = await saveAll(ctx, formFiles(form, 'videos'), (f) => saveVideo(ctx, f));
    } catch (err) {
      for (const m of images) removeUpload(ctx, m.file);
      throw err;
    }
    const id = insertItem(ctx, userOf(c), {
      type,
      url: url || null,
      title: formText(form, 'title', 500) ?? '',
      description: formText(form, 'description', 5000) || null,
      text: formText(form, 'text') || null,
      text_html: formText(form, 'text_html') || null,
      images,
      videos,
      config: config ?? null,
      extra_info: extra ?? null,
      hash: createHash('sha256')
        .update(`${userOf(c)}:${hashSeed}:${randomUUID()}`)
        .digest('hex')
        .slice(0, 32),
    });
    if (tolve) addToTolve(ctx, tolve, id, userOf(c));
    return c.json(toRecord(c, ownRow(ctx, userOf(c), id)), 201);
  });

  app.put('/content/:contentId', auth, async (c) => {
    const row = ownRow(ctx, userOf(c), parseUuid(c.req.param('contentId'), 'contentId'));
    if (row.type !== 'text' && row.type !== 'post')
      throw badRequest('Only text and photo posts can be edited.');
    const form = await readForm(c);
    const keptRaw = formJson(form, 'image_filenames');
    const kept = Array.isArray(keptRaw) ? keptRaw : [];
    const stored = parse<StoredMedia[]>(row.images, []);
    // Kept images are named by their address as the app received it; anything else is dropped.
    const keepUrls = new Set(
      kept.map((k) => (typeof k === 'string' ? k : (k as { url?: unknown })?.url)).filter(Boolean),
    );
    const toAddress = (m: StoredMedia) => (m.file ? mediaUrl(c, m.file) : m.url);
    const keep = stored.filter((m) => keepUrls.has(toAddress(m)));
    const added = await saveAll(ctx, formFiles(form, 'images'), (f) =>
      saveImage(ctx, 'content', f),
    );
    const config = formJson(form, 'config');
    db.prepare('UPDATE contents SET title = ?, text = ?, config = ?, images = ? WHERE id = ?').run(
      formText(form, 'title', 500) ?? '',
      formText(form, 'text') || null,
      json(config),
      JSON.stringify([...keep, ...added]),
      row.id,
    );
    for (const m of stored) if (m.file && !keep.includes(m)) removeUpload(ctx, m.file);
    return c.json(toRecord(c, ownRow(ctx, userOf(c), row.id)));
  });
}
