/*
 * Answers read-only lists of tolves: the editorial batches, the tolves inside them, and those
 * assigned to the current user. Editorial tolves come back as full records in pages, while the
 * user's own list is ids only.
 */
import type { App, AppContext } from '../../context.js';
import { parseUuid } from '../../http.js';
import { page, paging } from './query.js';
import { tolveRecords } from './record.js';
import type { TolveRow } from './store.js';

/** Tolves chosen for the user: the editorial batches and the ones made for them. */
export function registerEditorialRoutes(app: App, ctx: AppContext): void {
  app.get('/editorials/batches', (c) => {
    // Only the exact text "true" narrows the list; with any other value inactive batches are
    // included.
    const activeOnly = c.req.query('active') === 'true';
    const rows = ctx.db
      .prepare(`SELECT id, name FROM editorial_batches ${activeOnly ? 'WHERE active = 1' : ''} ORDER BY position`)
      .all() as { id: string; name: string }[];
    return c.json({ batches: rows });
  });

  app.get('/editorials/', (c) => {
    const { offset, limit } = paging(c, 8);
    const batch = c.req.query('batch_id');
    const rows = ctx.db
      .prepare(
        `SELECT t.* FROM editorial_tolves e JOIN tolves t ON t.id = e.tolve_id JOIN editorial_batches b ON b.id = e.batch_id
         WHERE b.active = 1 AND t.is_published = 1 AND (@batch IS NULL OR e.batch_id = @batch)
         ORDER BY b.position, e.position LIMIT @limit OFFSET @offset`,
      )
      .all({ batch: batch ? parseUuid(batch, 'batch_id') : null, limit: limit + 1, offset }) as TolveRow[];
    return c.json(page(tolveRecords(ctx, c, rows), offset, limit));
  });

  app.get('/mmat/ai_tolves/', (c) => {
    const rows = ctx.db
      .prepare(
        `SELECT m.tolve_id FROM made_for_you_tolves m JOIN tolves t ON t.id = m.tolve_id
         WHERE m.user_id = ? ORDER BY t.created_at DESC`,
      )
      .all(c.get('userId')) as { tolve_id: string }[];
    return c.json({ tolve_ids: rows.map((r) => r.tolve_id) });
  });
}
