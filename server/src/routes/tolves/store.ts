/*
 * Reads and writes tolves with their contents and collaborators in the database. Creation inserts
 * the tolve, hands its items to the same append step that later additions use, and reads the row
 * back, so callers get it as stored. Item order lives in a position column that appending extends
 * and reading sorts by.
 */
import { randomUUID } from 'node:crypto';

import type { AppContext } from '../../context.js';

export interface TolveRow {
  id: string;
  owner_id: number;
  title: string;
  is_published: number;
  origin: string | null;
  cover_url: string | null;
  introduction: string | null;
  summary: string | null;
  created_at: string;
  build_completed_at: string | null;
}

export function getTolve(ctx: AppContext, id: string): TolveRow | undefined {
  return ctx.db.prepare('SELECT * FROM tolves WHERE id = ?').get(id) as TolveRow | undefined;
}

export function collaboratorIds(ctx: AppContext, tolveId: string): number[] {
  return (
    ctx.db.prepare('SELECT user_id FROM tolve_collaborators WHERE tolve_id = ? ORDER BY user_id').all(tolveId) as {
      user_id: number;
    }[]
  ).map((r) => r.user_id);
}

export function contentIdsOf(ctx: AppContext, tolveId: string): { content_id: string; ai_thinking: string | null }[] {
  return ctx.db
    .prepare('SELECT content_id, ai_thinking FROM tolve_contents WHERE tolve_id = ? ORDER BY position, rowid')
    .all(tolveId) as { content_id: string; ai_thinking: string | null }[];
}

export function createTolve(
  ctx: AppContext,
  ownerId: number,
  fields: { title: string; isPublished?: boolean; origin?: string | null; introduction?: unknown; coverUrl?: string | null },
  contents: { id: string; aiThinking?: string | null }[] = [],
): TolveRow {
  const id = randomUUID();
  // The tolve and its items go in together: if adding an item throws, the tolve is not left behind
  // half filled.
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO tolves (id, owner_id, title, is_published, origin, cover_url, introduction, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        ownerId,
        fields.title,
        fields.isPublished ? 1 : 0,
        fields.origin ?? null,
        fields.coverUrl ?? null,
        fields.introduction ? JSON.stringify(fields.introduction) : null,
        new Date().toISOString(),
      );
    appendContents(ctx, id, contents, ownerId);
  })();
  return getTolve(ctx, id)!;
}

export function appendContents(ctx: AppContext, tolveId: string, contents: { id: string; aiThinking?: string | null }[], userId: number) {
  const last = ctx.db.prepare('SELECT MAX(position) AS p FROM tolve_contents WHERE tolve_id = ?').get(tolveId) as {
    p: number | null;
  };
  // An empty tolve has no maximum, so numbering starts at 1; with a highest position of 7 the next
  // item gets 8.
  let position = (last.p ?? 0) + 1;
  const add = ctx.db.prepare(
    `INSERT OR IGNORE INTO tolve_contents (tolve_id, content_id, position, ai_thinking, added_by) VALUES (?, ?, ?, ?, ?)`,
  );
  const added: string[] = [];
  for (const entry of contents) {
    // An ignored insert reports 0 changes, so its id is left out of the result, which names just
    // the newly added items. It still uses up a position; gaps do no harm because only the order
    // counts.
    if (add.run(tolveId, entry.id, position++, entry.aiThinking ?? null, userId).changes) added.push(entry.id);
  }
  return added;
}
