/*
 * Writes, looks up and tidies after rows of contents. insertItem works out the id, seq, source and
 * hash, and stores lists and objects as JSON text, which parse reads back. removeFiles needs the
 * images and videos columns of a row and does not touch the row itself, so a caller that deletes
 * the row has to read it first.
 */
import { createHash, randomUUID } from 'node:crypto';

import type { AppContext } from '../../context.js';
import { notFound } from '../../http.js';
import { removeUpload } from '../../media.js';
import { parse, type Row, type StoredMedia } from './record.js';

export interface NewItem {
  type: string;
  url?: string | null;
  title?: string;
  description?: string | null;
  text?: string | null;
  text_html?: string | null;
  site_name?: string | null;
  icon?: string | null;
  images?: StoredMedia[];
  videos?: StoredMedia[];
  config?: unknown;
  extra_info?: unknown;
  type_data?: unknown;
  summary?: string | null;
  tags?: { tag: string; topic: string }[];
  origin?: string | null;
  category_id?: string | null;
  cluster?: string | null;
  forked_from?: string | null;
  hash?: string;
  created_at?: string;
}

/**
 * Absent values become SQL NULL instead of the text "null", while false, 0 and '' are still stored
 * as JSON.
 */
export const json = (value: unknown) =>
  value === undefined || value === null ? null : JSON.stringify(value);

export function insertItem(ctx: AppContext, ownerId: number, item: NewItem): string {
  const id = randomUUID();
  // Numbering runs across all owners and starts at 1 in an empty table, so one user's items can
  // have gaps between them.
  const seq = (
    ctx.db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS n FROM contents').get() as { n: number }
  ).n;
  let source: string | null = null;
  if (item.url) {
    // An address that does not parse still lets the item be saved, only without a source.
    try {
      source = new URL(item.url).hostname;
    } catch {
      source = null;
    }
  }
  // The same address gives the same hash for every owner. An item with no address is hashed from
  // its random id instead, so two text items with equal content still differ.
  const hash =
    item.hash ??
    createHash('sha256')
      .update(item.url ?? id)
      .digest('hex')
      .slice(0, 32);
  ctx.db
    .prepare(
      `INSERT INTO contents (id, owner_id, type, url, title, description, text, text_html, source, site_name, icon,
         images, videos, config, extra_info, type_data, summary, tags, hash, origin, category_id, cluster, forked_from,
         created_at, seq)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      ownerId,
      item.type,
      item.url ?? null,
      item.title ?? '',
      item.description ?? null,
      item.text ?? null,
      item.text_html ?? null,
      source,
      item.site_name ?? null,
      item.icon ?? null,
      JSON.stringify(item.images ?? []),
      JSON.stringify(item.videos ?? []),
      json(item.config),
      json(item.extra_info),
      json(item.type_data),
      item.summary ?? null,
      JSON.stringify(item.tags ?? []),
      hash,
      item.origin ?? null,
      item.category_id ?? null,
      item.cluster ?? null,
      item.forked_from ?? null,
      item.created_at ?? new Date().toISOString(),
      seq,
    );
  return id;
}

export function ownRow(ctx: AppContext, userId: number, id: string): Row {
  const row = ctx.db
    .prepare('SELECT * FROM contents WHERE id = ? AND owner_id = ?')
    .get(id, userId) as Row | undefined;
  // An item of another user gets the same answer as one that does not exist.
  if (!row) throw notFound('No such content item.');
  return row;
}

export function removeFiles(ctx: AppContext, row: Pick<Row, 'images' | 'videos'>) {
  for (const m of [
    ...parse<StoredMedia[]>(row.images, []),
    ...parse<StoredMedia[]>(row.videos, []),
  ]) {
    // A medium with only an outside address has no upload to remove.
    if (m.file) removeUpload(ctx, m.file);
  }
}
