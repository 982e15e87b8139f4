/*
 * Gives other modules lookups over stored content: full records for a request, short summaries,
 * one user's saves newest first, and a read check. Lookups by id share one prepared statement, and
 * visibility rules apply only in canRead.
 */
import type { AppContext, ContentDirectory, ContentSummary } from '../../context.js';
import { toRecord, type Row } from './record.js';
import { canRead } from './visibility.js';

/**
 * An empty title becomes null, while text falls back to the description only when it is null, so
 * an empty text stays empty.
 */
const summary = (row: Row): ContentSummary => ({
  id: row.id,
  owner_id: row.owner_id,
  type: row.type,
  title: row.title || null,
  text: row.text ?? row.description,
  source: row.source,
  url: row.url,
  category_id: row.category_id,
  created_at: row.created_at,
  viewed: false,
});

/** Content as other modules see it; records come from the same builder as the content routes'. */
export function contentDirectory(ctx: AppContext): ContentDirectory {
  const byId = ctx.db.prepare('SELECT * FROM contents WHERE id = ?');
  const find = (id: string) => byId.get(id) as Row | undefined;
  return {
    // Keeps the order of the ids given; unknown ids are dropped, so the result can be shorter than
    // the input.
    records: (c, ids) =>
      ids
        .map(find)
        .filter((row): row is Row => row !== undefined)
        .map((row) => toRecord(c, row)),
    find: (id) => {
      const row = find(id);
      return row ? summary(row) : undefined;
    },
    savesOf: (userId) =>
      (
        ctx.db
          .prepare('SELECT * FROM contents WHERE owner_id = ? ORDER BY seq DESC')
          .all(userId) as Row[]
      ).map(summary),
    canRead: (userId, id) => {
      const row = find(id);
      return row !== undefined && canRead(ctx, userId, row);
    },
  };
}
